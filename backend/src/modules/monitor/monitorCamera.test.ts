/*
 * Checks the camera channels, the fetch that creates them for a device, and the platform export,
 * all on one backend with seeded devices. Device 2 is an EZVIZ one, whose channels need a number
 * and a name, while device 3 is saved to without either. The tests share their data, so a channel
 * saved by an earlier one can still be counted by a later one. The fetch test therefore compares
 * the device's count with the rows listed and not with a fixed number.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

type Channel = {
  id: number
  name: string
  channels: string
  platformType: string
  flv: string | null
  poster: string
}

/**
 * The stream and poster addresses are built from this base; with no media URL set, replies get no
 * such addresses added.
 */
const { b, call } = useBackend({ mediaUrl: 'http://127.0.0.1:7000' })

describe('camera channels', () => {
  it('carry their device platform type, a stream only while pushed, and the poster', async () => {
    const { rows } = (await call('GET', '/monitor/monitorCamera/list')) as { rows: Channel[] }
    const pushed = rows.find((r) => r.name === '大门入口')!
    expect(pushed).toMatchObject({
      platformType: '28181',
      flv: `http://127.0.0.1:7000/live/${pushed.id}.flv`,
      poster: 'http://127.0.0.1:7000/poster.jpg',
    })
    // The address is null, not missing, for a channel whose stream is not being pushed.
    expect(rows.find((r) => r.name === '材料堆场')!.flv).toBeNull()
    expect(rows.find((r) => r.name === '塔吊俯视')!.platformType).toBe('ezviz')
  })

  it('are found by device and channel number, or the device alone', async () => {
    const both = (await call('GET', '/monitor/monitorCamera/getInfoCameraId?monitorId=1&channels=2')) as {
      data: Channel
    }
    expect(both.data).toMatchObject({ name: '围挡东侧', channels: '2' })
    // With no number given, the device's channel with the lowest id is returned.
    const alone = (await call('GET', '/monitor/monitorCamera/getInfoCameraId?monitorId=1')) as {
      data: Channel
    }
    expect(alone.data.channels).toBe('1')
    expect(await call('GET', '/monitor/monitorCamera/getInfoCameraId?monitorId=1&channels=9')).toMatchObject({
      code: 500,
    })
  })

  // The device is looked up first, then the number and then the name are checked. The first two
  // bodies each lack just one of them, so each message has a single cause.
  it.each([
    ['an EZVIZ channel without a number', { monitorId: 2, name: 'x' }, '通道不能为空'],
    ['an EZVIZ channel without a name', { monitorId: 2, channels: '5' }, '名称不能为空'],
    ['a channel of no known device', { monitorId: 99 }, '设备不存在'],
  ])('refuse %s', async (_, body, msg) => {
    expect(await call('POST', '/monitor/monitorCamera', body)).toMatchObject({ code: 500, msg })
  })

  it('of a GB/T 28181 device save with the device alone', async () => {
    // Neither number nor name is sent: those two are demanded for devices of type 'ezviz' only.
    expect(await call('POST', '/monitor/monitorCamera', { monitorId: 3, remark: 'r' })).toMatchObject({
      code: 200,
    })
  })
})

describe('the channel fetch of a device', () => {
  it('makes the missing channels, keeps the present ones and counts them', async () => {
    expect(await call('GET', '/monitor/monitor/listChannels/3')).toMatchObject({ code: 200 })
    // The repeat is deliberate: the second fetch must find "1" and "2" and add nothing, or the
    // list below would hold them twice.
    expect(await call('GET', '/monitor/monitor/listChannels/3')).toMatchObject({ code: 200 })
    const device = (await call('GET', '/monitor/monitor/3')) as {
      data: { channelsCount: number; state: string }
    }
    const mine = (
      (await call('GET', '/monitor/monitorCamera/list')) as { rows: (Channel & { monitorId: number })[] }
    ).rows.filter((r) => r.monitorId === 3)
    // Channels saved without a number are dropped from this comparison, but they do belong in the
    // device's count, which is checked against all of its rows.
    expect(
      mine
        .map((r) => r.channels)
        .filter(Boolean)
        .sort(),
    ).toEqual(['1', '2'])
    expect(device.data).toMatchObject({ channelsCount: mine.length, state: 'online' })
    expect(await call('GET', '/monitor/monitor/listChannels/99')).toMatchObject({ code: 500 })
  })
})

describe('the platform export', () => {
  it('leaves out key, secret and password', async () => {
    // The reply is a binary workbook, so the request goes through inject and the raw bytes are
    // read.
    const res = await b.app.inject({
      method: 'POST',
      url: '/monitor/monitorPlatform/export',
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    })
    expect(res.statusCode).toBe(200)
    const { readXlsx } = await import('../../engine/xlsx.js')
    const text = JSON.stringify(await readXlsx(res.rawPayload))
    // Finding a known column title proves that the workbook was really read; without it the next
    // check would also pass on an empty sheet.
    expect(text).toContain('空间ID')
    expect(text).not.toMatch(/demo-(key|secret|pass)/)
  })
})
