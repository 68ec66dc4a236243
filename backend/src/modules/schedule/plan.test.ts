/*
 * Tests the plan endpoints as the administrator: listing by file and finish day, binding building
 * components to a plan, and refusing malformed bindings. Bindings are sent as JSON text in
 * bimComponentItem and read back as a parsed list in bimComponentItemJson, while bimComponentId
 * stays text both ways.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()
type Plan = Record<string, unknown>
const plans = async (q = '') => (await call('GET', `/schedule/plan/list${q}`)).data as Plan[]

describe('/schedule/plan', () => {
  it("gives the viewer the file's plans finished by the day, each with its bound records as a list", async () => {
    // The end day is inclusive: 30 December returns both plans, and one day earlier drops the
    // second.
    const found = await plans('?id=1&actualEndTime=2026-12-30')
    expect(found.map((p) => p.title)).toEqual(['一层墙体', '二层墙体'])
    expect((found[0].bimComponentItemJson as Plan[]).map((i) => i.id)).toEqual(['301001', '301002'])
    expect((await plans('?id=1&actualEndTime=2026-12-29')).map((p) => p.title)).toEqual(['一层墙体'])
    // An id without plans gives an empty list, not an error.
    expect(await plans('?id=999&actualEndTime=2027-12-31')).toEqual([])
    expect((await call('GET', '/schedule/plan/list?actualEndTime=2026/12/30')).msg).toBe(
      '实际结束时间应为yyyy-MM-dd格式的日期',
    )
  })

  it('changes only the fields a binding sends, and answers "[]" for a plan never bound', async () => {
    expect(
      (
        await call('POST', '/schedule/plan', {
          title: '新计划',
          parentId: 0,
          startTime: '2027-01-01',
          endTime: '2027-01-02',
        })
      ).code,
    ).toBe(200)
    const added = (await plans('?title=新计划'))[0]
    // A plan never bound reads as an empty list and the text '[]', so a reader needs no null case.
    expect(added).toMatchObject({ bimComponentItemJson: [], bimComponentId: '[]' })
    const item = { id: '302003', name: '楼板' }
    const r = await call('PUT', '/schedule/plan', {
      id: added.id,
      bimComponentItem: JSON.stringify([item]),
      bimComponentId: '["302003"]',
    })
    expect(r.code).toBe(200)
    const got = (await call('GET', `/schedule/plan/${String(added.id)}`)).data as Plan
    // Title and start time were not in the update and must survive it.
    expect(got).toMatchObject({
      title: '新计划',
      startTime: '2027-01-01',
      bimComponentItemJson: [item],
      bimComponentId: '["302003"]',
    })
  })

  // The first text is valid JSON but an object, the second does not parse; both get the same
  // message.
  it.each([['{"id":1}'], ['not json']])('refuses the binding text %j', async (text) => {
    const r = await call('PUT', '/schedule/plan', { id: 2, bimComponentItem: text })
    expect(r).toMatchObject({ code: 500, msg: '绑定构件应为JSON数组' })
  })
})
