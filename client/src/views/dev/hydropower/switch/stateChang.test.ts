import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { reactive } from 'vue'

const api = vi.hoisted(() => ({ offOnSwitchItem: vi.fn() }))
const modal = vi.hoisted(() => ({ confirm: vi.fn(), msgSuccess: vi.fn() }))
vi.mock('@/api/hydropower/switchItem', () => api)
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))

import ChannelSwitch from './ChannelSwitch.vue'
import { settleState, stateChang } from './stateChang'

beforeEach(() => {
  api.offOnSwitchItem.mockReset().mockResolvedValue({ code: 200 })
  modal.confirm.mockReset().mockResolvedValue('confirm')
  modal.msgSuccess.mockReset()
})

describe('stateChang', () => {
  it.each([
    [true, '您确定要执行开启'],
    [false, '您确定要执行关闭'],
  ])(
    'asks before sending %s, shows the new position meanwhile and "设置成功" after',
    async (value, question) => {
      const channel = { id: 7, state: !value }
      let confirmAnswer!: (v: unknown) => void
      modal.confirm.mockReturnValue(new Promise((r) => (confirmAnswer = r)))
      const done = stateChang(channel, value)
      expect(modal.confirm).toHaveBeenCalledWith(question)
      expect(channel.state).toBe(value)
      expect(api.offOnSwitchItem).not.toHaveBeenCalled()
      confirmAnswer('confirm')
      expect(await done).toBe(true)
      expect(api.offOnSwitchItem.mock.calls).toEqual([[{ state: value, id: 7 }]])
      expect([channel.state, modal.msgSuccess.mock.calls]).toEqual([value, [['设置成功']]])
    },
  )

  it.each([
    ['cancelled', () => modal.confirm.mockRejectedValue('cancel'), 0],
    ['refused', () => api.offOnSwitchItem.mockRejectedValue(new Error('控制开关离线，操作失败')), 1],
  ])('puts the toggle back when %s', async (_case, arrange, sent) => {
    arrange()
    const channel = { id: 3, state: false }
    expect(await stateChang(channel, true)).toBe(false)
    expect(channel.state).toBe(false)
    expect(api.offOnSwitchItem).toHaveBeenCalledTimes(sent)
    expect(modal.msgSuccess).not.toHaveBeenCalled()
  })
})

describe('a channel whose state is neither true nor false', () => {
  it.each([null, undefined, 'true', 1])('shows %j as off and its copy takes false', async (state) => {
    const channel = reactive({ id: 1, state: state as boolean | null })
    const w = mount(ChannelSwitch, { props: { channel }, global: { plugins: [ElementPlus] } })
    expect(w.find('.el-switch').classes()).not.toContain('is-checked')
    expect(settleState(channel).state).toBe(false)
    // a click turns it on
    await w.find('.el-switch').trigger('click')
    await flushPromises()
    expect(api.offOnSwitchItem).toHaveBeenCalledWith({ state: true, id: 1 })
    expect(w.find('.el-switch').classes()).toContain('is-checked')
  })
})
