// The main area's change of screens ("fade-transform"): the new screen slides in from the left as it fades in.
// An animation of the element itself needs no style read or forced layout of the new screen.
const FADE_IN: Keyframe[] = [
  { opacity: 0, transform: 'translateX(-30px)' },
  { opacity: 1, transform: 'none' },
]
const FADE_MS = 40

export function fadeIn(el: Element): void {
  if (typeof (el as HTMLElement).animate !== 'function') return
  ;(el as HTMLElement).animate(FADE_IN, { id: 'fade-transform', duration: FADE_MS, easing: 'ease-in-out' })
}
