// Page helpers of the labour screens beyond the page object: Element Plus selects whose options hang in the page
// body, searched remotely, and a message box with buttons of its own.
import { expect, type Locator, type Page } from '@playwright/test'
import { chosen } from '../support/forms'
import { messageBox, screen } from '../support/page'

/** Answers the message box that asks `text` with a button of its own ("新增"). */
export async function answerBox(page: Page, text: string, button: string): Promise<void> {
  const box = messageBox(page).filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: button }).click()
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

/** The text a select shows as its value. */
export async function expectChosen(page: Page, label: string, text: string | RegExp): Promise<void> {
  await expect(chosen(screen(page), label)).toHaveText(text)
}
