import { beforeEach, describe, expect, it, vi } from 'vitest'

const { request, message, loading, close } = vi.hoisted(() => {
  const close = vi.fn()
  return { request: vi.fn(), message: { error: vi.fn() }, loading: vi.fn(() => ({ close })), close }
})
vi.mock('@/core/request', async () => {
  const real = await vi.importActual<Record<string, unknown>>('@/core/request')
  return { ...real, default: (...a: unknown[]) => request(...a) }
})
vi.mock('element-plus', () => ({ ElLoading: { service: loading } }))
vi.mock('@/core/feedback', () => ({ ElMessage: message }))
const fetchFile = vi.fn<typeof fetch>()
vi.stubGlobal('fetch', fetchFile)

import { $download, download } from './download'
import { settings } from '@/core/settings'
import { setToken } from '@/core/session/token'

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
const reply = (body: Blob, headers: Record<string, string> = {}) =>
  new Response(body, { headers: { 'Content-Type': body.type, ...headers } })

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

describe('$download', () => {
  it('fetches a file by name with the bearer token and saves it under the decoded header name', async () => {
    settings.baseApi = '/prod-api'
    setToken('tok')
    const file = new Blob(['x'], { type: 'application/octet-stream' })
    fetchFile.mockImplementation(async () =>
      reply(file, { 'download-filename': encodeURIComponent('报表 1.xlsx') }),
    )
    await $download.name('a b.xlsx')
    expect(fetchFile).toHaveBeenCalledWith(
      '/prod-api/common/download?fileName=a%20b.xlsx&delete=true',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer tok' }) }),
    )
    expect(saved).toEqual([{ name: '报表 1.xlsx', type: '' }])
    await $download.resource('/profile/x.png')
    expect(fetchFile).toHaveBeenLastCalledWith(
      '/prod-api/common/download/resource?resource=%2Fprofile%2Fx.png',
      expect.anything(),
    )
  })

  it('saves under the header name as it came when its escapes are malformed', async () => {
    fetchFile.mockResolvedValueOnce(
      reply(new Blob(['x'], { type: 'application/octet-stream' }), { 'download-filename': '100%.xlsx' }),
    )
    await $download.resource('r')
    expect(saved).toEqual([{ name: '100%.xlsx', type: '' }])
  })

  it('shows an envelope received in place of a file, and stays silent when the request fails', async () => {
    fetchFile.mockResolvedValueOnce(reply(envelope({ code: 403 }, 'application/json;charset=utf-8')))
    await $download.zip('/tool/gen/batchGenCode?tables=a', 'code.zip')
    expect(message.error).toHaveBeenCalledWith('当前操作没有权限')
    fetchFile.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await $download.name('x', false)
    fetchFile.mockResolvedValueOnce(new Response('gone', { status: 404 }))
    await $download.name('x', false)
    expect(message.error).toHaveBeenCalledTimes(1)
    expect(saved).toEqual([])
  })
})
