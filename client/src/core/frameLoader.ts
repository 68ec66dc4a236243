// Loads the signed-in frame once: its install step, the frame's screen, the screen table, the guard's signed-in
// steps and the progress bar, side by side.
import type { App } from 'vue'
import { loadOnce } from '@/core/loadOnce'
import { loadBar } from '@/core/router/progress'
import { loadScreens } from '@/core/lazyScreen'

let app: App | undefined

/** The application the frame installs into; until it is given, loading the frame does nothing. */
export function bindFrame(target: App): void {
  app = target
}

const load = loadOnce(async () => {
  const [m] = await Promise.all([
    import('@/core/frame'),
    import('@/layout/index.vue'),
    loadScreens(),
    import('@/core/router/signedIn'),
    loadBar(),
  ])
  if (app) m.installFrame(app)
})

/** Fulfils when the frame is installed; a failed load (the host away) is tried again by the next caller. */
export function loadFrame(): Promise<void> {
  return app ? load() : Promise.resolve()
}

/**
 * Fetches, beside the frame, the screen whose path the sign-in will move on to, when the table of screens holds
 * one under that path; its code is then ready when the menus arrive. Nothing is shown or reported.
 */
export function warmScreen(path: string | undefined): void {
  if (!app || !path || !path.startsWith('/') || path === '/') return
  const key = '.' + path.split(/[?#]/)[0]
  // a path without a screen of that name is refused by the table: nothing to fetch
  void loadScreens()
    .then((m) => m.loadScreen(key))
    .catch(() => undefined)
}
