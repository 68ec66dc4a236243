// The job screen: the standard list behaviours, then its builder, switch, run, details and rights.
import type { Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { addFault, clearFaults } from '../support/faults'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

/**
 * Shared by the contract, the helper below and the builder test, so the text typed into the form
 * and the text expected back cannot drift apart.
 */
const target = "vlTask.vlParams('e2e')"

listContract({
  name: 'job screen',
  path: '/monitor/job',
  perm: 'monitor:job',
  menu: ['系统监控', '定时任务'],
  api: '/monitor/job',
  idKey: 'jobId',
  idLabel: '定时任务编号',
  titles: { add: '添加任务', edit: '修改任务' },
  record: (tag, n) => ({
    jobName: `${tag}-${n}`,
    jobGroup: 'DEFAULT',
    invokeTarget: target,
    cronExpression: '0 0 2 * * ?',
  }),
  search: { placeholder: '请输入任务名称', key: 'jobName' },
  add: {
    defaults: () => ({ 状态: '正常' }),
    required: ['任务名称不能为空', '调用目标字符串不能为空', 'cron执行表达式不能为空'],
    fill: (tag) => ({ 任务名称: tag, 调用方法: target, cron表达式: '0 0 3 * * ?' }),
    // Status is not filled in by the test; '0' is what the preselected 正常 sends. The cron text
    // differs from the one in the records, so a saved 3 can only come from the form.
    saved: (tag) => ({ jobName: tag, invokeTarget: target, cronExpression: '0 0 3 * * ?', status: '0' }),
  },
  edit: { label: '任务名称', key: 'jobName' },
  exportStem: 'job',
  always: ['日志'],
  rowAlways: ['更多'],
  rowButtons: ['修改', '删除', '更多'],
})

type Job = { jobId: number; jobName: string; status: string }

/** A job made through the API, and the screen searched for it. */
async function made(
  page: Page,
  stack: Stack,
  user = 'admin',
  extra: Record<string, string> = {},
): Promise<Job> {
  // The job is created with the default session and not as `user`, so a user without the right to
  // add jobs can still be given one to look at.
  const token = await session(stack)
  const jobName = unique('job')
  // `extra` is spread last, so a caller can override any of the defaults.
  const body = { jobName, jobGroup: 'DEFAULT', invokeTarget: target, cronExpression: '0 0 2 * * ?', ...extra }
  expect((await api<{ code: number }>(stack, token, 'POST', '/monitor/job', body)).code).toBe(200)
  // The job's id is taken from a search by its name. The name is unique to this call, which is
  // what makes rows[0] the right job.
  const { rows } = await api<{ rows: Job[] }>(stack, token, 'GET', '/monitor/job/list', { jobName })
  await signIn(page, stack, user, '/monitor/job')
  await ui.search(page, '请输入任务名称', jobName)
  // Waits for the filtered table, so callers do not act on rows of the unfiltered list.
  await expect(ui.rows(page)).toHaveCount(1)
  return rows[0]
}

async function more(page: Page, name: string, entry: string) {
  await ui.row(page, name).getByRole('button', { name: '更多' }).hover()
  // The entry is looked up on the whole page and not inside the row. Only visible items count,
  // since the menus of other rows may hold the same text.
  await page.locator('.el-dropdown-menu__item:visible', { hasText: entry }).click()
}

const cronField = (page: Page) => ui.field(ui.dialog(page, '添加任务'), 'cron表达式').locator('input')

test.describe('job screen, its own', () => {
  test.afterEach(({ stack }) => clearFaults(stack))

  test('a new job sends the default policies; the builder opens on the text, "取消" keeps it, "确定" replaces it', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/monitor/job')
    const box = await ui.add(page, '添加任务')
    await expect(ui.field(box, '执行策略').locator('.el-radio-button.is-active')).toHaveText('立即执行')
    await expect(ui.field(box, '是否并发').locator('.el-radio-button.is-active')).toHaveText('禁止')
    await ui.field(box, '任务名称').locator('input').fill(unique('new'))
    await ui.field(box, '调用方法').locator('input').fill(target)
    await cronField(page).fill('0 0 12 ? * 6#3')

    const builder = ui.dialog(page, 'Cron表达式生成器')
    await box.getByRole('button', { name: '生成表达式' }).click()
    // The last cell of the builder holds the complete expression, which is why the test reads it
    // after each change.
    await expect(builder.locator('td').last()).toHaveText('0 0 12 ? * 6#3')
    await builder.getByRole('tab', { name: '周' }).click()
    // The # form in the week field must select the matching option on the week tab, which shows
    // that the text was parsed and not just displayed.
    await expect(builder.locator('.el-radio.is-checked', { hasText: '第' })).toBeVisible()
    await builder.getByRole('tab', { name: '日' }).click()
    await builder.locator('.el-radio', { hasText: '本月最后一天' }).click()
    // Day and week exclude each other: choosing the last day turns the day field from ? into L and
    // the week field from 6#3 into ?, so 0 0 12 ? * 6#3 becomes 0 0 12 L * ?.
    await expect(builder.locator('td').last()).toHaveText('0 0 12 L * ?')
    await builder.getByRole('button', { name: '取消' }).click()
    await expect(builder).toBeHidden()
    await expect(cronField(page)).toHaveValue('0 0 12 ? * 6#3')

    // a fresh builder again on the form's text
    await box.getByRole('button', { name: '生成表达式' }).click()
    await expect(builder.locator('td').last()).toHaveText('0 0 12 ? * 6#3')
    await builder.getByRole('tab', { name: '日' }).click()
    await builder.locator('.el-radio', { hasText: '本月最后一天' }).click()
    await expect(builder.getByText('最近5次运行时间')).toBeVisible()
    await builder.getByRole('button', { name: '确定' }).click()
    await expect(builder).toBeHidden()
    await expect(cronField(page)).toHaveValue('0 0 12 L * ?')

    const sent = ui.nextRequest(page, 'POST', '/monitor/job')
    await ui.save(box)
    // The test never touches the policy, the concurrency or the status, so these values come from
    // the form's defaults: 立即执行 and 禁止 are both sent as '1'.
    expect((await sent).postDataJSON()).toMatchObject({
      misfirePolicy: '1',
      concurrent: '1',
      status: '0',
      cronExpression: '0 0 12 L * ?',
    })
    await ui.expectMessage(page, '新增成功')
  })

  test('deletes chosen jobs in one request naming their ids', async ({ page, stack }) => {
    const token = await session(stack)
    const tag = unique('del')
    for (const n of [1, 2])
      await api(stack, token, 'POST', '/monitor/job', {
        jobName: `${tag}-${n}`,
        invokeTarget: target,
        cronExpression: '0 0 2 * * ?',
      })
    // The ids are kept in the order the list returns them, because the question and the request
    // path are compared with the same joined text.
    const { rows } = await api<{ rows: Job[] }>(stack, token, 'GET', '/monitor/job/list', { jobName: tag })
    const ids = rows.map((r) => r.jobId).join(',')
    await signIn(page, stack, 'admin', '/monitor/job')
    await ui.search(page, '请输入任务名称', tag)
    await ui.tick(page, `${tag}-1`, `${tag}-2`)
    const deletes: string[] = []
    // Listens before the click and keeps every DELETE, so one request per job would show up as two
    // entries.
    page.on('request', (r) => r.method() === 'DELETE' && deletes.push(new URL(r.url()).pathname))
    await ui.toolbar(page, '删除').click()
    await ui.confirm(page, `是否确认删除定时任务编号为"${ids}"的数据项？`)
    await ui.expectMessage(page, '删除成功')
    await expect(ui.rows(page)).toHaveCount(0)
    expect(deletes).toEqual([expect.stringMatching(new RegExp(`/monitor/job/${ids}$`))])
  })

  test('the switch asks, sends the new status and is put back when declined or refused', async ({
    page,
    stack,
  }) => {
    const job = await made(page, stack)
    // Two locators serve one control: `toggle` is read for the checked state and `flip` is
    // clicked.
    const toggle = ui.row(page, job.jobName).getByRole('switch')
    const flip = ui.row(page, job.jobName).locator('.el-switch')
    await expect(toggle).toBeChecked()
    const question = `确认要"停用""${job.jobName}"任务吗？`

    await flip.click()
    await ui.confirm(page, question, '取消')
    await expect(toggle).toBeChecked()

    await flip.click()
    // Registered after the flip but before the answer. A request sent without waiting for the
    // confirmation would be missed here and the test would fail.
    const sent = ui.nextRequest(page, 'PUT', '/monitor/job/changeStatus')
    await ui.confirm(page, question)
    // Checked stands for status '0' and unchecked for '1', so stopping a running job sends '1'.
    expect((await sent).postDataJSON()).toEqual({ jobId: job.jobId, status: '1' })
    await ui.expectMessage(page, '停用成功')
    await expect(toggle).not.toBeChecked()

    // Refuses one status change with a message of its own, so the toast can be told from the
    // standard fault text.
    await addFault(stack, {
      path: '/monitor/job/changeStatus',
      body: { code: 500, msg: '调度器繁忙' },
      times: 1,
    })
    await flip.click()
    await ui.confirm(page, `确认要"启用""${job.jobName}"任务吗？`)
    await expect(ui.toast(page, 'error', '调度器繁忙')).toBeVisible()
    // The job was stopped by the previous step, so being put back means unchecked here, the
    // opposite of the declined case above.
    await expect(toggle).not.toBeChecked()
  })

  test('"执行一次" runs the job and its run shows in its log', async ({ page, stack }) => {
    const job = await made(page, stack)
    await more(page, job.jobName, '执行一次')
    await ui.confirm(page, `确认要立即执行一次"${job.jobName}"任务吗？`)
    await ui.expectMessage(page, '执行成功')

    await more(page, job.jobName, '调度日志')
    await ui.expectHash(page, `#/monitor/job-log/index/${job.jobId}`)
    await expect(ui.searchField(page, '请输入任务名称')).toHaveValue(job.jobName)
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page).first()).toContainText(`${job.jobName} 总共耗时`)
    await expect(ui.rows(page).first()).toContainText('成功')
  })

  test('details come fresh from the back end: the default policy and no next time', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/monitor/job')
    await ui.search(page, '请输入任务名称', '旧版数据归档')
    await more(page, '旧版数据归档', '任务详细')
    const box = ui.dialog(page, '任务详细')
    await expect(ui.field(box, '执行策略：')).toContainText('默认策略')
    // The expression names the year 2020 in its last field, so no run lies ahead and the field
    // stays empty.
    await expect(ui.field(box, '下次执行时间：').locator('.el-form-item__content')).toHaveText('')
    await expect(ui.field(box, 'cron表达式：')).toContainText('0 0 0 1 1 ? 2020')
    await expect(ui.field(box, '任务状态：')).toContainText('正常')
    await expect(ui.field(box, '任务分组：')).toContainText('系统')
    await box.getByRole('button', { name: '关 闭' }).click()
    await expect(box).toBeHidden()
  })

  test('the clerk sees the list without its buttons and is refused a switch, which goes back', async ({
    page,
    stack,
  }) => {
    const job = await made(page, stack, 'clerk')
    for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    await expect(ui.toolbar(page, '日志')).toHaveCount(1)
    // An array compares the full list of buttons, so any further button in the row fails the
    // check.
    await expect(ui.row(page, job.jobName).getByRole('button')).toHaveText(['更多'])
    const toggle = ui.row(page, job.jobName).getByRole('switch')
    await ui.row(page, job.jobName).locator('.el-switch').click()
    await ui.confirm(page, `确认要"停用""${job.jobName}"任务吗？`)
    // The refusal may appear as a message or as a notification; either one is accepted.
    await expect(
      ui.toast(page, 'error', '当前操作没有权限').or(ui.notification(page, '当前操作没有权限')),
    ).toBeVisible()
    // The click alone may already have moved the switch, so this checks the state after the
    // refusal.
    await expect(toggle).toBeChecked()
  })
})
