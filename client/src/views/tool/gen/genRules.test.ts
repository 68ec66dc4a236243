/*
 * Checks the generator screens' rules, the preview highlighter and the addresses the generator API
 * builds. Most cases pass plain values to a function and compare what comes back; moveColumn and
 * changeTemplate change their argument in place, so their cases read the same object afterwards.
 * The API cases run on a mocked request that resolves to the config it was given, which makes the
 * awaited value the config itself.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const { request } = vi.hoisted(() => ({ request: vi.fn((config: unknown) => Promise.resolve(config)) }))
vi.mock('@/core/request', () => ({ default: request }))

import { batchGenCodePath, genCode, synchDb } from '@/api/tool/gen'
import type { GenTableColumnRecord } from '@/api/tool/gen'
import {
  changeTemplate,
  generationOf,
  menuNodes,
  moveColumn,
  previewTab,
  runningNumber,
  saveBody,
} from './genRules'
import { highlightedHtml } from './highlight'

describe('the generator screens', () => {
  it.each([
    ['vm/java/domain.java.vm', 'domain.java', 'java'],
    ['x/a.b.c.vm', 'a.b.c', 'b.c'],
    ['vm/README.vm', 'README', 'README'],
    ['plain', 'plain', 'plain'],
  ])('names the preview tab of %s', (key, name, lang) => {
    expect(previewTab(key)).toEqual({ name, lang })
  })

  it('highlights registered languages and shows any other text escaped', () => {
    expect(highlightedHtml('public class A {}', 'java')).toContain('<span class="hljs-keyword">public</span>')
    expect(highlightedHtml('<div v-if="a"></div>', 'vue')).toContain('hljs-tag')
    const raw = '<script>alert(1)</script> & "x"'
    const shown = highlightedHtml(raw, 'README')
    expect(shown).not.toContain('<script>')
    // Parsing the output as HTML and reading its text back shows that escaping loses nothing: the
    // numeric entity for code 60 returns as the "<" it replaced.
    const box = document.createElement('div')
    box.innerHTML = shown
    expect(box.textContent).toBe(raw)
  })

  it.each([
    ['1', 'path'],
    ['0', 'zip'],
    ['', 'zip'],
    [undefined, 'zip'],
  ])('generates a row of genType %s as %s', (genType, how) => {
    expect(generationOf({ genType })).toBe(how)
  })

  it('numbers rows across pages', () => {
    // Pages count from 1 and rows from 0, so page 3 of size 10 starts at (3 - 1) * 10 + 0 + 1 =
    // 21.
    expect(runningNumber(3, 10, 0)).toBe(21)
    expect(runningNumber(1, 20, 4)).toBe(5)
  })

  it('renumbers every sort after a drag and leaves the loaded values without one', () => {
    const loaded = (): GenTableColumnRecord[] =>
      ['a', 'b', 'c', 'd', 'e', 'f'].map((n, i) => ({ columnId: i + 1, columnName: n, sort: (i + 1) * 10 }))
    const cols = loaded()
    // Taking "e" out of index 4 and inserting it at 0 shifts "a" to "d" down by one. "f" keeps its
    // place, yet its sort still changes from 60 to 6.
    moveColumn(cols, 4, 0)
    expect(cols.map((c) => [c.columnName, c.sort])).toEqual([
      ['e', 1],
      ['a', 2],
      ['b', 3],
      ['c', 4],
      ['d', 5],
      ['f', 6],
    ])
    // Without a drag the loaded sorts are saved as they are, gaps included; only moveColumn closes
    // them up.
    const untouched = loaded()
    expect(saveBody({ tableId: 1 }, untouched).columns?.map((c) => c.sort)).toEqual([10, 20, 30, 40, 50, 60])
  })

  it('empties the sub-table on leaving "sub" and never the tree fields', () => {
    // The category already reads "crud" because changeTemplate decides by its second argument
    // alone and never looks at tplCategory.
    const sub = { tplCategory: 'crud', subTableName: 'sys_dict_data', subTableFkName: 'dictType' }
    changeTemplate(sub, 'crud')
    expect(sub).toMatchObject({ subTableName: '', subTableFkName: '' })
    const tree = { tplCategory: 'crud', treeCode: 'id', treeParentCode: 'parentId', treeName: 'name' }
    changeTemplate(tree, 'crud')
    expect(tree).toMatchObject({ treeCode: 'id', treeParentCode: 'parentId', treeName: 'name' })
    expect(saveBody({ ...tree, parentMenuId: 3 }, []).params).toEqual({
      treeCode: 'id',
      treeName: 'name',
      treeParentCode: 'parentId',
      parentMenuId: 3,
    })
  })

  it('shows a menu without sub-menus as a leaf', () => {
    expect(
      menuNodes([{ menuId: 1, menuName: 'A', children: [{ menuId: 2, menuName: 'B', children: [] }] }]),
    ).toEqual([{ id: 1, label: 'A', children: [{ id: 2, label: 'B' }] }])
  })

  it('sends a table name with "/", "?", "#" and "&" as one encoded segment or list item', async () => {
    expect(await genCode('a/b?c')).toMatchObject({ url: '/tool/gen/genCode/a%2Fb%3Fc' })
    expect(await synchDb('a#b&c')).toMatchObject({ url: '/tool/gen/synchDb/a%23b%26c' })
    // A bare comma separates the names, so the comma inside "x,y" has to arrive as %2C or the list
    // would hold four tables.
    expect(batchGenCodePath(['a/b?c', 'x,y', 'p'])).toBe('/tool/gen/batchGenCode?tables=a%2Fb%3Fc,x%2Cy,p')
  })
})
