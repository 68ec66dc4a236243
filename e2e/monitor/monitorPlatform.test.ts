// Video platform accounts: secrets shown as asterisks and edited masked, the space ID of GB/T 28181 platforms,
// edits that send back the whole record, and the standard toolbar of the list pattern.
import { api, expect, readDownload, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

/**
 * Checks platform accounts through the shared list contract and four tests about their secrets,
 * the space ID, editing, and delete with export. made() stores an account over the API and returns
 * its row, so a test knows the true values that the screen should mask. The tests then compare
 * three views of the same account: the table, the form fields and the request body or exported
 * file. Each test uses its own unique tag, which keeps searches by key down to the accounts it
 * made.
 */
const PATH = '/dev/monitor/monitorPlatform'

/**
 * The part of a list row that the tests rely on. password is optional because an account may be
 * stored without one.
 */
type Platform = {
  id: number
  type: string
  appKey: string
  secret: string
  password?: string
  createTime: string
}

/**
 * Stores an account and returns it as the list gives it, with the id and createTime that the
 * caller did not supply. A tag 'm1' gives key 'km1', secret 'sm1' and password 'pm1', so a value
 * found on the page shows which field it came from. extra is spread last and overrides these
 * defaults, including with null. The row is looked up by the key, so the key must be unique.
 */
async function made(stack: Stack, tag: string, extra: Record<string, unknown> = {}): Promise<Platform> {
  const token = await session(stack)
  const record = {
    type: '28181',
    appKey: `k${tag}`,
    secret: `s${tag}`,
    password: `p${tag}`,
    remark: tag,
    ...extra,
  }
  await api(stack, token, 'POST', '/monitor/monitorPlatform', record)
  const { rows } = await api<{ rows: Platform[] }>(stack, token, 'GET', '/monitor/monitorPlatform/list', {
    appKey: record.appKey,
  })
  return rows[0]
}

listContract({
  name: 'video platform account list',
  path: PATH,
  perm: 'monitor:monitorPlatform',
  menu: ['设备管理', '视频监控', '监控平台配置'],
  api: '/monitor/monitorPlatform',
  idKey: 'id',
  idLabel: '监控平台配置编号',
  titles: { add: '添加监控平台配置', edit: '修改监控平台配置' },
  // the key is matched whole and shown masked: the tag's accounts share it, their remarks tell them apart
  record: (tag, n) => ({ type: 'ezviz', appKey: tag, secret: `s${n}`, remark: `${tag}-${n}` }),
  search: { placeholder: '请输入key', key: 'appKey' },
  cell: 'remark',
  add: {
    required: ['类型不能为空', 'key不能为空', 'secret不能为空'],
    fill: (tag) => ({ 类型: { pick: '萤石云' }, key: tag, secret: 'sk', 备注: '新账号' }),
    saved: (tag) => ({ type: 'ezviz', appKey: tag, secret: 'sk', remark: '新账号' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'monitorPlatform',
})

test.describe('video platform screen', () => {
  test('shows key, secret and password as asterisks, never their values, and no password as nothing', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    await made(stack, tag)
    // This key is the first one with an n added, so it contains the first key. The null replaces
    // the default password.
    await made(stack, `${tag}n`, { password: null, type: 'ezviz' })
    await signIn(page, stack, 'admin', '/index')
    await ui.openMenu(page, '设备管理', '视频监控', '监控平台配置')
    await expect(ui.rows(page).first()).toBeVisible()
    // the masked search fields find by the typed key
    await ui.search(page, '请输入key', `k${tag}`)
    // One row shows that the key is matched whole: a search by part would also find the account
    // whose key ends in n.
    await expect(ui.rows(page)).toHaveCount(1)
    const cells = ui.row(page, tag).locator('td .cell')
    // An array makes toHaveText compare the number and order of cells as well as their text, so an
    // added column fails here.
    await expect(cells).toHaveText([
      '',
      /\d+/,
      'GB28181平台',
      '******',
      '******',
      '******',
      tag,
      '',
      '修改删除',
    ])
    await expect(ui.searchField(page, '请输入key')).toHaveAttribute('type', 'password')

    await ui.search(page, '请输入key', `k${tag}n`)
    // Cell 5 is the password, left blank when none is stored. Cell 3 is the key, which stays
    // masked.
    await expect(ui.row(page, `${tag}n`).locator('td .cell').nth(5)).toHaveText('')
    await expect(ui.row(page, `${tag}n`).locator('td .cell').nth(3)).toHaveText('******')
    // page.content() is the whole serialized document, so a value tucked into an attribute or a
    // hidden element would be found too.
    const html = await page.content()
    for (const secret of [`s${tag}`, `p${tag}`, `s${tag}n`]) expect(html).not.toContain(secret)
  })

  test('refuses an empty type, key or secret; offers the space ID for 28181 only and sends it after a switch', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加监控平台配置')
    await expect(ui.field(box, '空间ID')).toHaveCount(0)
    await ui.save(box)
    for (const text of ['类型不能为空', 'key不能为空', 'secret不能为空'])
      await expect(box.locator('.el-form-item__error', { hasText: text })).toBeVisible()

    await ui.choose(box, '类型', 'GB28181平台')
    // The space ID is typed while its field is on offer, before the type is switched away from
    // 28181.
    await ui.field(box, '空间ID').locator('input').fill(`ns${tag}`)
    await ui.choose(box, '类型', '萤石云')
    await expect(ui.field(box, '空间ID')).toHaveCount(0)
    for (const label of ['key', 'secret', '密码'])
      await expect(ui.field(box, label).locator('input')).toHaveAttribute('type', 'password')
    await ui.field(box, 'key').locator('input').fill(`k${tag}`)
    await ui.field(box, 'secret').locator('input').fill(`s${tag}`)
    const sent = ui.nextRequest(page, 'POST', '/monitor/monitorPlatform')
    await ui.save(box)
    // toEqual compares the whole body. nsId is still sent although its field has gone, and the
    // untouched password and remark add no keys.
    expect((await sent).postDataJSON()).toEqual({
      type: 'ezviz',
      appKey: `k${tag}`,
      secret: `s${tag}`,
      nsId: `ns${tag}`,
    })
    await ui.expectMessage(page, '新增成功')
  })

  test('edits with the stored secrets in masked fields and sends every field back, createTime included', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    const stored = await made(stack, tag, { nsId: `ns${tag}` })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入key', `k${tag}`)
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改监控平台配置')
    // The table shows asterisks, but the form must hold the real secret. If it were loaded with
    // the mask, saving would send the asterisks back as the new secret.
    await expect(ui.field(box, 'secret').locator('input')).toHaveValue(`s${tag}`)
    await expect(ui.field(box, 'secret').locator('input')).toHaveAttribute('type', 'password')
    await expect(ui.field(box, '空间ID').locator('input')).toHaveValue(`ns${tag}`)
    await ui.field(box, '备注').locator('input').fill(`改${tag}`)
    const sent = ui.nextRequest(page, 'PUT', '/monitor/monitorPlatform')
    await ui.save(box)
    // The expected body starts from the row read before the edit, and the new remark comes last to
    // replace the old one. A field of that row that the form dropped or altered therefore fails
    // the match.
    expect((await sent).postDataJSON()).toMatchObject({
      ...stored,
      createTime: stored.createTime,
      password: `p${tag}`,
      nsId: `ns${tag}`,
      remark: `改${tag}`,
    })
    await ui.expectMessage(page, '修改成功')
  })

  test('deletes with the account question and exports without key, secret or password', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    const stored = await made(stack, tag)
    await signIn(page, stack, 'admin', PATH)
    // The export is taken before any search is entered, so no key filter narrows the file.
    const file = await readDownload(await ui.download(page, () => ui.toolbar(page, '导出').click()))
    // The header row is compared in full, which leaves no room for a key, secret or password
    // column.
    expect(file[0]).toEqual(['ID', '类型', '空间ID', '备注', '创建时间'])
    expect(JSON.stringify(file)).not.toContain(`s${tag}`)

    await ui.search(page, '请输入key', `k${tag}`)
    await ui.tick(page, tag)
    await ui.toolbar(page, '删除').click()
    // The id in the question comes from the API, so it confirms that the ticked row is the account
    // made above.
    await ui.confirm(page, `是否确认删除监控平台配置编号为"${stored.id}"的数据项？`)
    await ui.expectMessage(page, '删除成功')
    // The search by key is still in force, so an empty table means that this account is gone.
    await expect(ui.rows(page)).toHaveCount(0)
  })
})
