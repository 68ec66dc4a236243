// Answering boxes: their bank's copy from the education bank, the rows' rights, the statistics' bare arrays, and
// the tool boxes' password kept out of lists.
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { useBackend, userWithPerms } from '../../../test/testkit.js'
import { insertDemoRows } from '../../seed/rows.js'

type Row = Record<string, unknown>
const { b } = useBackend()

/**
 * The default token is read from `b` each time a call runs, not once when the file loads, so
 * nothing is asked of `b.admin` before a test needs it.
 */
const call = (method: string, url: string, payload?: unknown, token = b.admin) =>
  b.call(token, method, url, payload)
/**
 * Takes `rows` without looking at the answer's code; a reply that has no rows therefore surfaces
 * at the caller's first index or `map`, not here.
 */
const rowsOf = async (url: string, token = b.admin) =>
  (await call('GET', url, undefined, token)).rows as Row[]

/**
 * Saves a box through the API and finds its id by listing the random `devCode`. That search
 * matches parts of the text, so the code has to be distinctive for row 0 to be the new box.
 */
async function newBox(answerType = 'random'): Promise<number> {
  const devCode = `B-${Math.random().toString(36).slice(2, 8)}`
  // An `answer` box is refused without `answerCount` and `qualified`, so both are sent even by
  // tests that never look at them.
  const r = await call('POST', '/dev/wifi', {
    name: devCode,
    devCode,
    connectType: 'answer',
    loginType: 'phone',
    answerType,
    answerTime: 10,
    answerCount: 5,
    qualified: 3,
    worktypeIs: 'no',
  })
  expect(r.code).toBe(200)
  return (await rowsOf(`/dev/wifi/list?devCode=${devCode}`))[0].id as number
}

const userWith = (perms: string[]) => userWithPerms(b, b.admin, perms)

describe('device banks', () => {
  // Labels of one box's bank in one mode, which is enough to tell the copied questions apart.
  const bank = async (devId: number, answerType: string) =>
    (await rowsOf(`/dev/bank/list?devId=${devId}&answerType=${answerType}`)).map((q) => q.label)
  // Reads the source label straight from `edu_bank`, so the expected value does not depend on the
  // copy being tested.
  const bankLabel = (id: number) =>
    (b.ctx.db.prepare('SELECT label FROM edu_bank WHERE id = ?').get(id) as { label: string }).label

  // Question 1 goes to the fixed bank as a bare id, and 2 and 3 to the random bank as a list.
  // Checking each bank for exactly its own labels shows that the modes do not mix.
  it("bankImportData copies one id or a list into the box's bank of that mode", async () => {
    const devId = await newBox()
    const one = await call('POST', '/dev/bank/bankImportData', { ids: 1, devId, answerType: 'fixed' })
    expect(one.code).toBe(200)
    expect(
      (await call('POST', '/dev/bank/bankImportData', { ids: [2, 3], devId, answerType: 'random' })).code,
    ).toBe(200)
    expect(await bank(devId, 'fixed')).toEqual([bankLabel(1)])
    // Both sides are sorted because the order within a bank is no part of what this test promises.
    expect((await bank(devId, 'random')).sort()).toEqual([bankLabel(2), bankLabel(3)].sort())
  })

  // Each case is spread over a fresh box's `devId`, so a case may replace it, as -1 does. The last
  // case pairs the existing question 1 with 99999, to show that one bad id refuses the whole list.
  it.each([
    ['no ids', { answerType: 'random' }],
    ['an empty list', { ids: [], answerType: 'random' }],
    ['box -1', { ids: [1], answerType: 'random', devId: -1 }],
    ['another mode', { ids: [1], answerType: 'ordered' }],
    ['an unknown question', { ids: [1, 99999], answerType: 'random' }],
  ])('bankImportData refuses %s and copies nothing', async (_what, body) => {
    const devId = await newBox()
    const r = await call('POST', '/dev/bank/bankImportData', { devId, ...body })
    expect(r.code).toBe(500)
    // Counts over both modes at once; had question 1 been copied before 99999 was refused, this
    // would read 1 instead of 0.
    expect(b.ctx.db.prepare('SELECT COUNT(*) AS n FROM dev_bank WHERE devId = ?').get(devId)).toEqual({
      n: 0,
    })
  })

  // The editor holds only rights under `dev:wifi:bank`, none on the box itself, and can still open
  // and save a question. The reader differs from it by the edit right alone, which pins the 403 to
  // that right.
  it("the rows' edit right alone may edit a question; the list right alone may not", async () => {
    const [q] = await rowsOf('/dev/bank/list?devId=1&pageNum=1&pageSize=1')
    const rowEditor = await userWith(['dev:wifi:bank:list', 'dev:wifi:bank:edit'])
    expect((await call('GET', `/dev/bank/${q.id}`, undefined, rowEditor)).code).toBe(200)
    expect((await call('PUT', '/dev/bank', { ...q, label: `${String(q.label)}` }, rowEditor)).code).toBe(200)
    const reader = await userWith(['dev:wifi:bank:list'])
    expect((await call('PUT', '/dev/bank', q, reader)).code).toBe(403)
    // The import is a change too, so the list right does not open it, even with a well-formed
    // body.
    expect(
      (await call('POST', '/dev/bank/bankImportData', { ids: 1, devId: 1, answerType: 'random' }, reader))
        .code,
    ).toBe(403)
  })
})

describe('answer statistics', () => {
  // Builds the stored JSON of a three-question round in which the labels in `wrong` were missed;
  // an empty list means all three were right.
  const result = (wrong: string[]) =>
    JSON.stringify(['甲', '乙', '丙'].map((label) => ({ label, correct: !wrong.includes(label) })))

  // The rows are inserted with the later day first and the requests ask for descending order by
  // name, yet the days must come back ascending.
  it('count per day in day order and rank the wrong answers, as bare arrays', async () => {
    const devId = await newBox()
    insertDemoRows(
      b.ctx,
      'dev_answer',
      [
        { devId, workId: 1, questionResult: result(['乙']), createTime: '2026-05-03 09:00:00' },
        { devId, workId: 1, questionResult: result(['乙', '丙']), createTime: '2026-05-01 08:00:00' },
        { devId, workId: 2, questionResult: result([]), createTime: '2026-05-01 18:30:00' },
        { devId, workId: 1, questionResult: 'not json', createTime: '2026-05-01 20:00:00' },
        // outside the range, and another box
        { devId, workId: 3, questionResult: result(['甲']), createTime: '2026-05-04 00:00:01' },
        { devId: 1, workId: 3, questionResult: result(['甲']), createTime: '2026-05-02 10:00:00' },
      ],
      '2026-05-01 00:00:00',
    )
    // The end is given as midnight of 3 May, but the answer of 09:00 that day is expected in the
    // count: the end date covers its whole day, and 4 May 00:00:01 falls outside.
    const range = `devId=${devId}&startDate=2026-05-01%2000:00:00&endDate=2026-05-03%2000:00:00`
    // Uses `inject` to compare the raw body, since these two routes answer a bare array with no
    // `code` or `rows` around it.
    const days = await b.app.inject({
      method: 'GET',
      url: `/dev/answer/listAnswerCount?${range}&isAsc=desc&orderByColumn=name`,
      headers: { authorization: `Bearer ${b.admin}` },
    })
    // 1 May has value 3 from the rows at 08:00, 18:30 and 20:00, so the row whose result is not
    // JSON still counts as an answer.
    expect(days.json()).toEqual([
      { name: '2026-05-01', value: 3, qualified: 2 },
      { name: '2026-05-03', value: 1, qualified: 1 },
    ])
    const ranking = await b.app.inject({
      method: 'GET',
      url: `/dev/answer/listAnswerQuestionCount?${range}&isAsc=desc&orderByColumn=count&pageNum=1&pageSize=10`,
      headers: { authorization: `Bearer ${b.admin}` },
    })
    // 乙 is missed on 1 and 3 May, giving 2, and 丙 on 1 May only, giving 1. The unreadable result
    // adds nothing, and 甲 is absent because its misses lie outside the range or in box 1.
    expect(ranking.json()).toEqual([
      { count: 2, label: '乙' },
      { count: 1, label: '丙' },
    ])
  })

  it('refuses a count without its range or without the list right', async () => {
    expect(await call('GET', '/dev/answer/listAnswerCount?devId=1')).toMatchObject({
      code: 500,
      msg: '请选择时间范围',
    })
    // Sends a complete range this time, so the missing right is the only ground for refusal; the
    // bank's list right does not reach the statistics.
    const stranger = await userWith(['dev:wifi:bank:list'])
    expect(
      (
        await call(
          'GET',
          '/dev/answer/listAnswerCount?devId=1&startDate=2026-01-01&endDate=2026-01-02',
          undefined,
          stranger,
        )
      ).code,
    ).toBe(403)
  })
})

describe('education tool boxes', () => {
  it('keep the wifi password out of list rows and exports, and give it to the edit dialog', async () => {
    // The same record is read twice, as a list row without `pass` and singly with it, because the
    // edit dialog has to show the stored value.
    const [row] = await rowsOf('/education/educationDev/list?pageNum=1&pageSize=1')
    expect(row).not.toHaveProperty('pass')
    expect(row.trainingName).toBeTruthy()
    expect(((await call('GET', `/education/educationDev/${row.id}`)).data as Row).pass).toBeTruthy()
    // The export is a binary workbook, so it is fetched with `inject` and its raw bytes are handed
    // to ExcelJS.
    const file = await b.app.inject({
      method: 'POST',
      url: '/education/educationDev/export',
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    })
    const wb = new ExcelJS.Workbook()
    await wb.xlsx.load(file.rawPayload as unknown as ArrayBuffer)
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` empty, hence the slice.
    const head = (wb.worksheets[0].getRow(1).values as unknown[]).slice(1)
    // Finding 名称 first proves that the header row was really read; without it the missing 密码 would
    // prove nothing.
    expect(head).toContain('名称')
    expect(head).not.toContain('密码')
  })
})
