// Inspection sheets (/inspect/list). A new sheet starts in "rectification" ("complete" when no hazard was found)
// with one log entry of that state; from then on only the log's steps move it (`status` and the workflow times are
// kept by the back end, an edit leaves them). The three dates search by day.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { seedInspectSheets } from '../../seed/inspect.js'
import { firstEntry } from './log.js'

const NO_HAZARD = 'no_hidden_dangers'

function started(ctx: Ctx, id: number): void {
  const sheet = ctx.db.prepare('SELECT level, createTime FROM insp_list WHERE id = ?').get(id) as {
    level: string | null
    createTime: string | null
  }
  if (sheet.level === NO_HAZARD)
    ctx.db
      .prepare(`UPDATE insp_list SET status = 'complete', completeTime = ? WHERE id = ?`)
      .run(sheet.createTime, id)
  else ctx.db.prepare(`UPDATE insp_list SET status = 'rectification' WHERE id = ?`).run(id)
  firstEntry(ctx, id)
}

export const listResource: ResourceDef = {
  base: '/inspect/list',
  table: 'insp_list',
  idField: 'id',
  sheetName: 'list',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'classification', label: '检查分类', required: true },
    { name: 'typeId', sqlType: 'INTEGER', label: '检查类型ID', required: true },
    { name: 'typeName', label: '检查类型', kept: true },
    { name: 'partId', sqlType: 'INTEGER', label: '部位ID', required: true },
    { name: 'partPath', label: '检查部位' },
    { name: 'partPathId' },
    { name: 'inspectionProjectId', sqlType: 'INTEGER', label: '检查项ID', required: true },
    { name: 'inspectionProjectPath', label: '检查项目' },
    { name: 'inspectionProjectPathId' },
    { name: 'level', label: '隐患级别', required: true },
    { name: 'img', label: '照片' },
    { name: 'content', label: '描述', required: true },
    { name: 'remark', label: '备注' },
    { name: 'triggeringSource', label: '来源', default: 'personnel_entry' },
    { name: 'rectificationId', sqlType: 'INTEGER' },
    { name: 'rectificationBy', label: '整改人' },
    { name: 'deadlineDate', label: '截止时间' },
    { name: 'status', label: '状态', kept: true },
    { name: 'rectificationTime', label: '整改时间', kept: true },
    { name: 'reviewerName', label: '复查人', kept: true },
    { name: 'reviewerTime', label: '复查时间', kept: true },
    { name: 'completeTime', label: '完成时间', kept: true },
  ],
  search: {
    classification: 'eq',
    typeId: 'eq',
    partId: 'eq',
    inspectionProjectId: 'eq',
    status: 'eq',
    level: 'eq',
    triggeringSource: 'eq',
    rectificationBy: 'like',
    rectificationTime: 'day',
    deadlineDate: 'day',
    completeTime: 'day',
  },
  perms: crudPerms('inspect:list'),
  without: ['import'],
  // The type's current name.
  enrich: (row, ctx) => {
    const type = ctx.db.prepare('SELECT name FROM insp_type WHERE id = ?').get(row.typeId ?? null) as
      { name: string } | undefined
    return { ...row, typeName: type?.name ?? null }
  },
  afterWrite: (id, isNew, ctx) => isNew && started(ctx, Number(id)),
}

export default resourceModule(listResource, {
  order: 50,
  seed: (ctx) => {
    inspectDicts(ctx)
    seedInspectSheets(ctx)
  },
})
