// The declaration the part and item trees share: the same node record, searches, rights and tree rules.
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { treeRules } from '../../engine/tree.js'
import { PICKING_SCREENS } from './rights.js'

/** A tree of inspection nodes at `base`; `noun` names a node ("部位"). The screens that pick a node list it with their own rights. */
export function inspectTreeResource(base: string, table: string, noun: string): ResourceDef {
  const perms = crudPerms(base.slice(1).replace('/', ':'))
  return {
    base,
    table,
    idField: 'id',
    columns: [
      { name: 'id', sqlType: 'INTEGER' },
      { name: 'title', label: noun, required: true },
      { name: 'parentId', sqlType: 'INTEGER', label: `上级${noun}`, required: true },
      { name: 'inspectionClassification', label: '检查分类', required: true },
      { name: 'parentPath', kept: true },
      { name: 'parentPathId', kept: true },
      { name: 'remark' },
    ],
    search: { title: 'like', inspectionClassification: 'eq' },
    listReply: 'data',
    perms: { ...perms, list: [perms.list, ...PICKING_SCREENS] },
    without: ['export', 'import'],
    ...treeRules({ table, noun }),
  }
}
