// The question bank: the standard list behaviours, the master library's guards and the spreadsheet import.
import ExcelJS from 'exceljs'
import { api, expect, readDownload, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

// The contract covers the ordinary list, form and export of the bank. The tests after it use the
// helpers below: sheet builds an upload in memory, questions asks the server what was really
// stored, and pickClass chooses the class that decides whether a save is allowed.
listContract({
  name: 'question bank screen',
  path: '/education/bank',
  perm: 'education:bank',
  menu: ['安全教育', '题库'],
  api: '/education/bank',
  idKey: 'id',
  idLabel: '题库编号',
  titles: { add: '添加题库', edit: '修改题库' },
  // The answer is the position of a line in options, counted from 0, so 0 stands for "A".
  record: (tag, n) => ({
    label: `${tag}-${n}`,
    type: 'radio',
    options: 'A\nB',
    answer: 0,
    classId: 4,
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入标题', key: 'label' },
  add: {
    required: ['题库分类ID不能为空', '类型不能为空', '标题不能为空', '选项不能为空', '答案不能为空'],
    // The answer is picked by its text, which is a choice only once the options hold it, so "选项"
    // comes before "答案".
    fill: (tag) => ({
      分类: { pick: '消防安全' },
      类型: { pick: '单选题' },
      标题: tag,
      选项: '甲\n乙\n丙',
      答案: { pick: '丙' },
    }),
    // "丙" is the third line of the options, so its position 2 is stored, as text. The class "消防安全"
    // has the id 4.
    saved: (tag) => ({ label: tag, classId: 4, type: 'radio', options: '甲\n乙\n丙', answer: '2' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'bank',
  always: ['导入'],
  viewer: 'clerk',
})

/**
 * Returns the workbook in the form setInputFiles takes, so no file is written to disk. Rows are
 * added in the given order, and the headings must come first.
 */
async function sheet(rows: unknown[][]): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const wb = new ExcelJS.Workbook()
  const ws = wb.addWorksheet('bank')
  for (const r of rows) ws.addRow(r)
  return {
    name: 'bank.xlsx',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(await wb.xlsx.writeBuffer()),
  }
}

/**
 * Asks with a session of its own, not the browser's, so the result does not depend on what the
 * screen shows or on who is signed in there.
 */
async function questions(stack: Stack, query: Record<string, unknown>) {
  const token = await session(stack)
  return (
    await api<{ rows: { id: number; label: string; classId: number; workType: string }[] }>(
      stack,
      token,
      'GET',
      '/education/bank/list',
      query,
    )
  ).rows
}

/** Picks a node of the class picker, the first select inside `scope`. */
async function pickClass(scope: ReturnType<typeof ui.screen>, name: string) {
  // The choices are looked up on the whole page, as the dropdown is not inside the select's own
  // field. Only visible ones count, which leaves out the closed lists of other selects.
  await scope.locator('.el-select').first().click()
  await scope.page().locator('.el-select-dropdown__item:visible', { hasText: name }).first().click()
}

test.describe('question bank master library', () => {
  test('master rows have no row buttons; the toolbar edit and delete of one and a save into 8 are refused', async ({
    page,
    stack,
  }) => {
    // Any question of class 8 will do, but there must be at least one.
    const [master] = await questions(stack, { classId: 8 })
    await signIn(page, stack, 'admin', '/education/bank')
    await ui.search(page, '请输入标题', master.label)
    await expect(ui.row(page, master.label).getByRole('button')).toHaveCount(0)
    await ui.tick(page, master.label)
    for (const name of ['修改', '删除']) {
      // The alert is closed in each round, so that the next toolbar button can be reached and the
      // next alert is a new one.
      await ui.toolbar(page, name).click()
      const alert = ui.messageBox(page).filter({ hasText: '总库提醒' })
      await expect(alert).toContainText('总库内不可修改新增')
      await alert.getByRole('button').last().click()
      await expect(ui.dialog(page, '修改题库')).toBeHidden()
    }

    const tag = unique('m')
    const box = await ui.add(page, '添加题库')
    await pickClass(ui.field(box, '分类'), '总库')
    await ui.choose(box, '类型', '单选题')
    await ui.field(box, '标题').locator('input').fill(tag)
    await ui.field(box, '选项').locator('textarea').fill('是\n否')
    await ui.choose(box, '答案', '否')
    // No wait can prove that a request was not sent, so a listener notes any POST to the bank from
    // here on.
    let posted = false
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/education/bank')) posted = true
    })
    await ui.save(box)
    await expect(ui.messageBox(page).filter({ hasText: '总库提醒' })).toContainText('总库内不可修改新增')
    // Read only after the alert is up, when the save has already been turned down. The query after
    // it checks the same on the server.
    expect(posted).toBe(false)
    expect(await questions(stack, { label: tag })).toEqual([])
  })
})

test.describe('question bank import', () => {
  test('files every row under the chosen class; the summary shows a bad cell as text and the list reloads', async ({
    page,
    stack,
  }) => {
    const tag = unique('i')
    await signIn(page, stack, 'admin', '/education/bank')
    await ui.toolbar(page, '导入').click()
    const box = ui.dialog(page, '会议信息导入')
    await expect(box).toBeVisible()

    // no class yet: refused before anything is sent
    await box.locator('input[type=file]').setInputFiles(
      await sheet([
        ['标题', '类型', '选项', '答案'],
        [`${tag}好`, '单选题', 'A\nB', '1'],
        [`${tag}坏`, '<img src=x onerror="window.__hit=1">', 'A\nB', '0'],
      ]),
    )
    // The chosen file stays in the dialog after this refusal, so the second save sends it without
    // choosing it again.
    await ui.save(box)
    await ui.confirm(page, '请选择分类')

    await pickClass(box, '高处作业')
    // Both waits start before the save, since the import and the reload that follows it can be
    // over quickly.
    const sent = ui.nextRequest(page, 'POST', '/education/bank/importData')
    const reload = ui.nextRequest(page, 'GET', '/education/bank/list')
    await ui.save(box)
    const query = new URL((await sent).url()).searchParams
    // The whole query is compared, so an extra parameter fails too. "高处作业" is class 3.
    expect(Object.fromEntries(query)).toEqual({ updateSupport: 'false', classId: '3' })
    const alert = ui.messageBox(page).filter({ hasText: '导入结果' })
    await expect(alert).toContainText('<img src=x onerror="window.__hit=1">')
    // The cell's markup must appear as plain characters and make no image element. Had it been
    // rendered, its onerror would have set __hit, which is checked below.
    await expect(alert.locator('img')).toHaveCount(0)
    await expect(alert).toContainText('成功导入 1 条')
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await reload
    await expect(box).toBeHidden()
    // Both rows start with the tag, so this search would find the bad one as well had it been
    // stored.
    expect((await questions(stack, { label: tag })).map((q) => [q.label, q.classId])).toEqual([
      [`${tag}好`, 3],
    ])
  })

  test('a failed upload says 导入失败 and keeps the dialog open for another try', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/education/bank')
    // The request is cut off in the browser, so the contents of the sheet do not matter here. The
    // trailing ** lets the pattern match with the query string attached.
    await page.route('**/education/bank/importData**', (route) => route.abort())
    await ui.toolbar(page, '导入').click()
    const box = ui.dialog(page, '会议信息导入')
    await pickClass(box, '高处作业')
    await box.locator('input[type=file]').setInputFiles(await sheet([['标题'], ['x']]))
    await ui.save(box)
    await expect(ui.toast(page, 'error', '导入失败')).toBeVisible()
    await expect(box).toBeVisible()
    // Staying open is not enough: the upload control has to accept a file again.
    await expect(box.locator('.el-upload')).not.toHaveClass(/is-disabled/)

    const template = await ui.download(page, () => box.getByText('下载模板').click())
    expect(template.suggestedFilename()).toMatch(/^meeting_template_\d{13}\.xlsx$/)
    const [head] = await readDownload(template)
    // The template may have more headings, in any order, but must have these four.
    expect(head).toEqual(expect.arrayContaining(['标题', '类型', '选项', '答案']))
  })
})
