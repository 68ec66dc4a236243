// The water and electricity twins of the meter, reading and daily-use screens: each pair's one body is set by
// the points in which its two screens differ.
import type { FormRules } from 'element-plus'
import { electricApi } from '@/api/hydropower/electric'
import { electricDataApi } from '@/api/hydropower/electricData'
import { electricDateDataApi } from '@/api/hydropower/electricDateData'
import { waterApi } from '@/api/hydropower/water'
import { waterDataApi } from '@/api/hydropower/waterData'
import { waterDateDataApi } from '@/api/hydropower/waterDateData'
import { requiredRules } from '@/core/list'

export interface MeterTwin {
  api: typeof waterApi
  perm: string
  devTimeLabel: string
  dataTimeLabel: string
  /** "操作" stays at the right edge of the table. */
  operationsFixed?: 'right'
  titles: { add: string; edit: string }
  /** Names the records in the delete confirm. */
  idLabel: string
  /** The two warning choices are required too ("请选择"). */
  warningsRequired: boolean
}

export const WATER_METER: MeterTwin = {
  api: waterApi,
  perm: 'hydropower:water',
  devTimeLabel: '最后一次查询时间',
  dataTimeLabel: '最后一次更新时间',
  titles: { add: '添加水表管理', edit: '修改水表管理' },
  idLabel: '水表管理编号',
  warningsRequired: false,
}

export const ELECTRIC_METER: MeterTwin = {
  api: electricApi,
  perm: 'hydropower:electric',
  devTimeLabel: '最后查询时间',
  dataTimeLabel: '最后更新时间',
  operationsFixed: 'right',
  titles: { add: '添加电表管理', edit: '修改电表管理' },
  idLabel: '电表管理编号',
  warningsRequired: true,
}

export function meterRules(twin: MeterTwin): FormRules {
  const rules = requiredRules({ name: '名字', code: '编号' })
  if (twin.warningsRequired)
    for (const field of ['warningIs', 'warningHandle'])
      rules[field] = [{ required: true, message: '请选择', trigger: 'blur' }]
  return rules
}

export interface ReadingTwin {
  api: typeof waterDataApi
  perm: string
  /** "是否警告" as the tag of dev_warningIs rather than the raw value. */
  warningTag: boolean
}

export const WATER_READING: ReadingTwin = {
  api: waterDataApi,
  perm: 'hydropower:waterData',
  warningTag: false,
}
export const ELECTRIC_READING: ReadingTwin = {
  api: electricDataApi,
  perm: 'hydropower:electricData',
  warningTag: true,
}

export interface DailyUseTwin {
  api: typeof electricDateDataApi & Partial<typeof waterDateDataApi>
  perm: string
  /** Add, edit and delete by hand: the toolbar's three, "操作" and the dialog. */
  editable: boolean
}

export const WATER_DAILY: DailyUseTwin = {
  api: waterDateDataApi,
  perm: 'hydropower:waterDateData',
  editable: true,
}
export const ELECTRIC_DAILY: DailyUseTwin = {
  api: electricDateDataApi,
  perm: 'hydropower:electricDateData',
  editable: false,
}
