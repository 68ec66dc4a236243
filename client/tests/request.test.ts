/*
 * Runs the request client against a stubbed back end and checks both what goes out (path, query,
 * headers, body, timeout) and what the caller and the user get back. Each test hands stubBackend a
 * map from "METHOD /path" to a reply or failure, and that call returns the list of requests seen.
 * The message functions of the widget library are mocks, so a toast, a notification or a confirm
 * box is judged by its arguments. The repeat-submit record and the relogin flag outlive a single
 * request, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts these calls above the imports, so a factory cannot use a binding imported at the
// top. Each one loads elementMock by itself when the mocked module is first needed.
vi.mock('element-plus', async () => (await import('./elementMock')).elementFeedbackMock())
vi.mock('@/core/feedback', async () => (await import('./elementMock')).feedbackFacadeMock())

import { ElMessage, ElMessageBox, ElNotification } from 'element-plus'
import request, { RequestError, reloginState, toQueryString, whenExpired } from '@/core/request'
import { signOut } from '@/core/session/signOut'
import { resetHostStore } from '@/core/hostStore'
import { getToken } from '@/core/session/token'
import { login } from '@/core/api/login'
import { HttpStatus, stubBackend } from './backendStub'

// As at start-up: the client is told how to sign out; it imports no store itself.
whenExpired(signOut)

/**
 * vi.mocked changes only the type. These are the same mock functions the client calls, so calls it
 * makes show up here.
 */
const message = vi.mocked(ElMessage)
const confirm = vi.mocked(ElMessageBox.confirm)
const notifyError = vi.mocked(ElNotification.error)

// The repeat-submit guard keeps its last record in sessionStorage, and reloginState is a
// module-level object. Left alone, a POST from one test could get an equal POST refused in the
// next, and a raised flag would keep the confirm box from opening.
beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
  resetHostStore({ 'Admin-Token': 'tok-1' })
  setActivePinia(createPinia())
  reloginState.show = false
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Done here and not at the end of a test, so that a failed assertion cannot leave a frozen Date to
// the tests after it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('query encoding', () => {
  // Null, undefined and empty text are dropped, while 0 and false are kept. Objects and arrays are
  // opened one level deep: ids [3, 4] gives ids[0]=3 and ids[1]=4 with the brackets escaped, and
  // anything deeper is turned to text, hence "[object Object]". A Date counts as a plain value,
  // and its expected text is computed because it depends on the time zone. Each pair ends with
  // "&", including the last.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y&'],
    [{ a: null, b: '', c: undefined }, ''],
    [{ zero: 0, no: false }, 'zero=0&no=false&'],
    [{ params: { beginTime: '2024-01-01', endTime: '', x: null } }, 'params%5BbeginTime%5D=2024-01-01&'],
    [{ ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4&'],
    [{ deep: { a: { b: 1 } } }, 'deep%5Ba%5D=%5Bobject%20Object%5D&'],
    [{ at: new Date(0), n: 1 }, 'at=' + encodeURIComponent(String(new Date(0))) + '&n=1&'],
    [{ "n-_.!~*'()": '中' }, "n-_.!~*'()=%E4%B8%AD&"],
  ])('%j → %s', (query, expected) => {
    expect(toQueryString(query as Record<string, unknown>)).toBe(expected)
  })

  it('appends the encoded query to GET paths and sends the bare path when nothing is left', async () => {
    const calls = stubBackend({ 'GET /list': { code: 200 } })
    await request({ url: '/list', method: 'get', params: { pageNum: 1, name: '', params: { a: 'b' } } })
    await request({ url: '/list', method: 'get', params: { name: '', x: null } })
    // The trailing "&" of the encoder is cut off on the way out. When no parameter survives, the
    // "?" goes as well, so the second call is exactly "/list".
    expect(calls.map((c) => c.url)).toEqual(['/list?pageNum=1&params%5Ba%5D=b', '/list'])
    // The default timeout in milliseconds, for a call that names none.
    expect(calls[0].timeout).toBe(10000)
  })
})

describe('bearer token', () => {
  it('is sent unless the call says isToken false', async () => {
    const calls = stubBackend({ 'GET /getInfo': { code: 200 }, 'POST /login': { code: 200, token: 't' } })
    await request({ url: '/getInfo', method: 'get' })
    await login('admin', 'secret')
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1')
    expect(calls[1].headers.Authorization).toBeUndefined()
    // isToken is an instruction to the client, written among the headers. It has to be taken out
    // before sending, or the back end would receive it as a real header.
    expect(calls[1].headers.isToken).toBeUndefined()
    expect(JSON.parse(String(calls[1].data))).toEqual({ username: 'admin', password: 'secret' })
  })
})

describe('request bodies and queries', () => {
  it('go out as the form itself, without the JSON content type', async () => {
    const calls = stubBackend({ 'POST /common/upload': { code: 200 } })
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.txt')
    await request({ url: '/common/upload', method: 'post', data: form })
    expect(calls[0].data).toBeInstanceOf(FormData)
    // A multipart body needs a content type carrying the boundary that the platform picks, so the
    // client must not put its JSON type on a form.
    expect(String(calls[0].headers['Content-Type'] ?? '')).not.toContain('json')
  })

  // Columns are name, call options, expected path, expected body and expected content type. The
  // PUT row shows that queries outside GET follow other rules than toQueryString: the comma stays
  // as it is, a space becomes "+", empty text is kept, and arrays repeat "ids[]" without an index.
  // Null is still dropped, both as a value and inside an array, so [1, null, 2] sends two entries.
  it.each([
    [
      'a record as JSON',
      { method: 'post', data: { a: 1 } },
      '/b',
      '{"a":1}',
      'application/json;charset=utf-8',
    ],
    [
      'JSON text trimmed',
      { method: 'put', data: ' {"a":1} ' },
      '/b',
      '{"a":1}',
      'application/json;charset=utf-8',
    ],
    [
      'a form-encoded string as it is',
      { method: 'post', data: 'a=1&', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      '/b',
      'a=1&',
      'application/x-www-form-urlencoded',
    ],
    ['no body, no content type', { method: 'post' }, '/b', undefined, undefined],
    [
      'the plain query of a PUT',
      { method: 'put', params: { userIds: '3,4', name: 'a b', none: null, empty: '', ids: [1, null, 2] } },
      '/b?userIds=3,4&name=a+b&empty=&ids%5B%5D=1&ids%5B%5D=2',
      undefined,
      undefined,
    ],
  ])('%s', async (_name, config, url, data, type) => {
    const calls = stubBackend({ 'POST /b': { code: 200 }, 'PUT /b': { code: 200 } })
    await request({ url: '/b', ...config })
    expect(calls[0].url).toBe(url)
    expect(calls[0].data).toBe(data)
    // Header names are compared without regard to case, and the values are collected in a list. A
    // default added beside the caller's own "content-type" would therefore show up as two entries
    // and fail the test.
    const types = Object.entries(calls[0].headers).filter(([k]) => k.toLowerCase() === 'content-type')
    expect(types.map(([, v]) => v)).toEqual(type === undefined ? [] : [type])
  })
})

describe('repeat-submit guard', () => {
  // Plays a plan of [offset in ms, method, url, data] against a clock set by hand and returns one
  // outcome per step: "sent" or the text of the error. Each request is awaited before the next
  // starts, so the guard compares with a finished predecessor.
  async function attempts(plan: Array<[number, string, string, unknown]>) {
    // Only Date is replaced. Real timers keep running, so waits and timeouts inside a request
    // still work while the measured gap is exact.
    vi.useFakeTimers({ toFake: ['Date'] })
    const calls = stubBackend({
      'POST /a': { code: 200 },
      'DELETE /a': { code: 200 },
      'POST /logout': { code: 200 },
    })
    const outcome: string[] = []
    for (const [at, method, url, data] of plan) {
      vi.setSystemTime(new Date(1_700_000_000_000 + at))
      outcome.push(
        await request({ url, method, data }).then(
          () => 'sent',
          (err: Error) => err.message,
        ),
      )
    }
    return { outcome, calls }
  }
  const R = '数据正在处理，请勿重复提交'

  // The window is shorter than 1000 ms: a gap of 999 is refused, a gap of 1000 passes. In the
  // 0/500/1200 row the last attempt is measured from 0, giving 1200; had the refused attempt at
  // 500 been recorded, the gap would be 700 and it would fail. Only one record is kept, so in A,
  // B, A the third step is compared with B and passes although A went out 600 ms before.
  it.each([
    [
      '999 ms apart',
      [
        [0, 'post', '/a', { x: 1 }],
        [999, 'post', '/a', { x: 1 }],
      ],
      ['sent', R],
    ],
    [
      '1000 ms apart',
      [
        [0, 'post', '/a', { x: 1 }],
        [1000, 'post', '/a', { x: 1 }],
      ],
      ['sent', 'sent'],
    ],
    [
      'a refused attempt does not restart the count (0/500/1200)',
      [
        [0, 'post', '/a', { x: 1 }],
        [500, 'post', '/a', { x: 1 }],
        [1200, 'post', '/a', { x: 1 }],
      ],
      ['sent', R, 'sent'],
    ],
    [
      'A, B, A compare with the one just before',
      [
        [0, 'post', '/a', { x: 1 }],
        [300, 'post', '/a', { x: 2 }],
        [600, 'post', '/a', { x: 1 }],
      ],
      ['sent', 'sent', 'sent'],
    ],
    [
      'bodiless POSTs',
      [
        [0, 'post', '/logout', undefined],
        [10, 'post', '/logout', undefined],
      ],
      ['sent', R],
    ],
    [
      'form data compare as {}',
      [
        [0, 'post', '/a', new FormData()],
        [10, 'post', '/a', new FormData()],
      ],
      ['sent', R],
    ],
    [
      'DELETE and GET are never refused',
      [
        [0, 'delete', '/a', undefined],
        [1, 'delete', '/a', undefined],
      ],
      ['sent', 'sent'],
    ],
  ] as Array<[string, Array<[number, string, string, unknown]>, string[]]>)(
    '%s',
    async (_name, plan, expected) => {
      const { outcome } = await attempts(plan)
      expect(outcome).toEqual(expected)
    },
  )

  it('compares PUTs without their query and shows the refusal as a 5 s error toast', async () => {
    // With Date frozen, both PUTs happen at the same instant, well inside the window. They differ
    // only in id 1 and id 2, so the refusal proves that the query takes no part in the comparison.
    vi.useFakeTimers({ toFake: ['Date'] })
    stubBackend({ 'PUT /a': { code: 200 } })
    await request({ url: '/a', method: 'put', params: { id: 1 } })
    const second = request({ url: '/a', method: 'put', params: { id: 2 } })
    await expect(second).rejects.toThrow(R)
    expect(message).toHaveBeenCalledWith({ message: R, type: 'error', duration: 5000 })
    expect(console.warn).toHaveBeenCalledWith('[/a]: ' + R)
  })

  it('lets a record of 5 M characters or more through unguarded, keeping the stored record', async () => {
    const calls = stubBackend({ 'POST /big': { code: 200 }, 'POST /a': { code: 200 } })
    // 5 * 1024 * 1024 is 5,242,880 characters. Such a record is neither compared nor stored, which
    // is why the second identical POST also goes out and why "sessionObj" still describes "/a"
    // afterwards.
    const big = 'x'.repeat(5 * 1024 * 1024)
    await request({ url: '/a', method: 'post', data: 'small' })
    await request({ url: '/big', method: 'post', data: big })
    await request({ url: '/big', method: 'post', data: big })
    expect(calls).toHaveLength(3)
    expect(console.warn).toHaveBeenCalledWith(
      '[/big]: 请求数据大小超出允许的5M限制，无法进行防重复提交验证。',
    )
    expect(JSON.parse(sessionStorage.getItem('sessionObj') ?? '{}').url).toBe('/a')
  })

  it('skips the guard for repeatSubmit false without sending the option on', async () => {
    const calls = stubBackend({ 'POST /a': { code: 200 } })
    // The option is read from the headers, like isToken, and must likewise be gone from what is
    // sent.
    await request({ url: '/a', method: 'post', data: { x: 1 }, headers: { repeatSubmit: false } })
    await request({ url: '/a', method: 'post', data: { x: 1 }, headers: { repeatSubmit: false } })
    expect(calls).toHaveLength(2)
    expect(calls[0].headers.repeatSubmit).toBeUndefined()
  })
})

describe('reply envelopes', () => {
  // Columns are name, reply body, expected outcome and what the user sees: null for nothing,
  // "notify" with a title, or "toast" with type and text. A reply without a code counts as
  // success, as does code 0. For 403 the fixed text wins over the "nope" of the back end, while
  // 418 shows the text it came with.
  it.each([
    ['missing code', { rows: [] }, 'ok', null],
    ['code 0', { code: 0 }, 'ok', null],
    ['code 403', { code: 403, msg: 'nope' }, 'error', ['notify', '当前操作没有权限']],
    ['code 404', { code: 404 }, 'error', ['notify', '访问资源不存在']],
    ['other code with msg', { code: 418, msg: '茶壶' }, 'error', ['notify', '茶壶']],
    [
      'code 500 without msg',
      { code: 500, msg: '' },
      '系统未知错误，请反馈给管理员',
      ['toast', 'error', '系统未知错误，请反馈给管理员'],
    ],
    ['code 500 with msg', { code: 500, msg: '坏了' }, '坏了', ['toast', 'error', '坏了']],
    ['code 601', { code: 601, msg: '注意' }, 'error', ['toast', 'warning', '注意']],
  ])('%s', async (_name, body, outcome, shown) => {
    stubBackend({ 'GET /x': body })
    // Success means that the caller got the whole envelope, not just a part of it. The failure
    // branch takes both an Error and a bare value, as the client may reject with either.
    const result = await request({ url: '/x', method: 'get' }).then(
      (r) => (JSON.stringify(r) === JSON.stringify(body) ? 'ok' : 'other'),
      (err: unknown) => (err instanceof Error ? err.message : err),
    )
    expect(result).toBe(outcome)
    if (!shown) {
      expect(message).not.toHaveBeenCalled()
      expect(notifyError).not.toHaveBeenCalled()
    } else if (shown[0] === 'notify') {
      expect(notifyError).toHaveBeenCalledWith({ title: shown[1] })
    } else {
      expect(message).toHaveBeenCalledWith({ message: shown[2], type: shown[1] })
    }
  })

  it('hands binary replies over as they came, whatever they hold', async () => {
    // The body looks like a failure envelope on purpose. With responseType "blob" the code inside
    // is not examined, so the promise resolves and no message appears; a caller has to look into
    // the blob itself.
    stubBackend({ 'POST /export': { code: 500, msg: 'x' } })
    const body = await request<Blob>({ url: '/export', method: 'post', responseType: 'blob' })
    expect(JSON.parse(await body.text())).toEqual({ code: 500, msg: 'x' })
    expect(message).not.toHaveBeenCalled()
  })
})

describe('expired session (code 401)', () => {
  it('opens one confirm for three failures at once; all three fail', async () => {
    // A promise that stays pending stands for a box nobody has answered. The three requests still
    // reject, so failing must not wait for the user's choice, and the raised flag holds back the
    // second and third box.
    confirm.mockReturnValue(new Promise(() => undefined))
    stubBackend({ 'GET /x': { code: 401 } })
    const results = await Promise.allSettled([1, 2, 3].map(() => request({ url: '/x', method: 'get' })))
    expect(results.map((r) => r.status === 'rejected' && r.reason)).toEqual(
      Array(3).fill('无效的会话，或者会话已过期，请重新登录。'),
    )
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith('登录状态已过期，您可以继续留在该页面，或者重新登录', '系统提示', {
      confirmButtonText: '重新登录',
      cancelButtonText: '取消',
      type: 'warning',
    })
  })

  it('"重新登录" signs out through the back end and moves to #/login', async () => {
    confirm.mockResolvedValue('confirm' as never)
    const calls = stubBackend({ 'GET /x': { code: 401 }, 'POST /logout': { code: 200 } })
    location.hash = '#/somewhere'
    await expect(request({ url: '/x', method: 'get' })).rejects.toBe(
      '无效的会话，或者会话已过期，请重新登录。',
    )
    // The request has already failed at this point, while sign-out still has to reach the back
    // end. The new address is therefore waited for before the calls and the token are checked.
    await vi.waitFor(() => expect(location.hash).toBe('#/login'))
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual(['GET /x', 'POST /logout'])
    expect(getToken()).toBeUndefined()
    expect(reloginState.show).toBe(false)
  })

  it('"取消" keeps the token and lets a later 401 ask again', async () => {
    confirm.mockRejectedValue('cancel')
    stubBackend({ 'GET /x': { code: 401 } })
    await request({ url: '/x', method: 'get' }).catch(() => undefined)
    // Cancelling rejects the confirm promise, and that path has to lower the flag too. Without
    // this wait the second 401 could arrive while the flag is still up and open no box.
    await vi.waitFor(() => expect(reloginState.show).toBe(false))
    await request({ url: '/x', method: 'get' }).catch(() => undefined)
    expect(confirm).toHaveBeenCalledTimes(2)
    expect(getToken()).toBe('tok-1')
  })

  it('a box closed by a change of address, which never settles its promise, lets a later 401 ask again', async () => {
    confirm.mockReturnValue(new Promise(() => undefined))
    stubBackend({ 'GET /x': { code: 401 } })
    // Starts from a known address, so that the move to "#/elsewhere" further down is a real
    // change.
    location.hash = '#/before'
    await vi.waitFor(() => expect(location.hash).toBe('#/before'))
    await request({ url: '/x', method: 'get' }).catch(() => undefined)
    await request({ url: '/x', method: 'get' }).catch(() => undefined)
    expect(confirm).toHaveBeenCalledTimes(1)

    // The confirm promise stays pending for good here, so the flag can only come down through the
    // change of address.
    location.hash = '#/elsewhere'
    await vi.waitFor(() => expect(reloginState.show).toBe(false))
    await request({ url: '/x', method: 'get' }).catch(() => undefined)
    expect(confirm).toHaveBeenCalledTimes(2)
  })
})

describe('transport failures', () => {
  // One controller serves the whole table, because its signal has to be in the options before the
  // test runs. It can be aborted once, so just one row may use it.
  const caller = new AbortController()
  const never = () => new Promise(() => undefined)
  // A failure is given as an HTTP status, as an error, or as a function that runs once the request
  // has reached the stub. The abort row uses the function to cancel a request already under way.
  // An HTTP status of 401 is treated as a transport failure, unlike code 401 within a reply, so it
  // opens no confirm box.
  it.each([
    ['HTTP status 401', new HttpStatus(401, { code: 401 }), {}, '系统接口401异常'],
    ['HTTP status 502', new HttpStatus(502), {}, '系统接口502异常'],
    ['no connection', new TypeError('Failed to fetch'), {}, '后端接口连接异常'],
    ["no answer within the call's timeout", never, { timeout: 30 }, '系统接口请求超时'],
    [
      'aborted by the caller',
      () => {
        caller.abort(new Error('Request aborted'))
        return never()
      },
      { signal: caller.signal },
      'Request aborted',
    ],
  ])('%s shows its text for 5 s and fails with the failure', async (_name, failure, config, text) => {
    stubBackend({ 'GET /x': failure })
    const err = await request({ url: '/x', method: 'get', ...config }).catch((e: unknown) => e)
    // The caller's own abort reason comes back as the same object, so the caller can recognise it.
    // Other transport failures are wrapped in RequestError.
    if ('signal' in config) expect(err).toBe(caller.signal.reason)
    else expect(err).toBeInstanceOf(RequestError)
    expect(message).toHaveBeenCalledWith({ message: text, type: 'error', duration: 5000 })
    expect(confirm).not.toHaveBeenCalled()
  })
})
