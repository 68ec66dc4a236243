/*
 * Drives `useWindows` from both sides: the owner's flag read through a getter, and the returned
 * ref that the dialog itself closes. The first case only records the reports, so the test moves
 * the owner's flag by hand. The second writes them back to the flag and puts the dialog in a
 * cached screen, to tell a return to the tab from a real opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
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
    // Nothing here writes the reported close back, so the flag is still true; it must drop first
    // for the next true to be a change.
    isWindows.value = false
    await nextTick()
    isWindows.value = true
    await nextTick()
    await nextTick()
    expect(onOpen).toHaveBeenCalledTimes(2)
  })

  it('keeps an open dialog as it was across a tab round trip and runs onOpen again only on a real opening', async () => {
    const isWindows = ref(false)
    const onOpen = vi.fn()
    const held = { open: ref(false), typed: ref('') }
    // The dialog is a child of the cached screen, as the screens use it.
    const Dialog = defineComponent({
      setup() {
        held.open = useWindows(
          () => isWindows.value,
          (v) => (isWindows.value = v),
          () => {
            onOpen()
            // Overwrites the field at each opening, so a surviving 'typed' after the round trip
            // proves that `onOpen` did not run again.
            held.typed.value = 'read'
          },
        )
        return () => h('div', 'dialog')
      },
    })
    const Screen = defineComponent({ render: () => h('div', [h(Dialog)]) })
    const Other = defineComponent({ render: () => h('div', 'other') })
    const shown = ref<'screen' | 'other'>('screen')
    mount(
      defineComponent({ render: () => h(KeepAlive, null, [h(shown.value === 'screen' ? Screen : Other)]) }),
    )
    // Several ticks, because the flag, the dialog's ref and the cached screen can each set off a
    // further update.
    const settle = async () => {
      for (let i = 0; i < 3; i++) await nextTick()
    }

    isWindows.value = true
    await settle()
    held.typed.value = 'typed'
    shown.value = 'other'
    await settle()
    expect(held.open.value).toBe(false)
    shown.value = 'screen'
    await settle()
    expect([held.open.value, isWindows.value, held.typed.value, onOpen.mock.calls.length]).toEqual([
      true,
      true,
      'typed',
      1,
    ])

    // This close travels back through the callback and sets `isWindows` to false, which makes the
    // next true a second opening: the count reaches 2 and 'read' replaces 'typed'.
    held.open.value = false
    await settle()
    isWindows.value = true
    await settle()
    expect([held.typed.value, onOpen.mock.calls.length]).toEqual(['read', 2])
  })
})
