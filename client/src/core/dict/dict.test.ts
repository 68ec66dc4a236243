/*
 * Runs the dictionary holder against a real Pinia store with `getDicts` as the mocked fetch. The
 * first group drives `createDictHolder` directly: `init` creates empty entries, the request goes
 * through the store and the shared fetches, and the converter's result fills the entries. The
 * other two groups mount components that declare their types through `dicts` or `useDict`, and
 * check the ready signals. The map of running fetches outlives a test, so each test has to let its
 * own settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so its factory can use the mock only if `vi.hoisted`
 * creates it earlier still.
 */
const { getDicts } = vi.hoisted(() => ({ getDicts: vi.fn() }))
vi.mock('@/api/system/dict/data', () => ({ getDicts }))

import { createDictHolder, makeDictData, standardConverter, type DictTypeMeta } from './index'
import { useDictStore } from '@/core/store/modules/dict'

const rows = [
  { dictLabel: '正常', dictValue: '0', listClass: 'primary' },
  { dictLabel: '停用', dictValue: '1', listClass: 'danger' },
]

beforeEach(() => {
  // A new Pinia drops the cached types, so a fetch count starts from an empty store in each test.
  setActivePinia(createPinia())
  getDicts.mockReset()
})

describe('dictionary holder', () => {
  it('fetches a type once per window and fills a later holder from the cache', async () => {
    getDicts.mockResolvedValue({ code: 200, data: rows })
    const first = createDictHolder(null)
    // Taken before `init`, so `init` has to add keys to this same object; replacing `type` would
    // leave the reference stale.
    const list = first.type // entries exist before loading
    const ready = first.init(['sys_normal_disable'])
    // `init` creates the entries before its first await, so a render during loading finds an empty
    // list, not undefined.
    expect(list.sys_normal_disable).toEqual([])
    await ready
    expect(first.type.sys_normal_disable.map((d) => [d.label, d.value])).toEqual([
      ['正常', '0'],
      ['停用', '1'],
    ])
    expect(first.label.sys_normal_disable).toEqual({ '0': '正常', '1': '停用' })
    const second = createDictHolder(null)
    await second.init({ types: ['sys_normal_disable'] })
    expect(second.type.sys_normal_disable).toHaveLength(2)
    expect(getDicts).toHaveBeenCalledTimes(1)
    expect(useDictStore().dict).toHaveLength(1)
  })

  it('shares one fetch between holders asking for a type at the same time, and fetches again after a failure', async () => {
    let answer!: (reply: unknown) => void
    // Held open so both `init` calls run while the fetch is pending. The value is given once: a
    // second call would get undefined and break on `then`.
    getDicts.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const [a, b] = [createDictHolder(null), createDictHolder(null)]
    const both = Promise.all([a.init(['sys_normal_disable']), b.init(['sys_normal_disable'])])
    answer({ code: 200, data: rows })
    await both
    expect([a.type.sys_normal_disable.length, b.type.sys_normal_disable.length]).toEqual([2, 2])
    expect(getDicts).toHaveBeenCalledTimes(1)

    getDicts.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ code: 200, data: rows })
    await expect(createDictHolder(null).init(['sys_yes_no'])).rejects.toThrow('down')
    const later = createDictHolder(null)
    await later.init(['sys_yes_no'])
    expect(later.type.sys_yes_no).toHaveLength(2)
    // One shared fetch, one that failed and one retry make 3; the retry goes out because a settled
    // fetch leaves the map and a failure stores nothing.
    expect(getDicts).toHaveBeenCalledTimes(3)
  })

  it('keeps a failed type empty and uncached while the other types fill', async () => {
    getDicts.mockImplementation((type: string) =>
      type === 'bad' ? Promise.reject(new Error('error')) : Promise.resolve({ code: 200, data: rows }),
    )
    const holder = createDictHolder(null)
    await expect(holder.init(['bad', 'sys_yes_no'])).rejects.toThrow('error')
    // `init` rejects at the first failure without waiting for the rest, so the good type may still
    // be filling here.
    await flushPromises()
    expect([holder.type.bad, holder.type.sys_yes_no.length]).toEqual([[], 2])
    expect(useDictStore().getDict('bad')).toBeNull()
  })

  it('skips lazy types until reloaded, and refuses an undeclared type', async () => {
    getDicts.mockResolvedValue({ code: 200, data: rows })
    const holder = createDictHolder(null)
    await holder.init([{ type: 'later', lazy: true }])
    expect(getDicts).not.toHaveBeenCalled()
    const list = holder.type.later
    await holder.reloadDict('later')
    // A reload splices into the existing list, so a reference taken while it was empty sees the 2
    // entries.
    expect(holder.type.later).toBe(list)
    expect(list).toHaveLength(2)
    await expect(holder.reloadDict('nope')).rejects.toThrow('the dict meta of nope was not found')
  })

  it('converts by the first field a record has, and rejects a converter that breaks its contract', async () => {
    const meta = { type: 't', labelField: 'dictLabel', valueField: 'dictValue' } as DictTypeMeta
    // The record has neither `dictLabel` nor `label`, so `name` gives "n"; without `dictValue` or
    // `value`, `id` gives 3.
    expect(
      standardConverter({ content: [{ name: 'n', id: 3 }] }, meta).map((d) => [d.label, d.value]),
    ).toEqual([['n', 3]])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(standardConverter(undefined, meta)).toEqual([])
    expect(warn).toHaveBeenCalledWith('no dict data of "t" found in the response')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const holder = createDictHolder(null)
    await holder.init([
      { type: 'a', request: async () => [], responseConverter: () => 'x' },
      { type: 'b', request: async () => [], responseConverter: () => [{ label: 'x', value: 1, raw: {} }] },
      { type: 'c', request: async () => [], responseConverter: () => [makeDictData('ok', 1, {})] },
    ])
    // A string is not an array, and a plain object lacks the mark `makeDictData` sets, so both
    // lists stay empty while `init` still resolves.
    expect([holder.type.a, holder.type.b, holder.type.c.length]).toEqual([[], [], 1])
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'the return of responseConverter must be Array.<DictData>',
      'the type of elements in dicts must be DictData',
    ])
  })
})

describe('dicts declaration on a component', () => {
  it('gives the component `dict`, raises dictReady and calls onDictReady once loaded', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { installDict } = await import('./index')
    getDicts.mockResolvedValue({ code: 200, data: rows })
    const ready = vi.fn()
    const Screen = defineComponent({
      dicts: ['sys_normal_disable'],
      emits: ['dictReady'],
      methods: { onDictReady: ready },
      render() {
        // The first render comes before the rows and finds a list to map because `created` has
        // already made the empty entry.
        const holder = (this as unknown as { dict: { type: Record<string, { label: string }[]> } }).dict
        return h('p', holder.type.sys_normal_disable.map((d) => d.label).join('/'))
      },
    })
    const Plain = defineComponent({ render: () => h('i') })
    const wrapper = mount(Screen, { global: { plugins: [{ install: installDict }] } })
    const plain = mount(Plain, { global: { plugins: [{ install: installDict }] } })
    await flushPromises()
    expect(wrapper.text()).toBe('正常/停用')
    expect(wrapper.emitted('dictReady')).toHaveLength(1)
    expect(ready).toHaveBeenCalledTimes(1)
    // The mixin adds `dict` just to components with a `dicts` option; others get empty data.
    expect('dict' in (plain.vm as object)).toBe(false)
  })
})

describe('useDict in a <script setup> screen', () => {
  it('raises dictReady with the holder once loaded, then calls the callback; not after a failed type', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { useDict } = await import('./index')
    getDicts.mockImplementation((type: string) =>
      type === 'bad' ? Promise.reject(new Error('error')) : Promise.resolve({ code: 200, data: rows }),
    )
    const screen = (types: string[], ready: () => void) =>
      defineComponent({
        setup() {
          const dict = useDict(types, ready)
          return () => h('p', dict.type[types[0]].map((d) => d.label).join('/'))
        },
      })
    const ready = vi.fn()
    const good = mount(screen(['sys_normal_disable'], ready))
    const bad = mount(screen(['sys_normal_disable', 'bad'], ready))
    await flushPromises()
    expect(good.text()).toBe('正常/停用')
    const raised = good.emitted('dictReady') as unknown[][]
    expect(raised).toHaveLength(1)
    expect((raised[0][0] as { type: Record<string, unknown[]> }).type.sys_normal_disable).toHaveLength(2)
    // `ready` is shared by both screens, so 1 call also shows that the failed one never ran it.
    expect(ready).toHaveBeenCalledTimes(1)
    expect(bad.emitted('dictReady')).toBeUndefined()
  })
})
