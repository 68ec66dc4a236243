/*
 * End-to-end tests for the worker insurance screen, run against a live stack through the browser
 * and the API. The first test fills the search form, reads the filters back from the request the
 * page sends, then resets. The second creates a policy through the API, checks how its row is
 * drawn, tries an incomplete save in the dialog and looks for the policy in the exported workbook.
 * Both take a worker from someWorker and arm their request watch before the click that matters.
 */
import { api, expect, readDownload, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { pickDay, searchPick } from '../support/forms'
import { expectResetClearsAll, expectUnitSearchReloadsTeams, searchForm, someWorker } from './helpers'

/**
 * Gives a local calendar date shifted by offset days as YYYY-MM-DD. setDate rolls over month ends,
 * so day(5) on 2026-01-29 is 2026-02-03, and getMonth counts from zero, hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

test.describe('worker insurance', () => {
  test('a unit search empties and reloads the team options; "重置" clears all seven filters', async ({
    page,
    stack,
  }) => {
    const worker = await someWorker(stack, 2)
    await signIn(page, stack, 'admin', '/buildlabor/workerinsure')
    await expect(ui.rows(page).first()).toBeVisible()
    await expectUnitSearchReloadsTeams(page)
    const form = searchForm(page)
    await searchPick(form, '工人', String(worker.name), String(worker.name))
    await ui.choose(form, '保险公司', '平安保险')
    await ui.choose(form, '保险类型', '工伤保险')
    await pickDay(form, '参保时间', '2026-01-01')
    await pickDay(form, '结束时间', '2026-12-31')
    // The wait is set up before the search is clicked, since a request sent earlier than the
    // listener would be missed.
    const narrowed = ui.nextRequest(page, 'GET', '/labor/insure/list')
    await ui.search(page)
    // The form shows labels but the query carries codes, here '1' for both the company and the
    // type. toMatchObject lets other parameters, such as paging, pass unchecked.
    const query = new URL((await narrowed).url()).searchParams
    expect(Object.fromEntries(query)).toMatchObject({
      insureName: '1',
      insureType: '1',
      startTime: '2026-01-01',
      endTime: '2026-12-31',
      workerId: String(worker.id),
    })
    await expectResetClearsAll(page)
  })

  test('a policy ending in 5 days shows "剩余5天"; a save without a start is refused; the export is a workbook', async ({
    page,
    stack,
  }) => {
    // The tag is stored in the policy's work field and is what finds this policy again, in the
    // table and in the export.
    const tag = unique('i')
    const worker = await someWorker(stack, 6)
    await api(stack, await session(stack), 'POST', '/labor/insure', {
      workerId: worker.id,
      insureName: '2',
      insureType: '1',
      startTime: day(-360),
      endTime: day(5),
      work: tag,
    })
    await signIn(page, stack, 'admin', '/buildlabor/workerinsure')
    const row = ui.row(page, tag)
    await expect(row.locator('b')).toHaveText('剩余5天')
    await expect(row.locator('b')).toHaveCSS('color', 'rgb(245, 108, 108)')
    await expect(row).toContainText(`${day(-360)}- ${day(5)}`)

    const box = await ui.add(page, '添加工人保险')
    await searchPick(box, '工人', String(worker.name), String(worker.name))
    await ui.choose(box, '保险公司', '平安保险')
    await ui.choose(box, '保险类型', '工伤保险')
    // The start date is the field left blank here, so the refusal below can be tied to it.
    await pickDay(box, '结束时间', day(30))
    let posted = false
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/labor/insure')) posted = true
    })
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '参保时间不能为空' })).toBeVisible()
    // Read after the error text is visible, when validation has already run; the listener was
    // attached before the save, so a POST sent up to then would have set the flag.
    expect(posted).toBe(false)
    await box.getByRole('button', { name: '取 消' }).click()

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^insure_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(expect.arrayContaining(['保险公司', '参保时间', '结束时间']))
    expect(body.some((cells) => cells.includes(tag))).toBe(true)
  })
})
