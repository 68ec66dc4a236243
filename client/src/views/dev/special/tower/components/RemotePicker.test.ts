import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import RemotePicker from './RemotePicker.vue'

// The toolkit's select, reduced to what the picker hands it.
const ElSelect = defineComponent({
  name: 'ElSelect',
  props: { remoteMethod: Function, debounce: Number },
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const ElOption = defineComponent({
  name: 'ElOption',
  props: { label: String, value: Number },
  render: () => h('i'),
})

type Row = { id: number; name: string }

describe('the remote picker', () => {
  it('asks for every text at once and shows only the reply to the latest one', async () => {
    const asked: { name: string; resolve: (r: { rows: Row[] }) => void }[] = []
    const load = (name: string) => new Promise<{ rows: Row[] }>((resolve) => asked.push({ name, resolve }))
    const w = mount(RemotePicker<Row>, {
      props: { load, placeholder: '请选择塔吊设备' },
      global: { components: { ElSelect, ElOption } },
    })
    const select = w.findComponent(ElSelect)
    expect(select.props('debounce')).toBe(0)
    const search = select.props('remoteMethod') as (text: string) => void
    search('')
    search('1号')
    expect(asked.map((a) => a.name)).toEqual(['', '1号'])
    asked[1].resolve({ rows: [{ id: 1, name: '1号塔吊' }] })
    await flushPromises()
    asked[0].resolve({
      rows: [
        { id: 1, name: '1号塔吊' },
        { id: 2, name: '2号塔吊' },
      ],
    })
    await flushPromises()
    expect(w.findAllComponents(ElOption).map((o) => o.props('label'))).toEqual(['1号塔吊'])
  })
})
