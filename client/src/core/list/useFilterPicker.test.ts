import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { useFilterPicker } from './useFilterPicker'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useFilterPicker', () => {
  it('shows only the reply to the latest request, keeps the options when a request fails', async () => {
    const calls: { text: string; d: ReturnType<typeof deferred<{ rows: string[] }>> }[] = []
    const picker = useFilterPicker<string>((text) => {
      const d = deferred<{ rows: string[] }>()
      calls.push({ text, d })
      return d.promise
    })
    const slow = picker.search('a')
    const fast = picker.search('ab')
    calls[1].d.resolve({ rows: ['ab'] })
    await fast
    calls[0].d.resolve({ rows: ['a', 'ab', 'abc'] })
    await slow
    expect(picker.options.value).toEqual(['ab'])
    expect(picker.loading.value).toBe(false)

    const failing = picker.search('')
    calls[2].d.reject(new Error('down'))
    await failing
    expect(picker.options.value).toEqual(['ab'])
  })

  it('lets options put in place win over a reply still on its way', async () => {
    const d = deferred<{ rows: string[] }>()
    const picker = useFilterPicker<string>(() => d.promise)
    const pending = picker.search('')
    picker.replace(['one'])
    d.resolve({ rows: ['all', 'of', 'them'] })
    await pending
    expect(picker.options.value).toEqual(['one'])
  })

  it('shows the busy state while the given busy flag is up, as well as during its own request', async () => {
    const table = ref(true)
    const d = deferred<{ rows: string[] }>()
    const picker = useFilterPicker<string>(() => d.promise, { busy: () => table.value })
    expect(picker.loading.value).toBe(true)
    table.value = false
    expect(picker.loading.value).toBe(false)
    const pending = picker.search('')
    expect(picker.loading.value).toBe(true)
    d.resolve({ rows: ['x'] })
    await pending
    expect(picker.loading.value).toBe(false)
  })
})
