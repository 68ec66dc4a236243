// The data container screen: the standard list behaviours; points added, removed, switched and set through the
// points dialog; the alarms silenced; the cameras bound and watched.
import type { Locator, Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { makePoint, type MadePoint } from './helpers'

/**
 * Used both by the shared list tests and by every sign-in below, so the browser lands on this
 * screen straight after the login.
 */
const AT = '/dev/plc/plcGroup'
type Json = Record<string, unknown>

listContract({
  name: 'PLC data container screen',
  path: AT,
  perm: 'plc:plcGroup',
  menu: ['设备管理', 'PLC管理', '数据容器'],
  api: '/plc/plcGroup',
  idKey: 'id',
  idLabel: '数据容器编号',
  titles: { add: '添加数据容器', edit: '修改数据容器' },
  // For tag "g1" and n = 2 this gives the name "g1-2", the address "Q2.0", the order "2" and the
  // remark "备2", so records of one tag differ in each of these fields while sharing their state.
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    state: '0',
    warningIs: 'no',
    stateAddress: `Q${n}.0`,
    orderNum: String(n),
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '状态1启用 2停用不能为空', '开启警告不能为空'],
    // The form is filled by its labels, but the record is compared by codes: "正常" must arrive as
    // state "0" and "开启" as warningIs "yes". A container saved from this form has no points yet,
    // hence the null points text.
    fill: (tag) => ({ 名称: tag, 状态: { pick: '正常' }, 开启警告: { pick: '开启' }, 状态地址: 'M0.0' }),
    saved: (tag) => ({ name: tag, state: '0', warningIs: 'yes', stateAddress: 'M0.0', itemConfing: null }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'plcGroup',
  always: ['消音'],
  rowButtons: ['修改', '配置', '监控', '删除'],
  viewer: 'clerk',
})

/** Seeded points that these tests only read. */
const SEEDED: Record<string, MadePoint> = {
  temp: { id: 3, plcId: 1, title: '料仓温度', address: 'VD100' },
  current: { id: 4, plcId: 2, title: '进线电流', address: 'DB1.DBD0' },
}

/**
 * The key order is part of the expectation. The tests compare the stored points text with
 * JSON.stringify of these objects, character by character, so moving a key or dropping the null
 * remark breaks them even when the data is equal.
 */
const entry = (p: MadePoint, groupId: number, name: string) => ({
  title: p.title,
  name,
  address: p.address,
  plcId: p.plcId,
  itemId: p.id,
  groupId,
  remark: null,
})

/** A fresh container through the API, its points text as given (built from its id). */
async function makeGroup(stack: Stack, points: (id: number) => unknown[] | null = () => null) {
  const token = await session(stack)
  const name = unique('g')
  await api(stack, token, 'POST', '/plc/plcGroup', { name, state: '0', warningIs: 'no' })
  // The id is looked up by name after the create call, which is why the name has to be unique: the
  // first row found is taken as the new container.
  const { rows } = await api<{ rows: { id: number }[] }>(stack, token, 'GET', '/plc/plcGroup/list', { name })
  const id = rows[0].id
  // The points can only be built now, since each entry carries the id of its own container as
  // groupId.
  const list = points(id)
  // Only null skips this second call and leaves the points text unset. An empty array is truthy
  // and would be stored as "[]".
  if (list) await api(stack, token, 'PUT', '/plc/plcGroup', { id, name, itemConfing: JSON.stringify(list) })
  return { id, name }
}

/**
 * Reads the container back from the server under a session of its own, so a check on it doesn't
 * depend on what the page shows.
 */
async function stored(stack: Stack, id: number): Promise<Json> {
  return (await api<{ data: Json }>(stack, await session(stack), 'GET', `/plc/plcGroup/${id}`)).data
}

/**
 * Scoped to the given dialog, because the container list behind it is a table too. Being a
 * locator, it is evaluated anew at each use and follows rows that are added or removed.
 */
const dialogRows = (box: Locator) => box.locator('.el-table__body-wrapper tr.el-table__row:visible')

/**
 * Searches by name first, so the row is found however many containers other tests have made. The
 * returned locator goes by the dialog's title and therefore still works after the dialog is closed
 * and opened again.
 */
async function openPoints(page: Page, name: string) {
  await ui.search(page, '请输入名称', name)
  await ui.row(page, name).getByRole('button', { name: '配置' }).click()
  const box = ui.dialog(page, '传感器管理')
  await expect(box).toBeVisible()
  return box
}

async function addPoint(page: Page, box: Locator, field: string, title: string) {
  await box.getByRole('button', { name: '新增' }).click()
  // The points dialog stays open underneath and is a visible dialog as well, so the form is told
  // apart by a placeholder inside it.
  const form = page.locator('.el-dialog:visible').filter({ has: page.getByPlaceholder('请输入字段') })
  await form.getByPlaceholder('请输入字段').fill(field)
  await ui.choose(form, '传感器', title)
  await ui.save(form)
  // Without this wait a second call could find the old form still closing and fill that one.
  await expect(form).toBeHidden()
}

test.describe('PLC data container points', () => {
  // Set by a test that makes points of its own. The hook below runs it even when the test fails
  // halfway, then clears it so that the next test doesn't delete the same points again.
  let cleanup: (() => Promise<void>) | undefined
  test.afterEach(async () => {
    await cleanup?.()
    cleanup = undefined
  })

  test('adds a container with an empty points table, then its first point; an edit keeps the points', async ({
    page,
    stack,
  }) => {
    const p = SEEDED.current
    const name = unique('g')
    await signIn(page, stack, 'admin', AT)
    const form = await ui.add(page, '添加数据容器')
    await ui.field(form, '名称').locator('input').fill(name)
    await ui.choose(form, '状态', '正常')
    await ui.choose(form, '开启警告', '关闭')
    await ui.save(form)
    await ui.expectMessage(page, '新增成功')

    const box = await openPoints(page, name)
    await expect(dialogRows(box)).toHaveCount(0)
    await box.getByRole('button', { name: '新增' }).click()
    const add = page.locator('.el-dialog:visible').filter({ has: page.getByPlaceholder('请输入字段') })
    // Saving the untouched form must be refused with both messages. toHaveText with an array also
    // fixes their number and order.
    await ui.save(add)
    await expect(add.locator('.el-form-item__error')).toHaveText(['名称不能为空', '传感器不能为空'])
    await add.getByPlaceholder('请输入字段').fill('current')
    await ui.choose(add, '传感器', p.title)
    // The listener has to exist before the click, otherwise the request could be gone before
    // anyone waits for it.
    const sent = ui.nextRequest(page, 'PUT', '/plc/plcGroup')
    await ui.save(add)
    // This container was made through the form, so the test doesn't know its id yet. The body of
    // the update that stores the point supplies it.
    const { id } = (await sent).postDataJSON() as { id: number }
    await expect(dialogRows(box)).toHaveCount(1)
    await expect(dialogRows(box).first()).toContainText('current')
    expect((await stored(stack, id)).itemConfing).toBe(JSON.stringify([entry(p, id, 'current')]))
    await box.locator('.el-dialog__headerbtn').first().click()

    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改数据容器')
    await ui.field(edit, '备注').locator('textarea').fill('改')
    await ui.save(edit)
    await ui.expectMessage(page, '修改成功')
    // The edit form was given only a remark, so this catches an update that would drop or blank
    // the points text.
    expect(await stored(stack, id)).toMatchObject({
      remark: '改',
      itemConfing: JSON.stringify([entry(p, id, 'current')]),
    })
  })

  test('adds one point twice as two rows and removes one without asking, keeping the other', async ({
    page,
    stack,
  }) => {
    const p = SEEDED.temp
    const g = await makeGroup(stack)
    await signIn(page, stack, 'admin', AT)
    const box = await openPoints(page, g.name)
    await addPoint(page, box, 'twice', p.title)
    await addPoint(page, box, 'twice', p.title)
    await expect(dialogRows(box)).toHaveCount(2)
    const boxes = page.locator('.el-message-box')
    // Both entries are equal in every field. A removal that matched by point id or by name would
    // take both rows, so one row left shows that a single position was removed.
    await dialogRows(box).first().getByRole('button', { name: '删除' }).click()
    await expect(dialogRows(box)).toHaveCount(1)
    // Checked after the row has gone: the removal went through and no confirm box is open.
    await expect(boxes).toHaveCount(0)
    // The table can change before the server has stored the new text, so the stored value is
    // polled rather than read once.
    await expect
      .poll(async () => (await stored(stack, g.id)).itemConfing)
      .toBe(JSON.stringify([entry(p, g.id, 'twice')]))
  })

  test('a removal keeps the entry whose point is gone', async ({ page, stack }) => {
    const [a, b] = [SEEDED.temp, SEEDED.current]
    // No point has the id 99999 here, so the entry can't be shown. Its groupId is added last when
    // it is used, which gives another key order than entry(); the expected text is built the same
    // way and so matches.
    const gone = { title: '已拆除', name: 'gone', address: 'X', plcId: 1, itemId: 99999, remark: null }
    const g = await makeGroup(stack, (id) => [entry(a, id, 'a'), { ...gone, groupId: id }, entry(b, id, 'b')])
    await signIn(page, stack, 'admin', AT)
    const box = await openPoints(page, g.name)
    // Three entries are stored but two rows show, as the one without a point is left out.
    await expect(dialogRows(box)).toHaveCount(2)
    await dialogRows(box).filter({ hasText: a.title }).getByRole('button', { name: '删除' }).click()
    await expect(dialogRows(box)).toHaveCount(1)
    // After "a" is removed the text must be the hidden entry followed by "b". Saving only the
    // visible rows would leave "b" alone and lose the hidden one.
    await expect
      .poll(async () => (await stored(stack, g.id)).itemConfing)
      .toBe(JSON.stringify([{ ...gone, groupId: g.id }, entry(b, g.id, 'b')]))
  })

  test('shows the value types as tags, values, switches and "修改"', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', AT)
    const box = await openPoints(page, '搅拌站数据')
    const row = (title: string) => dialogRows(box).filter({ hasText: title })
    const cells = (title: string) => row(title).locator('td')
    await expect(dialogRows(box)).toHaveCount(6)
    // Cell indexes count from zero: 4 holds the value, 5 the control. These two valves show a tag
    // as their value and offer no control.
    for (const [title, tag] of [
      ['进料阀状态', '开'],
      ['出料阀状态', '关'],
    ]) {
      await expect(cells(title).nth(4).locator('.el-tag')).toHaveText(tag)
      await expect(cells(title).nth(5)).toHaveText('')
    }
    for (const [title, value] of [
      ['料仓温度', '36.5'],
      ['进线电流', '12.5'],
    ]) {
      await expect(cells(title).nth(4)).toHaveText(value)
      await expect(cells(title).nth(5)).toHaveText('')
    }
    await expect(cells('搅拌电机').nth(4).locator('.el-tag')).toBeVisible()
    await expect(cells('搅拌电机').nth(5).locator('.el-switch')).toBeVisible()
    await expect(cells('变频器频率').nth(4)).toHaveText('50')
    await expect(cells('变频器频率').nth(5)).toHaveText('修改')
  })

  test('writes a "05" switch; a "06" value set shows only after reopening', async ({ page, stack }) => {
    // One point on each PLC: a switch on PLC 1 and a settable value on PLC 2. Both are real
    // points, so they outlive the container unless the cleanup deletes them.
    const sw = await makePoint(stack, 1, '05', { dataSourceType: 'Boole' })
    const set = await makePoint(stack, 2, '06', { unit: 'Hz' })
    // the point list's first page stays the seeded one for its own tests
    cleanup = async () =>
      void (await api(stack, await session(stack), 'DELETE', `/plc/plcItem/${sw.id},${set.id}`))
    const g = await makeGroup(stack, (id) => [entry(sw, id, 'sw'), entry(set, id, 'set')])
    await signIn(page, stack, 'admin', AT)
    const box = await openPoints(page, g.name)
    const write = ui.nextRequest(page, 'POST', '/plc/plcItem/devPlcItemWrite')
    await dialogRows(box).filter({ hasText: sw.title }).locator('.el-switch').click()
    // toEqual makes the body exact: the value is the boolean true, not the text "true", and
    // nothing else is sent along.
    expect((await write).postDataJSON()).toEqual({ plcId: 1, address: sw.address, value: true })
    await expect(dialogRows(box).filter({ hasText: sw.title }).locator('.el-tag')).toHaveText('开')

    await dialogRows(box).filter({ hasText: set.title }).getByRole('button', { name: '修改' }).click()
    const value = ui.dialog(page, `${set.title}值设置`)
    await value.getByPlaceholder('请输入').fill('42')
    await ui.save(value)
    await ui.expectMessage(page, '设置成功')
    // The full-screen mask covers the dialog after a value is set, so the test gives it up to 15
    // seconds to lift before it reads or clicks anything.
    await expect(page.locator('.el-loading-mask.is-fullscreen')).toBeHidden({ timeout: 15_000 })
    const cell = dialogRows(box).filter({ hasText: set.title }).locator('td').nth(4)
    // The open dialog doesn't pick up the written value, unlike the switch above. The same locator
    // reads "42" once the dialog has been opened again, as it is resolved anew.
    await expect(cell).toHaveText('')
    await box.locator('.el-dialog__headerbtn').first().click()
    await ui.row(page, g.name).getByRole('button', { name: '配置' }).click()
    await expect(cell).toHaveText('42')
  })

  test('"消音" sends the bare command and shows "命令已执行"; after a refresh "报警" is empty', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入名称', '配电监测')
    const alarm = ui.row(page, '配电监测').locator('td').nth(7)
    await expect(alarm).toHaveText('进线电流的值96高于最大值90')
    const sent = ui.nextRequest(page, 'GET', '/plc/plcGroup/closeWarning')
    await ui.toolbar(page, '消音').click()
    // An empty query string means that neither the selection nor the search text goes along with
    // the command.
    expect(new URL((await sent).url()).search).toBe('')
    await ui.expectMessage(page, '命令已执行')
    // The command alone doesn't reload the list, so the old text stays (96 is above the limit of
    // 90) until the refresh button is pressed.
    await expect(alarm).toHaveText('进线电流的值96高于最大值90')
    await ui.rightToolbar(page).nth(1).click()
    await expect(alarm).toHaveText('')
  })
})

test.describe('PLC data container cameras', () => {
  test('binds a camera, shows its states and plays it; the title keeps "：监控"', async ({ page, stack }) => {
    // The two playback polls alone may take 20 and 10 seconds, on top of the dialogs.
    test.setTimeout(90_000)
    const g = await makeGroup(stack)
    await signIn(page, stack, 'admin', AT)
    await ui.search(page, '请输入名称', g.name)
    await ui.row(page, g.name).getByRole('button', { name: '监控' }).click()
    const box = ui.dialog(page, `${g.name}：监控`)
    await expect(box).toBeVisible()
    await expect(dialogRows(box)).toHaveCount(0)

    await box.getByRole('button', { name: '新增' }).click()
    const form = ui.dialog(page, '添加PLC容器摄像头')
    await ui.save(form)
    await expect(form.locator('.el-form-item__error')).toHaveText('请选择摄像头')
    await ui.choose(form, '设备', '大门入口')
    const sent = ui.nextRequest(page, 'POST', '/plc/plcCamera')
    await ui.save(form)
    // The user picks only the camera, "大门入口" with id 1. The groupId must come from the container
    // whose dialog is open, and the null id marks a new record.
    expect((await sent).postDataJSON()).toEqual({ id: null, groupId: g.id, cameraId: 1 })
    await ui.expectMessage(page, '新增成功')
    const row = dialogRows(box).first()
    await expect(row).toContainText('大门入口')
    await expect(row.locator('.el-tag')).toHaveText('在线')
    await expect(row).toContainText('推流中')

    await row.getByRole('button', { name: '预览' }).click()
    const live = ui.dialog(page, '大门入口')
    const playing = () => live.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)
    await expect.poll(playing, { timeout: 20_000 }).toBeGreaterThan(0.5)
    // A picture that starts and then freezes would pass the first poll. From 0.8 seconds, for
    // example, the position must now get beyond 1.3.
    const earlier = await playing()
    await expect.poll(playing, { timeout: 10_000 }).toBeGreaterThan(earlier + 0.5)
    await live.locator('.el-dialog__headerbtn').first().click()
    await expect(live).toBeHidden()
    // Closing the player must leave the camera dialog below it open.
    await expect(box).toBeVisible()
    await expect(ui.dialog(page, `${g.name}：监控`)).toBeVisible()
  })
})
