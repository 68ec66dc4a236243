/*
 * Navigates a real router with window.scrollTo stubbed, and counts the scroll calls before and
 * after the window reports a scrolled position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppRouter } from './index'

/**
 * Lets the scroll work that follows a finished navigation run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the window scroll on navigation', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  })

  it('brings a scrolled window back to the top, and leaves one at the top unmeasured', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const r = createAppRouter()
    await r.push('/login')
    await flush()
    await r.push('/register')
    await flush()
    expect(scroll).not.toHaveBeenCalled()

    // The router reads scrollY only inside its scroll listener, so the new value needs the event
    // dispatched below to count.
    Object.defineProperty(window, 'scrollY', { value: 120, configurable: true })
    window.dispatchEvent(new Event('scroll'))
    await r.push('/login')
    await flush()
    expect(scroll).toHaveBeenCalledTimes(1)
    expect(scroll.mock.calls[0][0]).toMatchObject({ top: 0 })
  })
})
