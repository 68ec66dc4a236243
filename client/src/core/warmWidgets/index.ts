// The first signed-in screen draws the frame and a list with widgets whose code has never run: the engine
// compiles each function at its first call, on the path from the sign-in to the first rows. While the captcha
// is being solved, the same widgets are built once out of the page, in idle moments, and dropped, so that the
// first screen finds their code compiled. Nothing is shown, nothing is requested.
import { createApp } from 'vue'
import type { WarmPart } from './WarmWidgets.vue'

const PARTS: WarmPart[] = ['frame', 'search', 'table']

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 })
  else setTimeout(run, 1)
}

let next = 0
let stopped = false

/** Builds and drops each part not built yet, each in an idle moment of its own, until `stopWarming`. */
export async function warmWidgets(): Promise<void> {
  stopped = false
  if (next >= PARTS.length) return
  const { default: WarmWidgets } = await import('./WarmWidgets.vue')
  while (next < PARTS.length) {
    await new Promise<void>((done) => whenIdle(done))
    if (stopped) return
    const app = createApp(WarmWidgets, { part: PARTS[next++] })
    // a widget that fails out of the page concerns no one
    app.config.errorHandler = () => undefined
    app.config.warnHandler = () => undefined
    try {
      app.mount(document.createElement('div'))
      app.unmount()
    } catch {
      // as above
    }
  }
}

/** Leaves the parts not built yet: the sign-in has started and needs the thread. */
export function stopWarming(): void {
  stopped = true
}
