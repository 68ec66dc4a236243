// Electronic fences (/fence/fence). A new fence gets one zone per channel, as the back end makes them once a
// fence is registered.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { bodyOf } from '../../engine/fields.js'
import { crudPerms, resource, type ResourceDef } from '../../engine/resource.js'
import { ok } from '../../http.js'
import { fenceSeed } from '../../seed/fence.js'
import { fenceItemResource } from './fenceItem.js'

/** More channels than this are not made into zones. */
export const MAX_ZONES = 64

export const fenceResource: ResourceDef = {
  base: '/fence/fence',
  table: 'dev_fence',
  idField: 'id',
  sheetName: 'fence',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'manufacturer', label: '厂家' },
    { name: 'devCode', label: '设备编号' },
    { name: 'online', label: '是否在线' },
    { name: 'name', label: '名称' },
    { name: 'devUpdataTime', label: '更新时间' },
    { name: 'warningHandle', label: '警告是否处理' },
    { name: 'warningUpdataTime', label: '警告时间' },
    { name: 'warningIs', label: '开启警告' },
    { name: 'thoroughfareInfo', sqlType: 'INTEGER', label: '通道数量' },
    { name: 'remark', label: '备注' },
  ],
  search: { devCode: 'like', name: 'like', warningHandle: 'eq', warningIs: 'eq' },
  perms: crudPerms('fence:fence'),
  without: ['add', 'import'],
}

/** Zones "防区1" … of a new fence, armed and without warning. */
function addZones(ctx: Ctx, fenceId: number, channels: number): void {
  const zones = resource(ctx, fenceItemResource)
  for (let n = 1; n <= Math.min(channels, MAX_ZONES); n++)
    zones.insert({
      fenceId,
      thoroughfareType: '周界防区',
      thoroughfareState: '1',
      thoroughfareName: `防区${n}`,
      warningIs: 'no',
    })
}

export default resourceModule(fenceResource, {
  order: 63,
  seed: fenceSeed,
  routes: (ctx, res) => {
    ctx.app.post(res.def.base, { preHandler: perm(crudPerms('fence:fence').add) }, async (request) => {
      const body = bodyOf(request)
      ctx.db.transaction(() => {
        const id = Number(res.insert(body, request.user))
        addZones(ctx, id, Number(res.get(id)?.thoroughfareInfo ?? 0))
      })()
      return ok()
    })
  },
})
