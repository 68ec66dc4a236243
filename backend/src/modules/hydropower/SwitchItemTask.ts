// Timed plans of switch channels (/hydropower/SwitchItemTask) and the runner that carries them out.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError } from '../../http.js'
import { switchChannel } from './switchItem.js'

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
const TYPES = ['everyday', 'everyDate']

export const switchItemTaskResource: ResourceDef = {
  base: '/hydropower/SwitchItemTask',
  table: 'hp_switch_item_task',
  idField: 'id',
  sheetName: 'SwitchItemTask',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备ID', required: true },
    { name: 'devItemId', sqlType: 'INTEGER', label: '开关项ID', required: true },
    { name: 'type', label: '任务类型', required: true },
    // The client's ISO date-time of the picked day's local midnight, kept as sent.
    { name: 'date', label: '执行日期' },
    { name: 'startTime', label: '开始时间', required: true },
    { name: 'endTime', label: '结束时间', required: true },
    { name: 'startState', label: '开始状态', kept: true },
    { name: 'startStateTime', kept: true },
    { name: 'endState', label: '结束状态', kept: true },
    { name: 'endStateTime', kept: true },
    { name: 'itemId', sqlType: 'INTEGER' },
    { name: 'devCode' },
    { name: 'devIndex' },
    { name: 'remark', label: '备注' },
  ],
  search: { devId: 'eq', devItemId: 'eq' },
  perms: crudPerms('hydropower:SwitchItemTask'),
  validate: (rec) => {
    if (!TYPES.includes(String(rec.type))) throw new BizError('任务类型不正确')
    for (const [key, label] of [
      ['startTime', '开始时间'],
      ['endTime', '结束时间'],
    ])
      if (!TIME.test(String(rec[key]))) throw new BizError(`${label}格式不正确`)
    if (rec.type === 'everyDate') {
      if (rec.date === null || rec.date === '') throw new BizError('日期不能为空')
      if (Number.isNaN(new Date(String(rec.date)).getTime())) throw new BizError('日期格式不正确')
    }
  },
  without: ['import'],
}

interface Plan {
  id: number
  devItemId: number
  type: string
  date: string | null
  startTime: string
  endTime: string
  startStateTime: string | null
  endStateTime: string | null
}

const dayOf = (d: Date) => nowText(d).slice(0, 10)

/** Whether a plan is for the local day of `now`: every day, or its date read as a local day. */
function dueOn(plan: Plan, now: Date): boolean {
  if (plan.type === 'everyday') return true
  if (plan.type !== 'everyDate' || !plan.date) return false
  const date = new Date(plan.date)
  return !Number.isNaN(date.getTime()) && dayOf(date) === dayOf(now)
}

/**
 * One pass of the plans at the clock `now`: a plan due today turns its channel on once between its start and
 * end time and off once from its end time, when it was turned on that day; each outcome is recorded.
 */
export function runPlans(ctx: Ctx, now: Date): void {
  const { db } = ctx
  const today = dayOf(now)
  const hhmm = nowText(now).slice(11, 16)
  const at = nowText(now)
  const onToday = (t: string | null) => t?.slice(0, 10) === today
  const plans = db.prepare('SELECT * FROM hp_switch_item_task ORDER BY id').all() as Plan[]
  const outcome = (on: boolean, plan: Plan) => {
    try {
      switchChannel(ctx, plan.devItemId, on, now)
      return '成功'
    } catch (e) {
      return e instanceof BizError ? e.message : '失败'
    }
  }
  for (const plan of plans) {
    if (!dueOn(plan, now)) continue
    if (hhmm >= plan.startTime && hhmm < plan.endTime && !onToday(plan.startStateTime))
      db.prepare('UPDATE hp_switch_item_task SET startState = ?, startStateTime = ? WHERE id = ?').run(
        outcome(true, plan),
        at,
        plan.id,
      )
    else if (hhmm >= plan.endTime && onToday(plan.startStateTime) && !onToday(plan.endStateTime))
      db.prepare('UPDATE hp_switch_item_task SET endState = ?, endStateTime = ? WHERE id = ?').run(
        outcome(false, plan),
        at,
        plan.id,
      )
  }
}

/** How often the runner looks at the plans. */
const TICK_MS = 20_000

export default resourceModule(switchItemTaskResource, {
  order: 50,
  routes: (ctx) => {
    // Tests drive the runner with a clock of their own.
    if (ctx.testHooks) return
    const timer = setInterval(() => runPlans(ctx, new Date()), TICK_MS)
    timer.unref()
    ctx.app.addHook('onClose', async () => clearInterval(timer))
  },
})
