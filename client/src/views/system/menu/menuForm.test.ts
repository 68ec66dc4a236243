/*
 * Checks which dialog fields a menu type switches on and how the icon search narrows the list of
 * names.
 */
import { describe, expect, it } from 'vitest'
import { fieldsShown } from './menuForm'
import { filterIconNames } from './iconFilter'

describe('menu dialog fields by type', () => {
  // Keeps the names of the fields that are true, in the order fieldsShown lists them, so
  // reordering its keys would fail these cases.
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

describe('icon filter', () => {
  const names = ['user', 'validCode', 'people', 'peoples']
  // The search respects letter case: 'Code' finds validCode, 'code' finds nothing.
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
