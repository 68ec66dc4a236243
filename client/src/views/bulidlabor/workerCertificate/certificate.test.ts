import { describe, expect, it } from 'vitest'
import { certificationType, chooseType, gradesOf, validityCell } from './certificate'
import { parentChoices } from '../workerCertificateType/typeTree'

describe('certificate type text and grades', () => {
  it.each([
    [{ title: '特种作业', titlePath: '' }, '特种作业'],
    [{ title: '特种作业', titlePath: undefined }, '特种作业'],
    [{ title: '塔吊司机', titlePath: '建筑施工/起重' }, '建筑施工/起重/塔吊司机'],
  ])('%o gives "%s"', (type, text) => {
    expect(certificationType(type)).toBe(text)
  })

  it.each([
    ['skill', 6],
    ['title', 3],
    ['grade', 2],
    ['', undefined],
    ['other', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('scale %s offers %s grades', (scale, count) => {
    expect(gradesOf(scale)?.length).toBe(count)
  })

  it('choosing a type copies its value and path; a grade survives only within the same scale', () => {
    const form = { gradeType: 'skill', grade: '4', certificationTypeName: 'x' }
    expect(chooseType(form, { value: 'skill', title: '木工', titlePath: '职业技能' })).toMatchObject({
      gradeType: 'skill',
      grade: '4',
      certificationType: '职业技能/木工',
      certificationTypeName: 'x',
    })
    expect(chooseType(form, { value: 'title', title: '职称' }).grade).toBeUndefined()
    expect(chooseType(form, { value: 'other', title: '其他' })).toMatchObject({
      gradeType: 'other',
      grade: undefined,
    })
  })

  it.each([
    [{ startDate: '2024-03-01', endDate: '2030-02-28' }, '2024-03-01/2030-02-28'],
    [{ startDate: '2024-03-01', endDate: undefined }, '2024-03-01'],
    [{ startDate: undefined, endDate: '2030-02-28' }, '/2030-02-28'],
    [{ startDate: undefined, endDate: undefined }, ''],
  ])('the validity cell of %o reads "%s"', (row, text) => {
    expect(validityCell(row)).toBe(text)
  })
})

describe('parent picker', () => {
  const rows = [
    { id: 1, parentId: 0, title: 'A' },
    { id: 2, parentId: 1, title: 'B' },
    { id: 3, parentId: 2, title: 'C' },
    { id: 4, parentId: 0, title: 'D' },
  ]
  const ids = (nodes: { id: number | string; children?: unknown[] }[]): unknown[] =>
    nodes.map((n) => (n.children ? [n.id, ids(n.children as typeof nodes)] : n.id))

  it.each([
    [undefined, [[0, [[1, [[2, [3]]]], 4]]]],
    [2, [[0, [1, 4]]]],
    [1, [[0, [4]]]],
    [3, [[0, [[1, [2]], 4]]]],
  ])('editing %s leaves out that type and its descendants', (edited, tree) => {
    expect(ids(parentChoices(rows, edited))).toEqual(tree)
  })

  it('with no types holds only "顶级节点", as a leaf', () => {
    expect(parentChoices([])).toEqual([{ id: 0, label: '顶级节点' }])
  })
})
