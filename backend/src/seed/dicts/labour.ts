// Dictionaries of the labour screens: ethnic groups, posts, education, political status, trades, kinds of worker.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes } from '../dicts.js'

/**
 * Keeps six dictionaries as value and label pairs, which the seed function widens to triples
 * ending in 'default' before one call to seedDictTypes. The ethnic groups are numbered by their
 * place in a space-separated string: 汉 at index 0 gets '01' and 基诺, the last, gets '56'. Inserting
 * a name anywhere but at the end would shift the codes of the names after it.
 */
const TYPES: [type: string, name: string, entries: [value: string, label: string][]][] = [
  [
    'mz',
    '民族',
    '汉 蒙古 回 藏 维吾尔 苗 彝 壮 布依 朝鲜 满 侗 瑶 白 土家 哈尼 哈萨克 傣 黎 傈僳 佤 畲 高山 拉祜 水 东乡 纳西 景颇 柯尔克孜 土 达斡尔 仫佬 羌 布朗 撒拉 毛南 仡佬 锡伯 阿昌 普米 塔吉克 怒 乌孜别克 俄罗斯 鄂温克 德昂 保安 裕固 京 塔塔尔 独龙 鄂伦春 赫哲 门巴 珞巴 基诺'
      .split(' ')
      .map((label, i) => [String(i + 1).padStart(2, '0'), label]),
  ],
  [
    'glgw',
    '管理岗位',
    [
      ['1', '项目经理'],
      ['2', '技术负责人'],
      ['3', '施工员'],
      ['4', '安全员'],
      ['5', '质量员'],
      ['6', '材料员'],
      ['7', '资料员'],
      ['8', '劳务员'],
      ['9', '标准员'],
      ['10', '机械员'],
    ],
  ],
  [
    'whcd',
    '文化程度',
    [
      ['1', '小学'],
      ['2', '初中'],
      ['3', '高中'],
      ['4', '中专'],
      ['5', '大专'],
      ['6', '本科'],
      ['7', '硕士'],
      ['8', '博士'],
      ['99', '其他'],
    ],
  ],
  [
    'zzmm',
    '政治面貌',
    [
      ['01', '中共党员'],
      ['02', '中共预备党员'],
      ['03', '共青团员'],
      ['12', '无党派人士'],
      ['13', '群众'],
    ],
  ],
  [
    'grgz',
    '工种',
    [
      ['010', '砌筑工'],
      ['020', '钢筋工'],
      ['030', '架子工'],
      ['040', '混凝土工'],
      ['050', '模板工'],
      ['060', '木工'],
      ['070', '抹灰工'],
      ['080', '电工'],
      ['090', '焊工'],
      ['100', '水暖工'],
      ['110', '油漆工'],
      ['120', '幕墙安装工'],
      ['130', '塔吊司机'],
      ['140', '信号工'],
      ['900', '管理人员'],
      ['999', '其他'],
    ],
  ],
  [
    'grlx',
    '工人类型',
    [
      ['10', '管理人员'],
      ['20', '工人'],
    ],
  ],
]

/**
 * Other demo data relies on the grgz values: the question bank stores '080' for electricians and
 * '030' for scaffolders, so changing a trade's code means changing its work type there too.
 */
export function labourDictSeed(ctx: Ctx): void {
  seedDictTypes(
    ctx,
    TYPES.map(([type, name, entries]) => [
      type,
      name,
      entries.map(([value, label]) => [value, label, 'default']),
    ]),
    '2026-11-04 09:00:00',
  )
}
