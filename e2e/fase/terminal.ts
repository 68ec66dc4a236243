// The demo "yf" terminals of a test stack, through their test hooks, and the window's alert boxes.
import type { Locator, Page } from '@playwright/test'
import { api, expect, session, type Stack } from '../support/fixtures'

export interface LoggedCall {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | undefined>
  body: string
  fields: [string, string][]
}

export interface TerminalState {
  password: string
  deviceKey: string
  persons: Record<string, unknown>[]
  faces: { personId: string; faceId: string; imgUrl: string }[]
  config: Record<string, unknown>
  mobileConfig: Record<string, unknown>
  callbacks: Record<string, Record<string, string> | undefined>
  identifyCallback: number
}

async function hook<T>(url: string, path: string, method = 'GET', body?: unknown): Promise<T> {
  const res = await fetch(url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as T
}

/** One demo terminal: index 0 has its password set, index 1 is fresh from the box. */
export function terminal(stack: Stack, index: number) {
  const url = stack.yfTerminals[index]
  if (!url) throw new Error('the stack runs no face terminal stand-ins')
  return {
    url,
    ip: new URL(url).hostname,
    state: () => hook<TerminalState>(url, '/__test/state'),
    set: (patch: Partial<TerminalState>) => hook<TerminalState>(url, '/__test/state', 'POST', patch),
    log: () => hook<LoggedCall[]>(url, '/__test/log'),
    clearLog: () => hook(url, '/__test/log', 'DELETE'),
    /** The next `times` calls of `path` answer `success` false (or no JSON, or never). */
    fail: (path: string, mode: 'false' | 'nonjson' | 'never', times = 1, msg = '设备繁忙') =>
      hook(url, '/__test/fail', 'POST', { path, mode, times, msg }),
  }
}

export type Terminal = ReturnType<typeof terminal>

/** Collects the texts of the window's alert boxes, each dismissed as it shows. */
export function alerts(page: Page): string[] {
  const seen: string[] = []
  page.on('dialog', (d) => {
    seen.push(d.message())
    void d.accept()
  })
  return seen
}

/** The back end's record of a terminal, by its device number. */
export async function terminalRecord(stack: Stack, devCode: string): Promise<Record<string, unknown>> {
  const token = await session(stack)
  const list = await api<{ rows: Record<string, unknown>[] }>(stack, token, 'GET', '/fase/faceDev/list', {
    devCode,
  })
  return list.rows[0]
}

/** Waits until the terminal has logged `count` calls of `path`. */
export async function calls(t: Terminal, path: string, count: number): Promise<LoggedCall[]> {
  await expect.poll(async () => (await t.log()).filter((c) => c.path === path).length).toBe(count)
  return (await t.log()).filter((c) => c.path === path)
}

/** The rows of a dialog's table. */
export function dialogRows(box: Locator): Locator {
  return box.locator('.el-table__body-wrapper tr.el-table__row:visible')
}
