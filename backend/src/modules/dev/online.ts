// Devices online per device type for the home page: "/dev/online". Counted like the labour figures: a family
// that is absent answers its demo figure. Any signed-in user may read them.
import type { BackendModule, Ctx } from '../../ctx.js'
import { okData } from '../../http.js'
import { tableExists } from '../jianyanyuan/links.js'
import { count } from '../labor/statistics.js'

/** Devices and how many are online, one row per family. */
function devTypeRows(ctx: Ctx) {
  const family = (type: string, table: string, online: string, demo: [number, number]) =>
    tableExists(ctx, table)
      ? { type, count: count(ctx, table, 0), online: count(ctx, table, 0, ` WHERE ${online}`) }
      : { type, count: demo[0], online: demo[1] }
  return [
    family('fase', 'fase_face_dev', `online = '1'`, [4, 3]),
    family('monitor', 'monitor_device', `state = 'online'`, [6, 4]),
    family('tower', 'dev_tower', `online = 1`, [2, 1]),
    family('environment', 'dev_environment', `online = 1`, [3, 2]),
  ]
}

const mod: BackendModule = {
  // after the families it counts
  order: 90,
  register: (ctx) => {
    ctx.app.get('/dev/online/devType', async () => okData(devTypeRows(ctx)))
  },
}

export default mod
