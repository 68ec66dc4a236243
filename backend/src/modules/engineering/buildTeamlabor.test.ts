/*
 * Exercises the clock-in rule routes through a test backend: reading, storing, refusing and
 * deleting rules, then what the seed leaves behind. Tests that need a team without a rule look one
 * up through the list routes, so they do not depend on fixed team ids. Rules are mostly checked by
 * reading them back, because a successful write answers with a code and no stored row. Rules
 * without a team live under keys that match no team, and the tests learn those keys from the list.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { LABOUR_CLERK } from '../bulidlabor/worker.js'

type Json = Record<string, unknown>
const { b, call } = useBackend()
const BASE = '/engineering/buildTeamlabor'

/**
 * Takes the first team whose id is missing from the rule list. The cast hides an undefined result,
 * so the seed has to leave at least one team without a rule.
 */
async function ruleless(): Promise<number> {
  const teams = (await call('GET', '/engineering/team/list')).rows as Json[]
  const ruled = new Set(((await call('GET', `${BASE}/list`)).rows as Json[]).map((r) => r.teamId))
  return teams.map((t) => t.id as number).find((id) => !ruled.has(id)) as number
}

describe('team clock-in rules', () => {
  it('answers a team without a rule with no data, and PUT stores the rule under the team either way', async () => {
    const teamId = await ruleless()
    const none = await call('GET', `${BASE}/${teamId}`)
    expect(none.code).toBe(200)
    expect(none).not.toHaveProperty('data')

    // The window runs past midnight: 22:00 to 06:00 is 8 hours, or 480 minutes, and an end before
    // the start is accepted. time1 is not a column of the rule, and sending it must not make the
    // request fail.
    const window = { teamId, count: 1, start1: '22:00', end1: '06:00', minutes: 480, time1: ['x', 'y'] }
    expect((await call('PUT', BASE, window)).code).toBe(200)
    expect((await call('GET', `${BASE}/${teamId}`)).data).toMatchObject({
      teamId,
      count: 1,
      start1: '22:00',
      end1: '06:00',
      minutes: 480,
    })
    expect((await call('PUT', BASE, { teamId, count: 0, minutes: 0 })).code).toBe(200)
    // The second PUT left start1 out, and the stored 22:00 stays: fields missing from the body are
    // not cleared.
    expect((await call('GET', `${BASE}/${teamId}`)).data).toMatchObject({ count: 0, start1: '22:00' })
    const listed = ((await call('GET', `${BASE}/list`)).rows as Json[]).filter((r) => r.teamId === teamId)
    // Two PUTs for one team must leave one row, so the second has to update and not insert.
    expect(listed).toHaveLength(1)

    expect((await call('DELETE', `${BASE}/${teamId}`)).code).toBe(200)
    expect(await call('GET', `${BASE}/${teamId}`)).not.toHaveProperty('data')
  })

  it.each([
    ['PUT without a team', 'PUT', { count: 1 }, '请先选择班组'],
    ['a team that does not exist', 'PUT', { teamId: 99999, count: 1 }, '班组不存在'],
    ['a time that is no "HH:mm"', 'PUT', { teamId: 1, count: 1, start1: '8点' }, '开始时间1格式不正确'],
  ])('refuses %s with a message', async (_label, method, body, msg) => {
    const r = await call(method, BASE, body)
    expect(r.code).toBe(500)
    expect(String(r.msg)).toContain(msg)
  })

  it('POST adds a rule for a team without one and refuses a second', async () => {
    const teamId = await ruleless()
    expect((await call('POST', BASE, { teamId, count: 2, hours: '8' })).code).toBe(200)
    expect((await call('GET', `${BASE}/${teamId}`)).data).toMatchObject({ teamId, count: 2, hours: '8' })
    // Unlike PUT, POST does not overwrite: a second rule for the same team is refused.
    expect(String((await call('POST', BASE, { teamId, count: 1 })).msg)).toContain('已有考勤规则')
  })

  it('stores a rule the rule list adds without a team under a key of its own: listed, editable, deletable', async () => {
    // The answer to POST holds no key, so each rule gets its own hours value and is found again by
    // that filter.
    const add = async (hours: string) => {
      expect(await call('POST', BASE, { count: 1, start1: '08:00', end1: '12:00', hours })).toMatchObject({
        code: 200,
      })
      return ((await call('GET', `${BASE}/list?hours=${hours}`)).rows as Json[])[0]
    }
    const first = await add('4.5')
    const second = await add('3.5')
    expect(first).toMatchObject({ count: 1, start1: '08:00', end1: '12:00', hours: '4.5' })
    const teamIds = ((await call('GET', '/engineering/team/list')).rows as Json[]).map((t) => t.id)
    // Keys count down from zero: with no such rule stored, the first gets -1 and the second -2, so
    // neither can be a team's id.
    for (const rule of [first, second]) expect(teamIds).not.toContain(rule.teamId)
    expect(second.teamId).not.toBe(first.teamId)

    expect((await call('PUT', BASE, { ...first, count: 2, hours: '6' })).code).toBe(200)
    expect((await call('GET', `${BASE}/${first.teamId}`)).data).toMatchObject({ count: 2, hours: '6' })
    expect((await call('DELETE', `${BASE}/${first.teamId},${second.teamId}`)).code).toBe(200)
    expect(await call('GET', `${BASE}/${first.teamId}`)).not.toHaveProperty('data')
    // Once deleted, a key below zero is unknown, and PUT refuses it; only a real team's rule can
    // be created by PUT.
    expect(String((await call('PUT', BASE, { ...first, count: 1 })).msg)).toContain('班组不存在')
  })

  it('seeds a rule whose stored minutes differ from its windows', async () => {
    const rows = (await call('GET', `${BASE}/list`)).rows as Json[]
    // 07:30 to 11:30 is 240 minutes, while the seed stores 300 for that rule.
    expect(rows.some((r) => r.count === 1 && r.start1 === '07:30' && r.minutes !== 240)).toBe(true)
  })

  it('gives the labour clerk the list and edit strings of units, teams and rules, and no project edit', async () => {
    const clerk = await b.login(LABOUR_CLERK)
    const info = await b.call(clerk, 'GET', '/getInfo')
    const perms = info.permissions as string[]
    expect(perms).toEqual(
      expect.arrayContaining([
        'engineering:corp:edit',
        'engineering:team:setResponsiblePerson',
        'engineering:buildTeamlabor:edit',
        'system:project:list',
      ]),
    )
    // arrayContaining tolerates additional strings, so the missing project edit right needs a
    // check of its own.
    expect(perms).not.toContain('system:project:edit')
  })
})
