// Training records, their workers, answered papers and papers: the rules beyond the standard routes.
import { describe, expect, it } from 'vitest'
import { useBackend, userWithPerms } from '../../../test/testkit.js'

type Row = Record<string, unknown>
const { b } = useBackend()

const call = (method: string, url: string, payload?: unknown, token = b.admin) =>
  b.call(token, method, url, payload)
const rowsOf = async (url: string, token = b.admin) =>
  (await call('GET', url, undefined, token)).rows as Row[]

/**
 * The id is not taken from the POST answer: the record is looked up again by its random name, so
 * each call needs a name that no other record contains. The pass mark defaults to 60.
 */
async function newRecord(qualifiedScore = 60, type = '1'): Promise<number> {
  const name = `rec-${Math.random().toString(36).slice(2, 8)}`
  const r = await call('POST', '/education/record', {
    trainingName: name,
    trainingTypeCode: '1',
    trainingDate: '2026-12-01',
    trainingDuration: '30',
    type,
    fullScore: 100,
    qualifiedScore,
    description: 'x',
  })
  expect(r.code).toBe(200)
  return (await rowsOf(`/education/record/list?trainingName=${name}`))[0].id as number
}

const userWith = (perms: string[]) => userWithPerms(b, b.admin, perms)

describe('record workers', () => {
  it('copy the worker, team and unit; isPass follows the score and the pass mark; the client cannot set them', async () => {
    const recordId = await newRecord(60)
    // 60 sits exactly on the pass mark and must pass, while 59.5 must fail. Both requests claim
    // isPass true and carry false names, so an echo of the client's values would show in the rows.
    for (const [workerId, trainingScore] of [
      [1, 60],
      [2, 59.5],
    ])
      expect(
        (
          await call('POST', '/education/record/worker', {
            recordId,
            workerId,
            trainingScore,
            isPass: true,
            workerName: '假名',
            corpName: '假单位',
          })
        ).code,
      ).toBe(200)
    const rows = await rowsOf(`/education/record/worker/list?recordId=${recordId}`)
    const worker1 = b.ctx.db.prepare('SELECT * FROM bl_worker WHERE id = 1').get() as Row
    // The list sorts by id descending, so worker 2, added last, comes first and rows[1] is worker
    // 1.
    expect(rows.map((r) => [r.workerId, r.isPass])).toEqual([
      [2, false],
      [1, true],
    ])
    // The expected values are read straight from bl_worker, so the check holds whatever the seed
    // puts there.
    expect(rows[1]).toMatchObject({
      workerName: worker1.name,
      idCardNumber: worker1.idCardNumber,
      workType: worker1.workType,
      corpId: worker1.corpId,
      teamId: worker1.teamId,
    })
    expect(rows[1].corpName).not.toBe('假单位')
    expect(String(rows[1].teamName)).not.toBe('')
    // A page of one row under the descending id order yields the newest record, which is the one
    // made above. Its counts are 2 taking part and 1 passed, since only the score of 60 reaches
    // the mark.
    const [record] = await rowsOf(`/education/record/list?pageNum=1&pageSize=1`)
    expect(record).toMatchObject({ id: recordId, workerCount: 2, workerPassCount: 1 })
    // the filters read the copied fields
    const byCorp = await rowsOf(`/education/record/worker/list?recordId=${recordId}&corpId=${worker1.corpId}`)
    expect(byCorp.map((r) => r.workerId)).toContain(1)
    // a raised pass mark decides again
    await call('PUT', '/education/record', { id: recordId, qualifiedScore: 61 })
    // The worker rows were not written again: isPass is worked out on reading, so 60 against the
    // new mark of 61 turns false at once.
    expect((await rowsOf(`/education/record/worker/list?recordId=${recordId}`)).map((r) => r.isPass)).toEqual(
      [false, false],
    )
  })

  // Undecided must stay null and not become false, otherwise a worker who has no score yet would
  // look failed.
  it('a seeded worker without a score is undecided', async () => {
    const rows = await rowsOf('/education/record/worker/list?recordId=1')
    expect(rows.find((r) => r.workerId === 3)).toMatchObject({ trainingScore: null, isPass: null })
  })

  it.each([
    ['an unknown worker', { workerId: 99999, trainingScore: 1 }, '工人不存在'],
    ['an unknown record', { recordId: 99999, workerId: 1, trainingScore: 1 }, '培训记录不存在'],
    ['no score', { workerId: 1 }, '分数不能为空'],
  ])('refuses %s', async (_what, body, msg) => {
    // The body is spread after recordId 1, so a case that brings its own recordId overrides the
    // default. Refusals are read from the code field of the answer.
    const r = await call('POST', '/education/record/worker', { recordId: 1, ...body })
    expect(r).toMatchObject({ code: 500, msg })
  })

  it('the answered paper is read by record and worker', async () => {
    const rows = await rowsOf('/education/educationAnsewr/list?recordId=2&workerId=2')
    expect(rows).toHaveLength(1)
    // questionResult holds JSON as text, so it has to be parsed before its entries can be
    // compared.
    const result = JSON.parse(String(rows[0].questionResult)) as Row[]
    expect(result[0]).toMatchObject({ id: 1, userOptions: 1, answer: '1' })
    // The same worker under another record gives no rows, which shows that recordId narrows the
    // list too.
    expect(await rowsOf('/education/educationAnsewr/list?recordId=1&workerId=2')).toEqual([])
  })
})

describe('paper questions', () => {
  // Labels identify the questions because a copy in the paper has a row of its own; they come back
  // in list order.
  const paper = async (recordId: number) =>
    (await rowsOf(`/education/educationQuestion/list?recordId=${recordId}`)).map((q) => q.label)
  const bankLabel = (id: number) =>
    (b.ctx.db.prepare('SELECT label FROM edu_bank WHERE id = ?').get(id) as { label: string }).label

  // ids may be a bare number or an array. The second import adds to the paper and replaces
  // nothing, so question 2 stays in front of 3 and 5.
  it('bankImportData copies one id or a list into the paper', async () => {
    const recordId = await newRecord()
    expect(
      (await call('POST', '/education/educationQuestion/bankImportData', { ids: 2, recordId })).code,
    ).toBe(200)
    expect(await paper(recordId)).toEqual([bankLabel(2)])
    expect(
      (await call('POST', '/education/educationQuestion/bankImportData', { ids: [3, 5], recordId })).code,
    ).toBe(200)
    expect(await paper(recordId)).toEqual([bankLabel(2), bankLabel(3), bankLabel(5)])
    const [copy] = await rowsOf(`/education/educationQuestion/list?recordId=${recordId}&pageNum=1&pageSize=1`)
    expect(copy).toMatchObject({ recordId, classId: 2 })
  })

  // The import is all or nothing: with [1, 99999], question 1 exists but must not be left in the
  // paper. A new record starts with an empty paper, so a single leftover copy would fail the last
  // check.
  it.each([
    ['no ids', {}],
    ['an empty list', { ids: [] }],
    ['an unknown question among known ones', { ids: [1, 99999] }],
    ['an unknown record', { ids: [1], recordId: 99999 }],
  ])('bankImportData refuses %s and copies nothing', async (_what, body) => {
    const recordId = await newRecord()
    const r = await call('POST', '/education/educationQuestion/bankImportData', { recordId, ...body })
    expect(r.code).toBe(500)
    expect(await paper(recordId)).toEqual([])
  })

  // Reading comes from record:record:list and editing from dev:wifi:bank:edit. A user holding just
  // the first can neither change a question nor import one, and gets 403 for both.
  it("the rows' edit right alone may edit a question; without either the edit is refused", async () => {
    const [q] = await rowsOf('/education/educationQuestion/list?recordId=2&pageNum=1&pageSize=1')
    const rowEditor = await userWith(['record:record:list', 'dev:wifi:bank:edit'])
    expect((await call('GET', `/education/educationQuestion/${q.id}`, undefined, rowEditor)).code).toBe(200)
    const r = await call('PUT', '/education/educationQuestion', { ...q, remark: '行权限' }, rowEditor)
    expect(r.code).toBe(200)
    const reader = await userWith(['record:record:list'])
    expect((await call('PUT', '/education/educationQuestion', { ...q, remark: 'x' }, reader)).code).toBe(403)
    expect(
      (await call('POST', '/education/educationQuestion/bankImportData', { ids: 1, recordId: 2 }, reader))
        .code,
    ).toBe(403)
  })

  // Choices are numbered from 0 and separated by line breaks, so 'a\nb' offers 0 and 1, and the 2
  // in '[0,2]' names nothing. The message quotes the answer as it was sent.
  it('a multiple answer must name existing choices', async () => {
    const r = await call('POST', '/education/educationQuestion', {
      recordId: 2,
      label: 'x',
      type: 'checked',
      options: 'a\nb',
      answer: '[0,2]',
    })
    expect(r).toMatchObject({ code: 500, msg: '答案"[0,2]"不正确' })
  })
})
