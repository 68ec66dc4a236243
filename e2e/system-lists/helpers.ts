// Small page helpers for the record list screens.
import { expect, type Locator, type Page } from '@playwright/test'

/** Opens a screen by its route and waits for its table. */
export async function openScreen(page: Page, path: string): Promise<void> {
  // Changing the hash moves the single-page app to the new route without reloading the document,
  // so the app must already be loaded, which is why tests sign in first.
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(page.locator('.app-main .el-table').first()).toBeVisible()
}

/** The visible screen (inside the frame's main area). */
export function screen(page: Page): Locator {
  return page.locator('.app-main .app-container').filter({ visible: true }).first()
}

/**
 * Counts only data rows, since the header is a separate part of the table. The locator is looked
 * up anew on each use, so one value can be checked before and after a reload.
 */
export function bodyRows(page: Page): Locator {
  return screen(page).locator('.el-table__body-wrapper tr.el-table__row')
}

/** The row whose text contains `text`. */
export function row(page: Page, text: string): Locator {
  // hasText matches a substring, ignoring case: "ab-1" would also find a row holding "ab-12".
  return bodyRows(page).filter({ hasText: text })
}

export function toolbarButton(page: Page, name: string): Locator {
  return screen(page).locator('.mb8').getByRole('button', { name, exact: true })
}

export function searchInput(page: Page, placeholder: string): Locator {
  return screen(page).locator('form').first().getByPlaceholder(placeholder, { exact: true })
}

export function dialog(page: Page, title: string): Locator {
  return page.locator('.el-dialog').filter({ has: page.locator('.el-dialog__title', { hasText: title }) })
}

export async function confirmBox(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  const box = page.locator('.el-message-box').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: button }).click()
}

export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.locator('.el-message').filter({ hasText: text }).first()).toBeVisible()
}

export function uid(): string {
  // Cuts off the leading "0." and keeps up to six base-36 characters, so 0.k3f9x2ab gives
  // "k3f9x2".
  return Math.random().toString(36).slice(2, 8)
}
