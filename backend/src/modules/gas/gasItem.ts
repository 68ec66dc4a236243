// Gas sensors (/gas/gasItem): made by the back end for its detectors, so there is no add; an edit changes the
// name, the warning state and the remark only.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { bodyOf } from '../../engine/fields.js'
import { crudPerms, type Resource, type ResourceDef } from '../../engine/resource.js'
import { ok } from '../../http.js'
import { gasItemSeed } from '../../seed/gas.js'

export const gasItemResource: ResourceDef = {
  base: '/gas/gasItem',
  table: 'dev_gas_item',
  idField: 'id',
  sheetName: 'gasItem',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备id' },
    { name: 'detectionOnline', label: '传感器状态' },
    { name: 'detectionName', label: '传感器名称' },
    { name: 'detectionType', label: '传感器类型' },
    { name: 'warningIs', label: '警告' },
    { name: 'warningHandle', label: '是否处理' },
    { name: 'remark', label: '备注' },
  ],
  search: { devId: 'eq', detectionOnline: 'eq', detectionName: 'like', warningIs: 'eq', detectionType: 'eq' },
  perms: crudPerms('gas:gasItem'),
  without: ['add', 'edit', 'import'],
}

/**
 * PUT of a record whose `kept` fields belong to the back end: they stay as stored whatever the body says.
 * The resource leaves its own "edit" route out.
 */
export function updateKeeping(ctx: Ctx, res: Resource, kept: string[]): void {
  ctx.app.put(res.def.base, { preHandler: perm(res.def.perms?.edit as string) }, async (request) => {
    const body = { ...bodyOf(request) }
    for (const field of kept) delete body[field]
    res.update(body, request.user)
    return ok()
  })
}

export default resourceModule(gasItemResource, {
  order: 61,
  seed: gasItemSeed,
  routes: (ctx, res) => updateKeeping(ctx, res, ['devId', 'detectionOnline', 'detectionType']),
})
