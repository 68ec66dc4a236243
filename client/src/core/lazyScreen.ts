import { loadOnce } from '@/core/loadOnce'

// The table of screens is a chunk of its own, fetched with the first screen after sign-in, so the sign-in pages
// never carry it. Once it is there it is handed over at once: a new import of a module already loaded still
// waits for a turn of the page's task queue, behind whatever the page draws meanwhile.
export const loadScreens = loadOnce(() => import('@/core/screens'))

/** A route's loader of the screen held under "./" + the screen path. */
export function lazyScreen(path: string) {
  return () => loadScreens().then((m) => m.loadScreen('./' + path))
}
