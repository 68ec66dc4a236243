// The operation log: the test's own change is listed and detailed; the server-side sort, export, delete and clean.
import { test, expect, api, readDownload, session, signIn, unique } from '../support/fixtures'
import * as ui from '../support/page'

/**
 * Checks the operation log in two tests: one reads, sorts and exports, the other deletes and
 * clears. Both first make records through the API, since each call there leaves entries for the
 * screen to show. The first test uses isList, which accepts a GET of the list address and nothing
 * else, to collect every list load, and then compares their query parameters step by step. Its
 * steps depend on each other: the page, filter and sort left by one are the starting point of the
 * next.
 */
const isList = (r: { url(): string; method(): string }) =>
  r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/monitor/operlog/list')

test.describe('operation log', () => {
  test('lists the change the test made, details it, and sorts on the server from the page it is on', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    const tag = unique('op')
    const made = await api(stack, token, 'POST', '/system/post', {
      postCode: tag,
      postName: `岗位${tag}`,
      postSort: 1,
      status: '0',
    })
    // The outcome is read from the code in the reply body. The refused call below is told apart
    // the same way, by 500.
    expect(made.code).toBe(200)
    // a refused call is recorded as failed, with its message
    const refused = await api(stack, token, 'PUT', '/system/post', { postName: tag })
    expect(refused.code).toBe(500)
    // enough records for three pages
    for (let i = 0; i < 22; i++)
      await api(stack, token, 'POST', '/log/receiveHttpLog', { data: `${tag}-${i}` })

    // Attached before sign-in, so the very first load of the log is counted as well.
    const lists: URL[] = []
    page.on('request', (r) => {
      if (isList(r)) lists.push(new URL(r.url()))
    })
    await signIn(page, stack)
    await ui.openMenu(page, '系统监控', '日志管理', '操作日志')
    await expect(ui.rows(page).first()).toBeVisible()
    // The first load carries no sort keys, unlike the one after 重置, which names its sort
    // explicitly.
    expect(lists).toHaveLength(1)
    expect(lists[0].searchParams.has('orderByColumn')).toBe(false)
    expect(lists[0].searchParams.has('isAsc')).toBe(false)

    // a time range from 00:00:00 of the first day to 23:59:59 of the last
    await ui.screen(page).getByPlaceholder('开始日期').click()
    // The available class leaves out the days of neighbouring months that fill the grid, so the
    // first two matches are the 1st and the 2nd of the month on the left.
    const days = page.locator('.el-date-range-picker__content.is-left td.available:visible')
    await days.nth(0).click()
    await days.nth(1).click()
    const ranged = ui.nextRequest(page, 'GET', '/monitor/operlog/list')
    await ui.search(page, '请输入系统模块', '岗位管理')
    const range = new URL((await ranged).url()).searchParams
    expect(range.get('params[beginTime]')).toMatch(/^\d{4}-\d{2}-01 00:00:00$/)
    // The end is the last second of the chosen day, so picking the 1st and the 2nd covers both
    // days in full.
    expect(range.get('params[endTime]')).toMatch(/^\d{4}-\d{2}-02 23:59:59$/)
    expect(range.get('title')).toBe('岗位管理')

    // The range has to go before the next search, because records made today would fall outside
    // the 1st and 2nd on most days.
    await ui.reset(page)
    await ui.search(page, '请输入系统模块', '岗位管理')
    // newest first: the refused change, then the test's own
    await ui.rows(page).first().getByRole('button', { name: '详细' }).click()
    const detail = ui.dialog(page, '操作日志详细')
    await expect(ui.field(detail, '操作模块：')).toContainText('岗位管理 / 修改')
    await expect(ui.field(detail, '操作状态：')).toContainText('失败')
    await expect(ui.field(detail, '异常信息：')).not.toBeEmpty()
    await detail.getByRole('button', { name: '关 闭' }).click()
    await expect(detail).toBeHidden()
    // The refused change is row 0 and the successful one row 1. This holds as long as nothing else
    // logs a post change in between.
    const mine = ui.rows(page).nth(1)
    await expect(mine).toContainText('岗位管理')
    await mine.getByRole('button', { name: '详细' }).click()
    await expect(ui.field(detail, '操作模块：')).toContainText('岗位管理 / 新增')
    await expect(ui.field(detail, '请求参数：')).toContainText(tag)
    await expect(ui.field(detail, '操作状态：')).toContainText('正常')
    // A successful call has no error item at all, whereas the failed one above shows it with text.
    await expect(ui.field(detail, '异常信息：')).toHaveCount(0)
    await detail.getByRole('button', { name: '关 闭' }).click()
    await expect(detail).toBeHidden()

    // "重置": the default sort, one load
    const before = lists.length
    await ui.reset(page)
    await expect.poll(() => lists.length).toBe(before + 1)
    // The poll ends as soon as one load is seen. The extra 300 ms let a second one show up before
    // the count is checked again.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(before + 1)
    const reset = lists[lists.length - 1].searchParams
    expect([reset.get('orderByColumn'), reset.get('isAsc'), reset.get('pageNum')]).toEqual([
      'operTime',
      'descending',
      '1',
    ])
    expect(reset.has('title')).toBe(false)

    // page 3, then a sort: page 3 again
    await ui.pager(page).getByRole('listitem', { name: '第 3 页', exact: true }).click()
    // Waits until page 3 has been requested, so the sort starts from there and not from page 1.
    await expect.poll(() => lists[lists.length - 1].searchParams.get('pageNum')).toBe('3')
    const sortOnPage3 = ui.nextRequest(page, 'GET', '/monitor/operlog/list')
    // The first click on this column sorts it descending, and the request must keep pageNum 3.
    await ui.screen(page).locator('.el-table__header-wrapper th', { hasText: '消耗时间' }).click()
    const sorted = new URL((await sortOnPage3).url()).searchParams
    expect([sorted.get('pageNum'), sorted.get('orderByColumn'), sorted.get('isAsc')]).toEqual([
      '3',
      'costTime',
      'descending',
    ])

    // the export carries the sort keys and is a workbook
    const exported = ui.nextRequest(page, 'POST', '/monitor/operlog/export')
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    // The export is posted as form data, so its body can be parsed like a query string.
    const form = new URLSearchParams((await exported).postData() ?? '')
    expect([form.get('orderByColumn'), form.get('isAsc')]).toEqual(['costTime', 'descending'])
    expect(file.suggestedFilename()).toMatch(/^operlog_\d+\.xlsx$/)
    const sheet = await readDownload(file)
    expect(sheet[0]).toContain('操作模块')
  })

  test('deletes three chosen records in one request and clears the whole log', async ({ page, stack }) => {
    const token = await session(stack)
    const tag = unique('od')
    // These calls make sure that the log has at least three rows to choose from.
    for (let i = 0; i < 3; i++)
      await api(stack, token, 'POST', '/log/receiveHttpLog', { data: `${tag}-${i}` })
    await signIn(page, stack)
    await ui.openMenu(page, '系统监控', '日志管理', '操作日志')
    await expect(ui.toolbar(page, '删除')).toBeDisabled()
    await expect(ui.toolbar(page, '清空')).toBeEnabled()
    await expect(ui.toolbar(page, '导出')).toBeEnabled()
    // nth-child counts from one, so this is the second cell, the record's id. The text is trimmed
    // because it goes into the address and the question below.
    const ids = (await ui.rows(page).locator('td:nth-child(2)').allTextContents())
      .slice(0, 3)
      .map((t) => t.trim())
    await ui.tick(page, ...ids)
    await ui.toolbar(page, '删除').click()
    // The ids are joined in table order, so 12, 11 and 10 give one address ending in 12,11,10. The
    // wait is set up before the confirmation, which is what sends the request.
    const del = ui.nextRequest(page, 'DELETE', `/monitor/operlog/${ids.join(',')}`)
    await ui.confirm(page, `是否确认删除日志编号为"${ids.join(',')}"的数据项？`)
    await del
    await ui.expectMessage(page, '删除成功')
    for (const id of ids) await expect(ui.row(page, id)).toHaveCount(0)

    await ui.toolbar(page, '清空').click()
    await ui.confirm(page, '是否确认清空所有操作日志数据项？')
    await ui.expectMessage(page, '清空成功')
    // Clearing removes every record, including those that other tests left on the same stack.
    await expect(ui.rows(page)).toHaveCount(0)
    await expect(ui.pager(page)).toBeHidden()
  })
})
