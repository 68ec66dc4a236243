// Training records (/education/record): list rows carry how many workers took part and how many passed. The
// export lives outside the resource's path, at /record/record/export.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, exportWorkbook, type ResourceDef, type Row } from '../../engine/resource.js'
import { sendXlsx } from '../../engine/xlsx.js'
import { BizError } from '../../http.js'
import { trainingDictSeed } from '../../seed/dicts/training.js'
import { recordSeed } from '../../seed/training.js'

/**
 * Kept in a constant because the export route below is registered by hand and needs the same
 * export string as the resource.
 */
const perms = crudPerms('record:record')

/** Passed: a score at least the record's pass mark; undecided (null) without a score or a mark. */
export function passOf(score: unknown, qualified: unknown): boolean | null {
  // Blanks are sorted out before the comparison because Number(null) and Number('') are both 0: a
  // missing score would count as failed, and a missing mark would let every score of 0 or more
  // pass.
  if (score === null || score === undefined || score === '') return null
  if (qualified === null || qualified === undefined || qualified === '') return null
  // Both sides are turned into numbers so that text does not compare by character, where '9' would
  // beat '60'. Equality passes: 60 against 60 is true, 59.5 against 60 is false.
  return Number(score) >= Number(qualified)
}

/**
 * Counts afresh from the worker rows for each record shown, so nothing stored can go stale when a
 * score or the mark changes. Workers without a score add to workerCount but not to
 * workerPassCount: scores 60, 59.5 and null under a mark of 60 give 3 and 1.
 */
function counts(ctx: Ctx, row: Row): { workerCount: number; workerPassCount: number } {
  const scores = ctx.db
    .prepare('SELECT trainingScore FROM edu_record_worker WHERE recordId = ?')
    .all(row.id) as { trainingScore: number | null }[]
  return {
    workerCount: scores.length,
    workerPassCount: scores.filter((s) => passOf(s.trainingScore, row.qualifiedScore) === true).length,
  }
}

/** Refuses an id that names no training record. */
export function requireRecord(ctx: Ctx, id: unknown): Row {
  // A blank id skips the query and ends in the same refusal as an unknown one. Callers get the
  // full row back, or the exception stops them.
  const row =
    id === null || id === undefined || id === ''
      ? undefined
      : (ctx.db.prepare('SELECT * FROM edu_record WHERE id = ?').get(id) as Row | undefined)
  if (!row) throw new BizError('培训记录不存在')
  return row
}

export const recordResource: ResourceDef = {
  base: '/education/record',
  table: 'edu_record',
  idField: 'id',
  sheetName: 'record',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'id' },
    { name: 'trainingName', label: '培训名称', required: true },
    { name: 'trainingTypeCode', label: '培训类型', required: true },
    { name: 'trainingDate', label: '培训日期', required: true },
    { name: 'trainingDuration', label: '培训时长', required: true },
    { name: 'type', label: '培训方式', required: true, options: { '0': '线下', '1': '线上' } },
    { name: 'fullScore', sqlType: 'REAL', label: '满分', required: true },
    { name: 'qualifiedScore', sqlType: 'REAL', label: '合格分', required: true },
    { name: 'trainer', label: '培训人' },
    { name: 'trainingOrg', label: '培训机构' },
    { name: 'trainingAddress', label: '培训地址' },
    { name: 'description', label: '培训简述', required: true },
    { name: 'attachments', label: '附件' },
    { name: 'remark', label: '备注' },
    { name: 'dataId' },
    { name: 'dataSource' },
  ],
  search: { trainingDate: 'eq', trainingTypeCode: 'eq', trainingName: 'like', trainer: 'like' },
  defaultOrder: 'id DESC',
  perms,
  without: ['export', 'import'],
  enrich: (row, ctx) => ({ ...row, ...counts(ctx, row) }),
  validate: (rec, _isNew, ctx) => {
    // String() lets the number 1 through as well as the text '1'; the two values are the keys of
    // the column's options.
    if (!['0', '1'].includes(String(rec.type))) throw new BizError('培训方式取值不正确')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(rec.trainingDate))) throw new BizError('培训日期格式不正确')
    if (
      !ctx.db
        .prepare("SELECT 1 FROM sys_dict_data WHERE dictType = 'peixunleixin' AND dictValue = ?")
        .get(rec.trainingTypeCode)
    )
      throw new BizError(`培训类型"${String(rec.trainingTypeCode)}"不存在`)
  },
}

export default resourceModule(recordResource, {
  order: 72,
  // The dictionary goes in before the records, as a record's trainingTypeCode is a value of the
  // peixunleixin dictionary.
  seed: (ctx) => {
    trainingDictSeed(ctx)
    recordSeed(ctx)
  },
  routes: (ctx, res) => {
    // The standard export is switched off in the definition and replaced by this path. The body
    // carries the list filters, a missing body means no filters, and paging is off so that the
    // workbook holds all matching rows.
    ctx.app.post('/record/record/export', { preHandler: perm(perms.export) }, async (request, reply) => {
      const { rows } = res.list((request.body ?? {}) as Row, { paging: false })
      return sendXlsx(reply, `record_${Date.now()}.xlsx`, await exportWorkbook(res, rows))
    })
  },
})
