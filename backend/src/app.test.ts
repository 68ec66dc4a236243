/*
 * Sends in-process requests to one test backend and checks that bad requests and internal faults
 * come back as a JSON envelope with a code and a message. The backend and the login token are
 * shared by the whole file, so rows written by one test stay for the next. The /boom route has to
 * be added before the app is started, since Fastify takes no new routes after that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testBackend, type TestBackend } from '../test/testkit.js'

let b: TestBackend
let token: string
beforeAll(async () => {
  b = await testBackend()
  b.app.get('/boom', async () => {
    throw new Error('secret detail at /srv/app.ts:12')
  })
  token = await b.login()
})
afterAll(() => b.close())

describe('failures', () => {
  it.each([
    ['application/json', '{bad', '请求体不是有效的JSON'],
    ['application/xml', '<a/>', '不支持的请求内容类型'],
    ['text/plain', 'hi', '请求参数不能为空'],
  ])('a %s body gets a clear message', async (type, payload, msg) => {
    const r = await b.app.inject({
      method: 'POST',
      url: '/system/post',
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      payload,
    })
    expect([r.statusCode, r.json()]).toEqual([200, { code: 500, msg }])
  })

  it('deletes the ids of a whole page in one path, and answers bad or overlong paths in an envelope', async () => {
    // Fifty six-digit ids and 49 commas make a path parameter of 349 characters, above Fastify's
    // default limit of 100 and below the 10000 set in buildBackend.
    const ids = Array.from({ length: 50 }, (_, i) => 100000 + i)
    const ins = b.ctx.db.prepare('INSERT INTO sys_post (postId, postCode, postName) VALUES (?, ?, ?)')
    for (const id of ids) ins.run(id, `c${id}`, `n${id}`)
    expect(await b.call(token, 'DELETE', `/system/post/${ids.join(',')}`)).toMatchObject({ code: 200 })
    expect(b.ctx.db.prepare('SELECT COUNT(*) AS n FROM sys_post WHERE postId >= 100000').get()).toEqual({
      n: 0,
    })
    // The first path holds a cut-off percent escape that cannot be decoded. The second has 12000
    // characters, over the limit of 10000.
    for (const [url, msg] of [
      ['/system/post/%E0%A4%A', '请求地址不正确'],
      [`/system/post/${'1,'.repeat(6000)}`, '请求地址过长'],
    ]) {
      const r = await b.app.inject({ method: 'DELETE', url, headers: { authorization: `Bearer ${token}` } })
      expect([r.statusCode, r.json()]).toEqual([200, { code: 500, msg }])
    }
  })

  it('answers an internal fault without its details', async () => {
    const r = await b.call(token, 'GET', '/boom')
    expect(r).toEqual({ code: 500, msg: '服务器内部错误，请联系管理员' })
  })

  it.each([
    ['a query', 'GET', '/captchaImage?__proto__[public]=true&constructor[prototype]=x', undefined],
    ['a form body', 'POST', '/logout', '__proto__[public]=true&prototype=1'],
  ])('%s naming the prototype changes no other object', async (_label, method, url, payload) => {
    await b.app.inject({
      method: method as 'GET',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      ...(payload ? { payload } : {}),
    })
    // A new object literal inherits from Object.prototype, so a key that leaked there would show
    // up here.
    expect(({} as Record<string, unknown>).public).toBeUndefined()
    // The auth hook lets a route pass when its config has a truthy `public`, which an inherited
    // value would also satisfy, so a protected route must still answer 401.
    expect(await b.call('', 'GET', '/system/user/profile')).toMatchObject({ code: 401 })
  })
})
