/*
 * Checks, through calls made as the administrator, how weather readings are filtered by time and
 * how construction logs are saved, searched and refused. The readings are compared with the
 * current day, so the demo data must hold readings for today at 03:00 and 11:00.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'
import { nowText } from '../../engine/sql.js'

const call = adminCalls()
const today = nowText().slice(0, 10)

describe('the weather readings of the demo project', () => {
  it('answer the signed-in user at or before the time of that day, highest id first', async () => {
    // The time contains a space and colons, so it is encoded before it goes into the query string.
    const at = async (time: string) =>
      (
        await call(
          'GET',
          `/environment/environmentDistrict/myList?isAsc=desc&orderByColumn=id&time=${encodeURIComponent(time)}`,
        )
      ).rows as { id: number; time: string }[]
    const night = await at(`${today} 03:00:00`)
    expect(night.map((r) => r.time)).toEqual([`${today} 03:00:00`])
    const day = await at(`${today} 11:00:00`)
    expect(day.map((r) => r.time)).toEqual([`${today} 11:00:00`, `${today} 03:00:00`])
    expect(day[0].id).toBeGreaterThan(day[1].id)
    // One second before the earliest reading nothing may match, which fixes the limit as inclusive
    // at 03:00:00.
    expect(await at(`${today} 02:59:59`)).toEqual([])
  })
})

describe('construction logs', () => {
  it('keep weatherJson and search by day and by a part of the name', async () => {
    const rec = {
      logDate: '2024-05-01',
      dayWeather: '晴',
      nightWeather: '多云',
      dayWind: '2',
      nightWind: '3',
      dayTemp: '8',
      nightTemp: '1',
      production: '浇筑',
      responsibleId: 4,
      responsibleBy: '李娜测试',
      weatherJson: '{"k":1}',
    }
    expect((await call('POST', '/construction/log', rec)).code).toBe(200)
    // "娜测" sits in the middle of "李娜测试", so only a match on any part of the name finds the row.
    const rows = (await call('GET', '/construction/log/list?logDate=2024-05-01&responsibleBy=娜测'))
      .rows as unknown[]
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject(rec)
    const missing = await call('POST', '/construction/log', { ...rec, responsibleBy: '' })
    expect(missing).toMatchObject({ code: 500, msg: '负责人不能为空' })
  })
})
