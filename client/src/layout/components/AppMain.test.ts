/*
 * Mounts AppMain with an in-memory router and three small screens, then moves between routes to
 * see which screen state survives. The tags view store's cachedViews lists the names to keep, so
 * Kept holds its typed text while Fresh, which is not listed, loses it. Redraws are counted in a
 * record shared by the screens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUpdated, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useTagsViewStore } from '@/core/store/modules/tagsView'
import AppMain from './AppMain.vue'

const draws: Record<string, number> = {}

function screen(name: string) {
  return defineComponent({
    name,
    setup() {
      const typed = ref('')
      // onUpdated does not run for the first render, so the count rises only when a mounted screen
      // is drawn again.
      onUpdated(() => (draws[name] = (draws[name] ?? 0) + 1))
      return () =>
        h('div', { class: 'screen' }, [
          h('input', {
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          }),
          h('span', typed.value),
        ])
    },
  })
}

describe('AppMain', () => {
  it('shows a kept screen again as it was left, without drawing it anew; an uncached one starts fresh', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/a', name: 'Kept', component: screen('Kept') },
        { path: '/b', name: 'Other', component: screen('Other') },
        { path: '/c', name: 'Fresh', component: screen('Fresh') },
      ],
    })
    useTagsViewStore().cachedViews.push('Kept', 'Other')
    await router.push('/a')
    const wrapper = mount(AppMain, { global: { plugins: [pinia, router] } })
    await flushPromises()

    await wrapper.find('input').setValue('kept text')
    // Read after typing, which itself causes a redraw; an equal count later means that coming back
    // caused none.
    const drawnBefore = draws.Kept
    await router.push('/b')
    await flushPromises()
    expect(wrapper.findAll('.screen')).toHaveLength(1)
    await router.push('/a')
    await flushPromises()
    expect(wrapper.find('span').text()).toBe('kept text')
    expect(draws.Kept).toBe(drawnBefore)
    // After the return, the route record must still point to a live screen instance.
    expect(router.currentRoute.value.matched[0].instances.default).not.toBeNull()

    await router.push('/c')
    await flushPromises()
    await wrapper.find('input').setValue('fresh text')
    await router.push('/a')
    await router.push('/c')
    await flushPromises()
    expect(wrapper.find('span').text()).toBe('')
  })
})
