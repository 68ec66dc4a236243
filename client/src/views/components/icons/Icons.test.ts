/*
 * Mounts the icon gallery with light stubs for the toolkit's tabs, panes, tooltips and icons, then
 * reads the result as plain DOM. The pane stub writes its label into an attribute, by which the
 * tests pick one tab's tiles.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import Icons from './index.vue'
import { toolkitIcons } from './toolkitIcons'

const Plain = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const Pane = defineComponent({
  props: { label: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('section', { 'data-label': props.label }, slots.default?.()),
})
/**
 * Draws the content slot at once beside the default slot, so a test can read a tile's markup line
 * without hovering over it.
 */
const Tooltip = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', { class: 'tip' }, [h('code', { class: 'tip-content' }, slots.content?.()), slots.default?.()]),
})

function mountGallery() {
  return mount(Icons, {
    global: {
      components: { ElTabs: Plain, ElTabPane: Pane, ElTooltip: Tooltip, ElIcon: Plain },
      stubs: { SvgIcon: true, 'svg-icon': true },
    },
  })
}

const tiles = (wrapper: ReturnType<typeof mountGallery>, label: string) =>
  wrapper.find(`section[data-label="${label}"]`).findAll('.tip')

describe('Icons', () => {
  it('shows the 85 icons of the set in order, each with its markup', () => {
    const names = tiles(mountGallery(), 'Icons').map((t) => t.find('.icon-item span').text())
    expect(names).toHaveLength(85)
    expect(names[0]).toBe('404')
    // The expected order is not a plain sort of the bare names, which would put "date" before
    // "date-range".
    expect(names.indexOf('date-range')).toBeLessThan(names.indexOf('date'))
    expect(names.at(-1)).toBe('zip')
    const valid = tiles(mountGallery(), 'Icons').find((t) => t.find('span').text() === 'validCode')!
    expect(valid.find('.tip-content').text()).toBe('<svg-icon icon-class="validCode" />')
  })

  it('shows the toolkit icons with the maker marks first, each with a glyph and its markup', () => {
    const wrapper = mountGallery()
    const list = tiles(wrapper, 'Element Plus Icons')
    expect(list).toHaveLength(toolkitIcons.length)
    expect(list.slice(0, 2).map((t) => t.find('.icon-item span').text())).toEqual(['ElemeFilled', 'Eleme'])
    // A Set drops repeats, so equal sizes mean that no icon is listed twice.
    expect(new Set(toolkitIcons).size).toBe(toolkitIcons.length)
    expect(list[0].find('.tip-content').text()).toBe('<el-icon><ElemeFilled /></el-icon>')
    expect(list.every((t) => t.find('.toolkit-glyph svg').exists())).toBe(true)
  })
})
