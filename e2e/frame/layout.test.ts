/*
 * Checks how the frame is laid out and how it reacts to the window: mobile and desktop
 * arrangement, top menu, embedded pages, fixed header, scrolling, and the exact place of icons and
 * tags. Layout choices are written to localStorage under layout-setting before the page starts,
 * since the frame is expected to take them up at load. Many checks measure boxes, scroll positions
 * or even pixels and poll them, because transitions are switched on. Two tests add menus through
 * the API and delete them in a finally block, as the stack and its menu tree are shared. The
 * host's store is reset around each test.
 */
import { PNG } from 'pngjs'
import { test, expect, api, signIn, session } from '../support/fixtures'
import { resetHostStore } from '../login/slider'
import { expectTags, menuSearch, openMenu, tag } from '../support/page'

// the frame as it moves: transitions on
test.use({ motion: true })

// each test starts and ends without the token, sidebar state and size of another
test.beforeEach(async ({ stack }) => {
  await resetHostStore(stack)
})
test.afterEach(async ({ stack }) => {
  await resetHostStore(stack)
})

test('a narrow window gets the mobile arrangement with the side menu as a drawer', async ({
  page,
  stack,
}) => {
  // Set before the sign-in, so the frame starts narrow and has to choose the mobile arrangement
  // without any resize.
  await page.setViewportSize({ width: 800, height: 900 })
  await signIn(page, stack)
  const wrapper = page.locator('.app-wrapper')
  await expect(wrapper).toHaveClass(/mobile/)
  await expect(wrapper).toHaveClass(/hideSidebar/)
  await expect(page.locator('#header-search')).toHaveCount(0)
  await expect(page.locator('#screenfull')).toHaveCount(0)
  await expect(page.locator('.avatar-wrapper')).toBeVisible()

  await page.locator('#hamburger-container').click()
  await expect(wrapper).toHaveClass(/openSidebar/)
  // The point lies far to the right, on the backdrop beside the open drawer and not under it.
  await page.locator('.drawer-bg').click({ position: { x: 700, y: 400 } })
  await expect(wrapper).toHaveClass(/hideSidebar/)

  // choosing a menu entry closes the drawer
  await page.locator('#hamburger-container').click()
  await openMenu(page, '系统管理', '岗位管理')
  await expect(page).toHaveURL(/#\/system\/post$/)
  await expect(wrapper).toHaveClass(/hideSidebar/)

  // back to desktop width: desktop, side menu stays closed until opened
  await page.setViewportSize({ width: 1440, height: 900 })
  await expect(wrapper).not.toHaveClass(/mobile/)
  // The drawer was closed in the narrow window, and that state carries over: widening alone does
  // not open the menu.
  await expect(wrapper).toHaveClass(/hideSidebar/)
  await expect(page.locator('#header-search')).toBeVisible()

  // a resize while the page is hidden changes nothing; the next one while visible applies the rule
  await page.evaluate(() => Object.defineProperty(document, 'hidden', { value: true, configurable: true }))
  await page.setViewportSize({ width: 800, height: 900 })
  // The class is already absent, so the check would pass at once even if the change were still to
  // come. The pause gives a wrong reaction time to show.
  await page.waitForTimeout(200)
  await expect(wrapper).not.toHaveClass(/mobile/)
  // Redefining the property works only because it was first defined as configurable.
  await page.evaluate(() => Object.defineProperty(document, 'hidden', { value: false, configurable: true }))
  // Uses 790 because the window is already 800 wide: setting the same size again would cause no
  // resize event.
  await page.setViewportSize({ width: 790, height: 900 })
  await expect(wrapper).toHaveClass(/mobile/)
})

test('the top menu splits the menu tree between the top bar and the side menu', async ({ page, stack }) => {
  // An init script runs before the page's own scripts and again at each load, so the setting is in
  // place when the frame starts.
  await page.addInitScript(() => localStorage.setItem('layout-setting', JSON.stringify({ topNav: true })))
  await page.setViewportSize({ width: 1920, height: 900 })
  await signIn(page, stack)
  const top = page.locator('#topmenu-container')
  const wrapper = page.locator('.app-wrapper')
  // the areas of other subsystems follow these two
  await expect(top.locator('> .el-menu-item').filter({ hasText: /系统管理|系统工具/ })).toHaveText([
    /系统管理/,
    /系统工具/,
  ])
  await expect(page.locator('.breadcrumb-container')).toHaveCount(0)
  // the home page hides the side menu
  await expect(page.locator('.sidebar-container')).toHaveCount(0)

  await top.locator('.el-menu-item', { hasText: '系统管理' }).click()
  const side = page.locator('.sidebar-container')
  // Compares the whole list, so entries of another area mixed into the side menu would fail here
  // too.
  await expect(side.locator('.el-menu-item')).toHaveText([
    /用户管理/,
    /角色管理/,
    /菜单管理/,
    /部门管理/,
    /岗位管理/,
    /字典管理/,
    /参数设置/,
    /通知公告/,
    /项目管理/,
    /建研院信息配置/,
  ])
  // Choosing an area only fills the side menu. The route changes when an entry of it is clicked.
  await expect(page).toHaveURL(/#\/index$/)
  await side.locator('.el-menu-item', { hasText: '岗位管理' }).click()
  await expect(page).toHaveURL(/#\/system\/post$/)
  await expect(top.locator('.el-menu-item.is-active')).toHaveText(/系统管理/)

  await top.locator('.el-menu-item', { hasText: '系统工具' }).click()
  await expect(side.locator('.el-menu-item', { hasText: '图标库' })).toBeVisible()
  // Entries of the former area must be gone and not just scrolled or folded away.
  await expect(side.locator('.el-menu-item', { hasText: '用户管理' })).toHaveCount(0)
  // an embedded page leaves the side menu as it is
  await side.locator('.el-menu-item', { hasText: '内嵌页面' }).click()
  await expect(page).toHaveURL(/embed-demo$/)
  await expect(top.locator('.el-menu-item.is-active')).toHaveText(/系统工具/)
  await expect(side.locator('.el-menu-item', { hasText: '图标库' })).toBeVisible()

  // The profile page belongs to no area of the top bar, so the side menu is taken out again, as on
  // the home page.
  await page.evaluate(() => (location.hash = '#/user/profile'))
  await expect(page).toHaveURL(/#\/user\/profile$/)
  await expect(wrapper.locator('.sidebar-container')).toHaveCount(0)
})

test('menu links: outside addresses open a new window; one tab per path follows the query', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  const side = page.locator('.sidebar-container')
  await side.locator('.el-sub-menu__title', { hasText: '系统工具' }).click()
  const link = side.locator('a', { hasText: '外部链接' })
  // The entry is a real link with a target, so the browser itself opens the new window.
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('href', 'http://127.0.0.1/')
  await expect(link).toHaveAttribute('rel', /noopener/)

  // the same address chosen from the menu search opens a new window too
  await menuSearch(page, '外部链接')
  // Routed on the context because the new window is a page of its own: a route set on this page
  // would not answer it.
  await page
    .context()
    .route('http://127.0.0.1/', (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }))
  // Waiting starts before the click, otherwise the new page could open unnoticed.
  const popup = page.context().waitForEvent('page')
  await page.locator('.header-search-popper .el-select-dropdown__item', { hasText: '外部链接' }).click()
  const outside = await popup
  await outside.waitForLoadState()
  expect(outside.url()).toBe('http://127.0.0.1/')
  // The new window has no handle back to the frame, which is the effect of noopener for a window
  // opened from the search as well.
  expect(await outside.evaluate(() => window.opener)).toBeNull()
  await outside.close()
  await expect(page).toHaveURL(/#\/index$/)

  await openMenu(page, '系统管理', '岗位管理')
  // Same path, new query: the existing tab takes over the query instead of a second tab being
  // added.
  await page.evaluate(() => (location.hash = '#/system/post?from=test'))
  await expect(page).toHaveURL(/#\/system\/post\?from=test$/)
  await expectTags(page, ['首页', '岗位管理'])
  await tag(page, '首页').click()
  await tag(page, '岗位管理').click()
  // The tag leads back to the last full address, query included, and not to the bare path of the
  // menu entry.
  await expect(page).toHaveURL(/#\/system\/post\?from=test$/)

  // a hidden page marks the menu entry it belongs to
  await page.evaluate(() => (location.hash = '#/system/user-auth/role/2'))
  await expect(page).toHaveURL(/role\/2$/)
  await expect(side.locator('.el-menu-item.is-active')).toHaveText(/用户管理/)

  const crumbs = page.locator('.app-breadcrumb .el-breadcrumb__inner')
  await page.locator('.avatar-wrapper').click()
  await page.getByRole('menuitem', { name: '个人中心' }).click()
  await expect(page).toHaveURL(/#\/user\/profile$/)
  await expect(crumbs).toHaveText(['首页', '个人中心'])
  await expect(crumbs.locator('a')).toHaveText(['首页'])
})

test('the settings drawer stays open for clicks inside it and closes on a click elsewhere', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await page.locator('.avatar-wrapper').click()
  await page.getByRole('menuitem', { name: '布局设置' }).click()
  const drawer = page.locator('.right-panel')
  await expect(drawer).toBeVisible()
  await page.locator('.right-panel-body').click({ position: { x: 20, y: 20 } })
  await expect(drawer).toBeVisible()
  // A point of the window away from the drawer. The click before it, inside the drawer body, must
  // leave the drawer open.
  await page.mouse.click(300, 400)
  await expect(drawer).toBeHidden()
})

test('an embedded page stays alive across tab switches and loads anew on refresh', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await openMenu(page, '系统工具', '内嵌页面')
  const frame = page.locator('.app-main iframe#iframe0')
  await expect(frame).toBeVisible()
  await expect(frame).toHaveAttribute('src', '/static/embed-demo.html')
  // Reads the name of the embedded window. A frame element that is removed and created anew starts
  // with an empty name, so "kept" proves that the same one lived on.
  const mark = () =>
    page.evaluate(() => (document.querySelector('#iframe0') as HTMLIFrameElement).contentWindow?.name)
  await expect
    .poll(() =>
      page.evaluate(
        () => (document.querySelector('#iframe0') as HTMLIFrameElement).contentDocument?.readyState,
      ),
    )
    .toBe('complete')
  await page.evaluate(() => {
    ;(document.querySelector('#iframe0') as HTMLIFrameElement).contentWindow!.name = 'kept'
  })

  await tag(page, '首页').click()
  // The frame may only be hidden here. Taking the element out of the document would end the
  // embedded page.
  await expect(frame).toBeHidden()
  await tag(page, '内嵌页面').click()
  await expect(frame).toBeVisible()
  expect(await mark()).toBe('kept')

  // The refresh is chosen while another tab is in view, so it also has to bring the embedded page
  // back to the front.
  await tag(page, '首页').click()
  await tag(page, '内嵌页面').click({ button: 'right' })
  await page.locator('.contextmenu li', { hasText: '刷新页面' }).click()
  await expect(page).toHaveURL(/embed-demo$/)
  await expect(frame).toBeVisible()
  // An empty name means that a new frame has replaced the marked one. It is polled because the
  // rebuild takes a moment.
  await expect.poll(mark).toBe('')
})

test('an embedded page from another address loads inside the frame', async ({ page, stack }) => {
  // Nothing has to listen at this address, since the context route below answers for it. It
  // differs from the host's own, so the frame holds a page of another origin.
  const outside = 'http://127.0.0.2:9/outside.html'
  // Lets the real answer through and swaps just the embedded address in its text. It must be set
  // before the sign-in, when the menu routes are fetched.
  await page.route('**/getRouters', async (r) => {
    const res = await r.fetch()
    await r.fulfill({ response: res, body: (await res.text()).replace('/static/embed-demo.html', outside) })
  })
  await page
    .context()
    .route(outside, (r) => r.fulfill({ body: '<p id="outside">outside page</p>', contentType: 'text/html' }))
  await signIn(page, stack)
  await openMenu(page, '系统工具', '内嵌页面')
  await expect(page.locator('.app-main iframe#iframe0')).toHaveAttribute('src', outside)
  await expect(page.frameLocator('#iframe0').locator('#outside')).toHaveText('outside page')
})

test('without the tab strip no screen is kept alive', async ({ page, stack }) => {
  // Only tagsView is given, so this test varies nothing else in the layout.
  await page.addInitScript(() => localStorage.setItem('layout-setting', JSON.stringify({ tagsView: false })))
  await signIn(page, stack)
  await expect(page.locator('#tags-view-container')).toHaveCount(0)
  await openMenu(page, '系统管理', '岗位管理')
  await page.getByPlaceholder('请输入岗位编码').fill('abc')
  // Leaves the screen and returns to it. With the tab strip the typed "abc" would still be there;
  // without it the screen is built anew.
  await openMenu(page, '系统管理', '字典管理')
  await openMenu(page, '系统管理', '岗位管理')
  await expect(page.getByPlaceholder('请输入岗位编码')).toHaveValue('')
})

test('a fixed header stays in place while a long screen scrolls', async ({ page, stack }) => {
  await page.addInitScript(() =>
    localStorage.setItem('layout-setting', JSON.stringify({ fixedHeader: true })),
  )
  // The low window makes the user list taller than the view, otherwise there would be nothing to
  // scroll.
  await page.setViewportSize({ width: 1440, height: 420 })
  await signIn(page, stack)
  await openMenu(page, '系统管理', '用户管理')
  await expect(page.locator('.app-main .el-table__row').first()).toBeVisible()
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // content.
  await page.mouse.move(800, 300)
  await page.mouse.wheel(0, 400)
  await expect.poll(() => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBeGreaterThan(100)
  // boundingBox counts from the visible area. After more than 100 px of scrolling the bar still
  // stands at 0 and the tags right below it at 50; a header that moved along would show negative
  // values.
  expect((await page.locator('.navbar').boundingBox())?.y).toBe(0)
  expect((await page.locator('#tags-view-container').boundingBox())?.y).toBe(50)
})

test('a navigation brings a scrolled window back to the top; one at the top stays there', async ({
  page,
  stack,
}) => {
  await page.setViewportSize({ width: 1440, height: 420 })
  await signIn(page, stack)
  // Opened first, so that its screen is kept and can be returned to by its tag after the other one
  // has been scrolled.
  await openMenu(page, '系统管理', '用户管理')
  await openMenu(page, '系统管理', '岗位管理')
  await expect(page.locator('.app-main .el-table__row').first()).toBeVisible()
  const top = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)
  await page.mouse.move(800, 300)
  await page.mouse.wheel(0, 400)
  // Makes sure that the window has really left the top, otherwise the later 0 would prove nothing.
  await expect.poll(top).toBeGreaterThan(50)
  // back to the kept screen by its tag
  await tag(page, '用户管理').click()
  await expect(page.locator('.app-main .el-table__row').first()).toBeVisible()
  // Polled, because the return to the top may come a little after the tag is clicked.
  await expect.poll(top).toBe(0)
  await tag(page, '岗位管理').click()
  // Read once without polling: the window was at 0 already, so any other value would be a jump.
  expect(await top()).toBe(0)
})

test('without full-screen support the switch only warns', async ({ page, stack }) => {
  // Overrides the getter on the prototype before the page's scripts run, so the frame sees a
  // browser without full screen from the start.
  await page.addInitScript(() =>
    Object.defineProperty(Document.prototype, 'fullscreenEnabled', { get: () => false }),
  )
  await signIn(page, stack)
  await page.locator('#screenfull').click()
  await expect(page.getByText('你的浏览器不支持全屏')).toBeVisible()
  // The icon must not switch when nothing was entered, and the document has no full-screen
  // element.
  await expect(page.locator('#screenfull use')).toHaveAttribute('href', '#icon-fullscreen')
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull()
})

test('the frame fills the window exactly, with or without the tab strip', async ({ page, stack }) => {
  // How much taller the document is than the window. A document of 934 px in a window of 900 gives
  // 34, and then the page would scroll for no reason.
  const overflow = () => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)
  // a screen shorter than the window: the home page's dashboard is taller
  await signIn(page, stack, 'admin', '/system/post')
  await expect.poll(overflow).toBe(0)
  // Written into the running page and followed by a reload, because the first half of the test
  // needs the layout with the tab strip. An init script would have applied from the first load.
  await page.evaluate(() => localStorage.setItem('layout-setting', JSON.stringify({ tagsView: false })))
  await page.reload()
  await expect(page.locator('.app-wrapper')).toBeVisible()
  await expect.poll(overflow).toBe(0)
  await page.evaluate(() => localStorage.removeItem('layout-setting'))
})

test('the top menu row holds as many entries as the width allows; the rest stand in "更多菜单"', async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  for (let i = 1; i <= 10; i++) {
    // With orderNum 11 to 20 and parentId 0 the directories stand at the top level in the order of
    // their numbers, which the comparison with the pop-up relies on.
    const reply = await api<{ code: number }>(stack, token, 'POST', '/system/menu', {
      menuName: `目录${i}`,
      parentId: 0,
      menuType: 'M',
      path: `more-dir${i}`,
      orderNum: 10 + i,
      icon: 'tree',
      isFrame: '1',
      visible: '0',
      status: '0',
    })
    expect(reply.code).toBe(200)
  }
  try {
    await page.addInitScript(() => localStorage.setItem('layout-setting', JSON.stringify({ topNav: true })))
    await page.setViewportSize({ width: 1920, height: 900 })
    await signIn(page, stack)
    const row = page.locator('#topmenu-container > .el-menu-item')
    // The number is exact for this width. A change to the width of an entry or to the controls
    // beside the row moves it.
    await expect(row).toHaveCount(7)
    const more = page.locator('#topmenu-container > .el-sub-menu')
    await more.hover()
    // seeded areas that did not fit stand there too, before the directories
    const popup = page.locator('.el-menu--popup:visible .el-menu-item').filter({ hasText: /目录\d+/ })
    // the seeded areas come first, so the directories that did not fit depend on how many there are
    const inRow = (await row.allInnerTexts()).map((t) => t.trim())
    // Keeps the created names that are not in the row. Whole trimmed titles are compared, so 目录1
    // is not taken for 目录10. If the row holds none of them, all ten are expected in the pop-up.
    const rest = Array.from({ length: 10 }, (_, i) => `目录${i + 1}`).filter((t) => !inRow.includes(t))
    expect(rest.length).toBeGreaterThan(0)
    await expect(popup).toHaveText(rest.map((t) => new RegExp(`^\\s*${t}\\s*$`)))
    // icon and title stand apart in the pop-up as in the row
    const gap = await page.evaluate(`(() => {
      const item = document.querySelector('.el-menu--popup .el-menu-item')
      const icon = item.querySelector('.svg-icon').getBoundingClientRect()
      const text = [...item.childNodes].find((n) => n.nodeType === 3 && n.textContent.trim())
      const range = document.createRange()
      range.selectNodeContents(text)
      return range.getBoundingClientRect().left - icon.right
    })()`)
    // A bare text node has no box, so its left edge was measured through a Range. The distance to
    // the icon's right edge must be 4 px or more.
    expect(gap).toBeGreaterThanOrEqual(4)

    // The same page is narrowed without a reload, so the row has to count its entries again on
    // resize.
    await page.setViewportSize({ width: 1200, height: 900 })
    await expect(row).toHaveCount(4)
  } finally {
    // Runs after a failed check too. The ids are read from the list, since the create calls did
    // not keep them.
    const list = await api<{ data: { menuId: number; menuName: string }[] }>(
      stack,
      token,
      'GET',
      '/system/menu/list',
    )
    // The pattern takes 目录 followed by digits and nothing else, so the other menus of the stack
    // stay.
    for (const menu of list.data.filter((m) => /^目录\d+$/.test(m.menuName)))
      await api(stack, token, 'DELETE', `/system/menu/${menu.menuId}`)
  }
})

test('a long menu title is cut with a hover text; the icon before it keeps its size', async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  // Fourteen characters, too wide for the side menu. The child's title begins with the same text,
  // so one prefix finds both for the hover text and for the deletion.
  const long = '施工现场安全检查记录汇总表格'
  // The given body is spread last, so a caller can also replace the defaults.
  const add = (body: Record<string, unknown>) =>
    api(stack, token, 'POST', '/system/menu', {
      menuType: 'M',
      isFrame: '1',
      visible: '0',
      status: '0',
      ...body,
    })
  await add({ menuName: long, parentId: 0, path: 'long-dir', orderNum: 50, icon: 'tree' })
  const all = () =>
    api<{ data: { menuId: number; menuName: string }[] }>(stack, token, 'GET', '/system/menu/list')
  // The directory's id is looked up by its name, because the child needs it as parentId. The
  // directory must therefore be created first.
  const dir = (await all()).data.find((m) => m.menuName === long)!
  await add({ menuName: long + '下级', parentId: dir.menuId, path: 'long-sub', orderNum: 1, icon: 'list' })
  try {
    await signIn(page, stack)
    const side = page.locator('.sidebar-container')
    const title = side.locator('.el-sub-menu__title', { hasText: long })
    await title.click()
    const entry = side.locator('.el-sub-menu .el-menu-item', { hasText: long + '下级' })
    // Checks a directory title and an entry alike, as they are different elements of the menu.
    for (const item of [title, entry]) {
      await expect(item.locator('.menu-title')).toHaveAttribute('title', new RegExp('^' + long))
      const icon = (await item.locator('.svg-icon').boundingBox())!
      // With 0 decimals the two sides may differ by less than half a pixel. An icon squeezed by
      // the long title would be narrower than it is high.
      expect(icon.width).toBeCloseTo(icon.height, 0)
      // Content wider than its box shows that the title is really cut here. With a title that
      // fits, the checks above would prove little.
      expect(await item.locator('.menu-title').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    }
  } finally {
    const ids = (await all()).data.filter((m) => m.menuName.startsWith(long)).map((m) => m.menuId)
    // Higher ids go first: the child was created after its directory, so it is deleted before the
    // directory that holds it.
    for (const id of ids.sort((a, b) => b - a)) await api(stack, token, 'DELETE', `/system/menu/${id}`)
  }
})

test('the controls of the top bar stand on its middle line', async ({ page, stack }) => {
  await signIn(page, stack)
  const bar = (await page.locator('.navbar').boundingBox())!
  // For a bar from 0 to 50 the middle is 25, so a control 20 px high passes with its top between
  // 14 and 16.
  const middle = bar.y + bar.height / 2
  for (const selector of [
    '.hamburger',
    '.search-icon',
    '#screenfull .svg-icon',
    '.size-icon',
    '.user-avatar',
  ]) {
    const box = (await page.locator('.navbar').locator(selector).first().boundingBox())!
    // The selector is passed as the message, so a failure names the control that is out of line.
    expect(Math.abs(box.y + box.height / 2 - middle), selector).toBeLessThanOrEqual(1)
  }
  // The size control must also still open its menu when clicked, not just stand in the right
  // place.
  await page.locator('.size-icon').click()
  await expect(page.locator('.el-dropdown-menu__item', { hasText: 'Mini' })).toBeVisible()
})

test('the tags stand on one line, the current one with its dot too', async ({ page, stack }) => {
  await signIn(page, stack)
  await page.evaluate(() => (location.hash = '#/system/post'))
  await expect(tag(page, '岗位管理')).toHaveClass(/active/)
  // All tops are read in one call inside the page, so they belong to the same moment and can be
  // compared exactly.
  const tops = await page
    .locator('.tags-view-item')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  // Home and 岗位管理. The count is checked first, so that the comparison really has two tags.
  expect(tops).toHaveLength(2)
  expect(tops[1]).toBe(tops[0])
})

test('on a narrow window the closed side menu leaves no shadow at the left edge', async ({ page, stack }) => {
  await page.setViewportSize({ width: 800, height: 600 })
  // a white screen: the home page's dashboard has a grey ground of its own
  await signIn(page, stack, 'admin', '/system/post')
  await expect(page.locator('.app-wrapper')).toHaveClass(/hideSidebar/)
  // Takes a strip of 8 by 1 pixels at the left edge and returns its lowest red value. The data has
  // four bytes per pixel, hence the step of 4; red is enough to tell a grey shadow from white.
  const darkest = async () => {
    const strip = PNG.sync.read(await page.screenshot({ clip: { x: 0, y: 300, width: 8, height: 1 } }))
    let min = 255
    for (let i = 0; i < strip.data.length; i += 4) min = Math.min(min, strip.data[i]!)
    return min
  }
  // White gives 255, and a shadow at the edge pulls the minimum down. Polled because the menu may
  // still be sliding out.
  await expect.poll(darkest).toBeGreaterThan(250)
})

test('a collapsed side menu names an entry on hover', async ({ page, stack }) => {
  await signIn(page, stack)
  await page.locator('#hamburger-container').click()
  await expect(page.locator('.app-wrapper')).toHaveClass(/hideSidebar/)
  // The direct child selector finds an entry outside any directory; the first one is the home
  // page.
  await page.locator('.sidebar-container .el-menu > a .el-menu-item').first().hover()
  await expect(page.locator('.el-popper.el-tooltip:visible')).toHaveText('首页')
})

test("a dialog's page-wide variables come with the start-up sheet, not with the dialog's own", async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await openMenu(page, '系统管理', '岗位管理')
  await page.getByRole('button', { name: '新增' }).click()
  // The last dialog overlay in the document is taken, in case other screens have left theirs
  // there.
  const overlay = page.locator('.el-overlay-dialog').last()
  await expect(overlay.getByText('添加岗位')).toBeVisible()
  // the sheets that set the popup variables on :root, in the order the page took them
  const setters = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet, index) =>
      [...sheet.cssRules].some(
        (r) =>
          r instanceof CSSStyleRule &&
          r.selectorText === ':root' &&
          r.style.getPropertyValue('--el-popup-modal-bg-color') !== '',
      )
        ? [{ index, href: sheet.href ?? '' }]
        : [],
    ),
  )
  // A second sheet with these variables, such as one that arrives with the dialog, would add an
  // entry and fail here.
  expect(setters).toHaveLength(1)
  expect(setters[0].href).toMatch(/\/assets\/start-[\w-]+\.css$/)
  // and they hold on the page
  const opacity = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--el-popup-modal-opacity').trim(),
  )
  // A custom property comes back as text the way the sheet wrote it, so ".5" is compared and not
  // the number 0.5.
  expect(opacity).toBe('.5')
})
