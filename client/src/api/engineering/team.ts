// Teams of the participating units: "/engineering/team".
import { createCrudApi, type OkReply } from '@/core/api/crud'
import request from '@/core/request'

export interface TeamRecord {
  id?: number
  teamName?: string
  /** The unit (`CorpRecord.id`). */
  contractorId?: number
  /** The leader, a worker of the team; changed only through `setTeamResponsiblePerson`. */
  responsiblePersonId?: number | null
  /** "yyyy-MM-dd". */
  entryTime?: string
  exitTime?: string
  entryAttachments?: string
  exitAttachments?: string
  /** List rows only. */
  corpName?: string
  /** List rows only; the back end names it with underscores. */
  responsible_person_name?: string
  [field: string]: unknown
}

export interface TeamQuery {
  pageNum?: number
  pageSize?: number
  teamName?: string
  contractorId?: number | string
  entryTime?: string
  exitTime?: string
  [field: string]: unknown
}

const api = createCrudApi<TeamRecord, TeamQuery>('/engineering/team')

export const teamApi = api
export const listTeam = api.list
export const getTeam = api.get
export const addTeam = api.add
export const updateTeam = api.update
export const delTeam = api.del

/** Sets the team's leader; the body carries the two fields alone. */
export function setTeamResponsiblePerson(data: {
  id: number
  responsiblePersonId: number
}): Promise<OkReply> {
  return request<OkReply>({
    url: '/engineering/team/setResponsiblePerson',
    method: 'put',
    data: { id: data.id, responsiblePersonId: data.responsiblePersonId },
  })
}
