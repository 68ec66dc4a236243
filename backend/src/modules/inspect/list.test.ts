import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, userWithPerms, type TestBackend } from '../../../test/testkit.js'

let b: TestBackend
let admin = ''
const call = (method: string, url: string, payload?: unknown) => b.call(admin, method, url, payload)
beforeAll(async () => ({ b, admin } = await adminBackend()))
afterAll(() => b?.close())

const SHEET = {
  classification: 'safety',
  typeId: 1,
  partId: 3,
  partPath: '1号楼,主体结构,三层楼面',
  partPathId: '1,2,3',
  inspectionProjectId: 3,
  level: 'general',
  content: '楼梯口无防护',
  rectificationId: 4,
  rectificationBy: '李娜',
  deadlineDate: '2027-01-10',
}

type Sheet = Record<string, unknown>

async function newSheet(extra: Sheet = {}): Promise<Sheet> {
  expect((await call('POST', '/inspect/list', { ...SHEET, ...extra })).code).toBe(200)
  const rows = (await call('GET', '/inspect/list/list?pageNum=1&pageSize=1&orderByColumn=id&isAsc=desc'))
    .rows as Sheet[]
  return rows[0]
}
const entries = async (listId: unknown) =>
  (await call('GET', `/inspect/log/list?listId=${String(listId)}`)).rows as Sheet[]
const sheet = async (id: unknown) => (await call('GET', `/inspect/list/${String(id)}`)).data as Sheet

/** Drives a new sheet to a state through the steps. */
async function sheetIn(state: string): Promise<Sheet> {
  const s = await newSheet()
  if (state === 'rectification') return s
  await call('POST', '/inspect/log', { listId: s.id, status: 'review', reviewerId: 3, reviewerName: '张伟' })
  if (state === 'review') return s
  await call('POST', '/inspect/log', { listId: s.id, status: 'complete', qualified: '1' })
  return s
}

describe('a new sheet', () => {
  it.each([
    ['general', 'rectification'],
    ['no_hidden_dangers', 'complete'],
  ])('of level %s starts in %s with one entry of that state', async (level, state) => {
    const s = await newSheet({ level, content: `level ${level}` })
    expect(s).toMatchObject({ status: state, typeName: '日常安全巡查', triggeringSource: 'personnel_entry' })
    expect(await entries(s.id)).toMatchObject([
      { status: state, audit: state, content: `level ${level}`, createBy: 'admin' },
    ])
  })

  it('ignores a status and workflow times sent with it, and an edit keeps them', async () => {
    const s = await newSheet({ status: 'complete', completeTime: '2020-01-01 00:00:00' })
    expect(s).toMatchObject({ status: 'rectification', completeTime: null })
    await call('POST', '/inspect/log', { listId: s.id, status: 'review', reviewerName: '张伟' })
    const fetched = await sheet(s.id)
    const put = await call('PUT', '/inspect/list', {
      ...fetched,
      content: '改过的描述',
      status: 'rectification',
      rectificationTime: null,
      reviewerName: '别人',
    })
    expect(put.code).toBe(200)
    expect(await sheet(s.id)).toMatchObject({
      content: '改过的描述',
      status: 'review',
      rectificationTime: fetched.rectificationTime,
      reviewerName: '张伟',
    })
  })
})

describe('workflow steps', () => {
  // sheet state × posted step → the sheet's new state, or refused (code 500, nothing stored)
  it.each([
    ['rectification', { status: 'review', reviewerName: '张伟' }, 'review'],
    ['review', { status: 'complete', qualified: '1' }, 'complete'],
    ['review', { status: 'review', qualified: '0' }, 'review'],
    ['rectification', { status: 'review' }, null],
    ['rectification', { status: 'complete', qualified: '1' }, null],
    ['review', { status: 'review', reviewerName: '张伟' }, null],
    ['review', { status: 'complete', qualified: '0' }, null],
    ['review', { status: 'review', qualified: '1' }, null],
    ['complete', { status: 'review', reviewerName: '张伟' }, null],
    ['complete', { status: 'complete', qualified: '1' }, null],
    ['review', { status: 'rectification' }, null],
  ])('%s + %j → %s', async (from, step, to) => {
    const s = await sheetIn(from)
    const before = await sheet(s.id)
    const count = (await entries(s.id)).length
    const r = await call('POST', '/inspect/log', { listId: s.id, content: '处理', img: '/p.png', ...step })
    const after = await sheet(s.id)
    if (to === null) {
      expect(r.code).toBe(500)
      expect(String(r.msg)).toMatch(/请选择复查人|不能提交/)
      expect(after).toEqual(before)
      expect(await entries(s.id)).toHaveLength(count)
      return
    }
    expect(r.code).toBe(200)
    expect(after.status).toBe(to)
    const last = (await entries(s.id)).at(-1)
    expect(last).toMatchObject({ status: step.status, audit: step.status, content: '处理', describe: '处理' })
    if (from === 'rectification') {
      expect(after.rectificationTime).toBeTruthy()
      expect(after.reviewerName).toBe('张伟')
    } else {
      expect(after.reviewerTime).toBeTruthy()
      expect(Boolean(after.completeTime)).toBe(to === 'complete')
    }
  })

  it('refuses a step on a missing sheet', async () => {
    const r = await call('POST', '/inspect/log', { listId: 99999, status: 'review', reviewerName: '张伟' })
    expect(r).toMatchObject({ code: 500, msg: '检查单99999不存在或已被删除' })
  })

  it('needs the sheet list right for a step, and the log add right for a plain entry', async () => {
    const s = await sheetIn('rectification')
    const listOnly = await userWithPerms(b, admin, ['inspect:list:list'])
    const typeOnly = await userWithPerms(b, admin, ['inspect:type:list'])
    const step = { listId: s.id, status: 'review', reviewerName: '张伟' }
    expect((await b.call(typeOnly, 'POST', '/inspect/log', step)).code).toBe(403)
    expect((await b.call(listOnly, 'POST', '/inspect/log', { listId: s.id, audit: 'review' })).code).toBe(403)
    expect((await b.call(listOnly, 'POST', '/inspect/log', step)).code).toBe(200)
    // The sheet screen reads the types, trees and entries with its own right.
    for (const url of [
      '/inspect/type/list',
      '/inspect/part/list',
      '/inspect/project/list',
      '/inspect/log/list',
    ])
      expect((await b.call(listOnly, 'GET', url)).code).toBe(200)
  })

  it("keeps the log screen's names in step on a plain entry and on an edit", async () => {
    const s = await sheetIn('complete')
    expect(
      (await call('POST', '/inspect/log', { listId: s.id, audit: 'complete', describe: '补记' })).code,
    ).toBe(200)
    const entry = (await entries(s.id)).at(-1)!
    expect(entry).toMatchObject({ status: 'complete', content: '补记' })
    await call('PUT', '/inspect/log', { ...entry, audit: 'review', describe: '改' })
    expect((await call('GET', `/inspect/log/${String(entry.id)}`)).data).toMatchObject({
      status: 'review',
      audit: 'review',
      content: '改',
      describe: '改',
    })
    expect((await sheet(s.id)).status).toBe('complete')
  })
})

describe('sheet search', () => {
  it('matches the three dates by day and the rectifier by part of the name', async () => {
    const s = await sheetIn('complete')
    const day = String((await sheet(s.id)).completeTime).slice(0, 10)
    const ids = async (q: string) =>
      ((await call('GET', `/inspect/list/list?pageNum=1&pageSize=100&${q}`)).rows as Sheet[]).map((r) => r.id)
    expect(await ids(`completeTime=${day}`)).toContain(s.id)
    expect(await ids(`rectificationTime=${day}`)).toContain(s.id)
    expect(await ids('completeTime=2001-01-01')).toEqual([])
    expect(await ids('deadlineDate=2027-01-10&rectificationBy=娜')).toContain(s.id)
    expect(await call('GET', '/inspect/list/list?completeTime=2027-1-1')).toMatchObject({ code: 500 })
  })
})
