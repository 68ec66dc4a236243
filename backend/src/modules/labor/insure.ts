// Worker insurance: "/labor/insure". Each row carries the days from today to the end of cover.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { insureSeed } from '../../seed/blacklist.js'
import { filterByWorker, withWorker, workerExists } from './workerLinks.js'

/** Whole days from today (local) to the day `endTime`; none without a readable end. */
export function residueDays(endTime: unknown, today = new Date()): number | null {
  // Not anchored at the end, so a time after the day is allowed and ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(endTime ?? ''))
  if (!m) return null
  // Both days are set to midnight UTC, where each day has exactly 24 hours, so a clock change
  // cannot shift the count. Months count from 0 here, hence the minus one.
  const end = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // The parts are read in local time, so "today" is the server's calendar day even when UTC is
  // already on another.
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())
  // With today at 2026-11-06, an end on 2026-11-10 gives 4, the same day gives 0, and 2026-11-05
  // gives -1, so a negative number means cover has ended.
  return Math.round((end - now) / 86_400_000)
}

export const insureResource: ResourceDef = {
  base: '/labor/insure',
  table: 'bl_insure',
  idField: 'id',
  sheetName: 'insure',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人ID', required: true },
    { name: 'insureName', label: '保险公司', required: true },
    { name: 'insureType', label: '保险类型', required: true },
    { name: 'startTime', label: '参保时间', required: true },
    { name: 'endTime', label: '结束时间', required: true },
    { name: 'files', label: '附件' },
    { name: 'work', label: '备注' },
    { name: 'birthday', label: '创建人' },
  ],
  search: { workerId: 'in', insureName: 'eq', insureType: 'eq', startTime: 'eq', endTime: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:insure'),
  without: ['import'],
  // The count is worked out on every read and not stored, as it changes from day to day.
  enrich: (row: Row, ctx: Ctx) => ({ ...withWorker(row, ctx), residueDate: residueDays(row.endTime) }),
  validate: (rec, _isNew, ctx) => {
    if (!workerExists(ctx, rec.workerId)) throw new BizError('工人不存在')
  },
}

export default resourceModule(insureResource, {
  order: 64,
  seed: insureSeed,
  // Lists can be filtered through the worker, and the two dates of a written body are brought to
  // plain days, with the labels given here for their messages.
  routes: (ctx, res) => {
    filterByWorker(ctx, res.def.base)
    onWriteBody(ctx, res.def.base, (body) =>
      normaliseDays(body, { startTime: '参保时间', endTime: '结束时间' }),
    )
  },
})
