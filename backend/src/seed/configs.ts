import { randomInt } from 'node:crypto'
import type { Ctx } from '../ctx.js'

const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'

/**
 * The initial password of new users: random for each fresh database (so each data folder), kept with it, and
 * never the demo users' password, which any signed-in user could otherwise read from the parameter.
 */
export function newInitPassword(demoPassword: string): string {
  for (;;) {
    let out = ''
    for (let i = 0; i < 12; i++) out += ALNUM[randomInt(ALNUM.length)]
    if (out !== demoPassword) return out
  }
}

export function configSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO sys_config (configName, configKey, configValue, configType, remark, createBy, createTime)
     VALUES (?, ?, ?, 'Y', ?, 'admin', '2026-11-01 08:00:00')`,
  )
  const rows: [string, string, string, string][] = [
    [
      '主框架页-默认皮肤样式名称',
      'sys.index.skinName',
      'skin-blue',
      '蓝色 skin-blue、绿色 skin-green、紫色 skin-purple',
    ],
    [
      '用户管理-账号初始密码',
      'sys.user.initPassword',
      newInitPassword(ctx.settings.defaultPassword),
      '新建用户的初始密码',
    ],
    ['主框架页-侧边栏主题', 'sys.index.sideTheme', 'theme-dark', '深色主题theme-dark，浅色主题theme-light'],
    [
      '账号自助-验证码开关',
      'sys.account.captchaEnabled',
      ctx.settings.captchaEnabled ? 'true' : 'false',
      '是否开启验证码功能（true开启，false关闭）',
    ],
    [
      '账号自助-是否开启用户注册功能',
      'sys.account.registerUser',
      'false',
      '是否开启注册用户功能（true开启，false关闭）',
    ],
    ['用户登录-黑名单列表', 'sys.login.blackIPList', '', '设置登录IP黑名单限制，多个匹配项以;分隔'],
  ]
  for (const r of rows) ins.run(...r)
}
