import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './index.vue'

// Sanitisation itself is checked in the browser tests: happy-dom's parser does not match a browser's.
describe('SafeHtml', () => {
  it('renders ordinary formatting and pictures in the chosen tag', () => {
    const w = mount(SafeHtml, {
      props: { html: '<p><strong>通知</strong><img src="/a.png"></p>', tag: 'section' },
    })
    expect(w.element.tagName).toBe('SECTION')
    expect(w.find('strong').text()).toBe('通知')
    expect(w.find('img').attributes('src')).toBe('/a.png')
  })

  it('renders nothing for a missing text', () => {
    expect(mount(SafeHtml, { props: { html: null } }).element.innerHTML).toBe('')
  })
})
