/*
 * Drives the tab helper against the app's router and tags-view store, with the toolkit's feedback,
 * the layout and the screens replaced by mocks. The tests mostly open tabs through open(), which
 * navigates and then records the route in the store, call one helper, and read back the store's
 * views and the router's location.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'

vi.mock('element-plus', async () => (await import('./elementMock')).elementFeedbackMock())
vi.mock('@/core/router/components', () => {
  const frame = defineComponent({ name: 'Layout', setup: () => () => h(RouterView) })
  return { Layout: frame, ParentView: frame, InnerLink: frame }
})
vi.mock('@/core/screens', () => {
  const named = (name: string) => defineComponent({ name, render: () => null })
  const loadScreen = (key: string) => Promise.resolve({ default: named(key === './index' ? 'Index' : key) })
  return { loadScreen, lazyScreen: (path: string) => () => loadScreen('./' + path), viewMap: {} }
})

import { router } from '@/core/router'
import { tab } from '@/core/plugins/tab'
import { useTagsViewStore } from '@/core/store/modules/tagsView'
import { resetHostStore } from '@/core/hostStore'

router.addRoute({
  path: '/work',
  component: defineComponent({ name: 'Layout', setup: () => () => h(RouterView) }),
  children: [
    {
      path: 'pay',
      name: 'Pay',
      meta: { title: '工资' },
      component: defineComponent({ name: 'Pay', render: () => null }),
    },
    {
      path: 'log',
      name: 'PayLog',
      meta: { title: '日志' },
      component: defineComponent({ name: 'PayLog', render: () => null }),
    },
  ],
})

const current = () => router.currentRoute.value

// The router is shared by the whole file while the tabs live in a new Pinia, so the location has
// to be moved back by hand or a test would start where the last one ended.
beforeEach(async () => {
  resetHostStore()
  setActivePinia(createPinia())
  await router.replace('/401')
})

/**
 * The spread gives the store a shallow copy, so top-level fields it sets do not reach the router's
 * own route object.
 */
async function open(path: string) {
  await router.push(path)
  useTagsViewStore().addView({ ...current() })
}

describe('$tab', () => {
  it('closePage without a view on the only tab goes to "/"; otherwise to the last remaining tab', async () => {
    await open('/work/pay?x=1')
    await tab.closePage()
    expect(current().path).toBe('/index')
    await open('/work/pay?x=1')
    await open('/work/log')
    await tab.closePage()
    expect(current().fullPath).toBe('/work/pay?x=1')
  })

  it('openPage keeps its own title on the tab and caches no name by itself', async () => {
    await tab.openPage('发放记录', '/work/log', { id: 3 })
    const t = useTagsViewStore()
    expect(t.visitedViews.map((v) => v.title)).toEqual(['发放记录'])
    expect(t.cachedViews).toEqual([])
    expect(current().fullPath).toBe('/work/log?id=3')
    // Adding the same route again must neither make a second tab nor put the route's own title,
    // 日志, over the given one.
    t.addView({ ...current() })
    expect(t.visitedViews.map((v) => v.title)).toEqual(['发放记录'])
  })

  it('refreshPage drops only that screen from the cache and replaces the location through /redirect', async () => {
    await open('/work/pay')
    await open('/work/log?a=1')
    // With replace stubbed the location stays at /work/log?a=1, and just the arguments are
    // checked.
    const replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined)
    await tab.refreshPage()
    expect(useTagsViewStore().cachedViews).toEqual(['Pay'])
    expect(replace).toHaveBeenCalledWith({ path: '/redirect/work/log', query: { a: '1' } })
    // The beforeEach hook navigates with replace too, so the stub must not outlive this test.
    replace.mockRestore()
  })

  it('closeOpenPage removes the current tab and opens the target', async () => {
    await open('/work/pay')
    await open('/work/log')
    await tab.closeOpenPage({ path: '/work/pay' })
    expect(useTagsViewStore().visitedViews.map((v) => v.path)).toEqual(['/work/pay'])
    expect(current().path).toBe('/work/pay')
  })
})
