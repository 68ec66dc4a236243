// The media of the wifi answering boxes (/dev/info): picture-and-text articles, pictures and videos of one box.
// The toolbar's and the rows' rights differ, so edit and delete take either.
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { devInfoSeed } from '../../seed/wifi.js'
import { checkWorkType } from '../education/bank.js'
import { requireWifi } from './wifi.js'

/**
 * Either right allows editing, and both are repeated in the query right so that an editor can load
 * the record first.
 */
const EDIT = ['dev:info:edit', 'dev:wifi:info:edit']
/**
 * Text of spaces only counts as blank, while the number 0 does not.
 */
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

/**
 * Neither `content` nor `file` is marked required, because which one is needed depends on the
 * type; validate decides that.
 */
export const devInfoResource: ResourceDef = {
  base: '/dev/info',
  table: 'dev_info',
  idField: 'id',
  sheetName: 'info',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', required: true },
    { name: 'title', label: '标题', required: true },
    { name: 'type', label: '类型', required: true, options: { text: '图文', img: '图片', video: '视频' } },
    { name: 'workType', label: '工种' },
    { name: 'content' },
    { name: 'file', label: '文件' },
    { name: 'overview', label: '概要' },
    { name: 'classId', sqlType: 'INTEGER' },
  ],
  search: { devId: 'eq', title: 'like' },
  defaultOrder: 'id DESC',
  perms: {
    list: 'dev:wifi:bank:list',
    query: ['dev:wifi:bank:list', ...EDIT],
    add: 'dev:info:add',
    edit: EDIT,
    remove: ['dev:info:remove', 'dev:wifi:info:remove'],
    export: 'dev:info:export',
  },
  without: ['import'],
  // An article needs its content, and a picture or a video needs its file. A record of type "img"
  // with content but no file is refused with "请上传文件".
  validate: (rec, _isNew, ctx) => {
    requireWifi(ctx, rec.devId)
    // The type is settled first, since the last two checks treat whatever is not "text" as a
    // medium with a file.
    if (!['text', 'img', 'video'].includes(String(rec.type))) throw new BizError('类型取值不正确')
    checkWorkType(ctx, rec.workType)
    if (rec.type === 'text' && blank(rec.content)) throw new BizError('内容不能为空')
    if (rec.type !== 'text' && blank(rec.file)) throw new BizError('请上传文件')
  },
}

export default resourceModule(devInfoResource, { order: 81, seed: devInfoSeed })
