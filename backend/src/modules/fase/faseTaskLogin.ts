// Push and delete tasks of face terminals: "/fase/faseTaskLogin". "yf" tasks wait for the client's runner;
// the stand-in carries out the others itself.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { BackendModule, Ctx, SessionUser } from '../../ctx.js'
import { hasPerm, TEXT_403 } from '../../auth.js'
import {
  registerResource,
  resource,
  resourceSchema,
  type ResourceDef,
  type Row,
} from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError, fail, ok } from '../../http.js'

/**
 * Stores commands for face terminals as tasks, one row per terminal and worker, and lets their
 * state be settled later. A request passes the rights check, then its terminals are read from the
 * table and its workers checked, and createTasks writes the rows in one transaction. A "yf" task
 * starts at '0' and moves on when the client reports by PUT; a task for another make is stored as
 * '2' and applied to fase_dev_worker at once. devFaseWorker.ts uses createTasks and terminalsById
 * for its own add.
 */
export const PUSH = 1
export const REMOVE = 110

/** Rights that may create and settle tasks: the worker list's push buttons and a terminal's "新增". */
export const TASK_WRITE_PERMS = [
  'bulidlabor:worker:faceadd',
  'bulidlabor:worker:faceremove',
  'fase:devFaseWorker:add',
]
/**
 * Whoever may create or settle tasks may also list them; the reverse does not hold.
 */
const TASK_LIST_PERMS = [...TASK_WRITE_PERMS, 'fase:faseTaskLogin:list']

/**
 * 'add' and 'edit' are left out because this module registers its own POST and PUT on the same
 * path.
 */
export const faseTaskLoginResource: ResourceDef = {
  base: '/fase/faseTaskLogin',
  table: 'fase_task_login',
  idField: 'id',
  sheetName: 'faseTaskLogin',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER' },
    { name: 'devCode', label: '设备编号' },
    { name: 'faceName', label: '设备' },
    { name: 'devManufacturer', label: '设备厂家' },
    { name: 'workId', sqlType: 'INTEGER' },
    { name: 'name', label: '姓名' },
    { name: 'workerName' },
    { name: 'idCardNumber', label: '身份证号' },
    { name: 'avatar' },
    { name: 'type', sqlType: 'INTEGER', label: '指令', options: { '1': '下发人脸', '110': '删除人脸' } },
    {
      name: 'audit',
      label: '状态',
      default: '0',
      options: { '0': '待执行', '1': '执行中', '2': '已完成', '110': '失败' },
    },
    { name: 'remark', label: '备注' },
    { name: 'taskId', label: '任务ID' },
    { name: 'projectId', sqlType: 'INTEGER' },
    { name: 'work' },
  ],
  search: {
    devId: 'eq',
    workId: 'eq',
    idCardNumber: 'like',
    audit: 'eq',
    taskId: 'eq',
    devManufacturer: 'eq',
    name: 'like',
    avatar: 'eq',
    projectId: 'eq',
    work: 'eq',
  },
  dateField: 'createTime',
  dateParams: ['startDate', 'endDate'],
  defaultOrder: 'id DESC',
  perms: {
    query: 'fase:faseTaskLogin:query',
    remove: 'fase:faseTaskLogin:remove',
    export: 'fase:faseTaskLogin:export',
  },
  without: ['add', 'edit', 'import'],
}

/**
 * Builds a preHandler that lets a request through when the user holds at least one of the rights.
 * Otherwise the 403 is sent here, which ends the request before its handler runs.
 */
function anyPerm(perms: string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!perms.some((p) => hasPerm(request.user, p))) return reply.send(fail(TEXT_403, 403))
  }
}

/**
 * The texts are '' where nothing is known: both places that build a worker fill them so.
 */
export interface TaskWorker {
  id: number
  name: string
  idCardNumber: string
  avatar: string
}

interface Terminal {
  id: number
  devCode: string
  name: string
  manufacturer: string
}

const CMD_TYPES: Record<string, number> = { 'upload person': PUSH, add: PUSH, 'delete person(s)': REMOVE }

/**
 * Returns one terminal per id, in the same order, or throws at the first id without a row, so
 * callers need not check for gaps. Ids may come as text: '7' finds terminal 7, while 'x' or a
 * missing id becomes NaN and throws without a query.
 */
export function terminalsById(ctx: Ctx, ids: unknown[]): Terminal[] {
  const get = ctx.db.prepare('SELECT id, devCode, name, manufacturer FROM fase_face_dev WHERE id = ?')
  return ids.map((id) => {
    const t = Number.isInteger(Number(id)) ? (get.get(Number(id)) as Terminal | undefined) : undefined
    if (!t) throw new BizError('设备不存在')
    return t
  })
}

/** One task per terminal and worker; tasks of makes other than "yf" are done at once. */
export function createTasks(
  ctx: Ctx,
  terminals: Terminal[],
  workers: TaskWorker[],
  type: number,
  projectId: number | null,
  user: SessionUser | null,
): void {
  const tasks = resource(ctx, faseTaskLoginResource)
  // All tasks of one call share this id: two terminals and three workers give six rows with one
  // `taskId`. It is the time in milliseconds, so it groups rows and does not identify a single
  // one.
  const taskId = `T${Date.now()}`
  // Tasks and terminal records are written together, so a finished task does not stay behind
  // without its effect if a later row fails.
  ctx.db.transaction(() => {
    for (const t of terminals)
      for (const w of workers) {
        const byClient = t.manufacturer === 'yf'
        tasks.insert(
          {
            devId: t.id,
            devCode: t.devCode,
            faceName: t.name,
            devManufacturer: t.manufacturer,
            workId: w.id,
            name: w.name,
            workerName: w.name,
            idCardNumber: w.idCardNumber,
            avatar: w.avatar,
            type,
            audit: byClient ? '0' : '2',
            taskId,
            projectId,
            work: '',
          },
          user,
        )
        // The records of a "yf" terminal are left alone here; they change when the client posts
        // its re-read to addDevWorker.
        if (!byClient) applyOnTerminal(ctx, t, w, type)
      }
  })()
}

/** What a terminal of another make holds once the back end has carried out a task. */
function applyOnTerminal(ctx: Ctx, t: Terminal, w: TaskWorker, type: number): void {
  // Runs for both types. For a removal it is the whole work; for a push it clears an older record
  // first, so pushing a person twice leaves one row.
  ctx.db.prepare('DELETE FROM fase_dev_worker WHERE devId = ? AND workerId = ?').run(t.id, w.id)
  if (type !== REMOVE)
    ctx.db
      .prepare(
        'INSERT INTO fase_dev_worker (workerId, devWorkerName, devCode, devWorkerImg, devId, createTime) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(w.id, w.name, t.devCode, w.avatar, t.id, nowText())
}

/**
 * Refuses a missing, empty or non-array value and entries that are not objects. `what` opens the
 * message: '设备' gives "设备不能为空".
 */
function list(value: unknown, what: string): Row[] {
  if (!Array.isArray(value) || !value.length || !value.every((v) => v && typeof v === 'object'))
    throw new BizError(`${what}不能为空`)
  return value as Row[]
}

const mod: BackendModule = {
  order: 61,
  // This module is written by hand instead of through resourceModule, so it hands its table to the
  // engine itself.
  schema: (ctx) => resourceSchema(ctx, faseTaskLoginResource),
  register: async (ctx) => {
    const { app } = ctx
    const base = faseTaskLoginResource.base
    // The list serves the runner and the push dialog as well as the task log, each under its own right.
    await app.register(async (scope) => {
      // The hook holds for the routes registered in this scope; the POST and PUT below lie outside
      // it and bring their own check.
      scope.addHook('preHandler', async (request, reply) => {
        // `routeOptions.url` is the route's pattern without the query string, so "/list?audit=0"
        // matches too.
        if (request.routeOptions.url === `${base}/list`) return anyPerm(TASK_LIST_PERMS)(request, reply)
      })
      registerResource({ ...ctx, app: scope }, faseTaskLoginResource)
    })
    const tasks = resource(ctx, faseTaskLoginResource)

    app.post(base, { preHandler: anyPerm(TASK_WRITE_PERMS) }, async (request) => {
      const b = (request.body ?? {}) as Row
      const type = CMD_TYPES[String(b.cmd ?? '')]
      // Neither PUSH nor REMOVE is 0, so a falsy type means the command is not in the table.
      if (!type) throw new BizError('指令不正确')
      // Just the ids are taken from the client's terminals; code, name and make come from the
      // database, so the client cannot decide whether a task waits.
      const terminals = terminalsById(
        ctx,
        list(b.deviceList, '设备').map((d) => d.id),
      )
      const workers = list(b.workerList, '人员').map((w): TaskWorker => {
        if (!Number.isInteger(Number(w.id))) throw new BizError('人员不正确')
        return {
          id: Number(w.id),
          name: String(w.name ?? ''),
          idCardNumber: String(w.idCardNumber ?? ''),
          avatar: String(w.recentHeadImage ?? ''),
        }
      })
      // Number(null) is 0 and would pass as project 0, hence the extra test. A missing project
      // becomes NaN and is stored as null; '3' is stored as 3.
      const projectId =
        Number.isInteger(Number(b.projectId)) && b.projectId !== null ? Number(b.projectId) : null
      createTasks(ctx, terminals, workers, type, projectId, request.user)
      return ok()
    })

    app.put(base, { preHandler: anyPerm(TASK_WRITE_PERMS) }, async (request) => {
      const b = (request.body ?? {}) as Row
      if (!tasks.get(b.id)) throw new BizError('记录不存在或已被删除')
      // The runner sends the state as a number.
      if (typeof b.audit !== 'number' || ![0, 1, 2, 110].includes(b.audit)) throw new BizError('状态不正确')
      // The column holds its states as text, so 110 is stored as '110', the form the list's audit
      // filter and the labels use.
      const record: Row = { id: b.id, audit: String(b.audit) }
      // Without a remark in the body the field stays out of the update; null is stored as ''.
      if (b.remark !== undefined) {
        if (typeof b.remark !== 'string' && b.remark !== null) throw new BizError('备注不正确')
        record.remark = b.remark ?? ''
      }
      // Settling changes the task row alone: a "yf" task set to '2' adds no person to
      // fase_dev_worker.
      tasks.update(record, request.user)
      return ok()
    })
  },
}
export default mod
