/*
 * Checks the plain functions behind the monitoring screens, called directly with no component
 * mounted: the red threshold, the texts of the cache cells, the gauge's figure, the trimming of
 * cache names and keys, and the height of an embedded view. The cell tests share one info reply
 * whose values are strings, numbers included, and override single entries by spreading it.
 */
import { describe, expect, it } from 'vitest'
import { infoCells, keyFormatter, memoryMegabytes, nameFormatter } from './cache/cells'
import { frameHeight } from './frameHeight'
import { isHigh } from './server/usage'

const INFO = {
  redis_version: '0.1.0',
  redis_mode: 'standalone',
  tcp_port: '6379',
  connected_clients: '3',
  uptime_in_days: '2',
  used_memory_human: '850.12M',
  used_cpu_user_children: '12.3456',
  maxmemory_human: '0B',
  aof_enabled: '0',
  rdb_last_bgsave_status: 'ok',
  instantaneous_input_kbps: '1.25',
  instantaneous_output_kbps: '0.50',
}

describe('server usage', () => {
  // The figure is converted before comparing, so the string '95' counts as high, while undefined
  // becomes NaN, which is never above 80.
  it.each([
    [80, false],
    [80.01, true],
    ['95', true],
    [undefined, false],
  ])('%s is red: %s', (usage, red) => expect(isHigh(usage)).toBe(red))
})

describe('cache cells', () => {
  it('writes mode, AOF, CPU, key count and traffic', () => {
    expect(infoCells({ info: INFO, dbSize: 7 })).toMatchObject({
      运行模式: '单机',
      AOF是否开启: '否',
      使用CPU: '12.35',
      Key数量: '7 ',
      '网络入口/出口': '1.25kps/0.50kps',
      使用内存: '850.12M',
    })
    // A key count of 0 gives an empty text, just like a missing count, not '0 '. The CPU figure is
    // padded as well as rounded: '3' becomes '3.00', '12.3456' becomes '12.35'.
    const other = infoCells({
      info: { ...INFO, redis_mode: 'cluster', aof_enabled: '1', used_cpu_user_children: '3' },
      dbSize: 0,
    })
    expect(other).toMatchObject({ 运行模式: '集群', AOF是否开启: '是', 使用CPU: '3.00', Key数量: '' })
    expect(infoCells({ info: INFO }).Key数量).toBe('')
    // Without the info part there are no cells at all, even though a key count is present.
    expect(infoCells({ dbSize: 3 })).toEqual({})
    // fields the reply leaves out stay empty
    expect(infoCells({ info: { redis_mode: 'standalone' } })).toMatchObject({
      使用CPU: '',
      '网络入口/出口': '',
    })
  })

  // Units step by 1024 towards megabytes: 1.20G is 1.2 × 1024 = 1228.8 and 512K is 512 / 1024 =
  // 0.5. Text that is not a plain size puts the gauge at 0.
  it.each([
    ['850.12M', 850.12],
    ['1.20G', 1228.8],
    ['512K', 0.5],
    ['1048576B', 1],
    ['', 0],
    ['<b>1G</b>', 0],
  ])('puts the gauge for %s at %d', (text, mb) => expect(memoryMegabytes(text)).toBe(mb))

  it('takes out the first colon of a name and the first occurrence of the current name in a key', () => {
    expect(nameFormatter('sys_dict:')).toBe('sys_dict')
    expect(nameFormatter('a:b:c')).toBe('ab:c')
    // One occurrence is removed, so the repeated prefix survives once; the next case shows that
    // the match may sit in the middle of a key.
    expect(keyFormatter('sys_dict:sys_dict:x', 'sys_dict:')).toBe('sys_dict:x')
    expect(keyFormatter('a:x:b', 'x:')).toBe('a:b')
    expect(keyFormatter('a:b', '')).toBe('a:b')
  })
})

describe('the embedded view', () => {
  it.each([
    [900, 805.5],
    [700, 605.5],
  ])('is %d less 94.5 high', (visible, height) => expect(frameHeight(visible)).toBe(height))
})
