// The icon set: every ./svg/*.svg becomes one symbol "icon-<name>" of a single sprite in the page. Each drawing is
// a module of its own, fetched the first time something draws it; the screens that show many icons take the whole
// set in one piece (./all).
import { addSymbols, hasSymbol, SPRITE_ID } from './sprite'
import { serveIconsWith } from './draw'
import files, { several } from './files'

type Drawing = () => Promise<string>

function byteOrder(a: string, b: string): number {
  const ea = new TextEncoder().encode(a)
  const eb = new TextEncoder().encode(b)
  const n = Math.min(ea.length, eb.length)
  for (let i = 0; i < n; i++) if (ea[i] !== eb[i]) return ea[i] - eb[i]
  return ea.length - eb.length
}

/** The index of the icon directory: "./name.svg" → the icon's drawing, paths in byte order. */
export const svgIconContext: ReadonlyMap<string, Drawing> = new Map(
  Object.keys(files)
    .map((key) => ['./' + key.slice('./svg/'.length), files[key]] as const)
    .sort((a, b) => byteOrder(a[0], b[0])),
)

/** Every icon name, in the order of the index. */
export const svgIcons: readonly string[] = [...svgIconContext.keys()].map((p) =>
  p.replace(/^\.\//, '').replace(/\.svg$/, ''),
)

export { SPRITE_ID }

// From this many icons asked for in one go (a menu table), the whole set in one piece costs fewer bytes than its
// icons one by one.
const WHOLE_SET_FROM = 20

const inFlight = new Map<string, Promise<boolean>>()
let wholeSet: Promise<boolean> | undefined
// the icons asked for in the current go (one render), fetched together once it is over
let batch: { icons: [string, Drawing][]; fetched: Promise<unknown> } | undefined

function fetchBatch(icons: readonly [string, Drawing][]): Promise<unknown> {
  if (icons.length >= WHOLE_SET_FROM) return loadIconSet()
  if (several && icons.length > 1)
    return several(icons.map(([name]) => name).sort()).then(
      (drawings) => addSymbols(document, Object.entries(drawings)),
      () => oneByOne(icons),
    )
  return oneByOne(icons)
}

function oneByOne(icons: readonly [string, Drawing][]): Promise<unknown> {
  return Promise.all(
    icons.map(([name, drawing]) =>
      drawing().then(
        (source) => addSymbols(document, [[name, source]]),
        () => undefined,
      ),
    ),
  )
}

function inThisGo(name: string, drawing: Drawing): Promise<unknown> {
  if (!batch) {
    const icons: [string, Drawing][] = []
    const fetched = Promise.resolve().then(() => {
      batch = undefined
      return fetchBatch(icons)
    })
    batch = { icons, fetched }
  }
  batch.icons.push([name, drawing])
  return batch.fetched
}

/**
 * Puts the icon's symbol in the sprite, fetching its drawing at most once at a time, with the others asked for in
 * the same go; fulfils with false for a name outside the set (nothing is fetched) and for a fetch that failed (the
 * next draw tries again).
 */
export function loadIcon(name: string): Promise<boolean> {
  const drawing = svgIconContext.get('./' + name + '.svg')
  if (!drawing) return Promise.resolve(false)
  if (hasSymbol(name)) return Promise.resolve(true)
  let done = inFlight.get(name)
  if (!done) {
    // while the whole set is on its way, it brings this one too
    done = (wholeSet ?? inThisGo(name, drawing)).then(() => hasSymbol(name))
    inFlight.set(name, done)
    void done.then(() => inFlight.delete(name))
  }
  return done
}

/** Puts every icon of the set in the sprite, in one fetch. */
export function loadIconSet(): Promise<boolean> {
  if (!wholeSet) {
    const loading = import('./all').then(
      (m) => {
        addSymbols(document, m.drawings)
        return true
      },
      () => false,
    )
    wholeSet = loading
    void loading.then(() => (wholeSet = undefined))
  }
  return wholeSet
}

/** From now on every icon that is drawn and not yet in the sprite is fetched. */
export function serveIcons(): void {
  serveIconsWith(loadIcon)
}
