/*
 * Checks that demoLineChart puts a set's expected and actual figures under the seven weekdays, and
 * that cardSet turns a card's route into a set key. The route "/elsewhere" has no set of its own,
 * so the current key, "messages", comes back.
 */
import { describe, expect, it } from 'vitest'
import { cardSet, demoLineChart, DEMO_SETS } from './demoSets'

describe('the demo sets', () => {
  it('draw a set as the week with the lines "expected" and "actual"', () => {
    expect(demoLineChart('messages')).toEqual({
      titleData: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
      legend: ['expected', 'actual'],
      series: [
        { name: 'expected', type: 'line', data: DEMO_SETS.messages.expectedData },
        { name: 'actual', type: 'line', data: DEMO_SETS.messages.actualData },
      ],
    })
  })

  it.each([
    ['/engineering/corp', 'newVisitis'],
    ['/engineering/team', 'messages'],
    ['/buildlabor/worker', 'purchases'],
    ['/buildlabor/attendance/attendancelog', 'shoppings'],
    ['/elsewhere', 'messages'],
  ])('a click on the card of %s picks %s', (type, key) => expect(cardSet({ type }, 'messages')).toBe(key))
})
