/*
 * Checks that the warm-up builds its parts in order, outside the page, and can be stopped and
 * taken up again. A stub component notes its part name in `built` as soon as its setup runs, so
 * the tests read that list and not any markup. The module keeps its position between calls, so
 * each test imports a new copy through `fresh`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Each built part is recorded; a part named in `failing` throws while it is built.
const built: string[] = []
const failing = new Set<string>()

vi.mock('./WarmWidgets.vue', () => ({
  default: defineComponent({
    props: { part: { type: String, required: true } },
    setup(props) {
      built.push(props.part)
      // The name is pushed before the throw, so a failing part is listed too.
      if (failing.has(props.part)) throw new Error('no ' + props.part)
      return () => h('div', { class: 'warm-' + props.part })
    },
  }),
}))

async function fresh() {
  // Without the reset the next import would return the cached module, whose `next` already stands
  // at the end.
  vi.resetModules()
  return import('./index')
}

describe('warmWidgets', () => {
  beforeEach(() => {
    built.length = 0
    failing.clear()
    document.body.innerHTML = '<div id="app"></div>'
  })

  it('builds each part once, out of the page, and a second call builds nothing', async () => {
    const { warmWidgets } = await fresh()
    await warmWidgets()
    expect(built).toEqual(['frame', 'search', 'table'])
    expect(document.body.innerHTML).toBe('<div id="app"></div>')
    await warmWidgets()
    expect(built).toHaveLength(3)
  })

  it('leaves the parts not built yet once stopped, and a later call builds only those', async () => {
    const { warmWidgets, stopWarming } = await fresh()
    const warming = warmWidgets()
    // The warm-up is still awaiting its import here, so the flag is set before the first part is
    // taken.
    stopWarming()
    await warming
    expect(built).toEqual([])
    await warmWidgets()
    expect(built).toEqual(['frame', 'search', 'table'])
  })

  it('goes on past a part that fails and fulfils all the same', async () => {
    failing.add('search')
    const { warmWidgets } = await fresh()
    await expect(warmWidgets()).resolves.toBeUndefined()
    expect(built).toEqual(['frame', 'search', 'table'])
  })
})
