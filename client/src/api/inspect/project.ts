// Inspection items, one tree kept by the back end: "/inspect/project" (nodes as the part tree's).
import { createCrudApi, type DataReply } from '@/core/api/crud'
import request from '@/core/request'
import type { InspectTreeNode, InspectTreeQuery } from './part'

const api = createCrudApi<InspectTreeNode, InspectTreeQuery>('/inspect/project')

/** Flat and unpaged: every matching node in `data`. */
function listNodes(query: InspectTreeQuery = {}): Promise<DataReply<InspectTreeNode[]>> {
  return request({ url: '/inspect/project/list', method: 'get', params: query })
}

export const inspectProjectApi = { ...api, list: listNodes }
export const {
  list: listInspectProject,
  get: getInspectProject,
  add: addInspectProject,
  update: updateInspectProject,
  del: delInspectProject,
} = inspectProjectApi
