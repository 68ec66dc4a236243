// Scheduled jobs: "/monitor/job". The call target is stored and shown only: nothing here calls, loads or
// evaluates it, and nothing fires on a timer; "run" writes a simulated run to the run log.
import { performance } from 'node:perf_hooks'
import { cronRunTimes } from '../../../../client/src/core/utils/cronTimes.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, resource, type ResourceDef } from '../../engine/resource.js'
import { bodyOf, optFlag, optText, reqInt } from '../../engine/fields.js'
import { nowText } from '../../engine/sql.js'
import { BizError, ok } from '../../http.js'
import { jobLogResource } from './jobLog.js'
import { jobSeed } from '../../seed/jobs.js'

/**
 * Labels for the status codes. The codes '0' and '1' are repeated in validate and in the
 * changeStatus route, so a new status has to be added in all three places.
 */
const STATUS = { '0': '正常', '1': '暂停' }

/**
 * The defaults fill in what the add form leaves out. The next run time is not a column: enrich
 * works it out for replies. The changeStatus route writes past this definition and so makes its
 * own check of the status.
 */
export const jobResource: ResourceDef = {
  base: '/monitor/job',
  table: 'sys_job',
  idField: 'jobId',
  sheetName: 'job',
  columns: [
    { name: 'jobId', sqlType: 'INTEGER', label: '任务编号' },
    { name: 'jobName', label: '任务名称', required: true },
    { name: 'jobGroup', label: '任务组名', options: { DEFAULT: '默认', SYSTEM: '系统' } },
    { name: 'invokeTarget', label: '调用目标字符串', required: true, maxLength: 500 },
    { name: 'cronExpression', label: 'cron执行表达式', required: true, maxLength: 255 },
    {
      name: 'misfirePolicy',
      label: '执行策略',
      default: '1',
      options: { '0': '默认策略', '1': '立即执行', '2': '执行一次', '3': '放弃执行' },
    },
    { name: 'concurrent', label: '是否并发', default: '1', options: { '0': '允许', '1': '禁止' } },
    { name: 'status', label: '任务状态', default: '0', options: STATUS },
    { name: 'remark' },
  ],
  search: { jobName: 'like', jobGroup: 'eq', status: 'eq' },
  defaultOrder: 'jobId ASC',
  perms: crudPerms('monitor:job'),
  without: ['import'],
  // A refused expression gives null and one with no further run gives no first entry; both end as
  // undefined here, and the row goes out without nextValidTime. For '0 0 2 * * ?' read at 03:00
  // the value is 02:00:00 of the next day.
  enrich: (row) => {
    const next = cronRunTimes(String(row.cronExpression ?? ''), new Date(), 1)?.[0]
    return next ? { ...row, nextValidTime: next } : row
  },
  validate: (rec) => {
    // Only null means a malformed expression. One that parses but has no run left is accepted, and
    // its row then simply carries no next time.
    if (cronRunTimes(String(rec.cronExpression), new Date(), 1) === null)
      throw new BizError(`任务'${String(rec.jobName)}'失败，Cron表达式不正确`)
    // A missing or null value passes, and String() lets the number 1 count as '1'. Any other value
    // outside the list is refused with the field's label in the message.
    for (const [key, label, allowed] of [
      ['misfirePolicy', '执行策略', ['0', '1', '2', '3']],
      ['concurrent', '是否并发', ['0', '1']],
      ['status', '状态', ['0', '1']],
    ] as const)
      if (rec[key] != null && !(allowed as readonly string[]).includes(String(rec[key])))
        throw new BizError(`${label}不正确`)
  },
}

export default resourceModule(jobResource, {
  order: 50,
  seed: jobSeed,
  routes: (ctx, jobs) => {
    // A handle on the log's resource, so that runs are inserted through the definition in the log
    // module.
    const runs = resource(ctx, jobLogResource)
    // Both routes call this before they write, so an unknown id changes no row and logs no run.
    const findJob = (jobId: number) => {
      const job = jobs.get(jobId)
      if (!job) throw new BizError('任务不存在')
      return job
    }

    ctx.app.put(
      '/monitor/job/changeStatus',
      { preHandler: perm('monitor:job:changeStatus') },
      async (request) => {
        const b = bodyOf(request)
        const jobId = reqInt(b, 'jobId', '任务编号')
        const status = optFlag(b, 'status', '状态', ['0', '1'])
        // Catches a status that was not sent. '0' is a non-empty string and therefore truthy, so
        // switching a job on is not mistaken for a missing value.
        if (!status) throw new BizError('状态不能为空')
        findJob(jobId)
        // Sets two columns and leaves the rest of the job alone, so the caller need not send the
        // full record and the cron text is not checked again.
        ctx.db
          .prepare('UPDATE sys_job SET status = ?, updateTime = ? WHERE jobId = ?')
          .run(status, nowText(), jobId)
        return ok()
      },
    )

    ctx.app.put('/monitor/job/run', { preHandler: perm('monitor:job:changeStatus') }, async (request) => {
      const b = bodyOf(request)
      const jobId = reqInt(b, 'jobId', '任务编号')
      // The group that was sent is not used further; the log row takes the group of the stored
      // job.
      optText(b, 'jobGroup', '任务组名')
      const job = findJob(jobId)
      const start = performance.now()
      // The run is simulated: the call target is recorded, never called.
      const took = Math.round(performance.now() - start)
      // Name, group and target are copied into the log row, so a later edit of the job does not
      // change what this run shows. Status '0' is the log's code for success.
      runs.insert({
        jobName: job.jobName,
        jobGroup: job.jobGroup,
        invokeTarget: job.invokeTarget,
        jobMessage: `${String(job.jobName)} 总共耗时：${took}毫秒`,
        status: '0',
        createTime: nowText(),
      })
      return ok()
    })
  },
})
