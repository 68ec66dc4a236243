/*
 * Fills the dictionary tables with types and their ordered entries, skipping types that are
 * already there. The base types go through the same function that other seeds call with their own
 * lists and creation time. Whichever list names a type first therefore decides its name, entries
 * and default, and the order in which seeds run matters. No transaction is opened here.
 */
import type { Ctx } from '../ctx.js'

/**
 * Value comes before label here, while the insert below binds label first; swapping two of these
 * strings would still compile.
 */
type Entry = [value: string, label: string, listClass: string]
/** A dictionary type: its code, its name and its entries. */
export type DictTypeSeed = [type: string, name: string, entries: Entry[]]

/**
 * Entry order carries meaning: position becomes the sort number, and the first entry becomes the
 * default.
 */
const TYPES: DictTypeSeed[] = [
  [
    'sys_user_sex',
    '用户性别',
    [
      ['0', '男', ''],
      ['1', '女', ''],
      ['2', '未知', ''],
    ],
  ],
  [
    'sys_show_hide',
    '菜单状态',
    [
      ['0', '显示', 'primary'],
      ['1', '隐藏', 'danger'],
    ],
  ],
  [
    'sys_normal_disable',
    '系统开关',
    [
      ['0', '正常', 'primary'],
      ['1', '停用', 'danger'],
    ],
  ],
  [
    'sys_job_status',
    '任务状态',
    [
      ['0', '正常', 'primary'],
      ['1', '暂停', 'danger'],
    ],
  ],
  [
    'sys_job_group',
    '任务分组',
    [
      ['DEFAULT', '默认', ''],
      ['SYSTEM', '系统', ''],
    ],
  ],
  [
    'sys_yes_no',
    '系统是否',
    [
      ['Y', '是', 'primary'],
      ['N', '否', 'danger'],
    ],
  ],
  [
    'sys_notice_type',
    '通知类型',
    [
      ['1', '通知', 'warning'],
      ['2', '公告', 'success'],
    ],
  ],
  [
    'sys_notice_status',
    '通知状态',
    [
      ['0', '正常', 'primary'],
      ['1', '关闭', 'danger'],
    ],
  ],
  [
    'sys_oper_type',
    '操作类型',
    [
      ['0', '其他', 'info'],
      ['1', '新增', 'info'],
      ['2', '修改', 'info'],
      ['3', '删除', 'danger'],
      ['4', '授权', 'primary'],
      ['5', '导出', 'warning'],
      ['6', '导入', 'warning'],
      ['7', '强退', 'danger'],
      ['8', '生成代码', 'warning'],
      ['9', '清空数据', 'danger'],
    ],
  ],
  [
    'sys_common_status',
    '系统状态',
    [
      ['0', '成功', 'primary'],
      ['1', '失败', 'danger'],
    ],
  ],
]

const T0 = '2026-11-01 08:00:00'

export function dictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES)
}

/**
 * Adds each dictionary type the database does not hold yet, with its entries (the first one the default);
 * seeds of other areas add theirs through it, so two areas may name one type.
 */
export function seedDictTypes(ctx: Ctx, types: DictTypeSeed[], time = T0): void {
  // Queried again for each type, so a type listed twice in one call is also added only once.
  const has = ctx.db.prepare('SELECT 1 FROM sys_dict_type WHERE dictType = ?')
  const insType = ctx.db.prepare(
    `INSERT INTO sys_dict_type (dictName, dictType, dictTyepeParent, status, remark, createBy, createTime)
     VALUES (?, ?, '', '0', ?, 'admin', ?)`,
  )
  const insData = ctx.db.prepare(
    `INSERT INTO sys_dict_data (dictSort, dictLabel, dictValue, dictType, cssClass, listClass, isDefault, status, dictDataParent, createBy, createTime)
     VALUES (?, ?, ?, ?, '', ?, ?, '0', '', 'admin', ?)`,
  )
  for (const [type, name, entries] of types) {
    // Skips the entries together with the type: new entries added to a list here do not reach a
    // database that already has that type.
    if (has.get(type)) continue
    insType.run(name, type, `${name}列表`, time)
    // Sort numbers start at 1. For sys_yes_no, 'Y' gets sort 1 and isDefault 'Y', and 'N' gets
    // sort 2 and isDefault 'N'.
    entries.forEach(([value, label, listClass], i) =>
      insData.run(i + 1, label, value, type, listClass, i === 0 ? 'Y' : 'N', time),
    )
  }
}
