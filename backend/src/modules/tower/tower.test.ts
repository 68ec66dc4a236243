/*
 * Exercises the crane routes through HTTP-style calls as an administrator. One group covers the
 * bindings of camera, face terminal and driver: what they refuse, which fields they carry, and
 * that they vanish with their crane. The other covers the records, whose status fields must
 * survive a save unchanged. The tests lean on seeded demo data and create their own cranes where
 * they need an unbound one.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

type Json = Record<string, unknown>
const call = adminCalls()
const rows = async (url: string) => ((await call('GET', url)) as { rows: Json[] }).rows

/**
 * The id is read back through the list, whose name filter is a "like" search, so the name must not
 * be part of another crane's name.
 */
async function newCrane(name: string): Promise<number> {
  expect(await call('POST', '/tower/tower', { name, devCode: `${name}-code` })).toMatchObject({ code: 200 })
  return (await rows(`/tower/tower/list?name=${encodeURIComponent(name)}`))[0].id as number
}

describe('crane bindings', () => {
  // The cases pair a missing id with one that does not exist, since the two have different
  // messages.
  it.each([
    ['/tower/towerCamera', { cameraId: '' }, '请选择摄像头'],
    ['/tower/towerCamera', { cameraId: 9999 }, '摄像头不存在'],
    ['/tower/towerFace', {}, '请选择人脸设备'],
    ['/tower/towerFace', { faceId: 9999 }, '人脸设备不存在'],
    ['/tower/towerDriver', { workerName: '某人' }, '请选择驾驶人'],
    ['/tower/towerDriver', { workerId: 9999 }, '驾驶人不存在'],
  ])('%s refuses %j with a clear message', async (base, body, msg) => {
    // The random suffix gives each case a crane name of its own, so the lookup by name finds the
    // right one.
    const devId = await newCrane(`拒${Math.random().toString(36).slice(2, 7)}`)
    expect(await call('POST', base, { devId, ...body })).toMatchObject({ code: 500, msg })
  })

  it('refuse an unknown crane', async () => {
    expect(await call('POST', '/tower/towerFace', { devId: 9999, faceId: 1 })).toMatchObject({
      code: 500,
      msg: '塔吊设备不存在',
    })
  })

  it("carry the bound thing's fields and the crane's number; a removed crane takes its bindings along", async () => {
    const devId = await newCrane('绑定塔吊')
    const [channel] = await rows('/monitor/monitorCamera/list?streams=true')
    const [terminal] = await rows('/fase/faceDev/list')
    const [worker] = await rows('/bulidlabor/worker/list')
    // The devCode "x" is sent on purpose: the list must show the crane's own number instead.
    await call('POST', '/tower/towerCamera', { devId, cameraId: channel.id, remark: '东侧', devCode: 'x' })
    await call('POST', '/tower/towerFace', { devId, faceId: terminal.id })
    await call('POST', '/tower/towerDriver', {
      devId,
      workerId: worker.id,
      workerName: worker.name,
      status: 'onDuty',
    })

    expect((await rows(`/tower/towerCamera/list?devId=${devId}`))[0]).toMatchObject({
      devCode: '绑定塔吊-code',
      name: channel.name,
      state: channel.state,
      streams: 'true',
      monitorId: channel.monitorId,
      channels: channel.channels,
    })
    expect((await rows(`/tower/towerFace/list?devId=${devId}`))[0]).toMatchObject({
      faceName: terminal.name,
      online: terminal.online,
      faceCode: terminal.devCode,
    })
    // the duty status is the back end's: a new driver rests
    expect((await rows(`/tower/towerDriver/list?devId=${devId}`))[0]).toMatchObject({
      workerCardNo: worker.idCardNumber,
      status: 'rest',
    })

    // Deleting the crane has to empty all three binding lists, which the beforeDelete hook of its
    // resource takes care of.
    await call('DELETE', `/tower/tower/${devId}`)
    for (const base of ['towerCamera', 'towerFace', 'towerDriver'])
      expect(await rows(`/tower/${base}/list?devId=${devId}`)).toEqual([])
  })

  it('the demo cranes each hold a streaming camera, a terminal and two drivers', async () => {
    // Narrows the list to the two seeded cranes, as other tests add theirs to the same register.
    const demo = (await rows('/tower/tower/list')).filter((c) => /^[12]号塔吊$/.test(String(c.name)))
    expect(demo).toHaveLength(2)
    for (const crane of demo) {
      const [camera] = await rows(`/tower/towerCamera/list?devId=${crane.id}`)
      expect(camera.streams).toBe('true')
      expect(await rows(`/tower/towerFace/list?devId=${crane.id}`)).toHaveLength(1)
      expect(await rows(`/tower/towerDriver/list?devId=${crane.id}`)).toHaveLength(2)
    }
  })
})

describe('crane records', () => {
  it.each([
    ['/tower/towerAlarm', ['alarmStatus']],
    ['/tower/towerRealdata', ['alarmStatus', 'collisionStatus', 'gpsStatus']],
    ['/tower/towerWorkcycle', ['alarmStatus', 'limitStatus', 'brakingStatus']],
  ])("%s keeps the monitor's status fields whatever a save sends", async (base, fields) => {
    // Takes whatever record comes first, so the seed must supply at least one of each kind.
    const [row] = await rows(`${base}/list?pageNum=1&pageSize=1`)
    const changed = Object.fromEntries(fields.map((f) => [f, 'X']))
    // The remark changes along with the status fields; seeing it stored proves that the save went
    // through and did not merely ignore everything.
    expect(await call('PUT', base, { ...row, ...changed, remark: '改' })).toMatchObject({ code: 200 })
    const again = ((await call('GET', `${base}/${row.id}`)) as { data: Json }).data
    expect(again.remark).toBe('改')
    for (const f of fields) expect(again[f]).toBe(row[f])
  })

  it('an alarm needs its data, driver and card', async () => {
    // Data and driver are given, so the missing card number is the one thing left to refuse.
    expect(await call('POST', '/tower/towerAlarm', { dataId: 'D1', driverId: '3' })).toMatchObject({
      code: 500,
      msg: '司机身份证号不能为空',
    })
  })
})
