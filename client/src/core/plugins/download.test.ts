import { beforeEach, describe, expect, it, vi } from 'vitest'

const { request, message, loading, close } = vi.hoisted(() => {
  const close = vi.fn()
  return { request: vi.fn(), message: { error: vi.fn() }, loading: vi.fn(() => ({ close })), close }
})
vi.mock('@/core/request', async () => {
  const real = await vi.importActual<Record<string, unknown>>('@/core/request')
  return { ...real, default: (...a: unknown[]) => request(...a) }
})
vi.mock('element-plus', () => ({ ElMessage: message, ElLoading: { service: loading } }))

import { download } from './download'

const saved: { name: string; type: string }[] = []

beforeEach(() => {
  vi.clearAllMocks()
  saved.length = 0
  URL.createObjectURL = vi.fn(() => 'blob:x')
  URL.revokeObjectURL = vi.fn()
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: '' })
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const envelope = (body: object, type = 'application/json') => new Blob([JSON.stringify(body)], { type })

describe('download', () => {
  it('posts the query form-encoded with the final "&" and saves a file reply under the name', async () => {
    request.mockResolvedValue(
      new Blob(['xlsx'], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }),
    )
    await download('system/post/export', { pageNum: 1, postName: '', status: '0' }, 'post_1.xlsx')
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'system/post/export',
        method: 'post',
        data: 'pageNum=1&status=0&',
        responseType: 'blob',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    )
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ text: '正在下载数据，请稍候' }))
    expect(saved).toEqual([{ name: 'post_1.xlsx', type: '' }])
    expect(close).toHaveBeenCalled()
  })

  it.each([
    [{ code: 500, msg: '导出失败' }, 'application/json', '导出失败'],
    [{ code: 500, msg: '' }, 'application/json;charset=utf-8', '系统未知错误，请反馈给管理员'],
    [{ code: 401, msg: 'x' }, 'application/json; charset=UTF-8', '认证失败，无法访问系统资源'],
  ])('shows the text of an envelope %j (%s) and saves nothing', async (body, type, text) => {
    request.mockResolvedValue(envelope(body, type))
    await download('p', {}, 'f.xlsx')
    expect(message.error).toHaveBeenCalledWith(text)
    expect(saved).toEqual([])
    expect(close).toHaveBeenCalled()
  })

  it('shows the generic text when the call fails or the envelope is unreadable', async () => {
    request.mockRejectedValueOnce(new Error('数据正在处理，请勿重复提交'))
    await expect(download('p', {}, 'f.xlsx')).resolves.toBeUndefined()
    request.mockResolvedValueOnce(new Blob(['{oops'], { type: 'application/json' }))
    await download('p', {}, 'f.xlsx')
    expect(message.error.mock.calls).toEqual([
      ['下载文件出现错误，请联系管理员！'],
      ['下载文件出现错误，请联系管理员！'],
    ])
    expect(close).toHaveBeenCalledTimes(2)
  })
})
