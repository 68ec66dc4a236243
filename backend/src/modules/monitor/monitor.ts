// Video devices (/monitor/monitor). "listChannels" stands in for the fetch from the device's platform: it makes
// or refreshes the device's channels.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { pathId } from '../../engine/fields.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError, ok } from '../../http.js'
import { monitorSeed } from '../../seed/monitor.js'

/**
 * A new device starts as 'notReg' with 0 channels; refreshChannels later sets both columns from
 * what it finds in the channel table. The platformId kept here is copied to the channels it makes.
 */
export const monitorResource: ResourceDef = {
  base: '/monitor/monitor',
  table: 'monitor_device',
  idField: 'id',
  sheetName: 'monitor',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'type', label: '类型', required: true, options: { '1': '摄像头', '2': '录像机' } },
    { name: 'platformId', sqlType: 'INTEGER' },
    { name: 'platformType', label: '平台' },
    { name: 'gbId' },
    { name: 'username', label: '账号' },
    { name: 'password' },
    { name: 'descs', label: '描述' },
    {
      name: 'alarmTypesForRecord',
      label: '报警类型',
      options: { '2': '设备报警', '5': '视频报警', '6': '设备故障报警', '7': '其他报警' },
    },
    { name: 'alarmType' },
    { name: 'alarmMethods' },
    { name: 'longitude' },
    { name: 'latitude' },
    { name: 'deviceIp' },
    { name: 'nsId' },
    { name: 'nsName' },
    { name: 'state', label: '状态', default: 'notReg' },
    { name: 'channelsCount', sqlType: 'INTEGER', label: '通道数量', default: 0 },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', type: 'eq', platformType: 'eq', alarmTypesForRecord: 'eq', state: 'eq' },
  perms: crudPerms('monitor:monitor'),
  without: ['import'],
}

/** Channels a device without numbered channels reports. */
const DEFAULT_CHANNELS = 2

/**
 * Makes the device's missing channels "1" … n (n: its highest channel number, at least two) and marks them all
 * synchronised now.
 */
export function refreshChannels(ctx: Ctx, deviceId: number): void {
  const device = ctx.db
    .prepare('SELECT id, name, platformId FROM monitor_device WHERE id = ?')
    .get(deviceId) as { id: number; name: string; platformId: number | null } | undefined
  // Stops before anything is written, so an unknown id leaves no channels without a device.
  if (!device) throw new BizError('记录不存在或已被删除')
  // Channel numbers are stored as text. Digits become a number, and anything else, null included,
  // counts as 0 and so never raises the highest number: "12" gives 12, null gives 0.
  const numbers = (
    ctx.db.prepare('SELECT channels FROM monitor_camera WHERE monitorId = ?').all(deviceId) as {
      channels: unknown
    }[]
  ).map((c) => (/^\d+$/.test(String(c.channels)) ? Number(c.channels) : 0))
  // With channels "1" and "5" this is 5, so the loop adds 2, 3 and 4. With no channels at all
  // Math.max gets only the default and gives 2.
  const count = Math.max(DEFAULT_CHANNELS, ...numbers)
  const now = nowText()
  // Looks a channel up by its number as text, which is why the loop passes String(n). The three
  // statements are prepared once and reused for each number.
  const has = ctx.db.prepare('SELECT id FROM monitor_camera WHERE monitorId = ? AND channels = ?')
  const add = ctx.db.prepare(
    `INSERT INTO monitor_camera (name, monitorId, platformId, channels, state, streams, lastSyncAt, createBy, createTime)
     VALUES (?, ?, ?, ?, 'online', 'true', ?, 'admin', ?)`,
  )
  // Only the state and the sync time change, so a name or remark entered by hand survives a
  // refresh.
  const touch = ctx.db.prepare(`UPDATE monitor_camera SET state = 'online', lastSyncAt = ? WHERE id = ?`)
  // transaction() only builds a function; the call at its end runs it. If one insert fails,
  // everything is rolled back and the device keeps its old count and state.
  ctx.db.transaction(() => {
    for (let n = 1; n <= count; n++) {
      const found = has.get(deviceId, String(n)) as { id: number } | undefined
      if (found) touch.run(now, found.id)
      else add.run(`${device.name}-通道${n}`, deviceId, device.platformId, String(n), now, now)
    }
    // Runs after the loop so that the new channels are counted. It counts all rows of the device,
    // those without a number too: two numbered channels and one unnumbered give 3, although the
    // loop ended at 2.
    ctx.db
      .prepare(
        `UPDATE monitor_device SET state = 'online',
           channelsCount = (SELECT COUNT(*) FROM monitor_camera WHERE monitorId = ?) WHERE id = ?`,
      )
      .run(deviceId, deviceId)
  })()
}

export default resourceModule(monitorResource, {
  order: 51,
  seed: monitorSeed,
  routes: (ctx) => {
    // Everyone who may open the device list may ask for the fetch.
    ctx.app.get(
      '/monitor/monitor/listChannels/:id',
      { preHandler: perm('monitor:monitor:list') },
      async (request) => {
        // This GET writes to the database. Repeating it makes no second set of channels, as the
        // numbers are found the next time and only their state and sync time are set again.
        refreshChannels(ctx, pathId(request))
        return ok()
      },
    )
  },
})
