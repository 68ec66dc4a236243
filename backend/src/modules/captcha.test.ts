/*
 * Runs the captcha routes on a test backend with captchas switched on, and redeems the results
 * directly through the exported consume functions. Clients are never told the right answer, so the
 * tests read it from the hook route, which looks at an entry without using it up. Each test
 * requests its own captchas, because one try, right or wrong, spends a captcha. Expiry is tested
 * by moving Date.now forward instead of waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import CryptoJS from 'crypto-js'
import { PNG } from 'pngjs'
import { testBackend, type TestBackend } from '../../test/testkit.js'
import { aesDecrypt, aesEncrypt } from '../captcha/aes.js'
import { CAPTCHA_TTL_MS, consumeRegisterCode, consumeSliderPass, consumeVerification } from './captcha.js'

let b: TestBackend
beforeAll(async () => {
  b = await testBackend({ captchaEnabled: true })
})
afterAll(() => b.close())
// Puts the real clock back; otherwise the tests after an expiry test would run on a stopped clock
// set in the future.
afterEach(() => vi.restoreAllMocks())

type Json = Record<string, unknown>
/**
 * Passes no login token, since the captcha routes are registered as public.
 */
const post = (url: string, payload: Json) => b.call('', 'POST', url, payload)
/**
 * Returns the stored answer: `x` for sliders and puzzles, `points` for click words, `code` for the
 * register picture. The captcha can still be answered afterwards.
 */
const hook = async (key: string) =>
  ((await b.call('', 'GET', `/__test/captcha/${key}`)) as { data: Json }).data
/**
 * The slider route sends data URLs and the second login page bare base64, so the prefix is removed
 * only if present. The read throws on anything that is not a PNG, which also checks the format.
 */
const png = (b64: string) => PNG.sync.read(Buffer.from(b64.replace(/^data:image\/png;base64,/, ''), 'base64'))

/** Client-side encryption as the login page does it (crypto-js, AES-ECB-PKCS7). */
const clientEncrypt = (text: string, key: string) =>
  CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), CryptoJS.enc.Utf8.parse(key), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString()

describe('AES-ECB', () => {
  // Equal output is possible because ECB uses no random start value: the same text and key give
  // the same ciphertext. The verification string below depends on that. Decrypting with a wrong
  // key must give null, not garbled text or an exception.
  it('agrees with the client library both ways', () => {
    const key = 'AbCdEfGhIjKlMnOp'
    const text = '{"x":123.456,"y":5}'
    expect(aesEncrypt(text, key)).toBe(clientEncrypt(text, key))
    expect(aesDecrypt(clientEncrypt('令牌---[1,2]', key), key)).toBe('令牌---[1,2]')
    expect(aesDecrypt(aesEncrypt(text, key), 'another-key-16ch')).toBeNull()
  })
})

describe('slider kit', () => {
  const gen = async () => (await b.call('', 'GET', '/genCaptcha')).data as Json

  it('serves a 300×180 picture and a 60×180 strip; a close answer passes once and yields a pass id', async () => {
    const c = await gen()
    expect(png(c.backgroundImage as string)).toMatchObject({ width: 300, height: 180 })
    expect(png(c.templateImage as string)).toMatchObject({ width: 60, height: 180 })
    const { x } = (await hook(c.id as string)) as { x: number }
    // An offset of 5 lies within the slider's tolerance of 6.
    const pass = await post('/check', { id: c.id, x: x + 5, track: [] })
    expect(pass).toMatchObject({ code: 200, msg: 'OK' })
    const passId = (pass.data as Json).id as string
    expect(passId).not.toBe(c.id)
    // The captcha is spent, the pass is single-use.
    expect(await post('/check', { id: c.id, x })).toEqual({ code: 4001, msg: '验证失败' })
    expect(consumeSliderPass(passId)).toBe(true)
    expect(consumeSliderPass(passId)).toBe(false)
  })

  // An offset of 7 is just over the tolerance of 6. The second call sends the exact answer and
  // still fails, because the first took the captcha out of the store. An unknown id gets the same
  // code.
  it('refuses a far answer and spends the captcha', async () => {
    const c = await gen()
    const { x } = (await hook(c.id as string)) as { x: number }
    expect((await post('/check', { id: c.id, x: x + 7 })).code).toBe(4001)
    expect((await post('/check', { id: c.id, x })).code).toBe(4001)
    expect((await post('/check', { id: 'nope', x })).code).toBe(4001)
  })

  it('expires captchas and passes after two minutes', async () => {
    const c = await gen()
    const { x } = (await hook(c.id as string)) as { x: number }
    // The second captcha is solved before the clock moves, so a single jump covers both an
    // unanswered captcha and a pass already earned.
    const c2 = await gen()
    const { x: x2 } = (await hook(c2.id as string)) as { x: number }
    const passId = ((await post('/check', { id: c2.id, x: x2 })).data as Json).id as string
    const t = Date.now() + CAPTCHA_TTL_MS + 1
    vi.spyOn(Date, 'now').mockReturnValue(t)
    expect((await post('/check', { id: c.id, x })).code).toBe(4001)
    expect(consumeSliderPass(passId)).toBe(false)
  })
})

describe('second login page', () => {
  const get = async (captchaType: string) => {
    // The route reads only captchaType from this body.
    const r = await post('/captcha/get', { captchaType, clientUid: 'slider-x', ts: Date.now() })
    expect(r.repCode).toBe('0000')
    return r.repData as {
      token: string
      secretKey: string
      originalImageBase64: string
      jigsawImageBase64?: string
      wordList?: string[]
    }
  }
  // Encrypts with whichever key the test hands in, which lets a test answer with a wrong one.
  const check = (captchaType: string, token: string, key: string, plain: string) =>
    post('/captcha/check', { captchaType, token, pointJson: clientEncrypt(plain, key) })

  it('puzzle: 310×155 picture, passes within ±10 px and yields a single-use verification', async () => {
    const c = await get('blockPuzzle')
    expect(c.secretKey).toHaveLength(16)
    expect(png(c.originalImageBase64)).toMatchObject({ width: 310, height: 155 })
    expect(png(c.jigsawImageBase64 as string).height).toBe(155)
    const { x } = (await hook(c.token)) as { x: number }
    // Kept as a string because the verification has to contain exactly the text that was checked,
    // not merely the same values. 9.5 is within the tolerance of 10.
    const plain = JSON.stringify({ x: x - 9.5, y: 5 })
    expect((await check('blockPuzzle', c.token, c.secretKey, plain)).repCode).toBe('0000')
    // Replaying the check fails: the token is spent.
    expect((await check('blockPuzzle', c.token, c.secretKey, plain)).repCode).not.toBe('0000')
    const verification = clientEncrypt(`${c.token}---${plain}`, c.secretKey)
    // A verification with other coordinates is an unknown key: it is refused and leaves the real
    // one in place for the next line.
    expect(consumeVerification(clientEncrypt(`${c.token}---{"x":1,"y":5}`, c.secretKey))).toBe(false)
    expect(consumeVerification(verification)).toBe(true)
    expect(consumeVerification(verification)).toBe(false)
  })

  // 11 px is just outside the tolerance and gives 6111. With a wrong key even the exact position
  // fails, since the server cannot read the points.
  it('puzzle: refuses a far answer, a wrong key and an unknown type', async () => {
    const c = await get('blockPuzzle')
    const { x } = (await hook(c.token)) as { x: number }
    expect(
      (await check('blockPuzzle', c.token, c.secretKey, JSON.stringify({ x: x + 11, y: 5 }))).repCode,
    ).toBe('6111')
    const c2 = await get('blockPuzzle')
    const { x: x2 } = (await hook(c2.token)) as { x: number }
    expect(
      (await check('blockPuzzle', c2.token, 'wrongwrongwrong1', JSON.stringify({ x: x2, y: 5 }))).repCode,
    ).not.toBe('0000')
    expect((await post('/captcha/get', { captchaType: 'other' })).repCode).not.toBe('0000')
  })

  it('click words: three words, points in order pass; swapped order fails', async () => {
    const c = await get('clickWord')
    expect(c.wordList).toHaveLength(3)
    const { points } = (await hook(c.token)) as { points: { x: number; y: number }[] }
    // Each point is moved by 3 px in both directions, within the 10 px allowed on each axis.
    const answer = points.map((p) => ({ x: p.x + 3, y: p.y - 3 }))
    expect((await check('clickWord', c.token, c.secretKey, JSON.stringify(answer))).repCode).toBe('0000')
    expect(consumeVerification(clientEncrypt(`${c.token}---${JSON.stringify(answer)}`, c.secretKey))).toBe(
      true,
    )

    // Points are compared by position in the list, so exchanging the first two must fail. This
    // holds as long as those two words lie more than 10 px apart on one axis.
    const d = await get('clickWord')
    const { points: p2 } = (await hook(d.token)) as { points: { x: number; y: number }[] }
    expect(
      (await check('clickWord', d.token, d.secretKey, JSON.stringify([p2[1], p2[0], p2[2]]))).repCode,
    ).toBe('6111')
  })

  it('expires an unanswered captcha', async () => {
    const c = await get('blockPuzzle')
    const { x } = (await hook(c.token)) as { x: number }
    // The spy still passes calls through while the argument is worked out, so the inner Date.now()
    // gives the real time.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + CAPTCHA_TTL_MS + 1)
    // 6110 means the captcha was no longer available; the correct position was not even compared.
    expect((await check('blockPuzzle', c.token, c.secretKey, JSON.stringify({ x, y: 5 }))).repCode).toBe(
      '6110',
    )
  })
})

describe('register captcha', () => {
  it('issues a picture and an id; the answer is case-insensitive and single-use', async () => {
    const r = await b.call('', 'GET', '/captchaImage')
    expect(r).toMatchObject({ code: 200, captchaEnabled: true })
    expect(png(r.img as string).width).toBeGreaterThan(0)
    const { code } = (await hook(r.uuid as string)) as { code: string }
    // The right answer in lower case is accepted and removes the code, so repeating it in its
    // original case fails.
    expect(consumeRegisterCode(r.uuid as string, code.toLowerCase())).toBe(true)
    expect(consumeRegisterCode(r.uuid as string, code)).toBe(false)
    const r2 = await b.call('', 'GET', '/captchaImage')
    expect(consumeRegisterCode(r2.uuid as string, 'zzzz')).toBe(false)
  })

  it('answers captchaEnabled false when captchas are off', async () => {
    // Needs a backend of its own, because the shared one was started with captchas on. toEqual
    // also proves that no picture or id is sent.
    const off = await testBackend({ captchaEnabled: false })
    try {
      expect(await off.call('', 'GET', '/captchaImage')).toEqual({
        code: 200,
        msg: '操作成功',
        captchaEnabled: false,
      })
    } finally {
      // Closes the extra backend even when the expectation fails.
      await off.close()
    }
  })
})
