// The colour mixing the toolkit's buttons and menu do (a tint or shade of the colour they are given, written out
// as "rgb(…)"), for the hex and rgb() colours this client gives them. The full colour library they import
// parses every CSS colour form and weighs as much as the sign-in form itself; the colour picker keeps it.
interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 }
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 }
const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n))

function parse(text: string): { rgba: Rgba; format: 'hex' | 'rgb' } | null {
  const s = text.trim().toLowerCase()
  if (s === 'white') return { rgba: WHITE, format: 'hex' }
  if (s === 'black') return { rgba: BLACK, format: 'hex' }
  const hex = /^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s)?.[1]
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex
    const at = (i: number) => parseInt(full.slice(i, i + 2), 16)
    return { rgba: { r: at(0), g: at(2), b: at(4), a: full.length === 8 ? at(6) / 255 : 1 }, format: 'hex' }
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?\s*\)$/.exec(s)
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => clamp(Number(v), 255))
    return { rgba: { r, g, b, a: rgb[4] === undefined ? 1 : clamp(Number(rgb[4]), 1) }, format: 'rgb' }
  }
  return null
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0')

export class TinyColor {
  r = 0
  g = 0
  b = 0
  a = 1
  format: 'hex' | 'rgb' = 'rgb'
  isValid = true

  constructor(color: string | Partial<Rgba> | TinyColor = '') {
    if (typeof color === 'string') {
      const got = parse(color)
      this.isValid = !!got
      if (got) Object.assign(this, got.rgba, { format: got.format })
    } else {
      this.r = clamp(color.r ?? 0, 255)
      this.g = clamp(color.g ?? 0, 255)
      this.b = clamp(color.b ?? 0, 255)
      this.a = clamp(color.a ?? 1, 1)
      if (color instanceof TinyColor) this.format = color.format
    }
  }

  toRgb(): Rgba {
    return { r: this.r, g: this.g, b: this.b, a: this.a }
  }

  /** Towards another colour by `amount` per cent. */
  mix(color: string | TinyColor, amount = 50): TinyColor {
    const to = new TinyColor(color)
    const p = amount / 100
    const step = (a: number, b: number) => (b - a) * p + a
    return new TinyColor({
      r: step(this.r, to.r),
      g: step(this.g, to.g),
      b: step(this.b, to.b),
      a: step(this.a, to.a),
    })
  }

  tint(amount = 10): TinyColor {
    return this.mix('white', amount)
  }

  shade(amount = 10): TinyColor {
    return this.mix('black', amount)
  }

  toString(): string {
    const [r, g, b] = [this.r, this.g, this.b].map(Math.round)
    if (this.format === 'hex' && this.a === 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`
    return this.a === 1
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${Math.round(100 * this.a) / 100})`
  }
}
