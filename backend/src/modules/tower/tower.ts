// Tower cranes: "/tower/tower". A crane's id is the `devId` of its bindings and of the records its monitor sends.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ColumnDef, type ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { towerSeed } from '../../seed/tower.js'

/**
 * Optional text columns. Those other than the remark and the sensor state also become exact-match
 * filters in the search below, so a new entry here is searchable at once.
 */
const FIELDS: [name: string, label: string][] = [
  ['longitude', '经度'],
  ['latitude', '维度'],
  ['forLength', '前臂长(m)'],
  ['backLength', '后臂长(m)'],
  ['hatHeight', '塔帽高(m)'],
  ['armHeight', '塔臂高(m)'],
  ['maxWeight', '最大吊重(t)'],
  ['maxMoment', '最大力矩'],
  ['maxWorkmargin', '最大工作幅度(m)'],
  ['rate', '钢丝绳倍率'],
  ['cgqStatus', '传感器安装状态'],
  ['devModel', '设备型号'],
  ['manufacturer', '生产厂家'],
  ['entryDate', '出厂日期'],
  ['enterDate', '进场日期'],
  ['property', '产权单位'],
  ['exitDate', '退场时间'],
  ['state', '状态'],
  ['filingCode', '备案号'],
  ['installDate', '安装日期'],
  ['cushion', '基础垫层'],
  ['wall', '附墙位置'],
  ['inspectDate', '检查日期'],
  ['remark', '备注'],
]

/**
 * The date fields handed to normaliseDays on a write. The keys have to match names in FIELDS, and
 * a new date column needs an entry in both lists.
 */
const DAYS = {
  entryDate: '出厂日期',
  enterDate: '进场日期',
  exitDate: '退场时间',
  installDate: '安装日期',
  inspectDate: '检查日期',
}

/**
 * Name and device number are searched by part, the other filters by equality. Import is left out,
 * so cranes come in through the add route or the seed.
 */
export const towerResource: ResourceDef = {
  base: '/tower/tower',
  table: 'tw_tower',
  idField: 'id',
  sheetName: 'tower',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'devCode', label: '设备号', required: true },
    // The sensors' state is the monitor's to report.
    ...FIELDS.map(([name, label]): ColumnDef => ({ name, label, kept: name === 'cgqStatus' })),
  ],
  search: {
    name: 'like',
    devCode: 'like',
    ...Object.fromEntries(
      FIELDS.filter(([n]) => n !== 'remark' && n !== 'cgqStatus').map(([n]) => [n, 'eq' as const]),
    ),
  },
  perms: crudPerms('tower:tower'),
  without: ['import'],
  // A crane's bindings go with it.
  beforeDelete: (ids, ctx) => {
    // Runs the same delete on three tables with one placeholder per id; for two cranes the
    // condition reads "devId IN (?,?)".
    for (const table of ['tw_tower_camera', 'tw_tower_face', 'tw_tower_driver'])
      ctx.db.prepare(`DELETE FROM ${table} WHERE devId IN (${ids.map(() => '?').join(',')})`).run(...ids)
  },
}

/** The crane a binding or record names; refused when there is none. */
export function craneOf(ctx: Ctx, devId: unknown): { id: number; devCode: string } {
  // A blank id skips the query and ends in the same refusal as an unknown one, so callers get a
  // crane or an exception.
  const row =
    devId === undefined || devId === null || devId === ''
      ? undefined
      : (ctx.db.prepare('SELECT id, devCode FROM tw_tower WHERE id = ?').get(devId) as
          { id: number; devCode: string } | undefined)
  if (!row) throw new BizError('塔吊设备不存在')
  return row
}

export default resourceModule(towerResource, {
  order: 70,
  seed: towerSeed,
  // Hooks into the write bodies of this resource's own base path, so the dates pass through
  // normaliseDays there.
  routes: (ctx) => onWriteBody(ctx, towerResource.base, (body) => normaliseDays(body, DAYS)),
})
