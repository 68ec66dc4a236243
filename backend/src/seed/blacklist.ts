// Demo rows of the blacklist templates and entries, the health checks (every grade) and the insurance policies
// (every band of days left, counted from the day the database is made).
import type { Ctx } from '../ctx.js'
import { insertDemoRows } from './rows.js'

const T0 = '2026-11-06 09:00:00'

const TEMPLATES = [
  [
    '1',
    '<p>进入作业区域<strong>未佩戴安全帽</strong>。</p>',
    '<p>《建筑施工安全检查标准》<em>第3.0.2条</em></p>',
    '<ol><li>首次口头警告</li><li>再犯书面警告</li></ol>',
  ],
  [
    '2',
    '<p>在施工现场<u>吸烟</u>或动用明火未审批。</p>',
    '<p>《施工现场消防安全技术规范》第6.3条</p>',
    '<p>罚款<span style="color: rgb(230, 0, 0);">200元</span>。</p>',
  ],
  [
    '3',
    '<p>酒后进入施工现场作业。</p>',
    '<p>项目部安全管理制度第十二条</p>',
    '<ul><li>立即清退出场</li><li>纳入黑名单</li></ul>',
  ],
]

function workers(ctx: Ctx): number[] {
  return (ctx.db.prepare('SELECT id FROM bl_worker ORDER BY id LIMIT 12').all() as { id: number }[]).map(
    (r) => r.id,
  )
}

export function blacklistSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'bl_workerblacktemp',
    TEMPLATES.map(([type, content, article, punish]) => ({ type, content, article, punish })),
    T0,
  )
  const ids = workers(ctx)
  if (!ids.length) return
  insertDemoRows(
    ctx,
    'bl_workerblacklist',
    TEMPLATES.map(([type, content, article, punish], i) => ({
      workerId: ids[i % ids.length],
      type,
      content,
      article,
      punish,
      violationTime: `2026-10-${String(10 + i * 5)}`,
      blackTime: i === 2 ? null : `2026-10-${String(12 + i * 5)}`,
      imgs: '',
      files: '',
      work: i === 0 ? '班前会通报' : '',
    })),
    T0,
  )
}

// Kind of check and a value for each grade: -1 below, 0 within, 1 mild, 2 moderate, 3 severe.
const HEALTH: [type: string, value: string, work: string][] = [
  ['1', '85', '偏低复查'],
  ['1', '120', ''],
  ['3', '5.2', ''],
  ['1', '155', '注意休息'],
  ['5', '58', '复查肝功能'],
  ['3', '9.8', '建议就医'],
  ['4', '72', ''],
  ['6', '4.6', ''],
]

export function healthSeed(ctx: Ctx): void {
  const ids = workers(ctx)
  if (!ids.length) return
  insertDemoRows(
    ctx,
    'bl_health',
    HEALTH.map(([type, value, work], i) => ({ workerId: ids[i % ids.length], type, value, work })),
    T0,
  )
}

const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

// Days of cover left: lapsed, ending today, a few days, under twenty, well covered.
const COVER = [-3, 0, 5, 15, 120, 300]

export function insureSeed(ctx: Ctx): void {
  const ids = workers(ctx)
  if (!ids.length) return
  insertDemoRows(
    ctx,
    'bl_insure',
    COVER.map((left, i) => ({
      workerId: ids[(i + 3) % ids.length],
      insureName: String(1 + (i % 4)),
      insureType: String(1 + (i % 3)),
      startTime: day(left - 365),
      endTime: day(left),
      files: '',
      work: i === 0 ? '待续保' : '',
      birthday: '劳务员',
    })),
    T0,
  )
}
