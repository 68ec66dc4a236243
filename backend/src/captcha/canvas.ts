/*
 * Draws captcha pictures in memory and encodes them as base64 PNG. texture fills a Canvas with a
 * random background; cutPiece then copies a jigsaw shape from it into a second Canvas and darkens
 * the same pixels in the first. Shapes are drawn through Canvas.set, so clipping and blending are
 * decided in one place. Random values come from node:crypto.
 */
import { PNG } from 'pngjs'
import { randomInt } from 'node:crypto'

export type Rgb = [number, number, number]

/** A small RGBA raster with the few drawing operations the captchas need. */
export class Canvas {
  readonly data: Buffer
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // The buffer starts zeroed, so each pixel is transparent until it is drawn. Pixels lie row by
    // row, four bytes each.
    this.data = Buffer.alloc(width * height * 4)
  }

  /**
   * Has no bounds check: an x past the right edge reads from the next row, so callers must stay
   * inside the canvas.
   */
  get(x: number, y: number): [number, number, number, number] {
    const i = (y * this.width + x) * 4
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]]
  }

  set(x: number, y: number, c: Rgb, alpha = 255): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 4
    // A pixel not drawn yet takes the colour with its alpha as given; blending would mix in the
    // black of the empty buffer.
    if (alpha >= 255 || this.data[i + 3] === 0) {
      this.data[i] = c[0]
      this.data[i + 1] = c[1]
      this.data[i + 2] = c[2]
      this.data[i + 3] = alpha
      return
    }
    // Example: 100 under a new 200 with alpha 51 gives a = 0.2 and 100 * 0.8 + 200 * 0.2 = 120.
    const a = alpha / 255
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - a) + c[k] * a)
    this.data[i + 3] = Math.max(this.data[i + 3], alpha)
  }

  fillRect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 255): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, c, alpha)
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgb, alpha = 255): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c, alpha)
  }

  line(x0: number, y0: number, x1: number, y1: number, c: Rgb, alpha = 255): void {
    // One step per pixel of the longer axis leaves no gaps. The minimum of 1 avoids 0 / 0 when
    // both ends are the same point.
    const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
    for (let i = 0; i <= n; i++)
      this.set(Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n), c, alpha)
  }

  toPngBase64(): string {
    const png = new PNG({ width: this.width, height: this.height })
    // PNG data has the same RGBA layout, so the bytes can be copied as they are.
    this.data.copy(png.data)
    return PNG.sync.write(png).toString('base64')
  }
}

/**
 * randomInt excludes its upper bound; the + 1 makes max a possible result, so rnd(0, 1) gives 0 or
 * 1.
 */
export const rnd = (min: number, max: number): number => randomInt(min, max + 1)

/** A random, busy background: colour gradient, waves, blobs and noise. */
export function texture(width: number, height: number): Canvas {
  const cv = new Canvas(width, height)
  const a: Rgb = [rnd(40, 200), rnd(40, 200), rnd(40, 200)]
  const b: Rgb = [rnd(40, 200), rnd(40, 200), rnd(40, 200)]
  // Dividing by the size makes the frequency count waves across the picture, 2 to 6 whatever its
  // width.
  const fx = rnd(2, 6) / width
  const fy = rnd(2, 6) / height
  const phase = rnd(0, 628) / 100
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left to nearly 1 at the bottom right and mixes colour a into b.
      const t = (x / width + y / height) / 2
      const wave = 28 * Math.sin((x * fx + y * fy) * Math.PI * 2 + phase)
      // One noise value serves the three channels, so it shifts brightness rather than hue.
      const n = rnd(-12, 12)
      cv.set(x, y, [0, 1, 2].map((k) => clamp(a[k] * (1 - t) + b[k] * t + wave + n)) as Rgb)
    }
  for (let i = 0; i < 14; i++)
    cv.fillCircle(
      rnd(0, width),
      rnd(0, height),
      rnd(4, 22),
      [rnd(0, 255), rnd(0, 255), rnd(0, 255)],
      rnd(60, 150),
    )
  for (let i = 0; i < 6; i++)
    cv.line(
      rnd(0, width),
      rnd(0, height),
      rnd(0, width),
      rnd(0, height),
      [rnd(0, 255), rnd(0, 255), rnd(0, 255)],
      160,
    )
  return cv
}

/**
 * Writing to a Buffer wraps modulo 256, so without the limit a 260 would be stored as 4.
 */
export const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)))

/** Jigsaw outline in a box of `size`: a square body with a round knob on top and on the right. */
export function pieceMask(size: number): (x: number, y: number) => boolean {
  // For size 40, r is 5 and the body is 30: it covers x 0 to 29 and y 10 to 39, with knobs of
  // radius 5 centred at (15, 10) and (30, 25).
  const r = Math.round(size / 8)
  const body = size - 2 * r
  return (x, y) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return false
    if (x < body && y >= 2 * r) return true
    if ((x - body / 2) ** 2 + (y - 2 * r) ** 2 <= r * r) return true
    return (x - body) ** 2 + (y - 2 * r - body / 2) ** 2 <= r * r
  }
}

/**
 * Cuts a piece out of `bg` at (px, py): darkens the hole in `bg` and returns a transparent strip of
 * `stripWidth` × bg height holding the piece at (0, py).
 */
export function cutPiece(bg: Canvas, px: number, py: number, size: number, stripWidth: number): Canvas {
  const mask = pieceMask(size)
  const strip = new Canvas(stripWidth, bg.height)
  // A shape pixel is on the edge when one of its four neighbours is outside. The mask is false
  // beyond the box, so the box border counts as well.
  const edge = (x: number, y: number) =>
    mask(x, y) && (!mask(x - 1, y) || !mask(x + 1, y) || !mask(x, y - 1) || !mask(x, y + 1))
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!mask(x, y)) continue
      // The colour must be read before the hole is darkened below, or the piece would carry the
      // dark pixels.
      const [r, g, b] = bg.get(px + x, py + y)
      strip.set(x, py + y, edge(x, y) ? [255, 255, 255] : [r, g, b])
      bg.set(px + x, py + y, edge(x, y) ? [235, 235, 235] : [clamp(r * 0.4), clamp(g * 0.4), clamp(b * 0.4)])
    }
  return strip
}
