// The admission and exit log: opened for one worker from the admission screen, or for all from the menu.
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

type Json = Record<string, unknown>

async function backend(stack: Stack) {
  const token = await session(stack)
  return <T = Json>(m: string, p: string, b?: unknown) => api<T>(stack, token, m, p, b)
}

async function byName(page: import('@playwright/test').Page, name: string) {
  await ui.search(page, '请输入姓名', name)
  await expect(ui.rows(page)).toHaveCount(1)
  return ui.rows(page).first()
}

test.describe('admission log', () => {
  test('"日志记录" opens the worker\'s events; "重置" keeps the worker; the export carries both filters', async ({
    page,
    stack,
  }) => {
    const call = await backend(stack)
    // An exited worker is needed, because the exit time supplies the day to filter by further
    // down.
    const [exited] = (await call<{ rows: Json[] }>('GET', '/labor/admission/list', { type: 0 })).rows
    await signIn(page, stack, 'admin', '/buildlabor/admission')
    const row = await byName(page, String(exited.workerName))
    const first = ui.nextRequest(page, 'GET', '/labor/admissionLog/list')
    await row.getByRole('button', { name: '日志记录' }).click()
    // Query values are strings, so the id is converted before comparing.
    expect(new URL((await first).url()).searchParams.get('workerId')).toBe(String(exited.workerId))
    await expect(ui.rows(page).first()).toBeVisible()
    // Counts the rows that lack the worker's name. An empty table would also give 0, hence the
    // wait for a first row above.
    await expect(ui.rows(page).filter({ hasNotText: String(exited.workerName) })).toHaveCount(0)
    const worker = (await call<{ data: Json }>('GET', `/bulidlabor/worker/${exited.workerId}`)).data
    // Takes the first of the comma-separated images and then compares only its file name:
    // "/a/b.jpg,/a/c.jpg" is reduced to "b.jpg". The path in front may differ on the screen.
    const photo = String(worker.headImage).split(',')[0]
    await expect(ui.rows(page).first().locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${photo.split('/').pop()}$`),
    )

    const day = String(exited.exitTime).slice(0, 10)
    const input = ui.screen(page).getByPlaceholder('请选择时间')
    await input.fill(day)
    // Enter commits the typed day to the picker before the search reads it.
    await input.press('Enter')
    await ui.search(page)
    await expect(ui.rows(page)).toHaveCount(1)
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/labor/logs/export'))
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^logs_\d{13}\.xlsx$/)
    // The export posts its filters as a form, not as JSON, so the body is parsed like a query
    // string.
    const form = new URLSearchParams((await posted).postData() ?? '')
    expect([form.get('workerId'), form.get('time')]).toEqual([String(exited.workerId), day])

    const reload = ui.nextRequest(page, 'GET', '/labor/admissionLog/list')
    await ui.reset(page)
    const query = new URL((await reload).url()).searchParams
    // The worker came with the opening of the screen and must outlast the reset, while the time
    // was entered in the form and must go.
    expect([query.get('workerId'), query.get('time')]).toEqual([String(exited.workerId), null])
  })

  test("opened from the menu it lists every worker's events", async ({ page, stack }) => {
    // Signs in without naming a screen, so the log is reached through the menu and no worker is
    // handed to it.
    await signIn(page, stack)
    const first = ui.nextRequest(page, 'GET', '/labor/admissionLog/list')
    await ui.openMenu(page, '劳务实名制', '进退场记录')
    expect(new URL((await first).url()).searchParams.get('workerId')).toBeNull()
    await expect(ui.rows(page)).toHaveCount(10)
    const names = new Set(await ui.rows(page).locator('td:first-child').allInnerTexts())
    // The set drops repeated names, so more than one left over means that the ten rows are not all
    // of one worker.
    expect(names.size).toBeGreaterThan(1)
  })
})
