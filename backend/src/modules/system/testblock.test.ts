/*
 * Drives the test block and daily average endpoints through one admin caller and checks the
 * figures the server derives from them. A block is created over HTTP, its id is looked up through
 * the list, and daily averages are then added out of date order. After the writes that matter the
 * block is read again, so the assertions see stored values and not the reply to a write. The last
 * test filters hourly values of block 1 by day.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()

type Block = { id: number; sumTemp: number; successDate: string | null; devName: string }
const block = async (id: number) => (await call('GET', `/system/testblock/${id}`)).data as Block

describe('test blocks', () => {
  it('sum their daily temperatures as numbers and name the first day the sum reaches 600', async () => {
    const made = await call('POST', '/system/testblock', {
      title: 'sum-block',
      devId: 2,
      entryTime: '2024-05-01',
      partId: 3,
      days: 28,
      alarmHumid: 30,
      alarmTemp: 90,
      status: '0',
      // the client's values are not taken
      sumTemp: 999,
      successDate: '2000-01-01',
    })
    expect(made.code).toBe(200)
    const { rows } = await call('GET', '/system/testblock/list?title=sum-block')
    const id = (rows as Block[])[0].id
    expect(await block(id)).toMatchObject({ sumTemp: 0, successDate: null, devName: '同条件养护箱' })
    const day = (date: string, temp: string) =>
      call('POST', '/experiment/aver', { testblockId: id, date, temp })
    await day('2024-05-03', '250.5')
    await day('2024-05-01', '300')
    // A temperature that is not a number adds nothing: the sum stays 300 + 250.5 = 550.5, still
    // below 600.
    await day('2024-05-02', 'x')
    expect(await block(id)).toMatchObject({ sumTemp: 550.5, successDate: null })
    await day('2024-05-04', '49.5')
    expect(await block(id)).toMatchObject({ sumTemp: 600, successDate: '2024-05-04' })
    await day('2024-04-30', '60')
    // Days count in date order, not in order of arrival: 60 + 300 + 250.5 = 610.5 on 3 May, so the
    // date moves back one day.
    expect(await block(id)).toMatchObject({ sumTemp: 660, successDate: '2024-05-03' })
    const avers = (await call('GET', `/experiment/aver/list?testblockId=${id}&date=2024-04-30`)).rows as {
      id: number
    }[]
    expect(avers).toHaveLength(1)
    expect((await call('DELETE', `/experiment/aver/${avers[0].id}`)).code).toBe(200)
    // Deleting a day recomputes as well, giving back the earlier sum and date.
    expect(await block(id)).toMatchObject({ sumTemp: 600, successDate: '2024-05-04' })
    // the demo block past its standard
    expect(await block(1)).toMatchObject({ successDate: expect.stringMatching(/^2026-12-/) })
  })

  it('finds hourly values by their day', async () => {
    const { rows, total } = await call(
      'GET',
      '/experiment/hour/list?testblockId=1&dateHour=2026-12-11&pageNum=1&pageSize=30',
    )
    expect(total).toBe(24)
    // `every` also passes on an empty list, so the total of 24 above has to hold too; a page of 30
    // fits them all.
    expect((rows as { dateHour: string }[]).every((r) => r.dateHour.startsWith('2026-12-11 '))).toBe(true)
  })
})
