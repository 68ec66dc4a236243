// The paper of an online training: a multiple-answer question written in place, and questions copied from the
// bank one at a time or several at once.
import { api, expect, session, test, type Stack } from '../support/fixtures'
import * as ui from '../support/page'
import { makeRecord, recordScreen, rowCommand } from './helpers'

/**
 * Reads the questions of one record from the server with a session of its own, so the tests can
 * compare what was stored with what the dialogs show. Each test makes a new record, opens the
 * record screen on it and enters its paper through the row command "试卷管理". As the record is new,
 * the rows counted there are the ones the test added. The first test follows a written question
 * from form to request to table, the second follows questions copied from the bank.
 */
async function paper(stack: Stack, recordId: number): Promise<{ label: string; answer: string }[]> {
  const token = await session(stack)
  return (
    await api<{ rows: { label: string; answer: string }[] }>(
      stack,
      token,
      'GET',
      '/education/educationQuestion/list',
      {
        recordId,
      },
    )
  ).rows
}

test.describe('record paper', () => {
  test('a "checked" question needs an answer and is saved with its two answers as JSON text', async ({
    page,
    stack,
  }) => {
    const record = await makeRecord(stack, '1')
    await recordScreen(page, stack, record.trainingName)
    // The wait comes before the command, as opening the dialog is what sends the request. Its
    // recordId ties the paper to the row that was clicked.
    const listed = ui.nextRequest(page, 'GET', '/education/educationQuestion/list')
    await rowCommand(page, record.trainingName, '试卷管理')
    expect(new URL((await listed).url()).searchParams.get('recordId')).toBe(String(record.id))
    const box = ui.dialog(page, `${record.trainingName}试题`)
    await box.locator('.mb8').getByRole('button', { name: '新增', exact: true }).click()
    const edit = ui.dialog(page, '添加试题')
    await ui.field(edit, '标题').locator('input').fill('哪些是安全防护用品？')
    await ui.choose(edit, '类型', '多选题')
    await ui.field(edit, '选项').locator('textarea').fill('安全帽\n拖鞋\n安全带')
    // Leaving the field finishes the edit of the options before the save. Their three lines are
    // the choices 0, 1 and 2.
    await ui.field(edit, '选项').locator('textarea').blur()
    await ui.save(edit)
    await expect(edit.locator('.el-form-item__error', { hasText: '答案不能为空' })).toBeVisible()

    await ui.field(edit, '答案').locator('.el-select').click()
    // The list stays open after a pick in a multiple select, so both choices are clicked without
    // opening it again.
    for (const choice of ['安全帽', '安全带'])
      await page.locator('.el-select-dropdown__item:visible', { hasText: choice }).click()
    // Closes the list, which would otherwise stay open over the form.
    await page.keyboard.press('Escape')
    const posted = ui.nextRequest(page, 'POST', '/education/educationQuestion')
    await ui.save(edit)
    expect((await posted).postDataJSON()).toMatchObject({
      recordId: record.id,
      type: 'checked',
      answer: '[0,2]',
      answerArry: [0, 2],
    })
    await ui.expectMessage(page, '新增成功')
    const row = box.locator('tr.el-table__row', { hasText: '哪些是安全防护用品？' })
    // The seventh cell turns the stored positions back into the texts of the options.
    await expect(row.locator('td').nth(6).locator('div div')).toHaveText(['安全帽', '安全带'])
    expect(await paper(stack, record.id)).toEqual([expect.objectContaining({ answer: '[0,2]' })])
  })

  test('imports one bank row by its button and several chosen rows; the paper reloads each time', async ({
    page,
    stack,
  }) => {
    const record = await makeRecord(stack, '1')
    await recordScreen(page, stack, record.trainingName)
    await rowCommand(page, record.trainingName, '试卷管理')
    const box = ui.dialog(page, `${record.trainingName}试题`)
    // A locator is looked up anew at each use, so this one can be made before the bank opens and
    // serves both times it does.
    const bank = ui.dialog(page, '题库')

    const opened = ui.nextRequest(page, 'GET', '/education/bank/list')
    await box.locator('.mb8').getByRole('button', { name: '导入', exact: true }).click()
    await opened
    const rows = bank.locator('tr.el-table__row')
    await expect(rows.first()).toBeVisible()
    // The labels are read before anything is imported and kept for the comparison at the end.
    const labels = await rows.locator('td:nth-child(6)').allInnerTexts()
    const one = ui.nextRequest(page, 'POST', '/education/educationQuestion/bankImportData')
    const reload = ui.nextRequest(page, 'GET', '/education/educationQuestion/list')
    // The id has to be read before the click, because the import closes the bank.
    const firstId = Number(await rows.nth(0).locator('td:nth-child(2)').innerText())
    await rows.nth(0).getByRole('button', { name: '导入' }).click()
    // The button of a row sends a single number as ids, while the import of ticked rows below
    // sends an array.
    expect((await one).postDataJSON()).toEqual({ ids: firstId, recordId: record.id })
    await reload
    await expect(bank).toBeHidden()
    await expect(box.locator('tr.el-table__row')).toHaveCount(1)

    await box.locator('.mb8').getByRole('button', { name: '导入', exact: true }).click()
    await expect(rows.first()).toBeVisible()
    // Row 0 is already in the paper, so rows 1 and 2 are ticked and the paper grows from one
    // question to three.
    await rows.nth(1).locator('.el-checkbox').click()
    await rows.nth(2).locator('.el-checkbox').click()
    // Promise.all keeps the order of its input, so the ids stand in the order in which the rows
    // were ticked.
    const ids = await Promise.all(
      [1, 2].map(async (n) => Number(await rows.nth(n).locator('td:nth-child(2)').innerText())),
    )
    const several = ui.nextRequest(page, 'POST', '/education/educationQuestion/bankImportData')
    await bank.locator('form').getByRole('button', { name: '导入', exact: true }).click()
    expect((await several).postDataJSON()).toEqual({ ids, recordId: record.id })
    await expect(bank).toBeHidden()
    await expect(box.locator('tr.el-table__row')).toHaveCount(3)
    // Both sides are sorted, as the order of the questions within the paper is not what is tested.
    expect((await paper(stack, record.id)).map((q) => q.label).sort()).toEqual(labels.slice(0, 3).sort())
  })
})
