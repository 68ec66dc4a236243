/*
 * Drives the health check list in the browser, with records prepared through the API and expected
 * values taken from it. The first test fills the filters, checks which of them reach the query and
 * then resets them; it leans on shared helpers that leave a unit and a team chosen. The second
 * follows one tagged record from the table through the edit dialog into the exported workbook, and
 * tries an incomplete new record on the way.
 */
import { api, expect, readDownload, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { chosen, searchPick } from '../support/forms'
import { expectResetClearsAll, expectUnitSearchReloadsTeams, searchForm, someWorker } from './helpers'

test.describe('worker health checks', () => {
  test('a unit search empties and reloads the team options; "重置" clears every filter', async ({
    page,
    stack,
  }) => {
    const worker = await someWorker(stack, 2)
    await signIn(page, stack, 'admin', '/buildlabor/workerhealth')
    await expect(ui.rows(page).first()).toBeVisible()
    await expectUnitSearchReloadsTeams(page)
    const form = searchForm(page)
    await ui.searchField(page, '请输入身份证').fill(String(worker.idCardNumber))
    await searchPick(form, '工人', String(worker.name), String(worker.name))
    await ui.choose(form, '体检类型', '收缩压')
    const narrowed = ui.nextRequest(page, 'GET', '/labor/health/list')
    await ui.search(page)
    const query = new URL((await narrowed).url()).searchParams
    // Unit and team were chosen inside expectUnitSearchReloadsTeams, so corpId and teamId belong
    // here though this test does not set them. Both sides are sorted because the order of the keys
    // does not matter.
    expect([...query.keys()].sort()).toEqual(
      ['corpId', 'idCardNumber', 'pageNum', 'pageSize', 'teamId', 'type', 'workerId'].sort(),
    )
    await expectResetClearsAll(page)
  })

  test('shows the grade and range, refuses a save without a value, and exports a workbook', async ({
    page,
    stack,
  }) => {
    // The tag is stored as the remark, which finds the record again in the table and in the
    // export.
    const tag = unique('h')
    const worker = await someWorker(stack, 5)
    await api(stack, await session(stack), 'POST', '/labor/health', {
      workerId: worker.id,
      type: '5',
      value: '90',
      work: tag,
    })
    await signIn(page, stack, 'admin', '/buildlabor/workerhealth')
    const row = ui.row(page, tag)
    // Grade and range are not part of the posted record; they must appear for type 5 with value
    // 90.
    await expect(row.locator('b')).toHaveText('重度')
    await expect(row.locator('b')).toHaveCSS('color', 'rgb(245, 108, 108)')
    await expect(row.locator('.range')).toHaveText('≤40')
    await expect(row.locator('.range')).toHaveCSS('color', 'rgb(217, 217, 217)')
    await expect(row).toContainText('管理员')
    // an edit shows the worker's name before anything is typed
    await row.getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改工人健康体检')
    await expect(chosen(edit, '工人')).toHaveText(String(worker.name))
    await edit.getByRole('button', { name: '取 消' }).click()

    const box = await ui.add(page, '添加工人健康体检')
    await searchPick(box, '工人', String(worker.name), String(worker.name))
    await ui.choose(box, '体检类型', '心率')
    // The listener is attached before the save and the flag read only after the error shows, when
    // the form has already dealt with the click.
    let posted = false
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/labor/health')) posted = true
    })
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '值不能为空' })).toBeVisible()
    expect(posted).toBe(false)
    await box.getByRole('button', { name: '取 消' }).click()

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^health_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(expect.arrayContaining(['体检类型', '值', '备注']))
    expect(body.some((cells) => cells.includes(tag))).toBe(true)
  })
})
