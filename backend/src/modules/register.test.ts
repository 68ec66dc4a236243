/*
 * Runs one registration story against a backend of its own with the captcha switched on: closed by
 * the parameter, then refused for each kind of bad input, then accepted, and at last refused for a
 * used captcha. The order matters, because the parameter is opened midway and the reuse check
 * needs a captcha that has already succeeded.
 */
import { describe, expect, it } from 'vitest'
import { verifyPassword } from '../rbac/password.js'
import { testBackend } from '../../test/testkit.js'

type Json = Record<string, unknown>

describe('register', () => {
  it('registers with a valid captcha and refuses bad input, reused captchas and taken names', async () => {
    const c = await testBackend({ captchaEnabled: true })
    try {
      const open = (value: string) =>
        c.ctx.db
          .prepare("UPDATE sys_config SET configValue = ? WHERE configKey = 'sys.account.registerUser'")
          .run(value)
      // Fetches a fresh captcha and reads its answer from a route meant for tests.
      const captcha = async () => {
        const r = await c.call('', 'GET', '/captchaImage')
        const { code } = (await c.call('', 'GET', `/__test/captcha/${r.uuid}`)).data as { code: string }
        return { uuid: r.uuid as string, code }
      }
      // Each call gets a new captcha unless one is passed in, so the field cases fail for their
      // own reason and not for the captcha.
      const reg = async (fields: Json, cap?: { uuid: string; code: string }) =>
        c.call('', 'POST', '/register', { ...(cap ?? (await captcha())), ...fields })
      const good = { username: 'newbie', password: 'abcde', confirmPassword: 'abcde' }
      // refused while the parameter says no, as seeded
      expect(await reg(good)).toEqual({ code: 500, msg: '当前系统没有开启注册功能！' })
      open('true')
      for (const [fields, msg] of [
        [{ ...good, username: 'a' }, '用户账号长度必须介于 2 和 20 之间'],
        [
          { ...good, password: 'a'.repeat(21), confirmPassword: 'a'.repeat(21) },
          '用户密码长度必须介于 5 和 20 之间',
        ],
        [{ ...good, confirmPassword: 'abcdf' }, '两次输入的密码不一致'],
        [{ ...good, username: 'admin' }, "保存用户'admin'失败，注册账号已存在"],
      ] as const)
        expect(await reg(fields)).toEqual({ code: 500, msg })
      expect((await reg(good, { uuid: 'x', code: 'abcd' })).msg).toBe('验证码错误或已失效')
      const cap = await captcha()
      expect(await reg(good, cap)).toMatchObject({ code: 200 })
      // The name 'other' is free and the fields are valid, so only the spent captcha can cause
      // this refusal.
      expect((await reg({ ...good, username: 'other' }, cap)).msg).toBe('验证码错误或已失效')
      const row = c.ctx.db
        .prepare("SELECT nickName, password FROM sys_user WHERE userName = 'newbie'")
        .get() as Json
      expect(row.nickName).toBe('newbie')
      // The stored text must not contain the password, yet must verify against it.
      expect(row.password).not.toContain('abcde')
      expect(verifyPassword('abcde', row.password as string)).toBe(true)
    } finally {
      // Closes the backend even when an expectation above fails.
      await c.close()
    }
  })
})
