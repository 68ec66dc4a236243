/*
 * Checks when afterFirstRows lets its callback run, using real timers and a real element in the
 * document. Each test builds a main area with or without a loading mask and watches a mock
 * callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstRows } from './afterFirstRows'

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('afterFirstRows', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function area(masked: boolean) {
    const main = document.createElement('section')
    if (masked) main.innerHTML = '<div class="el-table"><div class="el-loading-mask"></div></div>'
    document.body.append(main)
    return main
  }

  it('waits while the main area shows a loading mask and runs once it is gone', async () => {
    const main = area(true)
    const run = vi.fn()
    afterFirstRows(() => main, run)
    // Long enough for the first frame to pass, so the observer is in place before the mask goes.
    await pause(60)
    expect(run).not.toHaveBeenCalled()
    main.querySelector('.el-loading-mask')?.remove()
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    // A later change must not run the callback again.
    main.append(document.createElement('div'))
    await pause(30)
    expect(run).toHaveBeenCalledTimes(1)
  })

  // The first case would need 3000 ms by its limit but gets 1000, so the missing mask must trigger
  // it; in the second the mask stays, leaving just the 50 ms limit.
  it.each([
    ['at once when the screen has no list', false, 3000],
    ['at the latest after the longest wait', true, 50],
  ])('runs %s', async (_case, masked, waitAtMost) => {
    const main = area(masked)
    const run = vi.fn()
    afterFirstRows(() => main, run, waitAtMost)
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1), { timeout: 1000 })
  })

  it('does nothing once stopped', async () => {
    const main = area(true)
    const run = vi.fn()
    const stop = afterFirstRows(() => main, run, 50)
    stop()
    await pause(120)
    expect(run).not.toHaveBeenCalled()
  })
})
