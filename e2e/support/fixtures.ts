// End-to-end harness: one stack (stand-in back end, devices, host) per worker on free loopback ports.
import { test as base, expect, type Download, type Page } from '@playwright/test'
import ExcelJS from 'exceljs'
import forge from 'node-forge'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { toQueryString } from '../../client/src/core/utils/queryString'
import { startStack, type Stack } from '../../host/src/stack.js'
import { launchCookie, letIn } from './launch.js'

export { expect }
export type { Stack }

/**
 * The worker's saved sign-ins, one token per user, kept for as long as its stack runs. The client keeps its
 * session in the host's store (per stack), not in cookies or the page's storage, so a saved sign-in is its token.
 */
const sessions = new WeakMap<Stack, Map<string, Promise<string>>>()

export { letIn, launchCookie }

const originalFetch = globalThis.fetch
/** Host origins of this worker's stacks, with their cookies. */
const cookies = new Map<string, string>()

/**
 * The tests' own calls to a host (fetch from Node) carry its cookie, as the window's do; other addresses go
 * out as they are.
 */
globalThis.fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  let origin = ''
  try {
    origin = new URL(url).origin
  } catch {}
  const cookie = cookies.get(origin)
  if (!cookie) return originalFetch(input, init)
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined))
  if (!headers.has('cookie')) headers.set('cookie', cookie)
  return originalFetch(input, { ...init, headers })
}

/**
 * Lets this worker's own calls into a host started outside the fixture (a restarted or spawned one), with the
 * cookie of its launch address, or the one a browser already took from there.
 */
export async function trustHost(
  host: Pick<Stack, 'hostUrl' | 'launchUrl'>,
  cookie?: string,
): Promise<() => void> {
  cookies.set(host.hostUrl, cookie ?? (await launchCookie(host)))
  return () => cookies.delete(host.hostUrl)
}

/**
 * The client build every host of the run serves (E2E_DIST: one of one's own). `npm start` started by a test is
 * given it as well, so that it never builds the client again under the other workers' windows.
 */
export const clientDist =
  process.env.E2E_DIST || resolve(fileURLToPath(new URL('../../client/dist', import.meta.url)))

export const test = base.extend<{ motion: boolean }, { stack: Stack }>({
  context: async ({ context, stack }, use) => {
    await letIn(context, stack)
    await use(context)
  },
  /**
   * Transitions and animations: off by default (the toolkit then ends them at once), so that a click never lands
   * on a dialog, branch or drop-down still moving and a screen's tests test what it does. The frame's own tests,
   * which are about how it moves, turn them on (`test.use({ motion: true })`).
   */
  motion: [false, { option: true }],
  page: async ({ page, motion, stack }, use, testInfo) => {
    // The host's store belongs to the worker's stack: each test starts signed out, whatever the last one left.
    await deleteHostStore(stack, 'Admin-Token')
    // What the page said and what it failed to fetch, shown with a failed test.
    const events: string[] = []
    const start = Date.now()
    const at = () => `${((Date.now() - start) / 1000).toFixed(2)}s`
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning')
        events.push(`${at()} console.${m.type()}: ${m.text()}`)
    })
    page.on('pageerror', (e) => events.push(`${at()} page error: ${e.message}`))
    page.on('requestfailed', (r) =>
      events.push(`${at()} failed: ${r.method()} ${r.url()} ${r.failure()?.errorText}`),
    )
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) events.push(`${at()} at ${f.url()}`)
    })
    if (!motion)
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style')
          style.textContent =
            '*, *::before, *::after { transition: none !important; animation: none !important; }'
          document.head.appendChild(style)
        })
      })
    await use(page)
    if (testInfo.status !== testInfo.expectedStatus && events.length)
      await testInfo.attach('page events', { body: events.slice(-60).join('\n'), contentType: 'text/plain' })
  },
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'site-office-e2e-'))
      const stack = await startStack({ dataDir, testHooks: true, captcha: true, distDir: clientDist })
      sessions.set(stack, new Map())
      try {
        cookies.set(stack.hostUrl, await launchCookie(stack))
        await use(stack)
      } finally {
        cookies.delete(stack.hostUrl)
        sessions.delete(stack)
        await stack.close()
        rmSync(dataDir, { recursive: true, force: true })
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
})

type Json = Record<string, unknown>

/** A back-end call through the host's proxy; GET bodies become the query. Returns the parsed reply. */
export async function api<T = Json>(
  stack: Stack,
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const upper = method.toUpperCase()
  const encoded = upper === 'GET' && body && typeof body === 'object' ? toQueryString(body as Json) : ''
  const query = encoded ? '?' + encoded.slice(0, -1) : ''
  const headers: Record<string, string> = {}
  if (token) headers.Authorization = `Bearer ${token}`
  const hasBody = upper !== 'GET' && body !== undefined
  if (hasBody) headers['Content-Type'] = 'application/json'
  const res = await fetch(`${stack.hostUrl}/prod-api${path}${query}`, {
    method: upper,
    headers,
    body: hasBody ? JSON.stringify(body) : undefined,
  })
  const text = await res.text()
  try {
    return JSON.parse(text) as T
  } catch {
    throw new Error(`${upper} ${path}: HTTP ${res.status}, not JSON: ${text.slice(0, 200)}`)
  }
}

/** RSA PKCS#1 v1.5 with the installation's public key, Base64 (as the login page sends it). */
export function rsaEncrypt(stack: Stack, text: string): string {
  const der = forge.util.decode64(stack.settings.rsaPublicKey)
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

/** A live slider pass id, solved with the stand-in's test hook. */
export async function sliderPass(stack: Stack): Promise<string> {
  const gen = await api<{ data: { id: string } }>(stack, null, 'GET', '/genCaptcha')
  const answer = await api<{ data: { x: number } }>(stack, null, 'GET', `/__test/captcha/${gen.data.id}`)
  const check = await api<{ code: number; data?: { id: string } }>(stack, null, 'POST', '/check', {
    id: gen.data.id,
    x: answer.data.x,
  })
  if (check.code !== 200 || !check.data) throw new Error(`slider check failed: ${JSON.stringify(check)}`)
  return check.data.id
}

/** Signs in through the API and returns the token. */
export async function apiLogin(
  stack: Stack,
  user = 'admin',
  password = stack.settings.demoPassword,
): Promise<string> {
  const uuid = await sliderPass(stack)
  const reply = await api<{ code: number; msg?: string; token?: string }>(stack, null, 'POST', '/login', {
    username: user,
    password: rsaEncrypt(stack, password),
    uuid,
  })
  if (reply.code !== 200 || !reply.token)
    throw new Error(`login of ${user} failed: ${reply.msg ?? reply.code}`)
  return reply.token
}

/** Writes one entry of the host's encrypted store, as the client would. */
export async function putHostStore(stack: Stack, key: string, value: string): Promise<void> {
  const res = await fetch(`${stack.hostUrl}/__host/store/${encodeURIComponent(key)}`, {
    method: 'PUT',
    headers: { 'X-Host-Token': stack.hostToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ value }),
  })
  if (!res.ok) throw new Error(`host store PUT ${key}: HTTP ${res.status}`)
}

/** Removes one entry of the host's store. */
export async function deleteHostStore(stack: Stack, key: string): Promise<void> {
  const res = await fetch(`${stack.hostUrl}/__host/store/${encodeURIComponent(key)}`, {
    method: 'DELETE',
    headers: { 'X-Host-Token': stack.hostToken },
  })
  if (!res.ok) throw new Error(`host store DELETE ${key}: HTTP ${res.status}`)
}

/**
 * The worker's token of `user`, signed in through the API on first use. A token some test has since revoked
 * (by signing out) is replaced by a new sign-in.
 */
export async function session(stack: Stack, user = 'admin'): Promise<string> {
  const saved = sessions.get(stack)
  if (!saved) throw new Error('no sessions for this stack')
  const known = saved.get(user)
  if (known) {
    const token = await known.catch(() => '')
    if (token && (await api<{ code: number }>(stack, token, 'GET', '/getInfo')).code === 200) return token
  }
  const fresh = apiLogin(stack, user)
  saved.set(user, fresh)
  return fresh
}

/**
 * Opens the window signed in as `user` at `at` and waits for the frame: with the worker's saved sign-in, or
 * with a sign-in of its own (`fresh`) for the tests of signing out, whose token ends with them.
 */
export async function signIn(
  page: Page,
  stack: Stack,
  user = 'admin',
  at = '/index',
  { fresh = false }: { fresh?: boolean } = {},
): Promise<string> {
  const token = fresh ? await apiLogin(stack, user) : await session(stack, user)
  await putHostStore(stack, 'Admin-Token', token)
  // a page of its own (browser.newPage) has not been let in by the context fixture
  await letIn(page.context(), stack)
  // a page already in the window would only change its hash and keep the previous user's session
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`${stack.hostUrl}/#${at}`)
  await expect(page.locator('.app-wrapper')).toBeVisible({ timeout: 20_000 })
  return token
}

/** A fresh user signing in with the demo password, so tests never change the seeded accounts. */
export async function createUser(
  stack: Stack,
  token: string,
  userName: string,
  extra: Json = {},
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

/** A role holding `menuIds`, made through the API; returns its id. */
export async function createRole(
  stack: Stack,
  token: string,
  roleName: string,
  { menuIds = [], roleSort = 5 }: { menuIds?: number[]; roleSort?: number } = {},
): Promise<number> {
  const done = await api<{ code: number; msg: string }>(stack, token, 'POST', '/system/role', {
    roleName,
    roleKey: roleName,
    roleSort,
    status: '0',
    menuIds,
    deptIds: [],
    menuCheckStrictly: true,
    deptCheckStrictly: true,
  })
  if (done.code !== 200) throw new Error(`role ${roleName}: ${done.msg}`)
  const list = await api<{ rows: { roleId: number }[] }>(stack, token, 'GET', '/system/role/list', {
    pageNum: 1,
    pageSize: 10,
    roleName,
  })
  return list.rows[0].roleId
}

export interface MenuRow {
  menuId: number
  parentId: number
  menuName: string
  menuType: string
  orderNum: number
  perms?: string
}

export async function menuRows(stack: Stack, token: string): Promise<MenuRow[]> {
  return (await api<{ data: MenuRow[] }>(stack, token, 'GET', '/system/menu/list')).data
}

/**
 * A fresh user whose one role holds the menu rows of `perms` and their parents; "<prefix>:*" stands for every
 * right under the prefix. Returns the user name.
 */
export async function userWithRights(stack: Stack, perms: string[], extra: Json = {}): Promise<string> {
  const token = await session(stack)
  const menus = await menuRows(stack, token)
  const matches = (w: string, p = '') => (w.endsWith(':*') ? p.startsWith(w.slice(0, -1)) : p === w)
  for (const w of perms) if (!menus.some((m) => matches(w, m.perms))) throw new Error(`no menu row for ${w}`)
  const picked = new Set(menus.filter((m) => perms.some((w) => matches(w, m.perms))).map((m) => m.menuId))
  const byId = new Map(menus.map((m) => [m.menuId, m]))
  for (const id of [...picked])
    for (let up = byId.get(id)?.parentId; up && !picked.has(up); up = byId.get(up)?.parentId) picked.add(up)
  const name = unique('r')
  const roleId = await createRole(stack, token, name, { menuIds: [...picked], roleSort: 9 })
  await createUser(stack, token, `${name}u`, { roleIds: [roleId], ...extra })
  return `${name}u`
}

/** A name unlikely to clash between tests that share one database. */
export function unique(prefix = ''): string {
  return `${prefix}${Date.now().toString(36).slice(-5)}${Math.random().toString(36).slice(2, 5)}`
}

/** Rows of the first sheet of a downloaded .xlsx, as cell texts (header row first). */
export async function readDownload(download: Download): Promise<string[][]> {
  const file = await download.path()
  if (!file) throw new Error('download has no file')
  const wb = new ExcelJS.Workbook()
  await wb.xlsx.readFile(file)
  const sheet = wb.worksheets[0]
  if (!sheet) return []
  const rows: string[][] = []
  sheet.eachRow({ includeEmpty: false }, (row) => {
    const cells: string[] = []
    for (let c = 1; c <= row.cellCount; c++) cells.push(row.getCell(c).text)
    rows.push(cells)
  })
  return rows
}
