// Construction plans, bound to model components: "/schedule/plan".
import { createCrudApi, type DataReply } from '@/core/api/crud'
import request from '@/core/request'
import type { BimComponentItem } from '@/views/engineering/schedule/plan/bimGjLogic'

export interface SchedulePlanRecord {
  id?: number
  title?: string
  classificationId?: number
  /** 0 for a top-level plan. */
  parentId?: number
  startTime?: string
  endTime?: string
  actualStartTime?: string | null
  actualEndTime?: string | null
  /** The BIM file record of the plan's classification. */
  bimId?: number | null
  /** JSON text of the bound component records. */
  bimComponentItem?: string
  /** JSON text of their element ids, in the same order. */
  bimComponentId?: string
  /** Given by the back end: the bound records as a list. */
  bimComponentItemJson?: BimComponentItem[]
  parentPath?: string | null
  parentPathId?: string | null
  remark?: string
}

/** The plan screen's filters (days as "yyyy-MM-dd"), or the viewer's: `id` (a BIM file record) and `actualEndTime`. */
export type PlanQuery = Partial<
  Pick<
    SchedulePlanRecord,
    'title' | 'classificationId' | 'startTime' | 'endTime' | 'actualStartTime' | 'actualEndTime'
  >
> & {
  id?: number
}

const api = createCrudApi<SchedulePlanRecord, PlanQuery>('/schedule/plan')

/** Every matching plan, unpaged, in `data`. */
function listPlans(query: PlanQuery = {}): Promise<DataReply<SchedulePlanRecord[]>> {
  return request({ url: '/schedule/plan/list', method: 'get', params: query })
}

export const planApi = { ...api, list: listPlans }
export const { list: listPlan, get: getPlan, add: addPlan, update: updatePlan, del: delPlan } = planApi
