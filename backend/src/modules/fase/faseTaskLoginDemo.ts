// Demo tasks for the task log: the last day in every state and of both makes, and a few older ones.
// No "yf" task is left pending: the client's runner would carry it out on the demo terminals.
import type { BackendModule, Ctx } from '../../ctx.js'
import { nowText } from '../../engine/sql.js'
import { PUSH, REMOVE } from './faseTaskLogin.js'

interface DemoTerminal {
  id: number
  devCode: string
  name: string
  manufacturer: string
}
interface DemoWorker {
  id: number
  name: string
  idCardNumber: string
  recentHeadImage: string
}

const HOUR_MS = 3_600_000

/** [hours ago, make, state, type, remark] */
const TASKS: [number, string, string, number, string][] = [
  [1, 'hx', '0', PUSH, ''],
  [2, 'hx', '1', PUSH, ''],
  [3, 'hx', '2', REMOVE, ''],
  [4, 'hx', '110', PUSH, '设备离线'],
  [5, 'yf', '1', PUSH, ''],
  [6, 'yf', '2', PUSH, ''],
  [8, 'yf', '2', REMOVE, ''],
  [10, 'yf', '110', PUSH, '照片无法识别'],
  [72, 'yf', '2', PUSH, ''],
  [120, 'hx', '2', PUSH, ''],
  [240, 'yf', '110', REMOVE, '人员不存在'],
]

function seed(ctx: Ctx): void {
  const terminals = ctx.db
    .prepare('SELECT id, devCode, name, manufacturer FROM fase_face_dev ORDER BY id')
    .all() as DemoTerminal[]
  const workers = ctx.db
    .prepare('SELECT id, name, idCardNumber, recentHeadImage FROM bl_worker ORDER BY id LIMIT 6')
    .all() as DemoWorker[]
  if (!workers.length) return
  const ins = ctx.db.prepare(
    `INSERT INTO fase_task_login (devId, devCode, faceName, devManufacturer, workId, name, workerName, idCardNumber,
       avatar, type, audit, remark, taskId, work, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', 'admin', ?)`,
  )
  const now = Date.now()
  TASKS.forEach(([hours, make, audit, type, remark], i) => {
    const t = terminals.find((d) => d.manufacturer === make)
    if (!t) return
    const w = workers[i % workers.length]
    const at = new Date(now - hours * HOUR_MS)
    ins.run(
      t.id,
      t.devCode,
      t.name,
      make,
      w.id,
      w.name,
      w.name,
      w.idCardNumber,
      w.recentHeadImage,
      type,
      audit,
      remark,
      `T${at.getTime()}`,
      nowText(at),
    )
  })
}

const mod: BackendModule = { order: 64, seed, register: () => undefined }
export default mod
