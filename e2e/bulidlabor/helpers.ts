// Page helpers of the labour screens: the visible screen, its table and toolbar, and Element Plus selects whose
// options hang in the page body.
import { expect, type Locator, type Page } from '@playwright/test'

/** Opens a screen by its address and waits for its table. */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(screen(page).locator('.el-table').first()).toBeVisible()
}

/** The screen shown in the frame's main area. */
export function screen(page: Page): Locator {
  return page.locator('.app-main .app-container').filter({ visible: true }).first()
}

export function bodyRows(page: Page): Locator {
  return screen(page).locator('.el-table__body-wrapper tr.el-table__row')
}

export function row(page: Page, text: string): Locator {
  return bodyRows(page).filter({ hasText: text })
}

export function toolbarButton(page: Page, name: string): Locator {
  return screen(page).locator('.mb8').getByRole('button', { name, exact: true })
}

export function searchInput(page: Page, placeholder: string): Locator {
  return screen(page).locator('form').first().getByPlaceholder(placeholder, { exact: true })
}

/** Answers the message box that asks `text`. */
export async function answerBox(page: Page, text: string, button: string): Promise<void> {
  const box = page.locator('.el-message-box').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: button }).click()
}

export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.locator('.el-message').filter({ hasText: text }).first()).toBeVisible()
}

/** The form item labelled `label` on the visible screen. */
export function item(page: Page, label: string): Locator {
  return screen(page)
    .locator('.el-form-item')
    .filter({ has: page.locator('.el-form-item__label', { hasText: new RegExp(`^${label}$`) }) })
    .first()
}

/** The open drop-down's option named `name`. */
export function option(page: Page, name: string): Locator {
  const exact = new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
  return page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: exact }).first()
}

/** Opens the select of `label` and picks `name`. */
export async function pick(page: Page, label: string, name: string): Promise<void> {
  await item(page, label).locator('.el-select__wrapper').click()
  await option(page, name).click()
}

/** Types into a remote select's search box and picks `name` among the back end's answer. */
export async function searchPick(page: Page, label: string, typed: string, name: string): Promise<void> {
  await item(page, label).locator('.el-select__wrapper').click()
  await item(page, label).locator('input').fill(typed)
  await option(page, name).click()
}

/** The text a select shows as its value. */
export async function expectChosen(page: Page, label: string, text: string | RegExp): Promise<void> {
  await expect(item(page, label).locator('.el-select__placeholder:not(.is-transparent)')).toHaveText(text)
}
