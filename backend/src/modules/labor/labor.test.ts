/*
 * Checks two plain helpers, `grade` and `residueDays`, by tables of input and expected result, and
 * the labour and engineering routes by requests to one back end that `useBackend` sets up for the
 * file. The route tests mostly write a record, read it back through a list route and compare
 * fields. Their records carry marks such as work 'filters' or name 'follow', so that a list can be
 * narrowed to what the test itself wrote.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { grade } from './health.js'
import { residueDays } from './insure.js'

type Json = Record<string, unknown>
const { b, call, rows } = useBackend()

describe('health grades', () => {
  // Both limits are inclusive: 90 and 140 grade 0, 85 grades -1, and values above 140 rise through
  // 1, 2 and 3. A value that is no number grades null but still gets its limits, while the unknown
  // kind '9' has neither. The lower limit of -1 for kind '5' lets a reading of 0 count as normal.
  it.each([
    ['1', '85', -1, 90, 140],
    ['1', '90', 0, 90, 140],
    ['1', '140', 0, 90, 140],
    ['1', '150', 1, 90, 140],
    ['1', '190', 2, 90, 140],
    ['1', '260', 3, 90, 140],
    ['5', '0', 0, -1, 40],
    ['5', 'abc', null, -1, 40],
    ['9', '5', null, null, null],
  ])('kind %s value %s grades %s within %s~%s', (type, value, abnormal, small, large) => {
    expect(grade(type, value)).toEqual({ abnormal, small, large })
  })
})

describe('insurance days left', () => {
  // The time of 15:30 shows that calendar days are counted, not elapsed hours: the same date
  // leaves 0 and 6 January leaves 5. 1 March leaves 31 + 28 = 59.
  const today = new Date(2027, 0, 1, 15, 30)
  it.each([
    ['2027-01-01', 0],
    ['2027-01-06', 5],
    ['2026-12-29', -3],
    ['2027-03-01', 59],
    ['', null],
  ])('end %s leaves %s days', (end, days) => expect(residueDays(end, today)).toBe(days))
})

describe('records that point at a worker', () => {
  it("filter by the worker's ID card, unit and team, and carry its name, unit and team", async () => {
    const [w] = await rows('/bulidlabor/worker/list?pageNum=1&pageSize=1')
    // The second worker must come from another unit, or the unit filter below could not tell the
    // two apart.
    const other = (await rows('/bulidlabor/worker/list')).find((x) => x.corpId !== w.corpId) as Json
    for (const workerId of [w.id, other.id])
      expect(
        (await call('POST', '/labor/health', { workerId, type: '3', value: '7.0', work: 'filters' })).code,
      ).toBe(200)
    // Drops health records without this test's mark, so that the expected ids hold whatever else
    // the list returns.
    const mine = (q: string) =>
      rows(`/labor/health/list?${q}`).then((r) =>
        r.filter((x) => x.work === 'filters').map((x) => x.workerId),
      )
    // Six trailing digits are enough, as the ID card filter matches part of the number.
    expect(await mine(`idCardNumber=${String(w.idCardNumber).slice(-6)}`)).toEqual([w.id])
    expect(await mine(`corpId=${w.corpId}`)).toEqual([w.id])
    expect(await mine(`teamId=${other.teamId}`)).toEqual([other.id])
    // Filters narrow each other: one worker's unit together with the other worker's id matches
    // nothing.
    expect(await mine(`corpId=${w.corpId}&workerId=${other.id}`)).toEqual([])
    expect(await mine('')).toHaveLength(2)
    const [row] = (await rows(`/labor/health/list?workerId=${w.id}`)).filter((x) => x.work === 'filters')
    // The value 7.0 lies above the upper limit of 6.1, hence `abnormal` 1.
    expect(row).toMatchObject({
      workerName: w.name,
      corpName: w.corpName,
      teamName: w.teamName,
      idCardNumber: w.idCardNumber,
      abnormal: 1,
      small: 3.9,
      large: 6.1,
      birthday: '管理员',
    })
  })

  it('refuse a worker that is not on the register', async () => {
    const r = await call('POST', '/labor/insure', {
      workerId: 999999,
      insureName: '1',
      insureType: '1',
      startTime: '2027-01-01',
      endTime: '2027-12-31',
    })
    expect(r).toMatchObject({ code: 500, msg: '工人不存在' })
  })

  it('store rich text as sent', async () => {
    const html = '<p><img src=x onerror="alert(1)"><script>x()</script></p>'
    await call('POST', '/labor/workerblacktemp', { type: '1', content: html })
    const r = await rows('/labor/workerblacktemp/list?type=1')
    // `toContain` on an array compares whole elements, so markup changed by a single character
    // would fail.
    expect(r.map((x) => x.content)).toContain(html)
  })
})

describe('engineering projects', () => {
  it('a changed contractor brings its name and code; the same one keeps what the body sends', async () => {
    const corps = await rows('/engineering/corp/list')
    expect(
      (await call('POST', '/engineering/project', { name: 'follow', contractorId: corps[0].id })).code,
    ).toBe(200)
    const [p] = await rows('/engineering/project/list?name=follow')
    expect(p).toMatchObject({ contractorCorpName: corps[0].corpName, contractorCorpCode: corps[0].buildCorp })
    // The stored contractor is sent again, so the typed name stays; the later PUT sends another
    // contractor without a name and gets that unit's own.
    await call('PUT', '/engineering/project', {
      projectId: p.projectId,
      contractorId: corps[0].id,
      contractorCorpName: 'typed',
    })
    expect((await rows('/engineering/project/list?name=follow'))[0].contractorCorpName).toBe('typed')
    await call('PUT', '/engineering/project', { projectId: p.projectId, contractorId: corps[1].id })
    expect((await rows('/engineering/project/list?name=follow'))[0].contractorCorpName).toBe(
      corps[1].corpName,
    )
  })

  it('searches by day and keeps numbers and permit lists as text', async () => {
    await call('POST', '/engineering/project', {
      name: 'days',
      startDate: '2027-02-03',
      prjSize: 2,
      builderLicenses: '[{"prjName":"一期","builderLicenseNum":"1"}]',
      builderLicensesObj: ['1'],
    })
    const [p] = await rows('/engineering/project/list?startDate=2027-02-03')
    expect(p).toMatchObject({
      name: 'days',
      prjSize: '2',
      builderLicenses: '[{"prjName":"一期","builderLicenseNum":"1"}]',
    })
    // The name still matches here, so the day alone rules the project out.
    expect(await rows('/engineering/project/list?startDate=2027-02-04&name=days')).toEqual([])
  })

  it('the labour clerk reaches the permit page only', async () => {
    const clerk = await b.login('laowu')
    // As one string, the menu tree can be searched without regard to how deep an entry sits.
    const menus = JSON.stringify(await b.call(clerk, 'GET', '/getRouters'))
    expect(menus).toContain('engineering/project/index')
    // This longer path contains the one checked above, which would therefore pass on either; this
    // line rules the longer one out.
    expect(menus).not.toContain('views/engineering/project/index')
    expect(menus).toContain('bulidlabor/workerblacktemp/index')
  })
})
