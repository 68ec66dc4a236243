// The home page's cards and tables each report once that their first reply is applied (or failed, or is not
// theirs to ask for). The charts wait until every one has and the page has drawn them, so that the chart
// library's start and the charts' first drawing never hold up the figures.
import { inject, nextTick, provide, type InjectionKey } from 'vue'

const SHOWN: InjectionKey<() => void> = Symbol('homeShown')

/** Calls `fn` on the first call only. */
function once(fn: () => void): () => void {
  let called = false
  return () => {
    if (called) return
    called = true
    fn()
  }
}

/**
 * Awaits `parts` reports, the page's own (from `report()`) and its widgets' (`useShown`), then the drawing of
 * what they applied.
 */
export function provideShown(parts: number): { shown: Promise<void>; report: () => () => void } {
  let left = parts
  let done!: () => void
  const all = new Promise<void>((r) => (done = r))
  const tell = () => {
    if (--left === 0) done()
  }
  provide(SHOWN, tell)
  const shown = all
    .then(() => nextTick())
    .then(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
  return { shown, report: () => once(tell) }
}

/** A widget's report; outside the home page it reports to no one. */
export function useShown(): () => void {
  return once(inject(SHOWN, () => undefined))
}
