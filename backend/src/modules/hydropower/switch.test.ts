/*
 * Checks the switch, channel, plan and meter routes against one another. Channel commands go
 * through `offOn`, and their effects are read back from the channel, its device and the log. The
 * plan runner is called directly with a chosen clock, so its passes do not depend on a timer or on
 * the time of day. Many tests compare with a count or row read beforehand, because the seeded data
 * already holds entries.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { runPlans } from './SwitchItemTask.js'

const { b, call } = useBackend()

type Json = Record<string, unknown>
const channel = async (id: number) =>
  ((await call('GET', `/hydropower/switchItem/${id}`)) as { data: Json }).data
const device = async (id: number) => ((await call('GET', `/hydropower/switch/${id}`)) as { data: Json }).data
const logs = async (devId: number) =>
  (await call('GET', `/hydropower/switchLog/list?devId=${devId}`)) as { rows: Json[]; total: number }
/**
 * Takes a token so that the rights test can send the same command as another user; the default is
 * the administrator.
 */
const offOn = (body: unknown, token = b.admin) => b.call(token, 'POST', '/hydropower/switchItem/offOn', body)

describe('the switch list', () => {
  it('carries each switch with its channels in channel order, states as booleans', async () => {
    const { rows } = (await call('GET', '/hydropower/switch/list?pageNum=1&pageSize=10')) as { rows: Json[] }
    const names = rows.map((r) => [
      r.name,
      (r.devSwitchItemList as Json[]).map((c) => [c.indexName, c.state]),
    ])
    // A channel without a known state stays null and is not turned into false, and a switch
    // without channels has an empty list.
    expect(names).toEqual([
      [
        '一号配电箱',
        [
          ['宿舍照明', true],
          ['水泵', false],
          ['路灯', null],
        ],
      ],
      [
        '二号配电箱',
        [
          ['切断机', false],
          ['弯曲机', true],
        ],
      ],
      ['三号配电箱', []],
    ])
  })
})

describe('the channel command', () => {
  // The types are strict: the text 'true' is no state, and the text '2' finds no channel although
  // channel 2 exists. Channel 4 belongs to an offline switch.
  it.each([
    [{ id: 2, state: 'true' }, '开关状态必须是true或false'],
    [{ id: 2 }, '开关状态必须是true或false'],
    [{ id: 999, state: true }, '开关项不存在'],
    [{ id: '2', state: true }, '开关项不存在'],
    [{ id: 4, state: true }, '控制开关离线，操作失败'],
  ])('refuses %j and changes nothing', async (body, msg) => {
    // The snapshot includes the log total of switch 2, so a command refused because the switch is
    // offline must not leave a log row either.
    const before = [await channel(2), await channel(4), await device(2), (await logs(2)).total]
    expect(await offOn(body)).toMatchObject({ code: 500, msg })
    expect([await channel(2), await channel(4), await device(2), (await logs(2)).total]).toEqual(before)
  })

  it('sets the state, the device time and a log row', async () => {
    const before = (await logs(1)).total
    expect((await offOn({ id: 2, state: true })).code).toBe(200)
    expect((await channel(2)).state).toBe(true)
    expect((await device(1)).devTime).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/))
    const { rows, total } = await logs(1)
    expect(total).toBe(before + 1)
    // The log lists the newest entry first, so the command just sent is row 0.
    expect(rows[0]).toMatchObject({
      devId: 1,
      devCode: 'SW-001',
      devIndex: '2',
      devName: '水泵',
      state: '开启',
      czState: '成功',
    })
    await offOn({ id: 2, state: false })
    expect((await channel(2)).state).toBe(false)
  })

  it('needs the switch list or the channel list right', async () => {
    const none = await b.login('zhangwei')
    expect((await offOn({ id: 1, state: false }, none)).code).toBe(403)
    expect((await channel(1)).state).toBe(true)
    const clerk = await b.login('clerk')
    // Channel 1 is already on, so this tests the right alone and leaves the state as it was.
    expect((await offOn({ id: 1, state: true }, clerk)).code).toBe(200)
  })

  it('leaves states, online and device time out of add and update', async () => {
    await call('PUT', '/hydropower/switchItem', { id: 1, state: false, indexName: '宿舍灯' })
    expect(await channel(1)).toMatchObject({ state: true, indexName: '宿舍灯' })
    // A state sent with an add is dropped: the new channel starts at null until a command sets it.
    await call('POST', '/hydropower/switchItem', { devId: 3, indexs: 1, indexName: '岗亭灯', state: true })
    const [added] = ((await call('GET', '/hydropower/switchItem/list?devId=3')) as { rows: Json[] }).rows
    expect(added).toMatchObject({ indexName: '岗亭灯', state: null })
    const devTime = (await device(2)).devTime
    await call('PUT', '/hydropower/switch', {
      id: 2,
      online: '1',
      devTime: '2000-01-01 00:00:00',
      remark: '检修',
    })
    expect(await device(2)).toMatchObject({ online: '0', devTime, remark: '检修' })
  })
})

describe('the plan runner', () => {
  const plans = async (devItemId: number) =>
    ((await call('GET', `/hydropower/SwitchItemTask/list?devItemId=${devItemId}`)) as { rows: Json[] }).rows
  // Months count from zero, so 2 is March; the date is built in local time, as the runner reads
  // it.
  const at = (day: number, h: number, m: number) => new Date(2027, 2, day, h, m)

  it('runs an "everyDate" plan on its local day only: on once in its window, off once from its end', async () => {
    // Local midnight as UTC text can name the day before: at UTC+8 this is
    // 2027-03-04T16:00:00.000Z. The runner therefore has to turn it back into a local day, not cut
    // the day out of the text.
    const date = new Date(2027, 2, 5).toISOString()
    const sent = { devId: 1, devItemId: 2, type: 'everyDate', date, startTime: '10:00', endTime: '11:00' }
    expect((await call('POST', '/hydropower/SwitchItemTask', sent)).code).toBe(200)
    const plan = async () => (await plans(2)).find((p) => p.date === date) as Json
    expect((await plan()).date).toBe(date)
    const count = async () => (await logs(1)).total
    const before = await count()

    // The time lies inside the window but the day is wrong, so nothing may be switched, recorded
    // or logged.
    runPlans(b.ctx, at(4, 10, 5))
    expect([(await channel(2)).state, (await plan()).startState, await count()]).toEqual([
      false,
      null,
      before,
    ])
    // The first pass stamps `startStateTime` with the day; the second finds that stamp and skips,
    // which is why the log grows by one, not two.
    runPlans(b.ctx, at(5, 10, 5))
    runPlans(b.ctx, at(5, 10, 30))
    expect([(await channel(2)).state, (await plan()).startState, await count()]).toEqual([
      true,
      '成功',
      before + 1,
    ])
    // 11:00 no longer counts as inside the window, so this pass turns the channel off. The pass at
    // 11:05 finds the end already stamped, and the recorded time stays 11:00:00.
    runPlans(b.ctx, at(5, 11, 0))
    runPlans(b.ctx, at(5, 11, 5))
    expect(await plan()).toMatchObject({ endState: '成功', endStateTime: '2027-03-05 11:00:00' })
    expect([(await channel(2)).state, await count()]).toEqual([false, before + 2])
    runPlans(b.ctx, at(6, 10, 5))
    expect([(await channel(2)).state, await count()]).toEqual([false, before + 2])
  })

  it('records the refusal of an offline switch and runs an "everyday" plan again the next day', async () => {
    const sent = { devId: 2, devItemId: 4, type: 'everyday', startTime: '12:00', endTime: '12:30' }
    await call('POST', '/hydropower/SwitchItemTask', sent)
    // `switchChannel` throws for the offline switch, and the runner stores the message as the
    // outcome. The time is stamped all the same, so a refused start is not tried again that day.
    runPlans(b.ctx, at(8, 12, 10))
    const [plan] = await plans(4)
    expect(plan).toMatchObject({
      startState: '控制开关离线，操作失败',
      startStateTime: '2027-03-08 12:10:00',
    })
    expect((await channel(4)).state).toBe(false)
    // The start time itself is inside the window. Yesterday's stamp no longer counts, so the plan
    // runs again although its end was never recorded.
    runPlans(b.ctx, at(9, 12, 0))
    expect((await plans(4))[0].startStateTime).toBe('2027-03-09 12:00:00')
  })

  // 24:00 fails because hours stop at 23. The missing end time gets the "must not be empty"
  // message and not the format one, so required columns are checked before `validate` runs.
  it.each([
    [{ type: 'weekly', startTime: '10:00', endTime: '11:00' }, '任务类型不正确'],
    [{ type: 'everyday', startTime: '24:00', endTime: '11:00' }, '开始时间格式不正确'],
    [{ type: 'everyDate', startTime: '10:00', endTime: '11:00' }, '日期不能为空'],
    [{ type: 'everyday', startTime: '10:00' }, '结束时间不能为空'],
  ])('refuses the plan %j', async (plan, msg) => {
    expect(
      await call('POST', '/hydropower/SwitchItemTask', { devId: 1, devItemId: 1, ...plan }),
    ).toMatchObject({
      code: 500,
      msg,
    })
  })
})

describe('meters and their records', () => {
  it('keeps the device figures, times and warning rule out of add and update', async () => {
    const { rows } = (await call('GET', '/hydropower/water/list?code=WM-001')) as { rows: Json[] }
    const before = rows[0]
    // Sends the full row back as an edit form would; the changed total, rule and time must be
    // ignored, even a null, while the remark is saved.
    await call('PUT', '/hydropower/water', {
      ...before,
      total: '0',
      warningRule: '改',
      devTime: null,
      remark: '换表',
    })
    const after = ((await call('GET', `/hydropower/water/${before.id}`)) as { data: Json }).data
    expect(after).toMatchObject({
      total: before.total,
      warningRule: before.warningRule,
      devTime: before.devTime,
      remark: '换表',
    })
  })

  it('requires the warning choices of an electricity meter only', async () => {
    expect((await call('POST', '/hydropower/water', { name: 'w', code: 'w1' })).code).toBe(200)
    expect(await call('POST', '/hydropower/electric', { name: 'e', code: 'e1' })).toMatchObject({
      code: 500,
      msg: '开启警告不能为空',
    })
  })

  it('lists the readings and the daily use of one day', async () => {
    const day = (await call('GET', '/hydropower/waterData/list?pageNum=1&pageSize=1')) as { rows: Json[] }
    // The day is taken from an existing reading, so the test does not depend on which dates were
    // seeded.
    const picked = String(day.rows[0].time).slice(0, 10)
    const { rows } = (await call('GET', `/hydropower/waterData/list?time=${picked}`)) as { rows: Json[] }
    expect(rows.map((r) => String(r.time).slice(0, 10))).toEqual([picked, picked])
    const uses = (await call('GET', `/hydropower/electricDateData/list?date=${picked}`)) as { rows: Json[] }
    expect(uses.rows.map((r) => r.date)).toEqual([picked, picked])
  })

  it('offers no writes of readings or of daily electricity use', async () => {
    for (const url of ['/hydropower/waterData', '/hydropower/electricDateData'])
      expect((await call('POST', url, { devId: 1 })).code).not.toBe(200)
  })
})
