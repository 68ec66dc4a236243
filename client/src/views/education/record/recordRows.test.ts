/*
 * Checks the helpers behind the training-record dialogs as pure functions: literal rows go in and
 * the exact display values are compared, so no mocks or mounted components are needed. The tables
 * concentrate on input the back end may leave incomplete, where the helpers must return an empty
 * value rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { answerResult, answeredQuestions, passTag, signCodes } from './recordRows'

const options = [{ title: '甲' }, { title: '乙' }, { title: '丙' }]

describe('the answered paper', () => {
  // In the first row `Number('2')` finds index 2, 丙, and `String(2) === '2'` makes the pair agree.
  // Index 7 lies past the three options, so its title falls back to an empty text.
  it.each([
    ['number and text of one value', 2, '2', { chosen: '丙', right: '丙', correct: true }],
    ['different choices', 0, 1, { chosen: '甲', right: '乙', correct: false }],
    ['a choice that names no option', 7, 1, { chosen: '', right: '乙', correct: false }],
    ['no choice made', undefined, 1, { chosen: '', right: '乙', correct: false }],
  ])('%s', (_what, userOptions, answer, shown) => {
    expect(answerResult({ optionsList: options, userOptions, answer })).toEqual(shown)
  })

  // Each row stops at a different guard: `{broken` throws in the parser, `{"id":1}` parses but is
  // no array, and the last two return before parsing.
  it.each([
    ['not JSON', [{ questionResult: '{broken' }], []],
    ['JSON but no list', [{ questionResult: '{"id":1}' }], []],
    ['no answer record', [], []],
    ['an empty result', [{ questionResult: '' }], []],
  ])('an answer record with %s gives an empty table', (_what, rows, table) => {
    expect(answeredQuestions(rows)).toEqual(table)
  })

  it('reads the first answer record only', () => {
    const first = JSON.stringify([
      { id: 1, label: 'a' },
      { id: 2, label: 'b' },
    ])
    const second = JSON.stringify([{ id: 9 }])
    expect(
      answeredQuestions([{ questionResult: first }, { questionResult: second }]).map((q) => q.id),
    ).toEqual([1, 2])
  })
})

describe('a record worker', () => {
  it.each([
    [true, { label: '合格', type: 'success' }],
    [false, { label: '不合格', type: 'danger' }],
    [null, undefined],
    [undefined, undefined],
  ])('passed %s shows %o', (isPass, tag) => {
    expect(passTag(isPass)).toEqual(tag)
  })
})

describe('sign codes', () => {
  it("open the web app's sign-in and sign-out pages of the record", () => {
    // The sign-out link carries `type=export`, not "exit".
    expect(signCodes('http://edu.example', 15)).toEqual({
      entrance: 'http://edu.example/#/pages/authentication/logo?type=entrance&id=15',
      exit: 'http://edu.example/#/pages/authentication/logo?type=export&id=15',
    })
  })
})
