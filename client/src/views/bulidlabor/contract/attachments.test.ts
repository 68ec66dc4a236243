/*
 * Checks how an attachment list is rebuilt from the upload list's addresses: entries are matched
 * by url, so known ones keep their id and name, and the address order decides the result's order.
 */
import { describe, expect, it } from 'vitest'
import { attachmentEntries } from './attachments'

const a = { id: 11, name: '合同.pdf', url: 'https://b/x/1.pdf' }
const b = { id: 12, name: '补充协议.doc', url: 'https://b/x/2.doc' }

describe('contract attachments', () => {
  it('an added file gets an id of its own after the stored entries, which stay as they were', () => {
    const next = attachmentEntries(
      [a, b],
      [a.url, b.url, 'https://b/x/3.png'],
      ['1.pdf', '2.doc', '身份证.png'],
    )
    expect(next.slice(0, 2)).toEqual([a, b])
    expect(next[2]).toMatchObject({ name: '身份证.png', url: 'https://b/x/3.png' })
    expect([a.id, b.id]).not.toContain(next[2].id)
    // The second call can fall in the same millisecond as the first, so only the counter part of
    // the id is sure to tell the two new entries apart.
    const again = attachmentEntries(next, [...next.map((e) => e.url), 'https://b/x/4.png'], [])
    expect(again[3].id).not.toBe(next[2].id)
  })

  it.each([
    ['the first', [b.url], [b]],
    ['every', [], []],
  ])('removing %s entry keeps the rest unchanged and in order', (_what, urls, left) => {
    expect(attachmentEntries([a, b], urls, [])).toEqual(left)
  })
})
