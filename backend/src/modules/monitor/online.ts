// Online sessions (/monitor/online): the live sessions of the token table, and their forced end.
import type { BackendModule } from '../../ctx.js'
import { endSession, perm } from '../../auth.js'
import { queryOf } from '../../engine/fields.js'
import { Where } from '../../engine/sql.js'
import { fail, ok, okPage } from '../../http.js'

const online: BackendModule = {
  order: 50,
  register(ctx) {
    const { app, db } = ctx
    // All matching sessions in one reply: the screen pages them itself.
    app.get('/monitor/online/list', { preHandler: perm('monitor:online:list') }, async (request) => {
      const q = queryOf(request)
      // Conditions and their values are collected together, so w.args lines up with the
      // placeholders in w.sql.
      const w = new Where()
      // A token row past its expiry may still be in the table; comparing with the current
      // milliseconds keeps it off the list.
      w.add('t.expires_at > ?', Date.now())
      w.like('t.ipaddr', q.ipaddr)
      w.like('u.userName', q.userName)
      // The inner join drops a session whose user row is gone, while the left join keeps a user
      // without a department, with a null deptName.
      const rows = db
        .prepare(
          `SELECT t.token_id AS tokenId, u.userName, d.deptName, t.ipaddr, t.login_location AS loginLocation,
            t.browser, t.os, t.login_time AS loginTime
          FROM sys_token t JOIN sys_user u ON u.userId = t.user_id LEFT JOIN sys_dept d ON d.deptId = u.deptId
          ${w.sql} ORDER BY t.created_at DESC`,
        )
        .all(...w.args)
      return okPage(rows, rows.length)
    })

    // A falsy result of endSession becomes a failure message, so the screen learns that nothing
    // was ended.
    app.delete<{ Params: { tokenId: string } }>(
      '/monitor/online/:tokenId',
      { preHandler: perm('monitor:online:forceLogout') },
      async (request) => (endSession(ctx, request.params.tokenId) ? ok() : fail('会话不存在或已结束')),
    )
  },
}

export default online
