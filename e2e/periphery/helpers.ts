/*
 * Opens the layout settings drawer through the avatar menu, returning once it shows, and passes on
 * two frame helpers.
 */
import { expect, type Page } from '@playwright/test'

export { openMenu, tag } from '../frame/helpers'

export async function openSettings(page: Page): Promise<void> {
  await page.locator('.avatar-wrapper').click()
  await page.getByRole('menuitem', { name: '布局设置' }).click()
  await expect(page.locator('.drawer-container')).toBeVisible()
}
