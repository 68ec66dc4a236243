/*
 * Follows a question's answer from its stored text to display, to the editor form and back to the
 * saved body. An answer is either one index or a JSON array of indexes, and the cases pin which
 * reading applies at each step. Indexes count from 0, while the displayed numbers count from 1.
 */
import { describe, expect, it } from 'vitest'
import {
  answerLines,
  choiceTexts,
  numberedChoices,
  optionsChanged,
  parseAnswerArry,
  questionBody,
  questionForm,
  withAnswerArry,
} from './question'

const FOUR = 'A\nB\nC\nD'

describe('question display', () => {
  // Answer "2" names the third choice. "[0,2]" is not a number, so `answerLines` shows nothing and
  // the indexes appear in `answerArry` instead. A trailing line break counts as one more, empty
  // choice, which index 2 can still name.
  it.each([
    { options: FOUR, answer: '2', choices: ['1、A', '2、B', '3、C', '4、D'], shown: ['3、C'], arry: [] },
    { options: FOUR, answer: '[0,2]', choices: ['1、A', '2、B', '3、C', '4、D'], shown: [], arry: [0, 2] },
    { options: 'A\nB\n', answer: '2', choices: ['1、A', '2、B', '3、'], shown: ['3、'], arry: [] },
    { options: '', answer: '0', choices: [], shown: [], arry: [] },
    { options: FOUR, answer: '', choices: ['1、A', '2、B', '3、C', '4、D'], shown: [], arry: [] },
  ])('options $options, answer "$answer"', ({ options, answer, choices, shown, arry }) => {
    expect(numberedChoices(options)).toEqual(choices)
    expect(answerLines(options, answer)).toEqual(shown)
    expect(withAnswerArry({ options, answer }).answerArry).toEqual(arry)
  })

  it('an editor form holds answerArry only for an array answer', () => {
    expect(questionForm({ answer: '[1,3]', answerArry: [9] }).answerArry).toEqual([1, 3])
    // Tests for the key itself, since an `answerArry` present but undefined would differ from one
    // that is left out.
    expect('answerArry' in questionForm({ answer: '2', answerArry: [9] })).toBe(false)
    // A bracket alone marks the text as an array answer, so broken JSON gives an empty list, not
    // undefined.
    expect(parseAnswerArry('[broken')).toEqual([])
  })
})

describe('saving a question', () => {
  it('the bank editor keeps one index even for the multiple type', () => {
    // With `multiple` false the type is not considered, so the index 1 stays and [0, 2] is not
    // written into `answer`.
    const body = questionBody({ type: 'checked', answer: 1, answerArry: [0, 2] }, false)
    expect(body.answer).toBe(1)
  })

  it('an editor offering several answers writes them as compact JSON in the picked order', () => {
    expect(questionBody({ type: 'checked', answer: 1, answerArry: [2, 0] }, true).answer).toBe('[2,0]')
    // a list left from an earlier "checked" does not replace a single answer
    expect(questionBody({ type: 'radio', answer: 1, answerArry: [2, 0] }, true).answer).toBe(1)
  })

  it('new options clear the answer and rebuild the choices, keeping answerArry', () => {
    // `answerArry` survives even where its indexes may no longer fit; dropping those is left to
    // `optionsChangedKeeping`.
    const { form, choices } = optionsChanged({ options: 'x\ny', answer: '1', answerArry: [1] })
    expect(form.answer).toBeUndefined()
    expect(form.answerArry).toEqual([1])
    expect(choices).toEqual([
      { value: 0, label: 'x' },
      { value: 1, label: 'y' },
    ])
  })
})

describe('the answer cell of a paper or a device bank', () => {
  // A filled `answerArry` takes precedence over the answer text and sets the line order: [2, 0]
  // gives C, then A. With two choices, index 2 names none and is skipped.
  it.each([
    ['a single answer', 'A\nB\nC', '2', [], ['C']],
    ['several answers, in their order', 'A\nB\nC', '[2,0]', [2, 0], ['C', 'A']],
    ['no options', '', '0', [], []],
    ['a blank answer', 'A\nB', '', [], []],
    ['an index past the choices', 'A\nB', '[0,2]', [0, 2], ['A']],
  ])('%s', (_what, options, answer, arry, lines) => {
    expect(choiceTexts(options, answer, arry)).toEqual(lines)
  })
})
