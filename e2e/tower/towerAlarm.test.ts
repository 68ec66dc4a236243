// Crane alarms: the crane drop-down shared by the three record screens, the alarm rules, the export.
import type { Page } from '@playwright/test'
import { expect, readDownload, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { listContract } from '../support/listContract'
import { queryOf } from '../support/records'
import { AT } from './helpers'

const API = '/tower/towerAlarm'

listContract({
  name: 'crane alarm screen',
  path: `${AT}/towerAlarm`,
  perm: 'tower:towerAlarm',
  menu: ['设备管理', '塔吊监测', '报警信息'],
  api: API,
  idKey: 'id',
  idLabel: '报警信息编号',
  titles: { add: '添加报警信息', edit: '修改报警信息' },
  // With tag `T` and n = 2: device code `T-2`, data id `D2`, driver `2`, and a card number ending
  // in 2. A single-digit n keeps the card number at 18 characters.
  record: (tag, n) => ({
    devCode: `${tag}-${n}`,
    dataId: `D${n}`,
    driverId: String(n),
    driverCardNo: `33010619900101000${n}`,
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入设备号', key: 'devCode' },
  add: {
    required: ['数据ID不能为空', '司机ID不能为空', '司机身份证号不能为空'],
    fill: (tag) => ({ 设备号: tag, 数据ID: 'D9', 司机ID: '9', 司机身份证号: '330106199001010009' }),
    saved: (tag) => ({ devCode: tag, dataId: 'D9', driverId: '9', driverCardNo: '330106199001010009' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'towerAlarm',
})
/**
 * Gives a promise for the next list request, so it has to be called before the action that sends
 * the request.
 */
const listed = (page: Page) => ui.nextRequest(page, 'GET', `${API}/list`)

test.describe('crane alarms', () => {
  test('the crane drop-down: every crane as it opens, `name` while typing, the choice sent by "搜索", dropped by "重置"', async ({
    page,
    stack,
  }) => {
    const opening = listed(page)
    await signIn(page, stack, 'admin', `${AT}/towerAlarm`)
    expect(queryOf(await opening)).toEqual({ pageNum: '1', pageSize: '10' })
    await expect(ui.rows(page).first()).toBeVisible()
    const crane = ui.field(ui.screen(page), '设备')

    // Opening the drop-down asks for the cranes with no query at all, not even page keys, which
    // the empty `search` below checks.
    let asked = ui.nextRequest(page, 'GET', '/tower/tower/list')
    await crane.locator('.el-select').click()
    expect(new URL((await asked).url()).search).toBe('')
    await expect(page.locator('.el-select-dropdown__item:visible', { hasText: '2号塔吊' })).toBeVisible()
    // The variable gets a new wait before the typing, since the earlier promise has already
    // settled with the opening request.
    asked = ui.nextRequest(page, 'GET', '/tower/tower/list')
    await crane.locator('input').fill('1号')
    expect(queryOf(await asked)).toEqual({ name: '1号' })
    // An array of one text also fixes the number of visible options at one, so `2号塔吊` has to be
    // gone.
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveText(['1号塔吊'])
    // Counts list requests from here on. The right side of `&&` runs only on a matching address,
    // and `void` drops the value of the expression.
    let lists = 0
    page.on('request', (r) => void (r.url().includes(`${API}/list`) && lists++))
    await page.locator('.el-select-dropdown__item:visible').click()
    // Picking a crane must not search by itself; 300 ms are left for a stray request before the
    // counter is read.
    await page.waitForTimeout(300)
    expect(lists).toBe(0)

    // The typed code and the chosen crane go out together, which shows that neither control clears
    // the other.
    await ui.searchField(page, '请输入设备号').fill('TC5610')
    let next = listed(page)
    await ui.search(page)
    const searched = queryOf(await next)
    expect(searched).toMatchObject({ pageNum: '1', pageSize: '10', devCode: 'TC5610' })
    // The crane goes as its numeric id, not as the name shown in the drop-down.
    expect(searched.devId).toMatch(/^\d+$/)
    await expect(ui.rows(page)).toHaveCount(3)
    next = listed(page)
    await ui.reset(page)
    // `toEqual` allows no further keys, so both `devCode` and `devId` must have left the query
    // after the reset.
    expect(queryOf(await next)).toEqual({ pageNum: '1', pageSize: '10' })
  })

  test('an alarm needs its data, driver and card; the columns keep the label with its trailing blank; the export', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', `${AT}/towerAlarm`)
    await ui.search(page, '请输入设备号', 'TC5610')
    // The pattern has a blank before `$`, so a heading without that trailing blank is not counted.
    await expect(ui.screen(page).locator('th .cell', { hasText: /^报警来源 $/ })).toHaveCount(1)
    // a time of day shows the date alone
    await expect(
      ui
        .rows(page)
        .locator('td', { hasText: /^\d{4}-\d{2}-\d{2}$/ })
        .first(),
    ).toBeVisible()

    const box = await ui.add(page, '添加报警信息')
    // `exact` compares the whole placeholder; the default would accept a part of it and ignore
    // case.
    await expect(box.getByPlaceholder('请输入报警来源 ', { exact: true })).toBeVisible()
    // The alarm status is missing from this form on purpose of the check, although the export
    // below has a column for it.
    await expect(box.getByText('报警状态')).toHaveCount(0)
    // The counter is attached before the save and read after the three messages appear, so a form
    // posted despite its rules would be noticed.
    let posts = 0
    page.on('request', (r) => void (r.method() === 'POST' && r.url().endsWith(API) && posts++))
    await ui.save(box)
    for (const msg of ['数据ID不能为空', '司机ID不能为空', '司机身份证号不能为空'])
      await expect(box.getByText(msg)).toBeVisible()
    expect(posts).toBe(0)
    // The dialog is closed first, so that it does not cover the toolbar button used for the
    // export.
    await box.getByRole('button', { name: '取 消' }).click()

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^towerAlarm_\d{13}\.xlsx$/)
    // The first row of the sheet holds the headings and the rest are data rows.
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(
      expect.arrayContaining(['设备号', '报警来源', '司机身份证号', '报警状态', '数据时间']),
    )
    // A lower bound, so additional alarms in the data do not break the test.
    expect(body.length).toBeGreaterThanOrEqual(3)
  })
})
