// The main area's change of screens, done by script hooks: the old screen goes at once, the new one fades in
// with an animation of its own, so the change needs no style read or forced layout of the new screen.
const FADE_IN: Keyframe[] = [
  { opacity: 0, transform: 'translateX(-30px)' },
  { opacity: 1, transform: 'none' },
]
const FADE_MS = 40

const running = new WeakMap<Element, Animation>()

export function fadeIn(el: Element, done: () => void): void {
  if (typeof (el as HTMLElement).animate !== 'function') return done()
  const animation = (el as HTMLElement).animate(FADE_IN, { duration: FADE_MS, easing: 'ease-in-out' })
  running.set(el, animation)
  const finish = () => {
    running.delete(el)
    done()
  }
  animation.onfinish = finish
  animation.oncancel = finish
}

/** A screen that leaves before its fade ended shows at once in full when it comes back. */
export function fadeCancelled(el: Element): void {
  running.get(el)?.cancel()
  running.delete(el)
}

export function leaveAtOnce(_el: Element, done: () => void): void {
  done()
}
