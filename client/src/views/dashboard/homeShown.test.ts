/*
 * Mounts a small page that awaits a given number of reports, keeps the report functions in hand,
 * and calls them one by one to see when the shown promise settles.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { provideShown, useShown } from './homeShown'

const frames = async () => {
  await flushPromises()
  // The promise also waits for two nested animation frames, which flushing promises alone does not
  // run; 50 ms leaves time for both.
  await new Promise((r) => setTimeout(r, 50))
  await flushPromises()
}

/** A page awaiting `parts` reports, its own `own` of them and one from each child widget. */
function page(parts: number, own: number, widgets: number) {
  const calls: { page: (() => void)[]; widgets: (() => void)[]; shown: boolean } = {
    page: [],
    widgets: [],
    shown: false,
  }
  const Widget = defineComponent({
    setup() {
      calls.widgets.push(useShown())
      return () => h('i')
    },
  })
  const Page = defineComponent({
    setup() {
      const { shown, report } = provideShown(parts)
      for (let i = 0; i < own; i++) calls.page.push(report())
      void shown.then(() => (calls.shown = true))
      return () =>
        h(
          'div',
          Array.from({ length: widgets }, () => h(Widget)),
        )
    },
  })
  mount(Page)
  return calls
}

describe('provideShown', () => {
  it('settles once every part has reported, each report counting once', async () => {
    const calls = page(4, 2, 2)
    // Four reports are awaited. These five calls come from three reporters, two of them repeating,
    // so one part is still left and the promise must stay pending until the page's second report.
    calls.page[0]()
    calls.page[0]()
    calls.widgets[0]()
    calls.widgets[0]()
    calls.widgets[1]()
    await frames()
    expect(calls.shown).toBe(false)
    calls.page[1]()
    await frames()
    expect(calls.shown).toBe(true)
  })

  it('a widget outside the page reports to no one', () => {
    const Lone = defineComponent({
      setup() {
        const shown = useShown()
        shown()
        return () => h('i')
      },
    })
    expect(() => mount(Lone)).not.toThrow()
  })
})
