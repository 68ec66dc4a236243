import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlcItemRecord } from '@/api/plc/plcItem'

const api = vi.hoisted(() => ({ writePlcItem: vi.fn() }))
vi.mock('@/api/plc/plcItem', () => api)

import { alarmText, isCharted, isOn, switchPoint, withUnit } from './plcValue'

describe('PLC values on screen', () => {
  it.each([
    ['true', '开'],
    ['TRUE', '关'],
    ['1', '关'],
    ['', '关'],
    ['false', '关'],
    [undefined, '关'],
  ])('the on/off tag of %j reads %s', (value, label) => {
    expect(isOn(value) ? '开' : '关').toBe(label)
  })

  it.each([
    [{ valueType: '06', minValue: '10', maxValue: '90' }, '10 ~ 90'],
    [{ valueType: '03', minValue: '10' }, '10'],
    [{ valueType: '04', minValue: '', maxValue: '90' }, '90'],
    [{ valueType: '03' }, ''],
    [{ valueType: '05', warningValue: 'true', minValue: '1', maxValue: '2' }, 'true'],
    [{ valueType: '01', warningValue: 'false' }, 'false'],
  ])('"报警值" of %j reads %j', (row, text) => {
    expect(alarmText(row)).toBe(text)
  })

  it('writes value and unit together, charts only the measured types', () => {
    expect([withUnit('42', 'Hz'), withUnit(undefined, 'Hz'), withUnit('42')]).toEqual(['42Hz', 'Hz', '42'])
    expect(['01', '02', '03', '04', '05', '06'].filter(isCharted)).toEqual(['03', '06'])
  })
})

describe('the switch', () => {
  beforeEach(() => {
    api.writePlcItem.mockReset()
  })

  it('sends a JSON boolean and shows the new state at once', async () => {
    let settle!: () => void
    api.writePlcItem.mockReturnValue(new Promise<void>((r) => (settle = r)))
    const row: PlcItemRecord = { plcId: 1, address: 'Q0.1', value: 'true', valueType: '05' }
    const done = switchPoint(row, false)
    expect(row.value).toBe('false')
    expect(api.writePlcItem).toHaveBeenCalledWith({ plcId: 1, address: 'Q0.1', value: false })
    settle()
    expect(await done).toBe(true)
    expect(row.value).toBe('false')
  })

  it('puts the row back when the write fails', async () => {
    api.writePlcItem.mockImplementation(() => Promise.reject(new Error('offline')))
    const row: PlcItemRecord = { plcId: 3, address: 'Q0.0', value: 'false' }
    expect(await switchPoint(row, true)).toBe(false)
    expect(row.value).toBe('false')
  })
})
