// Theme colour: the colour cluster, cluster replacement in stylesheet texts, and the toolkit's colour variables.

/** The colour the picker takes the toolkit to be drawn in before its first application. */
export const BASE_COLOR = '#11A983'

export const PRESET_COLORS = [
  '#409EFF',
  '#1890ff',
  '#304156',
  '#212121',
  '#11a983',
  '#13c2c2',
  '#6959CD',
  '#f5222d',
] as const

/** Id of the one injected theme stylesheet. */
export const THEME_STYLE_ID = 'chalk-style'

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

/**
 * The twelve texts of a colour given as six hex digits without "#": the digits, "r,g,b",
 * nine tints (factors 0.1 … 0.9) and one shade (factor 0.1).
 */
export function getThemeCluster(theme: string): string[] {
  const r = parseInt(theme.slice(0, 2), 16)
  const g = parseInt(theme.slice(2, 4), 16)
  const b = parseInt(theme.slice(4, 6), 16)
  const tint = (c: number, f: number) => c + Math.round(f * (255 - c))
  const clusters = [theme, [r, g, b].join(',')]
  for (let i = 1; i <= 9; i++) {
    const f = Number((i / 10).toFixed(1))
    clusters.push('#' + hex2(tint(r, f)) + hex2(tint(g, f)) + hex2(tint(b, f)))
  }
  clusters.push('#' + hex2(Math.round(0.9 * r)) + hex2(Math.round(0.9 * g)) + hex2(Math.round(0.9 * b)))
  return clusters
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Replaces every entry of the old cluster (plain text, any case) by the new entry at the same place. */
export function updateStyle(style: string, oldCluster: string[], newCluster: string[]): string {
  let out = style
  oldCluster.forEach((color, index) => {
    out = out.replace(new RegExp(escapeRegExp(color), 'ig'), newCluster[index])
  })
  return out
}

/**
 * The toolkit draws with CSS variables: the theme stylesheet sets them from the cluster.
 * `html:root` outranks the toolkit's own `:root` definitions whatever their order in the page.
 */
export function themeVariables(cluster: string[]): string {
  const [digits, rgb] = cluster
  const tint = (n: number) => cluster[1 + n]
  return (
    'html:root{' +
    `--el-color-primary:#${digits};` +
    `--el-color-primary-rgb:${rgb};` +
    `--el-color-primary-light-3:${tint(3)};` +
    `--el-color-primary-light-5:${tint(5)};` +
    `--el-color-primary-light-7:${tint(7)};` +
    `--el-color-primary-light-8:${tint(8)};` +
    `--el-color-primary-light-9:${tint(9)};` +
    `--el-color-primary-dark-2:${cluster[11]};` +
    '}'
  )
}

const digitsOf = (color: string) => color.replace('#', '')

/**
 * Applies a colour to the page: the injected theme stylesheet gets the new variables, and every other
 * inline stylesheet holding the previous colour gets the previous cluster replaced by the new one.
 */
export function applyTheme(color: string, previous: string, doc: Document = document): void {
  const newCluster = getThemeCluster(digitsOf(color))
  const oldCluster = getThemeCluster(digitsOf(previous))
  let own = doc.getElementById(THEME_STYLE_ID) as HTMLStyleElement | null
  if (!own) {
    own = doc.createElement('style')
    own.id = THEME_STYLE_ID
    doc.head.appendChild(own)
  }
  own.textContent = themeVariables(newCluster)
  const needle = previous.toLowerCase()
  for (const style of Array.from(doc.querySelectorAll('style'))) {
    if (style === own) continue
    const text = style.textContent ?? ''
    if (!text.toLowerCase().includes(needle) || text.includes('Chalk Variables')) continue
    style.textContent = updateStyle(text, oldCluster, newCluster)
  }
}

/**
 * Applies colours one after another, each replacing the colour applied before it (the base colour at
 * first). A value that is not a colour text applies nothing; the result tells whether it applied.
 */
export function themeApplier(doc: Document = document): (color: unknown) => color is string {
  let applied: string | null = null
  return (color: unknown): color is string => {
    if (typeof color !== 'string' || !color) return false
    applyTheme(color, applied ?? BASE_COLOR, doc)
    applied = color
    return true
  }
}
