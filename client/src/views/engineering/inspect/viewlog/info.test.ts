/*
 * Mounts the dialog into the real document body and checks its title, the address of its iframe
 * and the open states it emits. Tests build the component through `dialog`, which records the
 * wrapper for the cleanup hook; `frame` and `title` then query the body instead of the wrapper.
 * Because of that, leftovers of one test would be found by the next, so the hook must run between
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import InfoWindows from './info.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so a later hook does not unmount
  // the same one twice.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

function dialog(props: { isWindows?: boolean; dataId?: number; title?: string }) {
  const w = mount(InfoWindows, { props, global: { plugins: [ElementPlus] }, attachTo: document.body })
  mounted.push(w)
  return w
}
const frame = () => document.body.querySelector<HTMLIFrameElement>('iframe')
const title = () => document.body.querySelector('.el-dialog__title')?.textContent

describe('infoWindows', () => {
  it.each([
    ['基坑,东侧边坡', '基坑,东侧边坡整改单'],
    ['', '整改单'],
    [undefined, '整改单'],
  ])('titled by the part path %j: %s', async (path, shown) => {
    dialog({ isWindows: true, dataId: 4, title: path })
    await flushPromises()
    expect(title()).toBe(shown)
  })

  it('frames the sheet’s page from the first opening, loading it again only for another sheet', async () => {
    const w = dialog({ isWindows: false, dataId: 7, title: 'A' })
    const reports = () => w.emitted('openWindows')?.map(([v]) => v)
    await flushPromises()
    expect(frame()).toBeNull()
    expect(reports()).toEqual([false])

    await w.setProps({ isWindows: true })
    await flushPromises()
    const first = frame()!
    expect(first.getAttribute('src')).toBe('./public/inspect/rectification.html?id=7')
    // An attribute write is recorded even when the value stays the same, so an empty `sets` shows
    // that `src` was not assigned again, which comparing addresses could not.
    const sets: string[] = []
    new MutationObserver((changes) => sets.push(...changes.map(() => first.getAttribute('src')!))).observe(
      first,
      { attributes: true, attributeFilter: ['src'] },
    )

    // Closed and opened again for the same sheet: the same frame, its address untouched.
    await w.setProps({ isWindows: false })
    await w.setProps({ isWindows: true, title: 'B' })
    await flushPromises()
    expect(frame()).toBe(first)
    expect(sets).toEqual([])

    await w.setProps({ dataId: 8 })
    await nextTick()
    await flushPromises()
    expect(sets).toEqual(['./public/inspect/rectification.html?id=8'])
    // Mounting closed, opening, closing and reopening give the four reports; the change to sheet 8
    // adds none.
    expect(reports()).toEqual([false, true, false, true])
  })
})
