/*
 * Exercises the education endpoints through the app's own routes and checks the JSON replies: the
 * class tree, the question bank, three-level education records and articles. JSON requests go
 * through `call`, while spreadsheet imports are built by `workbook` and posted by `upload`. Most
 * checks read the body's `code` and `msg`, because a refusal is told by those fields. Many
 * expectations rest on fixed ids and names of the seeded data, such as classes 1 to 9, so a change
 * to the seeds can break them.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { useBackend } from '../../../test/testkit.js'

type Row = Record<string, unknown>
const { b, call } = useBackend()

/**
 * Turns arrays of cells into the bytes of a one-sheet xlsx file. The callers pass the header as
 * the first array, so the first data row is sheet row 2, which is the numbering the import
 * messages use.
 */
async function workbook(rows: unknown[][]): Promise<Buffer> {
  const wb = new ExcelJS.Workbook()
  const ws = wb.addWorksheet('s')
  for (const r of rows) ws.addRow(r)
  return Buffer.from(await wb.xlsx.writeBuffer())
}

/**
 * Posts one file as a hand-built multipart body, since `inject` is given raw bytes here. The
 * default token is evaluated at each call, so `b.admin` is read when a test runs and not when the
 * file loads. The parsed body is returned without the HTTP status.
 */
async function upload(url: string, file: Buffer, token = b.admin): Promise<Row> {
  const boundary = '----edu' + Date.now()
  // The blank line after the part headers and the CRLF before the closing delimiter are part of
  // the multipart format. Without them the parser would misread where the file's bytes begin or
  // end.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="q.xlsx"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const res = await b.app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
  })
  return res.json()
}

describe('question classes', () => {
  it('lists flat in data, filtered by name', async () => {
    const all = (await call('GET', '/education/classification/list')).data as Row[]
    expect(all.length).toBeGreaterThan(8)
    const named = (await call('GET', '/education/classification/list?name=' + encodeURIComponent('用电')))
      .data
    // Comparing the whole array proves that exactly one node matched and that it is not wrapped in
    // its parent.
    expect(named).toEqual([expect.objectContaining({ id: 2, parentId: 1, projectId: 1 })])
  })

  it('files a new node under the demo project', async () => {
    // No projectId is sent, so the value 1 read back below was set by the server.
    expect((await call('POST', '/education/classification', { name: '新类', parentId: 4 })).code).toBe(200)
    const [made] = (await call('GET', '/education/classification/list?name=新类')).data as Row[]
    expect(made).toMatchObject({ parentId: 4, projectId: 1 })
  })

  // Node 2 is a child of node 1, and node 3 lies below node 1 too, so the first two cases cover a
  // cycle through a descendant and a node pointing at itself. Each message is compared in full.
  it.each([
    [
      'a parent inside its own subtree',
      'PUT',
      { id: 1, name: '通用安全知识', parentId: 3 },
      '父节点不能是本节点或其下级节点',
    ],
    ['itself as parent', 'PUT', { id: 2, name: '施工用电', parentId: 2 }, '父节点不能是本节点或其下级节点'],
    [
      'editing a node of no project',
      'PUT',
      { id: 8, name: '改', parentId: 7 },
      '该分类不属于本项目，不可修改或删除',
    ],
    ['an unknown parent', 'POST', { name: 'x', parentId: 999 }, '父节点"999"不存在'],
  ])('refuses %s', async (_what, method, body, msg) => {
    expect(await call(method, '/education/classification', body)).toMatchObject({ code: 500, msg })
  })

  it.each([
    [9, '该分类不属于本项目，不可修改或删除'],
    [1, '存在下级分类，不允许删除'],
    [4, '存在下级分类，不允许删除'],
    [3, '分类下存在题目，不允许删除'],
  ])('refuses deleting node %s', async (id, msg) => {
    expect(await call('DELETE', `/education/classification/${id}`)).toMatchObject({ code: 500, msg })
  })
})

describe('question bank', () => {
  // Two choices, numbered from 0, so answer 1 is the last valid one and answer 2 in a later test
  // is just past the end. The answer is sent as a number on purpose, as the first test expects it
  // back as the text "1".
  const question = { label: '题', type: 'radio', options: 'A\nB', answer: 1, classId: 2, workType: '080' }

  it('lists with class names and saves a single answer as text', async () => {
    expect(
      (await call('POST', '/education/bank', { ...question, label: '新题甲', answerArry: [] })).code,
    ).toBe(200)
    const { rows } = (await call('GET', '/education/bank/list?label=新题甲')) as { rows: Row[] }
    expect(rows[0]).toMatchObject({ answer: '1', className: '施工用电', classId: 2 })
    // the top node is a class for the dialog, unlike for the import
    expect((await call('POST', '/education/bank', { ...question, label: '顶级题', classId: 0 })).code).toBe(
      200,
    )
  })

  it.each([
    ['adding into class 8', 'POST', { ...question, classId: 8 }],
    ['moving a question into class 9', 'PUT', { ...question, id: 1, classId: 9 }],
  ])('refuses %s', async (_what, method, body) => {
    expect(await call(method, '/education/bank', body)).toMatchObject({
      code: 500,
      msg: '总库内不可修改新增',
    })
  })

  it('refuses changing or deleting a stored master question', async () => {
    const { rows } = (await call('GET', '/education/bank/list?classId=8')) as { rows: Row[] }
    const master = rows[0]
    // The body names class 2, which takes questions, so the refusal has to come from the class of
    // the stored row and not from the one sent.
    expect(await call('PUT', '/education/bank', { ...master, classId: 2 })).toMatchObject({
      msg: '总库内不可修改新增',
    })
    // Question 1 may be deleted but is listed first beside a master question. Reading it back
    // afterwards proves that the refusal covers the whole list and leaves nothing half deleted.
    expect(await call('DELETE', `/education/bank/1,${String(master.id)}`)).toMatchObject({
      msg: '总库内不可删除',
    })
    expect(((await call('GET', '/education/bank/1')).data as Row).id).toBe(1)
  })

  it.each([
    ['an answer past the choices', { answer: 2 }, '答案"2"不正确'],
    ['an unknown type', { type: 'essay' }, '类型"essay"不存在'],
    ['an unknown work type', { workType: 'null' }, '工种"null"不存在'],
  ])('refuses %s', async (_what, change, msg) => {
    expect(await call('POST', '/education/bank', { ...question, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })

  // Class 0 and an absent class get the same message, and a work type alone does not stand in for
  // a class.
  it.each([
    ['classId=8', '总库内不可导入'],
    ['classId=0', '请选择分类'],
    ['workType=080', '请选择分类'],
  ])('an import with %s is refused', async (q, msg) => {
    const file = await workbook([['标题'], ['x']])
    expect(await upload(`/education/bank/importData?updateSupport=false&${q}`, file)).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('an import files every row under the given class and names each refused cell', async () => {
    const file = await workbook([
      ['标题', '类型', '选项', '答案', '备注'],
      ['导入甲', '单选题', 'A\nB\nC', '2', ''],
      ['导入乙', '<img src=x onerror=alert(1)>', 'A\nB', '0', ''],
      ['导入丙', '多选题', 'A\nB\nC', '[0,2]', ''],
    ])
    // The sheet has no work type column, so the "020" expected on both stored rows comes from the
    // query string, as does class 5.
    const r = await upload('/education/bank/importData?updateSupport=false&workType=020&classId=5', file)
    // Code 500 does not mean that nothing was stored: the two good rows are in, and the bad one is
    // reported as row 3 because the header is row 1.
    expect(r.code).toBe(500)
    expect(String(r.msg).split('<br/>')).toEqual([
      expect.stringContaining('共 1 条数据不正确'),
      '1、第3行：类型"<img src=x onerror=alert(1)>"不存在',
      '成功导入 2 条',
    ])
    const { rows } = (await call('GET', '/education/bank/list?classId=5')) as { rows: Row[] }
    // The later row comes first, as the list runs from newest to oldest.
    expect(rows.map((q) => [q.label, q.workType, q.answer])).toEqual([
      ['导入丙', '020', '[0,2]'],
      ['导入甲', '020', '2'],
    ])
  })

  it('the import needs the add right', async () => {
    const clerk = await b.login('clerk')
    const file = await workbook([['标题'], ['x']])
    expect(
      await upload('/education/bank/importData?updateSupport=false&classId=5', file, clerk),
    ).toMatchObject({
      code: 403,
    })
    // The same login can read the list, so the 403 above is about the missing right and not about
    // a bad token.
    expect((await b.call(clerk, 'GET', '/education/bank/list')).code).toBe(200)
  })
})

describe('three-level education', () => {
  // Holds the eight required fields of a record, so a test can override one of them and know that
  // the rest passes.
  const record = {
    title: '三级甲',
    time: '2026-12-01 08:00:00',
    plantLevel: '厂',
    grading: '场',
    team: '班',
    plantLevelUser: '甲',
    gradingUser: '乙',
    teamUser: '丙',
  }
  const workers = async () =>
    ((await call('GET', '/bulidlabor/worker/list')) as { rows: { id: number; name: string }[] }).rows
  // Returns the whole first list row, not just its id, or undefined when no title matches. The
  // title filter is a partial match, so the titles used here must not contain one another.
  const idOf = async (title: string) =>
    (
      (await call('GET', `/education/educationTertiary/list?title=${encodeURIComponent(title)}`)) as {
        rows: Row[]
      }
    ).rows[0]

  it('saves the record whole with its rows; a row without a worker keeps workId ""', async () => {
    const [w] = await workers()
    // `index` and `selWorkList` are the client's own keys. The server ignores them and goes by
    // `workId`.
    const rows = [
      { index: 1, selWorkList: [w], workId: w.id, plantLevelTime: '2026-12-01', plantLevelScore: '90' },
      { index: 2, selWorkList: [], workId: '', remark: '待定' },
    ]
    expect(
      (await call('POST', '/education/educationTertiary', { ...record, educationTertiaryWorkList: rows }))
        .code,
    ).toBe(200)
    const listed = await idOf('三级甲')
    expect(listed.workCount).toBe(2)
    const got = (await call('GET', `/education/educationTertiary/${String(listed.id)}`)).data as Row
    expect(got.educationTertiaryWorkList).toEqual([
      expect.objectContaining({
        workId: w.id,
        workName: w.name,
        plantLevelTime: '2026-12-01',
        plantLevelScore: '90',
      }),
      expect.objectContaining({ workId: '', workName: '', remark: '待定' }),
    ])
    // Sending back what was read, with an empty list, removes the worker rows. Leaving the key out
    // would have kept them.
    expect(
      await call('PUT', '/education/educationTertiary', { ...got, educationTertiaryWorkList: [] }),
    ).toMatchObject({ code: 200 })
    expect((await idOf('三级甲')).workCount).toBe(0)
  })

  it('an import joins the workers to the record its etid names', async () => {
    await call('POST', '/education/educationTertiary', { ...record, title: '三级乙' })
    // The second record is a control: its count must still be 0 after the import, which shows that
    // the rows went by `etid` and not to the newest record.
    await call('POST', '/education/educationTertiary', { ...record, title: '三级丙' })
    const target = await idOf('三级乙')
    const [w] = await workers()
    const file = await workbook([
      ['工人姓名', '厂级教育时间', '厂级得分'],
      [w.name, '2026-12-02', '88'],
      ['查无此人', '2026-12-02', '70'],
    ])
    const r = await upload(
      `/education/educationTertiary/importData?updateSupport=0&etid=${String(target.id)}`,
      file,
    )
    expect(String(r.msg)).toContain('第3行：工人"查无此人"不存在')
    // The known worker in row 2 is stored although row 3 failed.
    expect((await idOf('三级乙')).workCount).toBe(1)
    expect((await idOf('三级丙')).workCount).toBe(0)
    // the same worker again: refused unless updating
    const again = await upload(
      `/education/educationTertiary/importData?updateSupport=true&etid=${String(target.id)}`,
      file,
    )
    expect(String(again.msg)).toContain('成功导入 1 条')
    // The count stays at 1 because the second run updates the existing row instead of adding
    // another.
    expect((await idOf('三级乙')).workCount).toBe(1)
  })

  // The flag is checked before the record, so the second case gets the flag's message whether or
  // not record 1 exists.
  it.each([
    ['no etid', 'updateSupport=0', '三级教育记录不存在'],
    ['a bad flag', 'updateSupport=yes&etid=1', '是否更新参数不正确'],
  ])('an import with %s is refused', async (_what, q, msg) => {
    const file = await workbook([['工人姓名'], ['张伟']])
    expect(await upload(`/education/educationTertiary/importData?${q}`, file)).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('refuses an unknown worker and an unsaved rule', async () => {
    expect(
      await call('POST', '/education/educationTertiary', {
        ...record,
        educationTertiaryWorkList: [{ workId: 99999 }],
      }),
    ).toMatchObject({ msg: '工人"99999"不存在' })
    expect(await call('POST', '/education/educationTertiary', { ...record, title: '' })).toMatchObject({
      msg: '标题不能为空',
    })
  })
})

describe('education articles', () => {
  it('keeps rich text as given and lists the class name', async () => {
    const content = '<p>内容<img src="a.png"></p>'
    expect(
      (await call('POST', '/education/info', { title: '文甲', type: 'text', classId: 4, content })).code,
    ).toBe(200)
    const { rows } = (await call('GET', '/education/info/list?title=文甲')) as { rows: Row[] }
    expect(rows[0]).toMatchObject({ content, className: '消防安全' })
    // Neither a title nor a class is required for an article.
    expect((await call('POST', '/education/info', { type: 'text' })).code).toBe(200)
  })
})
