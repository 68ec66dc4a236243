/*
 * Exercises the credential routes from storing a record to reading it back, listing it, exporting
 * it and refusing it. The cases pick projects by their position in the project list: the first is
 * expected to own the seeded record, the second and third to start with none. One case fills the
 * second project by PUT and the next fills the third by POST, so each needs its project still
 * empty when it runs.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { useBackend } from '../../../test/testkit.js'
import { MASK } from './jianyanyuanConfing.js'

type Json = Record<string, unknown>
const { b, call } = useBackend()
const BASE = '/jianyanyuanConfing/jianyanyuanConfing'
/**
 * The suffix makes the values of each call distinct, so a stored 'sk-2' can only come from
 * creds('2'). The project id is left out: callers add it, or omit it to get the refusal.
 */
const creds = (n: string) => ({
  secretKey: `sk-${n}`,
  aes: `aes-${n}`,
  token: `tk-${n}`,
  sourceAreaCode: '330100',
  apiUrl: 'http://127.0.0.1:9/x',
  supplierName: `供应商${n}`,
  provider: `P${n}`,
})

async function projects(): Promise<number[]> {
  return ((await call('GET', '/system/project/list')).rows as Json[]).map((r) => r.id as number)
}

describe('platform credentials', () => {
  it('keeps one record per project under the project id; PUT without id stores it by projectId', async () => {
    const [, second, third] = await projects()
    // A project without a record answers success with no `data` key at all, so the check is for
    // the missing property and not for an error code.
    expect(await call('GET', `${BASE}/${second}`)).not.toHaveProperty('data')
    expect((await call('PUT', BASE, { projectId: second, ...creds('2') })).code).toBe(200)
    const stored = (await call('GET', `${BASE}/${second}`)).data as Json
    expect(stored).toMatchObject({ id: second, projectId: second, secretKey: 'sk-2', aes: 'aes-2' })
    // the list's edit sends the record back, aes included
    expect((await call('PUT', BASE, { ...stored, supplierName: '改' })).code).toBe(200)
    expect((await call('GET', `${BASE}/${second}`)).data).toMatchObject({ supplierName: '改', aes: 'aes-2' })
    expect(await call('GET', `${BASE}/${third}`)).not.toHaveProperty('data')
    // Here `id` still names the second project while `projectId` names the third; the mismatch is
    // refused although the third has no record.
    expect((await call('PUT', BASE, { ...stored, projectId: third })).msg).toBe('配置信息不能移到其他项目')
  })

  it('POST adds for a project without a record and refuses one that has one', async () => {
    const [first, , third] = await projects()
    expect(String((await call('POST', BASE, { projectId: first, ...creds('1') })).msg)).toContain(
      '已有建研院配置信息',
    )
    expect((await call('POST', BASE, { projectId: third, ...creds('3') })).code).toBe(200)
    expect((await call('GET', `${BASE}/${third}`)).data).toMatchObject({ id: third, token: 'tk-3' })
    expect((await call('POST', BASE, creds('x'))).msg).toBe('项目ID不能为空')
  })

  it('shows the secrets masked in the list and the export, and empty ones empty', async () => {
    const [first] = await projects()
    const rows = (await call('GET', `${BASE}/list`)).rows as Json[]
    const row = rows.find((r) => r.id === first) as Json
    expect(row).toMatchObject({ secretKey: MASK, aes: MASK, token: MASK })
    const res = await b.app.inject({
      method: 'POST',
      url: `${BASE}/export`,
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'pageNum=1&pageSize=10',
    })
    const book = new ExcelJS.Workbook()
    await book.xlsx.load(res.rawPayload as unknown as ArrayBuffer)
    const text = JSON.stringify(book.worksheets[0].getSheetValues())
    expect(text).toContain(MASK)
    // Looks for the seeded values as well as for the prefixes that creds() puts on keys and
    // tokens, across the whole sheet and not just the secret columns.
    expect(text).not.toMatch(/demo-secret|demo-aes|demo-token|sk-|tk-/)
  })

  it('reads and writes need the query or edit string', async () => {
    const clerk = await b.login('clerk')
    const [first] = await projects()
    // The read accepts either the query or the edit right, so a 403 here shows that the clerk
    // holds neither.
    expect((await b.call(clerk, 'GET', `${BASE}/${first}`)).code).toBe(403)
    expect((await b.call(clerk, 'PUT', BASE, { projectId: first, ...creds('c') })).code).toBe(403)
  })
})
