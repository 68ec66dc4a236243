// File classifications (/file/classification): one tree for BIM files, office documents and panoramas, listed
// flat in `data`. A parent lies outside the node's own subtree; a node with children is not deleted.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { treeRules } from '../../engine/tree.js'

const perms = crudPerms('file:classification')

export const fileClassificationResource: ResourceDef = {
  base: '/file/classification',
  table: 'file_classification',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'name', label: '名称', required: true },
    { name: 'parentId', sqlType: 'INTEGER', label: '父目录', required: true },
    { name: 'parentPath', kept: true },
    { name: 'parentPathId', kept: true },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', parentId: 'eq' },
  listReply: 'data',
  // The file screens read the tree for their pickers.
  perms: { ...perms, list: [perms.list, 'file:bim:list', 'file:panorama:list'] },
  without: ['export', 'import'],
  ...treeRules({ table: 'file_classification', noun: '分类', titleField: 'name' }),
}

/** The name of a classification, "顶级节点" for 0, "" for none. */
export function classificationName(
  ctx: Parameters<NonNullable<ResourceDef['enrich']>>[1],
  id: unknown,
): string {
  if (id === null || id === undefined || id === '') return ''
  if (Number(id) === 0) return '顶级节点'
  const row = ctx.db.prepare('SELECT name FROM file_classification WHERE id = ?').get(id) as
    { name: string } | undefined
  return row?.name ?? ''
}

export default resourceModule(fileClassificationResource, {
  order: 50,
  seed: (ctx) => {
    const insert = ctx.db.prepare(
      `INSERT INTO file_classification (id, name, parentId, parentPath, parentPathId, remark, createBy, createTime)
       VALUES (?, ?, ?, ?, ?, ?, 'admin', '2026-11-01 09:00:00')`,
    )
    insert.run(1, '1号楼', 0, '', '', '')
    insert.run(2, '结构模型', 1, '1号楼', '1', '')
    insert.run(3, '施工图纸', 1, '1号楼', '1', 'CAD 图纸')
    insert.run(4, '场地布置', 0, '', '', '')
  },
})
