// How the cache screens write the cache server's figures, names and keys.
import type { CacheStatus } from '@/api/monitor/cache'

/** The twelve cells of the information table, by label, empty until the status holds `info`. */
export function infoCells(cache: CacheStatus): Record<string, string> {
  const info = cache.info
  if (!info) return {}
  return {
    Redis版本: info.redis_version,
    运行模式: info.redis_mode === 'standalone' ? '单机' : '集群',
    端口: info.tcp_port,
    客户端数: info.connected_clients,
    '运行时间(天)': info.uptime_in_days,
    使用内存: info.used_memory_human,
    使用CPU:
      info.used_cpu_user_children === undefined ? '' : parseFloat(info.used_cpu_user_children).toFixed(2),
    内存配置: info.maxmemory_human,
    AOF是否开启: info.aof_enabled === '0' ? '否' : '是',
    RDB是否成功: info.rdb_last_bgsave_status,
    Key数量: cache.dbSize ? `${cache.dbSize} ` : '',
    '网络入口/出口':
      info.instantaneous_input_kbps === undefined && info.instantaneous_output_kbps === undefined
        ? ''
        : `${info.instantaneous_input_kbps ?? ''}kps/${info.instantaneous_output_kbps ?? ''}kps`,
  }
}

const TO_MB: Record<string, number> = { B: 1 / 1024 / 1024, K: 1 / 1024, M: 1, G: 1024, T: 1024 * 1024 }

/** A used-memory text such as "850.12M" or "1.20G" in megabytes (a bare number counts as megabytes). */
export function memoryMegabytes(text: string | undefined): number {
  const m = /^\s*([\d.]+)\s*([BKMGT]?)/i.exec(text ?? '')
  if (!m) return 0
  const n = parseFloat(m[1])
  if (Number.isNaN(n)) return 0
  return Math.round(n * TO_MB[(m[2] || 'M').toUpperCase()] * 1e6) / 1e6
}

/** A cache name without its first colon. */
export function nameFormatter(cacheName: string | undefined): string {
  return (cacheName ?? '').replace(':', '')
}

/** A key without the first occurrence of the current name. */
export function keyFormatter(key: string, current: string): string {
  return current ? key.replace(current, '') : key
}
