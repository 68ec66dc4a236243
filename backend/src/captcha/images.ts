/*
 * Makes three kinds of captcha picture: a sliding piece, words to click, and a short text code.
 * The first two start from a random texture and return the solution next to the images, so the
 * caller has to keep the coordinates apart from what it shows. codeImage gets its text from the
 * caller and returns just the picture.
 */
import { Canvas, cutPiece, rnd, texture, type Rgb } from './canvas.js'
import { drawGlyph, FONT_CHARS, GLYPH_H, GLYPH_W } from './font.js'

export interface PieceCaptcha {
  background: string
  piece: string
  /**
   * Left and top of the piece's box in the background; the strip already holds the piece at height
   * y, so x is the distance to slide.
   */
  x: number
  y: number
}

/** Background with a piece-shaped hole and a transparent full-height strip holding the piece. */
export function pieceCaptcha(width: number, height: number, size: number, stripWidth: number): PieceCaptcha {
  const bg = texture(width, height)
  // For width 300 and size 50 the hole starts between 70 and 240, clear of the piece's box at the
  // left edge. randomInt throws on an empty range, so the width must be at least 2 * size + 30.
  const x = rnd(size + 20, width - size - 10)
  const y = rnd(5, height - size - 5)
  const strip = cutPiece(bg, x, y, size, stripWidth)
  return { background: bg.toPngBase64(), piece: strip.toPngBase64(), x, y }
}

export function randomChars(n: number): string[] {
  const pool = FONT_CHARS.split('')
  const out: string[] = []
  while (out.length < n) {
    // Taking the character out of the pool prevents repeats. n must not exceed the pool's size, as
    // drawing from an empty pool throws.
    const c = pool.splice(rnd(0, pool.length - 1), 1)[0]
    out.push(c)
  }
  return out
}

const contrast = (): Rgb =>
  rnd(0, 1) ? [rnd(0, 60), rnd(0, 60), rnd(0, 60)] : [rnd(200, 255), rnd(200, 255), rnd(200, 255)]

export interface WordCaptcha {
  image: string
  words: string[]
  points: { x: number; y: number }[]
}

/** Characters drawn at random, non-overlapping places; `words` in the order to click, `points` their centres. */
export function wordCaptcha(width: number, height: number, count = 3, decoys = 1): WordCaptcha {
  const cv = texture(width, height)
  const scale = 3
  const w = GLYPH_W * scale
  const h = GLYPH_H * scale
  // The decoys are the last characters: they are drawn like the others but left out of `words` and
  // `points`.
  const chars = randomChars(count + decoys)
  const placed: { x: number; y: number }[] = []
  for (const ch of chars) {
    let x = 0
    let y = 0
    // The limit keeps a crowded picture from looping without end; after 200 tries the last
    // position stands.
    for (let tries = 0; tries < 200; tries++) {
      x = rnd(6, width - w - 6)
      y = rnd(6, height - h - 6)
      // Positions are top-left corners, so a difference above the glyph size plus 12 on either
      // axis leaves a gap.
      if (placed.every((p) => Math.abs(p.x - x) > w + 12 || Math.abs(p.y - y) > h + 12)) break
    }
    placed.push({ x, y })
    const color = contrast()
    // contrast gives channels up to 60 or from 200 up, so the red channel alone tells dark from
    // light.
    const halo: Rgb = color[0] > 128 ? [20, 20, 20] : [245, 245, 245]
    // The halo goes first, one pixel down and right, so that the glyph covers all but its rim.
    drawGlyph(cv, ch, x + 1, y + 1, scale, halo)
    drawGlyph(cv, ch, x, y, scale, color)
  }
  return {
    image: cv.toPngBase64(),
    words: chars.slice(0, count),
    points: placed.slice(0, count).map((p) => ({ x: Math.round(p.x + w / 2), y: Math.round(p.y + h / 2) })),
  }
}

/** A small text picture of `code` with noise lines, as used by the register page. */
export function codeImage(code: string): string {
  const scale = 4
  const cv = new Canvas(120, 40)
  cv.fillRect(0, 0, cv.width, cv.height, [rnd(225, 250), rnd(225, 250), rnd(225, 250)])
  for (let i = 0; i < 80; i++) cv.set(rnd(0, 119), rnd(0, 39), [rnd(0, 200), rnd(0, 200), rnd(0, 200)])
  code.split('').forEach((ch, i) => {
    // Four characters start near 10, 37, 64 and 91 in the 120 pixel width; a fifth would start
    // near 118, at the right edge.
    drawGlyph(cv, ch, 10 + i * 27 + rnd(-2, 2), rnd(3, 9), scale, [rnd(0, 120), rnd(0, 120), rnd(0, 160)])
  })
  for (let i = 0; i < 4; i++)
    cv.line(rnd(0, 119), rnd(0, 39), rnd(0, 119), rnd(0, 39), [rnd(60, 200), rnd(60, 200), rnd(60, 200)], 200)
  return cv.toPngBase64()
}
