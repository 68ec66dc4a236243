// Shared logic of the puzzle and click-word captchas: encryption, scaling, sizes, client ids, requests.
import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import { onBeforeUnmount } from 'vue'
import request from '@/core/request'

/** Width and height of the picture that the back end's answers are measured on. */
const REF_WIDTH = 310
const REF_HEIGHT = 155

/** AES-ECB with PKCS#7 padding under the UTF-8 bytes of the key; Base64 cipher text. */
export function captchaEncrypt(word: string, keyWord: string): string {
  const key = Utf8.parse(keyWord)
  const encrypted = AES.encrypt(Utf8.parse(word), key, { mode: ECB, padding: Pkcs7 })
  return encrypted.toString()
}

/** The text as sent: encrypted when the captcha has a secret key, in clear otherwise. */
export function sealed(text: string, secretKey: string | null | undefined): string {
  return secretKey ? captchaEncrypt(text, secretKey) : text
}

/** The puzzle answer: the drag distance scaled to the reference width (not rounded), y always 5. */
export function puzzlePoint(distance: number, drawnWidth: number): { x: number; y: number } {
  return { x: (distance * REF_WIDTH) / drawnWidth, y: 5 }
}

/** Click positions scaled to the reference picture, each to the nearest whole number. */
export function scalePoints(
  points: readonly { x: number; y: number }[],
  drawnWidth: number,
  drawnHeight: number,
): { x: number; y: number }[] {
  return points.map((p) => ({
    x: Math.round((REF_WIDTH * p.x) / drawnWidth),
    y: Math.round((REF_HEIGHT * p.y) / drawnHeight),
  }))
}

export interface Size {
  width: string
  height: string
}

/** Defaults of both captchas: picture, bar and the gap between them. */
export const SIZE_DEFAULTS = {
  vSpace: 5,
  imgSize: (): Size => ({ width: '310px', height: '155px' }),
  barSize: (): Size => ({ width: '310px', height: '40px' }),
}

/** Defaults the puzzle adds: its prompt and its piece. */
export const PUZZLE_DEFAULTS = {
  explain: '向右滑动完成验证',
  blockSize: (): Size => ({ width: '50px', height: '50px' }),
}

interface DrawnSizes {
  imgWidth: string
  imgHeight: string
  barWidth: string
  barHeight: string
}

/** Lengths with "%" become that share of the holding box in pixels; any other length is kept. */
export function resetSize(imgSize: Size, barSize: Size, box: { width: number; height: number }): DrawnSizes {
  const scale = (length: string, whole: number) =>
    length.indexOf('%') !== -1 ? (parseInt(length, 10) / 100) * whole + 'px' : length
  return {
    imgWidth: scale(imgSize.width, box.width),
    imgHeight: scale(imgSize.height, box.height),
    barWidth: scale(barSize.width, box.width),
    barHeight: scale(barSize.height, box.height),
  }
}

/** The box that holds an element, in pixels (the window when it has no parent). */
export function holderBox(el: HTMLElement | null | undefined): { width: number; height: number } {
  const parent = el?.parentElement
  if (parent) return { width: parent.offsetWidth, height: parent.offsetHeight }
  return { width: window.innerWidth, height: window.innerHeight }
}

/** Stores the installation's client ids once: "slider-<uuid>" and "point-<uuid>", sharing one uuid. */
export function ensureClientIds(storage: Storage = localStorage, uuid: string = randomUuid()): void {
  if (!storage.getItem('slider')) storage.setItem('slider', 'slider-' + uuid)
  if (!storage.getItem('point')) storage.setItem('point', 'point-' + uuid)
}

function randomUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** One-shot delays of a captcha component, all dropped when it is unmounted. */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return (fn, ms) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}

export type CaptchaType = 'blockPuzzle' | 'clickWord'

interface CaptchaReply {
  repCode: string
  repMsg?: string | null
  repData?: {
    originalImageBase64?: string
    jigsawImageBase64?: string
    token?: string
    secretKey?: string
    wordList?: string[]
  } | null
}

export function getCaptcha(data: { captchaType: CaptchaType; clientUid: string | null; ts: number }) {
  return request<CaptchaReply>({
    url: '/captcha/get',
    method: 'post',
    data,
  })
}

export function reqCheck(data: { captchaType: CaptchaType; pointJson: string; token: string }) {
  return request<CaptchaReply>({
    url: '/captcha/check',
    method: 'post',
    data,
  })
}
