// Answer records of the workers of a training record (/education/educationAnsewr), written by the education web
// app; the client only reads them by record and worker.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import type { BackendModule } from '../../ctx.js'
import { queryOf, reqInt } from '../../engine/fields.js'
import { okPage } from '../../http.js'
import { answerSeed } from '../../seed/training.js'

const educationAnswer: BackendModule = {
  order: 74,
  schema: (ctx: Ctx) =>
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS edu_answer (
      id INTEGER PRIMARY KEY AUTOINCREMENT, recordId INTEGER, workerId INTEGER, questionResult TEXT,
      createTime TEXT)`),
  seed: answerSeed,
  register: (ctx: Ctx) => {
    ctx.app.get(
      '/education/educationAnsewr/list',
      { preHandler: perm('record:worker:edit') },
      async (request) => {
        const q = queryOf(request)
        const recordId = reqInt(q, 'recordId', '培训记录')
        const workerId = reqInt(q, 'workerId', '工人')
        const rows = ctx.db
          .prepare('SELECT * FROM edu_answer WHERE recordId = ? AND workerId = ? ORDER BY id DESC')
          .all(recordId, workerId)
        return okPage(rows, rows.length)
      },
    )
  },
}

export default educationAnswer
