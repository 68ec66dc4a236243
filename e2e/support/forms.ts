// Form items beyond the page object: selects searched remotely, day pickers, what a select shows.
import { expect, type Locator } from '@playwright/test'
import * as ui from './page'

/** Picks an option of a form item's select and waits for its drop-down to close, so the next pick finds its own. */
export async function pick(scope: Locator, label: string, option: string): Promise<void> {
  await ui.choose(scope, label, option)
  await expect(scope.page().locator('.el-select-dropdown:visible')).toHaveCount(0)
}

/** Types into the remote select of `label` and picks `name` among the back end's answer. */
export async function searchPick(scope: Locator, label: string, typed: string, name: string): Promise<void> {
  const item = ui.field(scope, label).first()
  await item.locator('.el-select__wrapper').click()
  await item.locator('input').fill(typed)
  const exact = new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
  await scope
    .page()
    .locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: exact })
    .first()
    .click()
}

/** Types a day into the date picker of `label`. */
export async function pickDay(scope: Locator, label: string, day: string): Promise<void> {
  const input = ui.field(scope, label).locator('input')
  await input.fill(day)
  await input.press('Enter')
}

/** What the select of `label` shows as its value. */
export function chosen(scope: Locator, label: string): Locator {
  return ui.field(scope, label).first().locator('.el-select__placeholder:not(.is-transparent)')
}

/** A one-pixel png. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Puts png images named `names` into the image upload of `label`, one after another, and waits for each. */
export async function uploadImages(scope: Locator, label: string, ...names: string[]): Promise<void> {
  const item = ui.field(scope, label)
  for (const [i, name] of names.entries()) {
    await item.locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
    await expect(item.locator('.el-upload-list__item')).toHaveCount(i + 1)
  }
}
