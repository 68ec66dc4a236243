import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useWindows } from './useWindows'

describe('useWindows', () => {
  it('reports false at creation, follows isWindows, reports its own closing and runs onOpen per opening', async () => {
    const isWindows = ref(false)
    const reports: boolean[] = []
    const onOpen = vi.fn()
    const held = { open: ref(false) }
    mount(
      defineComponent({
        setup() {
          held.open = useWindows(
            () => isWindows.value,
            (v) => reports.push(v),
            onOpen,
          )
          return () => h('div')
        },
      }),
    )
    expect(reports).toEqual([false])
    isWindows.value = true
    await nextTick()
    await nextTick()
    expect([held.open.value, reports, onOpen.mock.calls.length]).toEqual([true, [false, true], 1])
    held.open.value = false
    await nextTick()
    expect(reports).toEqual([false, true, false])
    isWindows.value = false
    await nextTick()
    isWindows.value = true
    await nextTick()
    await nextTick()
    expect(onOpen).toHaveBeenCalledTimes(2)
  })
})
