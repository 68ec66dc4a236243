import { describe, expect, it } from 'vitest'
import {
  ELECTRIC_DAILY,
  ELECTRIC_METER,
  ELECTRIC_READING,
  WATER_DAILY,
  WATER_METER,
  WATER_READING,
  meterRules,
} from './twins'

describe('the meter twins', () => {
  it('differ in labels, the fixed "操作", titles, confirm names and the paths of their family', () => {
    const shown = (t: typeof WATER_METER) => [
      t.perm,
      t.api.exportPath,
      t.devTimeLabel,
      t.dataTimeLabel,
      t.operationsFixed,
      t.titles.add,
      t.titles.edit,
      t.idLabel,
    ]
    expect(shown(WATER_METER)).toEqual([
      'hydropower:water',
      'hydropower/water/export',
      '最后一次查询时间',
      '最后一次更新时间',
      undefined,
      '添加水表管理',
      '修改水表管理',
      '水表管理编号',
    ])
    expect(shown(ELECTRIC_METER)).toEqual([
      'hydropower:electric',
      'hydropower/electric/export',
      '最后查询时间',
      '最后更新时间',
      'right',
      '添加电表管理',
      '修改电表管理',
      '电表管理编号',
    ])
  })

  it('require the warning choices with "请选择" on the electricity screen only', () => {
    const messages = (t: typeof WATER_METER) =>
      Object.fromEntries(
        Object.entries(meterRules(t)).map(([field, rules]) => [
          field,
          (Array.isArray(rules) ? rules : [rules]).map((r) => [r.message, r.trigger]),
        ]),
      )
    expect(messages(WATER_METER)).toEqual({
      name: [['名字不能为空', 'blur']],
      code: [['编号不能为空', 'blur']],
    })
    expect(messages(ELECTRIC_METER)).toEqual({
      ...messages(WATER_METER),
      warningIs: [['请选择', 'blur']],
      warningHandle: [['请选择', 'blur']],
    })
  })

  it('tag the reading warning on the electricity screen and edit daily use on the water screen only', () => {
    const paths = [WATER_READING, ELECTRIC_READING, WATER_DAILY, ELECTRIC_DAILY].map((t) => t.api.exportPath)
    expect(paths).toEqual([
      'hydropower/waterData/export',
      'hydropower/electricData/export',
      'hydropower/waterDateData/export',
      'hydropower/electricDateData/export',
    ])
    expect([WATER_READING.warningTag, ELECTRIC_READING.warningTag]).toEqual([false, true])
    expect([WATER_DAILY.editable, ELECTRIC_DAILY.editable]).toEqual([true, false])
  })
})
