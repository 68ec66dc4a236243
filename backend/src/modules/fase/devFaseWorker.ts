// Persons held by face terminals: "/fase/devFaseWorker".
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { perm } from '../../auth.js'
import { crudPerms, splitIds, type Resource, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError, ok } from '../../http.js'
import { createTasks, PUSH, terminalsById, type TaskWorker } from './faseTaskLogin.js'

/**
 * Keeps the records of which person is on which terminal and serves them under their own routes.
 * The records change in two ways: for "yf" terminals the client posts what it read to
 * addDevWorker, while for other makes createTasks writes them as it carries out a task. An add
 * therefore makes a task instead of a record. The module relies on fase_face_dev being filled
 * first, because the seed and terminalsById both read it.
 */
export const devFaseWorkerResource: ResourceDef = {
  base: '/fase/devFaseWorker',
  table: 'fase_dev_worker',
  idField: 'id',
  sheetName: 'devFaseWorker',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人id' },
    { name: 'devWorkerName', label: '设备工人名称' },
    { name: 'devCode', label: '设备编号' },
    { name: 'devWorkerImg' },
    { name: 'devId', sqlType: 'INTEGER' },
  ],
  search: { devWorkerName: 'like', devId: 'eq', workerId: 'eq', devCode: 'eq', devWorkerImg: 'eq' },
  perms: crudPerms('fase:devFaseWorker'),
  without: ['add', 'edit', 'import'],
}

const P = devFaseWorkerResource.perms!

/**
 * The worker behind a person id: the worker register where there is one, else what a terminal already holds of
 * that person (name and picture).
 */
function workerOf(ctx: Ctx, id: number): TaskWorker {
  // The table is looked up first because preparing a SELECT on a missing table throws.
  const hasWorkers = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'bl_worker'")
    .get()
  if (hasWorkers) {
    try {
      const w = ctx.db
        .prepare('SELECT id, name, idCardNumber, recentHeadImage FROM bl_worker WHERE id = ?')
        .get(id) as { id: number; name: string; idCardNumber: string; recentHeadImage: string } | undefined
      // An id the register does not hold falls through to the terminals' records as well.
      if (w)
        return { id, name: w.name ?? '', idCardNumber: w.idCardNumber ?? '', avatar: w.recentHeadImage ?? '' }
    } catch {
      // A register without these columns: fall back to the terminals' records.
    }
  }
  // A NULL picture fails `<> ''` just as an empty one does, so a record without a picture gives no
  // name either.
  const held = ctx.db
    .prepare(
      "SELECT devWorkerName, devWorkerImg FROM fase_dev_worker WHERE workerId = ? AND devWorkerImg <> '' LIMIT 1",
    )
    .get(id) as { devWorkerName: string; devWorkerImg: string } | undefined
  // The terminals' records have no id card number. A person known nowhere still yields a worker
  // with empty texts, so the add goes on.
  return { id, name: held?.devWorkerName ?? '', idCardNumber: '', avatar: held?.devWorkerImg ?? '' }
}

/** Demo persons on the terminals of another make (the back end reads those itself). */
const DEMO_PERSONS = [
  [1001, '李建国'],
  [1002, '王秀英'],
  [1003, '张伟'],
] as const

/**
 * Puts the three demo persons on each terminal that is not "yf"; with the two such terminals
 * faceDev seeds, that makes six records. Their pictures are what lets workerOf find these persons
 * later.
 */
function seed(ctx: Ctx): void {
  const terminals = ctx.db
    .prepare("SELECT id, devCode FROM fase_face_dev WHERE manufacturer <> 'yf' ORDER BY id")
    .all() as {
    id: number
    devCode: string
  }[]
  const ins = ctx.db.prepare(
    `INSERT INTO fase_dev_worker (workerId, devWorkerName, devCode, devWorkerImg, devId, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, 'admin', '2026-12-01 08:00:00')`,
  )
  for (const t of terminals)
    for (const [id, name] of DEMO_PERSONS) ins.run(id, name, t.devCode, `/profile/demo/face/${id}.jpg`, t.id)
}

/**
 * An empty array passes, as `every` holds for it; addDevWorker then deletes and inserts nothing.
 */
function entries(body: unknown): Row[] {
  if (!Array.isArray(body) || !body.every((e) => e && typeof e === 'object' && !Array.isArray(e)))
    throw new BizError('请求参数不正确')
  return body as Row[]
}

function routes(ctx: Ctx, persons: Resource): void {
  const { app, db } = ctx
  const base = devFaseWorkerResource.base

  app.get(`${base}/renewWork/:devId`, { preHandler: perm(P.list!) }, async (request) => {
    const [t] = terminalsById(ctx, [(request.params as { devId: string }).devId])
    // `t` is set here: terminalsById throws for an unknown id instead of returning a gap.
    if (t.manufacturer === 'yf') throw new BizError('该设备由客户端读取人员')
    // The stand-in's terminals of other makes hold what the records say: nothing to fetch.
    return ok()
  })

  app.post(`${base}/addDevWorker`, { preHandler: perm(P.list!) }, async (request) => {
    const list = entries(request.body).map((e) => {
      // Number('') and Number(null) are both 0, an integer, so they are refused by name. The text
      // '12' passes; a missing id becomes NaN and fails.
      if (!Number.isInteger(Number(e.workerId)) || e.workerId === '' || e.workerId === null)
        throw new BizError('工人id不正确')
      return e
    })
    // The Set looks a terminal up once however many persons name it. An unknown terminal throws
    // here, before any record is deleted.
    const terminals = terminalsById(ctx, [...new Set(list.map((e) => Number(e.devId)))])
    // A throw in the loops rolls the deletes back, so a terminal is not left with half a list.
    db.transaction(() => {
      // The deletes finish before the first insert; deleting while inserting would drop persons of
      // the same terminal added a moment earlier. Terminals the body does not name keep their
      // records.
      for (const t of terminals) db.prepare('DELETE FROM fase_dev_worker WHERE devId = ?').run(t.id)
      for (const e of list) {
        const t = terminals.find((x) => x.id === Number(e.devId))!
        // Code and id come from the terminal's row, not from the entry. A picture in the entry is
        // not stored, so workerOf passes these records over.
        persons.insert(
          {
            workerId: Number(e.workerId),
            devWorkerName: String(e.devWorkerName ?? ''),
            devCode: t.devCode,
            devId: t.id,
          },
          request.user,
        )
      }
    })()
    return ok()
  })

  // Takes POST on the base path, which the declaration frees by leaving out 'add'.
  app.post(base, { preHandler: perm(P.add!) }, async (request) => {
    const b = (request.body ?? {}) as Row
    if (!b || typeof b !== 'object' || Array.isArray(b)) throw new BizError('请求参数不能为空')
    const workerId = Number(b.workerId)
    if (b.workerId === '' || b.workerId === null || b.workerId === undefined || !Number.isInteger(workerId))
      throw new BizError('工人id不正确')
    if (b.devId === '' || b.devId === null || b.devId === undefined) throw new BizError('请指定设备')
    const terminals = terminalsById(ctx, [b.devId])
    // On a "yf" terminal the task waits at '0' and no record appears yet; on another make it is
    // stored as '2' and the record is written in the same call. The task belongs to no project,
    // hence null.
    createTasks(ctx, terminals, [workerOf(ctx, workerId)], PUSH, null, request.user)
    return ok()
  })

  // Records only: the "yf" dialog has already deleted the persons on the terminal.
  app.delete(`${base}/obj/:ids`, { preHandler: perm(P.remove!) }, async (request) => {
    persons.remove(splitIds((request.params as { ids: string }).ids))
    return ok()
  })
}

// After the terminals and the tasks.
export default resourceModule(devFaseWorkerResource, { order: 62, seed, routes })
