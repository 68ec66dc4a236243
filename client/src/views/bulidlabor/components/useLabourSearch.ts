// The worker, unit and team search selects of the labour screens: options fetched as the user types.
import { ref, type Ref } from 'vue'
import { listWorker, type WorkerRecord } from '@/api/bulidlabor/worker'
import { listCorp, type CorpRecord } from '@/api/engineering/corp'
import { listTeam, type TeamRecord } from '@/api/engineering/team'

type Id = number | null | undefined

interface LabourSearchOptions {
  /** The unit chosen in the same form; team searches are limited to it. */
  corpId: () => Id
  /** Page keys sent with every unit and team search (the worker editor: 1 and 100); none by default. */
  page?: { pageNum: number; pageSize: number }
  /** Whether a team search sends the typed text (the worker editor sends none). Default true. */
  teamByName?: boolean
  /** Whether a unit search reloads the teams afterwards (default true). */
  corpReloadsTeams?: boolean
  /** Called when a unit search has emptied the team options (the worker list also clears the chosen team). */
  onTeamsEmptied?: () => void
}

export interface LabourSearch {
  workers: Ref<WorkerRecord[]>
  corps: Ref<CorpRecord[]>
  teams: Ref<TeamRecord[]>
  searchWorker(name?: string): Promise<void>
  /** Fetches one worker by id, so that a chosen worker's name shows. */
  showWorker(id: Id): Promise<void>
  searchCorp(name?: string): Promise<void>
  searchTeam(name?: string): Promise<void>
}

/**
 * Keeps only the reply of the latest call of each kind: a slower earlier search cannot overwrite a later one.
 * A failure (already shown by the request client) keeps the options.
 */
function latest<T>(target: Ref<T[]>) {
  let seq = 0
  const set = async (call: () => Promise<{ rows: T[] }>): Promise<boolean> => {
    const mine = ++seq
    let reply: { rows: T[] }
    try {
      reply = await call()
    } catch {
      return false
    }
    if (mine !== seq) return false
    target.value = reply.rows ?? []
    return true
  }
  /** How many searches of this kind have started. */
  set.started = () => seq
  return set
}

export function useLabourSearch(o: LabourSearchOptions): LabourSearch {
  const workers = ref<WorkerRecord[]>([])
  const corps = ref<CorpRecord[]>([])
  const teams = ref<TeamRecord[]>([])
  const setWorkers = latest(workers)
  const setCorps = latest(corps)
  const setTeams = latest(teams)
  const page = o.page ?? {}

  async function searchTeam(name?: string): Promise<void> {
    const contractorId = o.corpId() ?? undefined
    await setTeams(() =>
      listTeam({ ...page, ...(o.teamByName === false ? {} : { teamName: name }), contractorId }),
    )
  }

  return {
    workers,
    corps,
    teams,
    async searchWorker(name) {
      await setWorkers(() => listWorker({ name }))
    },
    async showWorker(id) {
      if (id === undefined || id === null) return
      await setWorkers(() => listWorker({ id }))
    },
    async searchCorp(name) {
      const teamSearches = setTeams.started()
      const fresh = await setCorps(() => listCorp({ ...page, corpName: name }))
      if (!fresh || o.corpReloadsTeams === false) return
      // the user went on to the team while this reply was on its way: the team chosen then stays
      if (setTeams.started() !== teamSearches) return
      teams.value = []
      o.onTeamsEmptied?.()
      await searchTeam()
    },
    searchTeam,
  }
}

/** The start of a labour list's query: the first page; the worker, unit and team filters are not set. */
export const labourQuery = () => ({
  pageNum: 1,
  pageSize: 10,
})

/** One worker, unit or team filter of a search form: the query key it holds and its select's options. */
export interface LabourFilter {
  prop: string
  label: string
  placeholder: string
  key: string
  options: Ref<object[]>
  search: (text: string) => unknown
}

/**
 * The worker, unit and team filters over one labour search, in that order. `worker` names the worker's key in the
 * query; `wrap` wraps each search (e.g. to answer typed text only).
 */
export function labourFilters(
  labour: LabourSearch,
  o: {
    worker: string
    workerLabel?: string
    workerPlaceholder?: string
    wrap?: (search: (text: string) => unknown) => (text: string) => unknown
  },
): LabourFilter[] {
  const wrap = o.wrap ?? ((search) => search)
  return [
    {
      prop: o.worker,
      label: o.workerLabel ?? '工人',
      placeholder: o.workerPlaceholder ?? '请输入工人名称搜索',
      key: 'name',
      options: labour.workers,
      search: wrap(labour.searchWorker),
    },
    {
      prop: 'corpId',
      label: '参建单位',
      placeholder: '请输入参建单位名称搜索',
      key: 'corpName',
      options: labour.corps,
      search: wrap(labour.searchCorp),
    },
    {
      prop: 'teamId',
      label: '班组',
      placeholder: '请输入班组名称搜索',
      key: 'teamName',
      options: labour.teams,
      search: wrap(labour.searchTeam),
    },
  ]
}
