// Construction plans (/schedule/plan): a tree of plans listed flat in `data`, each bound to model components by two
// JSON texts. The BIM viewer asks with `id` (a BIM file record) and `actualEndTime` (a day): the plans of that file
// finished by then.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { treeRules } from '../../engine/tree.js'
import { BizError } from '../../http.js'

const perms = crudPerms('schedule:plan')

/** A stored binding text as a list; anything else (never bound, damaged) as none. */
function listOf(text: unknown): unknown[] {
  // A column that was never bound holds null, so the type check comes before the parse.
  if (typeof text !== 'string') return []
  try {
    const v: unknown = JSON.parse(text)
    // Valid JSON that is not a list, such as '{"a":1}' or 'null', counts as no binding too, so
    // callers can map or serialise the result without a further check.
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/**
 * The columns `validate` checks before a write; `enrich` reads the same two on the way out.
 */
const BINDINGS = ['bimComponentItem', 'bimComponentId'] as const

/**
 * The tree hooks are spread in at the end of this declaration, so a key they bring replaces the
 * same key written above them.
 */
export const planResource: ResourceDef = {
  base: '/schedule/plan',
  table: 'schedule_plan',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'title', label: '名称', required: true },
    { name: 'classificationId', sqlType: 'INTEGER', label: '分类' },
    { name: 'parentId', sqlType: 'INTEGER', label: '上级', default: 0 },
    { name: 'startTime', label: '计划开始时间', required: true },
    { name: 'endTime', label: '计划结束时间', required: true },
    { name: 'actualStartTime', label: '实际开始时间' },
    { name: 'actualEndTime', label: '实际结束时间' },
    { name: 'bimId', sqlType: 'INTEGER' },
    { name: 'bimComponentItem' },
    { name: 'bimComponentId' },
    { name: 'parentPath', kept: true },
    { name: 'parentPathId', kept: true },
    { name: 'remark', label: '备注' },
  ],
  search: {
    title: 'like',
    classificationId: 'eq',
    bimId: 'eq',
    startTime: 'day',
    endTime: 'day',
    actualStartTime: 'day',
    actualEndTime: 'until',
  },
  searchAliases: { id: 'bimId' },
  listReply: 'data',
  // The BIM file viewer paints the plans of its file.
  perms: { ...perms, list: [perms.list, 'file:bim:list'] },
  without: ['export', 'import'],
  // The two bindings leave in different shapes: `bimComponentItemJson` is a real array beside the
  // raw text, while `bimComponentId` stays text but is rewritten, so null or damaged text goes out
  // as '[]' and the client can parse it without a guard. The override must follow `...row` to win.
  enrich: (row: Row) => ({
    ...row,
    bimComponentItemJson: listOf(row.bimComponentItem),
    bimComponentId: JSON.stringify(listOf(row.bimComponentId)),
  }),
  ...(() => {
    // Held in a local so that the `validate` below can still reach the tree's own one after
    // replacing it in the spread.
    const tree = treeRules({ table: 'schedule_plan', noun: '计划' })
    return {
      ...tree,
      // Checks both binding texts first and then hands over to the tree rules; dropping that last
      // call would switch off the tree's own validation for plans.
      validate: (record: Row, isNew: boolean, ctx) => {
        for (const key of BINDINGS) {
          const v = record[key]
          // Unset and empty values are allowed and mean unbound; an update that leaves the field
          // out passes here as well.
          if (v === undefined || v === null || v === '') continue
          let parsed: unknown
          try {
            // The value must arrive as text. A real array ['301001'] turns into '301001', which
            // parses to a number and is refused; an empty array turns into '', which does not
            // parse and is refused too.
            parsed = JSON.parse(String(v))
          } catch {}
          // A failed parse leaves `parsed` undefined, so broken JSON and JSON of another kind end
          // in the same error.
          if (!Array.isArray(parsed)) throw new BizError('绑定构件应为JSON数组')
        }
        tree.validate?.(record, isNew, ctx)
      },
    } satisfies Partial<ResourceDef>
  })(),
}

/**
 * Builds one wall component for the seed; the id is repeated in the name, as in '基本墙 [301001]'.
 */
const item = (id: string, floor: string, family: string, familyType: string, familyTypeId: number) => ({
  id,
  name: `${family} [${id}]`,
  floor,
  categoryId: 'c-wall',
  categoryName: '墙',
  family,
  familyId: 'fam-wall',
  familyType,
  familyTypeId,
})

export default resourceModule(planResource, {
  order: 50,
  // These rows are inserted directly and do not pass through the resource hooks, so `parentPath`
  // and `parentPathId` are written out by hand and must match the parent row, here plan 1.
  seed: (ctx) => {
    const insert = ctx.db.prepare(
      `INSERT INTO schedule_plan (id, title, classificationId, parentId, startTime, endTime, actualStartTime,
        actualEndTime, bimId, bimComponentItem, bimComponentId, parentPath, parentPathId, remark, createBy, createTime)
       VALUES (?, ?, 1, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, '', 'admin', '2026-11-01 09:00:00')`,
    )
    // Returns the two binding texts in the column order of the INSERT, both from one list so that
    // they agree: for walls1 the second is '["301001","301002"]'.
    const bound = (items: ReturnType<typeof item>[]) => [
      JSON.stringify(items),
      JSON.stringify(items.map((i) => i.id)),
    ]
    const walls1 = [
      item('301001', '1F', '基本墙', '常规-200mm', 12),
      item('301002', '1F', '基本墙', '常规-200mm', 12),
    ]
    const walls2 = [item('302001', '2F', '基本墙', '常规-200mm', 12)]
    insert.run(1, '主体结构', 0, '2026-11-01', '2027-03-31', '2026-11-02', null, '[]', '[]', '', '')
    insert.run(
      2,
      '一层墙体',
      1,
      '2026-11-01',
      '2026-12-10',
      '2026-11-02',
      '2026-12-08',
      ...bound(walls1),
      '主体结构',
      '1',
    )
    insert.run(
      3,
      '二层墙体',
      1,
      '2026-12-11',
      '2027-01-20',
      '2026-12-12',
      '2026-12-30',
      ...bound(walls2),
      '主体结构',
      '1',
    )
    insert.run(4, '二层楼板', 1, '2027-01-21', '2027-02-28', null, null, '[]', '[]', '主体结构', '1')
  },
})
