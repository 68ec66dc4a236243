/*
 * Gives the application router a route whose lazy component rejects, and checks that the user
 * stays on the current screen. The load text is shown for two wordings of a failed module fetch
 * and not for other errors.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('element-plus', async () => (await import('./elementMock')).elementFeedbackMock())
vi.mock('@/core/feedback', async () => (await import('./elementMock')).feedbackFacadeMock())

import { ElMessage } from 'element-plus'
import { defineComponent } from 'vue'
import { createAppRouter, SCREEN_LOAD_TEXT } from '@/core/router'

const Blank = defineComponent({ render: () => null })

describe('a screen whose code cannot be fetched', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1/assets/a.js', true],
    ['Importing a module script failed.', true],
    ['something else went wrong', false],
  ])('%s → message shown: %s', async (text, shown) => {
    // Calls recorded in earlier rows would otherwise make the last row, which expects none, fail.
    vi.mocked(ElMessage).mockClear()
    const router = createAppRouter()
    router.addRoute({ path: '/broken', component: () => Promise.reject(new TypeError(text)) })
    router.addRoute({ path: '/here', component: Blank })
    // A screen has to be entered first, so there is one to stay on.
    await router.push('/here')
    await router.push('/broken')
    expect(router.currentRoute.value.path).toBe('/here')
    if (shown) expect(ElMessage).toHaveBeenCalledWith({ message: SCREEN_LOAD_TEXT, type: 'error' })
    else expect(ElMessage).not.toHaveBeenCalled()
  })
})
