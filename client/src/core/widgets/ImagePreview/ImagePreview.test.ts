/*
 * Checks how a stored source string becomes the picture shown, its preview list and its size. The
 * first of several addresses joined by commas is shown, while the preview list has an entry for
 * each. An empty source draws an icon in place of the picture.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { applySettings } from '@/core/settings'
import ImagePreview from './index.vue'

beforeEach(() => applySettings({ baseApi: '/prod-api' }))

const mountPreview = (props: Record<string, unknown>) =>
  mount(ImagePreview, { props, global: { plugins: [ElementPlus] } })

describe('ImagePreview', () => {
  // A path from the root gets the base path in front. An address with its own scheme is left
  // alone, also when the scheme is in capitals.
  it.each([
    ['/profile/upload/a.png', '/prod-api/profile/upload/a.png'],
    [
      'https://morvikhub.oss-cn-beijing.aliyuncs.com/webServer/a.png,https://h/b.png',
      'https://morvikhub.oss-cn-beijing.aliyuncs.com/webServer/a.png',
    ],
    ['http://127.0.0.1:9/a.png', 'http://127.0.0.1:9/a.png'],
    ['HTTPS://H/A.PNG', 'HTTPS://H/A.PNG'],
  ])('shows the first address of %s as %s', (src, shown) => {
    const w = mountPreview({ src, width: 50, height: '50%' })
    const image = w.findComponent({ name: 'ElImage' })
    expect(image.props('src')).toBe(shown)
    expect(image.props('previewSrcList')).toHaveLength(src.split(',').length)
    // A bare number becomes pixels, while a string such as '50%' is used as given.
    expect(w.attributes('style')).toContain('width: 50px')
    expect(w.attributes('style')).toContain('height: 50%')
  })

  it('stands a picture icon in for an empty source', () => {
    const w = mountPreview({ src: '', width: 50, height: 50 })
    expect(w.findComponent({ name: 'ElImage' }).exists()).toBe(false)
    expect(w.find('.image-slot svg').exists()).toBe(true)
  })
})
