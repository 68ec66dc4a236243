// Site admission and exit: actions by state, batches, the correction and the labour settings.
import type { Page } from '@playwright/test'
import { api, expect, readDownload, session, signIn, test, type Stack } from '../support/fixtures'
import { addFault, clearFaults } from '../support/faults'
import * as ui from '../support/page'
import { pickDay, searchPick } from '../support/forms'

type Json = Record<string, unknown>

/**
 * Binds one session's token to the calls, so a test passes only method, path and body.
 */
async function backend(stack: Stack) {
  const token = await session(stack)
  return <T = Json>(m: string, p: string, b?: unknown) => api<T>(stack, token, m, p, b)
}

/**
 * Reads the list straight from the back end, giving tests expected values that do not depend on
 * the screen. Each call opens a session of its own.
 */
async function rowsOf(stack: Stack, query: Json): Promise<Json[]> {
  const call = await backend(stack)
  return (await call<{ rows: Json[] }>('GET', '/labor/admission/list', query)).rows
}

/**
 * Waits for the table to shrink to one row before handing it out; without that, first() could be a
 * row of the list before the search. The name must therefore match exactly one record.
 */
async function byName(page: Page, name: string) {
  await ui.search(page, '请输入姓名', name)
  await expect(ui.rows(page)).toHaveCount(1)
  return ui.rows(page).first()
}

test.describe('admission screen', () => {
  test('offers the actions of each state, to the minute', async ({ page, stack }) => {
    // A page of size 1 yields the first worker of the given type, or undefined if there is none.
    const one = async (type: number) => (await rowsOf(stack, { type, pageNum: 1, pageSize: 1 }))[0]
    // The type numbers stand for the states named on the left: 110 never admitted, 1 on site, 0
    // exited.
    const [never, onSite, exited] = [await one(110), await one(1), await one(0)]
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    for (const [row, buttons] of [
      [never, ['入场']],
      [onSite, ['退场', '日志记录', '修改']],
      [exited, ['入场', '日志记录', '修改']],
    ] as const) {
      const shown = await byName(page, String(row.workerName))
      // The texts are compared as a whole list in order, so a button too many or in another place
      // fails. A worker never admitted has only "入场", with no log and nothing to correct.
      await expect(shown.getByRole('button')).toHaveText([...buttons])
    }
    const shown = await byName(page, String(onSite.workerName))
    // Sixteen characters reach to the minute: "2026-12-03 08:15:42" becomes "2026-12-03 08:15".
    // The check after it makes sure that the seconds are not shown.
    await expect(shown).toContainText(String(onSite.admissionTime).slice(0, 16))
    await expect(shown).not.toContainText(String(onSite.admissionTime))
  })

  test('a toolbar batch of two rows confirms "2名工人", sends one PUT and reloads the same page', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    // The batch starts from page 2 because a reload that fell back to page 1 could not be noticed
    // from there.
    await ui.pager(page).locator('.el-pager li', { hasText: '2' }).click()
    await expect(ui.pager(page).locator('.el-pager li.is-active')).toHaveText('2')
    const boxes = ui.rows(page).locator('.el-checkbox')
    await boxes.nth(0).click()
    await boxes.nth(1).click()
    // Read before the batch, since the reload afterwards may bring other rows to these places.
    const names = [
      await ui.rows(page).nth(0).locator('td').nth(1).innerText(),
      await ui.rows(page).nth(1).locator('td').nth(1).innerText(),
    ]
    await ui.toolbar(page, '入场').click()
    const box = ui.dialog(page, '工人入场')
    // Saved once without a date to show that the form refuses it and stays open; the same dialog
    // is then completed.
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '入场时间不能为空' })).toBeVisible()
    await pickDay(box, '入场时间', '2026-12-03')
    await ui.save(box)
    let puts = 0
    // Counts from just before the confirm on, so the check for 1 shows that two workers go in one
    // request, not in one each.
    page.on('request', (r) => void (r.method() === 'PUT' && puts++))
    const sent = ui.nextRequest(page, 'PUT', '/labor/admission/admission')
    const reload = ui.nextRequest(page, 'GET', '/labor/admission/list')
    await ui.confirm(page, '你确定要将2名工人进行入场操作')
    const body = (await sent).postDataJSON()
    expect(body.ids).toHaveLength(2)
    // toEqual allows no further key, so a batch from the toolbar must not carry a workerId, unlike
    // one started from a row.
    expect(body.admission).toEqual({
      admissionTime: '2026-12-03',
      work: null,
      type: 1,
      files: null,
      imgs: null,
    })
    await ui.expectMessage(page, '完成入场')
    expect(new URL((await reload).url()).searchParams.get('pageNum')).toBe('2')
    expect(puts).toBe(1)
    const [first] = await rowsOf(stack, { workerName: names[0] })
    // Only the day was picked, so only the day is compared and a time part may follow.
    expect(String(first.admissionTime)).toMatch(/^2026-12-03/)
  })

  test('without a selection the confirm names 0 workers and the body carries ids []', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    await ui.toolbar(page, '退场').click()
    const box = ui.dialog(page, '工人退场')
    await pickDay(box, '退场时间', '2026-12-04')
    await ui.save(box)
    const sent = ui.nextRequest(page, 'PUT', '/labor/admission/exit')
    await ui.confirm(page, '你确定要将0名工人进行退场操作')
    const body = (await sent).postDataJSON()
    // An empty selection is not stopped by the screen: the request goes out with an empty list and
    // the success message follows.
    expect(body.ids).toEqual([])
    expect(body.admission).not.toHaveProperty('workerId')
    await ui.expectMessage(page, '完成退场')
  })

  test('a row batch names its worker twice; correcting an on-site worker needs no exit time', async ({
    page,
    stack,
  }) => {
    // The correction below expects exitTime to be null, so an on-site worker who still has an
    // earlier exit time will not do.
    const [onSite] = (await rowsOf(stack, { type: 1 })).filter((r) => !r.exitTime)
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    const row = await byName(page, String(onSite.workerName))
    await row.getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改工人出入场')
    // The field shows the first ten characters, the day, while the request below must carry the
    // full admissionTime as read. Saving an untouched date must not cut off its time.
    await expect(ui.field(box, '入场时间').locator('input')).toHaveValue(
      String(onSite.admissionTime).slice(0, 10),
    )
    await ui.field(box, '备注').locator('input').fill('核对')
    // The end anchor keeps this to the correction itself; the batch paths go on with /admission or
    // /exit.
    const sent = ui.nextRequest(page, 'PUT', /\/labor\/admission$/)
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      workerId: onSite.workerId,
      admissionTime: onSite.admissionTime,
      exitTime: null,
      type: 1,
      work: '核对',
    })
    await ui.expectMessage(page, '修改成功')

    // The row is searched for again after the save, so the click goes to the one now shown.
    await (await byName(page, String(onSite.workerName))).getByRole('button', { name: '退场' }).click()
    const exit = ui.dialog(page, '工人退场')
    await pickDay(exit, '退场时间', '2026-12-05')
    await ui.save(exit)
    const batch = ui.nextRequest(page, 'PUT', '/labor/admission/exit')
    await ui.confirm(page, '你确定要将1名工人进行退场操作')
    const body = (await batch).postDataJSON()
    // The worker appears in ids and again inside admission, because the dialog was opened from the
    // worker's own row.
    expect(body).toMatchObject({
      ids: [onSite.workerId],
      admission: { workerId: onSite.workerId, exitTime: '2026-12-05', type: 0 },
    })
  })

  test('"重置" clears the unit and team selects; the export is a workbook of the query', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    await searchPick(ui.screen(page), '参建单位', '幕墙', '杭州安和幕墙工程有限公司')
    await searchPick(ui.screen(page), '班组', '幕墙', '幕墙班组')
    await ui.search(page)
    await expect(ui.rows(page).first()).toContainText('幕墙班组')
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^admission_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head).toContain('工人')
    // every() is true for an empty list, so without this check an export holding no rows would
    // pass the next one.
    expect(body.length).toBeGreaterThan(0)
    expect(body.every((cells) => cells.includes('幕墙班组'))).toBe(true)

    const reload = ui.nextRequest(page, 'GET', '/labor/admission/list')
    await ui.reset(page)
    const query = new URL((await reload).url()).searchParams
    // get() returns null only for a key that is absent, so the cleared filters must be left out of
    // the query, not sent empty.
    expect([query.get('corpId'), query.get('teamId')]).toEqual([null, null])
    await expect(ui.field(ui.screen(page), '参建单位').first().locator('.el-select__placeholder')).toHaveText(
      '请输入参建单位名称搜索',
    )
    await expect(ui.field(ui.screen(page), '班组').first().locator('.el-select__placeholder')).toHaveText(
      '请输入班组名称搜索',
    )
  })
})

test.describe('labour settings', () => {
  // Faults are set on the stack, not on the page. Clearing them after each test, even a failed
  // one, keeps them from reaching the next.
  test.afterEach(({ stack }) => clearFaults(stack))

  test('each opening reads the stored values; 60 becomes 50; a failed read keeps "确 定" disabled', async ({
    page,
    stack,
  }) => {
    const call = await backend(stack)
    // Stores known values first, so the 3 read below does not depend on what earlier tests left.
    await call('POST', '/labor/config', {
      automaticExit: 3,
      faseTaskAudit: true,
      automaticAdmission: false,
      addWorkerSyn: false,
    })
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    const box = ui.dialog(page, '劳务设置')
    const days = page.getByRole('spinbutton', { name: '请输入天数' })
    await ui.toolbar(page, '劳务设置').click()
    await expect(days).toHaveValue('3')
    await box.getByRole('button', { name: '取 消' }).click()

    // changed behind the screen's back
    await call('POST', '/labor/config', {
      automaticExit: 9,
      faseTaskAudit: false,
      automaticAdmission: true,
      addWorkerSyn: false,
      kept: 'x',
    })
    await ui.toolbar(page, '劳务设置').click()
    await expect(days).toHaveValue('9')
    await days.fill('60')
    // Leaving the field makes the number input settle the typed value, and 60 is brought down to
    // its upper limit of 50.
    await days.blur()
    await expect(days).toHaveValue('50')
    const sent = ui.nextRequest(page, 'POST', '/labor/config')
    await box.getByRole('button', { name: '确 定' }).click()
    // Compared as a whole: one field changed, the others are as read, and kept survives although
    // the screen does not show it.
    expect((await sent).postDataJSON()).toEqual({
      automaticExit: 50,
      faseTaskAudit: false,
      automaticAdmission: true,
      addWorkerSyn: false,
      kept: 'x',
    })
    await ui.expectMessage(page, '完成修改')

    // Set after the save so that it hits the next read, and for one time only. With the button
    // disabled, settings that were never read cannot be stored.
    await addFault(stack, { path: '/labor/config/info', code: 500, times: 1 })
    await ui.toolbar(page, '劳务设置').click()
    await expect(box.getByRole('button', { name: '确 定' })).toBeDisabled()
  })
})
