/*
 * Runs the scheduled-job and run-log routes against one backend, started before the first test and
 * shared by all of them. Rows made by one test stay for the next, so a test that needs a job of
 * its own adds one under a random name and finds it again by that name. The run-log test empties
 * the log as its last step, so whatever reads logged runs has to come before that. The closing
 * test calls the same routes as a second user with two rights and checks which ones refuse it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, userWithPerms, type TestBackend } from '../../../test/testkit.js'

type Row = Record<string, unknown>

let b: TestBackend
let admin = ''
const call = (method: string, url: string, payload?: unknown) => b.call(admin, method, url, payload)

beforeAll(async () => ({ b, admin } = await adminBackend()))
afterAll(() => b.close())

/**
 * A body that passes every check, with the defaulted fields left out. The overrides are spread
 * last, so { cronExpression: '' } spoils one field and the reply can be blamed on that field
 * alone.
 */
const job = (extra: Row = {}) => ({
  jobName: 'nightly',
  jobGroup: 'DEFAULT',
  invokeTarget: "vlTask.vlParams('x')",
  cronExpression: '0 0 2 * * ?',
  ...extra,
})

/**
 * The new id is not taken from the add reply but from a list search. That search is a "like"
 * match, so taking rows[0] relies on the random name not being part of another job's name.
 */
async function added(extra: Row = {}): Promise<Row> {
  const name = `j${Math.random().toString(36).slice(2, 8)}`
  expect((await call('POST', '/monitor/job', job({ jobName: name, ...extra }))).code).toBe(200)
  const { rows } = (await call('GET', `/monitor/job/list?jobName=${name}`)) as { rows: Row[] }
  return rows[0]
}

describe('scheduled jobs', () => {
  it('take the form defaults and carry their next run time', async () => {
    const row = await added()
    expect(row).toMatchObject({ misfirePolicy: '1', concurrent: '1', status: '0' })
    // The cron text fires daily at 02:00:00, so the date depends on when the test runs while the
    // time of day is fixed.
    expect(String(row.nextValidTime)).toMatch(/^\d{4}-\d\d-\d\d 02:00:00$/)
  })

  it('carry no next time when none follows', async () => {
    const { rows } = (await call('GET', '/monitor/job/list?jobName=旧版数据归档')) as { rows: Row[] }
    expect(rows[0]).toMatchObject({ misfirePolicy: '0' })
    // The key must be absent, not null: the row is passed on unchanged when there is no next run.
    expect(rows[0]).not.toHaveProperty('nextValidTime')
  })

  // Each case spoils one field. '0 0 12 * *' has five fields where the valid text has six, and 'L'
  // as the weekday is refused as well. The name 'nightly' in the message comes from the default
  // body.
  it.each([
    [{ jobName: '' }, '任务名称不能为空'],
    [{ invokeTarget: '' }, '调用目标字符串不能为空'],
    [{ cronExpression: '' }, 'cron执行表达式不能为空'],
    [{ cronExpression: '0 0 12 * *' }, "任务'nightly'失败，Cron表达式不正确"],
    [{ cronExpression: '0 0 12 ? * L' }, "任务'nightly'失败，Cron表达式不正确"],
    [{ misfirePolicy: '9' }, '执行策略不正确'],
  ])('refuses %o', async (extra, msg) => {
    expect(await call('POST', '/monitor/job', job(extra))).toMatchObject({ code: 500, msg })
  })

  it('switch on and off and refuse another status', async () => {
    const row = await added()
    expect((await call('PUT', '/monitor/job/changeStatus', { jobId: row.jobId, status: '1' })).code).toBe(200)
    expect(((await call('GET', `/monitor/job/${String(row.jobId)}`)).data as Row).status).toBe('1')
    expect((await call('PUT', '/monitor/job/changeStatus', { jobId: row.jobId, status: '2' })).code).toBe(500)
    // The status here is valid, so the request gets past the status check and fails on the unknown
    // id.
    expect((await call('PUT', '/monitor/job/changeStatus', { jobId: 99999, status: '0' })).msg).toBe(
      '任务不存在',
    )
  })

  it('run once into the log without calling the target', async () => {
    // Evaluating this text would try to end the process, so a finished test with the text
    // unchanged in the log shows that it was only copied.
    const row = await added({ invokeTarget: "process.exit('1')" })
    expect((await call('PUT', '/monitor/job/run', { jobId: row.jobId, jobGroup: row.jobGroup })).code).toBe(
      200,
    )
    const { rows } = (await call('GET', `/monitor/jobLog/list?jobName=${String(row.jobName)}`)) as {
      rows: Row[]
    }
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ status: '0', invokeTarget: "process.exit('1')", jobGroup: 'DEFAULT' })
    // The name is made of letters and digits only, so it can go into the pattern without escaping.
    expect(String(rows[0].jobMessage)).toMatch(new RegExp(`^${String(row.jobName)} 总共耗时：\\d+毫秒$`))
  })
})

describe('the run log', () => {
  it('searches by status and run day, and cleans everything', async () => {
    const failed = (await call('GET', '/monitor/jobLog/list?status=1')) as { rows: Row[] }
    expect(failed.rows.length).toBeGreaterThan(0)
    expect(failed.rows[0].exceptionInfo).toContain('Exception')
    // %5B and %5D are the brackets of params[beginTime] and params[endTime]. The same day at both
    // ends must cover that whole day, so a run at 02:00:00 is found.
    const day = (await call(
      'GET',
      '/monitor/jobLog/list?params%5BbeginTime%5D=2026-12-29&params%5BendTime%5D=2026-12-29',
    )) as { rows: Row[] }
    expect(day.rows.map((r) => r.createTime)).toEqual(['2026-12-29 02:00:00'])
    expect((await call('DELETE', '/monitor/jobLog/clean')).code).toBe(200)
    expect((await call('GET', '/monitor/jobLog/list')).total).toBe(0)
  })

  it('gives the clerk the list and details only', async () => {
    const clerk = await userWithPerms(b, admin, ['monitor:job:list', 'monitor:job:query'])
    const as = (method: string, url: string, payload?: unknown) => b.call(clerk, method, url, payload)
    expect((await as('GET', '/monitor/job/list')).code).toBe(200)
    expect((await as('GET', '/monitor/job/1')).code).toBe(200)
    expect((await as('GET', '/monitor/jobLog/list')).code).toBe(200)
    // These calls are refused by the right check that runs ahead of the handler, so the bodies and
    // ids play no part in the 403.
    for (const [method, url, body] of [
      ['POST', '/monitor/job', job()],
      ['PUT', '/monitor/job/changeStatus', { jobId: 1, status: '0' }],
      ['PUT', '/monitor/job/run', { jobId: 1 }],
      ['DELETE', '/monitor/job/1', undefined],
      ['DELETE', '/monitor/jobLog/clean', undefined],
      ['DELETE', '/monitor/jobLog/1', undefined],
    ] as const)
      expect((await as(method, url, body)).code, `${method} ${url}`).toBe(403)
  })
})
