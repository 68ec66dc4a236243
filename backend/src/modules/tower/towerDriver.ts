// Drivers bound to a crane: "/tower/towerDriver". The certificate number and end date are copied in when the
// driver is bound; rows carry the worker's ID-card number.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef, Row } from '../../engine/resource.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { bindingPerms, checkBound, craneCodeOnWrite, found } from './bindings.js'

/**
 * Of the columns, workerCardNo and status are marked kept, and a new binding's status defaults to
 * 'rest'. With get and edit left out, a binding is changed by removing it and adding another.
 */
export const towerDriverResource: ResourceDef = {
  base: '/tower/towerDriver',
  table: 'tw_tower_driver',
  idField: 'id',
  sheetName: 'towerDriver',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER' },
    { name: 'devCode', label: '设备号' },
    { name: 'workerId', sqlType: 'INTEGER' },
    { name: 'workerCardNo', label: '身份证号', kept: true },
    { name: 'workerName', label: '姓名' },
    { name: 'endDate', label: '到期时间' },
    { name: 'certificationCode', label: '证书编号' },
    // On duty or resting is the back end's to say.
    { name: 'status', label: '状态', kept: true, default: 'rest', options: { onDuty: '在岗', rest: '休息' } },
    { name: 'remark', label: '备注' },
  ],
  search: {
    devId: 'eq',
    devCode: 'eq',
    workerId: 'eq',
    workerCardNo: 'eq',
    workerName: 'like',
    endDate: 'eq',
    certificationCode: 'eq',
    status: 'eq',
  },
  perms: bindingPerms('tower:towerDriver'),
  without: ['get', 'edit', 'import'],
  validate: checkBound('workerId', '驾驶人', found('bl_worker')),
  // The ID-card number is taken afresh from bl_worker, so a corrected number in the register shows
  // up without touching the binding.
  enrich: (row: Row, ctx: Ctx) => {
    const w = ctx.db.prepare('SELECT idCardNumber FROM bl_worker WHERE id = ?').get(row.workerId) as
      { idCardNumber: string } | undefined
    // This replaces whatever workerCardNo the row held. If the worker no longer exists, the result
    // is an empty text and not the stored number.
    return { ...row, workerCardNo: w?.idCardNumber ?? '' }
  },
}

export default resourceModule(towerDriverResource, {
  order: 71,
  // Two hooks go on the same base path: the crane code shared with the other bindings, and the day
  // format that only this one needs for endDate.
  routes: (ctx) => {
    craneCodeOnWrite(ctx, towerDriverResource.base)
    onWriteBody(ctx, towerDriverResource.base, (body) => normaliseDays(body, { endDate: '到期时间' }))
  },
})
