// The back end's cache: "/monitor/cache". Names and keys travel as one percent-encoded path segment each.
import type { DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface CacheStatus {
  info?: Record<string, string>
  dbSize?: number
  commandStats?: { name: string; value: number }[]
}

export interface CacheRecord {
  cacheName?: string
  remark?: string
  cacheKey?: string
  cacheValue?: string
}

const BASE = '/monitor/cache'
const seg = encodeURIComponent

export function getCache() {
  return request<DataReply<CacheStatus | undefined>>({ url: BASE, method: 'get' })
}

export function listCacheName() {
  return request<DataReply<CacheRecord[] | undefined>>({ url: `${BASE}/getNames`, method: 'get' })
}

export function listCacheKey(cacheName: string) {
  return request<DataReply<string[] | undefined>>({ url: `${BASE}/getKeys/${seg(cacheName)}`, method: 'get' })
}

export function getCacheValue(cacheName: string, cacheKey: string) {
  return request<DataReply<CacheRecord | undefined>>({
    url: `${BASE}/getValue/${seg(cacheName)}/${seg(cacheKey)}`,
    method: 'get',
  })
}

export function clearCacheName(cacheName: string) {
  return request({ url: `${BASE}/clearCacheName/${seg(cacheName)}`, method: 'delete' })
}

export function clearCacheKey(cacheKey: string) {
  return request({ url: `${BASE}/clearCacheKey/${seg(cacheKey)}`, method: 'delete' })
}

export function clearCacheAll() {
  return request({ url: `${BASE}/clearCacheAll`, method: 'delete' })
}
