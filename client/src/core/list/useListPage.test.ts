import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { modal, download } = vi.hoisted(() => ({
  modal: { msgSuccess: vi.fn(), confirm: vi.fn() },
  download: vi.fn(),
}))
vi.mock('@/core/plugins/modal', () => ({ modal }))
vi.mock('@/core/plugins/download', () => ({ download: (...a: unknown[]) => download(...a) }))

import { useListPage } from './useListPage'

interface Post {
  postId?: number
  postName?: string
  postSort?: number
  status?: string
  extra?: string
}

function setup(overrides: Record<string, unknown> = {}) {
  const api = {
    list: vi.fn().mockResolvedValue({ code: 200, rows: [{ postId: 1 }, { postId: 2 }], total: 2 }),
    get: vi.fn().mockResolvedValue({
      code: 200,
      data: { postId: 7, postName: 'A', postSort: 1, status: '0', extra: 'x' },
    }),
    add: vi.fn().mockResolvedValue({ code: 200 }),
    update: vi.fn().mockResolvedValue({ code: 200 }),
    del: vi.fn().mockResolvedValue({ code: 200 }),
    exportPath: 'system/post/export',
  }
  const page = useListPage<
    Post,
    { pageNum: number; pageSize: number; postName?: string; status?: string; dictType?: string }
  >({
    api,
    idKey: 'postId',
    query: () => ({ pageNum: 1, pageSize: 10 }),
    blank: () => ({ postSort: 0, status: '0' }),
    texts: { add: '添加岗位', edit: '修改岗位', idLabel: '岗位编号' },
    exportStem: 'post',
    ...overrides,
  })
  return { api, page }
}

beforeEach(() => {
  vi.clearAllMocks()
  modal.confirm.mockResolvedValue(undefined)
})

describe('useListPage', () => {
  it('loads at creation and maps the selection to ids, single and multiple', async () => {
    const { api, page } = setup()
    expect(page.loading.value).toBe(true)
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(1)
    expect([page.rows.value.length, page.total.value, page.loading.value]).toEqual([2, 2, false])
    const cases: [Post[], boolean, boolean][] = [
      [[], true, true],
      [[{ postId: 1 }], false, false],
      [[{ postId: 1 }, { postId: 2 }], true, false],
    ]
    for (const [selection, single, multiple] of cases) {
      page.handleSelectionChange(selection)
      expect([page.ids.value, page.single.value, page.multiple.value]).toEqual([
        selection.map((r) => r.postId),
        single,
        multiple,
      ])
    }
    await page.getList()
    expect([page.ids.value, page.single.value, page.multiple.value]).toEqual([[], true, true])
  })

  it('resets the search to query() plus the page size: unlisted keys dropped, kept keys kept, range emptied', async () => {
    const { api, page } = setup({ dateRange: true })
    await flushPromises()
    Object.assign(page.queryParams.value, {
      pageNum: 3,
      pageSize: 30,
      postName: 'dev',
      status: '1',
      stray: 'x',
    })
    page.dateRange.value = ['2024-01-01', '2024-01-31']
    await page.getList()
    expect(api.list).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNum: 3, params: { beginTime: '2024-01-01', endTime: '2024-01-31' } }),
    )
    const model = page.queryParams.value
    page.resetQuery()
    await flushPromises()
    expect(page.queryParams.value).toBe(model)
    expect(page.queryParams.value).toEqual({ pageNum: 1, pageSize: 30 })
    expect(page.dateRange.value).toEqual([])
    expect(api.list).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 30 })
  })

  it('resets to the real defaults of query() and leaves the keep keys as the route gave them', async () => {
    const { api, page } = setup({
      query: () => ({ pageNum: 1, pageSize: 10, status: '0' }),
      keep: ['dictType'],
    })
    await flushPromises()
    Object.assign(page.queryParams.value, { dictType: 'sys_job', status: '1', postName: 'dev', pageNum: 2 })
    page.resetQuery()
    await flushPromises()
    expect(page.queryParams.value).toEqual({ pageNum: 1, pageSize: 10, status: '0', dictType: 'sys_job' })
    expect(api.list).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, status: '0', dictType: 'sys_job' })
  })

  it('without query() and blank() searches the first page of ten and adds from an empty record', async () => {
    const { api, page } = setup({ query: undefined, blank: undefined })
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    Object.assign(page.queryParams.value, { postName: 'dev', pageNum: 3 })
    page.resetQuery()
    await flushPromises()
    expect(page.queryParams.value).toEqual({ pageNum: 1, pageSize: 10 })
    page.handleAdd()
    expect(page.form.value).toEqual({})
  })

  it('keeps the rows and the busy table when a load fails', async () => {
    const { api, page } = setup()
    await flushPromises()
    api.list.mockRejectedValueOnce(new Error('error'))
    await page.getList()
    expect([page.rows.value.length, page.loading.value]).toEqual([2, true])
  })

  it('fills the table from the newest request only, whichever reply lands last', async () => {
    const { api, page } = setup()
    await flushPromises()
    let answerFirst: (reply: unknown) => void = () => {}
    api.list
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 200, rows: [{ postId: 9 }], total: 1 })
    const first = page.getList()
    await page.getList()
    answerFirst({ code: 200, rows: [{ postId: 1 }, { postId: 2 }, { postId: 3 }], total: 3 })
    await first
    expect([page.rows.value.map((r) => r.postId), page.total.value, page.loading.value]).toEqual([
      [9],
      1,
      false,
    ])
  })

  it('edits with the whole get reply and sends every field back through update', async () => {
    const { api, page } = setup()
    await page.handleUpdate({ postId: 7 })
    expect(api.get).toHaveBeenCalledWith(7)
    expect([page.open.value, page.title.value]).toEqual([true, '修改岗位'])
    await page.submitForm()
    expect(api.update).toHaveBeenCalledWith({
      postId: 7,
      postName: 'A',
      postSort: 1,
      status: '0',
      extra: 'x',
    })
    expect(api.add).not.toHaveBeenCalled()
    expect(modal.msgSuccess).toHaveBeenCalledWith('修改成功')
    expect(page.open.value).toBe(false)
  })

  it('edits the one selected id from the toolbar, and opens nothing when get fails', async () => {
    const { api, page } = setup()
    page.handleSelectionChange([{ postId: 2 }])
    await page.handleUpdate(new MouseEvent('click') as unknown as Post)
    expect(api.get).toHaveBeenCalledWith(2)
    page.cancel()
    api.get.mockRejectedValueOnce(new Error('error'))
    await page.handleUpdate()
    expect(page.open.value).toBe(false)
  })

  it('adds a record without an id, showing the blank record after a cancelled edit', async () => {
    const { api, page } = setup()
    await page.handleUpdate({ postId: 7 })
    page.cancel()
    page.handleAdd()
    expect([page.form.value, page.title.value, page.open.value]).toEqual([
      { postSort: 0, status: '0' },
      '添加岗位',
      true,
    ])
    page.form.value.postName = 'B'
    page.form.value.postId = null as unknown as undefined
    await page.submitForm()
    expect(api.add).toHaveBeenCalledWith({ postSort: 0, status: '0', postName: 'B', postId: null })
    expect(modal.msgSuccess).toHaveBeenCalledWith('新增成功')
  })

  it('sends nothing when validation fails and keeps the dialog open when the save fails', async () => {
    const { api, page } = setup()
    page.handleAdd()
    page.formRef.value = {
      validate: () => Promise.reject(new Error('invalid')),
      clearValidate: () => {},
    } as never
    await page.submitForm()
    expect(api.add).not.toHaveBeenCalled()
    page.formRef.value = { validate: () => Promise.resolve(true), clearValidate: () => {} } as never
    api.add.mockRejectedValueOnce(new Error('error'))
    await page.submitForm()
    expect([page.open.value, modal.msgSuccess.mock.calls.length]).toEqual([true, 0])
  })

  it('locks the save while it is on its way: a second "确 定" sends nothing, a later one sends again', async () => {
    const { api, page } = setup()
    page.handleAdd()
    let answer!: (reply: unknown) => void
    api.add.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = page.submitForm()
    await flushPromises()
    expect(page.saving.value).toBe(true)
    await page.submitForm()
    expect(api.add).toHaveBeenCalledTimes(1)
    answer({ code: 200 })
    await first
    expect(page.saving.value).toBe(false)
    page.handleAdd()
    api.add.mockRejectedValueOnce(new Error('error'))
    await page.submitForm()
    expect([api.add.mock.calls.length, page.saving.value]).toEqual([2, false])
  })

  it('asks about the selected ids joined by "," or the row alone, and deletes only on confirm', async () => {
    const { api, page } = setup()
    await flushPromises()
    page.handleSelectionChange([{ postId: 1 }, { postId: 2 }])
    await page.handleDelete()
    expect(modal.confirm).toHaveBeenLastCalledWith('是否确认删除岗位编号为"1,2"的数据项？')
    expect(api.del).toHaveBeenLastCalledWith('1,2')
    expect(modal.msgSuccess).toHaveBeenCalledWith('删除成功')
    await page.handleDelete({ postId: 5 })
    expect(api.del).toHaveBeenLastCalledWith('5')
    modal.confirm.mockRejectedValueOnce('cancel')
    await page.handleDelete({ postId: 6 })
    expect(api.del).toHaveBeenCalledTimes(2)
  })

  it('exports a copy of the query under the stem and the epoch milliseconds', async () => {
    const { page } = setup()
    page.queryParams.value.postName = 'dev'
    page.handleExport()
    const [path, query, name] = download.mock.calls[0]
    expect(path).toBe('system/post/export')
    expect(query).toEqual({ pageNum: 1, pageSize: 10, postName: 'dev', status: undefined })
    expect(query).not.toBe(page.queryParams.value)
    expect(name).toMatch(/^post_\d{13}\.xlsx$/)
  })

  it('exports the date range the list is searched with, and after "重置" none', async () => {
    const { page } = setup({ dateRange: true })
    page.dateRange.value = ['2026-11-01 00:00:00', '2026-11-02 23:59:59']
    page.handleExport()
    expect(download.mock.calls[0][1]).toMatchObject({
      pageNum: 1,
      params: { beginTime: '2026-11-01 00:00:00', endTime: '2026-11-02 23:59:59' },
    })
    page.resetQuery()
    page.handleExport()
    expect(download.mock.calls[1][1]).not.toHaveProperty('params')
  })

  it.each([
    [{}, 'system/post/export', /^post_\d{13}\.xlsx$/],
    [{ exportPath: 'system/dict/type/export' }, 'system/dict/type/export', /^type_\d{13}\.xlsx$/],
    [{ exportStem: 'own' }, 'system/post/export', /^own_\d{13}\.xlsx$/],
  ])('names the file after the stem given, else after the resource (%j)', (overrides, path, name) => {
    const { page } = setup({ exportStem: undefined, ...overrides })
    page.handleExport()
    expect(download.mock.calls[0][0]).toBe(path)
    expect(download.mock.calls[0][2]).toMatch(name)
  })
})
