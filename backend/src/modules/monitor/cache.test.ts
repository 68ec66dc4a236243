/*
 * Checks the cache through its HTTP routes, on a backend started for each test. Cache state
 * belongs to one backend, so the exact counts start from nothing. The first test is one long
 * sequence in which each expectation depends on the reads and drops before it; the others cover
 * permissions and byte formatting.
 */
import { describe, expect, it } from 'vitest'
import { adminBackend, userWithPerms } from '../../../test/testkit.js'
import { humanBytes } from './cache.js'

type Json = Record<string, unknown>
/**
 * Cache names end with a colon, so they are encoded before going into a path.
 */
const seg = encodeURIComponent

describe('the cache', () => {
  it('is filled by dictionary and parameter reads, counted, browsed, dropped by writes and reloaded', async () => {
    const { b, admin } = await adminBackend()
    try {
      const call = (m: string, u: string, p?: unknown) => b.call(admin, m, u, p)
      const names = (await call('GET', '/monitor/cache/getNames')).data as Json[]
      expect(names.map((n) => n.cacheName)).toEqual(expect.arrayContaining(['sys_config:', 'sys_dict:']))
      expect(names.every((n) => typeof n.remark === 'string' && n.remark)).toBe(true)

      await call('GET', '/system/dict/data/type/sys_normal_disable')
      await call('GET', '/system/dict/data/type/sys_normal_disable')
      await call('GET', '/system/dict/data/type/no_such_type')
      await call('GET', '/system/config/configKey/sys.index.skinName')
      await call('GET', '/system/config/configKey/sys.user.initPassword')
      const keys = (await call('GET', `/monitor/cache/getKeys/${seg('sys_dict:')}`)).data
      // The unknown type was read too but leaves no key, since only a value that was found is
      // kept.
      expect(keys).toEqual(['sys_dict:sys_normal_disable'])
      // The initial password was read as well, and must not appear among the keys.
      expect((await call('GET', `/monitor/cache/getKeys/${seg('sys_config:')}`)).data).toEqual([
        'sys_config:sys.index.skinName',
      ])

      const status = (await call('GET', '/monitor/cache')).data as {
        info: Record<string, string>
        dbSize: number
        commandStats: { name: string; value: number }[]
      }
      expect(status.dbSize).toBe(2)
      expect(Object.keys(status.info)).toHaveLength(12)
      expect(status.info.redis_mode).toBe('standalone')
      const stat = Object.fromEntries(status.commandStats.map((c) => [c.name, c.value]))
      // `cacheRead` counts a get on hit and miss alike, but a set only when it stores a value. Two
      // reads of the dictionary, one of the unknown type and one of the skin name make 4 gets and
      // 2 sets. This must come before `getValue`, which adds a get.
      expect(stat).toMatchObject({ get: 4, set: 2 })

      const value = (
        await call('GET', `/monitor/cache/getValue/${seg('sys_dict:')}/${seg('sys_dict:sys_normal_disable')}`)
      ).data as Json
      expect(value.cacheName).toBe('sys_dict:')
      expect(JSON.parse(String(value.cacheValue))[0]).toMatchObject({ dictType: 'sys_normal_disable' })

      // a cleared key comes back from the database when it is read
      await call('DELETE', `/monitor/cache/clearCacheKey/${seg('sys_dict:sys_normal_disable')}`)
      expect((await call('GET', `/monitor/cache/getKeys/${seg('sys_dict:')}`)).data).toEqual([])
      const again = (
        await call('GET', `/monitor/cache/getValue/${seg('sys_dict:')}/${seg('sys_dict:sys_normal_disable')}`)
      ).data as Json
      // Reading the value strips the name from the key and loads the rest, `sys_normal_disable`,
      // so the text is the same as before the clear.
      expect(again.cacheValue).toBe(value.cacheValue)

      // a write of the family and its refresh route drop its entries
      await call('PUT', '/system/config', { configId: 1 })
      // The drop goes by route, not by row: writing parameter 1 empties the whole family, the skin
      // name included.
      expect((await call('GET', `/monitor/cache/getKeys/${seg('sys_config:')}`)).data).toEqual([])
      // There is something to drop here because `getValue` above loaded the entry again.
      expect((await call('DELETE', '/system/dict/type/refreshCache')).code).toBe(200)
      expect((await call('GET', `/monitor/cache/getKeys/${seg('sys_dict:')}`)).data).toEqual([])

      // Both families are empty by now, so one read puts an entry back for the clear to remove.
      await call('GET', '/system/config/configKey/sys.index.skinName')
      await call('DELETE', '/monitor/cache/clearCacheAll')
      expect(((await call('GET', '/monitor/cache')).data as Json).dbSize).toBe(0)
    } finally {
      await b.close()
    }
  })

  it('answers only holders of monitor:cache:list, on every route', async () => {
    const { b, admin } = await adminBackend()
    try {
      // The user is signed in with an unrelated permission, so the refusal is 403. The made-up
      // names in the paths do not matter, as the permission check runs before the handler.
      const other = await userWithPerms(b, admin, ['system:post:list'])
      for (const [m, u] of [
        ['GET', '/monitor/cache'],
        ['GET', '/monitor/cache/getNames'],
        ['GET', '/monitor/cache/getKeys/a'],
        ['GET', '/monitor/cache/getValue/a/b'],
        ['DELETE', '/monitor/cache/clearCacheName/a'],
        ['DELETE', '/monitor/cache/clearCacheKey/a'],
        ['DELETE', '/monitor/cache/clearCacheAll'],
        ['GET', '/monitor/server'],
      ])
        expect((await b.call(other, m, u)).code, u).toBe(403)
    } finally {
      await b.close()
    }
  })

  // Below 1024 the number is written without decimals; above that it is divided by 1024 per unit
  // and rounded to two places: 1229 / 1024 = 1.2002, hence "1.20K".
  it.each([
    [512, '512B'],
    [1229, '1.20K'],
    [891_415_838, '850.12M'],
    [1.2 * 1024 ** 3, '1.20G'],
  ])('writes %d bytes as %s', (n, text) => expect(humanBytes(n)).toBe(text))
})
