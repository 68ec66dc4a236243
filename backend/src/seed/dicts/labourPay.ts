// Dictionaries of certificates, contracts and pay: certificate status, contract period kinds and units, banks.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Seeds certificate, contract and pay dictionaries through three separate functions. Each one
 * passes its own constant to seedDictTypes, so an area can be seeded without the other two.
 */
const CERTIFICATE: DictTypeSeed[] = [
  [
    'certificateAudit',
    '证书状态',
    [
      ['0', '待审核', 'warning'],
      ['1', '有效', 'success'],
      ['2', '无效', 'danger'],
    ],
  ],
]

/**
 * Contract kinds start at '0' while the units start at '1'. The string '0' is truthy in JavaScript
 * but the number 0 is not, so converting a kind before testing for its presence would lose the
 * fixed-term contract.
 */
const CONTRACT: DictTypeSeed[] = [
  [
    'contractPperiodType',
    '合同期限类型',
    [
      ['0', '固定期限合同', 'primary'],
      ['1', '以完成一定工作任务为期限的合同', 'info'],
      ['2', '无固定期限合同', 'success'],
    ],
  ],
  [
    'contract_period_unit',
    '计量单位',
    [
      ['1', '天', 'default'],
      ['2', '月', 'default'],
      ['3', '平方米', 'default'],
      ['4', '立方米', 'default'],
      ['5', '吨', 'default'],
      ['6', '米', 'default'],
    ],
  ],
]

/**
 * The bank values have gaps, as from '105' to '301': they are keys, not positions in the list.
 */
const PAY: DictTypeSeed[] = [
  [
    'yinghangcode',
    '银行',
    [
      ['102', '中国工商银行', 'default'],
      ['103', '中国农业银行', 'default'],
      ['104', '中国银行', 'default'],
      ['105', '中国建设银行', 'default'],
      ['301', '交通银行', 'default'],
      ['302', '中信银行', 'default'],
      ['305', '中国民生银行', 'default'],
      ['308', '招商银行', 'default'],
      ['309', '兴业银行', 'default'],
      ['310', '上海浦东发展银行', 'default'],
      ['403', '中国邮政储蓄银行', 'default'],
    ],
  ],
]

export const certificateDicts = (ctx: Ctx): void => seedDictTypes(ctx, CERTIFICATE)
export const contractDicts = (ctx: Ctx): void => seedDictTypes(ctx, CONTRACT)
export const payDicts = (ctx: Ctx): void => seedDictTypes(ctx, PAY)
