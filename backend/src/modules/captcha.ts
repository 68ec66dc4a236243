/*
 * Issues captchas and checks their answers: a slider, a puzzle or click-word picture, and a typed
 * code. The expected answer stays in memory under a random key, and checking removes it, so a
 * wrong try costs the captcha just as a right one does. A passed slider or second-page check
 * stores a second single-use entry, which a caller redeems through the exported consume functions;
 * a register code is compared directly in its own. The stores belong to the module, so apps in one
 * process share them and a restart empties them.
 */
import { randomBytes, randomUUID } from 'node:crypto'
import type { BackendModule, Ctx } from '../ctx.js'
import { aesDecrypt, aesEncrypt } from '../captcha/aes.js'
import { codeImage, pieceCaptcha, randomChars, wordCaptcha } from '../captcha/images.js'

/** Life of an issued captcha and of a passed check, in ms. */
export const CAPTCHA_TTL_MS = 2 * 60 * 1000
/**
 * Pixels allowed on either side, the limit included: an offset of 6 passes, 6.1 does not.
 */
const SLIDER_TOLERANCE = 6
/**
 * Also the limit for click words, where it applies to x and y separately.
 */
const PUZZLE_TOLERANCE = 10
const PIC_W = 310
const PIC_H = 155
const PUZZLE_PIECE = 47

/** A store of single-use entries that expire. */
class Store<T> {
  private map = new Map<string, { value: T; expires: number }>()
  /**
   * Sweeps first, so that growth of the map itself triggers the clean-up and no timer is needed.
   */
  put(key: string, value: T): void {
    this.sweep()
    this.map.set(key, { value, expires: Date.now() + CAPTCHA_TTL_MS })
  }
  /** The live entry, removed from the store. */
  take(key: string): T | undefined {
    const e = this.map.get(key)
    if (!e) return undefined
    // Deleted before the expiry is looked at, so an expired entry goes as well. Nothing is awaited
    // between get and delete, so two requests cannot both receive the same entry.
    this.map.delete(key)
    return e.expires > Date.now() ? e.value : undefined
  }
  /**
   * Looks without removing, for the test route; an expired entry is hidden but stays in the map.
   */
  peek(key: string): T | undefined {
    const e = this.map.get(key)
    return e && e.expires > Date.now() ? e.value : undefined
  }
  /**
   * Does nothing below 500 entries. Expired ones may linger until then, which is harmless to the
   * result because take and peek check the time themselves. 500 is where sweeping starts, not a
   * cap: live entries are kept.
   */
  private sweep(): void {
    if (this.map.size < 500) return
    const now = Date.now()
    for (const [k, e] of this.map) if (e.expires <= now) this.map.delete(k)
  }
}

const sliders = new Store<{ x: number }>()
const sliderPasses = new Store<true>()
/**
 * `type` decides which answer fields exist. For a puzzle only x is compared; y is kept for the
 * test route.
 */
type SecondPage =
  | { type: 'blockPuzzle'; secretKey: string; x: number; y: number }
  | { type: 'clickWord'; secretKey: string; points: { x: number; y: number }[] }
const secondPage = new Store<SecondPage>()
const verifications = new Store<true>()
const registerCodes = new Store<string>()

/** Consumes the pass id of a passed slider check. */
export function consumeSliderPass(id: string): boolean {
  // The type is tested at run time too, since a value from a request body can be anything. An
  // unknown or expired id gives undefined, hence false.
  return typeof id === 'string' && !!id && sliderPasses.take(id) === true
}

/** Consumes the captchaVerification of a passed second-page check. */
export function consumeVerification(code: string): boolean {
  // The code is looked up as it stands, without decrypting, so it must match the stored ciphertext
  // character for character.
  return typeof code === 'string' && !!code && verifications.take(code) === true
}

/** Checks and consumes a register captcha answer (case-insensitive). */
export function consumeRegisterCode(uuid: string, code: string): boolean {
  if (typeof uuid !== 'string' || typeof code !== 'string' || !uuid) return false
  // Taken before the comparison, so a wrong answer also uses up the code and the user needs a new
  // picture.
  const expected = registerCodes.take(uuid)
  return expected !== undefined && expected.toLowerCase() === code.trim().toLowerCase()
}

/**
 * Twelve bytes make exactly 16 base64url characters without padding, which as ASCII text is a
 * 16-byte AES key.
 */
const secret = (): string => randomBytes(12).toString('base64url').slice(0, 16)

const rep = (repCode: string, repMsg: string | null, repData: unknown = null) => ({
  repCode,
  repMsg,
  repData,
  success: repCode === '0000',
  error: repCode !== '0000',
})

/**
 * Malformed JSON becomes null, which the answer check then refuses, so the route does not throw.
 */
function parsePoints(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * Takes numbers and numeric strings, so '12.5' gives 12.5. Anything else becomes NaN, which fails
 * every comparison with a tolerance.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN)

/**
 * For a puzzle at x = 120, answers from 110 to 130 pass. Click words need as many points as were
 * asked for, in the same order.
 */
function secondPageAnswerOk(c: SecondPage, answer: unknown): boolean {
  if (c.type === 'blockPuzzle') {
    const a = answer as { x?: unknown } | null
    const x = num(a?.x)
    return Number.isFinite(x) && Math.abs(x - c.x) <= PUZZLE_TOLERANCE
  }
  if (!Array.isArray(answer) || answer.length !== c.points.length) return false
  return c.points.every((p, i) => {
    const a = answer[i] as { x?: unknown; y?: unknown } | null
    return Math.abs(num(a?.x) - p.x) <= PUZZLE_TOLERANCE && Math.abs(num(a?.y) - p.y) <= PUZZLE_TOLERANCE
  })
}

function register(ctx: Ctx): void {
  const { app } = ctx
  const pub = { config: { public: true } }

  // Slider kit of the main login page.
  app.get('/genCaptcha', pub, async () => {
    // The strip is as tall as the picture, so the client only has to move it sideways. The x
    // position is kept here and not sent.
    const c = pieceCaptcha(300, 180, 60, 60)
    const id = randomUUID()
    sliders.put(id, { x: c.x })
    return {
      code: 200,
      msg: '操作成功',
      data: {
        id,
        backgroundImage: `data:image/png;base64,${c.background}`,
        templateImage: `data:image/png;base64,${c.piece}`,
        backgroundImageWidth: 300,
        backgroundImageHeight: 180,
        templateImageWidth: 60,
        templateImageHeight: 180,
      },
    }
  })

  app.post('/check', pub, async (request) => {
    const body = (request.body ?? {}) as { id?: unknown; x?: unknown }
    // Taken out before the answer is judged, so each captcha allows one try.
    const c = typeof body.id === 'string' ? sliders.take(body.id) : undefined
    const x = num(body.x)
    if (!c || !Number.isFinite(x) || Math.abs(x - c.x) > SLIDER_TOLERANCE)
      return { code: 4001, msg: '验证失败' }
    // A fresh id, so the captcha's own id, which the client knew before solving it, is no proof of
    // a pass.
    const passId = randomUUID()
    sliderPasses.put(passId, true)
    return { code: 200, msg: 'OK', data: { id: passId } }
  })

  // Puzzle and click-word captchas of the second login page.
  app.post('/captcha/get', pub, async (request) => {
    const body = (request.body ?? {}) as { captchaType?: unknown }
    const token = randomUUID().replace(/-/g, '')
    // Sent to the client to encrypt its points with, and stored to decrypt them again in the
    // check.
    const secretKey = secret()
    if (body.captchaType === 'blockPuzzle') {
      const c = pieceCaptcha(PIC_W, PIC_H, PUZZLE_PIECE, PUZZLE_PIECE)
      secondPage.put(token, { type: 'blockPuzzle', secretKey, x: c.x, y: c.y })
      return rep('0000', null, {
        captchaType: 'blockPuzzle',
        originalImageBase64: c.background,
        jigsawImageBase64: c.piece,
        token,
        secretKey,
        result: false,
        opAdmin: false,
      })
    }
    if (body.captchaType === 'clickWord') {
      const c = wordCaptcha(PIC_W, PIC_H)
      secondPage.put(token, { type: 'clickWord', secretKey, points: c.points })
      return rep('0000', null, {
        captchaType: 'clickWord',
        originalImageBase64: c.image,
        wordList: c.words,
        token,
        secretKey,
        result: false,
        opAdmin: false,
      })
    }
    return rep('0011', '验证码类型不能为空')
  })

  app.post('/captcha/check', pub, async (request) => {
    const body = (request.body ?? {}) as { captchaType?: unknown; pointJson?: unknown; token?: unknown }
    // Refused before anything is taken, so an incomplete request does not cost the captcha.
    if (typeof body.token !== 'string' || typeof body.pointJson !== 'string')
      return rep('0011', '参数不能为空')
    const c = secondPage.take(body.token)
    // An expired, used or unknown token and a wrong type get the same answer. With a wrong type
    // the entry has already been removed.
    if (!c || c.type !== body.captchaType) return rep('6110', '验证码已失效，请重新获取')
    const plain = aesDecrypt(body.pointJson, c.secretKey)
    if (plain === null || !secondPageAnswerOk(c, parsePoints(plain))) return rep('6111', '验证失败')
    // The key is the ciphertext of the token, '---' and the exact plain text received. A client
    // that encrypts the same string with the same key arrives at the same value, so the response
    // need not carry it.
    verifications.put(aesEncrypt(`${body.token}---${plain}`, c.secretKey), true)
    return rep('0000', null, { captchaType: c.type, token: body.token, result: true, opAdmin: false })
  })

  // Register page captcha.
  app.get('/captchaImage', pub, async () => {
    // With captchas off no code is drawn or stored, and the answer holds neither picture nor id.
    if (!ctx.settings.captchaEnabled) return { code: 200, msg: '操作成功', captchaEnabled: false }
    const code = randomChars(4).join('')
    const uuid = randomUUID()
    registerCodes.put(uuid, code)
    return { code: 200, msg: '操作成功', captchaEnabled: true, img: codeImage(code), uuid }
  })

  // The route that reveals answers exists only when the context has test hooks. It peeks, so the
  // captcha can still be solved, and tries the stores in turn because the key does not tell its
  // kind.
  if (ctx.testHooks) {
    app.get('/__test/captcha/:key', pub, async (request) => {
      const { key } = request.params as { key: string }
      const s = sliders.peek(key)
      if (s) return { code: 200, data: { x: s.x } }
      const c = secondPage.peek(key)
      if (c?.type === 'blockPuzzle') return { code: 200, data: { x: c.x, y: c.y } }
      if (c?.type === 'clickWord') return { code: 200, data: { points: c.points } }
      const r = registerCodes.peek(key)
      if (r) return { code: 200, data: { code: r } }
      return { code: 404, msg: '没有这个验证码' }
    })
  }
}

const mod: BackendModule = { order: 15, register }
export default mod
