// The drop-downs of the first list and of the top bar draw only their triggers; the toolkit's drop-down comes at
// the first use of one, and that use opens it as before.
import type { Locator, Page } from '@playwright/test'
import { createUser, expect, signIn, test, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

/** The scripts fetched so far that hold the toolkit's drop-down. */
function dropdownScripts(page: Page): () => Promise<string[]> {
  const bodies = new Map<string, Promise<string>>()
  page.on('response', (res) => {
    if (/\.js(\?|$)/.test(res.url()) && !bodies.has(res.url()))
      bodies.set(
        res.url(),
        res.text().catch(() => ''),
      )
  })
  return async () => {
    const found: string[] = []
    for (const [url, body] of bodies) if ((await body).includes('name:`ElDropdown`')) found.push(url)
    return found
  }
}

/** Holds back the drop-down's scripts until the returned function is called. */
async function holdDropdown(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((done) => (release = done))
  await page.route(/\/assets\/Menu-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The user list showing one new user only; its name. */
async function listOf(page: Page, stack: Stack): Promise<string> {
  const token = await signIn(page, stack)
  const name = unique('d')
  await createUser(stack, token, name)
  await ui.open(page, '/system/user')
  await ui.screen(page).getByPlaceholder('请输入用户名称').fill(name)
  await ui.screen(page).getByRole('button', { name: '搜索' }).click()
  await expect(ui.rows(page)).toHaveCount(1)
  return name
}

const trigger = (page: Page, name: string) => ui.row(page, name).getByRole('button', { name: '更多' })
/** The trigger's place, classes and role, and those of the drop-down's box. */
const looks = (trigger: Locator) =>
  trigger.evaluate((el) => ({
    classes: [...new Set(el.classList)].sort(),
    box: el.getBoundingClientRect().toJSON() as DOMRect,
    boxClass: el.parentElement!.className,
    role: el.getAttribute('role'),
    tabindex: el.getAttribute('tabindex'),
  }))
const menuItems = (page: Page) => page.locator('.el-dropdown-menu:visible .el-dropdown-menu__item')

test.describe('drop-downs fetched at first use', () => {
  test('the first list fetches no drop-down; hovering "更多" brings it, open, with the same trigger, and an entry does its action', async ({
    page,
    stack,
  }) => {
    const fetched = dropdownScripts(page)
    const name = await listOf(page, stack)
    await page.waitForLoadState('networkidle')
    expect(await fetched()).toEqual([])

    const before = await looks(trigger(page, name))
    await trigger(page, name).hover()
    await expect(menuItems(page)).toHaveText(['重置密码', '分配角色'])
    expect(await fetched()).toHaveLength(1)
    const after = await looks(trigger(page, name))
    expect(after).toEqual(before)

    // still a hover menu: leaving closes it
    await page.mouse.move(5, 400)
    await expect(menuItems(page)).toHaveCount(0)
    await trigger(page, name).hover()
    await menuItems(page).filter({ hasText: '重置密码' }).click()
    await expect(ui.messageBox(page)).toContainText(`请输入"${name}"的新密码`)
  })

  test('a hover that leaves before the drop-down arrives does not open it; the next hover does', async ({
    page,
    stack,
  }) => {
    const name = await listOf(page, stack)
    const release = await holdDropdown(page)
    const more = trigger(page, name)
    await more.hover()
    await page.mouse.move(5, 400)
    release()
    // the toolkit's trigger is in place
    await expect(more).toHaveAttribute('aria-controls', /./)
    await page.waitForTimeout(400)
    await expect(menuItems(page)).toHaveCount(0)
    await more.hover()
    await expect(menuItems(page).first()).toBeVisible()
  })

  test('the avatar menu opens by click while its code is on the way, by key, and picks as before', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    const avatar = page.locator('.avatar-wrapper')
    const before = await looks(avatar)
    const release = await holdDropdown(page)
    await avatar.click()
    release()
    await expect(menuItems(page)).toHaveText(['个人中心', '布局设置', '退出登录'])
    expect(await looks(avatar)).toEqual(before)
    await expect(
      page.locator('.el-dropdown-menu:visible [role="separator"] + .el-dropdown-menu__item'),
    ).toHaveText('退出登录')
    // a click menu: the trigger closes it again
    await avatar.click()
    await expect(menuItems(page)).toHaveCount(0)

    // from the keyboard on a fresh page, before the code is there
    await page.reload()
    await avatar.focus()
    await page.keyboard.press('Enter')
    await expect(menuItems(page).first()).toBeVisible()
    await menuItems(page).filter({ hasText: '个人中心' }).click()
    await expect(page).toHaveURL(/#\/user\/profile$/)
  })
})
