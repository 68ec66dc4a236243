/*
 * Mounts real Element Plus tables and checks what `useTableAway` does to their internal `$ready`
 * flag and to their layout calls. The first case takes one cached screen away and back twice, with
 * its rows untouched and then replaced, and one spy counts across both trips. The second removes a
 * table outright and watches its layout scheduler. Both reach into the table's component instance,
 * so they depend on the toolkit's internals as well as on its props.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, resolveComponent, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { Table } from 'element-plus/es/components/table/src/table/defaults'
import { useTableAway, type AwayTable } from './useTableAway'

describe('useTableAway', () => {
  it('a cached table ignores its size while away and lays out on return only after its rows changed', async () => {
    const rows = ref([{ name: 'a' }])
    const tableRef: Ref<AwayTable | null> = ref(null)
    const Screen = defineComponent({
      name: 'Screen',
      setup() {
        useTableAway(tableRef)
        return () =>
          h(resolveComponent('el-table'), { ref: tableRef, data: rows.value }, () => [
            h(resolveComponent('el-table-column'), { prop: 'name', label: '名称' }),
          ])
      },
    })
    const Other = defineComponent({ render: () => h('div', 'other') })
    const shown = ref<'screen' | 'other'>('screen')
    const wrapper = mount(
      defineComponent({ render: () => h(KeepAlive, null, [h(shown.value === 'screen' ? Screen : Other)]) }),
      { global: { plugins: [ElementPlus] }, attachTo: document.body },
    )
    await flushPromises()
    // Reads the ref anew at each call, so the check after the last return can tell a kept table
    // from a rebuilt one.
    const inner = () => tableRef.value?.$ as Table
    const table = inner()
    expect(table.$ready).toBe(true)
    // The composable calls `doLayout` through this same ref, so the spy sees it. Layouts from
    // mounting came earlier and do not count.
    const layout = vi.spyOn(tableRef.value as AwayTable, 'doLayout')
    const go = async (to: 'screen' | 'other') => {
      shown.value = to
      await nextTick()
      await flushPromises()
    }

    await go('other')
    expect(table.$ready).toBe(false)
    await go('screen')
    expect(table.$ready).toBe(true)
    expect(layout).not.toHaveBeenCalled()

    await go('other')
    // The cached screen still renders while away, so the new array reaches the table's store and
    // sets `changed`; the return then owes exactly one layout.
    rows.value = [{ name: 'b' }, { name: 'c' }]
    await flushPromises()
    await go('screen')
    expect(inner()).toBe(table)
    expect(table.$ready).toBe(true)
    expect(layout).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.el-table__row').map((r) => r.text())).toEqual(['b', 'c'])
    wrapper.unmount()
  })

  it('a table going away for good schedules no layout as its columns leave', async () => {
    const tableRef: Ref<AwayTable | null> = ref(null)
    const Screen = defineComponent({
      setup() {
        useTableAway(tableRef)
        return () =>
          h(resolveComponent('el-table'), { ref: tableRef, data: [{ name: 'a', code: 'x' }] }, () => [
            h(resolveComponent('el-table-column'), { prop: 'name', label: '名称' }),
            h(resolveComponent('el-table-column'), { prop: 'code', label: '编码' }),
          ])
      },
    })
    const wrapper = mount(Screen, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    await flushPromises()
    const inner = tableRef.value?.$ as Table
    const scheduled = vi.fn()
    // Replaced only after mounting has settled, so that just the calls made while the columns
    // leave are counted. The mock keeps `cancel` and `flush`, which a debounced function also
    // carries.
    inner.state.debouncedUpdateLayout = Object.assign(scheduled, { cancel: vi.fn(), flush: vi.fn() })
    wrapper.unmount()
    await flushPromises()
    expect(scheduled).not.toHaveBeenCalled()
  })
})
