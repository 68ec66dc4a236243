// List and export filters the resource declaration cannot state: a day sent for a time field covers that whole
// day, and a region id of -1 (the selects' "请选择") filters nothing.
import type { Ctx } from '../../ctx.js'
import type { ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'

export interface ListFilters {
  /** Fields searched by day; the declaration gives them the mode 'range'. */
  days?: string[]
  /** Region id fields where -1 means no filter. */
  regions?: string[]
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)

/** Rewrites the query of B/list and the form of B/export before the engine reads them. */
export function listFilters(ctx: Ctx, def: ResourceDef, filters: ListFilters): void {
  const urls = new Set([`${def.base}/list`, `${def.base}/export`])
  ctx.app.addHook('preValidation', async (request) => {
    if (!urls.has(request.routeOptions.url ?? '')) return
    const query = (request.method === 'GET' ? request.query : request.body) as
      Record<string, unknown> | undefined
    if (!query || typeof query !== 'object') return
    for (const field of filters.regions ?? []) if (String(query[field]) === '-1') delete query[field]
    for (const field of filters.days ?? []) {
      const day = query[field]
      // Only the day itself filters: range keys of the client's own are dropped.
      const params =
        typeof query.params === 'object' && query.params ? (query.params as Record<string, unknown>) : {}
      for (const key of [`begin${capital(field)}`, `end${capital(field)}`]) {
        delete query[key]
        delete params[key]
      }
      if (day === undefined || day === null || day === '') continue
      if (typeof day !== 'string' || !DAY.test(day)) throw new BizError('日期格式应为 yyyy-MM-dd')
      delete query[field]
      query[`begin${capital(field)}`] = day
      query[`end${capital(field)}`] = `${day} 23:59:59`
    }
  })
}
