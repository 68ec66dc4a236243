// Notices (/system/notice): a declared resource without export or import.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { noticeSeed } from '../../seed/notices.js'

export const noticeResource: ResourceDef = {
  base: '/system/notice',
  table: 'sys_notice',
  comment: '通知公告表',
  idField: 'noticeId',
  columns: [
    { name: 'noticeId', sqlType: 'INTEGER' },
    { name: 'noticeTitle', label: '公告标题', required: true },
    { name: 'noticeType', label: '公告类型', required: true },
    // Rich text is stored as given; the client sanitises it where it shows it.
    { name: 'noticeContent', label: '内容' },
    { name: 'status', label: '状态', default: '0' },
    { name: 'remark' },
  ],
  search: { noticeTitle: 'like', createBy: 'like', noticeType: 'eq', status: 'eq' },
  defaultOrder: 'noticeId DESC',
  without: ['export', 'import'],
  perms: crudPerms('system:notice'),
}

export default resourceModule(noticeResource, { order: 50, seed: noticeSeed })
