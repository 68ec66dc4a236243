// Camera channels bound to a crane: "/tower/towerCamera". Rows carry what the table and the preview read of
// the channel.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef, Row } from '../../engine/resource.js'
import { bindingPerms, checkBound, craneCodeOnWrite, found } from './bindings.js'

/**
 * A binding is added or removed but not edited: get and edit are among the routes left out. The
 * validate hook ties cameraId to monitor_camera.
 */
export const towerCameraResource: ResourceDef = {
  base: '/tower/towerCamera',
  table: 'tw_tower_camera',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'devId', sqlType: 'INTEGER' },
    { name: 'devCode' },
    { name: 'cameraId', sqlType: 'INTEGER' },
    { name: 'remark' },
  ],
  search: { devId: 'eq', devCode: 'eq', cameraId: 'eq' },
  perms: bindingPerms('tower:towerCamera'),
  without: ['get', 'edit', 'export', 'import'],
  validate: checkBound('cameraId', '摄像头', found('monitor_camera')),
  // Runs one lookup by primary key for each row it is given.
  enrich: (row: Row, ctx: Ctx) => {
    const c = ctx.db
      .prepare('SELECT name, state, streams, monitorId, channels FROM monitor_camera WHERE id = ?')
      .get(row.cameraId) as Row | undefined
    // The order of the spreads matters. The blanks come first, so a camera that is gone leaves
    // them standing (spreading undefined adds nothing), while a found one overwrites all five.
    return { ...row, name: '', state: '', streams: '', monitorId: null, channels: '', ...c }
  },
}

export default resourceModule(towerCameraResource, {
  order: 71,
  // The base is read from the resource, so the hook follows if the path changes.
  routes: (ctx) => craneCodeOnWrite(ctx, towerCameraResource.base),
})
