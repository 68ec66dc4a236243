/*
 * Clicks the switch of a one-row table and follows the flip through the question, the change
 * request and the success message to the status the row ends with. table() mounts the column
 * inside an el-table and returns the reactive rows, where the tests read that final status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { modal } from '@/core/plugins/modal'
import StatusColumn from './StatusColumn.vue'

function table(change: (id: number, status: string) => Promise<unknown>) {
  const rows = ref([{ userId: 5, userName: 'ry', status: '0' }])
  const wrapper = mount(
    defineComponent({
      components: { StatusColumn },
      setup: () => ({ rows, change }),
      template: `<el-table :data="rows">
        <status-column noun="用户" id-key="userId" name-key="userName" :change="change" width="70" />
      </el-table>`,
    }),
    { attachTo: document.body, global: { plugins: [ElementPlus] } },
  )
  return { rows, wrapper }
}

beforeEach(() => {
  document.body.innerHTML = ''
  // Takes the spies off the shared modal object, so that no case inherits the answers of the one
  // before.
  vi.restoreAllMocks()
})

describe('StatusColumn', () => {
  // The row starts at '0' and ends at '1' only when the flip is both confirmed and accepted; a
  // declined or refused one must leave '0'.
  it.each([
    ['confirmed and accepted', '1', true, true, ['停用成功']],
    ['declined', '0', false, true, []],
    ['refused by the back end', '0', true, false, []],
  ])('a flip %s leaves the status at "%s"', async (_c, status, confirmed, accepted, toasts) => {
    const confirm = vi
      .spyOn(modal, 'confirm')
      .mockImplementation(
        () => (confirmed ? Promise.resolve() : Promise.reject(new Error('cancel'))) as never,
      )
    const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => undefined)
    const change = vi.fn(() => (accepted ? Promise.resolve({ code: 200 }) : Promise.reject(new Error('500'))))
    const { rows, wrapper } = table(change)
    await flushPromises()
    document.querySelector<HTMLElement>('.el-switch')!.click()
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认要"停用""ry"用户吗？')
    // Declining has to stop the flip before the request is made.
    expect(change).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    if (confirmed) expect(change).toHaveBeenCalledWith(5, '1')
    expect(rows.value[0].status).toBe(status)
    expect(success.mock.calls.map((c) => c[0])).toEqual(toasts)
    wrapper.unmount()
  })
})
