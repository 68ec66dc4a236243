/*
 * Mounts the icon component with two kinds of iconClass and checks the root element it renders: a
 * plain name gives an svg whose use element points at a sprite symbol, a web address gives a div
 * with the address in its inline style.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SvgIcon from '@/core/widgets/SvgIcon/index.vue'

describe('SvgIcon', () => {
  it('draws the sprite symbol "#icon-" + name with the extra class, passing listeners on', async () => {
    const onClick = vi.fn()
    const w = mount(SvgIcon, { props: { iconClass: 'user', className: 'big' }, attrs: { onClick } })
    expect(w.element.tagName.toLowerCase()).toBe('svg')
    expect(w.attributes('class')).toBe('svg-icon big')
    expect(w.attributes('aria-hidden')).toBe('true')
    expect(w.find('use').attributes('href')).toBe('#icon-user')
    // The event is fired on the root svg, so the spy sees it only if the listener was attached
    // there.
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('draws an external address as a masked block, not a symbol', () => {
    const w = mount(SvgIcon, { props: { iconClass: 'https://127.0.0.1/i.svg' } })
    expect(w.element.tagName.toLowerCase()).toBe('div')
    expect(w.classes()).toEqual(['svg-external-icon', 'svg-icon'])
    expect(w.find('use').exists()).toBe(false)
    expect(w.attributes('style')).toContain('url(https://127.0.0.1/i.svg)')
  })
})
