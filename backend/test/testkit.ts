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

/** A fresh back end and an admin token, for a test file's beforeAll. */
export async function adminBackend(): Promise<{ b: TestBackend; admin: string }> {
  const b = await testBackend()
  return { b, admin: await b.login() }
}

/** For a test file that only calls routes as the admin: a fresh back end for its tests, closed after them. */
export function adminCalls(): (
  method: string,
  url: string,
  payload?: unknown,
) => Promise<Record<string, unknown>> {
  let b: TestBackend | undefined
  let admin = ''
  beforeAll(async () => ({ b, admin } = await adminBackend()))
  afterAll(() => b?.close())
  return (method, url, payload) => b!.call(admin, method, url, payload)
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
