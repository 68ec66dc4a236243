// The post screen: the standard list behaviours, nothing of its own.
import { listContract } from '../support/listContract'

listContract({
  name: 'post screen',
  path: '/system/post',
  perm: 'system:post',
  menu: ['系统管理', '岗位管理'],
  api: '/system/post',
  idKey: 'postId',
  idLabel: '岗位编号',
  titles: { add: '添加岗位', edit: '修改岗位' },
  // For the tag "a" and n = 2 this gives the code "a-2", the name "岗位a2" and the sort number 2.
  record: (tag, n) => ({ postCode: `${tag}-${n}`, postName: `岗位${tag}${n}`, postSort: n, status: '0' }),
  search: { placeholder: '请输入岗位编码', key: 'postCode' },
  add: {
    // The order field opens with "0", so it is listed under `clear`: its required message needs an
    // empty field.
    defaults: () => ({ 岗位顺序: '0', 岗位状态: '正常' }),
    clear: ['岗位顺序'],
    required: ['岗位名称不能为空', '岗位编码不能为空', '岗位顺序不能为空'],
    fill: (tag) => ({ 岗位名称: `名${tag}`, 岗位编码: tag, 岗位顺序: '3' }),
    saved: (tag) => ({ postCode: tag, postName: `名${tag}`, postSort: 3, status: '0' }),
  },
  edit: { label: '岗位名称', key: 'postName' },
  exportStem: 'post',
  viewer: 'clerk',
})
