// Shared steps of the administration browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { api, type Stack } from '../support/fixtures'

/** Opens a screen by its route path and waits for its table or form. */
export async function openPath(page: Page, stack: Stack, path: string): Promise<void> {
  await page.goto(`${stack.hostUrl}/#${path}`)
  await expect(page.locator('.app-main .el-table, .app-main .el-card').first()).toBeVisible()
}

/** Opens a screen from the side menu. */
export async function openFromMenu(page: Page, group: string, item: string): Promise<void> {
  const entry = page.locator('.sidebar-container .el-menu-item', { hasText: item })
  if (!(await entry.isVisible()))
    await page.locator('.sidebar-container .el-sub-menu__title', { hasText: group }).click()
  await entry.click()
}

export function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title })
}

/** The form item whose label is exactly `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('.el-form-item').filter({
    has: scope.page().locator('.el-form-item__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }),
  })
}

export function message(page: Page, text: string): Locator {
  return page.locator('.el-message', { hasText: text })
}

export function messageBox(page: Page): Locator {
  return page.locator('.el-message-box')
}

/** The rows of the screen's main table. */
export function rows(page: Page): Locator {
  return page.locator('.app-main .el-table__body-wrapper tbody tr.el-table__row:visible')
}

export function row(page: Page, text: string): Locator {
  return rows(page).filter({ has: page.locator('td .cell', { hasText: new RegExp(`^${text}$`) }) })
}

/** The shown screen (cached screens stay in the page, hidden). */
export function screen(page: Page): Locator {
  return page.locator('.app-main .app-container:visible')
}

/** The paging bar of the shown screen (cached screens stay in the page, hidden). */
export function pager(page: Page): Locator {
  return page.locator('.app-main .el-pager:visible')
}

/** Clicks a button of the screen's toolbar (outside the table). */
export async function toolbar(page: Page, name: string): Promise<void> {
  await page.locator('.app-main .mb8:visible').getByRole('button', { name, exact: true }).click()
}

/** A JSON body of the next request matching method and path end. */
export function nextRequest(page: Page, method: string, pathEnd: string | RegExp) {
  return page.waitForRequest((r) => {
    if (r.method() !== method) return false
    const path = new URL(r.url()).pathname
    return typeof pathEnd === 'string' ? path.endsWith(pathEnd) : pathEnd.test(r.url())
  })
}

/** A name unlikely to clash between tests that share one database. */
export function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36).slice(-5)}${Math.floor(Math.random() * 100)}`
}

/** A fresh user signing in with the demo password, so tests never change the seeded accounts. */
export async function createUser(
  stack: Stack,
  token: string,
  userName: string,
  extra: Record<string, unknown> = {},
): Promise<number> {
  const done = await api<{ code: number; msg: string }>(stack, token, 'POST', '/system/user', {
    userName,
    nickName: userName,
    password: stack.settings.demoPassword,
    status: '0',
    postIds: [],
    roleIds: [],
    ...extra,
  })
  if (done.code !== 200) throw new Error(`user ${userName}: ${done.msg}`)
  const list = await api<{ rows: { userId: number }[] }>(stack, token, 'GET', '/system/user/list', {
    pageNum: 1,
    pageSize: 10,
    userName,
  })
  return list.rows[0].userId
}
