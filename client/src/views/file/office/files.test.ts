/*
 * Checks the helpers for an office record's files: reading the stored list, finding an entry in it
 * and choosing a preview by extension.
 */
import { describe, expect, it } from 'vitest'
import { fileIndex, parseFiles, previewKind } from './files'

const a = { name: 'a.docx', url: '/x/a.docx' }
const b = { name: 'b.pdf', url: '/x/b.pdf' }

describe('office file lists', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"url":"/x"}', []],
    [JSON.stringify([a, null, 3, b]), [a, b]],
  ])('reads %j', (url, files) => expect(parseFiles(url)).toEqual(files))

  it('takes the last position of an address, 0 when it is missing', () => {
    // The third entry shares its address with the first under another name, so the search from the
    // end stops at 2.
    expect(fileIndex([a, b, { ...a, name: 'again' }], a)).toBe(2)
    expect(fileIndex([a, b], b)).toBe(1)
    expect(fileIndex([a], b)).toBe(0)
  })

  it.each([
    ['/x/a.jpeg', 'image'],
    ['/x/a.PNG', 'image'],
    ['/x/a.mp4', 'video'],
    ['/x/a.PDF', 'office'],
    ['/x/a.docx', 'office'],
    ['/x/a.csv', 'office'],
    ['/x/a.zip', ''],
    ['/x/noext', ''],
  ])('previews %s as %j', (url, kind) => expect(previewKind(url)).toBe(kind))
})
