import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useCachedDialogs } from './useCachedDialogs'

describe('useCachedDialogs', () => {
  it('closes the open dialogs while the screen is cached and reopens only those on return', async () => {
    const first = ref(true)
    const second = ref(false)
    const Screen = defineComponent({
      setup() {
        useCachedDialogs(first, second)
        return () => h('div', 'screen')
      },
    })
    const Other = defineComponent({ render: () => h('div', 'other') })
    const shown: Ref<'screen' | 'other'> = ref('screen')
    mount(
      defineComponent({
        render: () => h(KeepAlive, null, [h(shown.value === 'screen' ? Screen : Other)]),
      }),
    )

    shown.value = 'other'
    await nextTick()
    await nextTick()
    expect([first.value, second.value]).toEqual([false, false])

    shown.value = 'screen'
    await nextTick()
    await nextTick()
    expect([first.value, second.value]).toEqual([true, false])

    // A dialog closed by the user on the screen stays closed after the next round trip.
    first.value = false
    shown.value = 'other'
    await nextTick()
    shown.value = 'screen'
    await nextTick()
    await nextTick()
    expect(first.value).toBe(false)
  })
})
