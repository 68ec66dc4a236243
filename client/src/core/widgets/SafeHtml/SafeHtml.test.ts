import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeHtml from './index.vue'
import { dropHandlers } from './sanitize'

// The sanitiser loads once per module: the first test sees it arrive, the later ones find it loaded.
describe('SafeHtml', () => {
  it('renders ordinary formatting and pictures in the chosen tag once the sanitiser is loaded', async () => {
    const w = mount(SafeHtml, {
      props: { html: '<p><strong>通知</strong><img src="/a.png"></p>', tag: 'section' },
    })
    expect(w.element.tagName).toBe('SECTION')
    expect(w.find('strong').exists()).toBe(false)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('strong').text()).toBe('通知')
    expect(w.find('img').attributes('src')).toBe('/a.png')
  })

  // happy-dom parses some markup unlike a browser; the browser tests cover the rest.
  it.each([
    ['<img src="x" onerror="window.__hit=1">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
  ])('strips active content from %s', (html, banned) => {
    const w = mount(SafeHtml, { props: { html } })
    expect(w.html()).not.toContain(banned)
  })

  it('renders nothing for a missing text', () => {
    expect(mount(SafeHtml, { props: { html: null } }).element.innerHTML).toBe('')
  })
})

describe('dropHandlers', () => {
  it.each([
    ['<p onclick="a()">x</p>', '<p>x</p>'],
    ["<img src=x ONERROR='a()' alt=y>", '<img src=x alt=y>'],
    ['<svg onload=a()><a href="#" onmouseover = "b">t</a></svg>', '<svg><a href="#">t</a></svg>'],
    ['<input autofocus onfocus>', '<input autofocus>'],
    // text outside tags is kept as written
    ['<p>set onclick=1 here</p>', '<p>set onclick=1 here</p>'],
  ])('%s', (html, want) => {
    expect(dropHandlers(html)).toBe(want)
  })
})
