// Switch channels (/hydropower/switchItem) and the on/off command, carried out here on simulated switches.
import type { Ctx } from '../../ctx.js'
import { anyPerm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { bodyOf } from '../../engine/fields.js'
import { nowText } from '../../engine/sql.js'
import { BizError, ok } from '../../http.js'

/** A channel's state is stored as 1/0 and travels as a JSON boolean; a state never set stays null. */
export function channelOut(row: Row): Row {
  return { ...row, state: row.state === null || row.state === undefined ? null : row.state === 1 }
}

export const switchItemResource: ResourceDef = {
  base: '/hydropower/switchItem',
  table: 'hp_switch_item',
  idField: 'id',
  sheetName: 'switchItem',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备ID', required: true },
    { name: 'devCode', label: '设备编号' },
    { name: 'indexs', sqlType: 'INTEGER', label: '开关编号' },
    { name: 'index', sqlType: 'INTEGER' },
    { name: 'indexName', label: '位置开关', required: true },
    // Changed only by a command: add and update leave it.
    { name: 'state', sqlType: 'INTEGER', label: '状态', kept: true },
    { name: 'remark', label: '备注' },
  ],
  search: { devId: 'eq', devCode: 'like' },
  perms: crudPerms('hydropower:switchItem'),
  enrich: channelOut,
  without: ['import'],
}

/** The command is free in the client: the switch list and the channel dialog both send it. */
export const OFF_ON_PERMS = ['hydropower:switch:list', 'hydropower:switchItem:list']

interface Channel {
  id: number
  devId: number
  devCode: string | null
  indexs: number | null
  indexName: string | null
}

/**
 * Sets one channel on or off as its switch would: refused for an unknown channel or an offline switch;
 * otherwise the channel takes the state, the switch its device time, and the operation log a row.
 */
export function switchChannel(ctx: Ctx, id: unknown, state: unknown, now = new Date()): void {
  const { db } = ctx
  if (typeof state !== 'boolean') throw new BizError('开关状态必须是true或false')
  const channel = (
    typeof id === 'number' && Number.isSafeInteger(id)
      ? db.prepare('SELECT * FROM hp_switch_item WHERE id = ?').get(id)
      : undefined
  ) as Channel | undefined
  if (!channel) throw new BizError('开关项不存在')
  const dev = db.prepare('SELECT online, code FROM hp_switch WHERE id = ?').get(channel.devId) as
    { online: string; code: string } | undefined
  if (!dev) throw new BizError('控制开关不存在')
  if (dev.online !== '1') throw new BizError('控制开关离线，操作失败')
  const at = nowText(now)
  db.transaction(() => {
    db.prepare('UPDATE hp_switch_item SET state = ?, updateTime = ? WHERE id = ?').run(
      state ? 1 : 0,
      at,
      channel.id,
    )
    db.prepare('UPDATE hp_switch SET devTime = ? WHERE id = ?').run(at, channel.devId)
    db.prepare(
      `INSERT INTO hp_switch_log (devId, devCode, devIndex, devName, state, czState, createBy, createTime)
       VALUES (?, ?, ?, ?, ?, '成功', 'switch', ?)`,
    ).run(
      channel.devId,
      channel.devCode ?? dev.code,
      channel.indexs === null ? null : String(channel.indexs),
      channel.indexName,
      state ? '开启' : '关闭',
      at,
    )
  })()
}

export default resourceModule(switchItemResource, {
  order: 50,
  routes: (ctx) => {
    ctx.app.post(
      '/hydropower/switchItem/offOn',
      { preHandler: anyPerm(...OFF_ON_PERMS) },
      async (request) => {
        const body = bodyOf(request)
        switchChannel(ctx, body.id, body.state)
        return ok()
      },
    )
  },
})
