/*
 * Drives the import dialog from mounting to the upload request and back, with XMLHttpRequest
 * replaced by a fake that the tests answer by hand. mountDialog puts the dialog in the page, drawn
 * waits for its file input, and chooseAndSend picks a file, confirms and returns the fake, which
 * can then report progress, a reply or an error. The fake's static last is shared by all of them,
 * so beforeEach clears it along with the page and the mocks. A second suite checks the report's
 * conversion to HTML by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { importReportHtml } from './importReport'

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be hoisted as
 * well; a plain const would not be initialised yet when the dialog loads those modules.
 */
const download = vi.hoisted(() => vi.fn())
const modal = vi.hoisted(() => ({ msgError: vi.fn() }))
vi.mock('@/core/plugins/download', () => ({ download }))
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))
vi.mock('@/core/session/token', () => ({ getToken: () => 'tok-at-creation' }))

import ImportDialog from './ImportDialog.vue'

// The upload widget's request, answered by the test.
class FakeXhr {
  /**
   * The newest request, set by the constructor. Undefined means none was created since beforeEach,
   * which is how the tests see that nothing was sent.
   */
  static last: FakeXhr | undefined
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: FormData | undefined
  status = 0
  responseText = ''
  private listeners: Record<string, (() => void)[]> = {}
  /**
   * Upload events share the listener table under an "up:" prefix, so firing 'up:progress' cannot
   * reach a listener of the request itself.
   */
  upload = { addEventListener: (type: string, fn: (e: unknown) => void) => this.on('up:' + type, fn) }
  constructor() {
    FakeXhr.last = this
  }
  /**
   * Wraps each listener so that it gets the same event, 1 of 2 loaded (50 percent); fire therefore
   * needs no payload.
   */
  on(type: string, fn: (e: unknown) => void) {
    ;(this.listeners[type] ??= []).push(() => fn({ loaded: 1, total: 2 }))
  }
  addEventListener(type: string, fn: () => void) {
    this.on(type, fn)
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  /**
   * Keeps the body and nothing more: the request stays pending until a test calls answer or fires
   * 'error'.
   */
  send(body: FormData) {
    this.body = body
  }
  fire(type: string) {
    for (const fn of this.listeners[type] ?? []) fn()
  }
  /**
   * Status and text are set before 'load' fires, so that its listeners find the reply in place.
   */
  answer(status: number, reply: unknown) {
    this.status = status
    this.responseText = JSON.stringify(reply)
    this.fire('load')
  }
}

/**
 * The update listener writes the emitted value back as a prop, as v-model would, so
 * w.props('modelValue') tells whether the dialog closed itself. extra is spread first and so
 * cannot override the fixed props.
 */
function mountDialog(extra: Record<string, unknown> = {}) {
  const w = mount(ImportDialog, {
    props: {
      ...extra,
      modelValue: true,
      'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
      title: '用户导入',
      url: '/system/user/importData',
      templatePath: 'system/user/importTemplate',
      templateStem: 'user',
    },
    attachTo: document.body,
    global: { plugins: [ElementPlus], stubs: { Teleport: true, transition: false } },
  })
  return w
}

// The async upload box has loaded and drawn.
async function drawn() {
  await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull())
}

/**
 * Despite the cast, the result is undefined when the dialog sent nothing; the test of the refusing
 * check relies on that.
 */
async function chooseAndSend() {
  const input = document.querySelector('input[type=file]') as HTMLInputElement
  const file = new File(['x'], 'users.xlsx')
  // Script cannot assign an array to a file input's files, so the property is shadowed on the
  // element; configurable allows doing so again on the same input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
  button('确 定').click()
  await flushPromises()
  return FakeXhr.last as FakeXhr
}

const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement

beforeEach(() => {
  document.body.innerHTML = ''
  FakeXhr.last = undefined
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  download.mockReset()
  modal.msgError.mockReset()
})
afterEach(() => vi.unstubAllGlobals())

describe('import dialog', () => {
  // An untouched box sends "0". The first click turns it on, and the second turns it off, which is
  // sent as "false" and no longer as "0".
  it.each([
    { touched: 0, sent: '0' },
    { touched: 1, sent: 'true' },
    { touched: 2, sent: 'false' },
  ])('the update box touched $touched times sends updateSupport=$sent', async ({ touched, sent }) => {
    mountDialog()
    await drawn()
    for (let i = 0; i < touched; i++) (document.querySelector('.el-checkbox') as HTMLElement).click()
    await flushPromises()
    const xhr = await chooseAndSend()
    expect(xhr.method.toUpperCase()).toBe('POST')
    expect(xhr.url).toBe('/prod-api/system/user/importData?updateSupport=' + sent)
    expect(xhr.headers.Authorization).toBe('Bearer tok-at-creation')
    expect((xhr.body?.get('file') as File).name).toBe('users.xlsx')
  })

  it('choosing a file sends nothing; the reply, failed or not, closes, reports and asks for a reload', async () => {
    const w = mountDialog()
    await drawn()
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.xlsx')] })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(FakeXhr.last).toBeUndefined()

    button('确 定').click()
    await flushPromises()
    const xhr = FakeXhr.last as FakeXhr
    // Progress comes before the reply so that the drop area is seen closed here and open again
    // afterwards.
    xhr.fire('up:progress')
    await flushPromises()
    expect(document.querySelector('.el-upload')?.classList).toContain('is-disabled')

    // HTTP 200 with code 500 inside: the transfer worked but the import failed, and the dialog
    // must still close, report and emit 'done'.
    xhr.answer(200, { code: 500, msg: '共 2 条失败<br/>1、账号 <b>admin</b> 已存在' })
    // The report box opens on a timer of its own; wait for it rather than for a fixed time.
    await vi.waitFor(() =>
      expect(document.querySelector('.el-message-box__message')?.textContent).toContain('账号'),
    )
    expect(w.emitted('done')).toHaveLength(1)
    expect(w.props('modelValue')).toBe(false)
    const box = document.querySelector('.el-message-box') as HTMLElement
    expect(box.querySelector('.el-message-box__title')?.textContent).toContain('导入结果')
    expect(box.querySelector('.el-message-box__message')?.textContent).toContain('账号 <b>admin</b> 已存在')
    // The <br/> of the message becomes a real line break, while <b> stays visible as text and
    // creates no element.
    expect(box.querySelectorAll('.el-message-box__message br')).toHaveLength(1)
    expect(box.querySelector('.el-message-box__message b')).toBeNull()
    expect(document.querySelector('.el-upload')?.classList).not.toContain('is-disabled')
    expect(document.querySelectorAll('.el-upload-list__item')).toHaveLength(0)
  })

  it('an upload that gets no reply opens the drop area again, stays open and asks for no reload', async () => {
    const w = mountDialog()
    await drawn()
    const xhr = await chooseAndSend()
    xhr.fire('up:progress')
    xhr.fire('error')
    await flushPromises()
    expect(modal.msgError).toHaveBeenCalledWith('导入失败')
    expect(document.querySelector('.el-upload')?.classList).not.toContain('is-disabled')
    expect(w.props('modelValue')).toBe(true)
    expect(w.emitted('done')).toBeUndefined()
  })

  it("carries the screen's members after its first flag, and sends nothing while its check refuses", async () => {
    // check reads this variable at each call, so flipping it changes the answer without mounting
    // again or choosing another file.
    let allowed = false
    mountDialog({ query: { workType: undefined, classId: 3 }, initialUpdate: false, check: () => allowed })
    await drawn()
    expect(await chooseAndSend()).toBeUndefined()
    allowed = true
    button('确 定').click()
    await flushPromises()
    // The undefined workType is left out of the address, classId=3 follows the flag, and
    // initialUpdate gives "false" although the box was not touched.
    expect(FakeXhr.last?.url).toBe('/prod-api/system/user/importData?updateSupport=false&classId=3')
  })

  it('"下载模板" fetches the template under the stem', async () => {
    mountDialog()
    await drawn()
    ;(
      [...document.querySelectorAll('.el-link')].find((l) => l.textContent === '下载模板') as HTMLElement
    ).click()
    expect(download).toHaveBeenCalledWith(
      'system/user/importTemplate',
      {},
      expect.stringMatching(/^user_template_\d{13}\.xlsx$/),
    )
  })
})

describe('import report', () => {
  // Markup is escaped except for line breaks, whose spellings come out alike: 'a<BR>b<br />c'
  // becomes 'a<br>b<br>c'. A missing message is accepted too.
  it.each([
    [
      '恭喜您，数据已全部导入成功！共 2 条<br/>1、账号 zs 导入成功',
      '恭喜您，数据已全部导入成功！共 2 条<br>1、账号 zs 导入成功',
    ],
    ['a<BR>b<br />c', 'a<br>b<br>c'],
    [
      '<img src=x onerror=alert(1)>账号 <b>x</b>',
      '&lt;img src=x onerror=alert(1)&gt;账号 &lt;b&gt;x&lt;/b&gt;',
    ],
    ['1 & 2 "q"', '1 &amp; 2 &quot;q&quot;'],
    [undefined, ''],
  ])('%s is shown as %s', (msg, html) => {
    expect(importReportHtml(msg)).toBe(html)
  })
})
