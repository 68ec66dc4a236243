/*
 * Checks that markup, spaces and &nbsp; alone count as empty, while text, a picture or an embedded
 * video does not.
 */
import { describe, expect, it } from 'vitest'
import { richEmpty } from './richRules'

describe('empty rich text', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p>未戴安全帽</p>', false],
    ['<p><img src="/a.png"></p>', false],
    ['<iframe class="ql-video" src="https://v.test/1"></iframe>', false],
  ])('%s is empty: %s', (html, empty) => expect(richEmpty(html)).toBe(empty))
})
