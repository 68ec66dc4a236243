// Dictionaries of the platform reporting screens and the engineering project, each added only when the
// database does not hold its type yet.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Lists eight dictionaries and passes them together to seedDictTypes under one fixed time. The
 * first two cover the kinds of reported data and their processing state, the others describe
 * projects and companies. Demo projects store these values, not the labels: a prjStatus of '2'
 * stands for 在建 in xmzt.
 */
const TYPES: DictTypeSeed[] = [
  [
    'jianyanyuan_type',
    '建研院数据类型',
    [
      ['addCorp', '参建单位', 'primary'],
      ['addProject', '项目信息', 'success'],
      ['addTeam', '班组', 'info'],
      ['addProjectWorker', '项目人员', 'warning'],
      ['addAttendance', '考勤记录', 'default'],
    ],
  ],
  [
    'jianyanyuan_return_type',
    '建研院处理状态',
    [
      ['0', '处理中', 'warning'],
      ['1', '处理成功', 'success'],
      ['2', '处理失败', 'danger'],
    ],
  ],
  // the plain project page sends these as numbers: digit values only
  [
    'xmzt',
    '项目状态',
    [
      ['1', '筹备', 'info'],
      ['2', '在建', 'success'],
      ['3', '停工', 'warning'],
      ['4', '竣工', 'primary'],
    ],
  ],
  [
    'jsgm',
    '建设规模',
    [
      ['1', '大型', 'default'],
      ['2', '中型', 'default'],
      ['3', '小型', 'default'],
    ],
  ],
  [
    'jsxz',
    '建设性质',
    [
      ['1', '新建', 'default'],
      ['2', '改建', 'default'],
      ['3', '扩建', 'default'],
    ],
  ],
  [
    'gcyt',
    '工程用途',
    [
      ['1', '居住建筑', 'default'],
      ['2', '公共建筑', 'default'],
      ['3', '工业建筑', 'default'],
      ['4', '市政工程', 'default'],
    ],
  ],
  [
    'qydjzclx',
    '企业登记注册类型',
    [
      ['1', '有限责任公司', 'default'],
      ['2', '股份有限公司', 'default'],
      ['3', '私营企业', 'default'],
    ],
  ],
  [
    'cjdwlx',
    '参建单位类型',
    [
      ['001', '建设单位', 'default'],
      ['002', '劳务分包', 'default'],
      ['003', '专业分包', 'default'],
      ['009', '总承包单位', 'primary'],
    ],
  ],
]

/**
 * The types qydjzclx and cjdwlx also stand in the engineering dictionaries with longer lists. As a
 * type already held is not added again, the seed that runs first decides which entries the
 * database keeps.
 */
export function jianyanyuanDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES, '2026-12-01 08:00:00')
}
