// Wifi answering boxes (/dev/wifi): what each box presents, how trainees log in, its answer mode and limits.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { wifiSeed } from '../../seed/wifi.js'

/**
 * Repeats the keys of the `answerType` column's options below. Saving a box checks those options
 * while the banks check this list, so a new mode has to be added to both.
 */
export const ANSWER_TYPES = ['random', 'fixed']

/** The box `id`, or a refusal. */
export function requireWifi(ctx: Ctx, id: unknown): Row {
  // An id that is null, undefined or '' skips the query and ends in the same refusal as an id with
  // no row, so callers get a row or an error and need no check of their own.
  const row =
    id === null || id === undefined || id === ''
      ? undefined
      : (ctx.db.prepare('SELECT * FROM dev_wifi WHERE id = ?').get(id) as Row | undefined)
  if (!row) throw new BizError('wifi设备不存在')
  return row
}

/** A mode of a box's question banks, or a refusal. */
export function requireAnswerType(value: unknown): string {
  // Compares the text form, so a missing value becomes 'undefined' and is refused; what comes back
  // is one of `ANSWER_TYPES`.
  if (!ANSWER_TYPES.includes(String(value))) throw new BizError('答题模式不正确')
  return String(value)
}

export const wifiResource: ResourceDef = {
  base: '/dev/wifi',
  table: 'dev_wifi',
  idField: 'id',
  sheetName: 'wifi',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'devCode', label: '设备编号', required: true },
    {
      name: 'connectType',
      label: '连接形式',
      required: true,
      default: 'answer',
      options: { answer: '答题', article: '文章', img: '图片', video: '视频' },
    },
    {
      name: 'loginType',
      label: '登录形式',
      required: true,
      default: 'phone',
      options: { phone: '手机号', idCard: '身份证号', noLogin: '无需登录', registrationLogin: '登记登录' },
    },
    {
      name: 'answerType',
      label: '答题模式',
      required: true,
      default: 'random',
      options: { random: '随机', fixed: '固定' },
    },
    { name: 'answerTime', sqlType: 'INTEGER', label: '答题时间', required: true },
    { name: 'answerCount', sqlType: 'INTEGER', label: '答题数量' },
    { name: 'qualified', sqlType: 'INTEGER', label: '合格' },
    {
      name: 'worktypeIs',
      label: '工种',
      required: true,
      default: 'no',
      options: { yes: '需要', no: '不需要' },
    },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', devCode: 'like' },
  defaultOrder: 'id DESC',
  perms: crudPerms('dev:wifi'),
  without: ['import'],
  // Looks up the option columns from the definition itself, so a column that gains `options` is
  // checked with no change here. An empty value turns into 'null' or 'undefined', which no option
  // is called, and is refused as well.
  validate: (rec) => {
    const codes = wifiResource.columns.filter((c) => c.options)
    for (const c of codes)
      if (!Object.keys(c.options!).includes(String(rec[c.name]))) throw new BizError(`${c.label}取值不正确`)
    // The two limits matter only to a box that presents questions, so they are not marked required
    // on their columns: an `article` box saves without them. `== null` catches null and undefined
    // but lets 0 through.
    if (rec.connectType === 'answer') {
      if (rec.answerCount == null) throw new BizError('答题数量不能为空')
      if (rec.qualified == null) throw new BizError('合格不能为空')
    }
  },
}

export default resourceModule(wifiResource, { order: 80, seed: wifiSeed })
