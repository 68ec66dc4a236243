/*
 * Takes the inspection sheet screen through its whole workflow in a browser: raising, rectifying,
 * reviewing, editing, exporting and deleting, plus what a user with few rights gets to see. Tests
 * create their own sheets under unique tags and find them again by that text. Form input is
 * checked twice, in the body of the request it sends and in the row's buttons and state
 * afterwards. The last test leaves the browser out and posts a step straight to the API to see it
 * refused.
 */
import { api, expect, readDownload, session, signIn, test, unique, userWithRights } from '../support/fixtures'
import * as ui from '../support/page'
import { newSheet, option, photo, pick, pickUser } from './helpers'

const AT = '/engineering/inspect/list'
const PART = '1号楼,主体结构,三层楼面'

/** Signs in at the sheet list and waits for its first page. */
async function enter(
  page: import('@playwright/test').Page,
  stack: import('../support/fixtures').Stack,
  user = 'admin',
) {
  // Listening starts before the sign-in, so a fast first response is not missed.
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/inspect/list/list'))
  await signIn(page, stack, user, AT)
  await loaded
}

test.describe('inspection sheet screen', () => {
  test('deletes ticked sheets after naming their ids', async ({ page, stack }) => {
    // the seeded sheets are 1 to 5: made up to id 7
    let last = await newSheet(stack, { content: unique('d') })
    // The loop ends with last holding an id of at least 7, which cannot coincide with the seeded
    // sheet 3 ticked beside it. If the first new sheet got id 6, one more would be created.
    while (Number(last.id) < 7) last = await newSheet(stack, { content: unique('d') })
    await enter(page, stack)
    // The larger page makes room for sheet 3 and the newest sheet together, since both have to be
    // ticked before the delete.
    await ui.pageSize(page, 50)
    await ui.tick(page, '3', String(last.id))
    await ui.toolbar(page, '删除').click()
    // The question lists the ids joined by a comma, so ticking 3 and 7 must read "3,7".
    await ui.confirm(page, `是否确认删除检查单编号为"3,${String(last.id)}"的数据项？`)
    await ui.expectMessage(page, '删除成功')
    await expect(ui.row(page, String(last.id))).toHaveCount(0)
  })

  test('raises a sheet and drives it through rectification, a failed and a passed review', async ({
    page,
    stack,
  }) => {
    const tag = unique('s')
    await enter(page, stack)
    await ui.openMenu(page, '工程管理', '安全检查', '检查单')
    const box = await ui.add(page, '添加检查单')
    // before a level, no rectifier and no deadline; the level's rule stops the save
    await expect(ui.field(box, '整改人')).toHaveCount(0)
    // Saving the untouched form brings up the required-field errors without closing it, and the
    // same dialog is then filled in.
    await ui.save(box)
    for (const text of [
      '检查分类不能为空',
      '部位ID不能为空',
      '隐患级别不能为空',
      '照片不能为空',
      '检查类型不能为空',
    ])
      await expect(box.locator('.el-form-item__error', { hasText: text })).toBeVisible()

    await ui.choose(box, '检查分类', '安全检查')
    await pick(box, '部位', '三层楼面')
    await pick(box, '项目', '防护栏杆')
    await ui.choose(box, '隐患级别', '一般隐患')
    await photo(box)
    // Picked by hand first so that there is a value to overwrite; the request further down must
    // carry 李娜 and not 陈静.
    await pickUser(box, '整改人', '选择整改人', '陈静')
    // the type brings its rectifier, replacing the one picked by hand
    const types = ui.nextRequest(page, 'GET', '/inspect/type/list')
    await pick(box, '检查类型', '日常安全巡查')
    // The type lookup is narrowed by the classification chosen earlier: 安全检查 is sent as safety.
    expect(new URL((await types).url()).searchParams.get('classification')).toBe('safety')
    await expect(ui.field(box, '整改人').locator('input')).toHaveValue('李娜')
    await ui.field(box, '描述').locator('textarea').fill(tag)
    await ui.field(box, '截止时间').locator('input').fill('2027-01-20')
    // Enter commits the typed date to the picker; filling alone only changes the text in the
    // input.
    await ui.field(box, '截止时间').locator('input').press('Enter')
    const sent = ui.nextRequest(page, 'POST', '/inspect/list')
    await ui.save(box)
    const body = (await sent).postDataJSON()
    // The tree picks are sent as a leaf id together with the path down to it: choosing 三层楼面 gives
    // partId 3, partPathId 1,2,3 and the three names joined by commas. toMatchObject lets further
    // fields pass, which is why the image is looked at separately.
    expect(body).toMatchObject({
      classification: 'safety',
      typeId: 1,
      partId: 3,
      partPath: PART,
      partPathId: '1,2,3',
      inspectionProjectId: 3,
      inspectionProjectPath: '高处作业,临边防护,防护栏杆',
      inspectionProjectPathId: '1,2,3',
      level: 'general',
      triggeringSource: 'personnel_entry',
      rectificationId: 4,
      rectificationBy: '李娜',
      deadlineDate: '2027-01-20',
      content: tag,
    })
    expect(body.img).toMatch(/hazard|\.png/)
    await ui.expectMessage(page, '新增成功')
    // The row is looked up by its tag each time, so the same helper serves while the state and the
    // buttons change.
    const sheet = () => ui.row(page, tag)
    // A new sheet of level general starts out awaiting rectification, so its first button is 整改.
    await expect(sheet().getByRole('button')).toHaveText(['整改', '日志', '修改', '删除'])

    // rectify, naming the reviewer
    await sheet().getByRole('button', { name: '整改' }).click()
    const rect = ui.dialog(page, `${PART}整改单`)
    // Saved once without input to show that the reviewer is required; the dialog stays open and is
    // completed next.
    await ui.save(rect)
    await expect(rect.locator('.el-form-item__error', { hasText: '请选择复查人' })).toBeVisible()
    await pickUser(rect, '复查人', '请选择复查人', '张伟')
    await photo(rect)
    await ui.field(rect, '描述').locator('textarea').fill('已加装栏杆')
    const step = ui.nextRequest(page, 'POST', '/inspect/log')
    await ui.save(rect)
    // The one person picked as reviewer is sent twice, under the reviewer keys and again under the
    // inspector keys, both times with id 3.
    expect((await step).postDataJSON()).toMatchObject({
      status: 'review',
      reviewerId: 3,
      reviewerName: '张伟',
      inspectorId: 3,
      inspectorBy: '张伟',
      content: '已加装栏杆',
    })
    await ui.expectMessage(page, '新增成功')
    await expect(sheet().getByRole('button')).toHaveText(['复查', '日志', '修改', '删除'])
    await expect(sheet()).toContainText('待复查')

    // a failed review leaves it for review, a passed one completes it
    for (const [result, status, buttons] of [
      ['不合格', 'review', ['复查', '日志', '修改', '删除']],
      ['合格', 'complete', ['日志', '修改', '删除']],
    ] as const) {
      await sheet().getByRole('button', { name: '复查' }).click()
      const review = ui.dialog(page, `${PART}复查单`)
      // The second round has to start from the placeholder as well, so the result chosen in the
      // first must not linger in the form.
      await expect(ui.field(review, '是否合格').locator('.el-select')).toContainText('请选择是否合格')
      await ui.choose(review, '是否合格', result)
      await photo(review)
      await ui.field(review, '描述').locator('textarea').fill(result)
      const posted = ui.nextRequest(page, 'POST', '/inspect/log')
      await ui.save(review)
      expect((await posted).postDataJSON()).toMatchObject({
        status,
        qualified: result === '合格' ? '1' : '0',
      })
      await ui.expectMessage(page, '新增成功')
      // The tuple is readonly through as const, and spreading it gives a plain array for the
      // matcher.
      await expect(sheet().getByRole('button')).toHaveText([...buttons])
    }
    await expect(sheet()).toContainText('已完成')

    // the log lists every step, loaded anew at each opening
    const loads: string[] = []
    page.on('request', (r) => new URL(r.url()).pathname.endsWith('/inspect/log/list') && loads.push(r.url()))
    // n is both the number of the opening and the count of log requests expected by then, so an
    // opening that showed old rows without asking would fail.
    for (let n = 1; n <= 2; n++) {
      await sheet().getByRole('button', { name: '日志' }).click()
      const log = ui.dialog(page, `${PART}检查日志`)
      await expect(log.locator('.el-descriptions')).toContainText('日常安全巡查')
      // Four entries stand for the sheet being raised, the rectification, the failed review and
      // the passed one.
      await expect(log.locator('.el-table__body tr.el-table__row')).toHaveCount(4)
      // The patterns are matched row by row, oldest step first. The last also names 已完成, because
      // 合格 on its own would match 不合格 as well.
      await expect(log.locator('.el-table__body tr.el-table__row')).toHaveText([
        /待整改.*/,
        /待复查.*已加装栏杆/,
        /待复查.*不合格/,
        /已完成.*合格/,
      ])
      await log.locator('.el-dialog__headerbtn').click()
      await expect(log).toBeHidden()
      expect(loads).toHaveLength(n)
    }
  })

  test('choosing no hazard drops the rectifier but keeps the deadline', async ({ page, stack }) => {
    const tag = unique('h')
    const made = await newSheet(stack, { content: tag })
    await enter(page, stack)
    // Narrows the list to the sheets of 李娜, the rectifier of the new sheet, so that its row is on
    // the page shown.
    await ui.search(page, '请输入整改人姓名', '李娜')
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改检查单')
    // Waiting for the type's name shows that the sheet's data has reached the form before the
    // level is changed.
    await expect(ui.field(box, '检查类型').locator('.el-select')).toContainText('日常安全巡查')
    await ui.choose(box, '隐患级别', '无隐患')
    await expect(ui.field(box, '整改人')).toHaveCount(0)
    await expect(ui.field(box, '截止时间')).toHaveCount(0)
    const sent = ui.nextRequest(page, 'PUT', '/inspect/list')
    await ui.save(box)
    // Both fields leave the form, but their values fare differently: the rectifier is sent as
    // null, while the deadline the sheet was created with still goes out. The status stays
    // rectification even though the level now says there is no hazard.
    expect((await sent).postDataJSON()).toMatchObject({
      id: made.id,
      level: 'no_hidden_dangers',
      rectificationId: null,
      rectificationBy: null,
      deadlineDate: '2027-01-10',
      status: 'rectification',
    })
    await ui.expectMessage(page, '修改成功')
  })

  test('exports the search as a workbook', async ({ page, stack }) => {
    const tag = unique('x')
    await newSheet(stack, { content: tag })
    await enter(page, stack)
    await ui.search(page, '请输入整改人姓名', '李娜')
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    // The name is the stem list, an underscore and thirteen digits.
    expect(file.suggestedFilename()).toMatch(/^list_\d{13}\.xlsx$/)
    // The first row of the workbook is the header and the rest are the records.
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(expect.arrayContaining(['检查部位', '状态', '整改人']))
    // The check for the tagged sheet also rules out an empty export, for which every() below would
    // be true without looking at a single row.
    expect(body.some((cells) => cells.includes(tag))).toBe(true)
    expect(body.every((cells) => cells.includes('李娜'))).toBe(true)
  })

  test('a user with the list rights only sees the workflow steps but no gated button and no "选择"', async ({
    page,
    stack,
  }) => {
    const tag = unique('v')
    await newSheet(stack, { content: tag })
    // These rights cover listing and reading sheets and listing users for the picker, but not
    // adding, editing, removing or exporting.
    const user = await userWithRights(stack, ['inspect:list:list', 'inspect:list:query', 'system:user:list'])
    await enter(page, stack, user)
    await ui.search(page, '请输入整改人姓名', '李娜')
    for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    // 整改 and 日志 remain although the user has no edit right, so the workflow buttons depend on the
    // state of the sheet and not on that right.
    await expect(ui.row(page, tag).getByRole('button')).toHaveText(['整改', '日志'])
    await ui.row(page, tag).getByRole('button', { name: '整改' }).click()
    const rect = ui.dialog(page, `${PART}整改单`)
    // The picker opens on focus of the input; no separate button is involved.
    await ui.field(rect, '复查人').locator('input').focus()
    const picker = ui.dialog(page, '请选择复查人')
    // A row must be there before the buttons are counted, otherwise a count of zero would be met
    // by a table that is still loading.
    await expect(picker.locator('tr.el-table__row').first()).toBeVisible()
    await expect(picker.getByRole('button', { name: '选择' })).toHaveCount(0)
    // the type select still looks types up with the sheet right
    await picker.locator('.el-dialog__headerbtn').click()
    // The picker and the dialog below it are closed in turn, so neither covers the search form
    // used next.
    await rect.getByRole('button', { name: '取 消' }).click()
    await ui.field(ui.screen(page).locator('form').first(), '检查类型').locator('.el-select').click()
    await expect(option(page, '日常安全巡查')).toBeVisible()
  })
})

test('a step the sheet is not in is refused with its message', async ({ stack }) => {
  const made = await newSheet(stack)
  const token = await session(stack)
  // A new sheet awaits rectification, so completing it would skip both that step and the review.
  const r = await api<{ code: number; msg: string }>(stack, token, 'POST', '/inspect/log', {
    listId: made.id,
    status: 'complete',
    qualified: '1',
  })
  // The refusal is read from the code in the answer's body, and the message names the state the
  // sheet is really in.
  expect(r.code).toBe(500)
  expect(r.msg).toContain('待整改')
})
