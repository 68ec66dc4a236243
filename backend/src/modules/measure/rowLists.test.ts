/*
 * Runs the same checks against the three measurement resources that keep rows inside the record,
 * each with its own list column and the least it needs to be accepted. One record is created,
 * found by its title, then edited in turn, so each step relies on the state the last one left.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()

describe.each([
  ['/measure/temp', 'measureTempItemList', { title: 'rows-temp' }],
  [
    '/measure/data',
    'measureDataItemList',
    {
      title: 'rows-data',
      tempId: 1,
      partId: 3,
      inspectionProjectId: 3,
      surveyorBy: '张伟',
    },
  ],
  ['/measure/measureStrength', 'measureStrengthDataList', { title: 'rows-strength' }],
])('the rows of %s', (base, key, record) => {
  it('round-trip inside the record with unknown fields, are replaced whole, and must be a list of rows', async () => {
    // The fields `extra` and `other` are declared nowhere, and one is nested; they must come back
    // exactly as sent.
    const rows = [
      { index: 1, value: '0', extra: { deep: true } },
      { index: 2, value: '', other: 'kept' },
    ]
    expect((await call('POST', base, { ...record, [key]: rows })).code).toBe(200)
    const listed = (await call('GET', `${base}/list?title=${record.title}`)).rows as { id: number }[]
    const id = listed[0].id
    const get = async () => (await call('GET', `${base}/${id}`)).data as Record<string, unknown>
    expect((await get())[key]).toEqual(rows)
    expect((await call('PUT', base, { id, [key]: [{ index: 1, value: '9' }] })).code).toBe(200)
    expect((await get())[key]).toEqual([{ index: 1, value: '9' }])
    // a body without the list keeps it
    expect((await call('PUT', base, { id, remark: 'x' })).code).toBe(200)
    expect((await get())[key]).toEqual([{ index: 1, value: '9' }])
    // Three ways to be wrong: not a list, a list of non-objects, and a single row outside a list.
    for (const bad of ['text', [1, 2], { index: 1 }])
      expect((await call('PUT', base, { id, [key]: bad })).code).toBe(500)
  })
})
