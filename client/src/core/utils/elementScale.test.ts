/*
 * Compares the local getScale with the floating-ui implementation on the same stubbed elements, so
 * the library's own answer is the expected value. A last case fixes the results for virtual
 * elements and for targets without any element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform as library } from '@floating-ui/dom'
import { platform } from './elementScale'

// An element with a given box, style size and offset size, as a browser would report them.
function element(box: [number, number], style: [string, string], offset: [number, number]) {
  const el = document.createElement('div')
  // The spy is undone by afterEach; the offset sizes below are own properties of this one element
  // and need no cleanup.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width: box[0], height: box[1] } as DOMRect)
  Object.defineProperty(el, 'offsetWidth', { value: offset[0] })
  Object.defineProperty(el, 'offsetHeight', { value: offset[1] })
  el.style.width = style[0]
  el.style.height = style[1]
  return el
}

describe('element scale', () => {
  afterEach(() => vi.restoreAllMocks())

  // Half scale is 50 / 100 = 0.5. The fractional row rounds 100.4 to 100 and 40.6 to 41, matching
  // the offsets, so the exact sizes are divided.
  it.each([
    ['unscaled', [100, 40], ['100px', '40px'], [100, 40]],
    ['scaled by half', [50, 20], ['100px', '40px'], [100, 40]],
    ['fractional style size', [100.4, 40.6], ['100.4px', '40.6px'], [100, 41]],
    ['no style size', [80, 30], ['', ''], [80, 30]],
    ['nothing laid out', [0, 0], ['', ''], [0, 0]],
  ] as const)('%s', (_name, box, style, offset) => {
    const el = element([...box], [...style], [...offset])
    expect(platform.getScale(el)).toEqual(library.getScale(el))
  })

  it('reads a virtual element through its context element, and takes anything else as unscaled', () => {
    const el = element([50, 20], ['100px', '40px'], [100, 40])
    expect(platform.getScale({ contextElement: el })).toEqual({ x: 0.5, y: 0.5 })
    expect(platform.getScale({})).toEqual({ x: 1, y: 1 })
  })
})
