// The signed-in user's menu tree.
import request, { type ApiResult } from '@/core/request'
import type { RouterNode } from '@/core/router/types'

/**
 * Takes no user id; the request names just the path and the method.
 */
export function getRouters(): Promise<ApiResult<RouterNode[]>> {
  return request<ApiResult<RouterNode[]>>({ url: '/getRouters', method: 'get' })
}
