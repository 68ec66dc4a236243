// Demo scheduled jobs and runs: jobs on and off, one with the default misfire policy whose only year has
// passed (so it has no next time), runs that succeeded and runs that failed with their exception text.
import type { Ctx } from '../ctx.js'
import { insertRow } from '../engine/sql.js'

/**
 * Stores demo job definitions and demo run records, both row by row through insertRow with fixed
 * times. Nothing is scheduled or executed here: cron expressions and call targets are plain text.
 * A run repeats its job's name, group and target instead of an id, so a job renamed in JOBS has to
 * be renamed in jobLogSeed too.
 */
const T0 = '2026-11-02 09:00:00'

/**
 * The cron texts start with the seconds, and an optional seventh field is the year, as in Quartz:
 * '0 30 23 L * ?' is 23:30 on the last day of the month.
 */
const JOBS: [
  name: string,
  group: string,
  target: string,
  cron: string,
  misfire: string,
  concurrent: string,
  status: string,
][] = [
  ['系统默认（无参）', 'DEFAULT', 'vlTask.vlNoParams', '0/10 * * * * ?', '3', '1', '1'],
  ['系统默认（有参）', 'DEFAULT', "vlTask.vlParams('vl')", '0/15 * * * * ?', '3', '1', '1'],
  [
    '系统默认（多参）',
    'DEFAULT',
    "vlTask.vlMultipleParams('vl', true, 2000L, 316.50D, 100)",
    '0/20 * * * * ?',
    '3',
    '1',
    '1',
  ],
  ['考勤数据同步', 'SYSTEM', "vlTask.vlParams('attendance')", '0 0 2 * * ?', '1', '1', '0'],
  ['月末工资汇总', 'SYSTEM', "vlTask.vlParams('payroll')", '0 30 23 L * ?', '2', '0', '0'],
  ['旧版数据归档', 'SYSTEM', "vlTask.vlParams('archive')", '0 0 0 1 1 ? 2020', '0', '1', '0'],
]

/**
 * The tuples are unpacked by position and every element is a string, so two swapped values would
 * still compile.
 */
export function jobSeed(ctx: Ctx): void {
  for (const [jobName, jobGroup, invokeTarget, cronExpression, misfirePolicy, concurrent, status] of JOBS)
    insertRow(ctx.db, 'sys_job', {
      jobName,
      jobGroup,
      invokeTarget,
      cronExpression,
      misfirePolicy,
      concurrent,
      status,
      createBy: 'admin',
      createTime: T0,
    })
}

/**
 * The escapes put a real line break and a tab into the text, so the stored exception has two lines
 * like a Java stack trace.
 */
const FAILURE =
  'java.lang.IllegalStateException: 考勤机 192.168.1.20 无响应\n\tat com.velmora.quartz.task.VlTask.vlParams(VlTask.java:31)'

export function jobLogSeed(ctx: Ctx): void {
  // The took value is in milliseconds. The times fit the cron of each job: the monthly one ran on
  // 2026-11-30 at 23:30:00.
  const runs: [name: string, group: string, target: string, took: number, failed: boolean, at: string][] = [
    ['考勤数据同步', 'SYSTEM', "vlTask.vlParams('attendance')", 812, false, '2026-12-28 02:00:00'],
    ['考勤数据同步', 'SYSTEM', "vlTask.vlParams('attendance')", 30005, true, '2026-12-29 02:00:00'],
    ['考勤数据同步', 'SYSTEM', "vlTask.vlParams('attendance')", 764, false, '2026-12-30 02:00:00'],
    ['月末工资汇总', 'SYSTEM', "vlTask.vlParams('payroll')", 2310, false, '2026-11-30 23:30:00'],
    ['系统默认（无参）', 'DEFAULT', 'vlTask.vlNoParams', 3, false, '2026-12-01 10:00:10'],
    ['系统默认（有参）', 'DEFAULT', "vlTask.vlParams('vl')", 5, false, '2026-12-01 10:00:15'],
  ]
  // The failed flag decides status and exception text together: the 30005 ms run gets '1' and
  // FAILURE, the others '0' and an empty text.
  for (const [jobName, jobGroup, invokeTarget, took, failed, createTime] of runs)
    insertRow(ctx.db, 'sys_job_log', {
      jobName,
      jobGroup,
      invokeTarget,
      jobMessage: `${jobName} 总共耗时：${took}毫秒`,
      status: failed ? '1' : '0',
      exceptionInfo: failed ? FAILURE : '',
      createTime,
    })
}
