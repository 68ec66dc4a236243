// Addresses the "yf" terminals call: recognitions, heartbeats, task fetch and task results.
import type { BackendModule } from '../../ctx.js'
import { nowText } from '../../engine/sql.js'
import { ok } from '../../http.js'

const BASE = '/web/public/interface/dev/yfDevController/'

const mod: BackendModule = {
  order: 63,
  register: (ctx) => {
    // A device number that matches no "yf" row updates nothing, and the terminal still gets the
    // normal answer.
    const beat = ctx.db.prepare(
      "UPDATE fase_face_dev SET online = '1', devUpdataTime = ? WHERE manufacturer = 'yf' AND devCode = ?",
    )
    // Terminals carry no session; their device number names them.
    const pub = { config: { public: true } }
    const deviceOf = (request: { body?: unknown; query?: unknown }) => {
      // Body fields are spread last, so they win over query parameters of the same name.
      const b = { ...((request.query as object) ?? {}), ...((request.body as object) ?? {}) } as Record<
        string,
        unknown
      >
      // devCode is used only when deviceKey is null or undefined; an empty deviceKey does not fall
      // back. A number or other non-string gives '', which skips the heartbeat update.
      const key = b.deviceKey ?? b.devCode
      return typeof key === 'string' ? key : ''
    }
    for (const name of ['impor', 'xintiao', 'taskAcquisition', 'taskAcquisitionCallback']) {
      const handler = async (request: { body?: unknown; query?: unknown }) => {
        const device = deviceOf(request)
        if (device) beat.run(nowText(), device)
        // The task fetch needs a `data` list, here an empty one, while the other three calls get a
        // bare ok.
        return name === 'taskAcquisition' ? { ...ok(), data: [] } : ok()
      }
      ctx.app.post(BASE + name, pub, handler)
      ctx.app.get(BASE + name, pub, handler)
    }
  },
}
export default mod
