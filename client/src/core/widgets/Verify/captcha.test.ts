/*
 * Checks the captcha helpers that turn a user's drag or clicks into the text sent to the back end,
 * along with the id storage, size conversion and request calls around them. Scaling, encryption
 * and sizes are compared with fixed results, and one cipher text is decrypted by Node's own AES.
 * The id and request tests use global state (localStorage, sessionStorage and a stubbed fetch), so
 * they clear or restore it around their runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDecipheriv } from 'node:crypto'
import {
  captchaEncrypt,
  ensureClientIds,
  getCaptcha,
  puzzlePoint,
  reqCheck,
  resetSize,
  scalePoints,
  sealed,
} from './captcha'

vi.mock('@/core/session/token', () => ({ getToken: () => 'tok-1' }))

describe('answer scaling', () => {
  it.each([
    // drag distance, drawn width, x sent
    [165, 330, 155],
    [100, 310, 100],
    [50, 400, 38.75],
  ])('a %i px drag on a %i px picture sends x = %d and y = 5', (distance, width, x) => {
    expect(puzzlePoint(distance, width)).toEqual({ x, y: 5 })
    // The string comparison also pins key order and number format, which toEqual ignores. For 50
    // px on a 400 px picture, 50 × 310 / 400 gives 38.75, and it stays unrounded.
    expect(JSON.stringify(puzzlePoint(distance, width))).toBe(`{"x":${x},"y":5}`)
  })

  it('sends clicks on a 310 × 155 picture unchanged and rounds others to whole pixels', () => {
    const clicks = [
      { x: 12, y: 30 },
      { x: 155, y: 77 },
      { x: 300, y: 150 },
    ]
    expect(scalePoints(clicks, 310, 155)).toEqual(clicks)
    // 100 × 310 / 330 is about 93.9 and 51 × 155 / 165 about 47.9, so the click becomes (94, 48).
    expect(scalePoints([{ x: 100, y: 51 }], 330, 165)).toEqual([{ x: 94, y: 48 }])
  })
})

describe('captchaEncrypt', () => {
  const key = 'XwKsGlMcdPMEhR1B'

  it('is AES-128-ECB with PKCS#7 under the UTF-8 key, as Base64', () => {
    expect(captchaEncrypt('{"x":155,"y":5}', key)).toBe('pNjBf7JZtdmHOmx9hQiqcw==')
  })

  it('round-trips a longer verification text through an independent AES implementation', () => {
    const text = 'a1b2c3d4e5f6---[{"x":10,"y":20},{"x":100,"y":60},{"x":250,"y":140}]'
    // ECB takes no initialisation vector, hence null. The 16-byte key fits AES-128, and final()
    // throws if the padding is malformed.
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    const plain = Buffer.concat([decipher.update(captchaEncrypt(text, key), 'base64'), decipher.final()])
    expect(plain.toString('utf8')).toBe(text)
  })

  it('leaves the text in clear when the secret key is empty', () => {
    expect(sealed('{"x":1,"y":5}', '')).toBe('{"x":1,"y":5}')
    expect(sealed('{"x":1,"y":5}', key)).not.toBe('{"x":1,"y":5}')
  })
})

describe('client ids', () => {
  it('stores slider- and point- ids sharing one uuid, once', () => {
    localStorage.clear()
    ensureClientIds(localStorage)
    const slider = localStorage.getItem('slider')!
    const point = localStorage.getItem('point')!
    expect(slider).toMatch(/^slider-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(point).toBe('point-' + slider.slice('slider-'.length))
    // This call generates a new uuid by default, but keys already stored are left as they are.
    ensureClientIds(localStorage)
    expect(localStorage.getItem('slider')).toBe(slider)
    expect(localStorage.getItem('point')).toBe(point)
  })
})

describe('resetSize', () => {
  it('turns percentages into pixels of the holding box and keeps other lengths', () => {
    // 50% of 400 is 200px and 10% of 300 is 30px; the height of 155px has no percent sign and
    // passes through.
    expect(
      resetSize(
        { width: '50%', height: '155px' },
        { width: '100%', height: '10%' },
        { width: 400, height: 300 },
      ),
    ).toEqual({ imgWidth: '200px', imgHeight: '155px', barWidth: '400px', barHeight: '30px' })
  })
})

describe('captcha calls', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    sessionStorage.clear()
  })

  it('carry the token and pass the repeat guard like any call', async () => {
    const sent: RequestInit[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent.push(init)
        return new Response(JSON.stringify({ repCode: '0000', repData: {} }))
      }),
    )
    await getCaptcha({ captchaType: 'blockPuzzle', clientUid: 'slider-1', ts: 1 })
    const check = { captchaType: 'blockPuzzle', pointJson: 'p', token: 't' } as const
    await reqCheck(check)
    // the same check again at once is refused before it goes out
    await expect(reqCheck(check)).rejects.toThrow()
    // The load and the first check reached fetch; the refused repeat added nothing.
    expect(sent).toHaveLength(2)
    for (const init of sent) {
      const headers = init.headers as Record<string, string>
      expect(headers.Authorization).toBe('Bearer tok-1')
      expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('repeatsubmit')
    }
  })
})
