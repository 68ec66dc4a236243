// Camera channels (/monitor/monitorCamera). Replies carry the device's platform type and, from the media
// server, the stream address of a channel that is being pushed and the poster.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { optText, queryOf, reqInt } from '../../engine/fields.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError, okData } from '../../http.js'
import { monitorCameraSeed } from '../../seed/monitor.js'

function deviceOf(
  ctx: Ctx,
  id: unknown,
): { platformType: string | null; platformId: number | null } | undefined {
  return ctx.db.prepare('SELECT platformType, platformId FROM monitor_device WHERE id = ?').get(id) as
    { platformType: string | null; platformId: number | null } | undefined
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The media-server addresses of a channel: a stream only while it is pushed, a poster always. */
function media(ctx: Ctx, row: Row): Row {
  const base = ctx.settings.mediaUrl
  if (!base) return {}
  return {
    flv: row.streams === 'true' ? `${base}/live/${String(row.id)}.flv` : null,
    poster: `${base}/poster.jpg`,
  }
}

export const monitorCameraResource: ResourceDef = {
  base: '/monitor/monitorCamera',
  table: 'monitor_camera',
  idField: 'id',
  sheetName: 'monitorCamera',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称' },
    { name: 'monitorId', sqlType: 'INTEGER', required: true },
    { name: 'channels', label: '通道' },
    { name: 'platformType' },
    { name: 'platformId', sqlType: 'INTEGER' },
    { name: 'state', label: '状态' },
    { name: 'streams', label: '流状态' },
    { name: 'type' },
    { name: 'gbId' },
    { name: 'lastSyncAt' },
    { name: 'publishUrl' },
    { name: 'rtmp' },
    { name: 'flv' },
    { name: 'hls' },
    { name: 'webrtc' },
    { name: 'poster' },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', channels: 'eq', state: 'eq', streams: 'eq', type: 'eq' },
  perms: crudPerms('monitor:monitorCamera'),
  enrich: (row, ctx) => ({
    ...row,
    platformType: deviceOf(ctx, row.monitorId)?.platformType ?? row.platformType ?? null,
    ...media(ctx, row),
  }),
  // An EZVIZ channel is entered by hand: its number and name are needed.
  validate: (record, _isNew, ctx) => {
    const device = deviceOf(ctx, record.monitorId)
    if (!device) throw new BizError('设备不存在')
    if (device.platformType === 'ezviz') {
      if (blank(record.channels)) throw new BizError('通道不能为空')
      if (blank(record.name)) throw new BizError('名称不能为空')
    }
  },
  without: ['import'],
}

export default resourceModule(monitorCameraResource, {
  order: 52,
  seed: monitorCameraSeed,
  routes: (ctx, res) => {
    // A channel named by its device and channel number; without a number, the device's first channel.
    ctx.app.get(
      '/monitor/monitorCamera/getInfoCameraId',
      { preHandler: perm('monitor:monitorCamera:query') },
      async (request) => {
        const q = queryOf(request)
        const monitorId = reqInt(q, 'monitorId', '设备')
        const channels = optText(q, 'channels', '通道')
        const row = (
          channels
            ? ctx.db.prepare('SELECT id FROM monitor_camera WHERE monitorId = ? AND channels = ? ORDER BY id')
            : ctx.db.prepare('SELECT id FROM monitor_camera WHERE monitorId = ? ORDER BY id')
        ).get(...(channels ? [monitorId, channels] : [monitorId])) as { id: number } | undefined
        const found = row && res.get(row.id)
        if (!found) throw new BizError('记录不存在或已被删除')
        return okData(found)
      },
    )
  },
})
