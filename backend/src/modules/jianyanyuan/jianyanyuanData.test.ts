/*
 * Exercises reporting to the labour platform from end to end: pushing records, reading their link
 * state in the reporting lists, counting clock-ins and following up on logged requests. Answers
 * arrive after a delay, so the push tests look once at the reply and again after waiting. All
 * tests share one backend and run in order, and some depend on rows that earlier ones have or have
 * not yet added.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { REPORT_DELAY_MS } from './jianyanyuanData.js'

const { b } = useBackend()

type Reply = { code: number; msg?: string; rows?: Record<string, unknown>[]; total?: number; data?: unknown }
const get = (url: string) => b.call(b.admin, 'GET', url) as Promise<Reply>
/**
 * Resolves a little after the simulated answer is due; the extra 100 ms leave time for it to be
 * stored.
 */
const answered = () => new Promise((r) => setTimeout(r, REPORT_DELAY_MS + 100))

describe('pushes', () => {
  it('link a unit only once the platform has answered, and log the request', async () => {
    const corp = (await get('/jianyanyuan/JjyDataList/selectJjyCorpList?joinType=009')).rows![0]
    expect(corp.dataId).toBe('')
    const before = (await get('/jianyanyuanTask/jianyanyuanTask/list')).total!
    expect(
      await b.call(b.admin, 'POST', '/jianyanyuan/jianyanyuanData', { dataType: 'addCorp', dataId: corp.id }),
    ).toMatchObject({ code: 200 })
    // The accepted POST alone must not create the link, so this read has to come before the wait.
    expect((await get('/jianyanyuan/JjyDataList/selectJjyCorpList?joinType=009')).rows![0].dataId).toBe('')
    await answered()
    expect((await get('/jianyanyuan/JjyDataList/selectJjyCorpList?joinType=009')).rows![0].dataId).not.toBe(
      '',
    )
    // Newest first puts the request just made in front, and a total of before + 1 shows that the
    // push was logged exactly once.
    const log = await get('/jianyanyuanTask/jianyanyuanTask/list?orderByColumn=create_time&isAsc=desc')
    expect(log.total).toBe(before + 1)
    // The log keeps the record's id as text. Its code is still '0' even though the link has
    // arrived; asking for the result, as the last test does, is what turns it into '1'.
    expect(log.rows![0]).toMatchObject({ dataType: 'addCorp', dataId: String(corp.id), code: '0' })
  })

  it('take teams in one GET and refuse keys that name no record', async () => {
    expect(await get('/jianyanyuan/jianyanyuanData/addTeam/3,7')).toMatchObject({ code: 200 })
    await answered()
    const teams = (await get('/jianyanyuan/JjyDataList/selectJjyTeamList?pageNum=1&pageSize=100')).rows!
    expect(teams.filter((t) => t.id === 3 || t.id === 7).every((t) => t.dataId !== '')).toBe(true)
    // Team 3 is valid, yet one unknown key is enough to have the whole request refused.
    expect(await get('/jianyanyuan/jianyanyuanData/addTeam/3,99999')).toMatchObject({ code: 500 })
    expect(await get('/jianyanyuan/jianyanyuanData/addTeam/3,x')).toMatchObject({ code: 500 })
  })

  it('store a link typed in by hand as it is, without reporting it', async () => {
    const body = {
      projectId: 1,
      dataId: '9',
      dataType: 'addTeam',
      jyyId: 'HAND1',
      taskId: '',
      jyyDataId: '',
      callbackTime: '',
    }
    expect(await b.call(b.admin, 'POST', '/jianyanyuan/jianyanyuanData', body)).toMatchObject({ code: 200 })
    // Waits the full delay although no answer is expected, so that a late one filling `taskId` or
    // `callbackTime` would be noticed.
    await answered()
    const rows = (await get('/jianyanyuan/jianyanyuanData/list?jyyId=HAND1')).rows!
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ taskId: '', callbackTime: '' })
  })
})

describe('reporting lists', () => {
  it('page the workers with their order keys and admission state', async () => {
    const p3 = await get(
      '/jianyanyuan/JjyDataList/selectJjyProjectWorkerList?pageNum=3&pageSize=10&orderByColumn=id&isAsc=desc',
    )
    expect(p3.total).toBe(30)
    const ids = p3.rows!.map((r) => Number(r.id))
    expect(ids).toEqual([...ids].sort((a, c) => c - a))
    // With 30 workers in pages of 10, the third page in descending order is the tail of the list
    // and ends at id 1.
    expect(ids[ids.length - 1]).toBe(1)
    expect(new Set(p3.rows!.map((r) => r.type))).toEqual(new Set([0, 1, 110]))
    // An unknown order column is refused rather than ignored.
    expect(
      await get('/jianyanyuan/JjyDataList/selectJjyProjectWorkerList?orderByColumn=password'),
    ).toMatchObject({ code: 500 })
  })

  it('give the attendance rate a day a row, both days needed', async () => {
    // Both end days get a row, hence 8. The 30 registered workers hold only until the test further
    // down inserts another one.
    const r = await get('/jianyanyuan/JjyDataList/attendanceDetail?startDate=2026-12-01&endDate=2026-12-08')
    expect(r.rows!.map((x) => x.attendanceDate)).toHaveLength(8)
    expect(r.rows![0]).toMatchObject({ attendanceDate: '2026-12-01', registerNum: 30 })
    expect(await get('/jianyanyuan/JjyDataList/attendanceDetail?startDate=2026-12-01')).toMatchObject({
      code: 500,
    })
  })
})

describe('clock-ins and counts', () => {
  it('filter clock-ins by one day, newest first', async () => {
    // Takes the day of the newest clock-in, so the filter below is sure to have something to find
    // whatever dates the demo data uses.
    const all = await get('/attendance/attendanceLog/list?pageNum=1&pageSize=1&orderByColumn=time&isAsc=desc')
    const day = String(all.rows![0].time).slice(0, 10)
    const r = await get(
      `/attendance/attendanceLog/list?pageNum=1&pageSize=500&time=${day}&orderByColumn=time&isAsc=desc`,
    )
    const times = r.rows!.map((x) => String(x.time))
    expect(times.length).toBeGreaterThan(0)
    expect(times.every((t) => t.startsWith(day))).toBe(true)
    // The times begin with year, month and day, so sorting them as text also sorts them by time.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('count whole workers by kind, and an added worker raises the count', async () => {
    const n = (await get('/attendance/attendanceLog/workerCount?workRole=20')).data as number
    expect(Number.isInteger(n)).toBe(true)
    // Written straight to the shared database and not removed. Tests expecting exactly 30 workers
    // must therefore run earlier.
    b.ctx.db
      .prepare(
        `INSERT INTO bl_worker (name, idCardNumber, workRole) VALUES ('新工人', '330106199001011234', '20')`,
      )
      .run()
    expect((await get('/attendance/attendanceLog/workerCount?workRole=20')).data).toBe(n + 1)
    // A kind other than 10 or 20 is an error, not a count of 0.
    expect(await get('/attendance/attendanceLog/workerCount?workRole=30')).toMatchObject({ code: 500 })
  })
})

describe('the request log', () => {
  it('asks again for a result and records the answer', async () => {
    // Any request still at code 0 will do; asking again moves it to '1' and stamps `updateTime`.
    const row = (await get('/jianyanyuanTask/jianyanyuanTask/list?code=0')).rows![0]
    expect(await get(`/jianyanyuanTask/jianyanyuanTask/query/task/${row.id}`)).toMatchObject({ code: 200 })
    const after = (await get(`/jianyanyuanTask/jianyanyuanTask/${row.id}`)).data as Record<string, unknown>
    expect(after).toMatchObject({ code: '1', result: '处理成功' })
    expect(after.updateTime).toBeTruthy()
    expect(await get('/jianyanyuanTask/jianyanyuanTask/query/task/99999')).toMatchObject({ code: 500 })
  })
})
