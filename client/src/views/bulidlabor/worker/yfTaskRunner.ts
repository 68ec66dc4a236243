// Runs pending "yf" push and delete tasks on the terminals and stores each outcome.
import type { FaceDevRecord } from '@/api/fase/faceDev'
import type { FaceTaskOutcome, FaceTaskRecord } from '@/api/fase/faseTaskLogin'
import type { YfClient, YfReply } from '@/views/dev/fase/yfLan'

/** The person record a terminal receives; its fields go in this order. */
interface YfPerson {
  id: string
  name: string
  idcardNum: string
  iDNumber: string
  facePermission: number
  idCardPermission: number
  faceAndCardPermission: number
  iDPermission: number
  tag: string
  phone: string
  password: string
  passwordPermission: number
  role: number
  imgUrl: string
  taskId: number
}

const NO_TERMINAL = '未找到设备'
const DELETE_TYPE = 110

export function toYfPerson(task: FaceTaskRecord, password: string): YfPerson {
  return {
    id: String(task.workId ?? ''),
    name: task.workerName ?? '',
    idcardNum: task.idCardNumber ?? '',
    iDNumber: task.idCardNumber ?? '',
    facePermission: 2,
    idCardPermission: 2,
    faceAndCardPermission: 1,
    iDPermission: 2,
    tag: '',
    phone: '',
    password,
    passwordPermission: 2,
    role: 0,
    imgUrl: task.avatar ?? '',
    taskId: task.id,
  }
}

interface RunnerDeps {
  yf: Pick<YfClient, 'yfCreatePerson' | 'yfDeletePerson'>
  store: (outcome: FaceTaskOutcome) => Promise<unknown>
  /** The default person password (a setting). */
  password: () => string
}

type Outcome = { audit: '2' | '110'; remark?: string }

/**
 * One runner per client: tasks still in flight are known across openings and across the runner dialogs, so a
 * task is never started twice, and the tasks of one terminal and worker run one after another in id order (side
 * by side, a push and a delete could leave the wrong persons on the terminal).
 */
export function createTaskRunner(deps: RunnerDeps) {
  /** Outcome of each task in flight; null when it ended without one (guard, unreachable terminal). */
  const inFlight = new Map<number, Promise<Outcome | null>>()
  const pairTail = new Map<string, Promise<unknown>>()

  const show = (row: FaceTaskRecord, o: Outcome) => {
    row.audit = o.audit
    if (o.remark !== undefined) row.remark = o.remark
  }

  function decided(task: FaceTaskRecord, reply: YfReply): Outcome {
    if (reply.success === true) return { audit: '2' }
    return { audit: '110', remark: typeof reply.msg === 'string' ? reply.msg : '' }
  }

  function execute(task: FaceTaskRecord, terminal: FaceDevRecord): Promise<Outcome | null> {
    let outcome: Outcome | null = null
    const sent =
      Number(task.type) === DELETE_TYPE
        ? deps.yf.yfDeletePerson(terminal, task.workId ?? '', task.id, (reply) => {
            outcome = decided(task, reply)
          })
        : deps.yf.yfCreatePerson(terminal, toYfPerson(task, deps.password()), (reply, person) => {
            if (person.taskId === task.id) outcome = decided(task, reply)
          })
    return sent.then(() => outcome)
  }

  function store(task: FaceTaskRecord, o: Outcome): void {
    const record: FaceTaskOutcome = { id: task.id, audit: Number(o.audit) }
    if (o.audit === '110') record.remark = o.remark ?? ''
    // A failed store is shown by the request client; the row keeps its state.
    deps.store(record).catch(() => undefined)
  }

  /**
   * Starts every task of the list (rows are the shown records, changed in place) on the first terminal of its
   * device code. Resolves when every started task has ended (tests); the screen does not wait.
   */
  function run(rows: FaceTaskRecord[], terminals: FaceDevRecord[]): Promise<void> {
    const started: Promise<unknown>[] = []
    const ordered = [...rows].sort((a, b) => a.id - b.id)
    for (const row of ordered) {
      const running = inFlight.get(row.id)
      row.audit = '1'
      if (running) {
        started.push(running.then((o) => o && show(row, o)))
        continue
      }
      const terminal = terminals.find((t) => t.devCode === row.devCode)
      if (!terminal) {
        const o: Outcome = { audit: '110', remark: NO_TERMINAL }
        show(row, o)
        store(row, o)
        continue
      }
      const key = `${row.devCode}\u0000${row.workId}`
      const outcome = (pairTail.get(key) ?? Promise.resolve()).then(() => execute(row, terminal))
      inFlight.set(row.id, outcome)
      pairTail.set(key, outcome)
      started.push(
        outcome.then((o) => {
          inFlight.delete(row.id)
          if (pairTail.get(key) === outcome) pairTail.delete(key)
          if (!o) return
          show(row, o)
          store(row, o)
        }),
      )
    }
    return Promise.all(started).then(() => undefined)
  }

  return { run }
}
