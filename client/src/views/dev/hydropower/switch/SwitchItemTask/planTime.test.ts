import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElTimeSelect } from 'element-plus'
import { parseTime } from '@/core/utils'
import { END_TIMES, START_TIMES, planDate } from './planTime'

async function choices(props: Record<string, unknown>) {
  const w = mount(ElTimeSelect, {
    props: { modelValue: '', teleported: false, ...props },
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  await w.find('.el-select__wrapper').trigger('click')
  await flushPromises()
  const items = [...document.querySelectorAll('.el-select-dropdown__item')]
  const all = items.map((i) => i.textContent?.trim())
  const pickable = items.filter((i) => !i.classList.contains('is-disabled')).map((i) => i.textContent?.trim())
  w.unmount()
  return { all, pickable }
}

describe('plan time choices', () => {
  it('offers 288 starts from "00:00" and 287 ends from "00:05", both up to "23:55"', async () => {
    const starts = await choices({ ...START_TIMES })
    expect([starts.all.length, starts.all[0], starts.all.at(-1), starts.pickable.length]).toEqual([
      288,
      '00:00',
      '23:55',
      288,
    ])
    const ends = await choices({ ...END_TIMES })
    expect([ends.all.length, ends.all[0], ends.all.at(-1), ends.pickable.length]).toEqual([
      287,
      '00:05',
      '23:55',
      287,
    ])
  })

  it.each([
    ['00:00', 287, '00:05'],
    ['12:00', 143, '12:05'],
    ['23:50', 1, '23:55'],
    ['23:55', 0, undefined],
  ])('after the start %s leaves %i ends, the first %s', async (start, count, first) => {
    const { pickable } = await choices({ ...END_TIMES, minTime: start })
    expect([pickable.length, pickable[0]]).toEqual([count, first])
  })
})

describe('the plan date', () => {
  it('sends a picked day as its local midnight in UTC and shows the same day again', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      const sent = planDate(new Date(2027, 2, 5, 14, 30))
      expect(sent).toBe('2027-03-04T16:00:00.000Z')
      expect(parseTime(sent, '{y}-{m}-{d}')).toBe('2027-03-05')
    } finally {
      process.env.TZ = zone
    }
  })

  it('sends a date the form left untouched as it came, and no date as none', () => {
    expect(planDate('2027-01-09T16:00:00.000Z')).toBe('2027-01-09T16:00:00.000Z')
    expect([planDate(null), planDate(undefined)]).toEqual([null, undefined])
  })
})
