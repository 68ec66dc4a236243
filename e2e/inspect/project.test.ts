/*
 * Runs the shared tree-screen tests on the inspection projects, giving them that screen's route,
 * API path and labels.
 */
import { treeScreenTests } from './helpers'

treeScreenTests({
  path: '/engineering/inspect/project',
  menu: ['工程管理', '安全检查', '检查项目'],
  api: '/inspect/project',
  entity: '检查项目',
  parentLabel: '上级项目',
  titleLabel: '检查项目',
  searchPlaceholder: '请输入项目',
  noun: '项目',
})
