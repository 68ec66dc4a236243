/*
 * Drives the editor with the real Quill engine and a fake request object, so that editing, the
 * events raised and the picture upload can be checked without a server. An upload test chooses a
 * file on the hidden input, lets pending promises settle, answers the recorded request through
 * `reply` or `fail`, and then reads the HTML or the toast. The token, the list of requests and the
 * page body are shared between tests and are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElMessage } from 'element-plus'
import type Quill from 'quill'
import { applySettings } from '@/core/settings'
import { loadSanitizer } from '@/core/widgets/SafeHtml/sanitize'
import Editor from './index.vue'

/**
 * Hoisted so that it exists before the mock factory, which vitest moves above the imports. Being
 * an object, it lets a test change the token after the editor is mounted.
 */
const token = vi.hoisted(() => ({ value: 'token-at-creation' as string | undefined }))
vi.mock('@/core/session/token', () => ({ getToken: () => token.value }))

/** Records the picture uploads the hidden upload control sends. */
class FakeXhr {
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  /**
   * Progress listeners are accepted and dropped.
   */
  upload = { addEventListener() {} }
  private listeners: Record<string, () => void> = {}
  /**
   * Holds one listener per event name; a second one for the same name replaces the first.
   */
  addEventListener(name: string, fn: () => void) {
    this.listeners[name] = fn
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  /**
   * Sending only records the request. It stays open until the test answers it, so a test can look
   * at the headers and body first.
   */
  send(body: FormData) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  /**
   * Status and text are set before the listener runs, so that it finds the complete answer when it
   * reads them.
   */
  reply(status: number, body: unknown) {
    this.status = status
    this.responseText = JSON.stringify(body)
    this.listeners.load?.()
  }
  fail() {
    this.listeners.error?.()
  }
}

beforeEach(() => {
  applySettings({ baseApi: '/prod-api' })
  token.value = 'token-at-creation'
  FakeXhr.sent = []
  // Stubbed anew for each test, because the cleanup below removes all stubbed globals.
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function mountEditor(props: Record<string, unknown> = {}) {
  // The editor shows a value once the sanitiser has loaded.
  await loadSanitizer('editor')
  const w = mount(Editor, { props, global: { plugins: [ElementPlus] }, attachTo: document.body })
  // The engine is created some time after mounting and `quill` is null until then, hence the
  // polling.
  await vi.waitFor(() => expect((w.vm as unknown as { quill: Quill | null }).quill).toBeTruthy())
  await flushPromises()
  const quill = (w.vm as unknown as { quill: Quill }).quill
  return { w, quill }
}

/**
 * Acts as the user's choice in the file dialog. `files` cannot be filled by a script in the normal
 * way, so it is defined on the element, and the size is faked so that a test of the limit needs no
 * megabytes of content.
 */
function choosePicture(w: Awaited<ReturnType<typeof mountEditor>>['w'], size = 100) {
  const input = w.find('.editor-img-uploader input[type=file]').element as HTMLInputElement
  const file = new File(['png'], 'p.png', { type: 'image/png' })
  Object.defineProperty(file, 'size', { value: size })
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('Editor', () => {
  it('shows the value, writes every change back and raises the change events', async () => {
    const { w, quill } = await mountEditor({ value: '<p>hello</p>', minHeight: 192 })
    expect(quill.root.innerHTML).toBe('<p>hello</p>')
    expect(quill.root.parentElement!.getAttribute('style')).toContain('min-height: 192px')
    expect((quill.root as HTMLElement).dataset.placeholder).toBe('请输入内容')
    // Index 5 is the end of "hello". The source 'user' is handed on as the third argument of the
    // text change event, which is checked below.
    quill.insertText(5, ' world', 'user')
    expect(w.emitted('input')!.at(-1)).toEqual(['<p>hello world</p>'])
    const change = w.emitted('on-change')!.at(-1)![0] as { html: string; text: string }
    expect(change.html).toBe('<p>hello world</p>')
    // Quill ends its text with a newline, which the HTML does not show.
    expect(change.text).toBe('hello world\n')
    expect(w.emitted('on-text-change')!.at(-1)![2]).toBe('user')
    expect(w.emitted('on-editor-change')!.some((e) => e[0] === 'text-change')).toBe(true)
    w.unmount()
  })

  it('empties on a null value and ignores its own HTML coming back', async () => {
    const { w, quill } = await mountEditor({ value: '<p>a</p>' })
    quill.insertText(1, 'b', 'user')
    const produced = w.emitted('input')!.at(-1)![0] as string
    const before = w.emitted('input')!.length
    // Gives the editor its own output back, as a parent with a two-way binding does. If that
    // raised another `input`, parent and editor could go on answering each other.
    await w.setProps({ value: produced })
    expect(w.emitted('input')!.length).toBe(before)
    await w.setProps({ value: null })
    // An empty Quill document still holds one newline.
    expect(quill.getText()).toBe('\n')
    w.unmount()
  })

  it('uploads a picture with the token current at upload time and inserts it at the cursor', async () => {
    const { w, quill } = await mountEditor({ value: '<p>ab</p>' })
    // Changed after mounting, so a token read once at creation would fail the header check below.
    token.value = 'a-later-token'
    quill.setSelection(1, 0)
    // Keeps the file dialog from opening while still recording that it was asked for.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    ;(w.find('button.ql-image').element as HTMLButtonElement).click()
    expect(click).toHaveBeenCalled()
    choosePicture(w)
    await flushPromises()
    const xhr = FakeXhr.sent[0]
    expect(xhr.method.toUpperCase()).toBe('POST')
    expect(xhr.url).toBe('/prod-api/common/upload')
    expect(xhr.headers.Authorization).toBe('Bearer a-later-token')
    expect((xhr.body!.get('file') as File).name).toBe('p.png')
    xhr.reply(200, { code: 200, fileName: '/profile/upload/2024/p.png' })
    await flushPromises()
    // The base path is put before the `fileName` of the reply. The cursor stood at 1, between "a"
    // and "b"; a picture takes one position, so the cursor ends at 2.
    expect(quill.root.innerHTML).toBe('<p>a<img src="/prod-api/profile/upload/2024/p.png">b</p>')
    expect(quill.getSelection()!.index).toBe(2)
    w.unmount()
  })

  // The first case answers with HTTP status 200 but code 500 in the body: the code in the body
  // decides, not the status alone.
  it.each([
    ['a reply other than 200', (x: FakeXhr) => x.reply(200, { code: 500, msg: 'no' })],
    ['a failed upload', (x: FakeXhr) => x.fail()],
  ])('shows "图片插入失败" on %s', async (_label, answer) => {
    const error = vi.spyOn(ElMessage, 'error')
    const { w, quill } = await mountEditor({ value: '<p>x</p>' })
    choosePicture(w)
    await flushPromises()
    answer(FakeXhr.sent[0])
    await flushPromises()
    expect(error).toHaveBeenCalledWith('图片插入失败')
    expect(quill.root.innerHTML).toBe('<p>x</p>')
    w.unmount()
  })

  it('refuses a picture of exactly the limit', async () => {
    const error = vi.spyOn(ElMessage, 'error')
    const { w } = await mountEditor()
    // 5 * 1024 * 1024 is 5242880 bytes, exactly 5 MB. The limit itself is already too large, and
    // the refusal comes before any request is sent.
    choosePicture(w, 5 * 1024 * 1024)
    await flushPromises()
    expect(error).toHaveBeenCalledWith('上传文件大小不能超过 5 MB!')
    expect(FakeXhr.sent).toHaveLength(0)
    w.unmount()
  })

  it('does not open the chooser while a picture is selected', async () => {
    const { w, quill } = await mountEditor({ value: '<p><img src="/x.png"></p>' })
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    // The picture takes one position, so index 0 with length 1 selects it. The later selection at
    // 1 with length 0 is a bare cursor behind it, and the same button then opens the chooser.
    quill.setSelection(0, 1)
    ;(w.find('button.ql-image').element as HTMLButtonElement).click()
    expect(click).not.toHaveBeenCalled()
    quill.setSelection(1, 0)
    ;(w.find('button.ql-image').element as HTMLButtonElement).click()
    expect(click).toHaveBeenCalledOnce()
    w.unmount()
  })

  it('cannot be edited when read-only', async () => {
    const { w, quill } = await mountEditor({ value: '<p>fixed</p>', readOnly: true })
    expect(quill.isEnabled()).toBe(false)
    w.unmount()
  })
})
