/*
 * Checks the home page's figures, the age read from an ID number and the paging of site warnings.
 * Requests go out as the administrator through `get`, while some rows are written or counted
 * straight in the database to compare with the replies. `ageOf` is called directly with a fixed
 * day, so its results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { nowText } from '../../engine/sql.js'
import { ageOf } from './statistics.js'

const { b } = useBackend()

type Reply = { code: number; data?: unknown; rows?: { title: string; count: number }[]; total?: number }
const get = (url: string) => b.call(b.admin, 'GET', url) as Promise<Reply>

describe('home figures', () => {
  it('count the families at request time: an added worker raises workerCount', async () => {
    const before = (await get('/labor/statistics/worker')).data as Record<string, number>
    expect(Object.values(before).every(Number.isInteger)).toBe(true)
    // Written past the routes, so the raised count can come only from reading the table again at
    // request time.
    b.ctx.db
      .prepare(
        `INSERT INTO bl_worker (name, idCardNumber, workRole, teamId) VALUES ('新来', '330106199001011234', '20', 2)`,
      )
      .run()
    const after = (await get('/labor/statistics/worker')).data as Record<string, number>
    expect(after.workerCount).toBe(before.workerCount + 1)
    expect([after.corpCount, after.teamCount]).toEqual([before.corpCount, before.teamCount])
  })

  it('give a family without its table its demo figure', async () => {
    const rows = (await get('/dev/online/devType')).data as { type: string; count: number; online: number }[]
    expect(rows.map((r) => r.type)).toEqual(['fase', 'monitor', 'tower', 'environment'])
    // The tower row is the fixed demo figure, while the first row is compared below with a live
    // count of its table.
    expect(rows[2]).toEqual({ type: 'tower', count: 2, online: 1 })
    const faces = (b.ctx.db.prepare(`SELECT COUNT(*) AS n FROM fase_face_dev`).get() as { n: number }).n
    expect(rows[0].count).toBe(faces)
  })

  it('give seven days of clock-ins, oldest first, as "MM-DD"', async () => {
    const rows = (await get('/labor/statistics/workLaborDaily')).rows!
    expect(rows).toHaveLength(7)
    // Characters 5 to 9 of the time text are "MM-DD"; today must be the last of the seven rows.
    const today = nowText().slice(5, 10)
    expect(rows[6].title).toBe(today)
  })

  // A birthday counts on the day itself: born 1 January 1990 gives 37 on 1 January 2027, born a
  // day later still 36. The final X is a valid check character, and a ten-digit number gives no
  // age.
  it.each([
    ['330106199001011234', new Date(2027, 0, 1), 37],
    ['330106199001021234', new Date(2027, 0, 1), 36],
    ['33010619900102123X', new Date(2027, 0, 2), 37],
    ['3301061990', new Date(2027, 0, 1), undefined],
  ])('reads the age of %s on %s as %s', (id, day, age) => {
    expect(ageOf(id, day)).toBe(age)
  })
})

describe('site warnings', () => {
  it('select the warnings of one day and count all of them', async () => {
    const day = nowText().slice(0, 10)
    const r = await get(
      `/engineering/buildWarn/list?isAsc=desc&dataTime=${day}&orderByColumn=id&pageNum=1&pageSize=2`,
    )
    // `total` counts the day's five warnings, while `pageSize=2` limits the rows returned.
    expect(r.total).toBe(5)
    expect(r.rows).toHaveLength(2)
  })
})
