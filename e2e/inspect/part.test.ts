/*
 * Runs the shared tree-screen tests on the inspection parts, giving them that screen's route, API
 * path and labels.
 */
import { treeScreenTests } from './helpers'

treeScreenTests({
  path: '/engineering/inspect/part',
  menu: ['工程管理', '安全检查', '检查部位'],
  api: '/inspect/part',
  entity: '检查部位',
  parentLabel: '上级部位',
  titleLabel: '部位',
  searchPlaceholder: '请输入部位',
  noun: '部位',
})
