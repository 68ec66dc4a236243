/*
 * Checks how captions are broken into lines and where they are drawn, without a real canvas. A
 * measure of fixed width makes the breaks countable, and a stub surface records the drawing calls
 * for comparison.
 */
import { describe, expect, it } from 'vitest'
import { captionLines, captionPicture, type CaptionSurface } from './qrCaption'

/** Every character 20 px wide. */
const measure = (s: string) => [...s].length * 20

describe('caption lines', () => {
  // At 20 px each, ten characters measure exactly 200, which still fits; the eleventh would make
  // 220.
  it.each([
    ['a short caption stays one line', '签到', ['签到']],
    ['ten characters fill 200 px exactly', 'abcdefghij', ['abcdefghij']],
    ['the eleventh starts a second line', 'abcdefghijkl', ['abcdefghij', 'kl']],
  ])('%s', (_what, text, lines) => {
    expect(captionLines(text, measure, 200)).toEqual(lines)
  })
})

describe('a captioned code', () => {
  it('is 20 px taller than the code, the lines centred below it; a second line falls outside', () => {
    // One shared list for both kinds of call, so their order is checked too.
    const calls: unknown[][] = []
    const context = {
      font: '',
      fillStyle: '',
      textAlign: '',
      drawImage: (...a: unknown[]) => calls.push(['drawImage', ...a]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ...a]),
      measureText: (s: string) => ({ width: measure(s) }),
    }
    const surface = {
      width: 0,
      height: 0,
      getContext: () => context,
      toDataURL: (type: string) => `data:${type};stub`,
    } as unknown as CaptionSurface
    const code = { width: 200, height: 200 } as unknown as HTMLImageElement
    const url = captionPicture(code, '一二三四五六七八九十签到', surface)
    expect(url).toBe('data:image/png;stub')
    expect([surface.width, surface.height]).toEqual([200, 220])
    expect([context.font, context.fillStyle, context.textAlign]).toEqual(['18px bold', '#000000', 'center'])
    // Baselines are 200 - 10 + 20 = 210 and 230; the surface ends at 220, so the second line lies
    // below it.
    expect(calls).toEqual([
      ['drawImage', code, 0, 0],
      ['fillText', '一二三四五六七八九十', 100, 210],
      ['fillText', '签到', 100, 230],
    ])
  })
})
