/*
 * Mounts the 401 page with a mocked router and clicks its button, which either pushes the home
 * path or steps back once in the history, depending on the `noGoBack` query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { LocationQuery } from 'vue-router'

const nav = vi.hoisted(() => ({ query: {} as LocationQuery, push: vi.fn(), go: vi.fn() }))
vi.mock('vue-router', () => ({
  useRoute: () => ({ query: nav.query }),
  useRouter: () => ({ push: nav.push, go: nav.go }),
}))

import Page401 from './401.vue'

describe('Page401 back button', () => {
  beforeEach(() => {
    nav.push.mockReset()
    nav.go.mockReset()
  })

  // Presence of the key decides, not its value: vue-router gives null for a bare `?noGoBack`, and
  // an empty string counts too.
  it.each([
    // query, goes home
    [{ noGoBack: 'true' }, true],
    [{ noGoBack: null }, true],
    [{ noGoBack: '' }, true],
    [{}, false],
  ])('with the query %o goes home: %s', async (query, home) => {
    // Set before mounting, because the mocked `useRoute` hands over the query when it is called.
    nav.query = query as LocationQuery
    const wrapper = mount(Page401, {
      global: { plugins: [ElementPlus], stubs: { 'router-link': true } },
    })
    await wrapper.find('button').trigger('click')
    if (home) {
      expect(nav.push).toHaveBeenCalledWith({ path: '/' })
      expect(nav.go).not.toHaveBeenCalled()
    } else {
      expect(nav.go).toHaveBeenCalledWith(-1)
      expect(nav.push).not.toHaveBeenCalled()
    }
  })
})
