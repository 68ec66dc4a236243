/*
 * Checks the picture field: choosing, storing in the bucket, optional processing, the loading mask
 * and the cards. An accepted file raises the mask, is put into the bucket and, if `isCompress` is
 * set, has its address sent on for processing before the value is written back. A file that is
 * refused stops before all of this. The processing call is a mock that each test answers itself,
 * while the bucket is the shared test one unless `put` is replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElMessage } from 'element-plus'
import { applySettings } from '@/core/settings'
import { ossClient, resetOssClient } from '@/core/oss'
import { chooseFile, fakeFile, ossKeys, useOssStandIn } from '../../../../tests/support/ossStandIn'
import ImageUpload from './index.vue'

/**
 * Created in a hoisted call so that it is ready when the mock factory, which is moved above the
 * imports, refers to it.
 */
const compress = vi.hoisted(() => vi.fn())
vi.mock('@/core/utils/compressImage', () => ({ compressImage: compress }))

const oss = useOssStandIn()
beforeEach(() => {
  // Drops the answer and the recorded calls of the previous test.
  compress.mockReset()
})

function mountUpload(props: Record<string, unknown> = {}) {
  return mount(ImageUpload, { props, global: { plugins: [ElementPlus] }, attachTo: document.body })
}
const input = (w: ReturnType<typeof mountUpload>) => w.find('input[type=file]').element as HTMLInputElement
/**
 * Searches the whole document, not the wrapper, and gives null when no mask text is present.
 */
const maskText = () => document.querySelector('.el-loading-mask .el-loading-text')?.textContent ?? null

describe('ImageUpload', () => {
  it('stores the picture under the mask and writes back the bucket address', async () => {
    const w = mountUpload()
    await chooseFile(input(w), fakeFile('site.JPG', 'image/jpeg', undefined, 'jpeg-bytes'))
    // Lets the mask be drawn while the put is still running; the text is read before the upload
    // completes.
    await flushPromises()
    expect(maskText()).toBe('上传中')
    await vi.waitFor(() => expect(w.emitted('input')).toBeTruthy(), { timeout: 5000 })
    const url = w.emitted('input')![0][0] as string
    expect(url).toMatch(new RegExp(`^${oss.url}/webServer/\\d{4}/\\d{1,2}/\\d{1,2}/\\d{14,16}\\.JPG$`))
    const got = await fetch(url)
    // The bucket must hand the picture out with its own content type, so that it is served as a
    // picture.
    expect(got.headers.get('content-type')).toBe('image/jpeg')
    expect(await got.text()).toBe('jpeg-bytes')
    // The mask can outlast the `input` event for a moment, so its removal is polled for.
    await vi.waitFor(() => expect(document.querySelector('.el-loading-mask')).toBeNull())
    w.unmount()
  })

  it('stores the processed address when asked to compress', async () => {
    // The processed address arrives in `msg`, and it is this one that ends up in the field, not
    // the bucket's.
    compress.mockResolvedValue({ code: 200, msg: 'http://img.example/processed.jpg' })
    const w = mountUpload({ isCompress: true })
    await chooseFile(input(w), fakeFile('a.png', 'image/png'))
    await vi.waitFor(() => expect(w.emitted('input')).toEqual([['http://img.example/processed.jpg']]), {
      timeout: 5000,
    })
    // The processing call gets the bucket address as its path, so the picture has to be stored
    // before the call is made.
    expect(compress).toHaveBeenCalledWith({ path: expect.stringMatching(`^${oss.url}/webServer/`) })
    w.unmount()
  })

  it('adds nothing and closes the mask when the processing call fails', async () => {
    compress.mockRejectedValue(new Error('error'))
    const error = vi.spyOn(ElMessage, 'error')
    const w = mountUpload({ isCompress: true })
    await chooseFile(input(w), fakeFile('a.png', 'image/png'))
    // The order of the two waits matters: before the upload starts there is no mask either, so the
    // second wait alone could pass at once.
    await vi.waitFor(() => expect(compress).toHaveBeenCalled(), { timeout: 5000 })
    await vi.waitFor(() => expect(document.querySelector('.el-loading-mask')).toBeNull())
    expect(w.emitted('input')).toBeUndefined()
    // This failure is silent for the user, unlike a failed put, which gives a toast.
    expect(error).not.toHaveBeenCalled()
    w.unmount()
  })

  it('shows "上传失败" and adds nothing when the bucket refuses the signature', async () => {
    // Another secret makes the signature wrong. The reset has to follow the new settings, so that
    // the next client is built from them.
    applySettings({ oss: { ...ossKeys, accessKeySecret: 'z'.repeat(30), endpoint: oss.url, cname: true } })
    resetOssClient()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const error = vi.spyOn(ElMessage, 'error')
    const w = mountUpload()
    await chooseFile(input(w), fakeFile('a.png', 'image/png'))
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('上传失败'), { timeout: 5000 })
    expect(w.emitted('input')).toBeUndefined()
    await vi.waitFor(() => expect(document.querySelector('.el-loading-mask')).toBeNull())
    w.unmount()
  })

  // With an empty list of kinds the check falls back to "any picture", and the message names no
  // kinds. The size row is exactly 5 MB, so the limit itself is refused. In the last row one
  // stored picture already fills the limit of 1.
  it.each([
    ['a gif', {}, fakeFile('a.gif', 'image/gif'), '文件格式不正确, 请上传png/jpg/jpeg图片格式文件!'],
    [
      'a non-picture with no kinds set',
      { fileType: [] },
      fakeFile('a.txt', 'text/plain'),
      '文件格式不正确, 请上传图片格式文件!',
    ],
    ['5 MB', {}, fakeFile('a.png', 'image/png', 5 * 1024 * 1024), '图片大小不能超过 5 MB!'],
    [
      'a second of one',
      { limit: 1, value: 'http://h/a.png' },
      fakeFile('b.png', 'image/png'),
      '上传文件数量不能超过 1 个!',
    ],
  ])('refuses %s', async (_label, props, file, text) => {
    const error = vi.spyOn(ElMessage, 'error')
    const put = vi.spyOn(ossClient, 'put')
    const w = mountUpload(props)
    await chooseFile(input(w), file)
    await flushPromises()
    expect(error).toHaveBeenCalledWith(text)
    expect(put).not.toHaveBeenCalled()
    // A refused file must leave no mask behind, as it would cover the page with no upload to end
    // it.
    expect(document.querySelector('.el-loading-mask')).toBeNull()
    w.unmount()
  })

  it('hides the add card at the limit and accepts any picture without kinds', async () => {
    const full = mountUpload({ limit: 1, value: 'http://h/a.png' })
    // The class `hide` marks the field as full: one address with a limit of 1.
    expect(full.find('.hide').exists()).toBe(true)
    expect(full.findAll('.el-upload-list__item')).toHaveLength(1)
    full.unmount()
    const put = vi
      .spyOn(ossClient, 'put')
      .mockResolvedValue({ status: 200, url: 'http://h/b.webp', name: 'k' })
    // A webp picture is outside the default png, jpg and jpeg, so it passes here because the list
    // of kinds is empty.
    const w = mountUpload({ fileType: [] })
    expect(w.find('.hide').exists()).toBe(false)
    await chooseFile(input(w), fakeFile('b.webp', 'image/webp'))
    await vi.waitFor(() => expect(w.emitted('input')).toEqual([['http://h/b.webp']]))
    expect(put).toHaveBeenCalledOnce()
    w.unmount()
  })

  it('removing a picture only takes its address out of the field', async () => {
    // Watches the bucket's delete call to show that the stored picture stays there when its card
    // is removed.
    const del = vi.spyOn(ossClient, 'delete')
    const w = mountUpload({ value: 'http://h/a.png,http://h/b.png' })
    const cards = w.findAll('.el-upload-list__item')
    expect(cards).toHaveLength(2)
    await cards[0].find('.el-upload-list__item-delete').trigger('click')
    expect(w.emitted('input')).toEqual([['http://h/b.png']])
    expect(del).not.toHaveBeenCalled()
    w.unmount()
  })

  it('previews a picture in the "预览" dialog', async () => {
    const w = mountUpload({ value: 'http://h/a.png' })
    await w.find('.el-upload-list__item-preview').trigger('click')
    await flushPromises()
    // The dialog is looked up in the document, since it need not lie inside the wrapper's own
    // element.
    const dialog = document.querySelector('.el-dialog')!
    expect(dialog.querySelector('.el-dialog__title')!.textContent).toBe('预览')
    expect(dialog.querySelector('img')!.getAttribute('src')).toBe('http://h/a.png')
    w.unmount()
  })
})
