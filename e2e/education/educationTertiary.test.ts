// Three-level education: the standard list behaviours, workers picked by name and kept with the record, and an
// import that attaches its workers to the record whose row opened it.
import ExcelJS from 'exceljs'
import { api, expect, readDownload, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

/**
 * Builds the body of a training record with the given title and no workers. The contract uses it
 * for its sample records, and the worker tests post it directly, so that they start from a saved
 * record and use the browser only for the part they check. In those tests workers supplies real
 * names from the register, and listed reads back the id and the worker count of a record. One test
 * edits the workers by hand in the dialog, the other imports them from a sheet.
 */
const record = (title: string) => ({
  title,
  time: '2026-12-01 08:00:00',
  plantLevel: '法规',
  grading: '危险源',
  team: '规程',
  plantLevelUser: '周',
  gradingUser: '孙',
  teamUser: '钱',
  remark: '',
})

listContract({
  name: 'three-level education screen',
  path: '/education/educationTertiary',
  perm: 'education:educationTertiary',
  menu: ['安全教育', '三级教育'],
  api: '/education/educationTertiary',
  idKey: 'id',
  idLabel: '三级教育编号',
  titles: { add: '添加三级教育', edit: '修改三级教育' },
  // The remark stands after the spread, since it has to replace the empty one from record.
  record: (tag, n) => ({ ...record(`${tag}-${n}`), remark: `备${n}` }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: [
      '标题不能为空',
      '厂级教育不能为空',
      '厂级教育人不能为空',
      '分场教育不能为空',
      '分场教育人不能为空',
      '班组教育不能为空',
      '班组教育人不能为空',
      '教育时间不能为空',
    ],
    // The field "名称" fills title, though its error message calls it "标题".
    fill: (tag) => ({
      名称: tag,
      厂级教育: '甲',
      分场教育: '乙',
      班组教育: '丙',
      厂级教育人: '张',
      分场教育人: '王',
      班组教育人: '李',
      时间: { enter: '2026-12-03 09:30:00' },
    }),
    // The dialog is saved without adding a worker line, so the count must be 0.
    saved: (tag) => ({ title: tag, time: '2026-12-03 09:30:00', teamUser: '李', workCount: 0 }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'educationTertiary',
  rowButtons: ['修改', '导入', '删除'],
  viewer: 'clerk',
})

/** Workers of the register, newest first, as the worker select lists them. */
async function workers(stack: Stack) {
  // The tests take the first one or two rows, so the register needs at least two workers.
  const token = await session(stack)
  return (await api<{ rows: { id: number; name: string }[] }>(stack, token, 'GET', '/bulidlabor/worker/list'))
    .rows
}

/**
 * Finds records by title. The callers use only the first row, so they pass a title that no other
 * record contains.
 */
async function listed(stack: Stack, title: string) {
  const token = await session(stack)
  const { rows } = await api<{ rows: { id: number; workCount: number }[] }>(
    stack,
    token,
    'GET',
    '/education/educationTertiary/list',
    { title },
  )
  return rows
}

test.describe('three-level education workers', () => {
  test('workers are picked by name, saved with the record and shown again when it is reopened', async ({
    page,
    stack,
  }) => {
    const tag = unique('t')
    const token = await session(stack)
    await api(stack, token, 'POST', '/education/educationTertiary', record(tag))
    await signIn(page, stack, 'admin', '/education/educationTertiary')
    await ui.search(page, '请输入标题', tag)
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改三级教育')
    await expect(box).toBeVisible()

    const table = box.locator('.worker-table')
    // The record was posted without workers, so three clicks give exactly three empty lines.
    for (let i = 0; i < 3; i++) await box.getByRole('button', { name: '添加', exact: true }).click()
    const lines = table.locator('.el-table__body tr')
    // The second cell is the running number of the line, counted from 1.
    await expect(lines.locator('td').nth(1)).toHaveText('1')
    const [picked] = await workers(stack)
    // One character is enough to search with, and the request awaited below must carry exactly
    // that as its name.
    const typed = picked.name.slice(0, 1)
    // the first row searches by the typed text
    const search = page.waitForRequest(
      (r) =>
        r.url().includes('/bulidlabor/worker/list') && new URL(r.url()).searchParams.get('name') === typed,
    )
    // The click puts the focus into the select, which the typing on the page's keyboard relies on.
    await lines.nth(0).locator('.el-select').click()
    await page.keyboard.type(typed)
    await search
    // Other names may contain the same characters, so the first choice with the full name is
    // taken.
    await page.locator('.el-select-dropdown__item:visible', { hasText: picked.name }).first().click()
    await lines.nth(0).getByPlaceholder('请输入厂级得分').fill('91')
    // the other rows have no choices until something is typed into them
    await lines.nth(1).locator('.el-select').click()
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveCount(0)
    await page.keyboard.press('Escape')
    // nothing ticked: nothing removed
    await box.getByRole('button', { name: '删除', exact: true }).click()
    await expect(ui.toast(page, 'error', '请先选择要删除的三级教育受教育人数据')).toBeVisible()
    await expect(lines).toHaveCount(3)
    // The middle line is removed, so the former third one moves up and its number has to change
    // from 3 to 2.
    await lines.nth(1).locator('.el-checkbox').click()
    await box.getByRole('button', { name: '删除', exact: true }).click()
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(1).locator('td').nth(1)).toHaveText('2')

    const sent = ui.nextRequest(page, 'PUT', '/education/educationTertiary')
    await ui.save(box)
    const body = (await sent).postDataJSON() as { educationTertiaryWorkList: Record<string, unknown>[] }
    // The filled line sends a numeric worker id and the score as text. The untouched line is sent
    // as well, with empty strings, and is not dropped.
    expect(
      body.educationTertiaryWorkList.map((w) => [w.workId === '' ? '' : typeof w.workId, w.plantLevelScore]),
    ).toEqual([
      ['number', '91'],
      ['', ''],
    ])
    await ui.expectMessage(page, '修改成功')
    // The eleventh cell shows the number of workers, and the empty line counts too: one picked and
    // one empty give 2.
    await expect(ui.row(page, tag).locator('td').nth(10)).toHaveText('2')

    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    // The same locator now finds the lines of the reopened dialog, where the worker's name has to
    // appear again from the saved id.
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(0).locator('.el-select')).toContainText(picked.name)
    await expect(lines.nth(0).getByPlaceholder('请输入厂级得分')).toHaveValue('91')
  })

  test("a row's import attaches the sheet's workers to that record", async ({ page, stack }) => {
    const tag = unique('m')
    const token = await session(stack)
    // Two records share the tag, so one search shows both and the import can be seen to change
    // only the one it was opened from.
    await api(stack, token, 'POST', '/education/educationTertiary', record(`${tag}甲`))
    await api(stack, token, 'POST', '/education/educationTertiary', record(`${tag}乙`))
    const [target] = await listed(stack, `${tag}甲`)
    await signIn(page, stack, 'admin', '/education/educationTertiary')
    await ui.search(page, '请输入标题', tag)
    await ui.row(page, `${tag}甲`).getByRole('button', { name: '导入' }).click()
    // The title of the dialog names the record, which tells whose import is open.
    const box = ui.dialog(page, `${tag}甲导入`)
    await expect(box).toBeVisible()

    const template = await ui.download(page, () => box.getByText('下载模板').click())
    expect(template.suggestedFilename()).toMatch(/^expert_template_\d{13}\.xlsx$/)
    // The first cell of the first row has to be the heading for the worker's name, the column the
    // sheet below starts with too.
    expect((await readDownload(template))[0][0]).toBe('工人姓名')

    const wb = new ExcelJS.Workbook()
    const ws = wb.addWorksheet('s')
    ws.addRow(['工人姓名', '厂级教育时间', '厂级得分'])
    // The sheet names workers by name only, so they are taken from the register, where the import
    // can find them.
    const [one, two] = await workers(stack)
    ws.addRow([one.name, '2026-12-02', '80'])
    ws.addRow([two.name, '2026-12-02', '85'])
    const buffer = Buffer.from(await wb.xlsx.writeBuffer())
    await box
      .locator('input[type=file]')
      .setInputFiles({ name: 'w.xlsx', mimeType: 'application/octet-stream', buffer })
    const sent = ui.nextRequest(page, 'POST', '/education/educationTertiary/importData')
    await ui.save(box)
    // The whole query is compared. The etid is the id of the record whose row opened the dialog.
    expect(Object.fromEntries(new URL((await sent).url()).searchParams)).toEqual({
      updateSupport: '0',
      etid: String(target.id),
    })
    await ui.confirm(page, '数据已全部导入成功！共 2 条')
    expect((await listed(stack, `${tag}甲`))[0].workCount).toBe(2)
    // The other record must still have no workers.
    expect((await listed(stack, `${tag}乙`))[0].workCount).toBe(0)
    // The table has to show the new count without another search.
    await expect(ui.row(page, `${tag}甲`).locator('td').nth(10)).toHaveText('2')
  })
})
