import type { BackendModule } from '../ctx.js'
import { issueToken, revokeToken, bearerOf } from '../auth.js'
import { fail, ok, okData } from '../http.js'
import { rbacSchema } from '../rbac/schema.js'
import { rbacSeed } from '../rbac/seed.js'
import { loadSessionUser, ALL_PERMS, isAdminUser } from '../rbac/access.js'
import { buildRouters, userMenus } from '../rbac/routers.js'
import { rsaDecrypt, verifyPassword } from '../rbac/password.js'
import { findUser, publicPrefix, toUser } from '../rbac/records.js'
import type { Rec } from '../engine/fields.js'
import { nowText } from '../engine/sql.js'
import { consumeSliderPass, consumeVerification } from './captcha.js'

const WRONG = '用户不存在/密码错误'

const session: BackendModule = {
  order: 10,
  schema: (ctx) => rbacSchema(ctx.db),
  seed: (ctx) => rbacSeed(ctx),
  register(ctx) {
    const { app, db } = ctx
    ctx.loadSessionUser = (userId) => loadSessionUser(db, userId)

    app.post('/login', { config: { public: true } }, async (request) => {
      const b = (request.body && typeof request.body === 'object' ? request.body : {}) as Rec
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
      const plain = rsaDecrypt(ctx.settings.rsaPrivateKey, password)
      const row = db
        .prepare(`SELECT userId, password, status FROM sys_user WHERE userName = ? AND delFlag = '0'`)
        .get(username) as { userId: number; password: string; status: string } | undefined
      if (plain === null || !row || !verifyPassword(plain, row.password)) return fail(WRONG)
      if (row.status !== '0') return fail('对不起，您的账号已停用')
      db.prepare('UPDATE sys_user SET loginIp = ?, loginDate = ? WHERE userId = ?').run(
        request.ip,
        nowText(),
        row.userId,
      )
      return ok({ token: issueToken(ctx, row.userId) })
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
