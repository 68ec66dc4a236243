// The table toolbar and the pager on the user screen, with the real toolkit parts.
import { test, expect, api, signIn, session, unique } from '../support/fixtures'
import * as ui from '../support/page'

test('the column chooser hides and shows a column at once; the search toggle hides the form', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await ui.open(page, '/system/user')
  // Locators are looked up anew at each use, so this one follows the header as columns come and
  // go.
  const head = ui.screen(page).locator('.el-table__header-wrapper th')
  await expect(head.filter({ hasText: '手机号码' })).toHaveCount(1)
  await expect(ui.rows(page).first()).toBeVisible()

  const toolbar = ui.screen(page).locator('.top-right-btn')
  // The toolbar buttons are found by position: index 2 opens the column chooser and index 0
  // toggles the search form. Reordering them breaks this test.
  await toolbar.locator('button').nth(2).hover()
  await expect(page.locator('.el-popper:visible', { hasText: '显隐列' })).toBeVisible()
  await toolbar.locator('button').nth(2).click()
  const chooser = ui.dialog(page, '显示/隐藏')
  await expect(chooser).toBeVisible()
  const [shown, hidden] = [
    chooser.locator('.el-transfer-panel').nth(0),
    chooser.locator('.el-transfer-panel').nth(1),
  ]
  await expect(shown.locator('.el-transfer-panel__header')).toContainText('显示')
  await expect(hidden.locator('.el-transfer-panel__header')).toContainText('隐藏')

  await shown.locator('.el-transfer-panel__item', { hasText: '手机号码' }).click()
  // Button 1 of the transfer moves the ticked entry from shown to hidden; button 0, used further
  // down, moves it back.
  await chooser.locator('.el-transfer__buttons button').nth(1).click()
  await expect(hidden.locator('.el-transfer-panel__item', { hasText: '手机号码' })).toBeVisible()
  // The dialog is still open here, so the column has to vanish on the move itself, without any
  // confirmation.
  await expect(head.filter({ hasText: '手机号码' })).toHaveCount(0)
  await expect(head.filter({ hasText: '用户名称' })).toHaveCount(1)

  await hidden.locator('.el-transfer-panel__item', { hasText: '手机号码' }).click()
  await chooser.locator('.el-transfer__buttons button').nth(0).click()
  await expect(head.filter({ hasText: '手机号码' })).toHaveCount(1)
  await chooser.locator('.el-dialog__headerbtn').click()
  await expect(chooser).toBeHidden()

  const form = ui.screen(page).locator('form').first()
  await expect(form).toBeVisible()
  await toolbar.locator('button').nth(0).click()
  await expect(form).toBeHidden()
  await toolbar.locator('button').nth(0).hover()
  await expect(page.locator('.el-popper:visible', { hasText: '显示搜索' })).toBeVisible()
})

test('a larger page size past the rows goes back to page 1 with one load; a fitting one keeps the page', async ({
  page,
  stack,
}) => {
  // The unique prefix limits the search to the 25 types made here, whatever else the dictionary
  // holds.
  const tag = unique('pz')
  const token = await session(stack)
  for (let i = 1; i <= 25; i++)
    await api(stack, token, 'POST', '/system/dict/type', {
      dictName: `页${i}`,
      dictType: `${tag}_${i}`,
      status: '0',
    })
  await signIn(page, stack)
  await ui.open(page, '/system/dict')
  await ui.searchField(page, '请输入字典类型').fill(tag)
  await ui.screen(page).getByRole('button', { name: '搜索' }).click()
  await expect(ui.screen(page).locator('.el-pagination__total')).toHaveText('共 25 条')
  const loads: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/system/dict/type/list')) loads.push(new URL(r.url()))
  })
  const active = ui.screen(page).locator('.el-pager li.is-active')
  // At ten rows a page, 25 rows make pages of 10, 10 and 5, so page 3 is the last and shows five
  // rows.
  await ui.screen(page).locator('.el-pager li', { hasText: '3' }).click()
  await expect(active).toHaveText('3')
  await expect(ui.rows(page)).toHaveCount(5)

  const choose = async (size: number) => {
    await ui.screen(page).locator('.el-pagination__sizes .el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: `${size}条/页` }).click()
  }
  // Forgets the load of page 3, leaving just what the size change causes.
  loads.length = 0
  await choose(20)
  // With 20 a page there are only two pages, so page 3 no longer exists and the pager falls back
  // to page 1.
  await expect(active).toHaveText('1')
  await expect(ui.rows(page)).toHaveCount(20)
  // Leaves time for a surplus second load to show up before the loads are compared.
  await page.waitForTimeout(300)
  expect(loads.map((u) => [u.searchParams.get('pageNum'), u.searchParams.get('pageSize')])).toEqual([
    ['1', '20'],
  ])

  // Page 2 at 20 a page holds rows 21 to 25.
  await ui.screen(page).locator('.el-pager li', { hasText: '2' }).click()
  await expect(ui.rows(page)).toHaveCount(5)
  loads.length = 0
  await choose(10)
  await expect(ui.rows(page)).toHaveCount(10)
  // At 10 a page there are three pages again, so page 2 still exists and is kept; the single load
  // asks for rows 11 to 20.
  await expect(active).toHaveText('2')
  await page.waitForTimeout(300)
  expect(loads.map((u) => [u.searchParams.get('pageNum'), u.searchParams.get('pageSize')])).toEqual([
    ['2', '10'],
  ])
})
