// What the crane tests share: the screens' addresses, cranes made through the API, a request's query.
import type { Locator, Page, Request } from '@playwright/test'
import { api, expect, session, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

export type Json = Record<string, unknown>

export const AT = '/dev/special'

export const query = (r: Request): Record<string, string> => Object.fromEntries(new URL(r.url()).searchParams)

export async function admin(stack: Stack) {
  const token = await session(stack)
  return <T = Json>(method: string, path: string, body?: unknown) => api<T>(stack, token, method, path, body)
}

/** `n` cranes of one made-up name stem, oldest first. */
export async function cranes(stack: Stack, n: number): Promise<{ stem: string; rows: Json[] }> {
  const call = await admin(stack)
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
