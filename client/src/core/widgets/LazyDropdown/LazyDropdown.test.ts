/*
 * Drives the drop-down through real DOM events and checks it against Menu, the component that
 * wraps the toolkit's own. Before use it must look the same as Menu while Menu is not mounted; the
 * right gesture for its trigger then swaps Menu in. The tests share one set of entries and mount
 * through mountLazy, send an event to the first child of the root, and wait with settle before
 * they look. Those attached to the document body unmount at the end, so that one test's elements
 * do not reach the next.
 */
import { describe, expect, it } from 'vitest'
import { h, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElButton } from 'element-plus'
import LazyDropdown from './index.vue'
import Menu from './Menu.vue'
import { loadMenu, type DropdownTrigger } from './menu'

const ITEMS = [
  { command: 'a', label: 'A' },
  { command: 'b', label: 'B', disabled: true, divided: true },
]

const TRIGGERS: [string, () => VNode][] = [
  ['a link button', () => h(ElButton, { link: true, type: 'primary' }, () => '更多')],
  ['a plain box', () => h('div', { class: 'avatar-wrapper' }, 'me')],
]

function mountLazy(trigger: DropdownTrigger, slot: () => VNode) {
  return mount(LazyDropdown, {
    props: { items: ITEMS, trigger },
    slots: { default: slot },
    attrs: { class: 'outer' },
    // the toolkit tells of an opening as its menu's transition starts
    global: { plugins: [ElementPlus], stubs: { transition: false } },
    attachTo: document.body,
  })
}

/** What of a drop-down's box and trigger shows or is read by assistive tools. */
function looks(root: Element) {
  // The trigger is taken to be the root's first element child, in the lazy drawing and in the
  // toolkit's alike.
  const el = root.firstElementChild!
  // Class names are sorted, so two drawings that differ just in class order compare equal.
  return {
    box: [root.tagName, [...root.classList].sort()],
    trigger: [el.tagName, [...new Set(el.classList)].sort(), el.textContent],
    attrs: ['role', 'tabindex', 'aria-haspopup', 'aria-expanded'].map((a) => el.getAttribute(a)),
  }
}

/**
 * Awaiting loadMenu fetches the menu even if the component never asked for it. A test that expects
 * no swap therefore cannot pass merely because the import was still under way.
 */
const settle = async () => {
  await loadMenu()
  await flushPromises()
}

describe('LazyDropdown', () => {
  it.each(TRIGGERS)('draws %s as the toolkit does, without the toolkit', async (_, slot) => {
    const lazy = mountLazy('click', slot)
    const real = mount(Menu, {
      props: { items: ITEMS, trigger: 'click', size: '' },
      slots: { default: slot },
      attrs: { class: 'outer' },
      global: { plugins: [ElementPlus] },
    })
    await flushPromises()
    expect(lazy.findComponent(Menu).exists()).toBe(false)
    expect(looks(lazy.element)).toEqual(looks(real.element))
    lazy.unmount()
  })

  // None of these events bubble, so they are sent to the trigger element itself. The key events
  // must be cancelable, or defaultPrevented would stay false whatever the component did.
  it.each<[DropdownTrigger, string, Event, boolean]>([
    // trigger, what the user does, swapped in, opened
    ['hover', 'points at it', new PointerEvent('pointerenter'), true],
    ['hover', 'clicks it', new MouseEvent('click', { button: 0 }), false],
    ['click', 'points at it', new PointerEvent('pointerenter'), false],
    ['click', 'clicks it', new MouseEvent('click', { button: 0 }), true],
    ['click', 'presses Enter on it', new KeyboardEvent('keydown', { code: 'Enter', cancelable: true }), true],
    ['click', 'presses Tab on it', new KeyboardEvent('keydown', { code: 'Tab', cancelable: true }), false],
    ['hover', 'focuses it', new FocusEvent('focus'), false],
  ])('a %s drop-down whose user %s', async (trigger, _, event, opens) => {
    const wrapper = mountLazy(trigger, TRIGGERS[0][1])
    wrapper.element.firstElementChild!.dispatchEvent(event)
    await settle()
    expect(wrapper.findComponent(Menu).exists()).toBe(opens)
    // A key that opens the menu is consumed; Tab must keep its default action so that focus can
    // move on.
    if (event instanceof KeyboardEvent) expect(event.defaultPrevented).toBe(opens)
    if (opens) {
      await new Promise((done) => setTimeout(done, 200))
      expect(wrapper.emitted('visible-change')).toEqual([[true]])
      expect(wrapper.element.firstElementChild!.getAttribute('aria-expanded')).toBe('true')
    }
    wrapper.unmount()
  })

  it('does not open for a hover that left before the menu came, and keeps the toolkit in place', async () => {
    const wrapper = mountLazy('hover', TRIGGERS[0][1])
    const el = wrapper.element.firstElementChild!
    el.dispatchEvent(new PointerEvent('pointerenter'))
    // The leave follows in the same tick as the enter, before any awaited load can go on.
    el.dispatchEvent(new PointerEvent('pointerleave'))
    await settle()
    await new Promise((done) => setTimeout(done, 200))
    expect(wrapper.findComponent(Menu).exists()).toBe(true)
    // The swap still happens, but undefined here means the event was never emitted, neither for an
    // opening nor for a closing.
    expect(wrapper.emitted('visible-change')).toBeUndefined()
    wrapper.unmount()
  })

  it('passes on the command of an entry picked, none of a disabled one', async () => {
    const wrapper = mountLazy('click', TRIGGERS[0][1])
    wrapper.element.firstElementChild!.dispatchEvent(new MouseEvent('click', { button: 0 }))
    await settle()
    await new Promise((done) => setTimeout(done, 200))
    // The open menu is looked up in the whole document by the id in the trigger's aria-controls,
    // not inside the wrapper.
    const menu = document.getElementById(wrapper.element.firstElementChild!.getAttribute('aria-controls')!)!
    const entries = [...menu.querySelectorAll<HTMLElement>('.el-dropdown-menu__item')]
    expect(entries.map((e) => e.textContent)).toEqual(['A', 'B'])
    // The disabled entry is clicked first, while the menu is still open; the single 'a' below then
    // shows that this click emitted nothing.
    entries[1].click()
    entries[0].click()
    expect(wrapper.emitted('command')).toEqual([['a']])
    wrapper.unmount()
  })
})
