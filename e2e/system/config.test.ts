// The parameter screen: the standard list behaviours, then its cache, its date search and a refused export.
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

// Describes the screen to the shared list tests: its route, rights, labels and API fields. The
// labels must match the screen's text and the keys must match the API's field names.
listContract({
  name: 'parameter screen',
  path: '/system/config',
  perm: 'system:config',
  menu: ['系统管理', '参数设置'],
  api: '/system/config',
  idKey: 'configId',
  idLabel: '参数编号',
  titles: { add: '添加参数', edit: '修改参数' },
  // The tag is part of configKey because that is the field searched. With tag "ab" and n = 3 the
  // key is "ab.k3" and the value "3".
  record: (tag, n) => ({
    configName: `参${tag}${n}`,
    configKey: `${tag}.k${n}`,
    configValue: String(n),
    configType: 'N',
  }),
  dateRange: true,
  search: { placeholder: '请输入参数键名', key: 'configKey' },
  add: {
    defaults: () => ({ 系统内置: '是' }),
    required: ['参数名称不能为空', '参数键名不能为空', '参数键值不能为空'],
    fill: (tag) => ({ 参数名称: `名${tag}`, 参数键名: `${tag}.key`, 参数键值: 'v1' }),
    // configType is not among the filled fields. "Y" comes from the preset choice 是, so this also
    // checks that an untouched default is saved.
    saved: (tag) => ({ configName: `名${tag}`, configKey: `${tag}.key`, configValue: 'v1', configType: 'Y' }),
  },
  edit: { label: '参数键值', key: 'configValue' },
  exportStem: 'config',
  gated: ['刷新缓存'],
})

test.describe('parameter screen', () => {
  test('a saved value is what its key looks up; "刷新缓存" reports success', async ({ page, stack }) => {
    const tag = unique('k')
    const token = await session(stack)
    await api(stack, token, 'POST', '/system/config', {
      configName: `名${tag}`,
      configKey: `${tag}.key`,
      configValue: 'v1',
      configType: 'N',
    })
    await signIn(page, stack, 'admin', '/system/config')
    await ui.search(page, '请输入参数键名', tag)
    await ui.row(page, `${tag}.key`).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改参数')
    await ui.field(edit, '参数键值').locator('input').fill('v2')
    await ui.save(edit)
    await ui.expectMessage(page, '修改成功')
    // Asks by key, after the edit on the screen, through a different call from the list. A value
    // remembered from before the save would still read "v1".
    const key = await api<{ msg: string }>(stack, token, 'GET', `/system/config/configKey/${tag}.key`)
    expect(key.msg).toBe('v2')

    await ui.toolbar(page, '刷新缓存').click()
    await ui.expectMessage(page, '刷新成功')
  })

  // The faked answer has HTTP status 200 and carries its error only in the body's code, so the
  // screen has to look into the body before it saves a file.
  test('an export answered by an error envelope shows its message and saves nothing', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/system/config')
    await expect(ui.rows(page).first()).toBeVisible()
    // the back end answers the export with an error envelope instead of a file
    await page.route('**/prod-api/system/config/export', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json;charset=utf-8',
        body: JSON.stringify({ code: 500, msg: '导出失败了' }),
      }),
    )
    // Set up before the click, so that a download started at any moment is noticed.
    let saved = false
    page.on('download', () => (saved = true))
    await ui.toolbar(page, '导出').click()
    await ui.expectMessage(page, '导出失败了')
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
    // Read last: once the message is shown and the loading mask has gone, the export has run its
    // course, and the flag can prove that no file came.
    expect(saved).toBe(false)
  })
})
