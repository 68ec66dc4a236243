// The crane record screens describe their columns and dialog fields as one table of keys and labels.
import type { TowerReading } from '@/api/tower/reading'

export interface RecordField<K extends string = string> {
  key: K
  label: string
  /** A time, shown as the day alone and edited with a day picker. */
  date?: boolean
}

/** `[key, label]` pairs; keys in `dates` are times. */
export function fields<K extends string>(pairs: [K, string][], dates: K[] = []): RecordField<K>[] {
  return pairs.map(([key, label]) => ({ key, label, ...(dates.includes(key) ? { date: true } : {}) }))
}

type ReadingKey = keyof TowerReading & string

/** The values of a monitor's reading; the screens label the height apart. */
export function readingFields(heightLabel: string): [ReadingKey, string][] {
  return [
    ['height', heightLabel],
    ['margin', '幅度(m)'],
    ['rotation', '回转(°)'],
    ['weight', '重量(t)'],
    ['safeLoad', '安全吊重(t)'],
    ['moment', '力矩'],
    ['momentPercent', '力矩百分比(%)'],
    ['windSpeed', '风速(m/s)'],
    ['dip', '倾角(°)'],
  ]
}

/** The driver a reading names. */
export const DRIVER_FIELDS: [ReadingKey, string][] = [
  ['driverId', '司机ID'],
  ['driverCardNo', '司机身份证号'],
  ['driverName', '司机姓名'],
]
