/*
 * Drives the progress bar's delay with fake timers and a stubbed nprogress, covering a navigation
 * that ends before the delay and one that outlasts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const bar = vi.hoisted(() => ({ start: vi.fn(), done: vi.fn(), configure: vi.fn() }))
vi.mock('nprogress', () => ({ default: bar }))
vi.mock('nprogress/nprogress.css', () => ({}))

import { BAR_DELAY_MS, loadBar, progress } from './progress'

afterEach(() => vi.useRealTimers())

describe('navigation progress bar', () => {
  it('stays hidden for a navigation shorter than the delay and shows for a longer one until it ends', async () => {
    // Loaded under real timers first, so that the delay's callback finds the bar ready and starts
    // it synchronously.
    await loadBar()
    vi.useFakeTimers()
    progress.start()
    vi.advanceTimersByTime(BAR_DELAY_MS - 10)
    progress.done()
    vi.advanceTimersByTime(BAR_DELAY_MS * 2)
    expect(bar.start).not.toHaveBeenCalled()

    progress.start()
    vi.advanceTimersByTime(BAR_DELAY_MS + 1)
    expect(bar.start).toHaveBeenCalledTimes(1)
    progress.done()
    expect(bar.done).toHaveBeenCalled()
  })
})
