/*
 * Pins the texts and chart data built from answer replies: titles with missing values, result
 * texts that may not parse, the two chart lines and the ranking.
 */
import { describe, expect, it } from 'vitest'
import { chartInput, rankingLines, resultRows, resultTitle } from './options'

describe('an answer record', () => {
  // A zero count is printed as 0, whereas a missing count leaves its place blank; a plain
  // truthiness check would mix the two up.
  it.each([
    [{ workName: '张三', questionCount: 10, questionAnswer: 8 }, '张三答题-共10道，答对8道'],
    [{ questionCount: 3, questionAnswer: 0 }, '答题-共3道，答对0道'],
    [{}, '答题-共道，答对道'],
  ])('%o is titled %s', (row, title) => {
    expect(resultTitle(row)).toBe(title)
  })

  // `resultRows` never throws on these texts: a parse error and a parsed non-array both end as an
  // empty list.
  it.each([
    ['not JSON', '{broken', 0],
    ['JSON but no list', '{"label":"x"}', 0],
    ['empty', '', 0],
    ['a list', '[{"id":1,"correct":false},{"id":2,"correct":true}]', 2],
  ])('a result text that is %s gives %i rows', (_what, text, count) => {
    expect(resultRows(text)).toHaveLength(count)
  })
})

describe('the statistics', () => {
  it("chart two lines without a common stack, labelled in the reply's order", () => {
    const chart = chartInput([
      { name: '2026-05-03', value: 4, qualified: 2 },
      { name: '2026-05-01', value: 1, qualified: 1 },
    ])
    expect(chart.titleData).toEqual(['2026-05-03', '2026-05-01'])
    expect(chart.legend).toEqual(['访问数', '连接数'])
    expect(chart.series).toEqual([
      { name: '访问数', type: 'line', data: [4, 1] },
      { name: '连接数', type: 'line', data: [2, 1] },
    ])
  })

  it('rank every row received, counted from 1', () => {
    // Row i has count 12 - i, so the first reads 12/题0 and the last 1/题11. Twelve rows would
    // expose a cut at ten.
    const rows = Array.from({ length: 12 }, (_, i) => ({ count: 12 - i, label: `题${i}` }))
    const lines = rankingLines(rows)
    expect(lines).toHaveLength(12)
    expect(lines.slice(0, 2)).toEqual(['TOP1. 12/题0', 'TOP2. 11/题1'])
    expect(lines[11]).toBe('TOP12. 1/题11')
  })
})
