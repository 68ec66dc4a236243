// Schedule classifications (/schedule/scheduleClassification): the tree of the construction plans, listed flat in
// `data`. A node may name a BIM file; `bimName` is filled from it and `bimFileId` is the file's service id.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { treeRules } from '../../engine/tree.js'

const perms = crudPerms('schedule:scheduleClassification')
/**
 * Kept as a constant because `afterWrite` below replaces the tree's hook and has to call it.
 */
const tree = treeRules({ table: 'schedule_classification', noun: '分类' })

/**
 * Gives undefined both for an unset id and for one that matches no file; callers turn that into
 * null or an empty name.
 */
function bimOf(ctx: Ctx, id: unknown): { name: string; fileId: string | null } | undefined {
  // Number(null) and Number('') are 0, so without this check an unset id would be looked up as
  // file 0.
  if (id === null || id === undefined || id === '') return undefined
  return ctx.db.prepare('SELECT name, fileId FROM file_bim WHERE id = ?').get(Number(id)) as
    { name: string; fileId: string | null } | undefined
}

export const scheduleClassificationResource: ResourceDef = {
  base: '/schedule/scheduleClassification',
  table: 'schedule_classification',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'title', label: '名称', required: true },
    { name: 'parentId', sqlType: 'INTEGER', label: '父ID', required: true },
    { name: 'parentPath', kept: true },
    { name: 'parentPathId', kept: true },
    { name: 'bimId', sqlType: 'INTEGER', label: 'BIM' },
    { name: 'bimFileId', kept: true },
    { name: 'remark', label: '备注' },
  ],
  search: { title: 'like', parentId: 'eq' },
  listReply: 'data',
  // The plan screen reads the tree beside its list.
  perms: { ...perms, list: [perms.list, 'schedule:plan:list'] },
  without: ['export', 'import'],
  ...tree,
  // Standing after `...tree`, this replaces the tree's own hook, so it runs that one first and
  // then sets the file's service id.
  afterWrite: (id, isNew, ctx) => {
    tree.afterWrite?.(id, isNew, ctx)
    // Reads `bimId` back from the stored row, not from the request, so an update that does not
    // mention the file still works from the right value.
    const row = ctx.db.prepare('SELECT bimId FROM schedule_classification WHERE id = ?').get(id) as {
      bimId: number | null
    }
    // Runs after creates and updates alike: a cleared or unknown `bimId` writes null, so an old
    // service id does not outlive its file link.
    ctx.db
      .prepare('UPDATE schedule_classification SET bimFileId = ? WHERE id = ?')
      .run(bimOf(ctx, row.bimId)?.fileId ?? null, id)
  },
  // The name is looked up on reading and not stored, so a renamed file shows at once; the stored
  // `bimFileId` changes only when the node is written again.
  enrich: (row: Row, ctx: Ctx) => ({ ...row, bimName: bimOf(ctx, row.bimId)?.name ?? '' }),
}

export default resourceModule(scheduleClassificationResource, {
  order: 52,
  // Direct inserts do not run `afterWrite`, so the paths and `bimFileId` are given by hand;
  // '1000001' has to be the service id of file 1.
  seed: (ctx) => {
    const insert = ctx.db.prepare(
      `INSERT INTO schedule_classification (id, title, parentId, parentPath, parentPathId, bimId, bimFileId, remark,
         createBy, createTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'admin', '2026-11-01 09:00:00')`,
    )
    insert.run(1, '1号楼', 0, '', '', 1, '1000001', '')
    insert.run(2, '主体结构', 1, '1号楼', '1', 1, '1000001', '按楼层施工')
    insert.run(3, '场地平整', 0, '', '', null, null, '')
  },
})
