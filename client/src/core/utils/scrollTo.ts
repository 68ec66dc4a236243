// Eased scrolling of the page, used by the pager.
function easeInOutQuad(t: number, b: number, c: number, d: number): number {
  // Rescales time to 0..2, so 1 marks the halfway point between the accelerating and the slowing
  // half.
  t /= d / 2
  if (t < 1) return (c / 2) * t * t + b
  t--
  return (-c / 2) * (t * (t - 2) - 1) + b
}

const requestFrame: (cb: () => void) => void =
  typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function'
    ? (cb) => window.requestAnimationFrame(cb)
    : (cb) => setTimeout(cb, 1000 / 60)

function move(amount: number) {
  document.documentElement.scrollTop = amount
  if (document.body.parentNode) (document.body.parentNode as HTMLElement).scrollTop = amount
  document.body.scrollTop = amount
}

/**
 * Takes the first non-zero offset, as the element that holds the page's scroll can differ; 0 if
 * none has moved.
 */
function position(): number {
  return (
    document.documentElement.scrollTop ||
    (document.body.parentNode as HTMLElement | null)?.scrollTop ||
    document.body.scrollTop
  )
}

/** Scrolls to `to` over `duration` ms (default 500) in fixed 20 ms steps, one per display frame. */
export function scrollTo(to: number, duration = 500, callback?: () => void): void {
  const start = position()
  const change = to - start
  const increment = 20
  let currentTime = 0
  const animate = () => {
    currentTime += increment
    // The last step uses the target itself, so rounding or a duration that is no multiple of 20
    // cannot leave the page short of it.
    move(currentTime >= duration ? to : easeInOutQuad(currentTime, start, change, duration))
    if (currentTime < duration) requestFrame(animate)
    else callback?.()
  }
  // The first step runs at once; with a duration of 20 or less the callback fires before scrollTo
  // returns.
  animate()
}
