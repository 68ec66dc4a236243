/*
 * Runs the eased scroll frame by frame with a hand-driven frame queue, recording the page position
 * after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollTo } from './scrollTo'

describe('scrollTo', () => {
  afterEach(() => vi.restoreAllMocks())

  it('eases from the page position to the target in 20 ms steps, one per frame, landing exactly', () => {
    const frames: (() => void)[] = []
    // Frames are queued instead of run; push returns the new length, which serves as the request
    // id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)))
    document.documentElement.scrollTop = 400
    const done = vi.fn()
    scrollTo(0, 800, done)
    const positions = [document.documentElement.scrollTop]
    while (frames.length) {
      frames.shift()!()
      positions.push(document.documentElement.scrollTop)
    }
    // 800 / 20 = 40 steps: the first runs inside scrollTo itself, the other 39 in frames.
    expect(positions).toHaveLength(40)
    // ease-in-out: slow at both ends, half way at half time
    expect(positions[0]).toBeCloseTo(400 - (400 / 2) * (20 / 400) ** 2, 5)
    expect(positions[19]).toBeCloseTo(200, 5)
    expect(positions.at(-1)).toBe(0)
    expect(positions.every((p, i) => i === 0 || p <= positions[i - 1])).toBe(true)
    expect(done).toHaveBeenCalledOnce()
    expect(document.body.scrollTop).toBe(0)
  })
})
