import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, userWithPerms, type TestBackend } from '../../../test/testkit.js'

let b: TestBackend
let admin = ''
const call = (method: string, url: string, payload?: unknown) => b.call(admin, method, url, payload)
beforeAll(async () => ({ b, admin } = await adminBackend()))
afterAll(() => b?.close())

type Row = Record<string, unknown>

const SHEET = {
  classification: 'quality',
  typeId: 3,
  partId: 7,
  partPath: '基坑,东侧边坡,支护桩',
  partPathId: '5,6,7',
  inspectionProjectId: 9,
  level: 'major',
  content: '冠梁开裂',
  rectificationId: 6,
  rectificationBy: '刘洋',
  deadlineDate: '2027-01-20',
}

async function newSheet(): Promise<Row> {
  expect((await call('POST', '/inspect/list', SHEET)).code).toBe(200)
  const r = await call('GET', '/inspect/list/list?pageNum=1&pageSize=1&orderByColumn=id&isAsc=desc')
  return (r.rows as Row[])[0]
}
const viewRows = async (query: string) => {
  const r = await call('GET', `/inspect/inspectViewlog/list?logStatus=rectification&${query}`)
  expect(r.code).toBe(200)
  return r.rows as Row[]
}

describe('the rectification view log', () => {
  it('joins a new sheet with its one rectification entry, and shows the sheet moving on', async () => {
    const s = await newSheet()
    const rows = await viewRows(`partId=7&level=major&classification=quality`)
    const mine = rows.filter((r) => r.id === s.id)
    expect(mine).toEqual([
      expect.objectContaining({
        id: s.id,
        typeName: '混凝土质量抽查',
        partPath: '基坑,东侧边坡,支护桩',
        status: 'rectification',
        logStatus: 'rectification',
        logContent: '冠梁开裂',
        logCreateTime: s.createTime,
        inspectionBy: 'admin',
        inspectionTime: s.createTime,
        rectificationBy: '刘洋',
      }),
    ])
    const step = { listId: s.id, status: 'review', reviewerId: 5, reviewerName: '王芳', content: '已修补' }
    expect((await call('POST', '/inspect/log', step)).code).toBe(200)
    const after = (await viewRows(`status=review&typeId=3`)).filter((r) => r.id === s.id)
    expect(after).toMatchObject([
      { status: 'review', logStatus: 'rectification', reviewerName: '王芳', reviewerId: 5 },
    ])
    expect((await viewRows('status=rectification')).some((r) => r.id === s.id)).toBe(false)
  })

  it('lists only entries of the asked state, pages them and counts them all', async () => {
    const all = await call('GET', '/inspect/inspectViewlog/list?logStatus=rectification&pageNum=1&pageSize=2')
    expect(all.rows).toHaveLength(2)
    expect(all.total as number).toBeGreaterThan(2)
    const review = (await call('GET', '/inspect/inspectViewlog/list?logStatus=review')).rows as Row[]
    expect(review.length).toBeGreaterThan(0)
    expect(review.every((r) => r.logStatus === 'review')).toBe(true)
  })

  it('needs its own right, which also lets the user post a rectification step', async () => {
    const s = await newSheet()
    const viewer = await userWithPerms(b, admin, ['inspect:inspectViewlog:list'])
    const other = await userWithPerms(b, admin, ['inspect:log:list'])
    expect((await b.call(other, 'GET', '/inspect/inspectViewlog/list')).code).toBe(403)
    expect((await b.call(viewer, 'GET', '/inspect/inspectViewlog/list')).code).toBe(200)
    for (const url of ['/inspect/type/list', '/inspect/part/list', '/inspect/project/list'])
      expect((await b.call(viewer, 'GET', url)).code).toBe(200)
    const step = { listId: s.id, status: 'review', reviewerName: '王芳' }
    expect((await b.call(other, 'POST', '/inspect/log', step)).code).toBe(403)
    expect((await b.call(viewer, 'POST', '/inspect/log', step)).code).toBe(200)
    expect((await b.call(viewer, 'POST', '/inspect/log', { listId: s.id, audit: 'review' })).code).toBe(403)
  })
})
