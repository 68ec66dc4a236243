// Clock-in rules of the teams: "/engineering/buildTeamlabor", one rule per team under the team's id.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface BuildTeamlaborRecord {
  teamId?: number
  /** 0 closed, 1–4 windows, -1 "考勤记录". */
  count?: number | string
  start1?: string
  end1?: string
  start2?: string
  end2?: string
  start3?: string
  end3?: string
  start4?: string
  end4?: string
  /** Total of the windows in use, in minutes. */
  minutes?: number
  /** Hours as the rule list types them. */
  hours?: string
}

type WindowKey = `start${1 | 2 | 3 | 4}` | `end${1 | 2 | 3 | 4}`

export type BuildTeamlaborQuery = PageQuery<BuildTeamlaborRecord, WindowKey | 'hours'> & {
  /** As typed in the search form. */
  count?: string
}

export const buildTeamlaborApi = createCrudApi<BuildTeamlaborRecord, BuildTeamlaborQuery>(
  '/engineering/buildTeamlabor',
)
export const {
  list: listBuildTeamlabor,
  get: getBuildTeamlabor,
  add: addBuildTeamlabor,
  update: updateBuildTeamlabor,
  del: delBuildTeamlabor,
} = buildTeamlaborApi
/** By team id; `data` is absent for a team without a rule. */
