// How much an element is scaled by CSS transforms, the one thing the toolkit's table body and scrollbar ask of the
// floating-layout library (whose whole platform object would come with it otherwise).
type Scaled = Element | { contextElement?: Element }

const isHtml = (el: unknown): el is HTMLElement =>
  !!el &&
  typeof el === 'object' &&
  'ownerDocument' in el &&
  el instanceof (el as HTMLElement).ownerDocument.defaultView!.HTMLElement

function getScale(target: Scaled): { x: number; y: number } {
  const el = target instanceof Element ? target : target.contextElement
  if (!isHtml(el)) return { x: 1, y: 1 }
  const rect = el.getBoundingClientRect()
  const css = getComputedStyle(el)
  let width = parseFloat(css.width) || 0
  let height = parseFloat(css.height) || 0
  // a layout size that is not the style's (an inline element, a rounding): the offset size counts, rounded
  const fallback = Math.round(width) !== el.offsetWidth || Math.round(height) !== el.offsetHeight
  if (fallback) {
    width = el.offsetWidth
    height = el.offsetHeight
  }
  const x = (fallback ? Math.round(rect.width) : rect.width) / width
  const y = (fallback ? Math.round(rect.height) : rect.height) / height
  // 0, NaN and Infinity mean unscaled
  return { x: x && Number.isFinite(x) ? x : 1, y: y && Number.isFinite(y) ? y : 1 }
}

export const platform = { getScale }
