import { describe, expect, it } from 'vitest'
import { specialDocuments } from './specialDocuments'

describe('specialDocuments', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"name":"a","audit":"1"}', []],
    ['[]', []],
    [
      '[{"name":"电工证","audit":"1"},{"name":"高处作业证","audit":"0"},null,3]',
      [
        { name: '电工证', audit: '1' },
        { name: '高处作业证', audit: '0' },
      ],
    ],
  ])('%j → %j', (text, docs) => {
    expect(specialDocuments(text)).toEqual(docs)
  })
})
