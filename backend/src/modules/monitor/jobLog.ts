// The run log of scheduled jobs: "/monitor/jobLog". Read, deleted and cleaned only; runs are written by the
// job module's "run".
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { ok } from '../../http.js'
import { jobLogSeed } from '../../seed/jobs.js'

/**
 * The log has no rights of its own: whoever may list, remove or export jobs may do the same with
 * runs. Its createTime is the moment of the run, and as the date field it answers the begin and
 * end day of a search. Descending ids put the latest run first.
 */
export const jobLogResource: ResourceDef = {
  base: '/monitor/jobLog',
  table: 'sys_job_log',
  idField: 'jobLogId',
  sheetName: 'log',
  audit: false,
  columns: [
    { name: 'jobLogId', sqlType: 'INTEGER', label: '日志编号' },
    { name: 'jobName', label: '任务名称' },
    { name: 'jobGroup', label: '任务组名', options: { DEFAULT: '默认', SYSTEM: '系统' } },
    { name: 'invokeTarget', label: '调用目标字符串' },
    { name: 'jobMessage', label: '日志信息' },
    { name: 'status', label: '执行状态', options: { '0': '成功', '1': '失败' } },
    { name: 'exceptionInfo', label: '异常信息' },
    { name: 'createTime', label: '执行时间' },
  ],
  search: { jobName: 'like', jobGroup: 'eq', status: 'eq' },
  dateField: 'createTime',
  defaultOrder: 'jobLogId DESC',
  perms: {
    list: 'monitor:job:list',
    remove: 'monitor:job:remove',
    export: 'monitor:job:export',
  },
  without: ['get', 'add', 'edit', 'import'],
}

export default resourceModule(jobLogResource, {
  order: 50,
  seed: jobLogSeed,
  routes: (ctx) => {
    // Deletes every row whatever search the page shows, under the same right as deleting single
    // runs. The fixed path wins over a path with an id parameter in Fastify's router, so "clean"
    // is not taken for an id.
    ctx.app.delete('/monitor/jobLog/clean', { preHandler: perm('monitor:job:remove') }, async () => {
      ctx.db.prepare('DELETE FROM sys_job_log').run()
      return ok()
    })
  },
})
