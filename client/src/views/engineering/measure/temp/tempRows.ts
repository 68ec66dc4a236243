// The check of a template's item rows before it is saved.
import type { MeasureTempItem } from '@/api/measure/temp'

const CHECKS: [keyof MeasureTempItem, string][] = [
  ['type', '请选择{n}行类型'],
  ['minDeviation', '请填写{n}行最小偏差'],
  ['maxDeviation', '请填写{n}行最大偏差'],
  ['unit', '请填写{n}行单位'],
  ['value', '请填写{n}行设计值'],
  ['points', '请填写{n}行点数'],
]

/** The message of the first missing field, rows and fields in order; 0 counts as filled. */
export function firstGap(rows: readonly MeasureTempItem[]): string | undefined {
  for (const [i, row] of rows.entries())
    for (const [key, message] of CHECKS) {
      const v = row[key]
      if (v === undefined || v === null || v === '') return message.replace('{n}', String(i + 1))
    }
  return undefined
}

export const blankItem = (): MeasureTempItem => ({
  type: '',
  unit: '',
  maxDeviation: '',
  minDeviation: '',
  value: '',
  points: '',
  remark: '',
})
