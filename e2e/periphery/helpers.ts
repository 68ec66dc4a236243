import { expect, type Page } from '@playwright/test'

/** Opens a side-menu entry, expanding its directory first when needed. */
export async function openMenu(page: Page, dir: string, item: string): Promise<void> {
  const side = page.locator('.sidebar-container')
  const entry = side.locator('.el-menu-item', { hasText: item })
  const title = side.locator('.el-sub-menu__title', { hasText: dir })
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

export function tag(page: Page, title: string) {
  return page.locator('.tags-view-item').filter({ hasText: title })
}

export async function openSettings(page: Page): Promise<void> {
  await page.locator('.avatar-wrapper').click()
  await page.getByRole('menuitem', { name: '布局设置' }).click()
  await expect(page.locator('.drawer-container')).toBeVisible()
}
