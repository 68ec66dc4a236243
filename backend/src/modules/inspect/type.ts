// Inspection types (/inspect/type), each with its inspector, rectifier and reviewer. Pickers look a type up by
// `name`, by `id` or within a classification (sent as `classification`).
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { insertDemoRows } from '../../seed/rows.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { PICKING_SCREENS } from './rights.js'

const perms = crudPerms('inspect:type')

/**
 * The list right is widened by the picking screens, so they can read types while the other
 * operations keep the rights from crudPerms. The alias lets `classification` filter the
 * `inspectionClassification` column; both spellings work.
 */
export const typeResource: ResourceDef = {
  base: '/inspect/type',
  table: 'insp_type',
  idField: 'id',
  sheetName: 'type',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '检查类型', required: true },
    {
      name: 'inspectionClassification',
      label: '检查分类',
      required: true,
      options: { safety: '安全检查', quality: '质量检查', civilized: '文明施工' },
    },
    { name: 'inspectionId', sqlType: 'INTEGER' },
    { name: 'inspectionBy', label: '检查人' },
    { name: 'rectificationId', sqlType: 'INTEGER' },
    { name: 'rectificationBy', label: '整改人' },
    { name: 'reviewerId', sqlType: 'INTEGER' },
    { name: 'reviewerBy', label: '复查人' },
    { name: 'remark', label: '备注' },
  ],
  search: { id: 'eq', name: 'like', inspectionClassification: 'eq' },
  searchAliases: { classification: 'inspectionClassification' },
  perms: { ...perms, list: [perms.list, ...PICKING_SCREENS] },
  without: ['import'],
}

export default resourceModule(typeResource, {
  order: 50,
  seed: (ctx) => {
    inspectDicts(ctx)
    // Keeps an id and its name together, so a role is filled or left empty as a whole. `as const`
    // makes the result a two-element tuple, which the row type and the destructuring below rely
    // on.
    const person = (id: number | null, name: string | null) => [id, name] as const
    // The three persons are inspector, rectifier and reviewer in that order. They share one type,
    // so swapping two would compile and assign the wrong roles. The rows carry no id, and
    // part.test.ts expects the third one under id 3, so their order matters as well.
    const rows: [string, string, ...(readonly [number | null, string | null])[]][] = [
      ['日常安全巡查', 'safety', person(3, '张伟'), person(4, '李娜'), person(5, '王芳')],
      ['临边洞口专项检查', 'safety', person(6, '刘洋'), person(7, '陈静'), person(3, '张伟')],
      ['混凝土质量抽查', 'quality', person(5, '王芳'), person(null, null), person(6, '刘洋')],
      ['文明施工检查', 'civilized', person(null, null), person(null, null), person(null, null)],
    ]
    insertDemoRows(
      ctx,
      'insp_type',
      rows.map(
        ([
          name,
          c,
          [inspectionId, inspectionBy],
          [rectificationId, rectificationBy],
          [reviewerId, reviewerBy],
        ]) => ({
          name,
          inspectionClassification: c,
          inspectionId,
          inspectionBy,
          rectificationId,
          rectificationBy,
          reviewerId,
          reviewerBy,
          remark: '',
        }),
      ),
      '2026-12-01 09:00:00',
    )
  },
})
