// A box's question bank: a multiple-answer question, the mode filter deciding where new and imported questions
// go, and the import from the education bank.
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { adminCall } from '../support/records'
import { answerBox, manage } from './wifiHelpers'

/**
 * The tabs may keep hidden tables in the page, so only visible rows count.
 */
const bankRows = (box: Locator) => box.locator('.el-tabs__content tr.el-table__row:visible')

/**
 * Asks the back end directly, so a test can also look into the bank the page is not showing at
 * that moment.
 */
async function bankOf(stack: Parameters<typeof adminCall>[0], devId: number, answerType: string) {
  return (
    await adminCall<{ rows: { label: string; answer: string }[] }>(stack, 'GET', '/dev/bank/list', {
      devId,
      answerType,
    })
  ).rows
}

/**
 * Returns the dialog only when its list has been answered and a row is visible, so callers can
 * read ids and click rows at once. The exact name keeps out buttons whose label merely contains
 * "导入".
 */
async function openImport(page: Page, box: Locator): Promise<Locator> {
  const listed = ui.nextRequest(page, 'GET', '/education/bank/list')
  await box.locator('.mb8').getByRole('button', { name: '导入', exact: true }).click()
  await listed
  const bank = ui.dialog(page, '题库')
  await expect(bank.locator('tr.el-table__row').first()).toBeVisible()
  return bank
}

test.describe('box question bank', () => {
  test('a "checked" question needs an answer and sends its two answers as JSON text', async ({
    page,
    stack,
  }) => {
    // The test makes a box for itself, so its question bank starts without rows from other tests.
    const b = await answerBox(stack, 'random')
    await signIn(page, stack, 'admin', '/dev/wifi')
    const { box } = await manage(page, b.devCode)
    await box.locator('.mb8').getByRole('button', { name: '新增', exact: true }).click()
    const edit = ui.dialog(page, '添加wifi设备题库')
    await ui.field(edit, '标题').locator('input').fill('哪些属于“三宝”？')
    await ui.choose(edit, '类型', '多选题')
    // Each line becomes one option, counted from 0: "安全帽" is 0, "凉鞋" is 1 and "安全网" is 2. Choosing
    // the first and the last therefore gives [0,2].
    await ui.field(edit, '选项').locator('textarea').fill('安全帽\n凉鞋\n安全网')
    await ui.field(edit, '选项').locator('textarea').blur()
    // This save is meant to be refused for the missing answer. The dialog stays open and is
    // completed below.
    await ui.save(edit)
    await expect(edit.locator('.el-form-item__error', { hasText: '答案不能为空' })).toBeVisible()
    await ui.field(edit, '答案').locator('.el-select').click()
    for (const choice of ['安全帽', '安全网'])
      await page.locator('.el-select-dropdown__item:visible', { hasText: choice }).click()
    // A list with several choices stays open after each click, so it is closed before saving.
    await page.keyboard.press('Escape')
    const posted = ui.nextRequest(page, 'POST', '/dev/bank')
    await ui.save(edit)
    // The same answer goes out twice: as JSON text in answer and as a real list in answerArry. A
    // single-choice question sends a plain number instead, as the next test shows.
    expect((await posted).postDataJSON()).toMatchObject({
      devId: b.id,
      answerType: 'random',
      type: 'checked',
      answer: '[0,2]',
      answerArry: [0, 2],
    })
    await ui.expectMessage(page, '新增成功')
    await expect(bankRows(box).first().locator('td').nth(7).locator('div div')).toHaveText([
      '安全帽',
      '安全网',
    ])
  })

  test('the mode "固定" sends new and imported questions to the fixed bank; one row, several, none', async ({
    page,
    stack,
  }) => {
    const b = await answerBox(stack, 'random')
    await signIn(page, stack, 'admin', '/dev/wifi')
    const { box } = await manage(page, b.devCode)
    // The box itself is in the mode "random", so "fixed" in the requests below can only come from
    // this filter.
    await ui.choose(box, '答题模式', '固定')
    await box.getByRole('button', { name: '搜索', exact: true }).click()

    await box.locator('.mb8').getByRole('button', { name: '新增', exact: true }).click()
    const edit = ui.dialog(page, '添加wifi设备题库')
    await expect(ui.field(edit, '答题模式').locator('.el-select')).toContainText('固定')
    await ui.field(edit, '标题').locator('input').fill(unique('固'))
    await ui.choose(edit, '类型', '单选题')
    await ui.field(edit, '选项').locator('textarea').fill('是\n否')
    await ui.field(edit, '选项').locator('textarea').blur()
    await ui.choose(edit, '答案', '否')
    const posted = ui.nextRequest(page, 'POST', '/dev/bank')
    await ui.save(edit)
    // "否" is the second line of the options, so its index 1 is sent, as a number and not as text.
    expect((await posted).postDataJSON()).toMatchObject({ answerType: 'fixed', answer: 1 })
    await expect(bankRows(box)).toHaveCount(1)

    // one row by its button
    let bank = await openImport(page, box)
    // Locators are looked up anew on each use, so rows still works after the dialog has been
    // closed and opened again, although bank is assigned anew.
    const rows = bank.locator('tr.el-table__row')
    // The id is read from the second cell, as the first holds the checkbox.
    const idOf = async (n: number) => Number(await rows.nth(n).locator('td:nth-child(2)').innerText())
    const first = await idOf(0)
    const one = ui.nextRequest(page, 'POST', '/dev/bank/bankImportData')
    const reload = ui.nextRequest(page, 'GET', '/dev/bank/list')
    await rows.nth(0).getByRole('button', { name: '导入' }).click()
    // The button of a row sends its id as a single number, while the button in the form sends a
    // list.
    expect((await one).postDataJSON()).toEqual({ ids: first, devId: b.id, answerType: 'fixed' })
    await reload
    await expect(bank).toBeHidden()
    await expect(bankRows(box)).toHaveCount(2)

    // nothing chosen yet: no ids at all, the stand-in refuses and the dialog stays
    bank = await openImport(page, box)
    const none = ui.nextRequest(page, 'POST', '/dev/bank/bankImportData')
    await bank.locator('form').getByRole('button', { name: '导入', exact: true }).click()
    // toEqual also rejects additional keys, so an empty list of ids would fail here.
    expect((await none).postDataJSON()).toEqual({ devId: b.id, answerType: 'fixed' })
    await expect(ui.toast(page, 'error', '请选择要导入的题目')).toBeVisible()
    await expect(bank).toBeVisible()

    // several chosen rows
    await rows.nth(1).locator('.el-checkbox').click()
    await rows.nth(2).locator('.el-checkbox').click()
    const ids = [await idOf(1), await idOf(2)]
    const several = ui.nextRequest(page, 'POST', '/dev/bank/bankImportData')
    // The search is limited to the form, because each row has a button with the same label.
    await bank.locator('form').getByRole('button', { name: '导入', exact: true }).click()
    expect((await several).postDataJSON()).toEqual({ ids, devId: b.id, answerType: 'fixed' })
    await expect(bank).toBeHidden()
    await expect(bankRows(box)).toHaveCount(4)
    // One question added by hand, one imported alone and two together make four. The random bank
    // must still be empty, although that is the box's own mode.
    expect(await bankOf(stack, b.id, 'fixed')).toHaveLength(4)
    expect(await bankOf(stack, b.id, 'random')).toHaveLength(0)

    // closed without importing: the bank still reloads
    bank = await openImport(page, box)
    // Closing the dialog is what causes this reload, so the wait is set up first. The reload must
    // keep the filter for the fixed bank.
    const again = ui.nextRequest(page, 'GET', '/dev/bank/list')
    await bank.locator('.el-dialog__headerbtn').click()
    expect(new URL((await again).url()).searchParams.get('answerType')).toBe('fixed')
  })
})
