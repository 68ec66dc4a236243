// Inspection configurations (/inspect/inspectConfig): a source tied to a classification, a type, a part and an
// item, switched on and off from the list, the newest first. The type's name and people come from the type; a new one starts off.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { seedInspectConfigs } from '../../seed/inspect.js'

/** The switch, stored as "true"/"false". */
const ON_OFF = { true: '启用', false: '停用' }

function fromType(row: Row, ctx: Ctx): Row {
  const type = ctx.db
    .prepare('SELECT name, inspectionBy, rectificationBy, reviewerBy FROM insp_type WHERE id = ?')
    .get(row.typeId ?? null) as Row | undefined
  return {
    ...row,
    status: row.status === 'true',
    typeName: type?.name ?? null,
    inspectionBy: type?.inspectionBy ?? null,
    rectificationBy: type?.rectificationBy ?? null,
    reviewerBy: type?.reviewerBy ?? null,
  }
}

export const inspectConfigResource: ResourceDef = {
  base: '/inspect/inspectConfig',
  table: 'insp_config',
  idField: 'id',
  sheetName: 'inspectConfig',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'source', label: '检查类型' },
    { name: 'classification', label: '检查分类' },
    { name: 'typeId', sqlType: 'INTEGER', label: '检查类型ID' },
    { name: 'partId', sqlType: 'INTEGER', label: '部位ID' },
    { name: 'partPath', label: '部位路径' },
    { name: 'partPathId' },
    { name: 'inspectionProjectId', sqlType: 'INTEGER', label: '检查项ID' },
    { name: 'inspectionProjectPath', label: '检查项目路径' },
    { name: 'inspectionProjectPathId' },
    { name: 'status', label: '状态', options: ON_OFF, default: 'false' },
    { name: 'content', label: '描述' },
    { name: 'remark', label: '备注' },
  ],
  search: {
    classification: 'eq',
    typeId: 'eq',
    partId: 'eq',
    inspectionProjectId: 'eq',
    source: 'eq',
    partPath: 'eq',
    partPathId: 'eq',
    inspectionProjectPath: 'eq',
    inspectionProjectPathId: 'eq',
    content: 'like',
  },
  defaultOrder: 'id DESC',
  perms: crudPerms('inspect:inspectConfig'),
  without: ['import'],
  enrich: fromType,
  validate: (rec) => {
    if (rec.status !== null && rec.status !== 'true' && rec.status !== 'false')
      throw new BizError('状态应为true或false')
  },
  // A new configuration starts switched off, whatever came with it.
  afterWrite: (id, isNew, ctx) =>
    isNew && ctx.db.prepare(`UPDATE insp_config SET status = 'false' WHERE id = ?`).run(id),
}

export default resourceModule(inspectConfigResource, {
  order: 55,
  seed: (ctx) => {
    inspectDicts(ctx)
    seedInspectConfigs(ctx)
  },
})
