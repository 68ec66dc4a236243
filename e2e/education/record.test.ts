// Training records: add, edit and delete through the row menu, the export, the kind's row entries, the clerk's
// view and the captioned sign-in codes.
import { api, expect, readDownload, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { closeDialog, makeRecord, recordScreen, rowCommand, rowMenu } from './helpers'

listContract({
  name: 'training record list',
  path: '/education/record',
  perm: 'record:record',
  menu: ['安全教育', '教育记录'],
  api: '/education/record',
  idKey: 'id',
  idLabel: '教育记录编号',
  titles: { add: '添加教育记录', edit: '修改教育记录' },
  // Everything but the name and the trainer is the same for each n, so these two tell the rows of
  // one tag apart: n 3 gives a name ending in "-3" and "讲师3".
  record: (tag, n) => ({
    trainingName: `${tag}-${n}`,
    trainingTypeCode: '1',
    trainingDate: '2026-12-01',
    trainingDuration: '30',
    type: '0',
    fullScore: 100,
    qualifiedScore: 60,
    description: '简述',
    trainer: `讲师${n}`,
  }),
  search: { placeholder: '请输入培训名称', key: 'trainingName' },
  add: {
    required: [
      '培训名称不能为空',
      '培训类型不能为空',
      '培训日期不能为空',
      '培训时长不能为空',
      '请选择培训方式',
      '满分不能为空',
      '合格分不能为空',
      '请填写简述',
    ],
    // Picks are given by label and checked by code below: "入场教育" is expected as trainingTypeCode
    // "1" and "线下" as type "0".
    fill: (tag) => ({
      培训名称: tag,
      培训类型: { pick: '入场教育' },
      培训日期: { enter: '2026-12-05' },
      培训时长: '45',
      培训方式: { pick: '线下' },
      满分: '100',
      合格分: '60',
      培训简述: '入场须知',
    }),
    saved: (tag) => ({ trainingName: tag, trainingTypeCode: '1', type: '0', trainingDate: '2026-12-05' }),
  },
  edit: { label: '培训人', key: 'trainer' },
  exportStem: 'record',
  // "修改" and "删除" sit in the row's drop-down, which an offline record's "签到二维码" shows to everyone
  rowMenu: '更多操作',
  rowButtons: ['更多操作'],
  rowAlways: ['更多操作'],
  listRights: ['record:record:list'],
})

test.describe('training records', () => {
  test('adds with its numbers and kind, edits from the row menu, exports the search and deletes two', async ({
    page,
    stack,
  }) => {
    const tag = unique('记')
    // The wait for the list answer starts before the sign-in, as opening the menu sends the
    // request at once; a wait begun after that could miss the answer and hang until the timeout.
    const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/education/record/list'))
    await signIn(page, stack)
    await ui.openMenu(page, '安全教育', '教育记录')
    await loaded
    // the required messages are proved whole by the contract above
    const box = await ui.add(page, '添加教育记录')
    await ui.field(box, '培训名称').locator('input').fill(`${tag}甲`)
    await ui.choose(box, '培训类型', '入场教育')
    await ui.field(box, '培训日期').locator('input').fill('2026-12-05')
    // Enter commits the typed day to the picker; without it the text could stand in the input
    // while the form's value stays empty.
    await ui.field(box, '培训日期').locator('input').press('Enter')
    await ui.field(box, '培训时长').locator('input').fill('45')
    await ui.choose(box, '培训方式', '线下')
    await ui.field(box, '满分').locator('input').fill('100')
    // a pass mark above the full mark is the user's to choose
    await ui.field(box, '合格分').locator('input').fill('120')
    await ui.field(box, '培训简述').locator('textarea').fill('入场须知')
    const posted = ui.nextRequest(page, 'POST', '/education/record')
    await ui.save(box)
    // The match is strict about types: the two scores must be sent as numbers, while the duration
    // stays the string "45". Fields not named here may be present without failing the test.
    expect((await posted).postDataJSON()).toMatchObject({
      trainingName: `${tag}甲`,
      trainingTypeCode: '1',
      trainingDate: '2026-12-05',
      trainingDuration: '45',
      type: '0',
      fullScore: 100,
      qualifiedScore: 120,
      description: '入场须知',
    })
    await ui.expectMessage(page, '新增成功')

    await ui.search(page, '请输入培训名称', `${tag}甲`)
    await expect(ui.row(page, `${tag}甲`)).toContainText('2026-12-05')
    await expect(ui.row(page, `${tag}甲`)).toContainText('线下')
    await rowCommand(page, `${tag}甲`, '修改')
    const edit = ui.dialog(page, '修改教育记录')
    await expect(ui.field(edit, '培训时长').locator('input')).toHaveValue('45')
    await ui.field(edit, '培训人').locator('input').fill('王讲师')
    const put = ui.nextRequest(page, 'PUT', '/education/record')
    await ui.save(edit)
    expect((await put).postDataJSON()).toMatchObject({ trainingName: `${tag}甲`, trainer: '王讲师' })
    await ui.expectMessage(page, '修改成功')

    // The given name replaces the fresh one in makeRecord, which also looks the record up by it.
    // Both records now share the tag, so a search for the tag alone finds exactly these two.
    const second = await makeRecord(stack, '1', { trainingName: `${tag}乙` })
    await ui.search(page, '请输入培训名称', tag)
    await expect(ui.rows(page)).toHaveCount(2)
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^record_\d{13}\.xlsx$/)
    // The first row of the sheet holds the titles. The name column is found by its title, so the
    // check survives a change in the column order.
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(expect.arrayContaining(['培训名称', '培训方式']))
    const name = head.indexOf('培训名称')
    // Sorting makes the check independent of the export's row order. The default sort goes by
    // character code, where "乙" (4E59) comes before "甲" (7532), hence the expected order.
    expect(body.map((r) => r[name]).sort()).toEqual([`${tag}乙`, `${tag}甲`])

    const token = await session(stack)
    // This record was added through the dialog, so its id is not known yet. The full name ending
    // in "甲" keeps the second record out of the answer.
    const first = (
      await api<{ rows: { id: number }[] }>(stack, token, 'GET', '/education/record/list', {
        pageNum: 1,
        pageSize: 10,
        trainingName: `${tag}甲`,
      })
    ).rows[0]
    await ui.tick(page, `${tag}甲`, `${tag}乙`)
    await ui.toolbar(page, '删除').click()
    const asked = ui.messageBox(page).locator('.el-message-box__message')
    await expect(asked).toHaveText(/^是否确认删除教育记录编号为"\d+,\d+"的数据项？$/)
    // The ids are taken from between the quotes and compared without regard to their order. Both
    // sides are sorted the same way, as text: 9 and 12 become [12, 9] on each side. The non-null
    // assertion relies on the pattern check just above, which has already proved that the quotes
    // are there.
    expect(
      /"(.*)"/
        .exec((await asked.textContent()) ?? '')![1]
        .split(',')
        .map(Number)
        .sort(),
    ).toEqual([first.id, second.id].sort())
    await ui.confirm(page, '教育记录编号')
    await ui.expectMessage(page, '删除成功')
    // The search for the tag still applies, so an empty table means that both records are gone,
    // whatever else is stored.
    await expect(ui.rows(page)).toHaveCount(0)
  })

  test('an offline record offers the codes, an online one the paper; the clerk sees no gated entry', async ({
    page,
    stack,
  }) => {
    const tag = unique('种')
    await makeRecord(stack, '0', { trainingName: `${tag}下` })
    await makeRecord(stack, '1', { trainingName: `${tag}上` })
    await recordScreen(page, stack, tag)
    // An array given to toHaveText fixes the number, order and full text of the entries, so one
    // entry too many fails as well.
    await expect(await rowMenu(page, `${tag}下`)).toHaveText(['签到二维码', '修改', '删除'])
    // The menu opens on hover and rowMenu looks for a visible menu anywhere on the page. Moving
    // the pointer off lets the first one close; otherwise two could match and the second lookup
    // would fail.
    await page.mouse.move(0, 0)
    await expect(await rowMenu(page, `${tag}上`)).toHaveText(['试卷管理', '修改', '删除'])

    // The same two records are opened again as the clerk, so any difference in buttons and entries
    // comes from the user and not from the data.
    await recordScreen(page, stack, tag, 'clerk')
    for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    await expect(ui.row(page, `${tag}下`).getByRole('button', { name: '教育人员' })).toBeVisible()
    await expect(await rowMenu(page, `${tag}下`)).toHaveText(['签到二维码'])
    // The pointer leaves the offline record's menu before the online one's is opened, as above.
    await page.mouse.move(0, 0)
    await rowCommand(page, `${tag}上`, '试卷管理')
    const paper = ui.dialog(page, `${tag}上试题`)
    // Of the paper's toolbar the clerk is left with "导入" alone; the child selector limits the
    // check to the buttons above the table.
    await expect(paper.locator('.mb8 > .el-col button')).toHaveText(['导入'])
    await closeDialog(paper)
    await ui.row(page, `${tag}下`).getByRole('button', { name: '教育人员' }).click()
    const workers = ui.dialog(page, `${tag}下教育人员`)
    await expect(workers.locator('.el-table')).toBeVisible()
    // The table is awaited first, because a count of zero would also hold for a dialog that has
    // not been drawn yet.
    await expect(workers.locator('.mb8 > .el-col button')).toHaveCount(0)
  })

  test('the sign-in codes are two captioned 200 × 220 pictures, drawn anew for another record', async ({
    page,
    stack,
  }) => {
    const tag = unique('码')
    await makeRecord(stack, '0', { trainingName: `${tag}一` })
    await makeRecord(stack, '0', { trainingName: `${tag}二` })
    await recordScreen(page, stack, tag)
    // Waits until both pictures of the titled dialog are complete, then returns their sources in
    // the order "签到", "签出". An image reports a natural size of 0 until it has loaded, and
    // evaluateAll does not retry by itself, so the sizes are polled rather than read once.
    const sizes = async (title: string) => {
      const box = ui.dialog(page, title)
      await expect(box.locator('img')).toHaveCount(2)
      // each picture settles once its caption is drawn
      await expect
        .poll(() =>
          box
            .locator('img')
            .evaluateAll((imgs) =>
              (imgs as HTMLImageElement[]).map((i) => [i.alt, i.naturalWidth, i.naturalHeight]),
            ),
        )
        .toEqual([
          ['签到', 200, 220],
          ['签出', 200, 220],
        ])
      return box.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.src))
    }
    // The title is the record's name followed by "二维码", so the names ending in "一" and "二" give
    // "…一二维码" and "…二二维码".
    await rowCommand(page, `${tag}一`, '签到二维码')
    const first = await sizes(`${tag}一二维码`)
    await closeDialog(ui.dialog(page, `${tag}一二维码`))
    await rowCommand(page, `${tag}二`, '签到二维码')
    const second = await sizes(`${tag}二二维码`)
    // Sources are compared place by place: if the second dialog still showed a picture of the
    // first record, the two strings would be equal.
    expect(second[0]).not.toBe(first[0])
    expect(second[1]).not.toBe(first[1])
  })
})
