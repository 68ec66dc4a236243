// The icon set: every ./svg/*.svg becomes one symbol "icon-<name>" of a single sprite in the page.
import { addSymbols, SPRITE_ID } from './sprite'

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

export { SPRITE_ID }

/** Adds the whole set to the page's sprite once; later calls do nothing. */
export function registerIcons(doc: Document = document): void {
  addSymbols(
    doc,
    svgIcons.map((name) => [name, svgIconContext.get('./' + name + '.svg') ?? ''] as const),
  )
}
