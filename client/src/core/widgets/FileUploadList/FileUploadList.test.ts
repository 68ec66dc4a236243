/*
 * Checks the file field that also reports the names of its files. Beside the value in `input`, it
 * raises `handName` with the names in the order of the entries. The value is either a string of
 * addresses or, in list mode, an array of entries with name and url. The tests play the parent's
 * part by handing the raised value back as a prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElMessage } from 'element-plus'
import { ossClient } from '@/core/oss'
import { chooseFile, fakeFile, useOssStandIn } from '../../../../tests/support/ossStandIn'
import FileUploadList from './index.vue'

const oss = useOssStandIn()

const mountList = (props: Record<string, unknown> = {}) =>
  mount(FileUploadList, { props, global: { plugins: [ElementPlus] }, attachTo: document.body })
const input = (w: ReturnType<typeof mountList>) => w.find('input[type=file]').element as HTMLInputElement

describe('file-upload-list', () => {
  it('stores files in the bucket and raises the names of the files in the field', async () => {
    const w = mountList({ fileType: ['pdf', 'doc', 'docx'], fileSize: 5 })
    await chooseFile(input(w), fakeFile('合同.pdf', 'application/pdf', undefined, 'contract'))
    await vi.waitFor(() => expect(w.emitted('handName')).toBeTruthy(), { timeout: 5000 })
    const value = w.emitted('input')![0][0] as string
    expect(value).toMatch(new RegExp(`^${oss.url}/webServer/.+\\.pdf$`))
    expect(await (await fetch(value)).text()).toBe('contract')
    // Hands back the uploaded address together with one the widget has not stored itself. The
    // first keeps the name it was chosen under, although its address holds another; the second
    // gets its name from the last part of the address, with %20 decoded to a space.
    await w.setProps({ value: `${value},http://h/x/old%20plan.docx` })
    expect(w.findAll('li a').map((a) => a.text())).toEqual(['合同.pdf', '删除', 'old plan.docx', '删除'])
    await w.findAll('li')[1].findAll('a')[1].trigger('click')
    // Removing the second entry updates names and value together.
    expect(w.emitted('handName')!.at(-1)).toEqual([['合同.pdf']])
    expect(w.emitted('input')!.at(-1)).toEqual([value])
    w.unmount()
  })

  it('refuses a kind or size outside its limits', async () => {
    const error = vi.spyOn(ElMessage, 'error')
    const put = vi.spyOn(ossClient, 'put')
    const w = mountList({ fileType: ['pdf'], fileSize: 1 })
    await chooseFile(input(w), fakeFile('a.exe', 'application/x-msdownload'))
    // 1024 * 1024 bytes is exactly 1 MB, which the limit of 1 already refuses.
    await chooseFile(input(w), fakeFile('a.pdf', 'application/pdf', 1024 * 1024))
    await flushPromises()
    // Comparing the whole list of calls also proves that each refusal gave a single toast.
    expect(error.mock.calls).toEqual([['文件格式不正确, 请上传pdf格式文件!'], ['上传文件大小不能超过 1 MB!']])
    expect(put).not.toHaveBeenCalled()
    w.unmount()
  })

  it('in list mode takes and gives the entries with their names', async () => {
    const w = mountList({ list: true, value: [{ name: '方案.docx', url: 'http://h/x/1.docx' }] })
    expect(w.findAll('li a').map((a) => a.text())).toEqual(['方案.docx', '删除'])
    await chooseFile(input(w), fakeFile('b.pdf', 'application/pdf', undefined, 'b'))
    await vi.waitFor(() => expect(w.emitted('input')).toBeTruthy(), { timeout: 5000 })
    const value = w.emitted('input')![0][0] as { name: string; url: string }[]
    expect(value.map((e) => e.name)).toEqual(['方案.docx', 'b.pdf'])
    // An upload leaves the existing entry's address untouched.
    expect(value[0].url).toBe('http://h/x/1.docx')
    expect(w.emitted('handName')!.at(-1)).toEqual([['方案.docx', 'b.pdf']])
    w.unmount()
  })
})
