/*
 * Drives the environment endpoints through the backend as the admin user and checks them against
 * the seeded demo rows. The expected times, counts and device codes come from those seeds, so
 * changing a seed's hours, places or monitors changes the results here. District data is tested by
 * project, time and region, readings and averages by day, and the collection settings by whether
 * their place ids belong together.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b } = useBackend()

type Page = { code: number; msg: string; rows: Record<string, unknown>[]; total: number }
const get = (url: string) => b.call(b.admin, 'GET', url) as Promise<Page>

describe('district data', () => {
  it("answers the signed-in user's project rows of that day up to the time, newest first, and none without a project", async () => {
    const url = '/environment/environmentDistrict/myList?isAsc=desc&orderByColumn=id&time='
    // The handler reads the user's project from sys_user on every request, so changing the row
    // directly is enough to switch between the two cases.
    b.ctx.db.prepare("UPDATE sys_user SET projectId = NULL WHERE userName = 'admin'").run()
    expect((await get(url + '2026-12-31%2011:00:00')).rows).toEqual([])

    b.ctx.db.prepare("UPDATE sys_user SET projectId = 1 WHERE userName = 'admin'").run()
    const day = await get(url + '2026-12-31%2011:00:00')
    expect(day.rows.map((r) => r.time)).toEqual(['2026-12-31 11:00:00', '2026-12-31 03:00:00'])
    expect(day.rows.every((r) => r.projectId === 1 && r.district === '朝阳')).toBe(true)
    // Descending ids show that the order is reversed as well as the times.
    expect(Number(day.rows[0].id)).toBeGreaterThan(Number(day.rows[1].id))

    const night = await get(url + '2026-12-31%2003:00:00')
    expect(night.rows.map((r) => r.time)).toEqual(['2026-12-31 03:00:00'])
    // One second before the first row of the day nothing matches, while 03:00:00 itself does: the
    // upper bound is inclusive.
    expect((await get(url + '2026-12-31%2002:59:59')).rows).toEqual([])
    expect((await get(url + '2026-12-31')).msg).toBe('时间格式应为 yyyy-MM-dd HH:mm:ss')
  })

  it('lists every region for the -1 of "请选择" and filters by region id and by whole day', async () => {
    const all = await get('/environment/environmentDistrict/list?pageNum=1&pageSize=100')
    const minusOne = await get(
      '/environment/environmentDistrict/list?pageNum=1&pageSize=100&provinceId=-1&cityId=-1&districtId=-1',
    )
    expect(minusOne.total).toBe(all.total)
    const shanghai = all.rows.find((r) => r.province === '上海')!
    const one = await get(
      `/environment/environmentDistrict/list?pageNum=1&pageSize=100&provinceId=${String(shanghai.provinceId)}&time=2026-12-30`,
    )
    // One Shanghai place has two rows a day, at 03:00 and 11:00; a bare day in `time` must match
    // both.
    expect(one.rows.map((r) => r.time)).toEqual(['2026-12-30 03:00:00', '2026-12-30 11:00:00'])
  })
})

describe('readings and averages', () => {
  it('takes a day for a time field as that whole day and refuses any other text', async () => {
    const readings = await get(
      '/environment/environmentData/list?pageNum=1&pageSize=100&devTime=2026-12-30&orderByColumn=id&isAsc=desc',
    )
    // Six hours times two reporting monitors make 12 rows for one day.
    expect(readings.total).toBe(12)
    expect(readings.rows.every((r) => String(r.devTime).startsWith('2026-12-30 '))).toBe(true)
    expect(Number(readings.rows[0].id)).toBeGreaterThan(Number(readings.rows[11].id))
    expect((await get('/environment/environmentData/list?devTime=2026-12-30%2001:00:00')).msg).toBe(
      '日期格式应为 yyyy-MM-dd',
    )
    const averages = await get('/environment/environmentDateData/list?pageNum=1&pageSize=10&date=2026-12-31')
    expect(averages.rows.map((r) => r.devCode)).toEqual(['HJ-0001', 'HJ-0002'])
  })
})

describe('district collection settings', () => {
  it('refuses places that do not belong together and stores a matching one', async () => {
    const cfg = (await get('/environment/environmentDistrictConfig/list')).rows[0]
    const base = { urls: 'https://w.example.test', pmUrl: 'https://a.example.test', dataSource: '2345' }
    const place = { provinceId: cfg.provinceId, cityId: cfg.cityId, districtId: cfg.districtId }
    // The city and district stay valid and just the province changes, so the refusal comes from
    // the link between them.
    expect(
      (
        await b.call(b.admin, 'POST', '/environment/environmentDistrictConfig', {
          ...base,
          ...place,
          provinceId: 3,
        })
      ).msg,
    ).toBe('省、市、区不匹配')
    // In a list -1 means no filter, but in a stored setting it is an id like any other and matches
    // no province.
    expect(
      (
        await b.call(b.admin, 'POST', '/environment/environmentDistrictConfig', {
          ...base,
          ...place,
          provinceId: -1,
        })
      ).msg,
    ).toBe('省、市、区不匹配')
    // The seed already holds a setting for this place, so a second one for the same district is
    // accepted.
    expect(
      (
        await b.call(b.admin, 'POST', '/environment/environmentDistrictConfig', {
          ...base,
          ...place,
          province: '北京',
          city: '北京',
          district: '朝阳',
        })
      ).code,
    ).toBe(200)
  })
})
