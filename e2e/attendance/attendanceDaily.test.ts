// Daily attendance: today's records at first, the worker, unit and team filter, a stay corrected with its time.
import type { Page } from '@playwright/test'
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { made, queryOf } from '../support/records'
import { AT, workers } from './helpers'

const PATH = `${AT}/attendanceDaily`
const API = '/attendance/attendanceDaily'
/**
 * Callers take this promise before the step that sends the request and await it afterwards, so a
 * request sent at once is not missed.
 */
const listed = (page: Page) => ui.nextRequest(page, 'GET', `${API}/list`)
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local clock, not from `toISOString()`, which gives the UTC day and can differ
 * from the local one around midnight. `getMonth()` counts from 0, so 5 March gives month 2 + 1,
 * padded to "03".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}
/**
 * The options hang in the page body, not inside their select. Only visible ones count, so the
 * hidden lists of other selects do not match.
 */
const options = (page: Page) => page.locator('.el-select-dropdown__item:visible')

test.describe('daily attendance', () => {
  test("opens on today's records with the page keys and the date only", async ({ page, stack }) => {
    const opening = listed(page)
    await signIn(page, stack, 'admin', PATH)
    // `toEqual` rather than `toMatchObject`: one extra key, such as an empty `corpId`, fails the
    // test.
    expect(queryOf(await opening)).toEqual({ pageNum: '1', pageSize: '10', date: today() })
    await expect(ui.rows(page).first()).toBeVisible()
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)
    await expect(ui.toolbar(page, '删除')).toHaveCount(0)
    // The array form of `toHaveText` also checks the count, so the row must have exactly this one
    // button.
    await expect(ui.rows(page).first().getByRole('button')).toHaveText(['修改'])
  })

  test('units reload the teams of the unit chosen in the form; teams carry it; "重置" drops both', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await expect(ui.rows(page).first()).toBeVisible()
    const unit = ui.field(ui.screen(page), '参建单位')
    const team = ui.field(ui.screen(page), '班组')

    let units = ui.nextRequest(page, 'GET', '/engineering/corp/list')
    // Typing in the unit field sends both requests, so both waits stand before the `fill`.
    let teams = ui.nextRequest(page, 'GET', '/engineering/team/list')
    await unit.locator('input').fill('恒建')
    expect(queryOf(await units)).toEqual({ corpName: '恒建' })
    // No unit is chosen yet, so the team request carries no `contractorId`.
    expect(queryOf(await teams)).toEqual({})
    await options(page).filter({ hasText: '浙江恒建建设集团有限公司' }).click()

    // typed, not chosen: the teams stay those of the chosen unit
    units = ui.nextRequest(page, 'GET', '/engineering/corp/list')
    // Each promise stands for one request, so both are taken anew for the second typing.
    teams = ui.nextRequest(page, 'GET', '/engineering/team/list')
    await unit.locator('input').fill('筑诚')
    expect(queryOf(await units)).toEqual({ corpName: '筑诚' })
    // The id is read from the request instead of being written into the test. The team query and
    // the list query below must both carry this same value.
    const chosen = queryOf(await teams).contractorId
    expect(chosen).toMatch(/^\d+$/)
    // Closes the drop-down without choosing, so the typed text does not replace the unit; the
    // search below still has to send the first one's id.
    await page.keyboard.press('Escape')

    teams = ui.nextRequest(page, 'GET', '/engineering/team/list')
    await team.locator('input').fill('班组')
    expect(queryOf(await teams)).toEqual({ teamName: '班组', contractorId: chosen })
    // the unit's teams only: other units' demo teams named "…班组" stay out
    await expect(options(page).filter({ hasText: '钢筋班组' })).toHaveCount(1)
    await expect(options(page).filter({ hasText: '木工班组' })).toHaveCount(0)
    await options(page).filter({ hasText: '钢筋班组' }).click()

    let next = listed(page)
    await ui.search(page)
    // The unit's id travels as `contractorId` to the team list but as `corpId` to the attendance
    // list.
    expect(queryOf(await next)).toMatchObject({ corpId: chosen, teamId: expect.stringMatching(/^\d+$/) })
    // Moves the date off today, so that the reset has a change to undo.
    await ui.searchField(page, '请选择日期').fill('2020-01-01')
    await ui.searchField(page, '请选择日期').press('Enter')
    next = listed(page)
    await ui.reset(page)
    // The full comparison proves that `corpId` and `teamId` are gone, not merely emptied.
    expect(queryOf(await next)).toEqual({ pageNum: '1', pageSize: '10', date: today() })
    await expect(ui.searchField(page, '请选择日期')).toHaveValue(today())
  })

  test('a stay edited in the dialog keeps its time of day; an empty first start blocks the save', async ({
    page,
    stack,
  }) => {
    const [w] = await workers(stack)
    // The second stay has a start but no end; the dialog below fills in that gap.
    await made(stack, API, [
      {
        workId: w.id,
        date: '2025-03-05',
        start1: '2025-03-05 07:00:00',
        end1: '2025-03-05 11:00:00',
        start2: '2025-03-05 13:00:00',
        projectId: 1,
      },
    ])
    await signIn(page, stack, 'admin', PATH)
    await ui.searchField(page, '请选择日期').fill('2025-03-05')
    await ui.searchField(page, '请选择日期').press('Enter')
    await ui.search(page)
    const row = ui.row(page, String(w.name))
    // `nth` counts cells from 0, so `nth(5)` is the sixth cell of the row.
    await expect(row.locator('td').nth(5)).toHaveText('0')
    await expect(row.locator('td').nth(10)).toHaveText('')

    await row.getByRole('button', { name: '修改' }).click()
    // A locator is looked up again on each use, so `box` also serves when the dialog is opened a
    // second time.
    const box = ui.dialog(page, '修改劳务日考勤')
    await expect(box.getByPlaceholder('请选择开始时间1')).toHaveValue('2025-03-05 07:00:00')
    const end2 = box.getByPlaceholder('请选择结束时间2')
    await end2.fill('2025-03-05 17:30:00')
    // Enter commits the typed text to the picker before the save.
    await end2.press('Enter')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // The three times left alone must go back with date and seconds, just as they were stored.
    expect((await put).postDataJSON()).toMatchObject({
      workId: w.id,
      date: '2025-03-05',
      start1: '2025-03-05 07:00:00',
      end1: '2025-03-05 11:00:00',
      start2: '2025-03-05 13:00:00',
      end2: '2025-03-05 17:30:00',
      projectId: 1,
    })
    await ui.expectMessage(page, '修改成功')
    // Waits until the list shows the new end, so the dialog is opened again on the saved record.
    await expect(row.locator('td').nth(9)).toHaveText('2025-03-05 17:30:00')

    await row.getByRole('button', { name: '修改' }).click()
    const start1 = box.getByPlaceholder('请选择开始时间1')
    // Waits for the form to be filled; a clear done earlier could be overwritten by the loaded
    // value.
    await expect(start1).toHaveValue('2025-03-05 07:00:00')
    // The clear icon shows only while the pointer is over the field.
    await start1.hover()
    await ui.field(box, '开始时间1').locator('.clear-icon, .el-input__clear').first().click()
    let puts = 0
    // `void` throws away the value of the `&&` expression, which is there only to count.
    page.on('request', (r) => void (r.method() === 'PUT' && puts++))
    await ui.save(box)
    await expect(box.getByText('开始时间1不能为空')).toBeVisible()
    // Read after the field's error is visible, when validation has already run; an earlier look
    // would find 0 in either case.
    expect(puts).toBe(0)
  })
})
