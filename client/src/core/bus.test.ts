/*
 * Checks that listeners get events until they unsubscribe, by hand through the function `on`
 * returns or by unmounting the component that called `useBusEvent`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { bus, useBusEvent } from './bus'

describe('bus', () => {
  it('reaches every listener until it leaves, also one that leaves during the event', () => {
    const a = vi.fn()
    const offB = bus.on('refreshWorker', () => offB())
    const offA = bus.on('refreshWorker', a)
    bus.emit('refreshWorker', '')
    bus.emit('refreshWorker', '')
    offA()
    bus.emit('refreshWorker', '')
    // The first two emits reach `a`, though the listener before it leaves during the first; the
    // third comes after `offA`.
    expect(a).toHaveBeenCalledTimes(2)
  })

  it('stops hearing when the component is unmounted', () => {
    const seen = vi.fn()
    const C = defineComponent({
      setup() {
        useBusEvent('refreshWorker', seen)
        return () => h('div')
      },
    })
    const w = mount(C)
    bus.emit('refreshWorker', '')
    w.unmount()
    bus.emit('refreshWorker', '')
    expect(seen).toHaveBeenCalledTimes(1)
  })
})
