import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref, Teleport } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/feedback', () => ({ ElMessage: toast, ElMessageBox: {}, ElNotification: {} }))

import { lazyDialog } from './lazyDialog'

// Shows its title, a prop read at creation and its slot while open.
const Dialog = defineComponent({
  props: { modelValue: Boolean, title: String, made: String },
  emits: ['update:modelValue'],
  setup:
    (props, { emit, slots }) =>
    () =>
      props.modelValue
        ? h('div', { class: 'dlg' }, [
            `${props.title}|${props.made}|`,
            slots.default?.(),
            h('button', { onClick: () => emit('update:modelValue', false) }),
          ])
        : null,
})

type Loaded = { default: typeof Dialog }

function pending() {
  let resolve!: (m: Loaded) => void
  const promise = new Promise<Loaded>((r) => (resolve = r))
  return { promise, resolve }
}

/** A screen holding the lazy dialog; `shown` false puts it away in a tab cache. */
function screen(load: () => Promise<Loaded>, atCreation?: () => Record<string, unknown>) {
  const Lazy = lazyDialog(load, atCreation)
  const open = ref(false)
  const shown = ref(true)
  // with a dialog made after the lazy one, on the page body as the toolkit's dialogs are
  const Screen = defineComponent({
    name: 'Screen',
    setup: () => () => [
      h(
        Lazy,
        { modelValue: open.value, 'onUpdate:modelValue': (v: boolean) => (open.value = v), title: 'T' },
        { default: () => 'body' },
      ),
      h(Teleport, { to: 'body' }, [h('div', { class: 'later' })]),
    ],
  })
  const Other = defineComponent({ name: 'Other', setup: () => () => h('p') })
  mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }), {
    attachTo: document.body,
  })
  return { open, shown }
}

const dialog = () => document.querySelector('.dlg')?.textContent

beforeEach(() => {
  document.body.innerHTML = ''
  toast.mockReset()
})

describe('lazyDialog', () => {
  it('loads at the first opening, shows that opening once in, in its place, and keeps what was read at creation', async () => {
    const loaded = pending()
    const load = vi.fn(() => loaded.promise)
    let token = 'at creation'
    const { open } = screen(load, () => ({ made: token }))
    token = 'later'
    await flushPromises()
    expect(load).not.toHaveBeenCalled()

    open.value = true
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(dialog()).toBeUndefined()
    loaded.resolve({ default: Dialog })
    await flushPromises()
    expect(dialog()).toBe('T|at creation|body')
    // on the page body before the dialog made after it, as though it had been made with the screen
    const later = document.querySelector('.later')!
    expect(document.querySelector('.dlg')!.compareDocumentPosition(later)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    )

    document.querySelector<HTMLElement>('.dlg button')!.click()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(dialog()).toBeUndefined()
    open.value = true
    await flushPromises()
    expect(dialog()).toBe('T|at creation|body')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('reports a failed load as a call that reached no host and stays closed; the next opening loads again', async () => {
    const load = vi
      .fn<() => Promise<Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Dialog })
    const { open } = screen(load)
    open.value = true
    await flushPromises()
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      message: '后端接口连接异常',
      type: 'error',
      duration: 5000,
    })
    expect(open.value).toBe(false)
    expect(dialog()).toBeUndefined()

    open.value = true
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(dialog()).toBe('T|undefined|body')
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('holds a load that lands while its screen is away in the tab cache until the screen is back', async () => {
    const loaded = pending()
    const { open, shown } = screen(() => loaded.promise)
    open.value = true
    await flushPromises()
    shown.value = false
    await flushPromises()
    loaded.resolve({ default: Dialog })
    await flushPromises()
    expect(dialog()).toBeUndefined()
    shown.value = true
    await flushPromises()
    expect(dialog()).toBe('T|undefined|body')
  })
})
