// The home page's labour figures: "/labor/statistics/*". Each is counted at request time from
// its family's tables when that module is present, else it is a fixed demo figure; a missing family never fails
// a reply. Any signed-in user may read them (the home page calls them for everyone).
import type { BackendModule, Ctx } from '../../ctx.js'
import { okData, ok } from '../../http.js'
import { dashboardDictSeed } from '../../seed/dicts/dashboard.js'
import { admissionStates, tableExists } from '../jianyanyuan/links.js'

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The rows of a table, or the demo figure when its family is absent. */
export function count(ctx: Ctx, table: string, demo: number, where = ''): number {
  if (!tableExists(ctx, table)) return demo
  return (ctx.db.prepare(`SELECT COUNT(*) AS n FROM "${table}"${where}`).get() as { n: number }).n
}

/** The clock-ins counted: the attendance screens' own, else those reported to the labour platform. */
const CLOCK_INS: { table: string; worker: string; time: string }[] = [
  { table: 'att_attendancelog', worker: 'workId', time: 'dataTime' },
  { table: 'jyy_attendance_log', worker: 'workerId', time: 'time' },
]

/** Workers who clocked in on a day. */
function clockedInOn(ctx: Ctx, day: string): number | undefined {
  const source = CLOCK_INS.find((c) => tableExists(ctx, c.table))
  if (!source) return undefined
  const { table, worker, time } = source
  return (
    ctx.db
      .prepare(
        `SELECT COUNT(DISTINCT "${worker}") AS n FROM "${table}" WHERE "${time}" >= ? AND "${time}" < date(?, '+1 day')`,
      )
      .get(`${day} 00:00:00`, day) as { n: number }
  ).n
}

export function workerStatistics(ctx: Ctx) {
  const hasWorkers = tableExists(ctx, 'bl_worker')
  const states = hasWorkers ? admissionStates(ctx) : new Map<number, number>()
  return {
    corpCount: count(ctx, 'eng_corp', 4),
    teamCount: count(ctx, 'eng_team', 12),
    workerCount: count(ctx, 'bl_worker', 30),
    admissionCount: hasWorkers ? [...states.values()].filter((s) => s === 1).length : 22,
    statisticsCount: clockedInOn(ctx, dayOf(new Date())) ?? 15,
  }
}

const DEMO_DAILY = [18, 21, 17, 22, 20, 19, 15]

/** Clock-ins of the last seven days, oldest first, titled "MM-DD". */
export function dailyRows(ctx: Ctx) {
  const now = new Date()
  return DEMO_DAILY.map((demo, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (6 - i))
    return {
      title: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      count: clockedInOn(ctx, dayOf(d)) ?? demo,
    }
  })
}

function teamRows(ctx: Ctx) {
  if (!tableExists(ctx, 'eng_team') || !tableExists(ctx, 'bl_worker'))
    return [
      { title: '钢筋班组', count: 8 },
      { title: '木工班组', count: 6 },
      { title: '管理人员', count: 5 },
    ]
  return ctx.db
    .prepare(
      `SELECT t.teamName AS title, COUNT(w.id) AS count FROM eng_team t LEFT JOIN bl_worker w ON w.teamId = t.id
       GROUP BY t.id ORDER BY t.id`,
    )
    .all()
}

const AGE_GROUPS: [string, number, number][] = [
  ['30岁以下', 0, 29],
  ['30-39岁', 30, 39],
  ['40-49岁', 40, 49],
  ['50-59岁', 50, 59],
  ['60岁及以上', 60, 200],
]

/** Age in whole years from an 18-character ID number's birth date; none for a number that holds none. */
export function ageOf(idNumber: string, today = new Date()): number | undefined {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(idNumber.trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age--
  return age >= 0 ? age : undefined
}

function ageRows(ctx: Ctx) {
  if (!tableExists(ctx, 'bl_worker'))
    return AGE_GROUPS.map(([title], i) => ({ title, count: [4, 9, 8, 6, 3][i] }))
  const ages = (
    ctx.db.prepare('SELECT idCardNumber FROM bl_worker').all() as { idCardNumber: string | null }[]
  )
    .map((r) => ageOf(r.idCardNumber ?? ''))
    .filter((a): a is number => a !== undefined)
  return AGE_GROUPS.map(([title, lo, hi]) => ({
    title,
    count: ages.filter((a) => a >= lo && a <= hi).length,
  }))
}

const mod: BackendModule = {
  // after the families it counts
  order: 90,
  seed: dashboardDictSeed,
  register: (ctx) => {
    const { app } = ctx
    app.get('/labor/statistics/worker', async () => okData(workerStatistics(ctx)))
    app.get('/labor/statistics/workLaborDaily', async () => ok({ rows: dailyRows(ctx) }))
    app.get('/labor/statistics/workerTeamLStatistics', async () => ok({ rows: teamRows(ctx) }))
    app.get('/labor/statistics/workerAgeChar', async () => ok({ rows: ageRows(ctx) }))
  },
}

export default mod
