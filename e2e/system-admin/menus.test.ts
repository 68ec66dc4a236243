/*
 * Drives the menu administration screen in a browser and compares both what it shows and what it
 * sends. Each test signs in and opens the screen by its route, then works inside a dialog found by
 * its title. Where a request body matters, the wait for the request starts before the click that
 * sends it. Entries that are saved get names from `unique`, since the tests write to a shared
 * database.
 */
import { test, expect, signIn, api } from '../support/fixtures'
import { dialog, field, message, messageBox, nextRequest, openPath, row, toolbar, unique } from './helpers'
import type { Locator } from '@playwright/test'

/**
 * Gives the labels in page order and trimmed, so callers can compare the whole list, order
 * included, with `toEqual`.
 */
async function labels(box: Locator): Promise<string[]> {
  return (await box.locator('.el-form-item__label').allInnerTexts()).map((t) => t.trim())
}

test.describe('menu screen', () => {
  test('fields follow the menu type and hidden values still travel', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/menu')
    await toolbar(page, '新增')
    const add = dialog(page, '添加菜单')
    expect(await labels(add)).toEqual([
      '上级菜单',
      '菜单类型',
      '菜单图标',
      '菜单名称',
      '显示排序',
      '是否外链',
      '路由地址',
      '显示状态',
      '菜单状态',
    ])
    // The match is exact because other labels in the dialog, such as "菜单图标" and "菜单名称", also
    // contain "菜单". The component path exists for this type only; it is filled before switching to
    // "按钮", which hides it.
    await add.getByText('菜单', { exact: true }).click()
    await field(add, '组件路径').locator('input').fill('system/e2e/index')
    await add.getByText('按钮', { exact: true }).click()
    expect(await labels(add)).toEqual(['上级菜单', '菜单类型', '菜单名称', '显示排序', '权限字符'])
    const name = unique('e2em')
    await field(add, '菜单名称').locator('input').fill(name)
    await field(add, '显示排序').locator('input').fill('3')
    await field(add, '权限字符').locator('input').fill('e2e:menu:add')
    const posted = nextRequest(page, 'POST', '/system/menu')
    await add.getByRole('button', { name: '确 定' }).click()
    // The component typed under the earlier type still travels, though the button form no longer
    // shows it. The order typed as "3" arrives as the number 3, and the untouched parent goes as
    // 0.
    expect((await posted).postDataJSON()).toMatchObject({
      menuName: name,
      menuType: 'F',
      parentId: 0,
      perms: 'e2e:menu:add',
      component: 'system/e2e/index',
      orderNum: 3,
    })
    await expect(message(page, '新增成功')).toBeVisible()

    // The route message can only appear if the dialog has left the button type just saved, because
    // that type has no route field.
    await toolbar(page, '新增')
    await add.getByRole('button', { name: '确 定' }).click()
    await expect(add.getByText('菜单名称不能为空')).toBeVisible()
    await expect(add.getByText('路由地址不能为空')).toBeVisible()
    await add.getByRole('button', { name: '取 消' }).click()
  })

  test('the parent picker leaves out the edited menu and its subtree', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/menu')
    await expect(row(page, '系统管理')).toBeVisible()
    // The tree starts folded, so the child's row can be used only after the toolbar has unfolded
    // it.
    await expect(row(page, '用户管理')).toBeHidden()
    await toolbar(page, '展开/折叠')
    await row(page, '用户管理').getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改菜单')
    await expect(field(edit, '菜单名称').locator('input')).toHaveValue('用户管理')
    await field(edit, '上级菜单').locator('.el-select__wrapper').click()
    const options = page.locator('.el-tree-select__popper:visible')
    const expand = async (label: string | RegExp) => {
      await expect(options.getByRole('option', { name: label, exact: true })).toBeVisible()
      // `:scope >` compares only the node's own line. Without it an ancestor would match too, as
      // it contains the label further down, and `first()` would pick that ancestor.
      const node = options
        .locator('.el-tree-node')
        .filter({ has: page.locator(':scope > .el-tree-node__content', { hasText: label }) })
        .first()
      // The arrow toggles, so clicking it on a node that is already open would fold it again.
      if (!/is-expanded/.test((await node.getAttribute('class')) ?? ''))
        await node.locator(':scope > .el-tree-node__content .el-tree-node__expand-icon').click()
    }
    // every top-level menu sits under it, as many as the seeded areas
    await expand(/^主类目 \(\d+\)$/)
    // Eight screens under it, the edited one left out.
    await expand('系统管理 (7)')
    // A visible sibling proves the branch is open, so the zero count on the next line means the
    // edited menu is left out, not merely folded away.
    await expect(options.getByRole('option', { name: /^角色管理/ })).toBeVisible()
    await expect(options.getByRole('option', { name: /^用户管理/ })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await edit.getByRole('button', { name: '取 消' }).click()

    // Adding from a row presets that row's menu as the parent, whereas the toolbar's button left
    // it at 0 in the first test.
    await row(page, '系统管理').getByRole('button', { name: '新增' }).click()
    const add = dialog(page, '添加菜单')
    await expect(field(add, '上级菜单')).toContainText('系统管理')
  })

  test('icon picker filters by case and starts over on every opening', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/menu')
    await toolbar(page, '新增')
    const add = dialog(page, '添加菜单')
    const iconField = field(add, '菜单图标').locator('input')
    await iconField.click()
    const picker = page.locator('.icon-body:visible')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(85)
    // "code" and "Code" must each find one icon. "validCode" fits only the second, so a filter
    // that ignored case would show at least two for either word.
    await picker.getByPlaceholder('请输入图标名称').fill('code')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(1)
    await picker.getByPlaceholder('请输入图标名称').fill('Code')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(1)
    await picker.locator('.icon-item-wrapper', { hasText: 'validCode' }).click()
    await expect(iconField).toHaveValue('validCode')
    await expect(picker).toBeHidden()
    // On reopening, the search text is gone and the full set is back, while the icon chosen before
    // stays marked.
    await iconField.click()
    await expect(picker.getByPlaceholder('请输入图标名称')).toHaveValue('')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(85)
    await expect(picker.locator('.icon-item.active')).toHaveText('validCode')
  })

  test('the name column holds a six-character button name at the third level', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/menu')
    await toolbar(page, '展开/折叠')
    const name = row(page, '用户重置密码').locator('td').first().locator('.cell')
    // The width is measured once, without retrying, and a cell that is not laid out would measure
    // 0 against 0 and pass, so it must be visible first.
    await expect(name).toBeVisible()
    expect(await name.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true)
  })

  test('delete asks by name', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('e2ex')
    // The entry is made before the screen opens, so the first load already lists it. With parent 0
    // it sits at the top level and its row shows without unfolding the tree.
    await api(stack, token, 'POST', '/system/menu', {
      menuName: name,
      parentId: 0,
      orderNum: 99,
      menuType: 'M',
      path: name,
    })
    await openPath(page, stack, '/system/menu')
    await row(page, name).getByRole('button', { name: '删除' }).click()
    await expect(messageBox(page)).toContainText(`是否确认删除名称为"${name}"的数据项？`)
    await messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(message(page, '删除成功')).toBeVisible()
    await expect(row(page, name)).toHaveCount(0)
  })
})
