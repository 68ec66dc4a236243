import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('element-plus', async () => (await import('./elementMock')).elementFeedbackMock())
vi.mock('@/core/feedback', async () => (await import('./elementMock')).feedbackFacadeMock())

import { ElLoading, ElMessageBox } from 'element-plus'
import { modal } from '@/core/plugins/modal'
import { cache } from '@/core/plugins/cache'

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
  localStorage.clear()
})

describe('$modal', () => {
  it('confirm and prompt are titled "系统提示" with "确定"/"取消", marked as warnings, and refuse on cancel', async () => {
    // The rejection has to reach the caller unchanged, while prompt unwraps the toolkit's result
    // object and gives just its value.
    vi.mocked(ElMessageBox.confirm).mockRejectedValue('cancel')
    vi.mocked(ElMessageBox.prompt).mockResolvedValue({ value: '42', action: 'confirm' } as never)
    await expect(modal.confirm('删除吗？')).rejects.toBe('cancel')
    await expect(modal.prompt('数量')).resolves.toBe('42')
    const options = { confirmButtonText: '确定', cancelButtonText: '取消', type: 'warning' }
    expect(ElMessageBox.confirm).toHaveBeenCalledWith('删除吗？', '系统提示', options)
    expect(ElMessageBox.prompt).toHaveBeenCalledWith('数量', '系统提示', options)
  })

  it('holds one busy mask at 70 % black; closeLoading without one does nothing', () => {
    const close = vi.fn()
    vi.mocked(ElLoading.service).mockReturnValue({ close } as never)
    // No mask is open yet, so this call must pass quietly. The single close counted at the end
    // shows that the second closeLoading below no longer holds a mask either.
    modal.closeLoading()
    modal.loading('正在保存')
    expect(ElLoading.service).toHaveBeenCalledWith({
      lock: true,
      text: '正在保存',
      background: 'rgba(0, 0, 0, 0.7)',
    })
    modal.closeLoading()
    modal.closeLoading()
    expect(close).toHaveBeenCalledTimes(1)
  })
})

describe('$cache', () => {
  it('round-trips JSON in session storage and text in persistent storage', () => {
    expect(cache.session.getJSON('sessionObj')).toBeNull()
    cache.session.setJSON('sessionObj', { url: '/a', time: 1 })
    expect(cache.session.getJSON('sessionObj')).toEqual({ url: '/a', time: 1 })
    cache.local.set('layout-setting', '{"topNav":true}')
    expect(localStorage.getItem('layout-setting')).toBe('{"topNav":true}')
    cache.local.remove('layout-setting')
    expect(localStorage.getItem('layout-setting')).toBeNull()
    // Text that is not valid JSON reads as null, the same as a missing key, instead of throwing at
    // the caller.
    sessionStorage.setItem('broken', '{')
    expect(cache.session.getJSON('broken')).toBeNull()
  })
})
