// What the crane tests share: the screens' addresses, cranes made through the API, the binding dialogs.
import type { Locator, Page } from '@playwright/test'
import { expect, unique, type Stack } from '../support/fixtures'
import { asAdmin } from '../support/records'
import * as ui from '../support/page'

export type Json = Record<string, unknown>

export const AT = '/dev/special'

/** `n` cranes of one made-up name stem, oldest first. */
export async function cranes(stack: Stack, n: number): Promise<{ stem: string; rows: Json[] }> {
  const call = await asAdmin(stack)
  const stem = unique('塔')
  for (let i = 1; i <= n; i++) {
    const done = await call<{ code: number; msg: string }>('POST', '/tower/tower', {
      name: `${stem}-${i}`,
      devCode: `${stem}-C${i}`,
    })
    if (done.code !== 200) throw new Error(done.msg)
  }
  const { rows } = await call<{ rows: Json[] }>('GET', '/tower/tower/list', { name: stem })
  return { stem, rows }
}

/** Opens the register on the cranes of `stem`. */
export async function register(page: Page, stem: string): Promise<void> {
  await expect(ui.rows(page).first()).toBeVisible()
  await ui.search(page, '请输入名称', stem)
  await expect(ui.rowsWith(page, stem).first()).toBeVisible()
}

/** A crane row's binding button; the dialog it opens, titled with the crane's name. */
export async function binding(page: Page, crane: string, button: string): Promise<Locator> {
  await ui.row(page, crane).getByRole('button', { name: button }).click()
  const box = ui.dialog(page, crane)
  await expect(box).toBeVisible()
  return box
}

/** The rows of a table inside a dialog. */
export const boxRows = (box: Locator) => box.locator('.el-table__body-wrapper tr.el-table__row')
