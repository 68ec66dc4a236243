/*
 * Mounts the drag and width directives on a hand-built dialog and checks the styles they leave on
 * it. The directives fetch their body by dynamic import, so each test waits for that import before
 * looking at the box. Dragging is played with mouse events: the press goes to the header, the
 * moves and the release to the document, where the drag listens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { dialogDrag, dialogDragWidth } from './dialogDrag'

// A window-wide wrapper holding a dialog box 50 % wide, as the toolkit draws it.
function mountBox(value: unknown, directive = dialogDrag) {
  return mount(
    defineComponent({
      render: () =>
        withDirectives(
          h('div', [
            h('div', { class: 'el-dialog', style: 'width: 50%' }, [
              h('header', { class: 'el-dialog__header' }),
            ]),
          ]),
          [[directive, value]],
        ),
    }),
    { attachTo: document.body },
  )
}

describe('v-dialogDrag', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  it('centres the box once its body is in, and moves it by the header', async () => {
    // Fixes the page width: a 50 % box is then 500 wide, and (1000 - 500) / 2 gives the 250px
    // expected below.
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(1000)
    const w = mountBox(true)
    const box = w.find<HTMLElement>('.el-dialog').element
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(box.style.left).toBe('250px')
    expect(w.find<HTMLElement>('.el-dialog__header').element.style.cursor).toBe('move')

    // From left 250 and top 0, the pointer goes 30 right and 20 down, giving 280 and 20. The move
    // after the release must change nothing.
    box.querySelector('header')!.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, clientY: 10 }))
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 40, clientY: 30 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 90, clientY: 90 }))
    expect([box.style.left, box.style.top]).toEqual(['280px', '20px'])
  })

  // These values switch the directive off, so no left is ever written.
  it.each([false, 0, ''])('leaves the box where the toolkit put it for %j', async (value) => {
    const w = mountBox(value)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find<HTMLElement>('.el-dialog').element.style.left).toBe('')
  })

  it('the width handle comes with the body too', async () => {
    // Undefined still binds here: the width directive takes any value.
    const w = mountBox(undefined, dialogDragWidth)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.el-dialog > div').attributes('style')).toContain('cursor: w-resize')
  })
})
