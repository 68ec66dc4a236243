// Workers under their real names: "/bulidlabor/worker".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** The worker's name, unit, team and trade, joined by the back end to a record filed under a worker. */
export interface WorkerJoin {
  name?: string
  corpName?: string
  teamName?: string
  /** grgz. */
  workType?: string
}

export interface WorkerRecord {
  id?: number
  name?: string
  /** 15 digits, or 17 digits and a digit, "X" or "x". */
  idCardNumber?: string
  /** sys_user_sex. */
  gender?: string
  /** mz. */
  nation?: string
  address?: string
  grantOrg?: string
  /** "yyyy-MM-dd"; the editor sends a local midnight, which travels as ISO UTC. */
  idCardStartDate?: string | Date
  /** As the start; 2099-01-01 stands for a card without end. */
  idCardExpiryDate?: string | Date
  headImage?: string
  recentHeadImage?: string
  cellPhone?: string
  /** zzmm. */
  politicsType?: string
  /** whcd. */
  cultureLevelType?: string
  /** grlx: "10" management staff, "20" workers. */
  workRole?: string
  /** grgz. */
  workType?: string
  /** glgw; meaningful for workRole "10" only. */
  manageType?: string
  corpId?: number
  corpName?: string
  teamId?: number
  teamName?: string
  /** "1" when the worker leads its team. */
  isTeamLeader?: string
  projectId?: number
  /** JSON list of {name, audit}; audit "1" approved. */
  isSpecialDocuments?: string
  isInsure?: string
  isDisease?: string
  provinceId?: number | string
  cityId?: number | string
  districtId?: number | string
  province?: string
  city?: string
  district?: string
  remark?: string
  /** The editor's validity pair, sent beside the two dates. */
  idCardDate?: (string | Date)[]
}

/** The list and the picker page it; the worker selects of other screens send no page keys. */
export type WorkerQuery = Partial<
  PageQuery<WorkerRecord, 'id' | 'name' | 'idCardNumber' | 'cellPhone' | 'workType' | 'corpId' | 'teamId'>
>

/** A worker handed to the face push dialog. */
export interface FacePushWorker {
  id: number
  name: string
  idCardNumber: string
  recentHeadImage: string
  audit: '0'
}

export const workerApi = createCrudApi<WorkerRecord, WorkerQuery>('/bulidlabor/worker')
export const {
  list: listWorker,
  get: getWorker,
  add: addWorkerRecord,
  update: updateWorker,
  del: delWorker,
} = workerApi
