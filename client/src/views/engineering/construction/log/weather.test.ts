/*
 * Drives the weather fill with a mocked district request whose replies the test releases by hand,
 * so it decides their order and whether the dialog has closed in between. The form is a plain
 * reactive object, compared whole to show which fields a reply touched and which it left alone.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import type { ConstructionLogRecord } from '@/api/construction/log'
import { dayNight, useWeatherFill } from './weather'

const district = vi.hoisted(() => ({ list: vi.fn() }))
const warn = vi.hoisted(() => vi.fn())
vi.mock('@/api/environment/environmentDistrict', () => ({ listMyEnvironmentDistrict: district.list }))
vi.mock('@/core/plugins/modal', () => ({ modal: { msgWarning: warn } }))

/** Replies held until `answer` releases them, by the time asked. */
function held() {
  // Keyed by the requested time, which tells the night request from the day request. Releasing a
  // time that was never asked for throws.
  const waiting = new Map<string, (rows: unknown[]) => void>()
  district.list.mockImplementation(
    (q: { time: string }) =>
      new Promise((resolve) => waiting.set(q.time, (rows) => resolve({ rows, total: rows.length }))),
  )
  return async (time: string, rows: unknown[]) => {
    waiting.get(time)!(rows)
    // Gives the fill's `then` callback its turn in the microtask queue before the test looks at
    // the form.
    await Promise.resolve()
    await Promise.resolve()
  }
}

const reading = (cludy: string) => ({
  cludy,
  windDirect: 3,
  temp: '-2',
  temps: '-4~5℃',
  weather: '西北风3级',
})

// The mocks are shared by the whole file; without a reset, calls from an earlier test would break
// the check that nothing was asked.
beforeEach(() => {
  district.list.mockReset()
  warn.mockReset()
})

describe('the weather fill', () => {
  it('asks night then day of the date at once and fills each half from its first row', async () => {
    const answer = held()
    const form = reactive<ConstructionLogRecord>({ logDate: '2024-05-01', dayWeather: '手填', dayTemp: '9' })
    const open = ref(true)
    useWeatherFill(() => form, open).fill()
    expect(district.list.mock.calls.map(([q]) => q)).toEqual([
      { isAsc: 'desc', orderByColumn: 'id', time: '2024-05-01 03:00:00' },
      { isAsc: 'desc', orderByColumn: 'id', time: '2024-05-01 11:00:00' },
    ])
    // The day reply comes first although night was asked first, so each half must be filled by its
    // own request and not by arrival order.
    await answer('2024-05-01 11:00:00', [])
    await answer('2024-05-01 03:00:00', [reading('多云'), reading('晴')])
    expect(form).toEqual({
      logDate: '2024-05-01',
      // an empty reply leaves its half as typed
      dayWeather: '手填',
      dayTemp: '9',
      nightWeather: '多云',
      nightWind: '3',
      nightTemp: '-2',
      nightRemark: '-4~5℃/西北风3级',
    })
  })

  it('without a date warns and asks nothing', () => {
    const form = reactive<ConstructionLogRecord>({ logDate: '' })
    useWeatherFill(() => form, ref(true)).fill()
    expect(warn).toHaveBeenCalledWith('请选择记录时间！')
    expect(district.list).not.toHaveBeenCalled()
  })

  // The second row ends with the dialog open again, so looking at `open` alone would let the old
  // reply through. The session number has moved from 0 to 2 by then and no longer matches the one
  // the request kept.
  it.each([
    ['closed', [false]],
    ['closed and opened again', [false, true]],
  ])('drops a reply that comes after the dialog was %s', async (_name, steps) => {
    const answer = held()
    const form = reactive<ConstructionLogRecord>({ logDate: '2024-05-01' })
    const open = ref(true)
    useWeatherFill(() => form, open).fill()
    for (const v of steps) {
      open.value = v
      // Watchers run batched. Without this wait, false followed by true would end at the starting
      // value and the watcher would see no change.
      await nextTick()
    }
    await answer('2024-05-01 03:00:00', [reading('晴')])
    await answer('2024-05-01 11:00:00', [reading('阴')])
    expect(form).toEqual({ logDate: '2024-05-01' })
  })
})

it.each([
  ['晴', '多云', '晴~多云'],
  ['晴', null, '晴~'],
  ['晴', '', '晴~'],
  [undefined, null, '~'],
])('a cell of %j and %j shows %j', (day, night, shown) => {
  expect(dayNight(day, night)).toBe(shown)
})
