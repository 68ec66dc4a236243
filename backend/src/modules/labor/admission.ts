// Site admission and exit: "/labor/admission" (one row per worker, state 110 until first admitted). Each change
// writes an event to the log that "/labor/admissionLog" serves.
import type { FastifyRequest } from 'fastify'
import type { BackendModule, Ctx } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { bodyOf, pageWindow, queryOf, type Rec } from '../../engine/fields.js'
import { Where } from '../../engine/sql.js'
import { sendSheet, type XlsxColumn } from '../../engine/xlsx.js'
import { BizError, ok, okData, okPage } from '../../http.js'
import { seedDictTypes } from '../../seed/dicts.js'

/** State of a worker: 1 on site, 0 exited, 110 never admitted. */
export const STATES = [1, 0, 110] as const

/**
 * A bare day, anchored at both ends, so a text with a time part does not match. The list filters
 * here and in the event log apply a day only when it has this shape.
 */
export const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * The time part is optional, and so are its seconds: "2026-10-05", "2026-10-05 08:10" and
 * "2026-10-05 08:10:00" all match, while an ISO text with a "T" does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/

/** A day or a date-time text as sent: kept whole, refused when it is neither. */
function timeText(v: unknown, label: string, only = TIME): string | null {
  // Missing, null and empty all come back as null, not as an error. A caller that needs the value
  // tests for null itself and reports it under its own label.
  if (v === undefined || v === null || v === '') return null
  if (typeof v !== 'string' || !only.test(v)) throw new BizError(`${label}格式不正确`)
  return v
}

/**
 * Attachments arrive as one text and are stored unread. An empty text becomes null, so the column
 * has one form for "none"; an array or object is refused.
 */
function fileList(v: unknown, label: string): string | null {
  if (v === undefined || v === null || v === '') return null
  if (typeof v !== 'string') throw new BizError(`${label}格式不正确`)
  return v
}

/**
 * The query starts from the workers and joins the rest loosely, so a worker without an admission
 * row, unit or team is still listed. `workerId` is the primary key of lab_admission, so that join
 * never doubles a worker.
 */
const JOIN = `FROM bl_worker w
  LEFT JOIN lab_admission a ON a.workerId = w.id
  LEFT JOIN eng_corp c ON c.id = w.corpId
  LEFT JOIN eng_team t ON t.id = w.teamId`
/**
 * State 110 is mostly not stored: it comes from the COALESCE when the worker has no admission row.
 * The aliases are the keys that the export sheet reads.
 */
const FIELDS = `w.id AS workerId, w.name AS workerName, w.cellPhone, w.idCardNumber, w.workType, w.corpId, w.teamId,
  COALESCE(c.corpName, '') AS corpName, COALESCE(t.teamName, '') AS teamName,
  COALESCE(a.type, 110) AS type, a.admissionTime, a.exitTime, a.work, a.files, a.imgs`

/**
 * Filters the joined query, so conditions may use the worker and the admission alias alike. The
 * state is compared as text because a query string carries "110" as text, and SQLite does not hold
 * a computed integer equal to a text. The COALESCE has to be repeated here, or a filter for 110
 * would miss workers without a row.
 */
function admissionWhere(q: Rec): Where {
  const w = new Where()
    .like('w.name', q.workerName)
    .like('w.idCardNumber', q.idCardNumber)
    .like('w.cellPhone', q.cellPhone)
    .eq('w.workType', q.workType)
    .eq('w.corpId', q.corpId)
    .eq('w.teamId', q.teamId)
    .eq('CAST(COALESCE(a.type, 110) AS TEXT)', q.type)
  // a day finds every time of that day
  if (typeof q.admissionTime === 'string' && DAY.test(q.admissionTime))
    w.add('substr(a.admissionTime, 1, 10) = ?', q.admissionTime)
  // A worker who has not left has a NULL here, which equals no day, so this filter drops them. A
  // value that is not a bare day is ignored rather than refused.
  if (typeof q.exitTime === 'string' && DAY.test(q.exitTime))
    w.add('substr(a.exitTime, 1, 10) = ?', q.exitTime)
  return w
}

/**
 * Serves the paged list and, with `paged` false, the export, so both apply the same filters and
 * order.
 */
function listAdmission(ctx: Ctx, q: Rec, paged = true) {
  const w = admissionWhere(q)
  // Counted with the same join and conditions as the rows below, before the page is cut, so the
  // total covers all pages.
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n ${JOIN}${w.sql}`).get(...w.args) as { n: number }).n
  const page = paged ? pageWindow(q) : null
  // The placeholders are positional: the filter values come first, then limit and offset, as in
  // the SQL text. Ordering by the unique worker id keeps a worker from moving between pages.
  const rows = ctx.db
    .prepare(`SELECT ${FIELDS} ${JOIN}${w.sql} ORDER BY w.id${page ? ' LIMIT ? OFFSET ?' : ''}`)
    .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
  return { rows, total }
}

/**
 * Keyed by text, so a numeric state goes through String() before the lookup. The event log's
 * export uses these labels too.
 */
export const STATE_LABEL: Record<string, string> = { '1': '在场', '0': '退场', '110': '未入场' }

/**
 * Each key must be an alias from FIELDS. A state without a label is written to the sheet as it is.
 */
const ADMISSION_SHEET: XlsxColumn[] = [
  { header: '工人', key: 'workerName' },
  { header: '手机号', key: 'cellPhone' },
  { header: '所属单位', key: 'corpName' },
  { header: '班组', key: 'teamName' },
  { header: '身份证', key: 'idCardNumber' },
  { header: '入场时间', key: 'admissionTime' },
  { header: '退场时间', key: 'exitTime' },
  { header: '状态', key: 'type', map: (v) => STATE_LABEL[String(v)] ?? v },
  { header: '备注', key: 'work' },
]
/** Stores the state and day of each worker of a batch and writes one event each. */
function batch(ctx: Ctx, request: FastifyRequest, type: 0 | 1): void {
  // All checks come before the first write, so a refused batch leaves both tables as they were.
  const body = bodyOf(request)
  if (!Array.isArray(body.ids)) throw new BizError('请选择工人')
  // Numeric text is accepted, so "12" becomes 12; a fraction or a word is refused. Whether the
  // worker exists is checked further down.
  const ids = body.ids.map((v) => {
    const n = Number(v)
    if (!Number.isSafeInteger(n)) throw new BizError('工人编号不正确')
    return n
  })
  // The form sits under `admission` in both directions, exits included. Without it an empty object
  // stands in, and the request then fails on the missing day.
  const form = (body.admission && typeof body.admission === 'object' ? body.admission : {}) as Rec
  // This name is also put into the SQL below as a column, which cannot be bound as a parameter, so
  // it must stay one of these two literals.
  const key = type === 1 ? 'admissionTime' : 'exitTime'
  const label = type === 1 ? '入场时间' : '退场时间'
  const day = timeText(form[key], label)
  if (!day) throw new BizError(`${label}不能为空`)
  // Null is kept apart from text, since String(null) would store the word "null".
  const work = form.work === undefined || form.work === null ? null : String(form.work)
  const files = fileList(form.files, '文件')
  const imgs = fileList(form.imgs, '照片')
  const { db } = ctx
  // Every id is looked up before anything is written, and the first unknown one stops the whole
  // batch.
  const known = db.prepare('SELECT 1 FROM bl_worker WHERE id = ?')
  for (const id of ids) if (!known.get(id)) throw new BizError(`工人${id}不存在或已被删除`)
  // the day is stored as sent, and is the time of the event as well
  const when = day
  // Only the time of this change is written; the other keeps its value. A worker admitted at
  // "2026-10-05 08:10" who exits on "2026-11-06" ends with both. Remark, files and photos are
  // replaced each time, by null when they were not sent.
  const upsert = db.prepare(
    `INSERT INTO lab_admission (workerId, type, ${key}, work, files, imgs) VALUES (@id, @type, @when, @work, @files, @imgs)
     ON CONFLICT (workerId) DO UPDATE SET type = @type, ${key} = @when, work = @work, files = @files, imgs = @imgs`,
  )
  const log = db.prepare(
    'INSERT INTO lab_admission_log (workerId, time, type, work, files, imgs) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // One transaction covers all workers, so a state never stands without its event, and a failure
  // on one worker undoes those before it. `transaction` returns a function, hence the call at the
  // end.
  db.transaction(() => {
    for (const id of ids) {
      upsert.run({ id, type, when, work, files, imgs })
      log.run(id, when, type, work, files, imgs)
    }
  })()
}

/**
 * Sets a worker's whole row from the form, both times together, where `batch` touches one. It
 * writes lab_admission only, so the events already logged stay as they are.
 */
function correct(ctx: Ctx, request: FastifyRequest): void {
  const body = bodyOf(request)
  const workerId = Number(body.workerId)
  // A missing id turns into NaN and fails the first test, so the query runs only with a whole
  // number.
  if (
    !Number.isSafeInteger(workerId) ||
    !ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(workerId)
  )
    throw new BizError('工人不存在或已被删除')
  const type = Number(body.type)
  // The empty forms are tested on the raw value because Number(null) and Number('') are both 0,
  // which would pass as "exited". The cast only satisfies the type of `includes`.
  if (body.type === undefined || body.type === null || body.type === '' || !STATES.includes(type as 0))
    throw new BizError('状态不能为空')
  const admissionTime = timeText(body.admissionTime, '入场时间')
  const exitTime = timeText(body.exitTime, '退场时间')
  // Needed in every state, 110 included; the exit time is required for state 0 alone.
  if (!admissionTime) throw new BizError('入场时间不能为空')
  // an exited worker has left on a day; one on site may never have left
  if (type === 0 && !exitTime) throw new BizError('退场时间不能为空')
  // Every column is overwritten, so leaving out the exit time of a worker on site clears an
  // earlier one.
  ctx.db
    .prepare(
      `INSERT INTO lab_admission (workerId, type, admissionTime, exitTime, work, files, imgs)
       VALUES (@workerId, @type, @admissionTime, @exitTime, @work, @files, @imgs)
       ON CONFLICT (workerId) DO UPDATE SET type = @type, admissionTime = @admissionTime, exitTime = @exitTime,
         work = @work, files = @files, imgs = @imgs`,
    )
    .run({
      workerId,
      type,
      admissionTime,
      exitTime,
      work: body.work === undefined || body.work === null ? null : String(body.work),
      files: fileList(body.files, '文件'),
      imgs: fileList(body.imgs, '照片'),
    })
}

const T0 = '2026-11-06 09:00:00'

function seed(ctx: Ctx): void {
  // The values and labels repeat STATE_LABEL, so a change to one has to be made in the other.
  seedDictTypes(
    ctx,
    [
      [
        'grjtc',
        '工人进退场',
        [
          ['1', '在场', 'success'],
          ['0', '退场', 'danger'],
          ['110', '未入场', 'info'],
        ],
      ],
    ],
    T0,
  )
  const { db } = ctx
  // Sorted by id so that the index used below gives the same worker the same dates on each run.
  const workers = (db.prepare('SELECT id FROM bl_worker ORDER BY id').all() as { id: number }[]).map(
    (w) => w.id,
  )
  // A plain insert without a conflict clause: it fails if a worker already has a row, so the table
  // must hold none of these workers yet.
  const put = db.prepare(
    `INSERT INTO lab_admission (workerId, type, admissionTime, exitTime, work, files, imgs)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  const log = db.prepare(
    'INSERT INTO lab_admission_log (workerId, time, type, work, files, imgs) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const file = '/profile/demo/admission/入场安全交底.pdf'
  const photo = '/profile/demo/worker/1.jpg'
  // most on site (the first has never left), every fourth exited, every ninth never admitted
  workers.forEach((id, i) => {
    // No row is written, and the list then shows these workers as 110. The state depends on the
    // id, while dates and files depend on the index.
    if (id % 9 === 0) return
    const day = String(1 + (i % 20)).padStart(2, '0')
    // Days run from 01 to 20 and minutes from 10 to 59. Index 25 gives day 1 + 5 and minute 10 +
    // 25, so "2026-10-06 08:35:00".
    const inAt = `2026-10-${day} 08:${String(10 + (i % 50)).padStart(2, '0')}:00`
    const withFiles = i % 6 === 0
    const files = withFiles ? file : null
    const imgs = withFiles ? photo : null
    if (id % 4 !== 0) {
      put.run(id, 1, inAt, null, i === 0 ? '首批进场' : null, files, imgs)
      log.run(id, inAt, 1, i === 0 ? '首批进场' : null, files, imgs)
    } else {
      // The remainder keeps the day between 1 and 9, so the fixed "0" before it is right: index 3
      // gives "2026-11-04 17:30:00". All exits fall in November, after every admission.
      const outAt = `2026-11-0${1 + (i % 9)} 17:30:00`
      put.run(id, 0, inAt, outAt, '合同到期', files, imgs)
      // An exited worker has one state row but two events, the admission carrying the files and
      // the exit carrying the remark.
      log.run(id, inAt, 1, null, files, imgs)
      log.run(id, outAt, 0, '合同到期', null, null)
    }
  })
}

const mod: BackendModule = {
  order: 64,
  schema: (ctx) => {
    // The primary key on `workerId` holds each worker to one row and is the conflict target that
    // both upserts rely on.
    ctx.db
      .exec(`CREATE TABLE IF NOT EXISTS lab_admission (workerId INTEGER PRIMARY KEY, type INTEGER NOT NULL,
      admissionTime TEXT, exitTime TEXT, work TEXT, files TEXT, imgs TEXT)`)
    // The growing id records the order of writing, which the log list uses to order events of the
    // same time.
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS lab_admission_log (id INTEGER PRIMARY KEY AUTOINCREMENT,
      workerId INTEGER NOT NULL, time TEXT NOT NULL, type INTEGER NOT NULL, work TEXT, files TEXT, imgs TEXT)`)
  },
  seed,
  register: (ctx) => {
    const { app, db } = ctx
    app.get('/labor/admission/list', { preHandler: perm('labor:admission:list') }, async (request) => {
      const { rows, total } = listAdmission(ctx, queryOf(request))
      return okPage(rows, total)
    })
    // The filters come in the body here, not in the query string, and the sheet takes every
    // matching row.
    app.post(
      '/labor/admission/export',
      { preHandler: perm('labor:admission:export') },
      async (request, reply) =>
        sendSheet(
          reply,
          'admission',
          'admission',
          ADMISSION_SHEET,
          listAdmission(ctx, bodyOf(request), false).rows,
        ),
    )
    app.put('/labor/admission/admission', { preHandler: perm('labor:admission:add') }, async (request) => {
      batch(ctx, request, 1)
      return ok()
    })
    app.put('/labor/admission/exit', { preHandler: perm('labor:admission:add') }, async (request) => {
      batch(ctx, request, 0)
      return ok()
    })
    app.put('/labor/admission', { preHandler: perm('labor:admission:edit') }, async (request) => {
      correct(ctx, request)
      return ok()
    })
    app.get(
      '/labor/admission/:workerId',
      { preHandler: anyPerm('labor:admission:edit', 'labor:admission:list') },
      async (request) => {
        // Only a worker with a stored row gets data; one shown as 110 for want of a row gets a
        // plain success without data, as does an unknown id. A value that is not a whole number is
        // looked up as -1.
        const id = Number((request.params as { workerId: string }).workerId)
        const row = db
          .prepare(`SELECT ${FIELDS} ${JOIN} WHERE w.id = ? AND a.workerId IS NOT NULL`)
          .get(Number.isSafeInteger(id) ? id : -1)
        return row ? okData(row) : ok()
      },
    )
  },
}

export default mod
