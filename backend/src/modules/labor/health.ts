// Worker health checks: "/labor/health". The back end grades each value against the reference range of its kind
// of check, and names the record's creator under `birthday`.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { healthSeed } from '../../seed/blacklist.js'
import { filterByWorker, withWorker, workerExists } from './workerLinks.js'

/** Reference range per kind of check (`tjtype`); `small` -1: no lower bound. */
export const RANGES: Record<string, { small: number; large: number }> = {
  '1': { small: 90, large: 140 },
  '2': { small: 60, large: 90 },
  '3': { small: 3.9, large: 6.1 },
  '4': { small: 60, large: 100 },
  '5': { small: -1, large: 40 },
  '6': { small: -1, large: 5.2 },
}

/** -1 below the range, 0 within it, 1 to 3 as the value passes the upper bound by up to 20 %, 50 % or more. */
export function grade(
  type: unknown,
  value: unknown,
): { abnormal: number | null; small: number | null; large: number | null } {
  const range = RANGES[String(type ?? '')]
  if (!range) return { abnormal: null, small: null, large: null }
  const text = String(value ?? '').trim()
  const v = text === '' ? NaN : Number(text)
  let abnormal: number | null = null
  if (Number.isFinite(v)) {
    if (range.small !== -1 && v < range.small) abnormal = -1
    else if (v <= range.large) abnormal = 0
    else if (v <= range.large * 1.2) abnormal = 1
    else if (v <= range.large * 1.5) abnormal = 2
    else abnormal = 3
  }
  return { abnormal, ...range }
}

function creatorName(ctx: Ctx, userName: unknown): string {
  if (!userName) return ''
  const u = ctx.db.prepare('SELECT nickName FROM sys_user WHERE userName = ?').get(userName) as
    { nickName: string } | undefined
  return u?.nickName || String(userName)
}

export const healthResource: ResourceDef = {
  base: '/labor/health',
  table: 'bl_health',
  idField: 'id',
  sheetName: 'health',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人ID', required: true },
    { name: 'type', label: '体检类型', required: true },
    { name: 'value', label: '值', required: true },
    { name: 'work', label: '备注' },
  ],
  search: { workerId: 'in', type: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:health'),
  without: ['import'],
  enrich: (row: Row, ctx: Ctx) => ({
    ...withWorker(row, ctx),
    ...grade(row.type, row.value),
    birthday: creatorName(ctx, row.createBy),
  }),
  validate: (rec, _isNew, ctx) => {
    if (!workerExists(ctx, rec.workerId)) throw new BizError('工人不存在')
  },
}

export default resourceModule(healthResource, {
  order: 64,
  seed: healthSeed,
  routes: (ctx, res) => filterByWorker(ctx, res.def.base),
})
