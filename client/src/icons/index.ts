// The icon set: every ./svg/*.svg becomes one symbol "icon-<name>" of a single sprite in the page.

const files = import.meta.glob('./svg/*.svg', { query: '?raw', import: 'default', eager: true }) as Record<
  string,
  string
>

function byteOrder(a: string, b: string): number {
  const ea = new TextEncoder().encode(a)
  const eb = new TextEncoder().encode(b)
  const n = Math.min(ea.length, eb.length)
  for (let i = 0; i < n; i++) if (ea[i] !== eb[i]) return ea[i] - eb[i]
  return ea.length - eb.length
}

/** The index of the icon directory: "./name.svg" → the icon's drawing, paths in byte order. */
export const svgIconContext: ReadonlyMap<string, string> = new Map(
  Object.keys(files)
    .map((key) => ['./' + key.slice('./svg/'.length), files[key]] as const)
    .sort((a, b) => byteOrder(a[0], b[0])),
)

/** Every icon name, in the order of the index. */
export const svgIcons: readonly string[] = [...svgIconContext.keys()].map((p) =>
  p.replace(/^\.\//, '').replace(/\.svg$/, ''),
)

export const SPRITE_ID = '__svg__icons__dom__'

function toSymbol(name: string, source: string): string {
  const open = /<svg\b([^>]*)>/i.exec(source)
  const viewBox = open ? /viewBox="([^"]*)"/i.exec(open[1]) : null
  const start = open ? open.index + open[0].length : 0
  const end = source.lastIndexOf('</svg>')
  const inner = source.slice(start, end < 0 ? undefined : end)
  return `<symbol id="icon-${name}" viewBox="${viewBox ? viewBox[1] : '0 0 1024 1024'}">${inner}</symbol>`
}

/** The sprite's markup: one hidden svg holding every symbol. */
export function spriteMarkup(): string {
  const symbols = svgIcons.map((name) => toSymbol(name, svgIconContext.get('./' + name + '.svg') ?? ''))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" id="${SPRITE_ID}" aria-hidden="true" ` +
    `style="position:absolute;width:0;height:0;overflow:hidden">${symbols.join('')}</svg>`
  )
}

/** Adds the sprite to the page once; later calls do nothing. */
export function registerIcons(doc: Document = document): void {
  if (doc.getElementById(SPRITE_ID)) return
  const holder = doc.createElement('div')
  holder.innerHTML = spriteMarkup()
  const sprite = holder.firstElementChild
  if (sprite) doc.body.insertBefore(sprite, doc.body.firstChild)
}
