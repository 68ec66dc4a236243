// The worker list's face push dialog and the back-end socket it holds while the list is open.
import type { Page } from '@playwright/test'
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import * as ui from '../support/page'
import { terminal } from './terminal'

type Json = Record<string, unknown>
/**
 * `open` falls again when a socket closes, while `attempts` also counts upgrades that were
 * refused. Tests compare with a reading taken beforehand, as the counts are not assumed to start
 * at zero.
 */
interface SocketCount {
  open: number
  opened: number
  attempts: number
}

/**
 * Without a body this is a GET that reads; with one it is a JSON POST that changes the hook's
 * behaviour. The reply is unwrapped from `data` and cast to `T` without a check, so the caller
 * must name the right type.
 */
async function socketHook<T = Json>(stack: Stack, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${stack.hostUrl}/prod-api/__test/socket${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}
const sockets = (stack: Stack) => socketHook<SocketCount>(stack, '')

const YF_NAME = '北门人脸机'
const OTHER_NAME = '东门闸机'

/**
 * Ten rows are a full first page. Tests index into these rows, so they must not start before the
 * list is complete.
 */
async function openWorkers(page: Page, stack: Stack) {
  await signIn(page, stack, 'admin', '/buildlabor/worker')
  await expect(ui.rows(page)).toHaveCount(10)
}

/** Ticks the rows at `at` and opens the dialog with `button`. */
async function pushDialog(page: Page, button: '人脸下发' | '人脸删除', at = [0, 1]) {
  // A click toggles the box, so the rows must be unticked beforehand; calling this on ticked rows
  // would clear them.
  for (const i of at) await ui.rows(page).nth(i).locator('.el-checkbox').click()
  await ui.toolbar(page, button).click()
  const box = ui.dialog(page, button)
  await expect(box).toBeVisible()
  return box
}

/**
 * The drop-down stays open between picks, so names are chosen one after another in the order
 * given. That order is the order of choosing, which one test below deliberately reverses.
 */
async function pickTerminals(page: Page, box: ReturnType<typeof ui.dialog>, ...names: string[]) {
  await ui.field(box, '设备').locator('.el-select').click()
  for (const name of names)
    await page.locator('.el-select-dropdown__item:visible', { hasText: name }).first().click()
  // Clicking the title moves the focus away and closes the drop-down, which could otherwise cover
  // the dialog's buttons.
  await box.locator('.el-dialog__title').click()
}

test.describe('face push dialog', () => {
  test('"执行" with the choice cleared shows "青选择设备" and sends nothing', async ({ page, stack }) => {
    await openWorkers(page, stack)
    const box = await pushDialog(page, '人脸下发', [0])
    await pickTerminals(page, box, OTHER_NAME)
    // The clear icon shows up on hover. Picking and then clearing tests an emptied choice, which
    // is a different state from one never touched.
    await ui.field(box, '设备').locator('.el-select').hover()
    await ui.field(box, '设备').locator('.el-select__clear').click()
    const posts: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/fase/faseTaskLogin')) posts.push(r.url())
    })
    await box.getByRole('button', { name: '执行' }).click()
    await expect(ui.field(box, '设备')).toContainText('青选择设备')
    // A request that must not happen cannot be awaited, so it gets 300 ms to appear before the
    // list is checked.
    await page.waitForTimeout(300)
    expect(posts).toEqual([])
  })

  test('two workers to a "yf" and another terminal: project first, each terminal twice, the runner once, the terminal holds them', async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    // Persons and faces are emptied so that what the terminal holds at the end can come only from
    // this push.
    await t.set({ password: 'yf8090a', persons: [], faces: [] })
    const token = await session(stack)
    const terminals = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/fase/faceDev/list', { pageNum: 1, pageSize: 100 })
    ).rows
    // `filter` keeps the order of the list, which makes `chosen` the expected order whatever order
    // the names are picked in.
    const chosen = terminals.filter((d) => d.name === YF_NAME || d.name === OTHER_NAME)
    // Two workers of the first page that have a recent photo, the face a terminal takes.
    const firstPage = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/bulidlabor/worker/list', {
        pageNum: 1,
        pageSize: 10,
        orderByColumn: 'id',
        isAsc: 'desc',
      })
    ).rows
    // Keeps row positions, not workers: photos on rows 1, 3 and 4 give [1, 3]. These positions are
    // later clicked in the page, so the query above must use the same page size and sorting as the
    // screen.
    const at = firstPage.flatMap((w, i) => (w.recentHeadImage ? [i] : [])).slice(0, 2)
    const shown = at.map((i) => String(firstPage[i].id))
    await openWorkers(page, stack)
    const box = await pushDialog(page, '人脸下发', at)
    await expect(box.locator('.el-table__body-wrapper tr.el-table__row')).toHaveCount(2)
    // Chosen in the reverse of the list's order: the request keeps the list's.
    await pickTerminals(page, box, OTHER_NAME, YF_NAME)

    // Collects the last path segment of the two calls of interest. The listener has to be in place
    // before "执行" is clicked.
    const order: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (
        path.endsWith('/thisUserIdprectId') ||
        (r.method() === 'POST' && path.endsWith('/fase/faseTaskLogin'))
      )
        order.push(path.split('/').pop() ?? '')
    })
    const posted = ui.nextRequest(page, 'POST', '/fase/faseTaskLogin')
    await box.getByRole('button', { name: '执行' }).click()
    const body = (await posted).postDataJSON() as Json
    // Equality on the whole array checks that the project was asked for first and that one push
    // had been posted by this point.
    expect(order).toEqual(['thisUserIdprectId', 'faseTaskLogin'])
    expect(body.cmd).toBe('upload person')
    expect(body.deviceList).toEqual(chosen)
    // The same list is expected under both `deviceList` and `device`.
    expect(body.device).toEqual(chosen)
    // Comparing the sorted keys shows that a worker is cut down to these five fields, so any
    // further column of the list that slips into the push fails here. Ids were kept as text in
    // `shown`, hence `Number`.
    expect((body.workerList as Json[]).map((w) => [w.id, Object.keys(w).sort(), w.audit])).toEqual(
      shown.map((id) => [Number(id), ['audit', 'id', 'idCardNumber', 'name', 'recentHeadImage'], '0']),
    )
    const project = (await api<{ data: Json }>(stack, token, 'GET', '/system/user/profile/thisUserIdprectId'))
      .data
    expect([body.userId, body.projectId]).toEqual([project.userId, project.projectId])
    await ui.expectMessage(page, '信息已下发！')
    await expect(box).toBeHidden()
    await expect(page.getByRole('dialog', { name: '人员下发' })).toHaveCount(1)
    await expect(ui.dialog(page, '人员下发')).toBeVisible()
    // The terminal is filled after the post has been answered, so its state is polled. Ids are
    // compared as sorted text because the order of arrival does not matter.
    await expect
      .poll(async () => (await t.state()).persons.map((p) => String(p.id)).sort())
      .toEqual([...shown].sort())
    // Faces are polled separately, since a person may be stored before the face is.
    await expect.poll(async () => (await t.state()).faces.length).toBe(2)
  })

  test('other makes only: no runner; "人脸删除" removes the persons; the choice stays for the next opening', async ({
    page,
    stack,
  }) => {
    await openWorkers(page, stack)
    // The id is read from the second cell, after the tick box, and before the dialog covers the
    // table.
    const ids = await Promise.all(
      [0, 1].map(async (i) => Number((await ui.rows(page).nth(i).locator('td').nth(1).innerText()).trim())),
    )
    let box = await pushDialog(page, '人脸下发')
    await pickTerminals(page, box, OTHER_NAME)
    await box.getByRole('button', { name: '执行' }).click()
    await ui.expectMessage(page, '信息已下发！')
    await expect(box).toBeHidden()
    await page.waitForTimeout(500)
    await expect(ui.dialog(page, '人员下发')).toBeHidden()

    const token = await session(stack)
    // Reads which of the two workers the back end lists for the terminal. Filtering by `ids` keeps
    // entries left by other pushes out of the result.
    const held = async () => {
      const dev = (
        await api<{ rows: Json[] }>(stack, token, 'GET', '/fase/faceDev/list', { name: OTHER_NAME })
      ).rows[0]
      const list = await api<{ rows: Json[] }>(stack, token, 'GET', '/fase/devFaseWorker/list', {
        devId: dev.id,
        pageSize: 100,
      })
      return list.rows.map((r) => Number(r.workerId)).filter((id) => ids.includes(id))
    }
    // A bare `sort()` orders numbers as text, which does no harm because both sides are sorted
    // alike.
    expect((await held()).sort()).toEqual([...ids].sort())

    // The rows stay ticked after the push; the removal goes to the terminal still chosen.
    await ui.toolbar(page, '人脸删除').click()
    // `pushDialog` is not used here: it would click the ticked rows again and untick them.
    box = ui.dialog(page, '人脸删除')
    await expect(box).toBeVisible()
    await expect(ui.field(box, '设备')).toContainText(OTHER_NAME)
    const posted = ui.nextRequest(page, 'POST', '/fase/faseTaskLogin')
    await box.getByRole('button', { name: '执行' }).click()
    expect(((await posted).postDataJSON() as Json).cmd).toBe('delete person(s)')
    await ui.expectMessage(page, '信息已下发！')
    expect(await held()).toEqual([])
  })
})

test.describe('face push dialog, labour clerk', () => {
  test('the push rights alone open the list unrefused and offer the terminals', async ({ page, stack }) => {
    const refused: string[] = []
    page.on('response', async (r) => {
      if (!r.url().includes('/prod-api/')) return
      // The back end reports a refusal as `code` in the body, so the HTTP status is not enough. A
      // reply that is not JSON becomes an empty object and is passed over.
      const reply = (await r.json().catch(() => ({}))) as { code?: number }
      if (reply.code !== undefined && reply.code !== 200) refused.push(r.url())
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page, stack, 'laowu', '/buildlabor/worker')
    await expect(ui.rows(page)).toHaveCount(10)
    const box = await pushDialog(page, '人脸下发', [0])
    await ui.field(box, '设备').locator('.el-select').click()
    await expect(page.locator('.el-select-dropdown__item:visible', { hasText: YF_NAME })).toHaveCount(1)
    expect(refused).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('face push dialog, refused', () => {
  test('a refused post keeps the dialog open and opens no runner', async ({ page, stack }) => {
    await openWorkers(page, stack)
    const box = await pushDialog(page, '人脸下发', [0])
    await pickTerminals(page, box, YF_NAME)
    // The POST is answered here with HTTP 200 and code 500 in the body, so the push does not reach
    // the back end. Other methods on the same path fall through.
    await page.route('**/prod-api/fase/faseTaskLogin', (r) =>
      r.request().method() === 'POST' ? r.fulfill({ json: { code: 500, msg: '下发失败' } }) : r.fallback(),
    )
    await box.getByRole('button', { name: '执行' }).click()
    // The error toast is awaited first; it shows that the answer was processed, so the checks for
    // what must be absent come late enough.
    await expect(ui.toast(page, 'error', '下发失败')).toBeVisible()
    await expect(box).toBeVisible()
    await expect(ui.message(page, '信息已下发！')).toHaveCount(0)
    await expect(ui.dialog(page, '人员下发')).toBeHidden()
  })
})

test.describe('back-end socket of the worker list', () => {
  test('opening the list opens the socket, the dialog never shown; closing its tab closes it', async ({
    page,
    stack,
  }) => {
    const before = await sockets(stack)
    await openWorkers(page, stack)
    await expect.poll(async () => (await sockets(stack)).open).toBe(before.open + 1)
    await expect(page.getByRole('dialog', { name: '人脸下发' })).toBeHidden()
    await ui.tagMenu(page, '工人管理', '关闭当前')
    await expect.poll(async () => (await sockets(stack)).open).toBe(before.open)
  })

  test('with upgrades refused the toast comes again about 10 s later, and nothing follows once the tab is closed', async ({
    page,
    stack,
  }) => {
    test.setTimeout(60_000)
    // Two refusals cover the attempt made when the list opens and the first retry.
    await socketHook(stack, '/refuse', { count: 2 })
    const before = await sockets(stack)
    await signIn(page, stack, 'admin', '/buildlabor/worker')
    const toast = ui.toast(page, 'error', 'WebSocket连接发生错误')
    await expect(toast.first()).toBeVisible()
    // Time is taken when the toast is seen, not when the attempt was made, so the gap is checked
    // against a window of 8 to 13 s around 10 s.
    const first = Date.now()
    // The timeout has to outlast the pause between attempts, or the poll would give up before the
    // retry.
    await expect
      .poll(async () => (await sockets(stack)).attempts, { timeout: 15_000 })
      .toBe(before.attempts + 2)
    const gap = Date.now() - first
    expect(gap).toBeGreaterThan(8_000)
    expect(gap).toBeLessThan(13_000)
    await expect(toast.first()).toBeVisible()
    await ui.tagMenu(page, '工人管理', '关闭当前')
    // Eleven seconds is longer than one retry pause. With 3 attempts before, the count reached 5
    // and must still be 5 now.
    await page.waitForTimeout(11_000)
    expect((await sockets(stack)).attempts).toBe(before.attempts + 2)
  })
})
