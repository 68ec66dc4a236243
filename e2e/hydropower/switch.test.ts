// The remote switch screen: the standard list behaviours; channels switched from the list and from the channel
// dialog, renamed and planned; the operation log of each switch.
import type { Locator, Page } from '@playwright/test'
import { api, expect, readDownload, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import { addFault, clearFaults } from '../support/faults'
import * as ui from '../support/page'

const AT = '/dev/hydropower/switch'
type Json = Record<string, unknown>

listContract({
  name: 'remote switch screen',
  path: AT,
  perm: 'hydropower:switch',
  menu: ['设备管理', '水电管理', '控制开关'],
  api: '/hydropower/switch',
  idKey: 'id',
  idLabel: '控制开关编号',
  titles: { add: '添加控制开关', edit: '修改控制开关' },
  // Only the name carries the tag; the search goes by name, so the code may repeat between runs.
  record: (tag, n) => ({ name: `${tag}-${n}`, code: `S${n}`, position: `位置${n}`, iot: `8986${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '编号不能为空', '安装位置不能为空', '物联网卡不能为空'],
    fill: (tag) => ({ 名称: tag, 编号: 'SW-9', 安装位置: '仓库', 物联网卡: '89869999' }),
    // online is not among the filled fields, yet a new switch must be stored with "0".
    saved: (tag) => ({ name: tag, code: 'SW-9', position: '仓库', iot: '89869999', online: '0' }),
  },
  edit: { label: '安装位置', key: 'position' },
  exportStem: 'switch',
  viewer: 'clerk',
})

/** A fresh channel on a seeded switch (1 online, 2 offline), named by a unique tag. */
async function makeChannel(stack: Stack, devId: number): Promise<Json & { id: number; indexName: string }> {
  // Channels are created through the API under a unique name, so tests do not depend on channels
  // that others have switched or renamed. For devId 1 the device code becomes SW-001.
  const token = await session(stack)
  const indexName = unique('c')
  await api(stack, token, 'POST', '/hydropower/switchItem', {
    devId,
    devCode: `SW-00${devId}`,
    indexs: 9,
    indexName,
  })
  // The id is looked up by listing the switch's channels and matching the name. The new channel
  // has to be within the first 100 rows; beyond that, find gives undefined, which the ! hides from
  // the type checker.
  const { rows } = await api<{ rows: (Json & { id: number; indexName: string })[] }>(
    stack,
    token,
    'GET',
    '/hydropower/switchItem/list',
    { devId, pageSize: 100, pageNum: 1 },
  )
  return rows.find((r) => r.indexName === indexName)!
}

/** The toggle of a channel in the "项目" cell of the switch list. */
const listToggle = (page: Page, name: string) =>
  ui.screen(page).locator('.channel', { hasText: name }).locator('.el-switch')

/**
 * :visible leaves out rows that are in the page but not displayed.
 */
const dialogRows = (box: Locator) => box.locator('.el-table__body-wrapper tr.el-table__row:visible')
/**
 * Matches by contained text, so the text passed should occur in one row only; the unique channel
 * names see to that.
 */
const dialogRow = (box: Locator, text: string) => dialogRows(box).filter({ hasText: text })

/**
 * Narrows the list to the named switch first, then opens one of its two dialogs. Both are found by
 * the switch's name in the title, so the same lookup serves 控制 and 日志.
 */
async function openSwitch(page: Page, name: string, button: '控制' | '日志') {
  await ui.search(page, '请输入名称', name)
  await ui.row(page, name).getByRole('button', { name: button }).click()
  const box = ui.dialog(page, name)
  await expect(box).toBeVisible()
  return box
}

async function closeDialog(page: Page, box: Locator) {
  await box.locator('.el-dialog__headerbtn').first().click()
  // Waiting until it is hidden keeps the closing dialog from covering whatever the next step
  // clicks.
  await expect(box).toBeHidden()
}

test.describe('remote switch channels', () => {
  // A fault that a failed test never used up would otherwise hit the next one.
  test.afterEach(({ stack }) => clearFaults(stack))

  test('a user with the list right only opens the screen without refused requests', async ({
    page,
    stack,
  }) => {
    const refused: string[] = []
    // A refusal can hide in a successful HTTP reply, so the code in the body counts too: status
    // 200 with code 403 is recorded. A body that is not JSON becomes {} and is judged by its
    // status alone.
    page.on('response', async (r) => {
      if (!r.url().includes('/prod-api/hydropower/')) return
      const reply = (await r.json().catch(() => ({}))) as { code?: number }
      if (r.status() >= 400 || (reply.code !== undefined && reply.code !== 200)) refused.push(r.url())
    })
    await signIn(page, stack, 'clerk', AT)
    await expect(ui.row(page, '一号配电箱')).toBeVisible()
    await expect(ui.row(page, '一号配电箱').getByRole('button')).toHaveCount(0)
    // Late replies must have come in before the list is checked, or an empty list would prove
    // nothing.
    await page.waitForLoadState('networkidle')
    expect(refused).toEqual([])
    await expect(page.locator('.el-message--error')).toHaveCount(0)
  })

  test('asks before switching a channel from the list; after reloads list, channels and log show it', async ({
    page,
    stack,
  }) => {
    const c = await makeChannel(stack, 1)
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入名称', '一号配电箱')
    const commands: Json[] = []
    // Records the commands sent, so the test can tell a toggle that merely moved on screen from
    // one that reached the back end.
    page.on('request', (r) => {
      if (r.url().endsWith('/hydropower/switchItem/offOn')) commands.push(r.postDataJSON() as Json)
    })
    // a channel never set shows off
    await expect(listToggle(page, c.indexName)).not.toHaveClass(/is-checked/)
    await listToggle(page, c.indexName).click()
    // The toggle moves at once, before the question is answered; 取消 has to move it back without
    // sending a command.
    await expect(listToggle(page, c.indexName)).toHaveClass(/is-checked/)
    await ui.confirm(page, '您确定要执行开启', '取消')
    await expect(listToggle(page, c.indexName)).not.toHaveClass(/is-checked/)
    expect(commands).toEqual([])

    await listToggle(page, c.indexName).click()
    await ui.confirm(page, '您确定要执行开启')
    await ui.expectMessage(page, '设置成功')
    // Exactly one command in the whole test so far: the cancelled try left none behind.
    expect(commands).toEqual([{ state: true, id: c.id }])

    // Searching again fetches the list anew, so the state shown now comes from the back end and
    // not from the click.
    await ui.search(page, '请输入名称', '一号配电箱')
    await expect(listToggle(page, c.indexName)).toHaveClass(/is-checked/)
    const items = await openSwitch(page, '一号配电箱', '控制')
    await expect(dialogRow(items, c.indexName).locator('.el-switch')).toHaveClass(/is-checked/)
    await closeDialog(page, items)
    const log = await openSwitch(page, '一号配电箱', '日志')
    await log.getByPlaceholder('请输入设备项名称').fill(c.indexName)
    await log.getByRole('button', { name: '搜索' }).click()
    // One row for this unique name means the confirmed command was logged and the cancelled one
    // was not.
    await expect(dialogRows(log)).toHaveCount(1)
    await expect(dialogRow(log, c.indexName)).toContainText('开启成功')
  })

  test('puts the toggle back when the switch is offline or the command fails, in the list and the dialog', async ({
    page,
    stack,
  }) => {
    // This channel sits on the online switch and serves the second half, where the command itself
    // is made to fail.
    const online = await makeChannel(stack, 1)
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入名称', '二号配电箱')
    await listToggle(page, '切断机').click()
    await ui.confirm(page, '您确定要执行开启')
    await expect(ui.toast(page, 'error', '控制开关离线，操作失败')).toBeVisible()
    await expect(listToggle(page, '切断机')).not.toHaveClass(/is-checked/)

    // Added only after the offline case, since the fault works once and that earlier command could
    // have used it up.
    await addFault(stack, { path: '/hydropower/switchItem/offOn', code: 500, times: 1 })
    const items = await openSwitch(page, '一号配电箱', '控制')
    const toggle = dialogRow(items, online.indexName).locator('.el-switch')
    await toggle.click()
    await ui.confirm(page, '您确定要执行开启')
    await expect(ui.toast(page, 'error', '模拟的故障')).toBeVisible()
    await expect(toggle).not.toHaveClass(/is-checked/)
  })

  test('"控制" for another switch reloads both dialogs, for the same switch nothing', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', AT)
    await expect(ui.row(page, '一号配电箱')).toBeVisible()
    const lists: string[] = []
    // Listening starts after the switch list is shown. Each request is noted as its kind and
    // switch, so a path ending in /switchItem/list with devId=1 becomes "switchItem:1".
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (/\/hydropower\/(switchItem|switchLog)\/list$/.test(url.pathname))
        lists.push(`${url.pathname.split('/').at(-2)}:${url.searchParams.get('devId')}`)
    })
    await ui.row(page, '一号配电箱').getByRole('button', { name: '控制' }).click()
    const one = ui.dialog(page, '一号配电箱')
    await expect(dialogRow(one, '宿舍照明')).toHaveCount(1)
    // The two requests may come in either order, so a sorted copy is compared, and polling allows
    // for the later one.
    await expect.poll(() => [...lists].sort()).toEqual(['switchItem:1', 'switchLog:1'])
    await closeDialog(page, one)
    await ui.row(page, '一号配电箱').getByRole('button', { name: '控制' }).click()
    await expect(one).toBeVisible()
    await closeDialog(page, one)
    // Still the two requests of the first opening: showing the same switch again fetches nothing.
    expect(lists).toHaveLength(2)

    await ui.row(page, '三号配电箱').getByRole('button', { name: '日志' }).click()
    await expect(ui.dialog(page, '三号配电箱')).toBeVisible()
    // slice(2) skips the requests for switch 1. Opening the log of another switch must fetch its
    // channels as well.
    await expect.poll(() => lists.slice(2).sort()).toEqual(['switchItem:3', 'switchLog:3'])
    await closeDialog(page, ui.dialog(page, '三号配电箱'))
    await ui.row(page, '三号配电箱').getByRole('button', { name: '控制' }).click()
    const three = ui.dialog(page, '三号配电箱')
    // Switch 3 has no channels, so the dialog shows the empty block and no paging.
    await expect(three.locator('.el-table__empty-block')).toBeVisible()
    await expect(three.locator('.el-pagination')).toBeHidden()
  })

  test('renames a channel, sending the fetched record with the new name', async ({ page, stack }) => {
    const c = await makeChannel(stack, 1)
    await signIn(page, stack, 'admin', AT)
    const items = await openSwitch(page, '一号配电箱', '控制')
    await dialogRow(items, c.indexName).getByRole('button', { name: '修改' }).click()
    const form = ui.dialog(page, '修改控制开关项目')
    // The name is cleared first to see that an empty one is refused before a valid rename is sent.
    await ui.field(form, '位置开关').locator('input').fill('')
    await ui.save(form)
    await expect(form.locator('.el-form-item__error')).toHaveText('位置开关不能为空')
    const renamed = `${c.indexName}新`
    await ui.field(form, '位置开关').locator('input').fill(renamed)
    const sent = ui.nextRequest(page, 'PUT', '/hydropower/switchItem')
    await ui.save(form)
    // devId 1 and indexs 9 were set when the channel was made and never typed here, so they must
    // come from the fetched record.
    expect((await sent).postDataJSON()).toMatchObject({ id: c.id, devId: 1, indexs: 9, indexName: renamed })
    await ui.expectMessage(page, '修改成功')
    await expect(dialogRow(items, renamed)).toHaveCount(1)
    // "重置" lists the open switch's channels
    await items.getByPlaceholder('请输入设备ID').fill('2')
    await items.getByRole('button', { name: '搜索' }).click()
    await expect(dialogRows(items)).toHaveCount(2)
    await items.getByRole('button', { name: '重置' }).click()
    await expect(items.getByPlaceholder('请输入设备ID')).toHaveValue('1')
    await expect(dialogRow(items, renamed)).toHaveCount(1)
  })

  test('adds plans of both types for a channel and edits one for the open channel', async ({
    page,
    stack,
  }) => {
    const c = await makeChannel(stack, 1)
    await signIn(page, stack, 'admin', AT)
    const items = await openSwitch(page, '一号配电箱', '控制')
    await dialogRow(items, c.indexName).getByRole('button', { name: '计划' }).click()
    // The plan dialog's title joins the switch name and the channel name without a space.
    const plans = ui.dialog(page, `一号配电箱${c.indexName}`)
    await expect(plans).toBeVisible()

    // exact is needed because button names otherwise match by contained text.
    await plans.getByRole('button', { name: '新增', exact: true }).click()
    let form = ui.dialog(page, '添加控制项计划')
    // A new plan starts as a daily one, which has no date field; the field appears once the other
    // type is chosen further down.
    await expect(ui.field(form, '选择日期')).toHaveCount(0)
    await ui.save(form)
    await expect(form.locator('.el-form-item__error')).toHaveText(['开始时间不能为空', '结束时间不能为空'])
    await ui.choose(form, '开始时间', '08:00')
    await ui.choose(form, '结束时间', '09:30')
    let sent = ui.nextRequest(page, 'POST', '/hydropower/SwitchItemTask')
    await ui.save(form)
    // The type and both ids were never entered: they come from the default and from the channel
    // the dialog was opened for.
    expect((await sent).postDataJSON()).toMatchObject({
      type: 'everyday',
      startTime: '08:00',
      endTime: '09:30',
      devId: 1,
      devItemId: c.id,
    })
    await ui.expectMessage(page, '新增成功')
    await expect(dialogRow(plans, '每日')).toContainText('08:00')

    await plans.getByRole('button', { name: '新增', exact: true }).click()
    form = ui.dialog(page, '添加控制项计划')
    await ui.choose(form, '选择类型', '制定日期')
    const date = ui.field(form, '选择日期').locator('input')
    await date.fill('2027-03-05')
    await date.press('Enter')
    await ui.choose(form, '开始时间', '19:00')
    await ui.choose(form, '结束时间', '21:00')
    sent = ui.nextRequest(page, 'POST', '/hydropower/SwitchItemTask')
    await ui.save(form)
    // The expected instant is worked out inside the page, so it uses the browser's time zone.
    // Month 2 is March; in a zone eight hours ahead of UTC the result is 2027-03-04T16:00:00.000Z,
    // a day earlier in text but the same local day.
    const midnight = await page.evaluate(() => new Date(2027, 2, 5).toISOString())
    expect((await sent).postDataJSON()).toMatchObject({ type: 'everyDate', date: midnight })
    await expect(dialogRow(plans, '制定日期')).toContainText('2027-03-05')

    await dialogRow(plans, '制定日期').getByRole('button', { name: '修改' }).click()
    form = ui.dialog(page, '修改控制项计划')
    // The stored instant must turn back into the local day that was picked.
    await expect(ui.field(form, '选择日期').locator('input')).toHaveValue('2027-03-05')
    await ui.field(form, '备注').locator('textarea').fill('验收')
    const put = ui.nextRequest(page, 'PUT', '/hydropower/SwitchItemTask')
    await ui.save(form)
    // Only the remark was edited; the ids and the date have to go back unchanged.
    expect((await put).postDataJSON()).toMatchObject({
      devItemId: c.id,
      devId: 1,
      date: midnight,
      remark: '验收',
    })
    await ui.expectMessage(page, '修改成功')
  })
})

test.describe('switch operation log', () => {
  test('keeps the page across switches, keeps the switch on "重置" and exports that switch only', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    // Eleven entries are one more than a page of ten holds, which guarantees a second page to turn
    // to.
    for (let i = 0; i < 11; i++)
      await api(stack, token, 'POST', '/hydropower/switchLog', {
        devId: 2,
        devCode: 'SW-002',
        devIndex: '1',
        devName: `切断机${i}`,
        state: '开启',
      })
    await signIn(page, stack, 'admin', AT)
    const log = await openSwitch(page, '二号配电箱', '日志')
    await expect(dialogRows(log)).toHaveCount(10)
    await log.locator('.el-pager li', { hasText: '2' }).click()
    await expect(dialogRows(log).first()).toBeVisible()
    await closeDialog(page, log)

    // Set up before the other switch's log is opened, so its first list request is the one
    // examined.
    const other = ui.nextRequest(page, 'GET', '/hydropower/switchLog/list')
    await ui.search(page, '请输入名称', '一号配电箱')
    await ui.row(page, '一号配电箱').getByRole('button', { name: '日志' }).click()
    const query = new URL((await other).url()).searchParams
    // The page number stays at 2 from the previous switch while devId changes to 1.
    expect([query.get('devId'), query.get('pageNum')]).toEqual(['1', '2'])
    const one = ui.dialog(page, '一号配电箱')
    await one.getByPlaceholder('请输入设备项名称').fill('水泵')
    const reset = ui.nextRequest(page, 'GET', '/hydropower/switchLog/list')
    await one.getByRole('button', { name: '重置' }).click()
    const after = new URL((await reset).url()).searchParams
    // get returns null for a parameter that is not sent, so the typed name must be left out
    // entirely, while the switch stays and paging returns to 1.
    expect([after.get('devId'), after.get('devName'), after.get('pageNum')]).toEqual(['1', null, '1'])

    const file = await ui.download(page, () => one.getByRole('button', { name: '导出' }).click())
    expect(file.suggestedFilename()).toMatch(/^switchLog_\d{13}\.xlsx$/)
    const [head, ...rows] = await readDownload(file)
    const devId = head.indexOf('设备ID')
    expect(rows.length).toBeGreaterThan(0)
    // The entries created for switch 2 above must not appear in the file.
    expect(new Set(rows.map((r) => r[devId]))).toEqual(new Set(['1']))
  })

  test('adds a row by hand with an empty "设备ID" refused, then as entered', async ({ page, stack }) => {
    const tag = unique('l')
    await signIn(page, stack, 'admin', AT)
    const log = await openSwitch(page, '三号配电箱', '日志')
    await log.getByRole('button', { name: '新增', exact: true }).click()
    const form = ui.dialog(page, '添加控制开关操作日志')
    await ui.save(form)
    // A list of texts must match in number and order. The error for 设备ID shows that the form does
    // not take over the id of the open switch.
    await expect(form.locator('.el-form-item__error')).toHaveText([
      '设备ID不能为空',
      '设备编号不能为空',
      '设备项不能为空',
      '设备项名称不能为空',
      '状态不能为空',
    ])
    // The id entered is that of the open switch, so the new entry belongs in the log on screen,
    // where its unique name is looked up afterwards.
    for (const [label, value] of [
      ['设备ID', '3'],
      ['设备编号', 'SW-003'],
      ['设备项', '1'],
      ['设备项名称', tag],
      ['状态', '关闭'],
    ])
      await ui.field(form, label).locator('input').fill(value)
    await ui.save(form)
    await ui.expectMessage(page, '新增成功')
    await expect(dialogRow(log, tag)).toContainText('关闭')
  })
})
