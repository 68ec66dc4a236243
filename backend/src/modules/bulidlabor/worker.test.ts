/*
 * Exercises the labour register over its routes: lists and filters, stored dates, team leaders,
 * deletion, dictionaries and access rights. The plain call and rows helpers do the ordinary work,
 * while b.call takes a token, so the same route can be tried as a clerk, as a user made with
 * chosen permissions or as nobody. Several tests pick existing rows by their position in a list
 * and change them, so the seeded units, teams and workers must be there first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useBackend, userWithPerms } from '../../../test/testkit.js'
import { idNumber, LABOUR_CLERK, WORKER_PICKERS } from './worker.js'

type Json = Record<string, unknown>
const { b, call, rows } = useBackend()
/**
 * Filled before the tests run, but not yet while the describe blocks are collected, so it can be
 * read only inside a test.
 */
let clerk: string
beforeAll(async () => {
  clerk = await b.login('clerk')
})

describe('labour records', () => {
  it.each(['/engineering/corp/list', '/engineering/team/list'])(
    '%s answers a signed-in user without rights; reads by id and writes need their strings',
    async (list) => {
      const r = await b.call(clerk, 'GET', list)
      expect(r.code).toBe(200)
      const first = (r.rows as Json[])[0]
      // '/engineering/corp/list' becomes '/engineering/corp', the path that reads by id and writes
      // share.
      const base = list.replace(/\/list$/, '')
      expect((await b.call(clerk, 'GET', `${base}/${first.id}`)).code).toBe(403)
      expect((await b.call(clerk, 'PUT', base, { id: first.id })).code).toBe(403)
      expect((await b.call(clerk, 'DELETE', `${base}/${first.id}`)).code).toBe(403)
      // An empty token means not signed in and gives 401, whereas the clerk above is known but
      // lacks the right and gets 403.
      expect((await b.call('', 'GET', list)).code).toBe(401)
    },
  )

  it('team rows name their unit and leader; worker rows their unit, team and whether they lead it', async () => {
    const teams = await rows('/engineering/team/list')
    const managers = teams.find((t) => t.teamName === '管理人员') as Json
    expect(managers.corpName).toBe('浙江恒建建设集团有限公司')
    const members = await rows(`/bulidlabor/worker/list?teamId=${managers.id}`)
    const leader = members.find((w) => w.isTeamLeader === '1') as Json
    // The leader is shown from two sides, by name on the team row and by a flag on the worker row,
    // and both must point to the same person.
    expect(managers.responsible_person_name).toBe(leader.name)
    expect(leader).toMatchObject({
      teamName: '管理人员',
      corpName: '浙江恒建建设集团有限公司',
      workRole: '10',
    })
    expect(members.filter((w) => w.isTeamLeader === '1')).toHaveLength(1)
  })

  it('filters by name fragments, unit and team, and honours the order keys', async () => {
    const all = await rows('/bulidlabor/worker/list')
    expect(all.length).toBeGreaterThanOrEqual(30)
    const someone = all[3]
    // Dropping the first character leaves a piece from inside the name, so a filter that matched
    // only beginnings would fail.
    const fragment = String(someone.name).slice(1)
    expect(
      (await rows(`/bulidlabor/worker/list?name=${encodeURIComponent(fragment)}`)).map((w) => w.name),
    ).toContain(someone.name)
    const byCorp = await rows(`/bulidlabor/worker/list?corpId=${someone.corpId}&teamId=${someone.teamId}`)
    expect(byCorp.every((w) => w.corpId === someone.corpId && w.teamId === someone.teamId)).toBe(true)
    const desc = await rows('/bulidlabor/worker/list?pageNum=1&pageSize=10&orderByColumn=id&isAsc=desc')
    expect(desc.map((w) => w.id)).toEqual([...desc.map((w) => w.id as number)].sort((x, y) => y - x))
    const corps = await rows(`/engineering/corp/list?corpName=${encodeURIComponent('劳务')}`)
    expect(corps.map((c) => c.corpName)).toEqual(['杭州筑诚劳务有限公司'])
    // A team refers to its unit as contractorId, while a worker uses corpId for the same id.
    const teams = await rows(`/engineering/team/list?contractorId=${corps[0].id}`)
    expect(teams.map((t) => t.teamName)).toEqual(['木工班组', '泥瓦班组'])
  })

  // Month 5 is June. In a zone eight hours ahead of UTC, local midnight of 30 June is sent as
  // 2021-06-29T16:00:00.000Z and must still be stored as 2021-06-30; cutting off the first ten
  // characters would lose a day.
  it.each([
    ['"yyyy-MM-dd" as it is', '2021-06-30', '2021-06-30'],
    ['ISO UTC of a local midnight as that local day', new Date(2021, 5, 30).toISOString(), '2021-06-30'],
  ])('stores a date given %s', async (_label, sent, stored) => {
    const team = (await rows('/engineering/team/list'))[1]
    const rec = {
      name: '日期测试',
      idCardNumber: idNumber('330106', '19900101', 901),
      idCardStartDate: sent,
      idCardExpiryDate: new Date(2099, 0, 1).toISOString(),
      idCardDate: [sent, '2099-01-01'],
      corpId: team.contractorId,
      teamId: team.id,
    }
    expect((await call('POST', '/bulidlabor/worker', rec)).code).toBe(200)
    // One row in descending id order is the worker just created.
    const [made] = await rows(`/bulidlabor/worker/list?pageNum=1&pageSize=1&orderByColumn=id&isAsc=desc`)
    expect([made.idCardStartDate, made.idCardExpiryDate]).toEqual([stored, '2099-01-01'])
    // The stored record goes back with one unreadable date, and the message must name that field.
    const put = await call('PUT', '/bulidlabor/worker', { ...made, idCardStartDate: 'tomorrow' })
    expect(put).toMatchObject({ code: 500, msg: '身份证开始有效期格式不正确' })
    // Removed again because the next case registers a worker with the same name and identity
    // number arguments.
    expect((await call('DELETE', `/bulidlabor/worker/${made.id}`)).code).toBe(200)
  })

  it('an update sent back with the joined fields keeps them as the back end has them', async () => {
    const [w] = await rows('/bulidlabor/worker/list?pageNum=1&pageSize=1')
    expect((await call('PUT', '/bulidlabor/worker', { ...w, remark: '改' })).code).toBe(200)
    const again = (await call('GET', `/bulidlabor/worker/${w.id}`)).data as Json
    // The update stamps and the remark are blanked on both sides, since the save may change them;
    // all other fields, joined names included, must come back equal.
    expect({ ...again, updateTime: null, updateBy: null, remark: null }).toEqual({
      ...w,
      updateTime: null,
      updateBy: null,
      remark: null,
    })
    expect(again.remark).toBe('改')
  })

  it('setResponsiblePerson changes only the leader; the team form cannot change it', async () => {
    const team = (await rows('/engineering/team/list'))[2]
    const members = await rows(`/bulidlabor/worker/list?teamId=${team.id}`)
    // The new leader is taken from the team's own members, because someone from outside is refused
    // further down.
    const other = members.find((w) => w.isTeamLeader !== '1') as Json
    expect(
      (
        await call('PUT', '/engineering/team/setResponsiblePerson', {
          id: team.id,
          responsiblePersonId: other.id,
        })
      ).code,
    ).toBe(200)
    const after = (await call('GET', `/engineering/team/${team.id}`)).data as Json
    // The request carried only the two ids, so name and entry time show that the rest of the row
    // was left alone.
    expect(after).toMatchObject({
      teamName: team.teamName,
      entryTime: team.entryTime,
      responsiblePersonId: other.id,
    })
    // The ordinary team form sends null for the leader, and the leader set before must survive it.
    await call('PUT', '/engineering/team', {
      id: team.id,
      responsiblePersonId: null,
      teamName: team.teamName,
    })
    expect(((await call('GET', `/engineering/team/${team.id}`)).data as Json).responsiblePersonId).toBe(
      other.id,
    )
    const outsider = (await rows('/bulidlabor/worker/list')).find((w) => w.teamId !== team.id) as Json
    const refused = await call('PUT', '/engineering/team/setResponsiblePerson', {
      id: team.id,
      responsiblePersonId: outsider.id,
    })
    expect(refused.code).toBe(500)
  })

  it('deletes several ids in one call', async () => {
    const team = (await rows('/engineering/team/list'))[1]
    // The serials 911, 912 and 913 give each worker a different identity number.
    for (const n of [1, 2, 3])
      await call('POST', '/bulidlabor/worker', {
        name: `删${n}`,
        idCardNumber: idNumber('330106', '19900101', 910 + n),
        corpId: team.contractorId,
        teamId: team.id,
      })
    // The shared first character finds all three through the fragment filter; their ids then go
    // into one path, joined by commas.
    const made = (await rows('/bulidlabor/worker/list?name=删')).map((w) => w.id)
    expect(made).toHaveLength(3)
    expect((await call('DELETE', `/bulidlabor/worker/${made.join(',')}`)).code).toBe(200)
    expect(await rows('/bulidlabor/worker/list?name=删')).toEqual([])
  })

  it('seeds the labour dictionaries and a labour clerk without the identity-typing right', async () => {
    const grlx = (await call('GET', '/system/dict/data/type/grlx')).data as Json[]
    expect(grlx.map((d) => [d.dictValue, d.dictLabel])).toEqual([
      ['10', '管理人员'],
      ['20', '工人'],
    ])
    for (const t of ['mz', 'glgw', 'whcd', 'zzmm', 'grgz'])
      expect(((await call('GET', `/system/dict/data/type/${t}`)).data as Json[]).length).toBeGreaterThan(3)
    const token = await b.login(LABOUR_CLERK)
    const info = await b.call(token, 'GET', '/getInfo')
    const perms = info.permissions as string[]
    expect(perms).toEqual(expect.arrayContaining(['bulidlabor:worker:add', 'bulidlabor:worker:edit']))
    // The refusals in the guards below depend on this right being absent.
    expect(perms).not.toContain('bulidlabor:worker:addwrite')
  })
})

describe('the worker register’s guards', () => {
  it('lists workers for the list’s own right and for a screen that picks workers, to nobody else', async () => {
    // Neither the first nor the second user holds the list's own right, only that of a screen that
    // picks workers; the third holds an unrelated one.
    const picker = await userWithPerms(b, b.admin, ['labor:contract:list'])
    const driver = await userWithPerms(b, b.admin, ['tower:towerDriver:add'])
    const other = await userWithPerms(b, b.admin, ['system:post:list'])
    for (const token of [picker, driver]) {
      const r = await b.call(token, 'GET', '/bulidlabor/worker/list?pageNum=1&pageSize=5')
      expect(r.code).toBe(200)
      expect((r.rows as Json[]).length).toBe(5)
    }
    expect(await b.call(other, 'GET', '/bulidlabor/worker/list')).toMatchObject({ code: 403 })
    // Each picker permission must exist in the menu table; a misspelt one would match no menu
    // entry.
    const menus = b.ctx.db.prepare('SELECT perms FROM sys_menu').all() as { perms: string }[]
    for (const p of WORKER_PICKERS) expect(menus.map((m) => m.perms)).toContain(p)
  })

  it('refuses the labour clerk a change of identity fields by 403 and lets the other fields change', async () => {
    const laowu = await b.login(LABOUR_CLERK)
    const worker = (await rows('/bulidlabor/worker/list?pageNum=1&pageSize=1'))[0]
    // The change is laid over the complete record, so the refusal has to come from comparing
    // values, not from an identity field merely being present.
    const put = (token: string, change: Json) =>
      b.call(token, 'PUT', '/bulidlabor/worker', { ...worker, ...change })
    // One identity field at a time. The gender is flipped from its stored value, so it is a real
    // change whichever one the worker has.
    for (const change of [
      { name: '改名' },
      { idCardNumber: idNumber('330106', '19800101', 777) },
      { gender: worker.gender === '0' ? '1' : '0' },
      { address: '别处' },
      { idCardExpiryDate: '2030-01-01' },
    ]) {
      const r = await put(laowu, change)
      expect(r.code).toBe(403)
      expect(String(r.msg)).toContain('身份')
    }
    // The whole record sent back unchanged, dates in the form the reader gives, with another phone.
    const [y, m, d] = String(worker.idCardStartDate).split('-').map(Number)
    // The date is the stored day as local midnight, with m - 1 because Date counts months from 0.
    // Its ISO text differs from the stored text, so the guard must compare days and not strings.
    expect(
      await put(laowu, { cellPhone: '13900001111', idCardStartDate: new Date(y, m - 1, d).toISOString() }),
    ).toMatchObject({ code: 200 })
    const after = (await call('GET', `/bulidlabor/worker/${worker.id}`)).data as Json
    expect(after).toMatchObject({ name: worker.name, cellPhone: '13900001111' })
    // The same change of name passes for the administrator, so the refusal depends on the caller's
    // rights.
    expect(await put(b.admin, { name: '改名' })).toMatchObject({ code: 200 })
  })
})
