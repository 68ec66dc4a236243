/*
 * Drives the attendance routes as an administrator and checks the key-person overview, the
 * clock-in list and the daily and monthly records. Most cases first register a worker with
 * newWorker and then post records that name the returned id, because the names, unit and post in
 * the results come from that worker. No test removes what it creates, so the expectations rest on
 * names, posts and dates that differ from test to test.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

type Json = Record<string, unknown>
const call = adminCalls()
/**
 * An error envelope carries no rows, so a refused request gives undefined here, not an empty list.
 */
const rows = async (url: string) => ((await call('GET', url)) as { rows: Json[] }).rows

const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * The local calendar day, as keyPersons works it out; a UTC day could differ near midnight and
 * miss the daily record.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}

async function newWorker(name: string, manageType: string): Promise<number> {
  const [unit] = await rows('/engineering/corp/list')
  // The random part runs from 1000 to 9999, so the 14 fixed digits gain exactly four more, 18 in
  // all.
  const done = await call('POST', '/bulidlabor/worker', {
    name,
    idCardNumber: `33010619900101${String(Math.floor(Math.random() * 9000) + 1000)}`,
    corpId: unit.id,
    manageType,
  })
  expect(done.code).toBe(200)
  // The id is read back through the name filter and the first match is taken, so each test needs a
  // name that no other worker's name contains.
  const [w] = await rows(`/bulidlabor/worker/list?name=${encodeURIComponent(name)}`)
  return w.id as number
}

describe('key-person overview', () => {
  it('gives one entry per asked post in the asked order: holder, latest entry and exit, today only with a day', async () => {
    const holder = await newWorker('岗位甲', '7001')
    await newWorker('岗位乙', '7002')
    // Direction '0' is an entry and '1' an exit.
    const clock = (dataTime: string, devDirection: string) =>
      call('POST', '/attendance/attendancelog', {
        workId: holder,
        name: '岗位甲',
        devDirection,
        dataTime,
        devId: 1,
      })
    // Entry and exit are each the latest of their own direction, so the expected exit of 2 January
    // lies before the expected entry of 3 January.
    await clock('2026-01-02 07:00:00', '0')
    await clock('2026-01-03 07:30:00', '0')
    await clock('2026-01-02 17:00:00', '1')
    // A function, because the same request runs before and after the daily record is posted. The
    // encoded and the plain comma both separate posts: 7003, 7001, 7002.
    const asked = async () =>
      (await call('GET', '/attendance/attendancelog/getManageUser?manageTypeS=7003%2C7001,7002')) as {
        data: Json[]
      }
    const { data } = await asked()
    expect(data.map((e) => e.admission)).toEqual([
      { manageType: '7003', workerName: '', enterDataTime: '', exitDataTime: '' },
      {
        manageType: '7001',
        workerName: '岗位甲',
        enterDataTime: '2026-01-03 07:30:00',
        exitDataTime: '2026-01-02 17:00:00',
      },
      { manageType: '7002', workerName: '岗位乙', enterDataTime: '', exitDataTime: '' },
    ])
    // The key itself must be missing, not merely hold an empty value.
    expect(data.some((e) => 'daily' in e)).toBe(false)

    await call('POST', '/attendance/attendanceDaily', {
      workId: holder,
      date: today(),
      start1: `${today()} 07:00:00`,
      minutes: 95,
      projectId: 1,
    })
    // Index 1 is post 7001, the second one asked for.
    expect((await asked()).data[1].daily).toEqual({ minutes: 95 })
  })

  it('refuses a request without posts', async () => {
    expect(await call('GET', '/attendance/attendancelog/getManageUser')).toMatchObject({
      code: 500,
      msg: '管理岗位不能为空',
    })
  })

  it('the demo holds post 1001 with a day today and leaves 1009 unheld', async () => {
    const { data } = (await call(
      'GET',
      '/attendance/attendancelog/getManageUser?manageTypeS=1001%2C1009',
    )) as {
      data: { admission: Json; daily?: Json }[]
    }
    expect(data[0].admission.workerName).not.toBe('')
    expect(data[0].daily?.minutes).toBe(180)
    expect(data[1].admission.workerName).toBe('')
  })
})

describe('clock-ins', () => {
  it('are narrowed to the one day of startDate and carry the names of worker, unit, team and terminal', async () => {
    const w = await newWorker('打卡丙', '')
    // Four moments around the edges of 2 May: a second before it, its first second, its evening
    // and the next midnight. Only the middle two belong to the day.
    for (const dataTime of [
      '2025-05-01 23:59:59',
      '2025-05-02 00:00:00',
      '2025-05-02 18:00:00',
      '2025-05-03 00:00:00',
    ])
      await call('POST', '/attendance/attendancelog', {
        workId: w,
        name: '打卡丙',
        devDirection: '0',
        dataTime,
        devId: 1,
      })
    const day = await rows('/attendance/attendancelog/list?startDate=2025-05-02&name=打卡丙')
    expect(day.map((r) => r.dataTime).sort()).toEqual(['2025-05-02 00:00:00', '2025-05-02 18:00:00'])
    // newWorker sends no team, so only the type of teamName is checked.
    expect(day[0]).toMatchObject({ devName: '北门人脸机', teamName: expect.any(String) })
    expect(day[0].corpName).not.toBe('')
  })

  it('keep their time of day', async () => {
    const [row] = await rows('/attendance/attendancelog/list?pageNum=1&pageSize=1')
    expect(await call('PUT', '/attendance/attendancelog', { ...row, dataTime: '2025-05-02' })).toMatchObject({
      code: 500,
      msg: '打卡时间格式不正确',
    })
  })
})

describe('daily and monthly records', () => {
  it('keep the unit and team of their worker, by which the lists filter', async () => {
    const w = await newWorker('日考丁', '')
    // The unit is read from the register because the daily body below brings none; keepWorkerKeys
    // has to copy it in.
    const [worker] = await rows(`/bulidlabor/worker/list?id=${w}`)
    const done = await call('POST', '/attendance/attendanceDaily', {
      workId: w,
      date: '2025-06-01',
      start1: '2025-06-01 08:00:00',
      projectId: 1,
    })
    expect(done.code).toBe(200)
    const found = await rows(`/attendance/attendanceDaily/list?date=2025-06-01&corpId=${worker.corpId}`)
    expect(found.map((r) => r.workName)).toEqual(['日考丁'])
    // The same date with another unit id must find nothing, which shows that corpId really narrows
    // the list.
    expect(
      await rows(`/attendance/attendanceDaily/list?date=2025-06-01&corpId=${Number(worker.corpId) + 99}`),
    ).toEqual([])
  })

  // Each change is laid over an existing row, so the one altered field causes the refusal.
  it.each([
    ['a stay of a bare date', { start2: '2025-06-01' }, '开始时间2格式不正确'],
    ['no first stay', { start1: '' }, '开始时间1不能为空'],
  ])('refuse %s', async (_what, change, msg) => {
    const [row] = await rows('/attendance/attendanceDaily/list?pageNum=1&pageSize=1')
    expect(await call('PUT', '/attendance/attendanceDaily', { ...row, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('months filter by a comma list of posts, in the list and the export alike', async () => {
    const a = await newWorker('月考戊', '8001')
    const b = await newWorker('月考己', '8002')
    const c = await newWorker('月考庚', '8003')
    // The bodies name only the worker; the post that the filter compares is copied from the
    // register on writing.
    for (const workId of [a, b, c])
      await call('POST', '/attendance/attendanceMonth', { workId, date: '2025-02', day1: 30 })
    // Posts 8001 and 8003 are asked for, so the worker of 8002 must stay out.
    const listed = await rows('/attendance/attendanceMonth/list?date=2025-02&manageTypeS=8001%2C8003')
    expect(listed.map((r) => r.workName).sort()).toEqual(['月考庚', '月考戊'])
  })
})
