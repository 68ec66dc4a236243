// Face terminals: "/fase/faceDev", with the demo terminals whose addresses follow the running stand-ins.
import type { Ctx } from '../../ctx.js'
import { faseDictSeed } from '../../seed/faseDicts.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'

export const faceDevResource: ResourceDef = {
  base: '/fase/faceDev',
  table: 'fase_face_dev',
  idField: 'id',
  sheetName: 'faceDev',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'devCode', label: '设备编号', required: true },
    { name: 'manufacturer', label: '设备型号', required: true },
    // Address and password are no export matter.
    { name: 'ip' },
    { name: 'pass' },
    { name: 'online', label: '在线状态', default: '0', options: { '0': '离线', '1': '在线' } },
    { name: 'devDirection', label: '进出方向', options: { '0': '进', '1': '出' } },
    { name: 'devUpdataTime', label: '设备通讯时间' },
    { name: 'devData' },
    { name: 'devInfoData' },
  ],
  search: {
    devCode: 'like',
    manufacturer: 'eq',
    name: 'like',
    online: 'eq',
    devDirection: 'eq',
    devData: 'eq',
    devUpdataTime: 'eq',
    devInfoData: 'eq',
  },
  // The worker list's face push picks its terminals from this list.
  perms: {
    ...crudPerms('fase:faceDev'),
    list: ['fase:faceDev:list', 'bulidlabor:worker:faceadd', 'bulidlabor:worker:faceremove'],
  },
  without: ['import'],
}

/** Demo terminals of another make: the back end commands them itself. */
const OTHER_MAKE = [
  { name: '东门闸机', devCode: 'HX-2031-0001', devDirection: '0', online: '1' },
  { name: '东门出口闸机', devCode: 'HX-2031-0002', devDirection: '1', online: '0' },
]

const T0 = '2026-12-01 08:00:00'

function seed(ctx: Ctx): void {
  faseDictSeed(ctx)
  const ins = ctx.db.prepare(
    `INSERT INTO fase_face_dev (name, devCode, manufacturer, ip, pass, online, devDirection, devUpdataTime, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'admin', ?)`,
  )
  const yf = ctx.settings.faceTerminals ?? []
  ;['北门人脸机', '北门出口人脸机'].forEach((name, i) => {
    const t = yf[i]
    ins.run(
      name,
      t?.devCode ?? `YF-DEMO-000${i + 1}`,
      'yf',
      t?.ip ?? '',
      t?.pass ?? '',
      '1',
      String(i),
      T0,
      T0,
    )
  })
  for (const o of OTHER_MAKE) ins.run(o.name, o.devCode, 'hx', '', '', o.online, o.devDirection, T0, T0)
}

/** The stand-in terminals may have moved to other loopback addresses since the data was seeded. */
function followDemoAddresses(ctx: Ctx): void {
  const upd = ctx.db.prepare(
    `UPDATE fase_face_dev SET ip = ?, updateTime = ? WHERE devCode = ? AND manufacturer = 'yf' AND ip <> ?`,
  )
  for (const t of ctx.settings.faceTerminals ?? []) upd.run(t.ip, nowText(), t.devCode, t.ip)
}

export default resourceModule(faceDevResource, { order: 60, seed, routes: followDemoAddresses })
