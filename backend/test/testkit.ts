// Helpers for back-end tests: a fresh back end in a temp folder and signed-in calls through inject.
import { generateKeyPairSync } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import forge from 'node-forge'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll } from 'vitest'
import { buildBackend } from '../src/app.js'
import type { BackendSettings, Ctx } from '../src/ctx.js'

const keys = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})

export const TEST_PASSWORD = 'test-pass-1'

export function encryptPassword(plain: string): string {
  const pub = forge.pki.publicKeyFromPem(keys.publicKey)
  return forge.util.encode64(pub.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'))
}

export interface TestBackend {
  app: FastifyInstance
  ctx: Ctx
  dir: string
  close: () => Promise<void>
  login: (username?: string, password?: string) => Promise<string>
  call: (token: string, method: string, url: string, payload?: unknown) => Promise<Record<string, unknown>>
}

export async function testBackend(overrides: Partial<BackendSettings> = {}): Promise<TestBackend> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'))
  const settings: BackendSettings = {
    rsaPrivateKey: keys.privateKey,
    rsaPublicKey: keys.publicKey,
    defaultPassword: TEST_PASSWORD,
    captchaEnabled: false,
    tokenTtlSeconds: 3600,
    ...overrides,
  }
  const { app, ctx } = await buildBackend({ dataDir: dir, settings, testHooks: true })
  const call: TestBackend['call'] = async (token, method, url, payload) => {
    const res = await app.inject({
      method: method as 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(payload !== undefined ? { payload: payload as Record<string, unknown> } : {}),
    })
    return res.json()
  }
  const login: TestBackend['login'] = async (username = 'admin', password = TEST_PASSWORD) => {
    const r = await call('', 'POST', '/login', { username, password: encryptPassword(password) })
    if (r.code !== 200) throw new Error(`login ${username}: ${r.msg}`)
    return r.token as string
  }
  return {
    app,
    ctx,
    dir,
    login,
    call,
    close: async () => {
      await app.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** A fresh back end and an admin token. */
export async function adminBackend(
  overrides: Partial<BackendSettings> = {},
): Promise<{ b: TestBackend; admin: string }> {
  const b = await testBackend(overrides)
  return { b, admin: await b.login() }
}

/** The back end of a test file: built before its tests, closed after them; `admin` is the admin's token. */
export interface FileBackend extends TestBackend {
  readonly admin: string
}

type Json = Record<string, unknown>

/**
 * One back end for a test file's tests, signed in as the admin: `b` answers for the back end once the file's
 * tests run, `call` calls as the admin, `rows` answers a list route's rows.
 */
export function useBackend(overrides: Partial<BackendSettings> = {}): {
  b: FileBackend
  call: (method: string, url: string, payload?: unknown) => Promise<Json>
  rows: (url: string) => Promise<Json[]>
} {
  let live: { b: TestBackend; admin: string } | undefined
  beforeAll(async () => {
    live = await adminBackend(overrides)
  })
  afterAll(() => live?.b.close())
  const now = () => {
    if (!live) throw new Error('the back end is built in beforeAll')
    return live
  }
  const b = new Proxy({} as FileBackend, {
    get: (_, key) => (key === 'admin' ? now().admin : now().b[key as keyof TestBackend]),
  })
  const call = (method: string, url: string, payload?: unknown) =>
    now().b.call(now().admin, method, url, payload)
  return { b, call, rows: async (url) => (await call('GET', url)).rows as Json[] }
}

/** For a test file that only calls routes as the admin: a fresh back end for its tests, closed after them. */
export function adminCalls(): (method: string, url: string, payload?: unknown) => Promise<Json> {
  return useBackend().call
}

/** A fresh user whose one role holds the menu rows of `perms` (the first row of each); returns its token. */
export async function userWithPerms(b: TestBackend, admin: string, perms: string[]): Promise<string> {
  const key = `u${Math.random().toString(36).slice(2, 8)}`
  const menuIds = perms.map((p) => {
    const row = b.ctx.db.prepare('SELECT menuId FROM sys_menu WHERE perms = ? LIMIT 1').get(p) as
      { menuId: number } | undefined
    if (!row) throw new Error(`no menu row for ${p}`)
    return row.menuId
  })
  const role = await b.call(admin, 'POST', '/system/role', {
    roleName: key,
    roleKey: key,
    roleSort: 3,
    menuIds,
  })
  if (role.code !== 200) throw new Error(`role ${key}: ${String(role.msg)}`)
  const [made] = (await b.call(admin, 'GET', `/system/role/list?roleKey=${key}`)).rows as { roleId: number }[]
  const user = await b.call(admin, 'POST', '/system/user', {
    userName: key,
    nickName: key,
    password: TEST_PASSWORD,
    status: '0',
    postIds: [],
    roleIds: [made.roleId],
  })
  if (user.code !== 200) throw new Error(`user ${key}: ${String(user.msg)}`)
  return b.login(key)
}
