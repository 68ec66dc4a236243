// Posts (/system/post): a declared resource; a post held by a user cannot be deleted.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { isPostInUse } from '../../rbac/schema.js'

export const postResource: ResourceDef = {
  base: '/system/post',
  table: 'sys_post',
  comment: '岗位信息表',
  idField: 'postId',
  sheetName: 'post',
  columns: [
    { name: 'postId', sqlType: 'INTEGER', label: '岗位序号' },
    { name: 'postCode', label: '岗位编码', required: true, unique: true },
    { name: 'postName', label: '岗位名称', required: true, unique: true },
    { name: 'postSort', sqlType: 'INTEGER', label: '岗位排序', required: true, default: 0 },
    { name: 'status', label: '状态', default: '0', options: { '0': '正常', '1': '停用' } },
    { name: 'remark', label: '备注' },
  ],
  search: { postCode: 'like', postName: 'like', status: 'eq' },
  defaultOrder: 'postSort ASC, postId ASC',
  importKey: 'postCode',
  perms: crudPerms('system:post'),
  // Refuses negative sort numbers: -1 fails and 0 passes. A record without postSort gives NaN,
  // which is not below 0, so it passes here too.
  validate(rec) {
    if (Number(rec.postSort) < 0) throw new BizError('岗位排序不能小于0')
  },
  // Runs through the ids and throws at the first post in use, so one held post refuses the whole
  // request. Its message needs the post's name, which is read only in that case.
  beforeDelete(ids, ctx) {
    for (const id of ids) {
      if (!isPostInUse(ctx.db, Number(id))) continue
      // The cast leaves out undefined: the row is expected to exist because isPostInUse has just
      // reported the post as held.
      const row = ctx.db.prepare('SELECT postName FROM sys_post WHERE postId = ?').get(id) as {
        postName: string
      }
      throw new BizError(`${row.postName}已分配,不能删除`)
    }
  },
}

export default resourceModule(postResource, { order: 50 })
