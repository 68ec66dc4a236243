// PLC data containers (/plc/plcGroup): named groups of points of several PLCs, held as a JSON text of entries,
// with the container's alarm that the point writes raise and "closeWarning" silences.
import type { Ctx } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, resource, type ResourceDef, type Row } from '../../engine/resource.js'
import { queryOf, reqInt } from '../../engine/fields.js'
import { BizError, ok } from '../../http.js'
import { plcGroupSeed } from '../../seed/plcGroup.js'

export interface GroupEntry {
  title?: unknown
  name?: unknown
  address?: unknown
  plcId?: unknown
  itemId: number
  groupId?: unknown
  remark?: unknown
}

/** The entries of a container's text; refuses what is not a JSON array of entries naming a point. */
export function parseEntries(text: unknown): GroupEntry[] {
  if (text === null || text === undefined || text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(String(text))
  } catch {
    parsed = undefined
  }
  const isEntry = (e: unknown): e is GroupEntry =>
    typeof e === 'object' && e !== null && !Array.isArray(e) && Number.isSafeInteger((e as GroupEntry).itemId)
  if (!Array.isArray(parsed) || !parsed.every(isEntry))
    throw new BizError('传感器配置必须是JSON数组，每项带有传感器的itemId')
  return parsed
}

const P = crudPerms('plc:plcGroup')

export const plcGroupResource: ResourceDef = {
  base: '/plc/plcGroup',
  table: 'plc_group',
  idField: 'id',
  sheetName: 'plcGroup',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'state', label: '状态', required: true, options: { '0': '正常', '1': '停用' } },
    { name: 'orderNum', label: '排序' },
    { name: 'warningIs', label: '开启警告', required: true, options: { yes: '开启', no: '关闭' } },
    { name: 'remark', label: '备注' },
    { name: 'itemConfing' },
    // Raised by the point writes and silenced by "closeWarning" only.
    { name: 'warning', label: '报警', kept: true },
    { name: 'stateAddress', label: '状态地址' },
  ],
  search: { name: 'like', state: 'eq', warningIs: 'eq' },
  perms: P,
  validate: (rec) => void parseEntries(rec.itemConfing),
  without: ['import'],
}

/** One row per entry whose point still exists: the point, under the entry's name, remark and container. */
function itemRows(ctx: Ctx, group: Row): Row[] {
  const point = ctx.db.prepare('SELECT * FROM plc_item WHERE id = ?')
  const rows: Row[] = []
  for (const entry of parseEntries(group.itemConfing)) {
    const p = point.get(entry.itemId) as Row | undefined
    if (!p) continue
    rows.push({
      ...p,
      groupName: entry.name ?? null,
      groupRemark: entry.remark ?? null,
      groupId: entry.groupId ?? null,
      warning: group.warning ?? null,
    })
  }
  return rows
}

/** Raises the alarm on every container holding the point. */
export function raiseGroupWarning(ctx: Ctx, itemId: number, text: string): void {
  const groups = ctx.db
    .prepare('SELECT id, itemConfing FROM plc_group WHERE itemConfing IS NOT NULL')
    .all() as Row[]
  const set = ctx.db.prepare('UPDATE plc_group SET warning = ? WHERE id = ?')
  for (const g of groups) {
    let entries: GroupEntry[]
    try {
      entries = parseEntries(g.itemConfing)
    } catch {
      continue
    }
    if (entries.some((e) => e.itemId === itemId)) set.run(text, g.id)
  }
}

export default resourceModule(plcGroupResource, {
  order: 50,
  seed: plcGroupSeed,
  routes: (ctx) => {
    const groups = resource(ctx, plcGroupResource)
    ctx.app.get('/plc/plcGroup/listItemGroup', { preHandler: anyPerm(P.list, P.edit) }, async (request) => {
      const id = reqInt(queryOf(request), 'id', '容器ID')
      const group = groups.get(id)
      if (!group) throw new BizError('记录不存在或已被删除')
      return ok({ rows: itemRows(ctx, group) })
    })
    // Silences every container; the command takes no query.
    ctx.app.get('/plc/plcGroup/closeWarning', { preHandler: perm(P.list) }, async () => {
      ctx.db.prepare('UPDATE plc_group SET warning = NULL').run()
      return ok()
    })
  },
})
