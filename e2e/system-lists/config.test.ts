/*
 * Exercises the parameter list in two runs. The first takes one uniquely tagged parameter from the
 * form rules to deletion, so each step relies on the row left by the one before. The second swaps
 * the export's answer for a JSON error and checks that the page reports it and saves no file.
 */
import { api, apiLogin, expect, readDownload, signIn, test } from '../support/fixtures'
import {
  bodyRows,
  confirmBox,
  dialog,
  expectMessage,
  openScreen,
  row,
  screen,
  searchInput,
  toolbarButton,
  uid,
} from './helpers'

test.describe('parameter screen', () => {
  test('adds with rules and the "Y" default, edits, refreshes the cache, exports and deletes', async ({
    page,
    stack,
  }) => {
    // The tag goes into both the name and the key, so a search for it finds this run's row alone.
    const tag = 'k' + uid()
    await signIn(page, stack)
    await openScreen(page, '/system/config')
    await expect(toolbarButton(page, '刷新缓存')).toBeEnabled()

    await toolbarButton(page, '新增').click()
    const add = dialog(page, '添加参数')
    await expect(add.locator('.el-radio.is-checked')).toHaveText('是')
    await add.getByRole('button', { name: '确 定' }).click()
    for (const text of ['参数名称不能为空', '参数键名不能为空', '参数键值不能为空'])
      await expect(add.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await add.getByPlaceholder('请输入参数名称').fill(`名${tag}`)
    await add.getByPlaceholder('请输入参数键名').fill(`${tag}.key`)
    await add.getByPlaceholder('请输入参数键值').fill('v1')
    await add.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '新增成功')

    const token = await apiLogin(stack)
    // Reads the value by key from the API, independent of what the list shows.
    const key = await api<{ msg: string }>(stack, token, 'GET', `/system/config/configKey/${tag}.key`)
    expect(key.msg).toBe('v1')

    await searchInput(page, '请输入参数键名').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(1)
    // The toolbar's edit button acts on the ticked row, so the row must be selected first.
    await row(page, tag).locator('.el-checkbox').click()
    await toolbarButton(page, '修改').click()
    const edit = dialog(page, '修改参数')
    await edit.getByPlaceholder('请输入参数键值').fill('v2')
    await edit.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '修改成功')
    await expect(row(page, tag)).toContainText('v2')

    await toolbarButton(page, '刷新缓存').click()
    await expectMessage(page, '刷新成功')

    const [download] = await Promise.all([page.waitForEvent('download'), toolbarButton(page, '导出').click()])
    expect(download.suggestedFilename()).toMatch(/^config_\d{13}\.xlsx$/)
    const rows = await readDownload(download)
    // Comparing with [true] proves two things at once: the export holds exactly one data row, so
    // the search filter was applied, and that row has the key.
    expect(rows.slice(1).map((r) => r.includes(`${tag}.key`))).toEqual([true])

    // a creation-date range in the past leaves nothing
    await screen(page).getByPlaceholder('开始日期').fill('2001-01-01')
    await screen(page).getByPlaceholder('结束日期').fill('2001-02-01')
    // Enter confirms the typed range in the date picker before the search reads it.
    await screen(page).getByPlaceholder('结束日期').press('Enter')
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重置' }).click()
    await expect(searchInput(page, '请输入参数键名')).toHaveValue('')
    // Reset also emptied the key filter, so the tag is typed again to bring the row back for
    // deletion.
    await searchInput(page, '请输入参数键名').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()

    await row(page, tag).getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '是否确认删除参数编号为')
    await expectMessage(page, '删除成功')
    await expect(bodyRows(page)).toHaveCount(0)
  })

  test('an export answered by an error envelope shows its message and saves nothing', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await openScreen(page, '/system/config')
    // the back end answers the export with an error envelope instead of a file
    await page.route('**/prod-api/system/config/export', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json;charset=utf-8',
        body: JSON.stringify({ code: 500, msg: '导出失败了' }),
      }),
    )
    let saved = false
    page.on('download', () => (saved = true))
    await toolbarButton(page, '导出').click()
    await expectMessage(page, '导出失败了')
    // The loading mask has to go away on failure too, or the screen would stay blocked.
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
    expect(saved).toBe(false)
  })
})
