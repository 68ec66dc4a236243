import { describe, expect, it } from 'vitest'
import type { BimComponentItem, ElementRecord } from './bimGjLogic'
import { addChosen, sameLevelIds } from './bindingList'

const item = (id: string): BimComponentItem => ({ id, name: `构件${id}` })

describe('the chosen components', () => {
  it('keeps one record per element in the order of the answers, the last answered blinking last', () => {
    const chosen: BimComponentItem[] = []
    // answers for a, b, c arriving as c, a, b
    expect(addChosen(chosen, item('c'))).toEqual(['c'])
    expect(addChosen(chosen, item('a'))).toEqual(['c', 'a'])
    expect(addChosen(chosen, item('b'))).toEqual(['c', 'a', 'b'])
    // a second selection of "c" keeps one record and moves it to the end of the blink list
    expect(addChosen(chosen, item('c'))).toEqual(['a', 'b', 'c'])
    expect(chosen.map((c) => c.id)).toEqual(['c', 'a', 'b'])
  })

  it('"选择同级别" on a family type of five with two chosen appends the three others', () => {
    const all: ElementRecord[] = ['1', '2', '3', '4', '5', '6'].map((id) => ({
      id,
      familyType: id === '6' ? 9 : 12,
    }))
    const chosen = [
      { ...item('2'), familyTypeId: '12' },
      { ...item('4'), familyTypeId: '12' },
    ]
    const ids = sameLevelIds(all, chosen[0])
    expect(ids).toEqual(['1', '2', '3', '4', '5'])
    for (const id of ids) addChosen(chosen, item(String(id)))
    expect(chosen.map((c) => c.id)).toEqual(['2', '4', '1', '3', '5'])
  })
})
