/*
 * Tests the search composable against mocked list requests, checking both the parameters sent and
 * the options left in its refs. The first cases cover what each search sends and how a unit search
 * leads to a team reload. The later ones hold a unit reply back or reject it, to show which
 * replies may still change the options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be created
 * with vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ listWorker: vi.fn(), listCorp: vi.fn(), listTeam: vi.fn() }))
vi.mock('@/api/bulidlabor/worker', () => ({ listWorker: api.listWorker }))
vi.mock('@/api/engineering/corp', () => ({ listCorp: api.listCorp }))
vi.mock('@/api/engineering/team', () => ({ listTeam: api.listTeam }))

import { useLabourSearch } from './useLabourSearch'

const page = (rows: unknown[]) => Promise.resolve({ rows, total: rows.length })

beforeEach(() => {
  // mockReset drops recorded calls and implementations alike, so the default replies are set again
  // before each test.
  for (const f of Object.values(api)) f.mockReset()
  api.listCorp.mockImplementation(() => page([{ id: 1, corpName: '甲' }]))
  api.listTeam.mockImplementation(() => page([{ id: 9, teamName: '木工' }]))
  api.listWorker.mockImplementation(() => page([{ id: 5, name: '张' }]))
})

describe('useLabourSearch', () => {
  it('a unit search empties the teams and reloads them for the chosen unit, without a name', async () => {
    let corpId: number | undefined = 7
    const emptied = vi.fn()
    const s = useLabourSearch({ corpId: () => corpId, onTeamsEmptied: emptied })
    s.teams.value = [{ id: 1 }]
    await s.searchCorp('甲')
    expect(api.listCorp).toHaveBeenCalledWith({ corpName: '甲' })
    expect(emptied).toHaveBeenCalledOnce()
    // The reload calls searchTeam without an argument, hence the undefined name, and the unit
    // comes from the corpId getter.
    expect(api.listTeam).toHaveBeenLastCalledWith({ teamName: undefined, contractorId: 7 })
    expect(s.corps.value).toEqual([{ id: 1, corpName: '甲' }])
    // The getter is read at each team search, so the cleared unit takes effect without making the
    // composable anew.
    corpId = undefined
    await s.searchTeam('木')
    expect(api.listTeam).toHaveBeenLastCalledWith({ teamName: '木', contractorId: undefined })
  })

  it('the editor variant sends page keys 1 and 100, no team name, and no team reload after a unit search', async () => {
    const s = useLabourSearch({
      corpId: () => 3,
      page: { pageNum: 1, pageSize: 100 },
      teamByName: false,
      corpReloadsTeams: false,
    })
    await s.searchCorp()
    expect(api.listCorp).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, corpName: undefined })
    expect(api.listTeam).not.toHaveBeenCalled()
    // With teamByName false the typed text is left out; a teamName of 'typed' would fail the match
    // below.
    await s.searchTeam('typed')
    expect(api.listTeam).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, contractorId: 3 })
  })

  it('workers by name, and one worker by id so that its name shows', async () => {
    const s = useLabourSearch({ corpId: () => undefined })
    await s.searchWorker('张')
    await s.showWorker(5)
    // Without an id showWorker returns before any request, so only two calls are recorded.
    await s.showWorker(undefined)
    expect(api.listWorker.mock.calls).toEqual([[{ name: '张' }], [{ id: 5 }]])
  })

  it('a slower earlier reply does not overwrite the later one', async () => {
    let release: (v: unknown) => void = () => undefined
    api.listCorp
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementationOnce(() => page([{ id: 2, corpName: '乙' }]))
    const s = useLabourSearch({ corpId: () => undefined })
    // The request starts before searchCorp first waits, so release is already set when this call
    // returns its promise.
    const first = s.searchCorp('甲')
    await s.searchCorp('乙')
    release({ rows: [{ id: 1, corpName: '甲' }], total: 1 })
    await first
    expect(s.corps.value).toEqual([{ id: 2, corpName: '乙' }])
    // The held reply carries number 1 while the counter stands at 2, so it is dropped and reloads
    // no teams; the one team request belongs to the second search.
    expect(api.listTeam).toHaveBeenCalledOnce()
  })

  it('a unit reply that comes after a team search keeps the teams and the team chosen from them', async () => {
    let release: (v: unknown) => void = () => undefined
    api.listCorp.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const emptied = vi.fn()
    const s = useLabourSearch({ corpId: () => 1, onTeamsEmptied: emptied })
    const unit = s.searchCorp('劳务')
    // Raises the count of team searches from the 0 that the unit search noted to 1. When the unit
    // reply arrives the two differ, so the units are filled in but the teams are neither emptied
    // nor reloaded.
    await s.searchTeam('木')
    release({ rows: [{ id: 1, corpName: '甲' }], total: 1 })
    await unit
    expect(s.corps.value).toEqual([{ id: 1, corpName: '甲' }])
    expect(s.teams.value).toEqual([{ id: 9, teamName: '木工' }])
    expect(emptied).not.toHaveBeenCalled()
    expect(api.listTeam).toHaveBeenCalledOnce()
  })

  it('a failed search leaves the options as they were and reloads no teams', async () => {
    const s = useLabourSearch({ corpId: () => undefined })
    s.corps.value = [{ id: 4 }]
    // The rejection is caught inside the composable, so the awaited search resolves normally and
    // reports no fresh reply, which stops it before the teams.
    api.listCorp.mockImplementationOnce(() => Promise.reject(new Error('x')))
    await s.searchCorp('a')
    expect(s.corps.value).toEqual([{ id: 4 }])
    expect(api.listTeam).not.toHaveBeenCalled()
  })
})
