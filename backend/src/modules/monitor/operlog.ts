// The operation log (/monitor/operlog): one record of every call of a signed-in user that changes data or exports,
// written by a hook on every reply; the screen reads, deletes and clears it.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { locationOf } from '../../client.js'
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { operlogSeed } from '../../seed/monitorLogs.js'

/**
 * Adding and editing are left out because rows come from the hook below, not from the screen.
 * Sorting by operId descending shows the latest call first.
 */
export const operlogResource: ResourceDef = {
  base: '/monitor/operlog',
  table: 'sys_oper_log',
  idField: 'operId',
  sheetName: 'operlog',
  audit: false,
  columns: [
    { name: 'operId', sqlType: 'INTEGER', label: '操作序号' },
    { name: 'title', label: '操作模块' },
    { name: 'businessType', label: '业务类型', options: operTypes() },
    { name: 'method', label: '请求方法' },
    { name: 'requestMethod', label: '请求方式' },
    { name: 'operName', label: '操作人员' },
    { name: 'operUrl', label: '请求地址' },
    { name: 'operIp', label: '操作地址' },
    { name: 'operLocation', label: '操作地点' },
    { name: 'operParam', label: '请求参数' },
    { name: 'jsonResult', label: '返回参数' },
    { name: 'status', sqlType: 'INTEGER', label: '状态', options: { '0': '正常', '1': '异常' } },
    { name: 'errorMsg', label: '错误消息' },
    { name: 'operTime', label: '操作时间' },
    { name: 'costTime', sqlType: 'INTEGER', label: '消耗时间' },
  ],
  search: { title: 'like', operName: 'like', businessType: 'eq', status: 'eq' },
  dateField: 'operTime',
  defaultOrder: 'operId DESC',
  perms: {
    list: 'monitor:operlog:list',
    query: 'monitor:operlog:query',
    remove: 'monitor:operlog:remove',
    export: 'monitor:operlog:export',
  },
  without: ['add', 'edit', 'import'],
  clean: true,
}

function operTypes(): Record<string, string> {
  // The position in this list is the stored code, so index 3 gives '3' for 删除. New labels belong
  // at the end: one put in the middle would rename records already written and no longer agree
  // with businessTypeOf.
  const labels = ['其他', '新增', '修改', '删除', '授权', '导出', '导入', '强退', '生成代码', '清空数据']
  return Object.fromEntries(labels.map((l, i) => [String(i), l]))
}

/** Values of fields whose name says password, secret, key or token are never written down. */
const SECRET = /pass(word|wd)?|pwd|secret|key|token/i
export const MASK = '******'

/**
 * Builds a masked copy by walking lists and objects and leaves the input as it was, which matters
 * because the request body passes through here.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  // A matching name hides the whole value, even a nested object, and the match may sit anywhere in
  // the name: { userName: 'a', appKey: 'x' } becomes { userName: 'a', appKey: '******' }. Null and
  // empty text stay as they are, so the log still shows that nothing was sent.
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET.test(k) && v !== null && v !== '' ? MASK : maskSecrets(v, depth + 1),
    ]),
  )
}

/**
 * Longest text kept of the parameters and of the result, each cut on its own.
 */
const RESULT_MAX = 2000

/** The kind of operation (a value of sys_oper_type), by the right it needs, else by the method. */
function businessTypeOf(method: string, path: string, routePerm: string | null): string {
  // The last part of the right names the action: 'monitor:online:forceLogout' gives 'forceLogout'
  // and so type 7. A route without a right gives an empty action and is judged by path and method.
  const action = routePerm?.split(':').pop() ?? ''
  // Tested before the right, since a clean route guarded by a remove right would otherwise count
  // as 3 instead of 9.
  if (/\/clean$/.test(path)) return '9'
  const byAction: Record<string, string> = {
    add: '1',
    edit: '2',
    remove: '3',
    export: '5',
    import: '6',
    forceLogout: '7',
    code: '8',
  }
  // An action outside the table, such as list or query, falls through to the path endings and then
  // to the method.
  if (byAction[action]) return byAction[action]
  if (/\/export$/.test(path)) return '5'
  if (/\/importData$/.test(path)) return '6'
  // The last '0' is for methods the hook below does not let through, so a recorded POST that
  // nothing else matched counts as an addition.
  return method === 'POST' ? '1' : method === 'PUT' ? '2' : method === 'DELETE' ? '3' : '0'
}

/**
 * Routes with records of their own, or none to keep: the sign-in and sign-out (the login log), and the clean of
 * this log, which leaves it empty.
 */
const UNRECORDED = new Set(['/login', '/logout', '/monitor/operlog/clean'])

/** Writes the record of each changing call once its reply is ready; the reply goes out unchanged. */
export function installOperationLog(ctx: Ctx): void {
  const { db } = ctx
  // A right often belongs to a button (type F), whose own name would say little, so the title is
  // then taken from its parent menu. If several menus share the right, the lowest menuId wins.
  const screenOf = db.prepare(
    `SELECT CASE WHEN m.menuType = 'F' THEN p.menuName ELSE m.menuName END AS title FROM sys_menu m
      LEFT JOIN sys_menu p ON p.menuId = m.parentId WHERE m.perms = ? ORDER BY m.menuId LIMIT 1`,
  )
  const screenOfArea = db.prepare(
    `SELECT menuName AS title FROM sys_menu WHERE menuType = 'C' AND perms = ? ORDER BY menuId LIMIT 1`,
  )
  const insert = db.prepare(
    `INSERT INTO sys_oper_log (title, businessType, method, requestMethod, operName, operUrl, operIp, operLocation,
      operParam, jsonResult, status, errorMsg, operTime, costTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Finds the screen's name in up to two steps: the menu holding exactly this right, then the page
  // holding the list right of the same area. A route without a right, or an area without such a
  // page, is filed under 其他.
  const titleOf = (routePerm: string | null): string => {
    if (!routePerm) return '其他'
    const own = screenOf.get(routePerm) as { title: string } | undefined
    if (own) return own.title
    // Swaps the last part of the right for list, so 'a:b:reset' is looked up as 'a:b:list'.
    const area = screenOfArea.get(routePerm.split(':').slice(0, -1).join(':') + ':list') as
      { title: string } | undefined
    return area?.title ?? '其他'
  }

  // Runs when the payload is ready to send, so status, body and elapsed time are known. Each path
  // returns the payload it was given.
  ctx.app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const method = request.method
    // Without a signed-in user there is no operName to write, so such calls pass unrecorded, as do
    // reads.
    if ((method !== 'POST' && method !== 'PUT' && method !== 'DELETE') || !request.user) return payload
    // The query is cut off first, because the exempt paths are compared whole and the endings
    // /clean, /export and /importData are matched at the very end.
    const path = request.url.split('?')[0]
    if (UNRECORDED.has(path)) return payload
    try {
      // A payload that is not text, such as the bytes of a file, leaves the result empty; only the
      // HTTP status then decides the outcome.
      const text = typeof payload === 'string' ? payload : null
      // Failure has two sources: an HTTP status from 400 up, or a body whose code is a number
      // other than 200. The second is needed because a refusal can travel in a reply with HTTP
      // status 200.
      let status = reply.statusCode < 400 ? 0 : 1
      let errorMsg: string | null = null
      let result = ''
      if (text !== null) {
        try {
          const body = JSON.parse(text) as { code?: number; msg?: string }
          if (body && typeof body.code === 'number' && body.code !== 200) {
            status = 1
            errorMsg = body.msg ?? null
          }
          // Masking works on the parsed body and comes before the cut to RESULT_MAX, since a
          // shortened JSON text could not be parsed any more.
          result = JSON.stringify(maskSecrets(body))
        } catch {
          result = text
        }
      }
      const params: Record<string, unknown> = {}
      const query = request.query as Record<string, unknown> | undefined
      if (query && Object.keys(query).length) Object.assign(params, query)
      const body = request.body
      const multipart = /multipart/i.test(String(request.headers['content-type'] ?? ''))
      // Query and body are logged as one object, and on equal names the body wins. A list body
      // stays a list only without a query; with one, its entries are spread under the keys "0",
      // "1" and so on. Of a multipart call only the query is kept.
      const shown =
        body && typeof body === 'object' && !multipart
          ? Array.isArray(body) && !Object.keys(params).length
            ? maskSecrets(body)
            : maskSecrets({ ...params, ...(body as Record<string, unknown>) })
          : maskSecrets(params)
      // The route pattern goes into the method column, for example 'DELETE
      // /monitor/online/:tokenId', while operUrl keeps the real path with its id.
      const route = request.routeOptions.url ?? path
      // The values are bound by position, so their order must follow the column list of the insert
      // above.
      insert.run(
        titleOf(request.routePerm),
        businessTypeOf(method, path, request.routePerm),
        `${method} ${route}`,
        method,
        request.user.userName,
        path,
        request.ip,
        locationOf(request.ip),
        JSON.stringify(shown).slice(0, RESULT_MAX),
        result.slice(0, RESULT_MAX),
        status,
        errorMsg,
        nowText(),
        Math.round(reply.elapsedTime),
      )
    } catch (err) {
      // An error while logging is reported and goes no further, so the user's call still gets its
      // reply.
      ctx.logError(err, `operation log of ${method} ${path}`)
    }
    return payload
  })
}

export default resourceModule(operlogResource, {
  order: 50,
  seed: operlogSeed,
  routes: (ctx) => installOperationLog(ctx),
})
