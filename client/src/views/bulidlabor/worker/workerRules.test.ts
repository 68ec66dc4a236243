import { describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { ID_CARD, PHONE, regionRule } from './workerRules'

describe('number patterns', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
  ])('phone %s → %s', (v, ok) => expect(PHONE.test(v)).toBe(ok))

  it.each([
    ['33010619900101123x', true],
    ['33010619900101123X', true],
    ['330106199001011234', true],
    ['330106900101123', true],
    ['3301061990010112', false],
    ['33010619900101123y', false],
    ['3301061990010112345', false],
  ])('ID %s → %s', (v, ok) => expect(ID_CARD.test(v)).toBe(ok))
})

describe('regionRule', () => {
  const options = [{ id: -1 }, { id: 33 }, { id: '' }]
  const run = (value: unknown): Promise<string | null> =>
    new Promise((resolve) => {
      const rule = regionRule('请选择省份', () => options) as Required<Pick<FormItemRule, 'validator'>>
      ;(rule.validator as (r: unknown, v: unknown, cb: (e?: Error) => void) => void)({}, value, (e) =>
        resolve(e ? e.message : null),
      )
    })

  it.each<[unknown, string | null, string]>([
    [33, null, 'a loaded option'],
    ['33', null, 'its text'],
    [-1, '请选择省份', 'the placeholder'],
    ['-1', '请选择省份', 'the placeholder as text'],
    ['', '请选择省份', 'nothing'],
    [undefined, '请选择省份', 'nothing'],
    [44, '请选择省份', 'an id not among the options'],
  ])('%j → %j (%s)', async (value, message) => {
    expect(await run(value)).toBe(message)
  })
})
