// The labour settings: "/labor/config", one stored object. The back end decides whose settings they are.
import type { BackendModule } from '../../ctx.js'
import { perm } from '../../auth.js'
import { BizError, ok, okData } from '../../http.js'

const mod: BackendModule = {
  order: 64,
  // The CHECK allows no id but 1, so the table can hold one row at most.
  schema: (ctx) => {
    ctx.db.exec(
      `CREATE TABLE IF NOT EXISTS lab_config (id INTEGER PRIMARY KEY CHECK (id = 1), value TEXT NOT NULL)`,
    )
  },
  register: (ctx) => {
    const { app, db } = ctx
    app.get('/labor/config/info', { preHandler: perm('labor:config:query') }, async () => {
      // Before the first save there is no row, and the answer is an empty object without
      // `buildConfigParameter`.
      const row = db.prepare('SELECT value FROM lab_config WHERE id = 1').get() as
        { value: string } | undefined
      return okData(row ? { buildConfigParameter: JSON.parse(row.value) as unknown } : {})
    })
    app.post('/labor/config', { preHandler: perm('labor:config:query') }, async (request) => {
      const body = request.body
      // An array is also of type "object", so it needs its own test.
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BizError('劳务设置格式不正确')
      // The new object replaces the stored one whole; settings left out of the body are not
      // carried over.
      db.prepare(
        'INSERT INTO lab_config (id, value) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET value = excluded.value',
      ).run(JSON.stringify(body))
      return ok()
    })
  },
}

export default mod
