// The received-data log takes a record added by hand, without a type.
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

// Walks one record through add, list, read, edit and read again over the HTTP routes, as an
// administrator. Each step uses the row the one before it returned.
describe('received-data log', () => {
  const call = adminCalls()

  it('adds a record with null id, type and time, and edits its data', async () => {
    const add = await call('POST', '/log/receiveHttpLog', {
      id: null,
      type: null,
      createTime: null,
      data: '',
    })
    expect(add.code).toBe(200)
    // The default order is `id DESC`, so a page of one row holds the record just added.
    const [row] = (await call('GET', '/log/receiveHttpLog/list?pageNum=1&pageSize=1')).rows as Record<
      string,
      unknown
    >[]
    expect(row).toMatchObject({ type: null })
    // The time was sent as null, yet the stored record has one; the edit below must leave it
    // unchanged.
    expect(row.createTime).toBeTruthy()
    const got = (await call('GET', `/log/receiveHttpLog/${String(row.id)}`)).data as Record<string, unknown>
    expect((await call('PUT', '/log/receiveHttpLog', { ...got, data: '{"a":1}' })).code).toBe(200)
    const again = (await call('GET', `/log/receiveHttpLog/${String(row.id)}`)).data as Record<string, unknown>
    expect(again).toMatchObject({ data: '{"a":1}', createTime: row.createTime })
  })
})
