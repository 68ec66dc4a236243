import { describe, expect, it } from 'vitest'
import { fieldsShown, withoutSubtree } from './menuForm'
import { filterIconNames } from './iconFilter'

describe('menu dialog fields by type', () => {
  const shown = (t: string) =>
    Object.entries(fieldsShown(t))
      .filter(([, v]) => v)
      .map(([k]) => k)
  it.each([
    ['M', ['icon', 'isFrame', 'path', 'visible', 'status']],
    ['C', ['icon', 'isFrame', 'path', 'component', 'perms', 'query', 'isCache', 'visible', 'status']],
    ['F', ['perms']],
  ])('type %s shows %j beside the common fields', (t, fields) => {
    expect(shown(t)).toEqual(fields)
  })
})

describe('parent choices', () => {
  // 1 > 2 > 4 > 5, 1 > 3, 6 (listed out of order on purpose)
  const list = [
    { menuId: 5, parentId: 4 },
    { menuId: 1, parentId: 0 },
    { menuId: 4, parentId: 2 },
    { menuId: 2, parentId: 1 },
    { menuId: 3, parentId: 1 },
    { menuId: 6, parentId: 0 },
  ]
  const ids = (l: { menuId: number }[]) => l.map((m) => m.menuId).sort()
  it.each([
    [2, [1, 3, 6]],
    [1, [6]],
    [5, [1, 2, 3, 4, 6]],
    [undefined, [1, 2, 3, 4, 5, 6]],
  ])('editing %s leaves out it and its descendants', (id, left) => {
    expect(ids(withoutSubtree(list, id))).toEqual(left)
  })
})

describe('icon filter', () => {
  const names = ['user', 'validCode', 'people', 'peoples']
  it.each([
    ['', names],
    [null, names],
    ['peo', ['people', 'peoples']],
    ['Code', ['validCode']],
    ['code', []],
  ])('%j keeps %j', (text, kept) => {
    expect(filterIconNames(names, text)).toEqual(kept)
  })
})
