/*
 * Adds the public route by which a visitor creates an account. A request passes the configuration
 * switch, the captcha and the field checks in that order, and only then reaches the transaction
 * that tests the name and inserts the user. Each refusal is a BizError with its own message, so
 * the first failing check decides the answer.
 */
import type { BackendModule, Ctx } from '../ctx.js'
import { BizError, ok } from '../http.js'
import { hashPassword } from '../rbac/password.js'
import { nowText } from '../engine/sql.js'
import { consumeRegisterCode } from './captcha.js'
import { configValue } from './system/config.js'

/**
 * Anything that is not a string becomes empty text, so a number or object sent as a name ends in
 * the "must not be empty" refusal.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '')

function register(ctx: Ctx): void {
  const { app, db } = ctx
  app.post('/register', { config: { public: true } }, async (request) => {
    // Self-service accounts only while the parameter allows them.
    if (configValue(ctx, 'sys.account.registerUser') !== 'true')
      throw new BizError('当前系统没有开启注册功能！')
    const body = (request.body ?? {}) as Record<string, unknown>
    // The name is trimmed before its length is checked and stored; the password is taken exactly
    // as typed.
    const username = str(body.username).trim()
    const password = str(body.password)
    // With captchas disabled, the code is not looked at.
    if (ctx.settings.captchaEnabled && !consumeRegisterCode(str(body.uuid), str(body.code)))
      throw new BizError('验证码错误或已失效')
    if (!username) throw new BizError('用户名不能为空')
    if (!password) throw new BizError('用户密码不能为空')
    if (username.length < 2 || username.length > 20) throw new BizError('用户账号长度必须介于 2 和 20 之间')
    if (password.length < 5 || password.length > 20) throw new BizError('用户密码长度必须介于 5 和 20 之间')
    // The confirmation is compared only if it was sent; a request without it passes.
    if (body.confirmPassword !== undefined && body.confirmPassword !== password)
      throw new BizError('两次输入的密码不一致')
    // Name check and insert share one transaction, and only rows with delFlag '0' block a name.
    db.transaction(() => {
      if (db.prepare(`SELECT 1 FROM sys_user WHERE userName = ? AND delFlag = '0'`).get(username))
        throw new BizError(`保存用户'${username}'失败，注册账号已存在`)
      db.prepare(
        `INSERT INTO sys_user (userName, nickName, password, status, createBy, createTime) VALUES (?, ?, ?, '0', ?, ?)`,
      ).run(username, username, hashPassword(password), username, nowText())
    })()
    return ok()
  })
}

// After the session module, whose tables it writes.
const mod: BackendModule = { order: 16, register }
export default mod
