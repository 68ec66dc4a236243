// The route guard: sign-in gate, user and menu fetch, document title, progress bar.
import type { Router } from 'vue-router'
import { getToken } from '@/core/session/token'
import { bindDynamicRoutes } from './index'
import { whiteList } from './routes'
import { progress } from './progress'
import { loadOnce } from '@/core/loadOnce'

// loaded once, then handed over without a new import's wait for a turn of the task queue
const loadSignedIn = loadOnce(() => import('./signedIn'))

/**
 * Registers the guard and its after-navigation step; returns a function that removes them. `frame` loads and
 * installs what every signed-in screen needs (and may fetch the screen of the given path ahead); it is awaited
 * before the first signed-in screen is shown.
 */
export function installGuard(
  router: Router,
  frame: (path: string) => Promise<void> = async () => undefined,
): () => void {
  bindDynamicRoutes(router)
  const offBefore = router.beforeEach(async (to) => {
    // Without a token the guard answers at once: no bar to show, and the sign-in page does not load its code.
    if (!getToken()) {
      if (whiteList.includes(to.path)) return true
      progress.done()
      return `/login?redirect=${encodeURIComponent(to.fullPath)}`
    }
    progress.start()
    // The frame loads beside the user and menu fetch; only a screen about to be shown waits for it.
    const framing = to.path === '/login' ? undefined : frame(to.path)
    framing?.catch(() => undefined)
    const { guardSignedIn } = await loadSignedIn()
    const answer = await guardSignedIn(to, () => progress.done())
    if (answer === true) await framing
    return answer
  })

  const offAfter = router.afterEach(() => {
    progress.done()
  })

  const offError = router.onError((err) => {
    progress.done()
    console.warn(err)
  })

  return () => {
    offBefore()
    offAfter()
    offError()
  }
}
