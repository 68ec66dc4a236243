import { expect, type Page } from '@playwright/test'

/** Opens a side-menu entry, expanding its directory first when needed. */
export async function openMenu(page: Page, dir: string, item: string): Promise<void> {
  const side = page.locator('.sidebar-container')
  const entry = side.locator('.el-menu-item', { hasText: item })
  const title = side.locator('.el-sub-menu__title', { hasText: dir })
  // the directory may be opening or closing with an animation: retry until the entry takes the click
  for (let attempt = 0; ; attempt++) {
    if (!(await entry.isVisible())) await title.click()
    try {
      await entry.click({ timeout: 2000 })
      return
    } catch (err) {
      if (attempt === 4) throw err
    }
  }
}

export function tags(page: Page) {
  return page.locator('.tags-view-item')
}

export async function expectTags(page: Page, titles: string[]): Promise<void> {
  await expect(tags(page)).toHaveText(titles.map((t) => new RegExp(`^\\s*${t}\\s*$`)))
}

export function tag(page: Page, title: string) {
  return tags(page).filter({ hasText: title })
}

/** Opens the tab context menu on a tag and chooses an entry. */
export async function tagMenu(page: Page, title: string, entry: string): Promise<void> {
  await tag(page, title).click({ button: 'right' })
  await page.locator('.contextmenu li', { hasText: entry }).click()
}

export async function contextEntries(page: Page, title: string): Promise<string[]> {
  await tag(page, title).click({ button: 'right' })
  const menu = page.locator('.contextmenu')
  await expect(menu).toBeVisible()
  const entries = (await menu.locator('li').allInnerTexts()).map((t) => t.trim())
  await page.locator('.navbar').click({ position: { x: 600, y: 10 } })
  await expect(menu).toBeHidden()
  return entries
}
