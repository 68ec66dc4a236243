// Posts: "/system/post".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/**
 * `status` is text, so compare it with "0" and not with the number 0, which a strict comparison
 * would never match.
 */
export interface PostRecord {
  postId?: number
  postCode?: string
  postName?: string
  postSort?: number
  /** "0" normal, "1" disabled (sys_normal_disable). */
  status?: string
  remark?: string
  createTime?: string
}

export type PostQuery = PageQuery<PostRecord, 'postCode' | 'postName' | 'status'>

/**
 * Carries the export path and other members not named below.
 */
export const postApi = createCrudApi<PostRecord, PostQuery>('/system/post')
export const { list: listPost, get: getPost, add: addPost, update: updatePost, del: delPost } = postApi
