// The point screen beyond the list pattern: model-dependent address fields, "更多", the switch, the value
// dialog, the chart and the routes to the log and the work cycles.
import { expect, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { addFault, clearFaults } from '../support/faults'
import { makePoint } from './helpers'

const AT = '/dev/plc/plcItem'

listContract({
  name: 'PLC point list',
  path: AT,
  perm: 'plc:plcItem',
  menu: ['设备管理', 'PLC管理', 'PLC设备状态'],
  api: '/plc/plcItem',
  idKey: 'id',
  idLabel: 'PLC设备状态编号',
  titles: { add: '添加PLC设备状态', edit: '修改PLC设备状态' },
  // measured points of the seeded S71200: no switch, no value to set
  record: (tag, n) => ({
    plcId: 2,
    title: `${tag}-${n}`,
    address: `DB1.DBD${n}`,
    valueType: '03',
    dataSourceType: 'Real',
  }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: ['PlcId不能为空', '读取数据类型不能为空', '标题不能为空', '请选择数据来源类型'],
    // The picks are sent as codes: "二号配电柜PLC" as plcId 2, "模拟量输入" as "03" and "浮点数" as "Real". No
    // address is filled in, and none is among the required messages above.
    fill: (tag) => ({
      PLC: { pick: '二号配电柜PLC' },
      数据类型: { pick: '模拟量输入' },
      标题: tag,
      来源类型: { pick: '浮点数' },
    }),
    saved: (tag) => ({ plcId: 2, title: tag, valueType: '03', dataSourceType: 'Real' }),
  },
  edit: { label: '标题', key: 'title' },
  exportStem: 'plcItem',
  rowAlways: ['更多'],
})
/**
 * The menu opens on hover and is looked up on the whole page, not inside the row. It finds
 * whichever menu is visible, so an earlier one has to be closed before the next is opened.
 */
const more = async (page: import('@playwright/test').Page, title: string) => {
  await ui.row(page, title).getByRole('button', { name: '更多' }).hover()
  return page.locator('.el-dropdown-menu:visible')
}
/**
 * Returns a locator, so the same call can be used to click the switch and later to read its state
 * after the list has loaded again.
 */
const switchOf = (page: import('@playwright/test').Page, title: string) =>
  ui.row(page, title).locator('.el-switch')

test.describe('PLC point screen', () => {
  // A fault that was set but never hit, because its test failed early, would otherwise strike a
  // request of a later test.
  test.afterEach(({ stack }) => clearFaults(stack))

  test('shows the single address for an S200Smart and the four block fields for other models', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', AT)
    const box = await ui.add(page, '添加PLC设备状态')
    // Gives the number of fields for each label in this order: single address, block number,
    // offset. [1, 0, 0] is the single-address form and [0, 1, 1] the block form; before a PLC is
    // chosen none of them exists.
    const shown = () => Promise.all(['地址', '区块号', '偏移量'].map((l) => ui.field(box, l).count()))
    expect(await shown()).toEqual([0, 0, 0])
    await ui.choose(box, 'PLC', '一号搅拌站PLC')
    // count() answers at once without waiting, so the change of fields has to be polled.
    await expect.poll(shown).toEqual([1, 0, 0])
    await ui.choose(box, 'PLC', '二号配电柜PLC')
    await expect.poll(shown).toEqual([0, 1, 1])
    // alarm fields follow the type while the alarm is on
    await ui.choose(box, '开启警告', '开启')
    await ui.choose(box, '数据类型', '数值设置')
    // A numeric type has a limit to exceed, a switch has a state to alarm on. Each choice must
    // bring its own field and take the other away.
    await expect(ui.field(box, '最大值')).toHaveCount(1)
    await expect(ui.field(box, '报警值')).toHaveCount(0)
    await ui.choose(box, '数据类型', '开关控制')
    await expect(ui.field(box, '报警值')).toHaveCount(1)
    await expect(ui.field(box, '最大值')).toHaveCount(0)
    await box.getByRole('button', { name: '取 消' }).click()

    // the edit looks up the point's PLC: an S200Smart point shows its single address again
    await ui.search(page, '请输入标题', '料仓温度')
    await ui.row(page, '料仓温度').getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改PLC设备状态')
    await expect(ui.field(edit, '地址').locator('input')).toHaveValue('VD100')
    await expect(ui.field(edit, '区块号')).toHaveCount(0)
    await expect(ui.field(edit, 'PLC').locator('.el-select')).toContainText('一号搅拌站PLC')
  })

  test('offers "统计数据" for measured points only and opens the log and the cycles of the point in tabs', async ({
    page,
    stack,
  }) => {
    // the seeded points, each found by its title among the points other tests made
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入标题', '进线电流')
    // The joined text is the whole text of the menu, "数据日志循环记录", so an additional "统计数据" would
    // make this fail.
    await expect(await more(page, '进线电流')).toHaveText(['数据日志', '循环记录'].join(''))
    // Moving the pointer away lets the first menu close. Otherwise two visible menus could match
    // when the next one is opened.
    await page.mouse.move(0, 0)
    await ui.search(page, '请输入标题', '料仓温度')
    const menu = await more(page, '料仓温度')
    await expect(menu.locator('.el-dropdown-menu__item')).toHaveText(['统计数据', '数据日志', '循环记录'])

    const listed = ui.nextRequest(page, 'GET', '/plc/plcLog/list')
    await menu.getByText('数据日志').click()
    const query = new URL((await listed).url()).searchParams
    // Query values are texts, hence "1" and not 1. The pair names the point by its PLC and
    // address, not by its id.
    expect([query.get('plcId'), query.get('address')]).toEqual(['1', 'VD100'])
    await expect(ui.tag(page, '数据日志')).toBeVisible()
    await expect(ui.rows(page).first()).toContainText('料仓温度')

    // "重置" keeps the route's point
    const again = ui.nextRequest(page, 'GET', '/plc/plcLog/list')
    await ui.reset(page)
    expect(new URL((await again).url()).searchParams.get('address')).toBe('VD100')
  })

  test('switches a "05" point with a JSON boolean; after reload its value, log row and closed cycle show', async ({
    page,
    stack,
  }) => {
    // A point of its own starts without log rows, which makes the counts of two rows and one cycle
    // below exact.
    const p = await makePoint(stack, 1, '05', { dataSourceType: 'Boole' })
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入标题', p.title)
    const on = ui.nextRequest(page, 'POST', '/plc/plcItem/devPlcItemWrite')
    await switchOf(page, p.title).click()
    // The value has to be a real boolean in the JSON body; "true" as text would fail the
    // comparison.
    expect((await on).postDataJSON()).toEqual({ plcId: 1, address: p.address, value: true })
    await expect(ui.row(page, p.title).locator('.el-tag').getByText('开', { exact: true })).toBeVisible()
    const off = ui.nextRequest(page, 'POST', '/plc/plcItem/devPlcItemWrite')
    await switchOf(page, p.title).click()
    expect((await off).postDataJSON()).toMatchObject({ value: false })
    // Searching again loads the list from the server, so the switch state checked next is the
    // stored one and not just what the click left on the page.
    await ui.search(page, '请输入标题', p.title)
    await expect(switchOf(page, p.title)).not.toHaveClass(/is-checked/)

    await (await more(page, p.title)).getByText('数据日志').click()
    // Two writes, on and off, give two rows.
    await expect(ui.rows(page)).toHaveCount(2)
    // newest first: the switch off, then the switch on
    await expect(ui.rows(page).first().locator('.el-tag')).toHaveText(['关', '开'])
    await expect(ui.rows(page).last().locator('.el-tag')).toHaveText(['开', '关'])
    // Goes back through the tab of the point screen, where the searched row is still listed, so no
    // new search is needed.
    await ui.tag(page, 'PLC设备状态').click()
    await (await more(page, p.title)).getByText('循环记录').click()
    // Switching on and then off makes one closed cycle, not one for each write.
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page).first().locator('.el-tag')).toHaveText(['开', '关'])
  })

  test('puts the switch back when the PLC is offline or the write fails', async ({ page, stack }) => {
    // PLC 3 is the offline one and PLC 1 answers, so the two points fail for different reasons:
    // the first by its device, the second only through the fault added below.
    const offline = await makePoint(stack, 3, '05')
    const online = await makePoint(stack, 1, '05')
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入标题', offline.title)
    await switchOf(page, offline.title).click()
    await expect(ui.toast(page, 'error', 'PLC设备离线，写入失败')).toBeVisible()
    // The click moves the switch at once, so after the error it must have gone back. The tag is
    // checked too, because it shows the value separately.
    await expect(switchOf(page, offline.title)).not.toHaveClass(/is-checked/)
    await expect(
      ui.row(page, offline.title).locator('.el-tag').getByText('关', { exact: true }),
    ).toBeVisible()

    // Set only after the offline part, so that the earlier write couldn't use it up: it answers a
    // single request with 500.
    await addFault(stack, { path: '/plc/plcItem/devPlcItemWrite', code: 500, times: 1 })
    await ui.search(page, '请输入标题', online.title)
    await switchOf(page, online.title).click()
    await expect(ui.toast(page, 'error', '模拟的故障')).toBeVisible()
    await expect(switchOf(page, online.title)).not.toHaveClass(/is-checked/)
  })

  test('sets "42" on a "06" point and shows it with its unit once the mask lifts', async ({
    page,
    stack,
  }) => {
    const p = await makePoint(stack, 2, '06', { unit: 'Hz' })
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入标题', p.title)
    // A "06" row has two buttons with this name, one for the value and one for the whole record.
    // The first is the value button, as the dialog title expected next confirms.
    await ui.row(page, p.title).getByRole('button', { name: '修改', exact: true }).first().click()
    const box = ui.dialog(page, `${p.title}值设置`)
    await box.getByPlaceholder('请输入').fill('42')
    await ui.save(box)
    await ui.expectMessage(page, '设置成功')
    await expect(box).toBeHidden()
    // The mask must be seen before it is waited away. Checking only for its absence could pass
    // before it has appeared, and the row would be read too early.
    await expect(page.locator('.el-loading-mask.is-fullscreen')).toBeVisible()
    await expect(page.locator('.el-loading-mask.is-fullscreen')).toBeHidden()
    await expect(ui.row(page, p.title)).toContainText('42Hz')
  })

  test('draws the chart of a measured point over the last two days', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入标题', '料仓温度')
    const menu = await more(page, '料仓温度')
    // Waits for the answer, not just the request, since the categories of the chart are read from
    // it. It is registered before the click that causes it.
    const chart = page.waitForResponse((r) => r.url().includes('/plc/plcLog/lineChart'))
    await menu.getByText('统计数据').click()
    const reply = (await (await chart).json()) as { data: { categories: string[] } }
    // Needs log rows from the seeded data: more than three categories are expected, so an empty or
    // nearly empty chart fails here.
    expect(reply.data.categories.length).toBeGreaterThan(3)
    const box = ui.dialog(page, '料仓温度折线图')
    await expect(box.locator('canvas')).toBeVisible()
  })

  test('shows the clerk the list, switches and "更多" but no gated button', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk', AT)
    await ui.search(page, '请输入标题', '料仓温度')
    for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    // An array of one text also fixes the count, so an edit or delete button in the row would fail
    // this.
    await expect(ui.row(page, '料仓温度').getByRole('button')).toHaveText(['更多'])
    await ui.search(page, '请输入标题', '搅拌电机')
    await expect(ui.row(page, '搅拌电机').locator('.el-switch')).toBeVisible()
  })
})
