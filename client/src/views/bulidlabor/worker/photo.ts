// Worker photos: a Base64 picture stored as it is, and crops fitted into 200 × 200 before storing.
import { isExternal } from '@/core/external'
import { ossClient, ossObjectKey } from '@/core/oss'
import { settings } from '@/core/settings'

/** Where a stored photo is shown from: the back end's own paths under its base URL. */
export function photoAddress(url: string): string {
  return !url || isExternal(url) || url.startsWith('data:') ? url : settings.baseApi + url
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

/** A data URL's bytes as a file of its media type. */
export function dataUrlFile(dataUrl: string, name: string): File {
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? 'application/octet-stream'
  return new File([base64Bytes(dataUrlBase64(dataUrl))], name, { type })
}

/** Stores the bytes of a Base64 text (no "data:" prefix) as "123.jpg"; yields the object's address. */
export async function putBase64Photo(base64: string): Promise<string> {
  const file = new File([base64Bytes(base64)], '123.jpg', { type: 'image/jpg' })
  const { url } = await ossClient.put(ossObjectKey(file.name), file)
  return url
}

export interface FitPlan {
  /** Sizes after each halving, larger pictures first shrunk step by step. */
  halvings: { width: number; height: number }[]
  /** Where the picture lands on the target surface, aspect kept and centred. */
  x: number
  y: number
  width: number
  height: number
}

/** "strict" fitting at "low" speed of a width × height picture into the target box. */
export function fitPlan(width: number, height: number, targetW: number, targetH: number): FitPlan {
  const halvings: { width: number; height: number }[] = []
  let w = width
  let h = height
  while (w / 2 >= targetW && h / 2 >= targetH) {
    w = Math.round(w / 2)
    h = Math.round(h / 2)
    halvings.push({ width: w, height: h })
  }
  const scale = Math.min(targetW / w, targetH / h)
  const fw = Math.round(w * scale)
  const fh = Math.round(h * scale)
  return {
    halvings,
    x: Math.round((targetW - fw) / 2),
    y: Math.round((targetH - fh) / 2),
    width: fw,
    height: fh,
  }
}

export type MakeCanvas = (width: number, height: number) => HTMLCanvasElement

const makeCanvas: MakeCanvas = (width, height) => {
  const c = document.createElement('canvas')
  c.width = width
  c.height = height
  return c
}

/** A picture fitted into targetW × targetH pixels (whatever the display's density), as a PNG data URL. */
export function compressToBox(
  source: HTMLImageElement | HTMLCanvasElement,
  targetW = 200,
  targetH = 200,
  canvas: MakeCanvas = makeCanvas,
): string {
  const sw = source instanceof HTMLImageElement ? source.naturalWidth : source.width
  const sh = source instanceof HTMLImageElement ? source.naturalHeight : source.height
  const plan = fitPlan(sw, sh, targetW, targetH)
  let current: HTMLImageElement | HTMLCanvasElement = source
  for (const step of plan.halvings) {
    const c = canvas(step.width, step.height)
    c.getContext('2d')?.drawImage(current, 0, 0, step.width, step.height)
    current = c
  }
  const out = canvas(targetW, targetH)
  out.getContext('2d')?.drawImage(current, plan.x, plan.y, plan.width, plan.height)
  return out.toDataURL('image/png')
}

/** The Base64 part of a data URL: the text after its first ",". */
export function dataUrlBase64(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1)
}

/** Reads a data URL into a picture. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('图片无法读取'))
    img.src = src
  })
}
