import { describe, expect, it } from 'vitest'
import { onlineText, regionText } from './texts'

describe('environment cell texts', () => {
  it.each<[unknown, string]>([
    [1, '在线'],
    ['1', '在线'],
    [0, '离线'],
    ['0', '离线'],
    [2, '离线'],
    ['', '离线'],
    [null, '离线'],
    [undefined, '离线'],
  ])('online %j reads %s', (value, text) => {
    expect(onlineText(value)).toBe(text)
  })

  it.each([
    [{ province: '河北', city: '石家庄', district: '长安' }, '河北-石家庄-长安'],
    [{ province: '河北', city: '石家庄' }, '河北-石家庄-'],
    [{}, '--'],
  ])('region of %j reads %s', (row, text) => {
    expect(regionText(row)).toBe(text)
  })
})
