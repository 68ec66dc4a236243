// Education articles (/education/info): rich text stored as given (the client sanitises it where it shows it).
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { infoSeed } from '../../seed/education.js'
import { checkWorkType } from './bank.js'
import { className, requireClass } from './classification.js'

const perms = crudPerms('education:info')

/**
 * Reading one article takes the list right. No column is marked required, so `validate` carries
 * the checks on type, class and work type.
 */
export const infoResource: ResourceDef = {
  base: '/education/info',
  table: 'edu_info',
  idField: 'id',
  sheetName: 'info',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '标题' },
    { name: 'type', label: '类型', options: { text: '图文', img: '图片', video: '视频' }, default: 'text' },
    { name: 'classId', sqlType: 'INTEGER' },
    { name: 'workType', label: '工种' },
    { name: 'content' },
    { name: 'file', label: '文件' },
    { name: 'overview', label: '概要' },
  ],
  search: { title: 'like', overview: 'like', classId: 'eq', workType: 'eq' },
  defaultOrder: 'id DESC',
  perms: { ...perms, query: perms.list },
  without: ['import'],
  // Adds the class name to the returned row; the table itself stores just `classId`.
  enrich: (row, ctx) => ({ ...row, className: className(ctx, row.classId) }),
  validate: (rec, _isNew, ctx) => {
    // These keys repeat the `options` of the type column, so a new type has to be added in both
    // places.
    if (!['text', 'img', 'video'].includes(String(rec.type)))
      throw new BizError(`类型"${String(rec.type)}"不存在`)
    // Null, undefined and 0 all mean an article without a class and skip the lookup; other values,
    // such as 4, must pass `requireClass`.
    if (rec.classId !== null && rec.classId !== undefined && rec.classId !== 0) requireClass(ctx, rec.classId)
    checkWorkType(ctx, rec.workType)
  },
}

export default resourceModule(infoResource, { order: 70, seed: infoSeed })
