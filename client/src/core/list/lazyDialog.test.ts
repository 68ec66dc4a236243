import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const showUnreachable = vi.hoisted(() => vi.fn())
const token = vi.hoisted(() => ({ value: 'tok-at-creation' }))
// the toolkit's dialog, made open, opens at once (and locks the page's scroll)
const made = vi.hoisted(() => ({ count: 0 }))
// the dialog's code lands when the test opens the gate
const gate = vi.hoisted(() => {
  let open: () => void = () => undefined
  const landed = new Promise<void>((resolve) => (open = resolve))
  return { landed, open: () => open() }
})
vi.mock('@/core/request', () => ({ showUnreachable }))
vi.mock('@/core/session/token', () => ({ getToken: () => token.value }))
vi.mock('./ImportDialog.vue', async () => {
  await gate.landed
  const { defineComponent: define, h: draw, Teleport } = await import('vue')
  return {
    default: define({
      props: {
        modelValue: Boolean,
        headers: Object,
        title: String,
        url: String,
        templatePath: String,
        templateStem: String,
      },
      emits: ['update:modelValue'],
      setup(props, { emit }) {
        made.count++
        const text = () =>
          `${props.title} ${String(props.modelValue)} ${(props.headers as Record<string, string>).Authorization}`
        // on the page body, as the toolkit's dialog is
        return () =>
          draw(Teleport, { to: 'body' }, [
            draw('button', { class: 'inner', onClick: () => emit('update:modelValue', false) }, [text()]),
          ])
      },
    }),
  }
})

import { lazyDialog } from './lazyDialog'
import LazyImportDialog from './LazyImportDialog'

beforeEach(() => showUnreachable.mockReset())

describe('lazyDialog', () => {
  it('a failed fetch reports and gives false; the next load fetches again and keeps the code', async () => {
    const Dialog = defineComponent({ render: () => null })
    const load = vi
      .fn<() => Promise<{ default: typeof Dialog }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Dialog })
    const dialog = lazyDialog(load)

    expect(await dialog.load()).toBe(false)
    expect(showUnreachable).toHaveBeenCalledTimes(1)
    expect(dialog.component.value).toBeUndefined()
    expect(await dialog.load()).toBe(true)
    expect(await dialog.load()).toBe(true)
    expect(dialog.component.value).toBe(Dialog)
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('the lazy import dialog', () => {
  it('draws nothing until opened and its code is in, then the dialog with the token of its creation; a screen away meanwhile sees it on return', async () => {
    const open = ref(false)
    const shown = ref<'screen' | 'other'>('screen')
    const Screen = defineComponent({
      setup: () => () =>
        h('div', [
          h(LazyImportDialog, {
            modelValue: open.value,
            'onUpdate:modelValue': (v: boolean) => (open.value = v),
            title: '用户导入',
            url: '/u',
            templatePath: 't',
            templateStem: 'user',
          }),
        ]),
    })
    const Other = defineComponent({ render: () => h('p', 'other') })
    mount(
      defineComponent({ render: () => h(KeepAlive, null, [h(shown.value === 'screen' ? Screen : Other)]) }),
      { attachTo: document.body },
    )
    const inner = () => document.querySelector<HTMLElement>('.inner')
    token.value = 'tok-later'

    open.value = true
    await flushPromises()
    expect(inner()).toBeNull()

    shown.value = 'other'
    await nextTick()
    gate.open()
    await import('./ImportDialog.vue')
    await flushPromises()
    expect(inner()).toBeNull()
    expect(made.count).toBe(0)

    shown.value = 'screen'
    await flushPromises()
    expect(inner()?.textContent).toBe('用户导入 true Bearer tok-at-creation')
    expect(made.count).toBe(1)
    inner()?.click()
    await nextTick()
    expect(open.value).toBe(false)
    expect(inner()?.textContent).toContain('false')
  })
})
