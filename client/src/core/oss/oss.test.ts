import { describe, expect, it } from 'vitest'
import { ossObjectKey } from './index'
import { kindAccepted, linkLabel, listFromValue, listToValue, sizeAccepted, texts } from './fileList'

describe('ossObjectKey', () => {
  const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 10, 20, 30, 456)
  it.each([
    ['site.JPG', at(2024, 3, 5), 0.3, /^webServer\/2024\/3\/5\/(\d{13})45\.JPG$/],
    ['photo.png', at(2023, 12, 9), 0, /^webServer\/2023\/12\/9\/(\d{13})0\.png$/],
    ['report', at(2024, 1, 1), 0.9999, /^webServer\/2024\/1\/1\/(\d{13})149\.report$/],
    ['a.b.tar.gz', at(2024, 10, 31), 0.5, /^webServer\/2024\/10\/31\/(\d{13})75\.gz$/],
  ])('%s', (name, clock, random, pattern) => {
    const key = ossObjectKey(name, clock, () => random)
    const m = pattern.exec(key)
    expect(m, key).not.toBeNull()
    expect(Number(m![1])).toBe(clock().getTime())
  })
})

describe('upload checks', () => {
  it.each([
    ['report.pdf', '', ['pdf'], true],
    ['report.docx', '', ['doc'], true],
    ['REPORT.PDF', '', ['pdf'], false],
    ['REPORT.PDF', 'application/pdf', ['pdf'], true],
    ['photo', 'image/png', ['png', 'jpg'], true],
    ['photo.gif', 'image/gif', ['png', 'jpg', 'jpeg'], false],
    ['x.JPG', 'image/jpeg', ['png', 'jpg', 'jpeg'], true],
    ['model.rvt', '', ['dwg', 'rvt'], true],
  ])('kind of %s (%s) against %j: %s', (name, type, kinds, ok) => {
    expect(kindAccepted({ name, type }, kinds)).toBe(ok)
  })

  it('needs the size strictly below the limit', () => {
    const mb = 1024 * 1024
    expect(sizeAccepted({ size: 50 * mb }, 50)).toBe(false)
    expect(sizeAccepted({ size: 49.9 * mb }, 50)).toBe(true)
    expect(sizeAccepted({ size: 5 * mb }, 5)).toBe(false)
    expect(sizeAccepted({ size: 10 ** 12 }, 0)).toBe(true)
  })

  it('words the refusals with the limit', () => {
    expect(texts.badKind(['doc', 'pdf'], false)).toBe('文件格式不正确, 请上传doc/pdf格式文件!')
    expect(texts.badKind(['png', 'jpg'], true)).toBe('文件格式不正确, 请上传png/jpg图片格式文件!')
    expect(texts.tooLarge(50, false)).toBe('上传文件大小不能超过 50 MB!')
    expect(texts.tooLarge(5, true)).toBe('图片大小不能超过 5 MB!')
    expect(texts.tooMany(1)).toBe('上传文件数量不能超过 1 个!')
  })
})

describe('file list value', () => {
  it('reads texts, lists and records, and writes addresses back joined', () => {
    expect(listFromValue('')).toEqual([])
    expect(listFromValue(null)).toEqual([])
    expect(listFromValue('http://h/a.png,http://h/b.png')).toEqual([
      { name: 'http://h/a.png', url: 'http://h/a.png' },
      { name: 'http://h/b.png', url: 'http://h/b.png' },
    ])
    const mixed = listFromValue(['http://h/a.png', { name: 'b.png', url: 'http://h/b.png' }])
    expect(listToValue(mixed)).toBe('http://h/a.png,http://h/b.png')
  })

  it('gives each entry a distinct identity when asked', () => {
    const uids = listFromValue('a,b,c', true).map((e) => e.uid)
    expect(new Set(uids).size).toBe(3)
  })

  it('labels a link with the lower-cased last path part', () => {
    expect(linkLabel('http://h/webServer/2024/3/5/17000.PDF')).toBe('17000.pdf')
    expect(linkLabel('report.pdf')).toBe('')
  })
})
