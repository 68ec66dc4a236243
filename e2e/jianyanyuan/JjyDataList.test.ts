// The panels that show rather than push: clock-ins (the hub's last tab), key staff and the attendance rate.
import dayjs from 'dayjs'
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('attendance and key-staff panels', () => {
  test('the clock-in search sends 打卡时间 as one day and leaves it out once cleared', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/notice/jianyanyuanData')
    await ui.screen(page).getByRole('tab', { name: '打卡记录', exact: true }).click()
    await expect(ui.rows(page)).toHaveCount(10)
    // The time is taken from the last column, which has to arrive newest first.
    const times = await ui.rows(page).locator('td:last-child').allTextContents()
    // The second map makes a fresh array, because sort and reverse change the one they are called
    // on. Ascending text order reversed must equal the order shown.
    expect(times.map((t) => t.trim())).toEqual([...times.map((t) => t.trim())].sort().reverse())

    const picker = ui.screen(page).getByPlaceholder('请选择打卡时间')
    // Two days back is a day that has to contain clock-ins, as the first row is checked for it
    // below.
    const day = dayjs().subtract(2, 'day').format('YYYY-MM-DD')
    await picker.fill(day)
    await picker.press('Enter')
    let search = ui.nextRequest(page, 'GET', '/attendance/attendanceLog/list')
    await ui.search(page)
    let q = new URL((await search).url()).searchParams
    // A search starts at page 1 and keeps the ordering by time next to the chosen day.
    expect([q.get('time'), q.get('pageNum'), q.get('orderByColumn')]).toEqual([day, '1', 'time'])
    await expect(ui.rows(page).first()).toContainText(day)

    await picker.fill('')
    await picker.press('Enter')
    search = ui.nextRequest(page, 'GET', '/attendance/attendanceLog/list')
    await ui.search(page)
    q = new URL((await search).url()).searchParams
    // has() tells a missing parameter from an empty one, so time= with no value would fail here.
    expect(q.has('time')).toBe(false)
  })

  test('the attendance-rate panel asks for the seven days before today and today', async ({
    page,
    stack,
  }) => {
    // Registered before the sign-in because the panel sends its request on opening, without any
    // click.
    const first = page.waitForRequest((r) => r.url().includes('/JjyDataList/attendanceDetail'))
    await signIn(page, stack, 'admin', '/notice/attendanceDetail')
    const q = new URL((await first).url()).searchParams
    const today = dayjs()
    // Both ends count, so the range spans eight dates: with today the 10th it runs from the 3rd to
    // the 10th, which matches the eight rows expected below.
    expect([q.get('startDate'), q.get('endDate')]).toEqual([
      today.subtract(7, 'day').format('YYYY-MM-DD'),
      today.format('YYYY-MM-DD'),
    ])
    await expect(ui.rows(page)).toHaveCount(8)
    await expect(ui.rows(page).first()).toContainText('%')
  })

  test('key staff show the state of their record, none for an unknown one', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/notice/projectManagerInfo')
    await expect(ui.rows(page)).toHaveCount(5)
    // seeded in the order of audit 0, 1, 110, 120, 2
    const states = ui.rows(page).locator('td:last-child')
    await expect(states.nth(0).locator('.el-tag--warning')).toHaveText('未录入')
    await expect(states.nth(1).locator('.el-tag--success')).toHaveText('已录入')
    await expect(states.nth(2).locator('.el-tag--danger')).toHaveText('信息错误')
    await expect(states.nth(3).locator('.el-tag--warning')).toHaveText('出现多人员')
    // The cell as a whole must be empty, which rules out a tag with any text.
    await expect(states.nth(4)).toHaveText('')
  })
})
