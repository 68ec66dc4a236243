// The run log of scheduled jobs: opened for all jobs or for one, its details, its clean and its close.
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('job run log', () => {
  test('"日志" opens the log of all jobs without asking for a job', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/monitor/job')
    const jobReads: string[] = []
    page.on('request', (r) => {
      // Only paths that end in a number count as reading one job, so the list request is not
      // recorded.
      if (/\/monitor\/job\/\d+$/.test(new URL(r.url()).pathname)) jobReads.push(r.url())
    })
    const listed = ui.nextRequest(page, 'GET', '/monitor/jobLog/list')
    await ui.toolbar(page, '日志').click()
    await ui.expectHash(page, '#/monitor/job-log/index/0')
    const query = new URL((await listed).url()).searchParams
    // A missing parameter reads as null and an empty one as '', so this shows that name and group
    // are left out altogether.
    expect([query.get('jobName'), query.get('jobGroup'), query.get('pageNum')]).toEqual([null, null, '1'])
    await expect(ui.rows(page).first()).toBeVisible()
    // Checked only once rows are visible, which gives an unwanted read the time to appear.
    expect(jobReads).toEqual([])
  })

  test('a job\'s log is narrowed to its name and group, which "重置" drops', async ({ page, stack }) => {
    const token = await session(stack)
    const jobName = unique('log')
    const body = {
      jobName,
      jobGroup: 'SYSTEM',
      invokeTarget: 'vlTask.vlNoParams',
      cronExpression: '0 0 2 * * ?',
    }
    await api(stack, token, 'POST', '/monitor/job', body)
    const { rows } = await api<{ rows: { jobId: number }[] }>(stack, token, 'GET', '/monitor/job/list', {
      jobName,
    })
    const jobId = rows[0].jobId
    // Running the new job once gives its unique name a single log entry, which the row count
    // further down relies on.
    await api(stack, token, 'PUT', '/monitor/job/run', { jobId, jobGroup: 'SYSTEM' })

    // Both waiters are set before the sign-in because it opens the log directly and the requests
    // start during that call.
    const read = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/monitor/job/${jobId}`))
    const listed = ui.nextRequest(page, 'GET', '/monitor/jobLog/list')
    await signIn(page, stack, 'admin', `/monitor/job-log/index/${jobId}`)
    await read
    const query = new URL((await listed).url()).searchParams
    // The address holds just the id, so the name and group have to come from the job that was
    // read. The id itself is not passed on to the list.
    expect([query.get('jobName'), query.get('jobGroup'), query.has('jobId')]).toEqual([
      jobName,
      'SYSTEM',
      false,
    ])
    await expect(ui.searchField(page, '请输入任务名称')).toHaveValue(jobName)
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page).first()).toContainText(jobName)

    const reset = ui.nextRequest(page, 'GET', '/monitor/jobLog/list')
    await ui.reset(page)
    expect(new URL((await reset).url()).searchParams.get('jobName')).toBeNull()
    await expect(ui.searchField(page, '请输入任务名称')).toHaveValue('')
    // With the filter gone the log must hold more than this one run, so the test depends on
    // entries of other jobs.
    await expect(ui.total(page)).not.toHaveText('共 1 条')
  })

  test('a failed run shows its exception; "清空" empties the log and hides the pager', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/monitor/job-log/index/0')
    await ui.searchField(page, '请输入任务名称').fill('考勤数据同步')
    await ui.screen(page).locator('.el-form-item', { hasText: '执行状态' }).locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '失败' }).click()
    await ui.search(page)
    await expect(ui.rows(page)).toHaveCount(1)
    await ui.rows(page).first().getByRole('button', { name: '详细' }).click()
    // The locator is resolved anew at each use, so the same one serves the second dialog below.
    const box = ui.dialog(page, '调度日志详细')
    await expect(ui.field(box, '执行状态：')).toContainText('失败')
    await expect(ui.field(box, '异常信息：')).toContainText('IllegalStateException')
    // the raw group and the time as received
    await expect(ui.field(box, '任务分组：')).toContainText('SYSTEM')
    await expect(ui.field(box, '执行时间：')).toContainText('2026-12-29 02:00:00')
    await box.getByRole('button', { name: '关 闭' }).click()

    // Drops the failure filter as well as the name; otherwise the successful run looked for next
    // would not be listed.
    await ui.reset(page)
    await ui.search(page, '请输入任务名称', '考勤数据同步')
    const ok = ui.rows(page).filter({ hasText: '成功' }).first()
    await ok.getByRole('button', { name: '详细' }).click()
    // The same result reads 成功 in the table and 正常 in the dialog.
    await expect(ui.field(box, '执行状态：')).toContainText('正常')
    // The exception field must be absent after a good run, not merely empty.
    await expect(ui.field(box, '异常信息：')).toHaveCount(0)
    await box.getByRole('button', { name: '关 闭' }).click()

    const clean = ui.nextRequest(page, 'DELETE', '/monitor/jobLog/clean')
    await ui.toolbar(page, '清空').click()
    await ui.confirm(page, '是否确认清空所有调度日志数据项？')
    // The name filter is still filled in at this point, yet no query may be sent: the clean covers
    // the whole log and not the rows on show.
    expect((await clean).url()).not.toContain('?')
    await ui.expectMessage(page, '清空成功')
    await expect(ui.rows(page)).toHaveCount(0)
    await expect(ui.pager(page)).toBeHidden()
  })

  test('"关闭" closes the log and returns to the job tab', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/monitor/job')
    await ui.toolbar(page, '日志').click()
    await expect(ui.tag(page, '调度日志')).toBeVisible()
    await ui.toolbar(page, '关闭').click()
    await ui.expectHash(page, '#/monitor/job')
    // The log's tab has to disappear, not just lose focus, while the job tab stays open.
    await expect(ui.tag(page, '调度日志')).toHaveCount(0)
    await expect(ui.tag(page, '定时任务')).toBeVisible()
  })
})
