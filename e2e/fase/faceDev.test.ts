// The face terminal register: the standard list behaviours, then its own form and the "yf" device commands,
// sent through the host's relay.
import type { Page } from '@playwright/test'
import {
  api,
  expect,
  readDownload,
  session,
  signIn,
  test,
  userWithRights,
  type Stack,
} from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { alerts, calls, terminal, type Terminal } from './terminal'

listContract({
  name: 'face terminal list',
  path: '/dev/faceDev',
  perm: 'fase:faceDev',
  menu: ['设备管理', '人脸设备'],
  api: '/fase/faceDev',
  idKey: 'id',
  idLabel: '人脸设备编号',
  titles: { add: '添加人脸设备', edit: '修改人脸设备' },
  // The tag and number keep rows apart: tag "A" with n = 2 gives devCode "A-2" and name "机A2". The
  // search below matches on devCode, so the tag has to stay part of it.
  record: (tag, n) => ({
    name: `机${tag}${n}`,
    devCode: `${tag}-${n}`,
    manufacturer: 'hx',
    devDirection: '0',
  }),
  search: { placeholder: '请输入设备编号', key: 'devCode' },
  add: {
    required: ['设备型号不能为空', '设备序列表不能为空', '名称不能为空', '请选择设备方向'],
    // Keys are form labels. A plain string is typed, while a `pick` object chooses an option by
    // its visible text.
    fill: (tag) => ({
      设备型号: { pick: 'HX人脸机' },
      设备编号: tag,
      名称: `名${tag}`,
      进出方向: { pick: '出' },
    }),
    // These values have to follow from `fill`: picking "HX人脸机" is stored as "hx" and "出" as "1".
    // `online` has no field in `fill`, so its "0" does not come from the form input here.
    saved: (tag) => ({ devCode: tag, name: `名${tag}`, manufacturer: 'hx', devDirection: '1', online: '0' }),
  },
  edit: { label: '名称', key: 'name' },
  exportStem: 'faceDev',
  rowAlways: ['人员信息'],
})

/**
 * This row belongs to `terminal(stack, 0)`, just as "YF-DEMO-0002" goes with index 1. Row and
 * index must be changed together, or a command is sent to one terminal while the log of another is
 * read.
 */
const FIRST = 'YF-DEMO-0001'
/**
 * The trailing slash matters, because endpoint names such as "impor" are appended directly.
 */
const CALLBACK = '/web/public/interface/dev/yfDevController/'

/**
 * Waiting for the demo row means the list has loaded, so later checks that a button is absent
 * cannot pass merely because nothing was drawn yet.
 */
async function openRegister(page: Page, stack: Stack, user = 'admin') {
  await signIn(page, stack, user, '/dev/faceDev')
  await expect(ui.row(page, FIRST)).toBeVisible()
}

async function command(page: Page, devCode: string, item: string) {
  // The menu opens on hover, so the item can be clicked only after this step.
  await ui.row(page, devCode).getByRole('button', { name: '设备操作' }).hover()
  // Menus of other rows can sit hidden in the page with the same texts; `:visible` narrows the
  // match to the one just opened.
  await page.locator('.el-dropdown-menu__item:visible', { hasText: item }).click()
}

/** A terminal with its password and a callback set up, and an empty log. */
async function ready(t: Terminal) {
  // With 5 the commands go through, while the refusal test sets 4 to get them turned down. The log
  // is cleared after this, so the counts in a test start from its own calls.
  await t.set({ password: 'yf8090a', identifyCallback: 5 })
  await t.clearLog()
}

test.describe('face terminal register', () => {
  test('opens from its menu; only "yf" rows carry the device commands', async ({ page, stack }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '人脸设备')
    await ui.expectHash(page, '#/dev/faceDev')
    // An array given to `toHaveText` checks number, order and text of the buttons together, so an
    // extra button on either row fails the test.
    await expect(ui.row(page, FIRST).getByRole('button')).toHaveText(['修改', '人员信息', '删除', '设备操作'])
    await expect(ui.row(page, 'HX-2031-0001').getByRole('button')).toHaveText(['修改', '人员信息', '删除'])
  })

  test('the ip button reads the device number; without a password it only alerts', async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    await ready(t)
    // The array fills while the page runs. It is requested before the page opens so that no alert
    // is missed, and later read through `expect.poll`.
    const said = alerts(page)
    await openRegister(page, stack)
    const box = await ui.add(page, '添加人脸设备')
    await expect(ui.field(box, 'ip')).toHaveCount(0)
    await ui.choose(box, '设备型号', 'YF人脸机')
    await ui.field(box, 'ip').locator('input').fill(t.ip)
    await ui.field(box, 'ip').getByRole('button').click()
    await expect.poll(() => said).toEqual(['设备未设置密码，点击修改添加设备密码'])
    // The alert was awaited first, so the click has been handled by now and the empty log shows
    // that the terminal was not contacted.
    expect(await t.log()).toEqual([])

    await ui.field(box, '设备密码').locator('input').fill('yf8090a')
    await ui.field(box, 'ip').getByRole('button').click()
    await expect(ui.field(box, '设备编号').locator('input')).toHaveValue(FIRST)
    const [read] = await calls(t, '/getDeviceKey', 1)
    expect([read.method, read.query]).toEqual(['GET', {}])

    // Another make hides password and address; what was typed is still saved.
    await ui.choose(box, '设备型号', 'HX人脸机')
    await expect(ui.field(box, 'ip')).toHaveCount(0)
    await ui.field(box, '名称').locator('input').fill('测试机')
    await ui.choose(box, '进出方向', '出')
    // The wait is set up before the click and awaited after it; the other way round the request
    // could be gone before anyone listens.
    const sent = ui.nextRequest(page, 'POST', '/fase/faceDev')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      manufacturer: 'hx',
      ip: t.ip,
      pass: 'yf8090a',
      devCode: FIRST,
    })
    await ui.expectMessage(page, '新增成功')
    // the copy shares the demo terminal's code: later tests of this worker look that code up by row
    const token = await session(stack)
    // The name is part of the query because the demo terminal has the same code: filtering by code
    // alone would put that terminal in the loop that deletes.
    const { rows } = await api<{ rows: { id: number; name: string }[] }>(
      stack,
      token,
      'GET',
      '/fase/faceDev/list',
      {
        devCode: FIRST,
        name: '测试机',
      },
    )
    for (const r of rows) await api(stack, token, 'DELETE', `/fase/faceDev/${r.id}`)
  })

  test('"写入服务" writes the four addresses, chunked forms in field order, four alerts', async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    await ready(t)
    const said = alerts(page)
    await openRegister(page, stack)
    await command(page, FIRST, '写入服务')
    // Four separate settings are written, so the test waits for the count before comparing texts.
    await expect.poll(() => said.length).toBe(4)
    // Both sides are sorted because the order in which the four alerts arrive is not part of the
    // check.
    expect(said.sort()).toEqual(
      ['人脸认证数据回调设置成功', '任务回调已设置', '任务已设置', '心跳已设置'].sort(),
    )
    const base = stack.backendUrl + CALLBACK
    expect((await t.state()).callbacks).toEqual({
      identify: { callbackUrl: base + 'impor', base64Enable: '2' },
      heartbeat: { url: base + 'xintiao', interval: '50' },
      taskInterface: { url: base + 'taskAcquisition', interval: '50' },
      taskResults: { url: base + 'taskAcquisitionCallback', interval: '50' },
    })
    const [identify] = await calls(t, '/setIdentifyCallBack', 1)
    // Fields are compared as an array of pairs, which fixes their order too: "pass" first and
    // "callbackUrl" last. An object would hide a change of order.
    expect(identify.fields).toEqual([
      ['pass', 'yf8090a'],
      ['base64Enable', '2'],
      ['callbackUrl', base + 'impor'],
    ])
    expect(identify.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // A chunked body carries no length up front, so the absence of content-length is checked as
    // the other half of the same rule.
    expect(identify.headers['transfer-encoding']).toBe('chunked')
    expect(identify.headers['content-length']).toBeUndefined()
    const order = (await t.log()).map((c) => c.path)
    // `indexOf` yields the first call of a path. A heartbeat that was never sent gives -1, which
    // also fails, as the identify call is already known to be in the log.
    expect(order.indexOf('/setDeviceHeartBeat')).toBeGreaterThan(order.indexOf('/setIdentifyCallBack'))
  })

  test('"关闭活体": "确定" writes the handheld settings, "取消" the plain ones, numbers in the JSON', async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    await ready(t)
    const said = alerts(page)
    await openRegister(page, stack)
    await command(page, FIRST, '关闭活体')
    await ui.confirm(page, '是否操作手持机？', '确定')
    const [mobile] = await calls(t, '/setMobileConfig', 1)
    // The config is compared as raw text, so key order counts and 70 must not become "70".
    expect(mobile.fields).toEqual([
      ['config', '{"recRank":1,"identifyScores":70,"identifyDistance":5}'],
      ['pass', 'yf8090a'],
    ])
    // "取消" does not abort here: it sends the same kind of command to `/setConfig` instead of
    // `/setMobileConfig`.
    await command(page, FIRST, '开启电子围栏')
    await ui.confirm(page, '是否操作手持机？', '取消')
    const [plain] = await calls(t, '/setConfig', 1)
    expect(plain.fields).toEqual([
      ['config', '{"fenceSwitch":1}'],
      ['pass', 'yf8090a'],
    ])
    await expect.poll(() => said).toEqual(['已关闭', '已开启'])
    expect(await calls(t, '/device/callback', 2)).toHaveLength(2)
  })

  test('refused commands show only their failure texts', async ({ page, stack }) => {
    const t = terminal(stack, 0)
    await ready(t)
    const said = alerts(page)
    await openRegister(page, stack)
    await t.fail('/device/reset', 'false')
    await command(page, FIRST, '清除数据')
    await expect.poll(() => said).toEqual(['清除失败'])
    await t.fail('/setConfig', 'false')
    await command(page, FIRST, '打开活体')
    await ui.confirm(page, '是否操作手持机？', '取消')
    // `said` keeps growing, so the first failure text is expected again. Equality on the whole
    // array also rules out a success text in between.
    await expect.poll(() => said).toEqual(['清除失败', '设置失败'])
    await calls(t, '/device/config', 1)
    // A terminal whose callback is not set up is not written to.
    await t.set({ identifyCallback: 4 })
    await command(page, FIRST, '关闭电子围栏')
    await ui.confirm(page, '是否操作手持机？', '确定')
    await expect.poll(() => said.at(-1)).toBe('未设置回调不能关闭')
    // "确定" would lead to `/setMobileConfig`, so that path is the one to look for. The alert has
    // been awaited before, which gives the absence its meaning.
    expect((await t.log()).filter((c) => c.path === '/setMobileConfig')).toEqual([])
  })

  test('"设置初始密码" sets the first password of a fresh terminal', async ({ page, stack }) => {
    // The second terminal is used because this test changes the password, and the others rely on
    // the first one keeping "yf8090a".
    const t = terminal(stack, 1)
    await t.set({ password: '' })
    await t.clearLog()
    const said = alerts(page)
    await openRegister(page, stack)
    await command(page, 'YF-DEMO-0002', '设置初始密码')
    await expect.poll(() => said).toEqual(['设置成功'])
    expect((await t.state()).password).toBe('yf8090b')
    const [set] = await calls(t, '/setPassWord', 1)
    // Old and new password are sent with the same value, in this order.
    expect(set.fields).toEqual([
      ['oldPass', 'yf8090b'],
      ['newPass', 'yf8090b'],
    ])
  })

  test('exports without address and password; a clerk without the remove right sees no "删除"', async ({
    page,
    stack,
  }) => {
    await openRegister(page, stack)
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^faceDev_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head).not.toContain('ip')
    // All cells are joined into one text, so the password is found whichever column it might turn
    // up in.
    expect(body.map((r) => r.join('|')).join('\n')).not.toContain('yf8090a')
    // An empty export would pass the two negative checks above; this line makes sure that the demo
    // terminal was really exported.
    expect(body.some((r) => r.includes(FIRST))).toBe(true)

    const clerk = await userWithRights(stack, [
      'fase:faceDev:list',
      'fase:faceDev:query',
      'fase:faceDev:edit',
    ])
    await openRegister(page, stack, clerk)
    // The edit button proves that the toolbar is drawn for this user before the missing "删除" is
    // checked.
    await expect(ui.toolbar(page, '修改')).toHaveCount(1)
    await expect(ui.toolbar(page, '删除')).toHaveCount(0)
    await expect(ui.row(page, FIRST).getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(ui.row(page, FIRST).getByRole('button', { name: '修改' })).toHaveCount(1)
  })
})
