/*
 * Tests the dictionary type list and the entry list that opens from it. Most runs seed a linked
 * parent and child type under a fresh tag, work on them in the browser and read the saved records
 * back through the API. Searching by the tag keeps the row counts exact even when other data is
 * present. A last test signs in as clerk and checks which buttons are withheld.
 */
import { api, apiLogin, expect, readDownload, signIn, test, type Stack } from '../support/fixtures'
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

/** A parent type with two entries and a child type naming it, created through the API. */
async function seedTypes(stack: Stack, tag: string) {
  // Types are created before the entries that name them, and the parent before the child that
  // refers to it.
  const token = await apiLogin(stack)
  await api(stack, token, 'POST', '/system/dict/type', {
    dictName: `父${tag}`,
    dictType: `p_${tag}`,
    status: '0',
  })
  // The child points to its parent by the dictType text, not by a numeric id.
  await api(stack, token, 'POST', '/system/dict/type', {
    dictName: `子${tag}`,
    dictType: `c_${tag}`,
    dictTyepeParent: `p_${tag}`,
    status: '0',
  })
  for (const [value, label] of [
    ['a', '甲'],
    ['b', '乙'],
  ])
    await api(stack, token, 'POST', '/system/dict/data', {
      dictType: `p_${tag}`,
      dictValue: value,
      dictLabel: `${label}${tag}`,
      dictSort: 1,
      listClass: 'default',
      status: '0',
    })
  // The two child entries get different listClass values so that the entry list can be checked for
  // differently styled labels.
  await api(stack, token, 'POST', '/system/dict/data', {
    dictType: `c_${tag}`,
    dictValue: 'x',
    dictLabel: `危${tag}`,
    dictSort: 1,
    listClass: 'danger',
    status: '0',
  })
  await api(stack, token, 'POST', '/system/dict/data', {
    dictType: `c_${tag}`,
    dictValue: 'y',
    dictLabel: `主${tag}`,
    dictSort: 2,
    listClass: 'primary',
    status: '0',
  })
  // The token is handed back so that a test can make further API calls without another login.
  return token
}

test.describe('dictionary screens', () => {
  test('type screen: search, parent shown on edit, refresh cache, export, delete', async ({
    page,
    stack,
  }) => {
    const tag = uid()
    const token = await seedTypes(stack, tag)
    // A third type without entries gives the delete step a target, leaving the linked pair alone.
    await api(stack, token, 'POST', '/system/dict/type', {
      dictName: `空${tag}`,
      dictType: `e_${tag}`,
      status: '0',
    })
    await signIn(page, stack)
    await openScreen(page, '/system/dict')
    await searchInput(page, '请输入字典类型').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    // The tag is part of p_, c_ and e_ alike, so the search finds three types.
    await expect(bodyRows(page)).toHaveCount(3)
    // a creation-date range in the past hides them; "重置" empties it again
    await screen(page).getByPlaceholder('开始日期').fill('2000-01-01')
    await screen(page).getByPlaceholder('结束日期').fill('2000-01-31')
    await screen(page).getByPlaceholder('结束日期').press('Enter')
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重置' }).click()
    await expect(screen(page).getByPlaceholder('开始日期')).toHaveValue('')
    // Reset cleared the type filter along with the dates, so the tag is entered again.
    await searchInput(page, '请输入字典类型').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(3)

    await row(page, `c_${tag}`).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改字典类型')
    await expect(edit.getByPlaceholder('请输入字典类型')).toHaveValue(`c_${tag}`)
    // The picker shows the parent's name, although the record stores its type text.
    await expect(edit.locator('.el-select').first()).toContainText(`父${tag}`)
    // opening the picker is no search: it offers what the edit's search found
    let searches = 0
    // Counting starts once the dialog shows the parent, so the lookup made on opening the form is
    // not included.
    page.on('request', (r) => {
      if (r.url().includes('/system/dict/type/list')) searches++
    })
    await edit.locator('.el-form-item', { hasText: '上级字典' }).locator('.el-select__wrapper').click()
    // Passing an array demands exactly this one option, not merely that it is among others.
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveText([`父${tag}`])
    expect(searches).toBe(0)
    await edit.getByRole('button', { name: '取 消' }).click()

    await toolbarButton(page, '刷新缓存').click()
    await expectMessage(page, '刷新成功')

    const [download] = await Promise.all([page.waitForEvent('download'), toolbarButton(page, '导出').click()])
    expect(download.suggestedFilename()).toMatch(/^type_\d{13}\.xlsx$/)
    const cells = (await readDownload(download)).slice(1).flat()
    expect(cells).toEqual(expect.arrayContaining([`p_${tag}`, `c_${tag}`]))

    await row(page, `e_${tag}`).getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '是否确认删除字典编号为')
    await expectMessage(page, '删除成功')
    // Three types less the deleted e_ one leaves the parent and child.
    await expect(bodyRows(page)).toHaveCount(2)
  })

  test('type screen: adds with the required messages and a searched parent, edits from the toolbar, deletes several', async ({
    page,
    stack,
  }) => {
    const tag = uid()
    const token = await seedTypes(stack, tag)
    await api(stack, token, 'POST', '/system/dict/type', {
      dictName: `空${tag}`,
      dictType: `e_${tag}`,
      status: '0',
    })
    await signIn(page, stack)
    await openScreen(page, '/system/dict')

    await toolbarButton(page, '新增').click()
    const add = dialog(page, '添加字典类型')
    // Submitting the blank form shows that the name and the type are required.
    await add.getByRole('button', { name: '确 定' }).click()
    for (const text of ['字典名称不能为空', '字典类型不能为空'])
      await expect(add.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await add.getByPlaceholder('请输入字典名称').fill(`新${tag}`)
    await add.getByPlaceholder('请输入字典类型').fill(`n_${tag}`)
    // the parent picker searches the types by the typed name
    await add.locator('.el-form-item', { hasText: '上级字典' }).locator('input').fill(`父${tag}`)
    // The options are looked up on the page because the drop-down list is not searched for within
    // the dialog.
    await page.locator('.el-select-dropdown__item', { hasText: `父${tag}` }).click()
    await add.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '新增成功')
    const saved = await api<{ rows: Record<string, unknown>[] }>(
      stack,
      token,
      'GET',
      '/system/dict/type/list',
      {
        dictType: `n_${tag}`,
      },
    )
    // The parent was picked by its name, 父 plus the tag, but what gets saved is its type text, p_
    // plus the tag.
    expect(saved.rows).toEqual([
      expect.objectContaining({ dictName: `新${tag}`, dictTyepeParent: `p_${tag}`, status: '0' }),
    ])

    await searchInput(page, '请输入字典类型').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    // The four rows are the seeded parent and child, the empty type and the one just added.
    await expect(bodyRows(page)).toHaveCount(4)
    const edit = toolbarButton(page, '修改')
    const remove = toolbarButton(page, '删除')
    // With nothing ticked, both buttons are disabled. One ticked row enables editing, and further
    // down two ticked rows leave only deletion available.
    await expect(edit).toBeDisabled()
    await expect(remove).toBeDisabled()
    await row(page, `n_${tag}`).locator('.el-checkbox').click()
    await edit.click()
    const change = dialog(page, '修改字典类型')
    await expect(change.locator('.el-select').first()).toContainText(`父${tag}`)
    await change.getByPlaceholder('请输入字典名称').fill(`改${tag}`)
    await change.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '修改成功')
    await expect(row(page, `n_${tag}`)).toContainText(`改${tag}`)

    // the reload after the save emptied the selection; now two types without entries
    for (const type of [`n_${tag}`, `e_${tag}`]) await row(page, type).locator('.el-checkbox').click()
    await expect(edit).toBeDisabled()
    await remove.click()
    await confirmBox(page, '是否确认删除字典编号为')
    await expectMessage(page, '删除成功')
    // Four rows less the two deleted leaves the seeded pair, whose entries were never touched.
    await expect(bodyRows(page)).toHaveCount(2)
  })

  test('data screen: opened by route, new entries take the searched type, reset, styles, close', async ({
    page,
    stack,
  }) => {
    const tag = uid()
    await seedTypes(stack, tag)
    await signIn(page, stack)
    await openScreen(page, '/system/dict')
    await searchInput(page, '请输入字典类型').fill(`c_${tag}`)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await screen(page)
      .getByRole('link', { name: `c_${tag}` })
      .click()
    // The address carries the numeric id of the type, not its text.
    await expect(page).toHaveURL(/#\/system\/dict-data\/index\/\d+$/)
    const typeSelect = screen(page).locator('form').first().locator('.el-select').first()
    await expect(typeSelect).toContainText(`子${tag}`)
    await expect(bodyRows(page)).toHaveCount(2)
    // Looks at the third cell, which holds the label, so a tag elsewhere in the row cannot satisfy
    // the style checks.
    const labelCell = (text: string) => row(page, text).locator('td').nth(2)
    await expect(labelCell(`危${tag}`).locator('.el-tag')).toHaveClass(/el-tag--danger/)
    await expect(labelCell(`主${tag}`).locator('.el-tag')).toHaveClass(/el-tag--primary/)

    await toolbarButton(page, '新增').click()
    const add = dialog(page, '添加字典数据')
    // The type is filled in from the search and locked, so an entry cannot be added to another
    // type by accident.
    await expect(add.locator('input[disabled]')).toHaveValue(`c_${tag}`)
    await add.getByRole('button', { name: '确 定' }).click()
    for (const text of ['数据标签不能为空', '数据键值不能为空'])
      await expect(add.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await add.getByPlaceholder('请输入数据标签').fill(`新${tag}`)
    await add.getByPlaceholder('请输入数据键值').fill('z')
    // At entry level this picker offers the entries of the parent type. Choosing 乙 stores its
    // value, so dictDataParent becomes "b" below.
    await add.locator('.el-form-item', { hasText: '上级字典' }).locator('.el-select').click()
    await page.locator('.el-select-dropdown__item', { hasText: `乙${tag}` }).click()
    await add.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '新增成功')
    await expect(bodyRows(page)).toHaveCount(3)
    const token = await apiLogin(stack)
    const saved = await api<{ rows: Record<string, unknown>[] }>(
      stack,
      token,
      'GET',
      '/system/dict/data/list',
      {
        dictType: `c_${tag}`,
        dictValue: 'z',
      },
    )
    // Neither the style nor the order was filled in, so this also pins the form's defaults,
    // "default" and 0.
    expect(saved.rows.find((r) => r.dictValue === 'z')).toMatchObject({
      dictDataParent: 'b',
      listClass: 'default',
      dictSort: 0,
    })

    // another type chosen in the search: a new entry takes it; "重置" brings the route's type back
    await typeSelect.click()
    await page.locator('.el-select-dropdown__item', { hasText: '用户性别' }).click()
    await screen(page).getByRole('button', { name: '搜索' }).click()
    // These three rows are the entries of sys_user_sex; the three after the reset are the two
    // seeded entries plus the one added above.
    await expect(bodyRows(page)).toHaveCount(3)
    await toolbarButton(page, '新增').click()
    await expect(dialog(page, '添加字典数据').locator('input[disabled]')).toHaveValue('sys_user_sex')
    await dialog(page, '添加字典数据').getByRole('button', { name: '取 消' }).click()
    await screen(page).getByRole('button', { name: '重置' }).click()
    await expect(typeSelect).toContainText(`子${tag}`)
    await expect(bodyRows(page)).toHaveCount(3)

    // Closing goes back to the type list and also removes the entry list's tab.
    await toolbarButton(page, '关闭').click()
    await expect(page).toHaveURL(/#\/system\/dict$/)
    await expect(page.locator('.tags-view-item', { hasText: '字典数据' })).toHaveCount(0)
  })

  test('data screen: edits an entry keeping its other fields, exports the type, deletes several', async ({
    page,
    stack,
  }) => {
    const tag = uid()
    const token = await seedTypes(stack, tag)
    // The route needs the numeric dictId, while the seeding knows just the type text, so the id is
    // looked up first.
    const type = await api<{ rows: { dictId: number }[] }>(stack, token, 'GET', '/system/dict/type/list', {
      dictType: `c_${tag}`,
    })
    await signIn(page, stack)
    await openScreen(page, `/system/dict-data/index/${type.rows[0].dictId}`)
    await expect(bodyRows(page)).toHaveCount(2)

    await row(page, `危${tag}`).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改字典数据')
    await expect(edit.getByPlaceholder('请输入数据键值')).toHaveValue('x')
    // Only the label is changed; the saved record is then checked for the style, order and type
    // that the form must send back intact.
    await edit.getByPlaceholder('请输入数据标签').fill(`险${tag}`)
    await edit.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '修改成功')
    const saved = await api<{ rows: Record<string, unknown>[] }>(
      stack,
      token,
      'GET',
      '/system/dict/data/list',
      {
        dictType: `c_${tag}`,
      },
    )
    // The entry is found by its value x, because its label has just changed.
    expect(saved.rows.find((r) => r.dictValue === 'x')).toMatchObject({
      dictLabel: `险${tag}`,
      listClass: 'danger',
      dictSort: 1,
      dictType: `c_${tag}`,
    })

    const [download] = await Promise.all([page.waitForEvent('download'), toolbarButton(page, '导出').click()])
    expect(download.suggestedFilename()).toMatch(/^data_\d{13}\.xlsx$/)
    const cells = (await readDownload(download)).slice(1).flat()
    expect(cells).toEqual(expect.arrayContaining([`险${tag}`, `主${tag}`]))

    // Ticking uses the new label 险, since the row no longer carries the seeded one.
    for (const label of [`险${tag}`, `主${tag}`]) await row(page, label).locator('.el-checkbox').click()
    await expect(toolbarButton(page, '修改')).toBeDisabled()
    await toolbarButton(page, '删除').click()
    await confirmBox(page, '是否确认删除字典编码为')
    await expectMessage(page, '删除成功')
    // Both seeded entries were selected, so nothing remains under the child type.
    await expect(bodyRows(page)).toHaveCount(0)
  })
})

test('a read-only user sees types and entries without the buttons it lacks rights for', async ({
  page,
  stack,
}) => {
  // The third argument picks the clerk account in place of the default one used by the other
  // tests.
  await signIn(page, stack, 'clerk')
  await page.locator('.sidebar-container').getByText('系统管理').click()
  await page.locator('.sidebar-container').getByText('字典管理').click()
  // Waiting for a row matters: on a page not yet drawn, the checks for missing buttons would pass
  // without proving anything.
  await expect(bodyRows(page).first()).toBeVisible()
  for (const name of ['新增', '修改', '删除', '导出', '刷新缓存'])
    await expect(toolbarButton(page, name)).toHaveCount(0)
  await screen(page).getByRole('link', { name: 'sys_user_sex' }).click()
  await expect(row(page, '未知')).toBeVisible()
  for (const name of ['新增', '修改', '删除', '导出']) await expect(toolbarButton(page, name)).toHaveCount(0)
  // Closing the tab needs no editing right, so this button stays while the others are gone.
  await expect(toolbarButton(page, '关闭')).toHaveCount(1)
  // The row's own edit and delete buttons must be missing too, not just those in the toolbar.
  await expect(row(page, '未知').getByRole('button')).toHaveCount(0)
})
