// Parts of the frame that the first rows do not need wait for them: once the main area shows no loading mask
// (its list has its rows, or the screen has no list), or at the latest after `waitAtMost` ms, they load when
// the browser is next idle.
const MASK = '.el-loading-mask'

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 1)
}

export function afterFirstRows(area: () => Element | null, run: () => void, waitAtMost = 3000): () => void {
  let finished = false
  let observer: MutationObserver | undefined
  const finish = () => {
    if (finished) return
    finished = true
    observer?.disconnect()
    clearTimeout(timer)
    whenIdle(run)
  }
  const check = () => {
    if (!area()?.querySelector(MASK)) finish()
  }
  const timer = setTimeout(finish, waitAtMost)
  requestAnimationFrame(() => {
    if (finished) return
    const el = area()
    if (el) {
      observer = new MutationObserver(check)
      observer.observe(el, { childList: true, subtree: true })
    }
    check()
  })
  return () => {
    finished = true
    observer?.disconnect()
    clearTimeout(timer)
  }
}
