/*
 * Checks the arithmetic of the clock-in form without mounting anything. Forms are built from
 * `blankRule`, given time ranges, and passed through `computeTotal` or `changeCount`, which alter
 * them in place; stored records go through `ruleForm` instead.
 */
import { describe, expect, it } from 'vitest'
import { blankRule, changeCount, computeTotal, ruleForm, totalText, type RuleForm } from './teamlabor'

const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  const d = new Date(2027, 0, 4)
  d.setHours(h, m, 0, 0)
  return d
}
/**
 * Both ends fall on the same date, so a night window such as 22:00 to 06:00 has its end before its
 * start: -960 minutes, plus 1440, gives 480.
 */
const range = (a: string, b: string): [Date, Date] => [at(a), at(b)]

describe('clock-in total', () => {
  it.each([
    [480, '8小时'],
    [90, '1小时30分钟'],
    [60, '1小时'],
    [30, '30分钟'],
    [0, ''],
  ])('%i minutes read "%s"', (minutes, text) => expect(totalText(minutes)).toBe(text))

  // The last column lists just the fields to compare. A count of -1 reaches no window, so the
  // range left in `time1` adds nothing and `start1` stays empty.
  it.each<[string, Partial<RuleForm>, number, Partial<RuleForm>]>([
    [
      'two windows of a day shift',
      { count: 2, time1: range('08:00', '12:00'), time2: range('13:30', '17:30') },
      480,
      { start1: '08:00', end1: '12:00', start2: '13:30', end2: '17:30' },
    ],
    ['a window ending as it starts', { count: 1, time1: range('09:15', '09:15') }, 0, { start1: '09:15' }],
    ['a night window', { count: 1, time1: range('22:00', '06:00') }, 480, { start1: '22:00', end1: '06:00' }],
    [
      'a window beyond the count',
      { count: 1, time1: range('08:00', '09:00'), time2: range('10:00', '12:00') },
      60,
      {},
    ],
    ['"考勤记录" with a window left over', { count: -1, time1: range('08:00', '09:00') }, 0, { start1: '' }],
  ])('sums %s', (_label, fields, minutes, texts) => {
    const form = { ...blankRule(), ...fields }
    computeTotal(form)
    expect(form.minutes).toBe(minutes)
    expect(form).toMatchObject(texts)
  })

  it('a lower count empties the windows above it and recomputes at once', () => {
    const form = { ...blankRule(), count: 3 }
    form.time1 = range('08:00', '12:00')
    form.time2 = range('13:00', '17:00')
    form.time3 = range('18:00', '20:00')
    computeTotal(form)
    // 240 + 240 + 120 minutes; lowering the count to 1 leaves the first 240.
    expect(form.minutes).toBe(600)
    changeCount(form, 1)
    expect(form).toMatchObject({
      count: 1,
      minutes: 240,
      time2: null,
      start2: '',
      end2: '',
      start3: '',
      end3: '',
    })
    changeCount(form, 0)
    expect(form).toMatchObject({ minutes: 0, time1: null, start1: '' })
  })

  it('a loaded rule shows the sum of its windows, not its stored minutes; no rule is a closed blank', () => {
    // The stored 300 differs from the 240 minutes between 07:30 and 11:30 on purpose, to show
    // which of the two wins.
    const form = ruleForm({ teamId: 3, count: 1, start1: '07:30', end1: '11:30', minutes: 300 })
    expect(form.minutes).toBe(240)
    expect(form.time1?.map((d) => d.getHours())).toEqual([7, 11])
    expect(ruleForm(undefined)).toMatchObject({ count: 0, minutes: 0, time1: null, start1: '' })
  })
})
