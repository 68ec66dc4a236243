/*
 * Checks the file field from choosing a file to the value it writes back. Files go through the OSS
 * client to a test bucket, and where timing, size or a refusal matters, `put` on the client is
 * watched or replaced. The field's value is one string of addresses joined by commas, so the tests
 * follow how entries are appended, listed and removed in it. The last test runs the same link
 * check on the list variant of the widget.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElMessage } from 'element-plus'
import { applySettings } from '@/core/settings'
import { resetOssClient } from '@/core/oss'
import { chooseFile, fakeFile, ossKeys, useOssStandIn } from '../../../../tests/support/ossStandIn'
import FileUpload from './index.vue'
import FileUploadList from '../FileUploadList/index.vue'

const oss = useOssStandIn()

function mountUpload(props: Record<string, unknown> = {}) {
  return mount(FileUpload, { props, global: { plugins: [ElementPlus] }, attachTo: document.body })
}
const input = (w: ReturnType<typeof mountUpload>) => w.find('input[type=file]').element as HTMLInputElement

describe('FileUpload', () => {
  it('puts the chosen file into the bucket under a dated key and writes its address back', async () => {
    const w = mountUpload({ value: 'http://files/a.pdf' })
    await chooseFile(input(w), fakeFile('Plan.PDF', 'application/pdf', undefined, 'pdf-bytes'))
    // The put is a real request here, so the event is polled for and not expected after a flush.
    await vi.waitFor(() => expect(w.emitted('input')).toBeTruthy(), { timeout: 5000 })
    const value = w.emitted('input')![0][0] as string
    // The new address is added behind the one already in the field.
    const [first, stored] = value.split(',')
    expect(first).toBe('http://files/a.pdf')
    const d = new Date()
    // Month and day carry no leading zero, so 5 March 2024 gives 2024/3/5. The name is replaced by
    // 14 to 16 digits, while the extension keeps its capitals.
    expect(stored).toMatch(
      new RegExp(
        `^${oss.url}/webServer/${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}/\\d{14,16}\\.PDF$`,
      ),
    )
    // Both events carry the same value, which serves either style of binding.
    expect(w.emitted('update:value')![0][0]).toBe(value)
    // Reading the address back shows that the bytes were stored, not merely that an address was
    // made up.
    expect(await (await fetch(stored)).text()).toBe('pdf-bytes')
    w.unmount()
  })

  it('lists the value and removes the entry at the position', async () => {
    const w = mountUpload({ value: 'http://h/x/First.PDF,http://h/x/second.doc' })
    const items = w.findAll('li')
    // The shown name is in lower case, but the link keeps the stored spelling, since the path of
    // an address can depend on case.
    expect(items.map((li) => li.find('a').text())).toEqual(['first.pdf', 'second.doc'])
    expect(items[0].find('a').attributes('href')).toBe('http://h/x/First.PDF')
    // The second link of an entry is the one that removes it.
    await items[0].findAll('a')[1].trigger('click')
    expect(w.emitted('input')![0]).toEqual(['http://h/x/second.doc'])
    w.unmount()
  })

  // Each row breaks one rule: a second file where one is allowed, a kind outside the default list,
  // and a size exactly at the limit. 50 MB itself is refused, while the 49.9 MB of the next test
  // passes.
  it.each([
    [
      'too many',
      { limit: 1, value: 'http://h/one.pdf' },
      fakeFile('b.pdf', 'application/pdf'),
      '上传文件数量不能超过 1 个!',
    ],
    [
      'wrong kind',
      {},
      fakeFile('run.exe', 'application/x-msdownload'),
      '文件格式不正确, 请上传doc/xls/ppt/txt/pdf/apk/mp4/zip格式文件!',
    ],
    ['50 MB', {}, fakeFile('big.zip', 'application/zip', 50 * 1024 * 1024), '上传文件大小不能超过 50 MB!'],
  ])('refuses %s with a toast and stores nothing', async (_label, props, file, text) => {
    const error = vi.spyOn(ElMessage, 'error')
    const put = vi.spyOn(await import('@/core/oss').then((m) => m.ossClient), 'put')
    const w = mountUpload(props)
    await chooseFile(input(w), file)
    await flushPromises()
    expect(error).toHaveBeenCalledWith(text)
    expect(put).not.toHaveBeenCalled()
    expect(w.emitted('input')).toBeUndefined()
    w.unmount()
  })

  it('stores a 49.9 MB file', async () => {
    const put = vi.spyOn(await import('@/core/oss').then((m) => m.ossClient), 'put')
    // With `put` replaced, no large content is needed; the field takes the address from the reply.
    put.mockResolvedValue({ status: 200, url: 'http://h/big.zip', name: 'k' })
    const w = mountUpload()
    await chooseFile(input(w), fakeFile('big.zip', 'application/zip', 49.9 * 1024 * 1024))
    await vi.waitFor(() => expect(w.emitted('input')).toEqual([['http://h/big.zip']]))
    w.unmount()
  })

  it('appends files in the order their stores complete', async () => {
    // Keeps the resolver of each put under its file name, so the test decides which store
    // completes first.
    const finish: Record<string, () => void> = {}
    vi.spyOn(await import('@/core/oss').then((m) => m.ossClient), 'put').mockImplementation(
      (_key, file) =>
        new Promise((resolve) => {
          const name = (file as File).name
          finish[name] = () => resolve({ status: 200, url: `http://h/${name}`, name })
        }),
    )
    const w = mountUpload()
    await chooseFile(input(w), fakeFile('slow.pdf', 'application/pdf'))
    await chooseFile(input(w), fakeFile('fast.pdf', 'application/pdf'))
    // Both puts must be under way before either is finished, otherwise the test would not show two
    // overlapping uploads.
    await vi.waitFor(() => expect(Object.keys(finish)).toHaveLength(2))
    finish['fast.pdf']()
    await flushPromises()
    finish['slow.pdf']()
    await flushPromises()
    // The file chosen second finished first, so it stands first. The second value contains both
    // addresses: a late completion adds to the current value and does not overwrite it.
    expect(w.emitted('input')).toEqual([['http://h/fast.pdf'], ['http://h/fast.pdf,http://h/slow.pdf']])
    w.unmount()
  })

  it('shows nothing but a console line when the put fails', async () => {
    // Uses a different secret for signing, so that the bucket refuses the put. The client is reset
    // after the settings change, because one built earlier would keep the former keys.
    applySettings({ oss: { ...ossKeys, accessKeySecret: 'w'.repeat(30), endpoint: oss.url, cname: true } })
    resetOssClient()
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const error = vi.spyOn(ElMessage, 'error')
    const w = mountUpload()
    await chooseFile(input(w), fakeFile('a.pdf', 'application/pdf'))
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('阿里云OSS上传失败回调', expect.anything()), {
      timeout: 5000,
    })
    // The user sees no toast, and the field's value stays as it was.
    expect(error).not.toHaveBeenCalled()
    expect(w.emitted('input')).toBeUndefined()
    w.unmount()
  })

  it('writes the hint from size and kinds', () => {
    const w = mountUpload({ fileSize: 1024, fileType: ['dwg', 'rvt'] })
    // Line breaks and indents of the template are folded into single spaces before comparing. The
    // size stays in MB even at 1024, and the kinds are joined with slashes.
    expect(w.find('.el-upload__tip').text().replace(/\s+/g, ' ')).toBe(
      '请上传 大小不超过 1024MB 格式为 dwg/rvt 的文件',
    )
    expect(mountUpload({ isShowTip: false }).find('.el-upload__tip').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['FileUpload', FileUpload],
    ['file-upload-list', FileUploadList],
  ])('%s links only web addresses, so a stored script address cannot run', (_name, widget) => {
    // Browsers ignore a leading space, the case of letters and a tab inside a scheme, so the
    // entries vary these. The web address and the path from the root keep their link; the three
    // script entries are still listed, but without an href.
    const value =
      'http://h/x/a.pdf,/profile/b.pdf, JavaScript:alert(1),java\tscript:alert(2),vbscript:msgbox(3)'
    const w = mount(widget, { props: { value }, global: { plugins: [ElementPlus] } })
    const hrefs = w.findAll('li').map((li) => li.find('a').attributes('href'))
    expect(hrefs).toEqual(['http://h/x/a.pdf', '/profile/b.pdf', undefined, undefined, undefined])
    w.unmount()
  })
})
