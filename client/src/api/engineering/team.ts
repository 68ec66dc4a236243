// Teams of the participating units: "/engineering/team".
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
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
}

/** Only the team screen and the worker editor send page keys. */
export type TeamQuery = Partial<PageQuery<TeamRecord, 'teamName' | 'contractorId' | 'entryTime' | 'exitTime'>>

export const teamApi = createCrudApi<TeamRecord, TeamQuery>('/engineering/team')
export const { list: listTeam, get: getTeam, add: addTeam, update: updateTeam, del: delTeam } = teamApi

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
