// The page-illustration library: the standard list behaviours, any text as its address.
import { listContract } from '../support/listContract'

listContract({
  name: 'page-illustration library',
  path: '/file/iframe',
  perm: 'file:iframe',
  menu: ['文件管理', 'html文件插图库'],
  api: '/file/iframe',
  idKey: 'id',
  idLabel: 'html文件插图库编号',
  titles: { add: '添加html文件插图库', edit: '修改html文件插图库' },
  record: (tag, n) => ({ title: `${tag}-${n}`, url: `pages/${n}.html`, content: '<p>x</p>', remark: '' }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: ['标题不能为空', '地址不能为空'],
    // a plain word is an address too
    fill: (tag) => ({ 标题: tag, 地址: 'banner', 备注: '第一行\n第二行' }),
    saved: (tag) => ({ title: tag, url: 'banner', remark: '第一行\n第二行' }),
  },
  edit: { label: '标题', key: 'title' },
  exportStem: 'iframe',
})
