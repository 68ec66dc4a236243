import { describe, expect, it } from 'vitest'
import {
  importReportHtml,
  mergePicked,
  pageSlice,
  phonePattern,
  resetPasswordPattern,
  rowNumber,
} from './userHelpers'

describe('picked users', () => {
  it('keeps one entry per user, old picks first, ticked order after', () => {
    const a = { userId: 1, nickName: 'a' }
    const b = { userId: 2, nickName: 'b' }
    const c = { userId: 3, nickName: 'c' }
    expect(mergePicked([a], [b, { userId: 1, nickName: 'again' }, c, b])).toEqual([a, b, c])
  })
})

describe('import report', () => {
  it.each([
    [
      '恭喜您，数据已全部导入成功！共 2 条<br/>1、账号 zs 导入成功',
      '恭喜您，数据已全部导入成功！共 2 条<br>1、账号 zs 导入成功',
    ],
    ['a<BR>b<br />c', 'a<br>b<br>c'],
    [
      '<img src=x onerror=alert(1)>账号 <b>x</b>',
      '&lt;img src=x onerror=alert(1)&gt;账号 &lt;b&gt;x&lt;/b&gt;',
    ],
    ['1 & 2 "q"', '1 &amp; 2 &quot;q&quot;'],
    [undefined, ''],
  ])('%s is shown as %s', (msg, html) => {
    expect(importReportHtml(msg)).toBe(html)
  })
})

describe('client-side role pages', () => {
  it('numbers continue across pages and slices follow the page', () => {
    const list = Array.from({ length: 23 }, (_, i) => i + 1)
    expect(rowNumber(2, 10, 0)).toBe(11)
    expect(pageSlice(list, 3, 10)).toEqual([21, 22, 23])
    expect(pageSlice(list, 2, 20)).toEqual([21, 22, 23])
  })
})

describe('user field rules', () => {
  it.each([
    ['abcd', false],
    ['     ', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abc\ndef', false],
  ])('reset password %j accepted: %s', (v, ok) => {
    expect(resetPasswordPattern.test(v)).toBe(ok)
  })
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['12812345678', false],
    ['138123456789', false],
  ])('phone %s accepted: %s', (v, ok) => {
    expect(phonePattern.test(v)).toBe(ok)
  })
})
