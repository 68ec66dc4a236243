// A route's loader of the screen held under "./" + the screen path. The table of screens is a chunk of its own,
// fetched with the first screen after sign-in, so the sign-in pages never carry it.
export function lazyScreen(path: string) {
  return () => import('@/core/screens').then((m) => m.loadScreen('./' + path))
}
