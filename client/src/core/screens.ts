// The table of screens: every .vue file under views/, loaded on first use.
import type { RouteComponent } from 'vue-router'

export type ScreenLoader = () => Promise<{ default: RouteComponent } | RouteComponent>

/** Builds the key table from glob keys such as "../views/system/user/index.vue". */
export function buildViewMap(modules: Record<string, ScreenLoader>): Record<string, ScreenLoader> {
  const map: Record<string, ScreenLoader> = {}
  for (const [file, loader] of Object.entries(modules)) {
    const path = file.replace(/^\.\.\/views\//, '').replace(/\.vue$/, '')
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

export const viewMap: Record<string, ScreenLoader> = buildViewMap(
  import.meta.glob('../views/**/*.vue') as Record<string, ScreenLoader>,
)

/** Looks up "./" + a screen path; refused when the table holds no such key. */
export function loadScreen(key: string, table: Record<string, ScreenLoader> = viewMap) {
  const loader = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
  return loader ? loader() : Promise.reject(new Error(`No screen "${key}"`))
}

export { lazyScreen } from './lazyScreen'
