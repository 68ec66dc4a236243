// The menu screen, a tree list: fields by menu type, its parent picker, icon picker and rights.
import type { Locator } from '@playwright/test'
import { api, expect, signIn, test, unique, userWithRights } from '../support/fixtures'
import * as ui from '../support/page'

/**
 * Collects the form labels in DOM order. allInnerTexts reads what is there at that moment and does
 * not retry. It also returns the text of an element that is merely hidden, so a field has to leave
 * the DOM to drop out of the list.
 */
async function labels(box: Locator): Promise<string[]> {
  return (await box.locator('.el-form-item__label').allInnerTexts()).map((t) => t.trim())
}

test.describe('menu screen', () => {
  test('fields follow the menu type and hidden values still travel', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/menu')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加菜单')
    // toEqual compares order as well as content, so moving a field in the form breaks this list
    // just as adding one does.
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
    // The exact match is needed: "菜单" is also part of "上级菜单", "菜单类型" and other labels in this
    // dialog.
    await add.getByText('菜单', { exact: true }).click()
    // Filled while the type is "菜单". The switch to "按钮" below takes this field off the form, and
    // the posted body must still carry its value.
    await ui.field(add, '组件路径').locator('input').fill('system/e2e/index')
    await add.getByText('按钮', { exact: true }).click()
    expect(await labels(add)).toEqual(['上级菜单', '菜单类型', '菜单名称', '显示排序', '权限字符'])
    const name = unique('m')
    await ui.field(add, '菜单名称').locator('input').fill(name)
    await ui.field(add, '显示排序').locator('input').fill('3')
    await ui.field(add, '权限字符').locator('input').fill('e2e:menu:add')
    // The wait is created before the click and awaited after it. Started later, it could miss the
    // request.
    const posted = ui.nextRequest(page, 'POST', '/system/menu')
    await add.getByRole('button', { name: '确 定' }).click()
    // toMatchObject lets the body hold further keys. `component` is the value whose field is no
    // longer shown, `parentId` is 0 although no parent was picked, and the typed "3" arrives as
    // the number 3.
    expect((await posted).postDataJSON()).toMatchObject({
      menuName: name,
      menuType: 'F',
      parentId: 0,
      perms: 'e2e:menu:add',
      component: 'system/e2e/index',
      orderNum: 3,
    })
    await expect(ui.message(page, '新增成功')).toBeVisible()

    // `add` is a locator and is resolved anew at each use, so it serves the second opening too.
    // The route message can only appear if the form has left the type "按钮", which has no route
    // field, and the name message shows that the earlier name is gone.
    await ui.toolbar(page, '新增').click()
    await add.getByRole('button', { name: '确 定' }).click()
    await expect(add.getByText('菜单名称不能为空')).toBeVisible()
    await expect(add.getByText('路由地址不能为空')).toBeVisible()
    await add.getByRole('button', { name: '取 消' }).click()
  })

  test('the parent picker leaves out the edited menu and its subtree', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/menu')
    await expect(ui.row(page, '系统管理')).toBeVisible()
    // The tree starts collapsed. This passes for an absent row too, so the wait for "系统管理" above
    // has to come first, or an unloaded table would satisfy it.
    await expect(ui.row(page, '用户管理')).toBeHidden()
    await ui.toolbar(page, '展开/折叠').click()
    await ui.row(page, '用户管理').getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改菜单')
    // Waits until the record has filled the form, so the parent picker opens for the edited menu
    // and not for a blank one.
    await expect(ui.field(edit, '菜单名称').locator('input')).toHaveValue('用户管理')
    await ui.field(edit, '上级菜单').locator('.el-select__wrapper').click()
    // The drop-down is looked up from the page, not inside the dialog, and `:visible` skips
    // poppers that are closed.
    const options = page.locator('.el-tree-select__popper:visible')
    // Opens one node of the picker. Tree nodes nest, so the filter looks only at a node's own
    // content row through `:scope >`; without that, each ancestor holding the label somewhere
    // below would match as well. A click on the arrow toggles, hence the look at `is-expanded`:
    // clicking an open node would close it.
    const expand = async (label: string | RegExp) => {
      await expect(options.getByRole('option', { name: label, exact: true })).toBeVisible()
      const node = options
        .locator('.el-tree-node')
        .filter({ has: page.locator(':scope > .el-tree-node__content', { hasText: label }) })
      if (!/is-expanded/.test((await node.getAttribute('class')) ?? ''))
        await node.locator(':scope > .el-tree-node__content .el-tree-node__expand-icon').click()
    }
    // one child per top-level menu, whatever areas are seeded
    await expand(/主类目 \(\d+\)/)
    // Ten screens under it, the edited one left out.
    await expand('系统管理 (9)')
    // A sibling is awaited first. Once it shows, the children are rendered, and a count of 0 for
    // "用户管理" means it was left out rather than not drawn yet. The patterns are anchored only at
    // the start because a label can end in a child count, as "系统管理 (9)" does.
    await expect(options.getByRole('option', { name: /^角色管理/ })).toBeVisible()
    await expect(options.getByRole('option', { name: /^用户管理/ })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await edit.getByRole('button', { name: '取 消' }).click()

    // "新增" on a row, unlike the one in the toolbar, opens the dialog with that row already set as
    // the parent.
    await ui.row(page, '系统管理').getByRole('button', { name: '新增' }).click()
    const add = ui.dialog(page, '添加菜单')
    await expect(ui.field(add, '上级菜单')).toContainText('系统管理')
  })

  test('icon picker filters by case and starts over on every opening', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/menu')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加菜单')
    const iconField = ui.field(add, '菜单图标').locator('input')
    await iconField.click()
    const picker = page.locator('.icon-body:visible')
    // 85 is the size of the whole icon set. The number returns after reopening and in the next
    // test, so a change to the set touches all three places.
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(85)
    await picker.getByPlaceholder('请输入图标名称').fill('code')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(1)
    // The two searches together prove that case counts. "Code" finds "validCode", and "code" finds
    // one other icon. A filter that ignored case would add "validCode" to the result for "code"
    // and give at least 2.
    await picker.getByPlaceholder('请输入图标名称').fill('Code')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(1)
    await picker.locator('.icon-item-wrapper', { hasText: 'validCode' }).click()
    await expect(iconField).toHaveValue('validCode')
    await expect(picker).toBeHidden()
    // On reopening, the search text is gone and the full set is back, while the chosen icon stays
    // marked as active.
    await iconField.click()
    await expect(picker.getByPlaceholder('请输入图标名称')).toHaveValue('')
    await expect(picker.locator('.icon-item-wrapper')).toHaveCount(85)
    await expect(picker.locator('.icon-item.active')).toHaveText('validCode')
  })

  test('the menu table and the opened picker draw every icon they show', async ({ page, stack }) => {
    const iconFiles: string[] = []
    // Registered before signing in, so that icon files fetched during the first page load are
    // counted too.
    page.on('request', (req) => {
      // The capture is the icon name without its hash: a path ending in "/icon-date-range-3fa9.js"
      // gives "date-range", because the greedy group runs to the last dash that a hexadecimal part
      // follows.
      const file = /\/icon-([^/]+)-[0-9a-f]+\.js$/.exec(new URL(req.url()).pathname)
      if (file) iconFiles.push(file[1])
    })
    await signIn(page, stack, 'admin', '/system/menu')
    await expect(ui.row(page, '系统管理')).toBeVisible()
    // Lists the references of icons that are laid out but have a drawing of zero width. The inner
    // function runs in the browser and cannot see `scope` from here, so it is passed in as `sel`.
    const unshown = (scope: string) =>
      page.evaluate(
        (sel) =>
          [...document.querySelectorAll<SVGUseElement>(`${sel} .svg-icon use`)]
            // shown, drawing nothing; button rows carry the icon "#", outside the set
            .filter((use) => use.getClientRects().length > 0 && use.getAttribute('href') !== '#icon-#')
            .filter((use) => use.getBBox().width === 0)
            .map((use) => use.getAttribute('href')),
        scope,
      )
    // Polled because icons can arrive after the rows. An empty table would also give an empty
    // list, which is why a row is awaited above.
    await expect.poll(() => unshown('.el-table')).toEqual([])
    // The count before the picker opens, compared again at the end: any single icon file fetched
    // for the picker would raise it.
    const fetchedOneByOne = iconFiles.length
    await ui.toolbar(page, '新增').click()
    await ui.field(ui.dialog(page, '添加菜单'), '菜单图标').locator('input').click()
    const picker = page.locator('.icon-body:visible')
    // Makes sure all 85 entries exist before looking for blank ones; an unrendered picker would
    // report none.
    await expect(picker.locator('.icon-item-wrapper use')).toHaveCount(85)
    await expect.poll(() => unshown('.icon-body')).toEqual([])
    // the table's many icons brought the whole set: the picker fetched none one by one
    expect(iconFiles.length).toBe(fetchedOneByOne)
  })

  test('the name column holds a six-character button name at the third level', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/menu')
    // Expands the whole tree, since a third-level row is not shown while its parents are closed.
    await ui.toolbar(page, '展开/折叠').click()
    const name = ui.row(page, '用户重置密码').locator('td').first().locator('.cell')
    await expect(name).toBeVisible()
    // Text that does not fit makes scrollWidth larger than clientWidth. This is measured once
    // without retry, so the cell must be visible first.
    expect(await name.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true)
  })

  test('delete asks by name', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('x')
    // The menu is created through the API before the screen is opened, so the first load of the
    // list already contains it.
    await api(stack, token, 'POST', '/system/menu', {
      menuName: name,
      parentId: 0,
      orderNum: 99,
      menuType: 'M',
      path: name,
    })
    await ui.open(page, '/system/menu')
    await ui.row(page, name).getByRole('button', { name: '删除' }).click()
    await expect(ui.messageBox(page)).toContainText(`是否确认删除名称为"${name}"的数据项？`)
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(ui.message(page, '删除成功')).toBeVisible()
    // The count is retried, which gives the list time to reload after the success message.
    await expect(ui.row(page, name)).toHaveCount(0)
  })

  test('the list right alone shows the menus without the buttons it gates', async ({ page, stack }) => {
    const viewer = await userWithRights(stack, ['system:menu:list'])
    await signIn(page, stack, viewer)
    await ui.openMenu(page, '系统管理', '菜单管理')
    // A loaded row comes first; on a screen still empty, the counts of 0 below would pass without
    // proving anything.
    await expect(ui.row(page, '系统管理')).toBeVisible()
    for (const name of ['新增', '修改', '删除'])
      await expect(ui.screen(page).getByRole('button', { name, exact: true })).toHaveCount(0)
  })
})
