import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElFormItem } from 'element-plus'

const api = vi.hoisted(() => ({ writePlcItem: vi.fn() }))
const modal = vi.hoisted(() => ({ msgSuccess: vi.fn() }))
const mask = vi.hoisted(() => ({ service: vi.fn(), close: vi.fn() }))
vi.mock('@/api/plc/plcItem', () => api)
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))
vi.mock('element-plus', async (orig) => {
  const real = await orig<typeof import('element-plus')>()
  return { ...real, ElLoading: { service: mask.service } }
})

import SetMapWindows from './valueEditWindows.vue'

const point = { id: 6, plcId: 2, address: 'DB1.DBD4', value: '50', title: '变频器频率', valueType: '06' }

async function opened() {
  const w = mount(SetMapWindows, {
    props: { titleWindows: '变频器频率值设置', dataObj: point, isWindows: false },
    attachTo: document.body,
    global: { plugins: [ElementPlus], stubs: { Teleport: true, transition: false } },
  })
  await w.setProps({ isWindows: true })
  await flushPromises()
  vi.runOnlyPendingTimers()
  return w
}
const input = () => document.querySelector<HTMLInputElement>('.el-dialog input')!
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  api.writePlcItem.mockReset()
  modal.msgSuccess.mockReset()
  mask.close.mockReset()
  mask.service.mockReset().mockReturnValue({ close: mask.close })
})
afterEach(() => vi.useRealTimers())

describe('setMapWindows', () => {
  it('opens with the current value; an emptied field shows "请输入" and sends nothing, without a mask', async () => {
    const w = await opened()
    expect(w.emitted('openWindows')).toEqual([[false], [true]])
    expect(input().value).toBe('50')
    input().value = ''
    input().dispatchEvent(new Event('input'))
    button('确 定').click()
    await flushPromises()
    const item = w.findComponent(ElFormItem)
    expect([
      item.classes('is-error'),
      (item.vm as unknown as { validateMessage: string }).validateMessage,
    ]).toEqual([true, '请输入'])
    expect(api.writePlcItem).not.toHaveBeenCalled()
    expect(mask.service).not.toHaveBeenCalled()
  })

  it('on success closes, says "设置成功" and asks for a reload 2000 ms later, the mask up until then', async () => {
    api.writePlcItem.mockResolvedValue({ code: 200 })
    const w = await opened()
    input().value = ' 42'
    input().dispatchEvent(new Event('input'))
    button('确 定').click()
    await flushPromises()
    expect(mask.service).toHaveBeenCalledWith(expect.not.objectContaining({ text: expect.anything() }))
    expect(api.writePlcItem).toHaveBeenCalledWith({ plcId: 2, address: 'DB1.DBD4', value: ' 42' })
    expect(w.emitted('openWindows')!.at(-1)).toEqual([false])
    expect(modal.msgSuccess).toHaveBeenCalledWith('设置成功')
    vi.advanceTimersByTime(1999)
    expect([w.emitted('refreshDataList'), mask.close.mock.calls.length]).toEqual([undefined, 0])
    vi.advanceTimersByTime(1)
    expect(w.emitted('refreshDataList')).toEqual([['']])
    expect(mask.close).toHaveBeenCalledTimes(1)
  })

  it('on failure stays open with the typed value, the mask up until 10000 ms, no reload', async () => {
    api.writePlcItem.mockRejectedValue(new Error('PLC设备离线，写入失败'))
    const w = await opened()
    input().value = '7'
    input().dispatchEvent(new Event('input'))
    button('确 定').click()
    await flushPromises()
    expect(w.emitted('openWindows')!.at(-1)).toEqual([true])
    expect(input().value).toBe('7')
    vi.advanceTimersByTime(9999)
    expect(mask.close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mask.close).toHaveBeenCalledTimes(1)
    expect(w.emitted('refreshDataList')).toBeUndefined()
  })
})
