/*
 * Exercises the project endpoints against a test back end, mostly through a throwaway project that
 * fresh() copies from the first listed one. The cases follow the docked-platform list through
 * create, replace and refusal, and check that a partial PUT leaves the remaining fields alone. One
 * case logs in as a clerk to show that the edit permission is needed.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { LABOUR_CLERK } from '../bulidlabor/worker.js'

type Json = Record<string, unknown>
type Entry = { id?: number; type: string; audit: boolean }
const { b, call } = useBackend()
const get = async (id: unknown) => (await call('GET', `/system/project/${id}`)).data as Json

/**
 * Copies the first listed project under a random name and finds the copy by that name, because the
 * create call is not asked for an id. The id and the fields filled in by the back end are stripped
 * first, so the copy starts with no docked platforms. `date` is sent along to show that it does no
 * harm.
 */
async function fresh(): Promise<Json> {
  const [first] = (await call('GET', '/system/project/list')).rows as Json[]
  const { id: _id, saleName: _s, listAbutmentPlatform: _l, creationTime: _c, ...rest } = first
  const name = `新项目${Math.random()}`
  expect((await call('POST', '/system/project', { ...rest, name, date: ['a', 'b'] })).code).toBe(200)
  const [made] = (await call('GET', `/system/project/list?name=${encodeURIComponent(name)}`)).rows as Json[]
  return made
}

describe('project register', () => {
  it('lists projects with the salesperson and the docked platforms; salespersons come from userList', async () => {
    const rows = (await call('GET', '/system/project/list')).rows as Json[]
    // Picks the project by its two platforms, so the test does not depend on its id or place in
    // the list.
    const docked = rows.find((r) => (r.listAbutmentPlatform as Entry[]).length === 2) as Json
    expect(docked.saleName).toBe('张伟')
    expect(docked.listAbutmentPlatform).toEqual([
      { id: expect.any(Number), type: 'jianyanyuan', audit: true },
      { id: expect.any(Number), type: 'zhujian', audit: false },
    ])
    const users = (await call('GET', '/system/project/userList')).rows as Json[]
    expect(users[0]).toEqual({ userId: 1, nickName: '管理员' })
  })

  it('a PUT of id and list replaces the list and leaves the other fields as they were', async () => {
    const made = await fresh()
    expect(made.creationTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const put = (list: Entry[]) => call('PUT', '/system/project', { id: made.id, listAbutmentPlatform: list })
    expect(
      (
        await put([
          { type: 'jianyanyuan', audit: false },
          { type: 'zhujian', audit: false },
        ])
      ).code,
    ).toBe(200)
    // Entries come back in id order, which is the order they were inserted in, so the first is
    // jianyanyuan.
    const [jjy, zj] = (await get(made.id)).listAbutmentPlatform as Entry[]
    // Sending only the second entry, with its id, must delete the first and update the second in
    // place; the id checked below stays the same.
    expect((await put([{ ...zj, audit: true }])).code).toBe(200)
    const after = await get(made.id)
    expect(after.listAbutmentPlatform).toEqual([{ id: zj.id, type: 'zhujian', audit: true }])
    expect(after).toMatchObject({ name: made.name, headName: made.headName, creationTime: made.creationTime })
    // an entry of another project, or a platform twice, is refused
    const other = ((await call('GET', '/system/project/list')).rows as Json[])[0]
    // The first listed project has platforms of its own, so this id exists but belongs to a
    // different project than the one being changed.
    const foreign = (other.listAbutmentPlatform as Entry[])[0]
    expect((await put([foreign])).msg).toBe('对接平台不属于该项目')
    expect(
      (
        await put([
          { type: 'zhujian', audit: true },
          { type: 'zhujian', audit: false },
        ])
      ).msg,
    ).toBe('您选择的平台已经添加！不可重复添加')
    expect(jjy.id).toBeGreaterThan(0)
  })

  it('a partial PUT keeps what the body lacks, ignores `date` and stores days as the local day', async () => {
    const made = await fresh()
    // Month index 2 is March, so this is local midnight of 5 March 2027 written in UTC. East of
    // UTC the text begins with 2027-03-04, so cutting off the time would store the wrong day.
    const midnight = new Date(2027, 2, 5).toISOString()
    const r = await call('PUT', '/system/project', {
      id: made.id,
      word: '改',
      startDate: midnight,
      endDate: '2029-01-31',
      date: [midnight, '2029-01-31'],
    })
    expect(r.code).toBe(200)
    expect(await get(made.id)).toMatchObject({
      word: '改',
      startDate: '2027-03-05',
      endDate: '2029-01-31',
      name: made.name,
      listAbutmentPlatform: [],
    })
  })

  it('refuses a docking change to a user without the edit string', async () => {
    const clerk = await b.login(LABOUR_CLERK)
    const [first] = (await b.call(clerk, 'GET', '/system/project/list')).rows as Json[]
    const r = await b.call(clerk, 'PUT', '/system/project', { id: first.id, listAbutmentPlatform: [] })
    expect(r.code).toBe(403)
    // The empty list in the refused PUT would have cleared the platforms, so finding some left
    // shows that nothing was written.
    expect(((await get(first.id)).listAbutmentPlatform as Entry[]).length).toBeGreaterThan(0)
  })
})
