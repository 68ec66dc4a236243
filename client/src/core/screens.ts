// The table of screens: every .vue file under views/, loaded on first use. The table comes in parts, one per
// large folder of views and one for the rest, each fetched with the first screen it holds.
import type { RouteComponent } from 'vue-router'

export type ScreenLoader = () => Promise<{ default: RouteComponent } | RouteComponent>
type ScreenTable = Record<string, ScreenLoader>
type TablePart = () => Promise<{ default: Record<string, () => Promise<unknown>> }>

/** Builds the key table from glob keys such as "../views/system/user/index.vue". */
export function buildViewMap(modules: Record<string, ScreenLoader>): ScreenTable {
  const map: ScreenTable = {}
  for (const [file, loader] of Object.entries(modules)) {
    const path = file.replace(/^(\.\.\/)+views\//, '').replace(/\.vue$/, '')
    map['./' + path] = loader
    const slash = path.lastIndexOf('/')
    if (path.slice(slash + 1) === 'index' && slash > 0) {
      const folder = path.slice(0, slash)
      map['./' + folder] ??= loader
      map['./' + folder + '/'] ??= loader
    }
  }
  return map
}

// Keep the folder names in step with the negated pattern of screenTables/rest.ts.
const parts: Record<string, TablePart> = {
  system: () => import('./screenTables/system'),
  dev: () => import('./screenTables/dev'),
  bulidlabor: () => import('./screenTables/bulidlabor'),
  education: () => import('./screenTables/education'),
  abutment: () => import('./screenTables/abutment'),
  engineering: () => import('./screenTables/engineering'),
}
const rest: TablePart = () => import('./screenTables/rest')
const built = new Map<TablePart, Promise<ScreenTable>>()

/** The part of the table that holds a key; a part that failed to load is fetched anew next time. */
export function screenTable(key: string): Promise<ScreenTable> {
  const folder = key.split('/')[1] ?? ''
  const part = Object.prototype.hasOwnProperty.call(parts, folder) ? parts[folder] : rest
  let table = built.get(part)
  if (!table) {
    table = part().then((m) => buildViewMap(m.default as Record<string, ScreenLoader>))
    built.set(part, table)
    table.catch(() => built.delete(part))
  }
  return table
}

/** Looks up "./" + a screen path; refused when the table holds no such key. */
export async function loadScreen(key: string, table?: ScreenTable) {
  const from = table ?? (await screenTable(key))
  const loader = Object.prototype.hasOwnProperty.call(from, key) ? from[key] : undefined
  return loader ? loader() : Promise.reject(new Error(`No screen "${key}"`))
}

export { lazyScreen } from './lazyScreen'
