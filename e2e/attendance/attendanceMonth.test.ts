// Monthly and managers' attendance: the opening month, always 31 days, the managers' hours, colours and rate,
// the managers' posts on every request, and the two screens side by side in tabs.
import type { Page } from '@playwright/test'
import { expect, readDownload, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { made, queryOf } from '../support/records'
import { AT, workers } from './helpers'

const API = '/attendance/attendanceMonth'
const listed = (page: Page) => ui.nextRequest(page, 'GET', `${API}/list`)
/**
 * Local month with a leading zero: March 2025 is month 2 + 1, so "2025-03".
 */
const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
const monthField = (page: Page) => ui.searchField(page, '请选择年月')

/**
 * Sets the month, searches and returns the query that was sent. The wait starts only after Enter,
 * so it belongs to the search. The answer is not awaited: callers must wait for the rows or the
 * header before they read the table.
 */
async function pickMonth(page: Page, month: string): Promise<Record<string, string>> {
  await monthField(page).fill(month)
  await monthField(page).press('Enter')
  const next = listed(page)
  await ui.search(page)
  return queryOf(await next)
}

const heads = (page: Page) => ui.screen(page).locator('.el-table__header-wrapper th .cell')

test.describe('monthly attendance', () => {
  test('opens on this month; a month of 28 days still has 31 day columns; "重置" comes back', async ({
    page,
    stack,
  }) => {
    // Skips the first worker and takes the second.
    const [, w] = await workers(stack)
    // February 2023 has 28 days, so `day28` is its last real day. `day2` is a stored 0 while days
    // 3 to 5 are not set, which lets the test tell the two apart.
    await made(stack, API, [{ workId: w.id, date: '2023-02', day1: 480, day2: 0, day28: 120 }])
    const opening = listed(page)
    await signIn(page, stack, 'admin', `${AT}/attendanceMonth`)
    expect(queryOf(await opening)).toEqual({ pageNum: '1', pageSize: '10', date: thisMonth() })
    await expect(ui.toolbar(page, '导出')).toHaveCount(1)
    await expect(ui.toolbar(page, '修改')).toHaveCount(0)

    expect(await pickMonth(page, '2023-02')).toMatchObject({ date: '2023-02' })
    const row = ui.row(page, String(w.name))
    // This assertion retries until the row is there. `allInnerTexts` below does not wait, so
    // without it the old table could be read.
    await expect(row).toHaveCount(1)
    const texts = await heads(page).allInnerTexts()
    // `slice(1)` drops the selection column. Four fixed titles and 31 days remain, whatever the
    // length of the month.
    expect(texts.slice(1)).toEqual([
      '工人',
      '班组',
      '参建单位',
      '年月',
      ...Array.from({ length: 31 }, (_, i) => `${i + 1}号`),
    ])
    const cells = await row.locator('td').allInnerTexts()
    // Cell 0 is the selection and cells 1 to 4 are the fixed columns, so day n sits in cell n + 4.
    // Cells 4 to 9 are the month and days 1 to 5: a stored 0 shows as "0", an unset day as
    // nothing.
    expect(cells.slice(4, 10)).toEqual(['2023-02', '480', '0', '', '', ''])
    // Day 28 is cell 28 + 4 = 32; the three cells after it are days 29 to 31, present but empty.
    expect(cells.slice(32).map((c) => c.trim())).toEqual(['120', '', '', ''])

    const next = listed(page)
    await ui.reset(page)
    expect(queryOf(await next)).toEqual({ pageNum: '1', pageSize: '10', date: thisMonth() })
    await expect(monthField(page)).toHaveValue(thisMonth())
  })

  test("managers: hours in red below 239 minutes, the rate of the row's own month, the posts on every request", async ({
    page,
    stack,
  }) => {
    const [a, b] = await workers(stack)
    // Only the first worker has a `manageType` that is among the requested posts. The second has
    // hours in the same month but a blank post, so a single row must come back.
    await made(stack, API, [
      { workId: a.id, manageType: '1001', date: '2021-02', day1: 120, day2: 239, day3: 480, day4: 0 },
      { workId: b.id, manageType: '', date: '2021-02', day1: 480 },
    ])
    const opening = listed(page)
    await signIn(page, stack, 'admin', `${AT}/projectManager`)
    expect(queryOf(await opening)).toEqual({
      pageNum: '1',
      pageSize: '10',
      manageTypeS: '1001,1009',
      date: thisMonth(),
    })
    expect(await pickMonth(page, '2021-02')).toMatchObject({ manageTypeS: '1001,1009', date: '2021-02' })
    await expect(ui.rows(page)).toHaveCount(1)
    const row = ui.row(page, String(a.name))
    const cells = row.locator('td')
    // selection, four fixed columns, the rate, then the days
    await expect(cells.nth(5)).toHaveText('1/3/20')
    // Here the rate takes one more cell, so day n sits in cell n + 5. Minutes show as hours with
    // two decimals: 120 / 60 = 2.00.
    await expect(cells.nth(6)).toHaveText('2.00')
    await expect(cells.nth(6).locator('span')).toHaveCSS('color', 'rgb(255, 0, 0)')
    // 239 / 60 = 3.983, shown as 3.98. This is the edge of the colour rule: 239 itself is no
    // longer red.
    await expect(cells.nth(7)).toHaveText('3.98')
    await expect(cells.nth(7).locator('span')).toHaveCSS('color', 'rgb(96, 98, 102)')
    await expect(cells.nth(8)).toHaveText('8.00')
    // Day 4 is stored as 0 and shows as nothing, unlike the monthly screen, where a 0 is printed.
    await expect(cells.nth(9)).toHaveText('')

    // `ui.download` is handed the click, and there is no `await` before the next line, so the wait
    // for the export request is in place before the browser can act on the click.
    const file = ui.download(page, () => ui.toolbar(page, '导出').click())
    const exported = ui.nextRequest(page, 'POST', `${API}/export`)
    const form = new URLSearchParams((await exported).postData() ?? '')
    // `URLSearchParams` decodes the body, so this checks the value; the next line checks the raw
    // text, where both posts are one encoded value and not a repeated key.
    expect(form.get('manageTypeS')).toBe('1001,1009')
    expect((await exported).postData()).toContain('manageTypeS=1001%2C1009')
    const [head, ...body] = await readDownload(await file)
    // The column is found by its title, so its place in the file does not matter. The worker
    // without a post must be missing here too.
    expect(body.map((r) => r[head.indexOf('工人')])).toEqual([String(a.name)])

    const next = listed(page)
    await ui.reset(page)
    expect(queryOf(await next)).toMatchObject({ manageTypeS: '1001,1009', date: thisMonth() })
  })

  test('the monthly and the managers screens open as two tabs, each keeping its own month', async ({
    page,
    stack,
  }) => {
    // Starts on the index page and moves by menu, so that both screens live in one page as tabs.
    await signIn(page, stack, 'admin', '/index')
    await ui.openMenu(page, '劳务实名制', '考勤管理', '劳务月考勤')
    await pickMonth(page, '2023-02')
    await ui.openMenu(page, '劳务实名制', '考勤管理', '管理人员考勤')
    // Only the managers' screen has this column. Both screens have the same month field, so this
    // wait keeps `pickMonth` from filling the one of the screen being left.
    await expect(ui.screen(page).locator('th', { hasText: '打卡率' })).toBeVisible()
    await pickMonth(page, '2021-02')
    await expect(ui.tag(page, '劳务月考勤')).toBeVisible()
    await expect(ui.tag(page, '管理人员考勤')).toBeVisible()

    await ui.tag(page, '劳务月考勤').click()
    // The missing rate column shows that the monthly tab is in front before its month is read.
    await expect(ui.screen(page).locator('th', { hasText: '打卡率' })).toHaveCount(0)
    await expect(monthField(page)).toHaveValue('2023-02')
    await ui.tag(page, '管理人员考勤').click()
    await expect(monthField(page)).toHaveValue('2021-02')
  })
})
