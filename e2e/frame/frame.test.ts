/*
 * Drives the signed-in frame in a browser: side menu, breadcrumb, menu search, tabs, widget size,
 * full screen and signing out. The tests sign in through the support fixtures, move with the page
 * helpers and then compare menu, crumbs, tab titles and the part of the address after "#". Text
 * typed into a search field serves as the mark of a kept screen: still there means kept alive,
 * empty means rebuilt. The host's store is shared by the tests, so it is reset before and after
 * each of them. Within a test the steps build on the tabs left by the earlier ones.
 */
import { test, expect, signIn } from '../support/fixtures'
import { resetHostStore, signInByForm } from '../login/slider'
import { contextEntries, expectTags, menuSearch, openMenu, tag, tagMenu, tags } from '../support/page'

// the frame as it moves: transitions on
test.use({ motion: true })

/**
 * A locator that matches several fields makes fill and toHaveValue throw, so the first match is
 * taken.
 */
const postCode = (page: import('@playwright/test').Page) => page.getByPlaceholder('请输入岗位编码').first()
const dictName = (page: import('@playwright/test').Page) => page.getByPlaceholder('请输入字典名称').first()

// each test starts and ends without the token, sidebar state and size of another
test.beforeEach(async ({ stack }) => {
  await resetHostStore(stack)
})
test.afterEach(async ({ stack }) => {
  await resetHostStore(stack)
})

test.describe('navigation frame', () => {
  test('the admin sees every menu, the clerk only theirs', async ({ page, stack, browser }) => {
    await signIn(page, stack, 'admin')
    const side = page.locator('.sidebar-container')
    await side.locator('.el-sub-menu__title', { hasText: '系统管理' }).click()
    for (const title of [
      '用户管理',
      '角色管理',
      '菜单管理',
      '部门管理',
      '岗位管理',
      '字典管理',
      '参数设置',
      '通知公告',
    ])
      await expect(side.locator('.el-menu-item', { hasText: title })).toBeVisible()
    await side.locator('.el-sub-menu__title', { hasText: '系统工具' }).click()
    for (const title of ['图标库', '内嵌页面', '外部链接'])
      await expect(side.locator('.el-menu-item', { hasText: title })).toBeVisible()

    // browser.newPage opens a context of its own, so the clerk does not share cookies or storage
    // with the admin still signed in on the other page.
    const clerkPage = await browser.newPage()
    await signIn(clerkPage, stack, 'clerk')
    const clerkSide = clerkPage.locator('.sidebar-container')
    await clerkSide.locator('.el-sub-menu__title', { hasText: '系统管理' }).click()
    await expect(clerkSide.locator('.el-menu-item', { hasText: '首页' })).toHaveCount(1)
    // Matches a branch by its own title. Without ":scope >" a directory would also match through
    // the title of a directory nested in it.
    const clerkSystem = clerkSide
      .locator('.el-sub-menu')
      .filter({ has: clerkPage.locator(':scope > .el-sub-menu__title', { hasText: '系统管理' }) })
    // An array demands the exact number and order, so one entry too many fails the test. The
    // admin's checks above only ask that the entries are there.
    await expect(clerkSystem.locator('.el-menu-item')).toHaveText([/岗位管理/, /字典管理/])
    // of the tools only the code generator, whose list, preview and generation the clerk holds
    await clerkSide.locator('.el-sub-menu__title', { hasText: '系统工具' }).click()
    const clerkTools = clerkSide
      .locator('.el-sub-menu')
      .filter({ has: clerkPage.locator(':scope > .el-sub-menu__title', { hasText: '系统工具' }) })
    await expect(clerkTools.locator('.el-menu-item')).toHaveText([/代码生成/])
    // Closing the page also ends the context that newPage made for it.
    await clerkPage.close()
  })

  test('a screen opened by its address shows its branch open and its entry marked', async ({
    page,
    stack,
  }) => {
    const side = page.locator('.sidebar-container')
    // No menu is clicked here: the open branches must follow from the address alone. The second
    // case lies two directories deep and so expects two open titles, the outer one first.
    for (const [at, branches, entry] of [
      ['/system/post', [/系统管理/], /岗位管理/],
      ['/dev/plc/plcGroup', [/设备管理/, /PLC管理/], /数据容器/],
    ] as const) {
      await signIn(page, stack, 'admin', at)
      await expect(side.locator('.el-sub-menu.is-opened > .el-sub-menu__title')).toHaveText([...branches])
      await expect(side.locator('.el-menu-item.is-active')).toHaveText(entry)
    }
  })

  test('one click opens a nested directory and keeps its parent open', async ({ page, stack }) => {
    await signIn(page, stack)
    const side = page.locator('.sidebar-container')
    // Lists the open directories in menu order. As the whole list is compared, the second check
    // also proves that 设备管理 and PLC管理 closed when 劳务实名制 opened.
    const opened = side.locator('.el-sub-menu.is-opened > .el-sub-menu__title')
    // from the home page, then from a screen inside another branch; each directory is clicked once
    await openMenu(page, '设备管理', 'PLC管理', '数据容器')
    await expect(opened).toHaveText([/设备管理/, /PLC管理/])
    await expect(tag(page, '数据容器')).toBeVisible()
    await openMenu(page, '劳务实名制', '工资管理', '工资卡')
    await expect(opened).toHaveText([/劳务实名制/, /工资管理/])
    await expect(tag(page, '工资卡')).toBeVisible()
  })

  test('breadcrumb, menu search and the menu mark follow the route', async ({ page, stack }) => {
    await signIn(page, stack)
    const crumbs = page.locator('.app-breadcrumb .el-breadcrumb__inner')
    await expect(crumbs).toHaveText(['首页'])
    // The last crumb is plain text. On the home page the only crumb is also the last, so there is
    // no link at all.
    await expect(crumbs.locator('a')).toHaveCount(0)

    await openMenu(page, '系统管理', '岗位管理')
    await expect(page).toHaveURL(/#\/system\/post$/)
    await expect(crumbs).toHaveText(['首页', '系统管理', '岗位管理'])
    await expect(crumbs.locator('a')).toHaveText(['首页'])
    await expect(page.locator('.sidebar-container .el-menu-item.is-active')).toHaveText(/岗位管理/)

    const search = (text: string) => menuSearch(page, text)
    await search('字典')
    // Waits for the offer before Enter is pressed; with no option in the list yet the key would
    // choose nothing.
    await expect(page.locator('.el-select-dropdown__item', { hasText: '系统管理 > 字典管理' })).toBeVisible()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/system\/dict$/)
    await expect(crumbs).toHaveText(['首页', '系统管理', '字典管理'])

    // a part of the path finds it too; a hidden route is never offered
    await search('system/pos')
    await expect(page.locator('.header-search-popper .el-select-dropdown__item').first()).toHaveText(
      '系统管理 > 岗位管理',
    )
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/system\/post$/)
    // One character differs from 岗位管理 (为 for 位), so a plain substring search would find nothing.
    // The match has to tolerate a slip.
    await search('岗为管')
    await expect(page.locator('.header-search-popper .el-select-dropdown__item').first()).toHaveText(
      '系统管理 > 岗位管理',
    )
    // Clicks a spot of the bar that must be free of controls, to close the search without choosing
    // an entry.
    await page.locator('.navbar').click({ position: { x: 600, y: 10 } })
    await expect(page.locator('#header-search')).not.toHaveClass(/show/)

    await crumbs.locator('a', { hasText: '首页' }).click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('the menu search works after its library failed to arrive once', async ({ page, stack }) => {
    await signIn(page, stack)
    // the host away a moment: the search library's first fetch fails
    let failed = 0
    // failed++ gives the old value: 0 at the first fetch, which is aborted, then 1 and more, which
    // go through.
    await page.route(/\/assets\/fuse-[^/]+\.js$/, (route) =>
      failed++ ? route.continue() : route.abort('connectionreset'),
    )
    await menuSearch(page, '岗位')
    // The fetch runs after the search opens, so this waits until it has really been lost.
    // Otherwise the second search could be the one that meets the abort.
    await expect.poll(() => failed).toBe(1)
    await menuSearch(page, '岗位管理')
    await page.locator('.header-search-popper .el-select-dropdown__item', { hasText: '岗位管理' }).click()
    await expect(page).toHaveURL(/#\/system\/post$/)
  })

  test('collapse, widget size and full screen', async ({ page, stack }) => {
    await signIn(page, stack)
    const wrapper = page.locator('.app-wrapper')
    await expect(wrapper).toHaveClass(/openSidebar/)
    await page.locator('#hamburger-container').click()
    await expect(wrapper).toHaveClass(/hideSidebar/)
    await page.locator('#hamburger-container').click()
    await expect(wrapper).toHaveClass(/openSidebar/)

    await openMenu(page, '系统管理', '字典管理')
    // Text is left in two screens, so that the size change can be seen to drop the one in view and
    // also the one kept behind its tab.
    await dictName(page).fill('xyz')
    await openMenu(page, '系统管理', '岗位管理')
    await postCode(page).fill('abc')
    await page.locator('#size-select .size-icon--style').click()
    await expect(page.locator('.el-dropdown-menu__item', { hasText: 'Medium' })).toHaveClass(/is-disabled/)
    await page.locator('.el-dropdown-menu__item', { hasText: 'Small' }).click()
    await expect(page.getByText('Switch Size Success')).toBeVisible()
    await expect(page).toHaveURL(/#\/system\/post$/)
    // The address is unchanged but the field is empty, so the screen was built anew in place.
    await expect(postCode(page)).toHaveValue('')
    await expect(page.locator('.app-main .el-input--small').first()).toBeVisible()
    // every other kept screen is dropped too
    await tag(page, '字典管理').click()
    await expect(dictName(page)).toHaveValue('')

    const icon = page.locator('#screenfull use')
    await expect(icon).toHaveAttribute('href', '#icon-fullscreen')
    await page.locator('#screenfull').click()
    await expect(icon).toHaveAttribute('href', '#icon-exit-fullscreen')
    // Leaves full screen through the browser and not through the button, so the icon has to follow
    // the document's real state and not its own clicks.
    await page.evaluate(() => document.exitFullscreen())
    await expect(icon).toHaveAttribute('href', '#icon-fullscreen')
  })

  test('tabs keep their screens; the context menu refreshes and closes them', async ({ page, stack }) => {
    await signIn(page, stack)
    await expectTags(page, ['首页'])
    // The home tab has no close button, which is why it stays first in the lists expected below.
    await expect(tag(page, '首页').locator('.tag-close')).toHaveCount(0)

    await openMenu(page, '系统管理', '岗位管理')
    await postCode(page).fill('abc')
    await openMenu(page, '系统管理', '字典管理')
    await dictName(page).fill('xyz')
    await openMenu(page, '系统管理', '参数设置')
    await expectTags(page, ['首页', '岗位管理', '字典管理', '参数设置'])

    await tag(page, '岗位管理').click()
    // Two other screens were opened in between, and the typed text is still there.
    await expect(postCode(page)).toHaveValue('abc')

    // refresh rebuilds only that screen
    await tagMenu(page, '岗位管理', '刷新页面')
    await expect(page).toHaveURL(/#\/system\/post$/)
    await expect(postCode(page)).toHaveValue('')
    await tag(page, '字典管理').click()
    await expect(dictName(page)).toHaveValue('xyz')

    // The entries depend on the tag's place. Home cannot be closed, the tag right after it has
    // nothing closable on its left, and the last has nothing on its right.
    expect(await contextEntries(page, '首页')).toEqual(['刷新页面', '关闭其他', '关闭右侧', '全部关闭'])
    expect(await contextEntries(page, '岗位管理')).toEqual([
      '刷新页面',
      '关闭当前',
      '关闭其他',
      '关闭右侧',
      '全部关闭',
    ])
    expect(await contextEntries(page, '参数设置')).toEqual([
      '刷新页面',
      '关闭当前',
      '关闭其他',
      '关闭左侧',
      '全部关闭',
    ])

    // 岗位管理 goes, while 首页 stays although it also stands to the left.
    await tagMenu(page, '字典管理', '关闭左侧')
    await expectTags(page, ['首页', '字典管理', '参数设置'])
    await expect(page).toHaveURL(/#\/system\/dict$/)
    await tagMenu(page, '字典管理', '关闭右侧')
    await expectTags(page, ['首页', '字典管理'])

    await openMenu(page, '系统管理', '岗位管理')
    await openMenu(page, '系统管理', '参数设置')
    // The screen in view, 参数设置, is among those closed, so the route has to move to the tag the
    // menu was opened on.
    await tagMenu(page, '岗位管理', '关闭其他')
    await expectTags(page, ['首页', '岗位管理'])
    await expect(page).toHaveURL(/#\/system\/post$/)

    // closing the current tag opens the last one; the middle button closes a tag too
    await openMenu(page, '系统管理', '字典管理')
    await tag(page, '字典管理').locator('.tag-close').click()
    await expectTags(page, ['首页', '岗位管理'])
    await expect(page).toHaveURL(/#\/system\/post$/)
    // The middle button does nothing on the home tab but closes 岗位管理. That was the current tab, so
    // the route falls back to the home page.
    await tag(page, '首页').click({ button: 'middle' })
    await tag(page, '岗位管理').click({ button: 'middle' })
    await expectTags(page, ['首页'])
    await expect(page).toHaveURL(/#\/index$/)

    await openMenu(page, '系统管理', '岗位管理')
    await openMenu(page, '系统管理', '字典管理')
    await tagMenu(page, '字典管理', '全部关闭')
    await expectTags(page, ['首页'])
    await expect(page).toHaveURL(/#\/index$/)
    await expect(tags(page)).toHaveCount(1)
  })

  test('signing out asks first; the next user sees none of the previous tabs or routes', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/index', { fresh: true })
    await openMenu(page, '系统管理', '岗位管理')
    await openMenu(page, '系统管理', '用户管理')
    await expectTags(page, ['首页', '岗位管理', '用户管理'])

    // Stops at the question and leaves the answer to the caller: the first call is cancelled, the
    // second confirmed.
    const logout = async () => {
      await page.locator('.avatar-wrapper').click()
      await page.getByRole('menuitem', { name: '退出登录' }).click()
      await expect(page.locator('.el-message-box')).toContainText('确定注销并退出系统吗？')
    }
    await logout()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/system\/user$/)

    // The sign-out changes only what follows "#": the page is not loaded anew.
    const before = page.url().split('#')[0]
    // A mark on the window object does not survive a page load: after a reload it would read
    // undefined and not false.
    await page.evaluate(() => ((window as unknown as { unloaded?: boolean }).unloaded = false))
    await logout()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/login/)
    expect(page.url().split('#')[0]).toBe(before)
    expect(await page.evaluate(() => (window as unknown as { unloaded?: boolean }).unloaded)).toBe(false)

    // The clerk signs in within the same loaded page, so tabs or routes left in memory by the
    // admin would show up here.
    await signInByForm(page, stack, 'clerk', stack.settings.demoPassword)
    await expect(page.locator('.sidebar-container')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)
    await expectTags(page, ['首页'])
    // The admin had this screen open a moment ago. For the clerk its route must be gone, so the
    // address ends at the 404 page.
    await page.evaluate(() => (location.hash = '#/system/user'))
    await expect(page).toHaveURL(/#\/404$/)
  })
})
