/*
 * Checks the warning list and its writes against the seeded rows, which are dated relative to the
 * day of seeding. The day filter keeps the earlier seeded warnings out of the counts. The write
 * test tags its row with a unique text to find it again.
 */
import { describe, expect, it } from 'vitest'
import { nowText } from '../../engine/sql.js'
import { useBackend } from '../../../test/testkit.js'

const { call, rows } = useBackend()
const LIST = '/engineering/buildWarn/list'

describe('site warnings', () => {
  const today = nowText().slice(0, 10)

  it('counts every warning of the day whatever the page size, newest first', async () => {
    const r = await call('GET', `${LIST}?isAsc=desc&dataTime=${today}&orderByColumn=id&pageNum=1&pageSize=2`)
    // total covers the whole day, not the page of two.
    expect(r.total).toBe(5)
    const ids = (r.rows as { id: number }[]).map((w) => w.id)
    expect(ids).toHaveLength(2)
    expect(ids[0]).toBeGreaterThan(ids[1])
  })

  // Counts follow the five seeded rows of today: for example, three have type 1 and two mention
  // 扬尘.
  it.each([
    ['type=1', 3],
    ['handle=1', 3],
    ['serverTypeText=扬尘', 2],
    ['type=3&handle=0', 1],
  ])('filters the day by %s', async (filter, count) => {
    expect(await rows(`${LIST}?dataTime=${today}&${encodeURI(filter)}`)).toHaveLength(count)
  })

  it('keeps the source data id a whole number and refuses a day that is no date', async () => {
    const tag = `w${Date.now()}`
    expect(
      (await call('POST', '/engineering/buildWarn', { serverId: 3, serverTypeText: tag, handle: '1' })).code,
    ).toBe(200)
    expect(await rows(`${LIST}?serverTypeText=${tag}`)).toMatchObject([{ serverId: 3, handle: '1' }])
    expect((await call('POST', '/engineering/buildWarn', { serverId: 'x' })).code).toBe(500)
    expect((await call('GET', `${LIST}?dataTime=yesterday`)).code).toBe(500)
  })
})
