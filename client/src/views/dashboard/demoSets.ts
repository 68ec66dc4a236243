// The sample dashboard's four fixed line-chart sets, and how a count card picks one.
import type { LineChartData } from './LineChart.vue'

interface DemoSet {
  expectedData: number[]
  actualData: number[]
}

export const DEMO_SETS = {
  newVisitis: {
    expectedData: [100, 120, 161, 134, 105, 160, 165],
    actualData: [120, 82, 91, 154, 162, 140, 145],
  },
  messages: {
    expectedData: [200, 192, 120, 144, 160, 130, 140],
    actualData: [180, 160, 151, 106, 145, 150, 130],
  },
  purchases: {
    expectedData: [80, 100, 121, 104, 105, 90, 100],
    actualData: [120, 90, 100, 138, 142, 130, 130],
  },
  shoppings: {
    expectedData: [130, 140, 141, 142, 145, 150, 160],
    actualData: [120, 82, 91, 154, 162, 140, 130],
  },
} satisfies Record<string, DemoSet>

export type DemoSetKey = keyof typeof DEMO_SETS

// The count cards in their order (each names the list it opens on the home page).
const CARD_SETS: Record<string, DemoSetKey> = {
  '/engineering/corp': 'newVisitis',
  '/engineering/team': 'messages',
  '/buildlabor/worker': 'purchases',
  '/buildlabor/attendance/attendancelog': 'shoppings',
}

/** The set a card click picks; an unknown card keeps the current one. */
export function cardSet(card: { type: string }, current: DemoSetKey): DemoSetKey {
  return CARD_SETS[card.type] ?? current
}

/** A set as the line chart draws it: the week's days and the two lines "expected" and "actual". */
export function demoLineChart(key: DemoSetKey): LineChartData {
  const set = DEMO_SETS[key]
  return {
    titleData: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    legend: ['expected', 'actual'],
    series: [
      { name: 'expected', type: 'line', data: set.expectedData },
      { name: 'actual', type: 'line', data: set.actualData },
    ],
  }
}
