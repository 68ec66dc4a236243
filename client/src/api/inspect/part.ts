// Inspection parts, one tree kept by the back end: "/inspect/part".
import { createCrudApi, type DataReply } from '@/core/api/crud'
import request from '@/core/request'

/** A node of the part tree or of the item tree ("/inspect/project"). */
export interface InspectTreeNode {
  id?: number
  title?: string
  /** 0 for a top-level node. */
  parentId?: number
  /** A value of "inspection_classification". */
  inspectionClassification?: string
  /** The ancestors' titles from the top, joined by ","; kept by the back end (empty, null or "null" at the top). */
  parentPath?: string | null
  /** The ancestors' ids, as `parentPath`. */
  parentPathId?: string | null
  remark?: string
  createBy?: string | null
  createTime?: string | null
  /** Built in the client; never sent. */
  children?: InspectTreeNode[]
}

export type InspectTreeQuery = Partial<Pick<InspectTreeNode, 'title' | 'inspectionClassification'>>

const api = createCrudApi<InspectTreeNode, InspectTreeQuery>('/inspect/part')

/** Flat and unpaged: every matching node in `data`. */
function listNodes(query: InspectTreeQuery = {}): Promise<DataReply<InspectTreeNode[]>> {
  return request({ url: '/inspect/part/list', method: 'get', params: query })
}

export const inspectPartApi = { ...api, list: listNodes }
export const {
  list: listInspectPart,
  get: getInspectPart,
  add: addInspectPart,
  update: updateInspectPart,
  del: delInspectPart,
} = inspectPartApi
