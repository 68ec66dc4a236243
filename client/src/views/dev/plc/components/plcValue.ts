// How PLC values read on screen, and the switch's write.
import { writePlcItem, type PlcItemRecord } from '@/api/plc/plcItem'

const ON_OFF = ['01', '02', '05']
const CHARTED = ['03', '06']

/** Values travel as texts: only the exact "true" is on. */
export const isOn = (value: unknown): boolean => value === 'true'

export const isOnOffType = (valueType?: string): boolean => ON_OFF.includes(valueType ?? '')

/** Types whose "更多" offers "统计数据". */
export const isCharted = (valueType?: string): boolean => CHARTED.includes(valueType ?? '')

/** A value followed directly by its unit; what is absent shows as nothing. */
export const withUnit = (value?: string, unit?: string): string => `${value ?? ''}${unit ?? ''}`

/** The "报警值" cell: the on/off types' alarm value as stored, else the limits. */
export function alarmText(
  row: Pick<PlcItemRecord, 'valueType' | 'warningValue' | 'minValue' | 'maxValue'>,
): string {
  if (isOnOffType(row.valueType)) return row.warningValue ?? ''
  const lo = row.minValue ?? ''
  const hi = row.maxValue ?? ''
  if (lo !== '' && hi !== '') return `${lo} ~ ${hi}`
  return [lo, hi].filter((s) => s !== '').join(' ')
}

/**
 * A toggle of a "05" point's switch: the row shows the new state at once and the write goes out; a write
 * that fails puts the row back, since the PLC never took the state.
 */
export async function switchPoint(row: PlcItemRecord, on: boolean): Promise<boolean> {
  const before = row.value
  row.value = String(on)
  const done = await writePlcItem({ plcId: row.plcId, address: row.address, value: on }).then(
    () => true,
    () => false,
  )
  if (!done) row.value = before
  return done
}
