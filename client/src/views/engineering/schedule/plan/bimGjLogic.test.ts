/*
 * Checks the path from viewer data to plan records: picking the basic attributes of an element,
 * flattening the model tree, and writing and reading back the binding texts. Plain objects stand
 * for the viewer's answers, and the blink test uses a viewer that merely logs its calls. Where
 * field order matters the JSON text or the keys are compared, because `toEqual` ignores order.
 */
import { describe, expect, it } from 'vitest'
import {
  basicAttributes,
  bindingTexts,
  boundIds,
  boundItems,
  getQueGjList,
  gjNameInfo,
  setBlinkComponents,
  thisBimAllGjList,
  type ElementRecord,
} from './bimGjLogic'

/**
 * Builds the one group whose items are read; pairs keep the cases short and let their order be
 * chosen freely.
 */
const basic = (items: [string, unknown][]) => ({
  group: '基本属性',
  items: items.map(([key, value]) => ({ key, value })),
})

describe('component records', () => {
  // The input lists `familyTypeId` first, yet it comes out last, as the fixed field list sets the
  // order. The `floor` under 尺寸 is not picked up, because that group is not the basic one.
  it('keeps the field order and leaves a missing item out of the JSON', () => {
    const item = gjNameInfo({
      elementId: 'e1',
      name: '墙',
      properties: [
        { group: '尺寸', items: [{ key: 'floor', value: 'X' }] },
        basic([
          ['familyTypeId', 5],
          ['categoryName', '墙'],
          ['categoryId', 'c1'],
          ['family', '基本墙'],
        ]),
      ],
    })
    expect(JSON.stringify(item)).toBe(
      '{"id":"e1","name":"墙","categoryId":"c1","categoryName":"墙","family":"基本墙","familyTypeId":5}',
    )
  })

  it('gives id and name only without a basic group', () => {
    expect(gjNameInfo({ elementId: 7, name: 'n', properties: [] })).toEqual({ id: 7, name: 'n' })
    expect(basicAttributes(null)).toBeNull()
  })

  it('reads the first of two basic groups', () => {
    const groups = [basic([['floor', '1F']]), basic([['floor', '2F']])]
    expect(basicAttributes(groups)).toEqual([{ key: 'floor', value: '1F' }])
  })

  it('matches a number text to the number, in list order', () => {
    const list = [
      { id: 'a', familyType: 12 },
      { id: 'b', familyType: '13' },
      { id: 'c', familyType: '12' },
    ]
    // The comparison is loose, so 12 finds both 12 and '12'; a strict one would lose 'c' here and
    // 'a' in the next line.
    expect(getQueGjList(list, 'familyType', 12).map((r) => r.id)).toEqual(['a', 'c'])
    expect(getQueGjList(list, 'familyType', '12').map((r) => r.id)).toEqual(['a', 'c'])
  })
})

describe('thisBimAllGjList', () => {
  it('flattens to one record per element with the levels of its own path only', () => {
    const out: ElementRecord[] = []
    thisBimAllGjList(
      [
        {
          type: 'floor',
          id: 1,
          name: '1F',
          items: [{ type: 'category', id: 7, name: '墙', items: [{ elementIds: ['e1', 'e2'] }] }],
        },
        { type: 'floor', id: 2, name: '2F', items: [{ elementIds: ['e3'] }] },
      ],
      out,
      {},
    )
    // e3 has no category: each level passes a fresh copy of its path downwards, so the 墙 level
    // under 1F does not reach 2F.
    expect(out).toEqual([
      { id: 'e1', floor: 1, floorName: '1F', category: 7, categoryName: '墙' },
      { id: 'e2', floor: 1, floorName: '1F', category: 7, categoryName: '墙' },
      { id: 'e3', floor: 2, floorName: '2F' },
    ])
    // The equality above would pass with any key order, so the leading `id` is checked separately.
    expect(Object.keys(out[0])[0]).toBe('id')
  })
})

describe('setBlinkComponents', () => {
  it('makes the four calls in order', () => {
    const calls: [string, unknown][] = []
    class Color {
      constructor(
        public color: string,
        public opacity: number,
      ) {}
    }
    // The colour class is looked up on `window` at call time, so it has to be in place before the
    // function runs.
    Object.assign(window, { Glodon: { Web: { Graphics: { Color } } } })
    const rec = (name: string) => (arg: unknown) => calls.push([name, arg])
    setBlinkComponents(
      {
        setBlinkComponentsById: rec('ids'),
        setBlinkColor: rec('color'),
        enableBlinkComponents: rec('enable'),
        setBlinkIntervalTime: rec('interval'),
      },
      ['a', 'b'],
    )
    // One shared log for the four methods makes their order visible, not just their arguments.
    expect(calls).toEqual([
      ['ids', ['a', 'b']],
      ['color', new Color('#FF0000', 0.8)],
      ['enable', true],
      ['interval', 500],
    ])
  })
})

describe('plan binding texts', () => {
  it('writes compact JSON in the chosen order, "[]" when empty', () => {
    const items = [
      gjNameInfo({ elementId: '9', name: 'b', properties: [basic([['floor', '1F']])] }),
      { id: 3, name: 'a' },
    ]
    // The ids keep their types, so "9" stays text and 3 a number in both texts.
    expect(bindingTexts(items)).toEqual({
      bimComponentItem: '[{"id":"9","name":"b","floor":"1F"},{"id":3,"name":"a"}]',
      bimComponentId: '["9",3]',
    })
    expect(bindingTexts([])).toEqual({ bimComponentItem: '[]', bimComponentId: '[]' })
  })

  // The field is expected to hold a parsed list already: the text '[1]' is not parsed and counts
  // as empty.
  it.each([null, undefined, '[1]', { id: 1 }, 'x'])('reads a received %j that is no list as empty', (v) => {
    expect(boundItems({ bimComponentItemJson: v })).toEqual([])
  })

  // Here the field is JSON text. null becomes the text "null", which parses but is no list, while
  // 'oops' fails to parse; both end as an empty list.
  it.each([
    ['["a",2]', ['a', 2]],
    ['{"a":1}', []],
    [null, []],
    ['oops', []],
  ])('reads the ids text %j', (text, ids) => {
    expect(boundIds({ bimComponentId: text })).toEqual(ids)
  })
})
