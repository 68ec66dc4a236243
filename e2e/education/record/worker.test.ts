// The workers of a training record: unit and team pickers, adding with a score and photos, the pass state, the
// export of that record's workers and the answered papers.
import { api, expect, readDownload, session, test, type Stack } from '../../support/fixtures'
import * as ui from '../../support/page'
import { closeDialog, makeRecord, recordScreen } from '../helpers'

type Row = Record<string, unknown>

/**
 * Reads the rows of a list through the API, as a source of ids and names for the screen checks.
 * The values are untyped, which is why callers wrap them in String() before typing or comparing
 * them.
 */
async function rowsOf(stack: Stack, path: string, query: Row = {}): Promise<Row[]> {
  const token = await session(stack)
  return (await api<{ rows: Row[] }>(stack, token, 'GET', path, query)).rows
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('record workers', () => {
  test('unit then team; opening the units again clears the team', async ({ page, stack }) => {
    const record = await makeRecord(stack, '0')
    // The test needs stored data: at least one unit, and a team belonging to it. With an empty
    // list the destructured value is undefined and the next use of its id throws.
    const [corp] = await rowsOf(stack, '/engineering/corp/list')
    const [team] = await rowsOf(stack, '/engineering/team/list', { contractorId: corp.id })
    await recordScreen(page, stack, record.trainingName)
    await ui.row(page, record.trainingName).getByRole('button', { name: '教育人员' }).click()
    const box = ui.dialog(page, `${record.trainingName}教育人员`)
    await expect(box.locator('.el-table')).toBeVisible()

    await ui.choose(box, '参建单位', String(corp.corpName))
    // The wait starts before the typing, since the text typed into the team field is what triggers
    // the request.
    const teams = ui.nextRequest(page, 'GET', '/engineering/team/list')
    // Only the first two characters are typed, to show that the search goes to the back end with a
    // partial name and the chosen unit's id. The full name then picks the entry.
    await ui.field(box, '班组').locator('input').fill(String(team.teamName).slice(0, 2))
    const asked = new URL((await teams).url()).searchParams
    expect([asked.get('contractorId'), asked.get('teamName')]).toEqual([
      String(corp.id),
      String(team.teamName).slice(0, 2),
    ])
    // The choices are looked up on the page and not inside the dialog, as the drop-down is drawn
    // outside it; ":visible" leaves out the closed lists of other fields.
    await page
      .locator('.el-select-dropdown__item:visible', { hasText: String(team.teamName) })
      .first()
      .click()
    // Presses search and returns the three filters as the request carried them. A parameter that
    // is absent reads as null, which is how a cleared team shows up below.
    const search = async () => {
      const searched = ui.nextRequest(page, 'GET', '/education/record/worker/list')
      await box.getByRole('button', { name: '搜索', exact: true }).click()
      const q = new URL((await searched).url()).searchParams
      return [q.get('recordId'), q.get('corpId'), q.get('teamId')]
    }
    expect(await search()).toEqual([String(record.id), String(corp.id), String(team.id)])

    // Merely opening the unit list, with nothing picked, is enough to ask for teams again and drop
    // the chosen one.
    const again = ui.nextRequest(page, 'GET', '/engineering/team/list')
    await ui.field(box, '参建单位').locator('.el-select').click()
    // the team choices are loaded anew for the unit chosen then, and the chosen team is gone
    expect(new URL((await again).url()).searchParams.get('contractorId')).toBe(String(corp.id))
    // Escape closes the list without a choice, so the unit stays as it was and only the team is
    // null in the next search.
    await page.keyboard.press('Escape')
    expect(await search()).toEqual([String(record.id), String(corp.id), null])
  })

  test("adds workers with score and photos; the pass state comes from the back end; the export is the record's", async ({
    page,
    stack,
  }) => {
    // The pass mark is spelled out because the scores below depend on it: 75 lies above 60 and
    // gives "合格", 40 lies below and gives "不合格".
    const record = await makeRecord(stack, '0', { qualifiedScore: 60 })
    const workers = await rowsOf(stack, '/bulidlabor/worker/list', { pageNum: 1, pageSize: 2 })
    await recordScreen(page, stack, record.trainingName)
    await ui.row(page, record.trainingName).getByRole('button', { name: '教育人员' }).click()
    const box = ui.dialog(page, `${record.trainingName}教育人员`)
    await expect(box.locator('.el-table')).toBeVisible()

    // The index ties each score to a worker: workers[0] gets 75 and workers[1] gets 40. The list
    // must therefore hold at least two workers.
    for (const [i, score] of [75, 40].entries()) {
      await box.locator('.mb8').getByRole('button', { name: '新增', exact: true }).click()
      const add = ui.dialog(page, '添加培训记录员工')
      await expect(add).toBeVisible()
      // Only the first round saves the empty form. The refused dialog stays open and is then
      // filled in, so no second opening is needed.
      if (i === 0) {
        await ui.save(add)
        for (const text of ['工人不能为空', '分数不能为空'])
          await expect(add.locator('.el-form-item__error', { hasText: text })).toBeVisible()
      }
      const name = String(workers[i].name)
      // Typing a name asks the back end for matching workers; the request is checked before an
      // entry is picked from the answer.
      const found = ui.nextRequest(page, 'GET', '/bulidlabor/worker/list')
      await ui.field(add, '工人').locator('input').fill(name)
      expect(new URL((await found).url()).searchParams.get('name')).toBe(name)
      await page.locator('.el-select-dropdown__item:visible', { hasText: name }).first().click()
      await ui.field(add, '分数').locator('input').fill(String(score))
      await ui.field(add, '开始时间').locator('input').fill('2026-12-01')
      await ui.field(add, '开始时间').locator('input').press('Enter')
      if (i === 0) {
        // The photo is stored by a PUT of its own to an address ending in ".png". The save comes
        // after that answer and after the preview, as the posted startImg must already name the
        // stored file.
        const stored = page.waitForResponse((r) => r.request().method() === 'PUT' && /\.png$/.test(r.url()))
        await ui
          .field(add, '开始照片')
          .locator('input[type=file]')
          .setInputFiles({ name: 'start.png', mimeType: 'image/png', buffer: png })
        await stored
        await expect(ui.field(add, '开始照片').locator('img')).toHaveCount(1)
      }
      const posted = ui.nextRequest(page, 'POST', '/education/record/worker')
      await ui.save(add)
      const body = (await posted).postDataJSON() as Row
      // The score is expected as a number though it was typed as text, and the worker goes by id,
      // not by name.
      expect(body).toMatchObject({ recordId: record.id, workerId: workers[i].id, trainingScore: score })
      if (i === 0) expect(String(body.startImg)).toMatch(/\.png$/)
      await ui.expectMessage(page, '新增成功')
    }

    await expect(box.locator('tr.el-table__row')).toHaveCount(2)
    // nth counts from 0, so this is the eleventh cell of the worker's row. A column added or
    // removed before it shifts the index.
    const passOf = (name: string) => box.locator('tr.el-table__row', { hasText: name }).locator('td').nth(10)
    await expect(passOf(String(workers[0].name))).toHaveText('合格')
    await expect(passOf(String(workers[1].name))).toHaveText('不合格')

    const file = await ui.download(page, () =>
      box.locator('.mb8').getByRole('button', { name: '导出', exact: true }).click(),
    )
    expect(file.suggestedFilename()).toMatch(/^worker_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    const [name, pass] = [head.indexOf('工人'), head.indexOf('是否合格')]
    // Each pair is compared as its joined text, such as "name,合格", when sorted. Both sides are
    // sorted alike, so the order of the exported rows does not matter.
    expect(body.map((r) => [r[name], r[pass]]).sort()).toEqual(
      [
        [workers[0].name, '合格'],
        [workers[1].name, '不合格'],
      ].sort(),
    )
  })

  test('"试卷" marks each answer right or wrong, worker by worker', async ({ page, stack }) => {
    // This test reads stored data instead of making its own: the record of this name, with workers
    // 2, 5 and 6 listed under it and their answers. Changing that data breaks the expectations
    // below.
    const [record] = await rowsOf(stack, '/education/record/list', { trainingName: '施工用电专项培训' })
    const listed = await rowsOf(stack, '/education/record/worker/list', { recordId: record.id })
    const nameOf = (workerId: number) => String(listed.find((w) => w.workerId === workerId)!.workerName)
    await recordScreen(page, stack, String(record.trainingName))
    await ui.row(page, String(record.trainingName)).getByRole('button', { name: '教育人员' }).click()
    const box = ui.dialog(page, `${String(record.trainingName)}教育人员`)
    // Worker 2 has two right answers, worker 5 two wrong ones and worker 6 none, so the last paper
    // is expected without rows.
    for (const [workerId, marks] of [
      [2, ['正确', '正确']],
      [5, ['错误', '错误']],
      [6, []],
    ] as const) {
      const name = nameOf(workerId)
      const read = ui.nextRequest(page, 'GET', '/education/educationAnsewr/list')
      await box.locator('tr.el-table__row', { hasText: name }).getByRole('button', { name: '试卷' }).click()
      const query = new URL((await read).url()).searchParams
      expect([query.get('recordId'), query.get('workerId')]).toEqual([String(record.id), String(workerId)])
      const paper = ui.dialog(page, `${name}试卷`)
      await expect(paper).toBeVisible()
      // The last cell of each row holds the mark. The spread turns the read-only tuple into a
      // plain array for the matcher.
      await expect(paper.locator('tr.el-table__row td:last-child')).toHaveText([...marks])
      if (workerId === 2) await expect(paper.locator('tr.el-table__row').first()).toContainText('TN-STN-S')
      await closeDialog(paper)
    }
  })
})
