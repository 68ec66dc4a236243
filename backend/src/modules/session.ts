import type { BackendModule, Ctx } from '../ctx.js'
import { issueToken, revokeToken, bearerOf } from '../auth.js'
import { clientOf, type ClientInfo } from '../client.js'
import { fail, ok, okData } from '../http.js'
import { rbacSchema } from '../rbac/schema.js'
import { rbacSeed } from '../rbac/seed.js'
import { loadSessionUser, ALL_PERMS, isAdminUser } from '../rbac/access.js'
import { buildRouters, userMenus } from '../rbac/routers.js'
import { rsaDecrypt, verifyPasswordAsync } from '../rbac/password.js'
import { findUser, publicPrefix, toUser } from '../rbac/records.js'
import type { Rec } from '../engine/fields.js'
import { ensureColumns, nowText } from '../engine/sql.js'
import { consumeSliderPass, consumeVerification } from './captcha.js'

const WRONG = '用户不存在/密码错误'
const DISABLED = '对不起，您的账号已停用'

/**
 * The sign-in record: one row per attempt (the login-log screen reads it), and the running failures, of each client
 * address and of each existing account.
 */
function loginSchema(db: Ctx['db']): void {
  db.exec(`CREATE TABLE IF NOT EXISTS sys_logininfor (
      infoId INTEGER PRIMARY KEY AUTOINCREMENT, userName TEXT, ipaddr TEXT, status TEXT, msg TEXT, loginTime TEXT);
    CREATE TABLE IF NOT EXISTS sys_login_failure (
      userName TEXT PRIMARY KEY, failures INTEGER NOT NULL, firstAt INTEGER NOT NULL, lockedUntil INTEGER);
    CREATE TABLE IF NOT EXISTS sys_login_address_failure (
      ipaddr TEXT PRIMARY KEY, failures INTEGER NOT NULL, firstAt INTEGER NOT NULL, lockedUntil INTEGER)`)
  ensureColumns(db, 'sys_logininfor', { loginLocation: 'TEXT', browser: 'TEXT', os: 'TEXT' })
}

/**
 * Lifts an account's sign-in lock and count. With `addresses` (an administrator's unlock), also the counts and locks
 * of the addresses this name failed from within the lock window, so that the user can sign in again at once; a good
 * sign-in leaves the other addresses' counts alone.
 */
export function unlockLogin(ctx: Ctx, userName: string, addresses = false): void {
  ctx.db.prepare('DELETE FROM sys_login_failure WHERE userName = ?').run(userName)
  if (!addresses) return
  const since = nowText(new Date(Date.now() - (ctx.settings.loginLockMinutes ?? 10) * 60_000))
  ctx.db
    .prepare(
      `DELETE FROM sys_login_address_failure WHERE ipaddr IN (SELECT ipaddr FROM sys_logininfor
        WHERE userName = ? AND status = '1' AND loginTime >= ?)`,
    )
    .run(userName, since)
}

const lockedText = (max: number, minutes: number) => `密码输入错误${max}次，帐户锁定${minutes}分钟`
const addressLockedText = (max: number, minutes: number) => `密码输入错误${max}次，本机登录锁定${minutes}分钟`

/**
 * An account locks only at this many times the failures that lock an address: guesses from one address lock that
 * address first, so they cannot keep an account locked for the others.
 */
const ACCOUNT_FACTOR = 3

const session: BackendModule = {
  order: 10,
  schema: (ctx) => {
    rbacSchema(ctx.db)
    loginSchema(ctx.db)
  },
  seed: (ctx) => rbacSeed(ctx),
  register(ctx) {
    const { app, db } = ctx
    ctx.loadSessionUser = (userId) => loadSessionUser(db, userId)
    const maxFailures = ctx.settings.loginMaxFailures ?? 5
    const lockMinutes = ctx.settings.loginLockMinutes ?? 10
    const lockMs = lockMinutes * 60_000
    const insertRecord = db.prepare(
      `INSERT INTO sys_logininfor (userName, ipaddr, loginLocation, browser, os, status, msg, loginTime)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const record = (userName: string, c: ClientInfo, success: boolean, msg: string) =>
      insertRecord.run(
        userName,
        c.ipaddr,
        c.loginLocation,
        c.browser,
        c.os,
        success ? '0' : '1',
        msg,
        nowText(),
      )
    const accountMax = maxFailures * ACCOUNT_FACTOR
    /** Running failures of one key (a user name or an address) in one table, within the lock window. */
    const counter = (table: string, key: string, max: number) => {
      const get = db.prepare(`SELECT failures, firstAt, lockedUntil FROM ${table} WHERE ${key} = ?`)
      const put = db.prepare(
        `INSERT OR REPLACE INTO ${table} (${key}, failures, firstAt, lockedUntil) VALUES (?, ?, ?, ?)`,
      )
      const stale = db.prepare(
        `DELETE FROM ${table} WHERE firstAt <= ? AND (lockedUntil IS NULL OR lockedUntil <= ?)`,
      )
      return {
        locked: (k: string) => {
          const f = get.get(k) as { lockedUntil: number | null } | undefined
          return !!f?.lockedUntil && f.lockedUntil > Date.now()
        },
        /** Counts a failure; true when it locks. */
        fail: (k: string): boolean => {
          const now = Date.now()
          // Counters whose window and lock are over are dropped, so that guessed names leave nothing behind.
          stale.run(now - lockMs, now)
          const f = get.get(k) as { failures: number; firstAt: number } | undefined
          const failures = f ? f.failures + 1 : 1
          const lockedUntil = failures >= max ? now + lockMs : null
          put.run(k, lockedUntil ? 0 : failures, f ? f.firstAt : now, lockedUntil)
          return lockedUntil !== null
        },
        clear: (k: string) => db.prepare(`DELETE FROM ${table} WHERE ${key} = ?`).run(k),
      }
    }
    const byAddress = counter('sys_login_address_failure', 'ipaddr', maxFailures)
    const byAccount = counter('sys_login_failure', 'userName', accountMax)

    app.post('/login', { config: { public: true } }, async (request) => {
      const b = (request.body && typeof request.body === 'object' ? request.body : {}) as Rec
      const client = clientOf(request)
      const username = typeof b.username === 'string' ? b.username.trim() : ''
      const password = typeof b.password === 'string' ? b.password : ''
      if (!username || !password) return fail('用户名和密码不能为空')
      if (ctx.settings.captchaEnabled) {
        const uuid = typeof b.uuid === 'string' ? b.uuid : ''
        const code = typeof b.code === 'string' ? b.code : ''
        if (!uuid && !code) return fail('验证码不能为空')
        const passed = uuid ? consumeSliderPass(uuid) : consumeVerification(code)
        if (!passed) return fail('验证码错误或已失效')
      }
      // A locked address or account stays locked whatever the password, so guessing gains nothing.
      const refused = byAddress.locked(request.ip)
        ? addressLockedText(maxFailures, lockMinutes)
        : byAccount.locked(username)
          ? lockedText(accountMax, lockMinutes)
          : null
      if (refused) {
        record(username, client, false, refused)
        return fail(refused)
      }
      const plain = rsaDecrypt(ctx.settings.rsaPrivateKey, password)
      const row = db
        .prepare(`SELECT userId, password, status FROM sys_user WHERE userName = ? AND delFlag = '0'`)
        .get(username) as { userId: number; password: string; status: string } | undefined
      if (plain === null || !row || !(await verifyPasswordAsync(plain, row.password))) {
        // Names that are no account are counted against the address alone.
        const accountLocked = !!row && byAccount.fail(username)
        const addressLocked = byAddress.fail(request.ip)
        const msg = addressLocked
          ? addressLockedText(maxFailures, lockMinutes)
          : accountLocked
            ? lockedText(accountMax, lockMinutes)
            : WRONG
        record(username, client, false, msg)
        if (addressLocked)
          console.warn(`stand-in: sign-in from ${request.ip} locked for ${lockMinutes} minutes`)
        if (accountLocked)
          console.warn(`stand-in: sign-in of "${username}" locked for ${lockMinutes} minutes`)
        return fail(msg)
      }
      if (row.status !== '0') {
        record(username, client, false, DISABLED)
        return fail(DISABLED)
      }
      unlockLogin(ctx, username)
      byAddress.clear(request.ip)
      record(username, client, true, '登录成功')
      db.prepare('UPDATE sys_user SET loginIp = ?, loginDate = ? WHERE userId = ?').run(
        request.ip,
        nowText(),
        row.userId,
      )
      return ok({ token: issueToken(ctx, row.userId, client) })
    })

    // Public so that an expired or unknown token can still sign out.
    app.post('/logout', { config: { public: true } }, async (request) => {
      const token = bearerOf(request)
      if (token) revokeToken(ctx, token)
      return ok({}, '退出成功')
    })

    app.get('/getInfo', async (request) => {
      const user = request.user!
      return ok({
        user: toUser(findUser(db, user.userId), publicPrefix(request)),
        roles: user.roles,
        permissions: isAdminUser(user) ? [ALL_PERMS] : user.permissions,
      })
    })

    app.get('/getRouters', async (request) => okData(buildRouters(userMenus(db, request.user!))))
  },
}

export default session
