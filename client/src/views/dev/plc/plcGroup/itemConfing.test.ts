import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getPlcGroup: vi.fn(), updatePlcGroup: vi.fn() }))
const modal = vi.hoisted(() => ({ msgError: vi.fn() }))
vi.mock('@/api/plc/plcGroup', () => api)
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))

import { UNREADABLE, appendEntry, entryOf, removeEntry, useRewrites } from './itemConfing'

const temp = { id: 3, title: '料仓温度', address: 'VD100', plcId: 1 }
const motor = { id: 5, title: '搅拌电机', address: 'Q0.1', plcId: 2 }
const t = entryOf(temp, { name: 'temp' }, 9)
const m = entryOf(motor, { name: 'motor', remark: '主机' }, 9)
const rowOf = (e: typeof t) => ({ id: e.itemId!, groupName: e.name, groupRemark: e.remark })
const text = (...entries: (typeof t)[]) => JSON.stringify(entries)
const rowless = { ...t, itemId: 99, name: 'gone' }

describe('the points text', () => {
  it('starts from null as one compact entry with its keys in order', () => {
    expect(appendEntry(null, t)).toBe(
      '[{"title":"料仓温度","name":"temp","address":"VD100","plcId":1,"itemId":3,"groupId":9,"remark":null}]',
    )
  })

  it.each([
    ['a second append', () => appendEntry(text(t), m), text(t, m)],
    ['an empty text append', () => appendEntry('', m), text(m)],
    ['one of two duplicates removed', () => removeEntry(text(t, m, t), rowOf(t)), text(m, t)],
    ['a rowless entry kept', () => removeEntry(text(rowless, t, m), rowOf(m)), text(rowless, t)],
    ['the last removed', () => removeEntry(text(m), rowOf(m)), '[]'],
    ['a row the text no longer holds', () => removeEntry(text(t), rowOf(m)), text(t)],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected)
  })
})

describe('rewrites', () => {
  let stored: string | null
  beforeEach(() => {
    modal.msgError.mockReset()
    api.updatePlcGroup.mockReset().mockImplementation(async (body: { itemConfing: string }) => {
      await new Promise((r) => setTimeout(r, 5))
      stored = body.itemConfing
      return { code: 200 }
    })
    api.getPlcGroup
      .mockReset()
      .mockImplementation(async () => ({ data: { id: 9, name: '容器', itemConfing: stored } }))
  })

  it('send the three keys built on the fetched container and keep the new text in the row', async () => {
    stored = text(rowless)
    const row = { id: 9, name: '旧名', itemConfing: null }
    expect(await useRewrites()(row, (s) => appendEntry(s, t))).toBe(true)
    expect(api.updatePlcGroup.mock.calls).toEqual([[{ id: 9, name: '容器', itemConfing: text(rowless, t) }]])
    expect(row.itemConfing).toBe(text(rowless, t))
  })

  it('send nothing for an unreadable text and say so', async () => {
    stored = '{"itemId":3}'
    const row = { id: 9, itemConfing: stored }
    expect(await useRewrites()(row, (s) => appendEntry(s, t))).toBe(false)
    expect(api.updatePlcGroup).not.toHaveBeenCalled()
    expect(modal.msgError).toHaveBeenCalledWith(UNREADABLE)
    expect(row.itemConfing).toBe(stored)
  })

  it('run two removals in quick succession in order, keeping neither row', async () => {
    stored = text(t, m, rowless)
    const rewrite = useRewrites()
    const row = { id: 9 }
    const both = [
      rewrite(row, (s) => removeEntry(s, rowOf(t))),
      rewrite(row, (s) => removeEntry(s, rowOf(m))),
    ]
    expect(await Promise.all(both)).toEqual([true, true])
    expect(api.updatePlcGroup.mock.calls.map(([b]) => b.itemConfing)).toEqual([
      text(m, rowless),
      text(rowless),
    ])
    expect(stored).toBe(text(rowless))
  })
})
