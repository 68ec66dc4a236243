/*
 * Describes the inspection log screen to the shared list contract: its route, rights prefix,
 * labels, a sample record and the values for adding and editing one.
 */
import { listContract } from '../support/listContract'

// Entries kept by hand belong to a seeded sheet and move none.
listContract({
  name: 'inspection log screen',
  path: '/engineering/inspect/log',
  perm: 'inspect:log',
  menu: ['工程管理', '安全检查', '检查日志'],
  api: '/inspect/log',
  idKey: 'id',
  idLabel: '检查日志编号',
  titles: { add: '添加检查日志', edit: '修改检查日志' },
  record: (tag, n) => ({ listId: 1, audit: 'review', describe: `${tag}-${n}`, projectId: 5 }),
  search: { placeholder: '请输入描述', key: 'describe' },
  add: {
    required: ['状态不能为空', '检查单ID不能为空', '项目ID不能为空'],
    fill: (tag) => ({ 状态: { pick: '已完成' }, 描述: tag, 检查单ID: '2', 项目ID: '7' }),
    // The label 已完成 is stored as complete, and the two ids typed as text come back as numbers.
    saved: (tag) => ({ audit: 'complete', describe: tag, listId: 2, projectId: 7 }),
  },
  edit: { label: '描述', key: 'describe' },
  exportStem: 'log',
})
