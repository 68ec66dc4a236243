/*
 * Drives the inspection log over HTTP as an admin and checks when an entry leaves its sheet alone
 * and when it is refused. The tests share one backend and its demo rows, so an entry stored by one
 * is still there for the next. State is read back through the endpoints too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, type TestBackend } from '../../../test/testkit.js'

let b: TestBackend
let admin = ''
const call = (method: string, url: string, payload?: unknown) => b.call(admin, method, url, payload)
beforeAll(async () => ({ b, admin } = await adminBackend()))
afterAll(() => b?.close())

type Row = Record<string, unknown>
const sheetStatus = async (id: number) => ((await call('GET', `/inspect/list/${id}`)).data as Row).status
const entries = async (listId: number) =>
  (await call('GET', `/inspect/log/list?listId=${listId}`)).rows as Row[]

// Demo sheet 1 awaits rectification.
describe('the log screen’s entries', () => {
  it('moves no sheet with an entry posted without status, nor with its edit', async () => {
    expect(await sheetStatus(1)).toBe('rectification')
    const entry = { listId: 1, audit: 'complete', describe: '手工补记', projectId: '12', remark: 'r' }
    expect((await call('POST', '/inspect/log', entry)).code).toBe(200)
    const made = (await entries(1)).at(-1)!
    expect(made).toMatchObject({ audit: 'complete', status: 'complete', describe: '手工补记', projectId: 12 })
    // Only `audit` is sent, and the edit copies it into `status` as well. The sheet still stays
    // put, because a PUT never runs the workflow step.
    expect((await call('PUT', '/inspect/log', { id: made.id, audit: 'review' })).code).toBe(200)
    expect(await sheetStatus(1)).toBe('rectification')
  })

  it.each([
    ['POST', { listId: 99999, audit: 'review' }, '检查单99999不存在或已被删除'],
    ['POST', { audit: 'review', projectId: 1 }, '检查单ID不能为空'],
    ['PUT', { listId: 99998 }, '检查单99998不存在或已被删除'],
  ])('refuses a %s whose sheet id names no sheet', async (method, body, msg) => {
    // The total over all sheets is compared too, since a row stored under sheet 99999 would not
    // show among sheet 1's entries.
    const before = (await call('GET', '/inspect/log/list')).total
    const first = (await entries(1))[0]
    const r = await call(method, '/inspect/log', method === 'PUT' ? { ...body, id: first.id } : body)
    expect(r).toMatchObject({ code: 500, msg })
    expect((await call('GET', '/inspect/log/list')).total).toBe(before)
    expect((await entries(1))[0].listId).toBe(1)
  })
})
