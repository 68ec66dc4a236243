import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { pickedRange, rangeShortcuts } from './timeInterval'
import TimeIntervalpicker from './timeIntervalpicker.vue'

describe('task log range picker', () => {
  afterEach(() => vi.useRealTimers())

  it('offers a week, a month and three months ending now', () => {
    vi.useFakeTimers()
    const now = new Date(2027, 0, 1, 15, 30, 0)
    vi.setSystemTime(now)
    const shown = rangeShortcuts().map((s) => {
      const [start, end] = s.value()
      return [s.text, now.getTime() - start.getTime(), end.getTime()]
    })
    expect(shown).toEqual([
      ['最近一周', 604_800_000, now.getTime()],
      ['最近一个月', 2_592_000_000, now.getTime()],
      ['最近三个月', 7_776_000_000, now.getTime()],
    ])
  })

  it.each([
    ['daterange', { startDate: '2026-12-01', endDate: '2026-12-03' }],
    ['datetimerange', { startDate: '2026-12-01 08:05:09', endDate: '2026-12-03 23:59:00' }],
  ])('reports a %s pick as %o', (type, expected) => {
    const picked = [new Date(2026, 11, 1, 8, 5, 9), new Date(2026, 11, 3, 23, 59, 0)]
    expect(pickedRange(picked, type)).toEqual(expected)
  })

  it('reports nothing for a cleared picker', () => {
    expect(pickedRange(null, 'daterange')).toBeUndefined()
    expect(pickedRange(undefined, 'daterange')).toBeUndefined()
  })
})

describe('timeIntervalpicker', () => {
  const Picker = defineComponent({
    name: 'ElDatePicker',
    props: ['modelValue', 'type', 'shortcuts'],
    emits: ['change', 'update:modelValue'],
    template: '<i />',
  })
  const mountPicker = (props: Record<string, string>) =>
    mount(TimeIntervalpicker, {
      props,
      global: { stubs: { ElDatePicker: Picker, ElFormItem: { template: '<slot />' } } },
    })

  it('emits the picked range as bare dates for "daterange" and nothing when cleared', async () => {
    const w = mountPicker({ startDateTime: '2026-12-01 08:00:00', endDateTime: '2026-12-02 08:00:00' })
    const picker = w.findComponent(Picker)
    expect((picker.props('modelValue') as Date[]).map((d) => d.getDate())).toEqual([1, 2])
    picker.vm.$emit('change', null)
    expect(w.emitted('change')).toBeUndefined()
    picker.vm.$emit('change', [new Date(2026, 11, 5, 9), new Date(2026, 11, 6, 9)])
    expect(w.emitted('change')).toEqual([[{ startDate: '2026-12-05', endDate: '2026-12-06' }]])
  })
})
