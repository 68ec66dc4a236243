// The home page: its requests and their order, the cards, today's warnings, the devices, the key-post staff,
// a user without the rights, a failing chart request and the tab cache.
import type { Page, Request } from '@playwright/test'
import dayjs from 'dayjs'
import { api, expect, session, signIn, test, userWithRights } from '../support/fixtures'
import { addFault, cleanStack } from '../support/faults'
import * as ui from '../support/page'

// The hook runs after a failed test as well, so a fault planted by a test that stopped halfway is
// dealt with before the next one starts.
test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

/**
 * The order of this list is part of the check: the first test compares the requests sent with it
 * entry by entry, so the figures for the cards have to stay last. Elsewhere it only serves as a
 * set of paths. The comparison is case-sensitive, and "attendancelog" here is a different path
 * from the "attendanceLog" ones below.
 */
const HOME_PATHS = [
  '/dev/online/devType',
  '/labor/statistics/workLaborDaily',
  '/labor/statistics/workerTeamLStatistics',
  '/labor/statistics/workerAgeChar',
  '/attendance/attendancelog/getManageUser',
  '/labor/statistics/worker',
]
/**
 * The order counts here too. The panel test expects the first path once and the other three, taken
 * with slice(1), twice in the same order.
 */
const KEY_POST_PATHS = [
  '/jianyanyuan/JjyDataList/queryProjectManagerList',
  '/attendance/attendanceLog/workerCount',
  '/attendance/attendanceLog/workerExitsCount',
  '/attendance/attendanceLog/workerAttendanceLogCount',
]

/** Every back-end request the page sends from now on. */
function requests(page: Page): Request[] {
  // The returned array stays live: the listener goes on pushing after the return, which is why
  // tests can poll it. Requests sent before the call are missing, so call it before the action
  // under test. Dictionary requests are dropped, as they would mix with the ones being checked.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/prod-api/') && !r.url().includes('/system/dict/')) seen.push(r)
  })
  return seen
}
/**
 * Both optional values decide what a row shows: without an entry time it has the "未打卡" tag, and
 * with missing or zero minutes it has no bold figure.
 */
interface KeyPerson {
  admission: { workerName: string; enterDataTime?: string }
  daily?: { minutes?: number }
}

/**
 * Drops host, query and the proxy prefix, so "/prod-api/dev/online/devType?a=1" becomes
 * "/dev/online/devType" and can be compared with the lists above.
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.replace(/^\/prod-api/, '')

function home(page: Page) {
  return page.locator('.dashboard-editor-container')
}
/**
 * A card is found by its position and not by its text, because its description is absent while the
 * figures are on their way. The labels must therefore stand in the page's order. A label that is
 * not in the list gives -1, which nth() takes as the last card.
 */
function card(page: Page, label: string) {
  return home(page)
    .locator('.card-panel')
    .filter({ has: page.locator('.card-panel-icon-wrapper') })
    .nth(['参建单位', '班组', '工人', '今日打卡'].indexOf(label))
}
function widget(page: Page, title: string) {
  return home(page).locator('.dashboard-widget').filter({ hasText: title })
}

test.describe('home page', () => {
  test('sends its five requests in order with the cards last, no query string on the figures', async ({
    page,
    stack,
  }) => {
    // Listening has to start before signing in, since the home page sends its requests as soon as
    // it opens.
    const seen = requests(page)
    await signIn(page, stack)
    await expect(card(page, '参建单位')).toContainText('参建单位')
    // The order below is read once without retrying, so first wait until each of the six paths has
    // been seen at least once.
    await expect.poll(() => HOME_PATHS.every((p) => seen.some((r) => pathOf(r) === p))).toBe(true)
    const order = seen.map(pathOf).filter((p) => HOME_PATHS.includes(p))
    // Only the first six matches are compared. A later repeat does no harm, but a repeat among the
    // first six pushes another path out and fails.
    expect(order.slice(0, 6)).toEqual(HOME_PATHS)
    // The pattern leaves out getManageUser, the one home request that must carry a query; it is
    // checked on its own below.
    for (const r of seen.filter((x) => /statistics|devType/.test(pathOf(x))))
      expect(new URL(r.url()).search).toBe('')
    const manage = seen.find((r) => pathOf(r).endsWith('getManageUser'))!
    expect(new URL(manage.url()).searchParams.get('manageTypeS')).toBe('1001,1009')
  })

  test('cards count up to the figures and open their tabs, also while the figures are held back', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    // The expected figures are asked from the same back end before the page opens, so the test
    // holds for whatever data the stack has.
    const figures = (
      await api<{ data: Record<string, number> }>(stack, token, 'GET', '/labor/statistics/worker')
    ).data
    await signIn(page, stack)
    await expect(card(page, '参建单位')).toContainText(String(figures.corpCount), { timeout: 8000 })
    // The text must match as a whole, for example "12 / 15". The number runs up to its final
    // value, so the longer timeout lets the check retry until it has arrived.
    await expect(card(page, '工人').locator('.card-panel-num')).toHaveText(
      `${figures.workerCount} / ${figures.admissionCount}`,
      { timeout: 8000 },
    )
    await expect(card(page, '今日打卡').locator('.card-panel-num')).toHaveText(
      String(figures.statisticsCount),
      {
        timeout: 8000,
      },
    )

    // Planted only after the first load has been checked, so that the reload below meets the
    // delay. Eight seconds leave room for the steps that must happen before the figures arrive.
    await addFault(stack, { path: '/labor/statistics/worker', method: 'GET', delayMs: 8000, times: 1 })
    await page.reload()
    await expect(card(page, '班组').locator('.card-panel-icon-wrapper')).toBeVisible()
    // Without a description the figures are still held back, so the click that follows tests a
    // card that has its icon but no numbers yet.
    await expect(card(page, '班组').locator('.card-panel-description')).toHaveCount(0)
    await card(page, '工人').click()
    await ui.expectHash(page, '#/buildlabor/worker')
    await expect(ui.tags(page).filter({ hasText: '工人' }).first()).toBeVisible()
  })

  test('shows the day’s warning count beside the two newest, and the devices as count/online', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    const day = dayjs().format('YYYY-MM-DD')
    // One query gives both expectations: total counts all warnings of the day, while the rows are
    // cut to the two with the highest ids.
    const warns = await api<{ rows: { serverTypeText: string; dataTime: string }[]; total: number }>(
      stack,
      token,
      'GET',
      '/engineering/buildWarn/list',
      { isAsc: 'desc', dataTime: day, orderByColumn: 'id', pageNum: 1, pageSize: 2 },
    )
    const devices = (
      await api<{ data: { type: string; count: number; online: number }[] }>(
        stack,
        token,
        'GET',
        '/dev/online/devType',
      )
    ).data
    await signIn(page, stack)
    const warnings = widget(page, '警告信息')
    await expect(warnings.locator('.el-statistic')).toContainText(String(warns.total))
    const rows = warnings.locator('tr.el-table__row')
    await expect(rows).toHaveCount(2)
    // The rows are compared by position, so their order is checked too. Of the type only the first
    // six characters are needed, and of the time only hours and minutes: "2024-05-01 08:30:12"
    // gives "08:30".
    for (const [i, w] of warns.rows.entries()) {
      await expect(rows.nth(i)).toContainText(w.serverTypeText.slice(0, 6))
      await expect(rows.nth(i).locator('td').nth(2)).toHaveText(w.dataTime.slice(11, 16))
    }
    const devRows = widget(page, '设备状态').locator('tr.el-table__row')
    await expect(devRows).toHaveCount(devices.length)
    await expect(devRows.nth(0)).toContainText('人脸终端')
    // With 5 devices of which 3 are online the cell reads "5/3".
    await expect(devRows.nth(0)).toContainText(`${devices[0].count}/${devices[0].online}`)
  })

  test('the key-post panel: table, strip, the mismatch link and its dialog', async ({ page, stack }) => {
    const token = await session(stack)
    const count = async (path: string, q: Record<string, unknown>) =>
      (await api<{ data: number }>(stack, token, 'GET', path, q)).data
    const time = dayjs().format('YYYY-MM-DD HH:mm:ss')
    // The positions matter below: m[0] is the number of managers, m[1] those on site and m[2]
    // those who clocked in. The strip prints them in this order, and the rate is m[2] divided by
    // m[1].
    const m = [
      await count('/attendance/attendanceLog/workerCount', { workRole: 10 }),
      await count('/attendance/attendanceLog/workerExitsCount', { type: 1, workRole: 10 }),
      await count('/attendance/attendanceLog/workerAttendanceLogCount', { workRole: 10, time }),
    ]
    const staff = (
      await api<{ data: KeyPerson[] }>(stack, token, 'GET', '/attendance/attendancelog/getManageUser', {
        manageTypeS: '1001,1009',
      })
    ).data
    const seen = requests(page)
    await signIn(page, stack)
    const panel = widget(page, '关键岗位人员信息')
    const rows = panel.locator('tr.el-table__row')
    await expect(rows).toHaveCount(staff.length)
    // Row i must show person i, so the page has to keep the order of the answer. A person without
    // a name is still a row, marked "未录入".
    for (const [i, p] of staff.entries()) {
      const r = rows.nth(i)
      if (p.admission.workerName) await expect(r).toContainText(p.admission.workerName)
      else await expect(r.locator('.el-tag', { hasText: '未录入' })).toBeVisible()
      const minutes = p.daily?.minutes
      // Zero minutes count as none, so no figure is expected. Otherwise hours have two decimals
      // and the class turns at 239 minutes: 238 gives "3.97" and stay-short, 239 gives "3.98" and
      // stay-full.
      if (minutes) {
        await expect(r.locator('b')).toHaveText((minutes / 60).toFixed(2))
        await expect(r.locator('b')).toHaveClass(minutes < 239 ? /stay-short/ : /stay-full/)
      } else await expect(r.locator('b')).toHaveCount(0)
      // Without an entry time the tag is expected, and for an entry of today the time after the
      // date, from character 11 on. An entry from another day is not checked. first() is needed
      // because a row may hold the tag more than once, and a strict locator would then fail.
      if (!p.admission.enterDataTime)
        await expect(r.locator('.el-tag', { hasText: '未打卡' }).first()).toBeVisible()
      else if (p.admission.enterDataTime.startsWith(dayjs().format('YYYY-MM-DD')))
        await expect(r).toContainText(p.admission.enterDataTime.slice(11))
    }
    const strip = panel.locator('.work-overview__strip')
    await expect(strip).toContainText(`管理人:${m[0]}人 在场:${m[1]}人 打卡:${m[2]}人`)
    // The rate is only expected when both numbers are above zero, which also avoids dividing by
    // zero. With 3 clocked in of 4 on site it reads "75.00%".
    if (m[1] > 0 && m[2] > 0)
      await expect(strip.locator('b').first()).toHaveText(`打卡率：${((m[2] / m[1]) * 100).toFixed(2)}%`)
    // Polled because the second round of the three counts may still be under way when the strip
    // already shows its numbers. The manager list must come first and only once.
    await expect
      .poll(() => seen.map(pathOf).filter((p) => KEY_POST_PATHS.includes(p)))
      .toEqual([KEY_POST_PATHS[0], ...KEY_POST_PATHS.slice(1), ...KEY_POST_PATHS.slice(1)])

    await panel.getByText('您登记的关键人员信息与推送不一致').click()
    const box = ui.dialog(page, '管人员信息概况')
    await expect(box).toBeVisible()
    await expect(box).toContainText('登记信息')
    await expect(box).toContainText('手机号与登记信息不一致')
    // The dialog has to be gone before the strip behind it can be clicked.
    await box.locator('.el-dialog__headerbtn').click()
    await expect(box).toBeHidden()

    await strip.click()
    await ui.expectHash(page, '#/notice/jianyanyuanData?activeName=attendanceDetail')
    await expect(ui.tag(page, '实名制同步')).toBeVisible()
  })

  test('a user without the rights sees no warnings, rates or link, and sends none of their requests', async ({
    page,
    stack,
  }) => {
    // The one right given has nothing to do with the home page, so whatever the page still shows
    // needs no right of its own.
    const user = await userWithRights(stack, ['system:post:list'])
    const seen = requests(page)
    await signIn(page, stack, user)
    const panel = widget(page, '关键岗位人员信息')
    // The staff rows still come, as their request is not among the key-post paths that must stay
    // unsent.
    await expect(panel.locator('tr.el-table__row')).toHaveCount(2)
    await expect(panel.locator('.work-overview__strip')).toContainText('管理人:0人 在场:0人 打卡:0人')
    await expect(panel.locator('.work-overview__strip b')).toHaveCount(0)
    await expect(panel.getByText('您登记的关键人员信息与推送不一致')).toHaveCount(0)
    await expect(widget(page, '警告信息').locator('.el-statistic')).toContainText('0')
    // Wait for the cards before looking at the list: their request goes out last, and an empty
    // list read too early would prove nothing.
    await expect(card(page, '参建单位').locator('.card-panel-description')).toBeVisible()
    expect(
      seen.map(pathOf).filter((p) => p === '/engineering/buildWarn/list' || KEY_POST_PATHS.includes(p)),
    ).toEqual([])
    await expect(page.locator('.el-message--error')).toHaveCount(0)
  })

  test('a failing daily request leaves only the line chart empty', async ({ page, stack }) => {
    // Planted before signing in so that the first load of the page uses it up.
    await addFault(stack, { path: '/labor/statistics/workLaborDaily', method: 'GET', code: 500, times: 1 })
    await signIn(page, stack)
    // Exactly one message is expected; the checks after it show that the other widgets filled from
    // their own requests.
    await expect(page.locator('.el-message--error')).toHaveCount(1)
    await expect(card(page, '参建单位').locator('.card-panel-description')).toBeVisible()
    await expect(widget(page, '设备状态').locator('tr.el-table__row')).toHaveCount(4)
    await expect(widget(page, '关键岗位人员信息').locator('tr.el-table__row')).toHaveCount(2)
  })

  test('showing the cached tab again sends nothing; refreshing it fetches again', async ({ page, stack }) => {
    await signIn(page, stack)
    await expect(widget(page, '设备状态').locator('tr.el-table__row')).toHaveCount(4)
    await ui.open(page, '/system/post')
    // Listening starts only now, after the home page has loaded and been left, so its first load
    // does not count.
    const seen = requests(page)
    await ui.tag(page, '首页').click()
    await ui.expectHash(page, '#/index')
    await expect(widget(page, '设备状态')).toBeVisible()
    // That nothing is sent cannot be polled for, since an empty list matches at once. The pause
    // gives a late request time to show up.
    await page.waitForTimeout(500)
    expect(seen.map(pathOf).filter((p) => HOME_PATHS.includes(p))).toEqual([])
    await ui.tagMenu(page, '首页', '刷新页面')
    // The list held none of these paths a moment ago, so only the refresh can satisfy this.
    await expect.poll(() => HOME_PATHS.every((p) => seen.some((r) => pathOf(r) === p))).toBe(true)
  })
})
