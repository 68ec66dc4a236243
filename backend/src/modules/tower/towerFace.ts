// Face terminals bound to a crane: "/tower/towerFace". Rows carry the terminal's name, state and number.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef, Row } from '../../engine/resource.js'
import { bindingPerms, checkBound, craneCodeOnWrite, found } from './bindings.js'

/**
 * faceCode is a column here, marked kept and open to search, whereas the terminal's name and state
 * are not columns and come only from enrich.
 */
export const towerFaceResource: ResourceDef = {
  base: '/tower/towerFace',
  table: 'tw_tower_face',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'devId', sqlType: 'INTEGER' },
    { name: 'devCode' },
    { name: 'faceId', sqlType: 'INTEGER' },
    { name: 'faceCode', kept: true },
  ],
  search: { devId: 'eq', devCode: 'eq', faceId: 'eq', faceCode: 'eq' },
  perms: bindingPerms('tower:towerFace'),
  without: ['get', 'edit', 'export', 'import'],
  validate: checkBound('faceId', '人脸设备', found('fase_face_dev')),
  // The terminal is looked up by faceId once for each row.
  enrich: (row: Row, ctx: Ctx) => {
    const t = ctx.db
      .prepare('SELECT name, online, devCode FROM fase_face_dev WHERE id = ?')
      .get(row.faceId) as { name: string; online: string; devCode: string } | undefined
    // The terminal's own devCode goes out as faceCode, because devCode on this row already belongs
    // to the crane. A missing terminal or a null column gives an empty text, so the three keys are
    // present in every row.
    return { ...row, faceName: t?.name ?? '', online: t?.online ?? '', faceCode: t?.devCode ?? '' }
  },
}

export default resourceModule(towerFaceResource, {
  order: 71,
  routes: (ctx) => craneCodeOnWrite(ctx, towerFaceResource.base),
})
