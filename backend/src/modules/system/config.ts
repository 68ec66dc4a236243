// System parameters (/system/config): a declared resource, plus the lookup of one value by its key.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { ok } from '../../http.js'
import { configSeed } from '../../seed/configs.js'
import { cacheDrop, cacheRead, defineCacheName } from '../monitor/cache.js'

/**
 * `configKey` is declared unique, and `configValue` below depends on that: it takes a single row
 * for a key.
 */
export const configResource: ResourceDef = {
  base: '/system/config',
  table: 'sys_config',
  idField: 'configId',
  sheetName: 'config',
  columns: [
    { name: 'configId', sqlType: 'INTEGER', label: '参数主键' },
    { name: 'configName', label: '参数名称', required: true },
    { name: 'configKey', label: '参数键名', required: true, unique: true },
    { name: 'configValue', label: '参数键值', required: true },
    { name: 'configType', label: '系统内置', default: 'Y', options: { Y: '是', N: '否' } },
    { name: 'remark', label: '备注' },
  ],
  search: { configName: 'like', configKey: 'like', configType: 'eq' },
  dateField: 'createTime',
  defaultOrder: 'configId ASC',
  importKey: 'configKey',
  perms: crudPerms('system:config'),
}

/** The value of a parameter, or undefined. */
export function configValue(ctx: Ctx, key: string): string | undefined {
  const row = ctx.db.prepare('SELECT configValue FROM sys_config WHERE configKey = ?').get(key) as
    { configValue: string | null } | undefined
  // Keeps two cases apart: no such parameter gives undefined, while a row whose value is NULL
  // gives an empty text.
  return row ? (row.configValue ?? '') : undefined
}

const CONFIG_CACHE = 'sys_config:'
/**
 * Matches anywhere in the key and in any letter case: 'sys.user.initPassword' is read from the
 * table, 'sys.index.skinName' goes through the cache. A new parameter holding a secret needs one
 * of these words in its key to stay out of it.
 */
const SECRET_KEY = /password|secret|token|privateKey/i

export default resourceModule(configResource, {
  order: 20,
  seed: configSeed,
  routes: (ctx) => {
    const { app } = ctx
    defineCacheName(ctx, CONFIG_CACHE, {
      remark: '配置信息',
      base: '/system/config',
      // The same lookup as the direct path in the route below, so cached and uncached parameters
      // follow the same rules for absent and NULL values.
      load: (key) => configValue(ctx, key),
    })
    app.get('/system/config/configKey/:key', async (request) => {
      const { key } = request.params as { key: string }
      // Passwords and secrets stay out of the cache.
      const value = SECRET_KEY.test(key) ? configValue(ctx, key) : cacheRead(ctx, CONFIG_CACHE, key)
      // The value travels as the reply's message, not as data, and an unknown key becomes an empty
      // text.
      return ok({}, value ?? '')
    })
    // Refreshing only empties the cache and leaves the parameters alone, yet it asks for the
    // remove permission.
    app.delete('/system/config/refreshCache', { preHandler: perm('system:config:remove') }, async () => {
      cacheDrop(ctx, CONFIG_CACHE)
      return ok()
    })
  },
})
