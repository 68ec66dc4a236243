// The face task log: the last day by default, a range picker that keeps the page, "重置" that keeps the range.
import type { Page, Request } from '@playwright/test'
import {
  api,
  expect,
  readDownload,
  session,
  signIn,
  test,
  unique,
  userWithRights,
  type Stack,
} from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

type Json = Record<string, unknown>

const PATH = '/dev/faseTaskLogin'
const API = '/fase/faseTaskLogin'
/**
 * Both patterns are anchored, so a bare date fails `DAY_TIME` and a date with time fails `DAY`.
 * This tells the opening range from a picked one.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** `n` push tasks to a terminal of another make, made now; returns them as listed. */
async function pushed(stack: Stack, n: number): Promise<Json[]> {
  const token = await session(stack)
  const [terminal] = (
    await api<{ rows: Json[] }>(stack, token, 'GET', '/fase/faceDev/list', { manufacturer: 'hx' })
  ).rows
  // The unique card number is the common start of all the workers' numbers, so one query by it
  // finds exactly the tasks of this push. With n = 3 they end in 0, 1 and 2.
  const card = unique('C')
  const workerList = Array.from({ length: n }, (_, i) => ({
    id: 9000 + i,
    name: `任务工人${i}`,
    idCardNumber: `${card}${i}`,
    recentHeadImage: '',
    audit: '0',
  }))
  await api(stack, token, 'POST', API, {
    cmd: 'upload person',
    deviceList: [terminal],
    device: [terminal],
    workerList,
  })
  // The page size of 100 is the upper limit for `n`; rows beyond it would be missing from the
  // result.
  return (
    await api<{ rows: Json[] }>(stack, token, 'GET', `${API}/list`, { idCardNumber: card, pageSize: 100 })
  ).rows
}

/**
 * Filled by `setup` and read by `make`, so `setup` has to run first.
 */
let terminal: Json = {}
listContract({
  name: 'face task log list',
  path: PATH,
  perm: 'fase:faseTaskLogin',
  menu: ['设备管理', '人脸数据下发日志'],
  api: API,
  idKey: 'id',
  idLabel: '人脸数据下发日志编号',
  // the log is written by the pushes to the terminals: the list only removes and exports it
  toolbar: ['删除'],
  listRights: ['fase:faseTaskLogin:list'],
  setup: async (call) => {
    terminal = (await call<{ rows: Json[] }>('GET', '/fase/faceDev/list', { manufacturer: 'hx' })).rows[0]
  },
  // This is a worker to be pushed, not a log row. `make` posts it, and the log row comes out of
  // that push.
  record: (tag, n) => ({
    id: 9000 + n,
    name: `任务工人${n}`,
    idCardNumber: `${tag}-${n}`,
    recentHeadImage: '',
    audit: '0',
  }),
  make: async (call, worker) => {
    await call('POST', API, {
      cmd: 'upload person',
      deviceList: [terminal],
      device: [terminal],
      workerList: [worker],
    })
  },
  search: { placeholder: '请输入身份证号', key: 'idCardNumber' },
  exportStem: 'faseTaskLogin',
})

/**
 * Call this before the action that reloads the list and await it afterwards.
 */
const listed = (page: Page) => ui.nextRequest(page, 'GET', `${API}/list`)
/**
 * All values come out as text, which is why page numbers are compared with '1' and '2'.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

test.describe('face task log', () => {
  test('opens on the last 24 hours; a range picked on page 2 reloads page 2 with bare dates; "重置" keeps it', async ({
    page,
    stack,
  }) => {
    // Twelve tasks at ten rows a page make sure that there is a second page to go to.
    await pushed(stack, 12)
    const opening = listed(page)
    await signIn(page, stack, 'admin', PATH)
    const first = query(await opening)
    expect(first).toMatchObject({ orderByColumn: 'id', isAsc: 'desc', pageNum: '1', pageSize: '10' })
    expect(first.startDate).toMatch(DAY_TIME)
    expect(first.endDate).toMatch(DAY_TIME)
    // The "T" turns the text into ISO form. Both ends are read in the same local time, so the
    // offset cancels out and 24 h give 86,400,000 ms.
    const span = Date.parse(first.endDate.replace(' ', 'T')) - Date.parse(first.startDate.replace(' ', 'T'))
    expect(span).toBe(86_400_000)
    await expect(ui.rows(page)).toHaveCount(10)

    let next = listed(page)
    // The anchored pattern is needed because the plain text "2" would also match page 12 or 20.
    await ui.pager(page).locator('.el-pager li', { hasText: /^2$/ }).click()
    expect(query(await next).pageNum).toBe('2')

    next = listed(page)
    await ui.screen(page).getByPlaceholder('开始日期').click()
    // Choosing the shortcut alone triggers the reload; no search button is pressed, and the page
    // number must stay at 2.
    await page.locator('.el-picker-panel__shortcut:visible', { hasText: '最近一周' }).click()
    const picked = query(await next)
    expect(picked).toMatchObject({ pageNum: '2', orderByColumn: 'id', isAsc: 'desc' })
    expect(picked.startDate).toMatch(DAY)
    expect(picked.endDate).toMatch(DAY)
    // Bare dates are parsed as UTC midnight, so seven days are exactly 604,800,000 ms.
    expect(Date.parse(picked.endDate) - Date.parse(picked.startDate)).toBe(7 * 86_400_000)

    // The text is typed but not searched, so "重置" has something to drop while the range survives.
    await ui.searchField(page, '请输入身份证号').fill('C')
    next = listed(page)
    await ui.reset(page)
    const reset = query(await next)
    // Unlike picking a range, "重置" goes back to page 1.
    expect(reset).toMatchObject({ pageNum: '1', startDate: picked.startDate, endDate: picked.endDate })
    expect(reset.idCardNumber).toBeUndefined()
  })

  test('the worker picker offers nothing until a name is typed, then the first ten of that name', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    const item = ui.field(ui.screen(page), '工人')
    await item.locator('.el-select').click()
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveCount(0)
    const token = await session(stack)
    const [someone] = (await api<{ rows: Json[] }>(stack, token, 'GET', '/bulidlabor/worker/list', {})).rows
    const asked = ui.nextRequest(page, 'GET', '/bulidlabor/worker/list')
    await item.locator('input').fill(String(someone.name))
    // `toEqual` allows no further parameters, so the picker's query is the name and the first ten
    // rows, nothing else.
    expect(query(await asked)).toEqual({ name: String(someone.name), pageNum: '1', pageSize: '10' })
    await expect(
      page.locator('.el-select-dropdown__item:visible', { hasText: String(someone.name) }),
    ).not.toHaveCount(0)
  })

  test("the export holds the query's rows; two rows go in one delete whose confirm names both", async ({
    page,
    stack,
  }) => {
    // The three tasks come from one push and share its task id, so searching by that id shows
    // these three rows.
    const tasks = await pushed(stack, 3)
    const taskId = String(tasks[0].taskId)
    await signIn(page, stack, 'admin', '/index')
    await ui.openMenu(page, '设备管理', '人脸数据下发日志')
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)
    await expect(ui.toolbar(page, '修改')).toHaveCount(0)
    await ui.search(page, '请输入任务ID', taskId)
    await expect(ui.rows(page)).toHaveCount(3)

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^faseTaskLogin_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    // The column is found through the header, so its position may change. Both lists are sorted
    // because row order is not checked here.
    expect(body.map((r) => r[head.indexOf('ID')]).sort()).toEqual(tasks.map((t) => String(t.id)).sort())

    await expect(ui.toolbar(page, '删除')).toBeDisabled()
    // Takes the first and third task and skips the middle one, so the selection is not a run of
    // neighbouring rows and one row is left over.
    const [a, , c] = tasks.map((t) => String(t.id))
    await ui.tick(page, a, c)
    const sent = ui.nextRequest(page, 'DELETE', new RegExp(`${API}/`))
    await ui.toolbar(page, '删除').click()
    await ui.confirm(page, `是否确认删除人脸数据下发日志编号为"${a},${c}"的数据项？`)
    // The `$` makes sure that the path ends with both ids: for 12 and 10 it must end in "/12,10",
    // which proves a single request for the two.
    expect(new URL((await sent).url()).pathname).toMatch(new RegExp(`${API}/${a},${c}$`))
    await ui.expectMessage(page, '删除成功')
    await expect(ui.rows(page)).toHaveCount(1)
  })

  test('a clerk without the remove right sees no "删除"', async ({ page, stack }) => {
    const clerk = await userWithRights(stack, ['fase:faseTaskLogin:list', 'fase:faseTaskLogin:export'])
    await signIn(page, stack, clerk, PATH)
    // A visible row shows that the list has loaded, and the export button below that the toolbar
    // is drawn, before "删除" is checked as missing.
    await expect(ui.rows(page).first()).toBeVisible()
    await expect(ui.toolbar(page, '导出')).toHaveCount(1)
    await expect(ui.toolbar(page, '删除')).toHaveCount(0)
    await expect(ui.rows(page).getByRole('button', { name: '删除' })).toHaveCount(0)
  })
})
