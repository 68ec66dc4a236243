// The project register: the delayed edit fill, the region check, and the docking dialog of a row.
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { hangzhou, newProject } from '../engineering/helpers'

type Json = Record<string, unknown>
/**
 * The shape of a caller that already knows its stack and user. The answer is typed as `Json`
 * unless the call names another type.
 */
type Call = <T = Json>(m: string, p: string, b?: unknown) => Promise<T>

/**
 * Fetches the session once and keeps its token in the returned function, so later calls need only
 * method, path and body.
 */
async function backend(stack: Stack, user = 'admin'): Promise<Call> {
  const token = await session(stack, user)
  return (m, p, b) => api(stack, token, m, p, b)
}

/**
 * Signs in directly on the project screen and narrows the list to one project. Waiting for exactly
 * one row makes sure the search has taken effect before a test uses the row.
 */
async function openRow(page: import('@playwright/test').Page, stack: Stack, name: string, user = 'admin') {
  await signIn(page, stack, user, '/system/project')
  await ui.search(page, '请输入项目名称', name)
  await expect(ui.rows(page)).toHaveCount(1)
}

/**
 * Region fields shared by the records below. It is empty until `setup` has run, and `record`
 * spreads it at the time of each call, so `setup` must come before the first record is built.
 */
let place: Json = {}
listContract({
  name: 'project register list',
  path: '/system/project',
  perm: 'system:project',
  menu: ['系统管理', '项目管理'],
  api: '/system/project',
  idKey: 'id',
  idLabel: '项目管理编号',
  titles: { add: '添加项目管理', edit: '修改项目管理' },
  setup: async (call) => {
    // Takes a copy, so `place` is an object of its own.
    place = { ...(await hangzhou(call)) }
  },
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    company: '浙江恒建建设集团有限公司',
    address: '文三路1号',
    headPhone: '13900000000',
    headName: `负责人${n}`,
    startDate: '2026-02-01',
    endDate: '2027-02-01',
    ...place,
  }),
  search: { placeholder: '请输入项目名称', key: 'name' },
  // the region is a cascade of lists: the add is proved by hand below
  edit: { label: '项目负责姓名', key: 'headName' },
  exportStem: 'project',
  rowAlways: ['平台数据对接'],
  rowButtons: ['修改', '删除', '平台数据对接'],
})

test.describe('project dialog', () => {
  test('"修改" shows the record 2 s after it arrived, over text typed meanwhile', async ({ page, stack }) => {
    // Created before the screen opens, so that the search finds it.
    const project = await newProject(await backend(stack))
    const name = String(project.name)
    await openRow(page, stack, name)
    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改项目管理')
    const input = ui.field(box, '项目名称').locator('input')
    // The dialog opens blank and is filled about two seconds later. This check and the typing have
    // to fit into that gap.
    await expect(input).toHaveValue('')
    await input.fill('typed meanwhile')
    // Retries for up to 4 seconds, well past the delay of 2, until the stored name has replaced
    // the typed text.
    await expect(input).toHaveValue(name, { timeout: 4000 })
    await expect(ui.field(box, '项目时间').locator('input').first()).toHaveValue('2026-02-01')
  })

  test('a closed dialog takes no late fill; a new province without a new city gives "请选择城市"', async ({
    page,
    stack,
  }) => {
    const project = await newProject(await backend(stack))
    const name = String(project.name)
    await openRow(page, stack, name)
    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改项目管理')
    // Cancelled right after opening, while the fill is still pending.
    await box.getByRole('button', { name: '取 消' }).click()
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加项目管理')
    // 2.5 seconds outlast the delay of 2, so a fill that survived the cancel would have reached
    // the new dialog by now. Without the pause the empty name would prove nothing.
    await page.waitForTimeout(2500)
    await expect(ui.field(add, '项目名称').locator('input')).toHaveValue('')
    await add.getByRole('button', { name: '取 消' }).click()

    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    // Waits for the fill before touching the province; the late record would otherwise overwrite
    // the choice.
    await expect(ui.field(box, '项目名称').locator('input')).toHaveValue(name, { timeout: 4000 })
    // The new province makes the form load its cities. The wait is set up before choosing and
    // awaited before saving, so the save meets the form with the new list requested and no city
    // picked from it.
    const cities = ui.nextRequest(page, 'GET', '/auxiliary/regional/cityList')
    await ui.choose(box, '省', '江苏')
    await cities
    // Counts PUT requests from here on. `puts++` runs only when the method matches, and `void`
    // drops the value of the expression. The toast is awaited before the count is read, so the
    // save has been handled by then.
    let puts = 0
    page.on('request', (r) => void (r.method() === 'PUT' && puts++))
    await ui.save(box)
    await expect(ui.toast(page, 'error', '请选择城市')).toBeVisible()
    expect(puts).toBe(0)
  })
})

test.describe('platform docking', () => {
  test('adds once, refuses a second add, switches with the whole list and configures only 建研院', async ({
    page,
    stack,
  }) => {
    // The project starts with one platform, which is the single table row expected below and the
    // first entry in both sent lists.
    const project = await newProject(await backend(stack), [{ type: 'zhujian', audit: false }])
    const name = String(project.name)
    await openRow(page, stack, name)
    await ui.row(page, name).getByRole('button', { name: '平台数据对接' }).click()
    const box = ui.dialog(page, `${name}-数据对接`)
    await expect(box.locator('tbody tr')).toHaveCount(1)

    await box.getByRole('button', { name: '新增' }).click()
    const small = ui.dialog(page, '新增')
    // Submitting without a platform must stop at the form's own message.
    await small.getByRole('button', { name: '提 交 信 息' }).click()
    await expect(small.locator('.el-form-item__error', { hasText: '平台' })).toBeVisible()
    await ui.choose(small, '平台', '建研院')
    let sent = ui.nextRequest(page, 'PUT', '/system/project')
    await small.getByRole('button', { name: '提 交 信 息' }).click()
    // toEqual allows no other keys: only the project's id and the whole platform list are sent.
    // The stored entry keeps its id, and the added one has none yet.
    expect((await sent).postDataJSON()).toEqual({
      id: project.id,
      listAbutmentPlatform: [
        { id: expect.any(Number), type: 'zhujian', audit: false },
        { type: 'jianyanyuan', audit: false },
      ],
    })
    await ui.expectMessage(page, '配置成功')
    // The small dialog is still open after the success with the platform still selected, so a
    // second submit tries the same one again and is refused with a toast.
    await small.getByRole('button', { name: '提 交 信 息' }).click()
    await expect(ui.toast(page, 'error', '您选择的平台已经添加！不可重复添加')).toBeVisible()
    await small.locator('.el-dialog__headerbtn').click()

    sent = ui.nextRequest(page, 'PUT', '/system/project')
    // Switching one row sends both entries again. The added platform still goes out without an id.
    await box.locator('tbody tr').first().locator('.el-switch').click()
    expect((await sent).postDataJSON().listAbutmentPlatform).toEqual([
      expect.objectContaining({ type: 'zhujian', audit: true }),
      { type: 'jianyanyuan', audit: false },
    ])
    await ui.expectMessage(page, '配置成功')

    // The first row is "zhujian", which cannot be configured: a toast appears and the settings
    // dialog of "建研院" stays closed.
    await box.locator('tbody tr').first().getByRole('button', { name: '配置' }).click()
    await expect(ui.toast(page, 'error', '该平台不支持配置，请于管理员联系')).toBeVisible()
    await expect(ui.dialog(page, '建研院数据对接平台')).toBeHidden()
  })

  test('a user without "system:project:edit" is refused by the back end', async ({ page, stack }) => {
    const project = await newProject(await backend(stack), [{ type: 'zhujian', audit: false }])
    const name = String(project.name)
    // The project was created by the default user and is opened here as "laowu".
    await openRow(page, stack, name, 'laowu')
    await ui.row(page, name).getByRole('button', { name: '平台数据对接' }).click()
    const box = ui.dialog(page, `${name}-数据对接`)
    // The answer is what matters here, so this waits for the response and not just the request. It
    // is set up before the switch is clicked.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().includes('/system/project'),
    )
    await box.locator('tbody tr').first().locator('.el-switch').click()
    // The refusal is read from the `code` in the JSON body.
    expect((await (await answer).json()).code).toBe(403)
    // Reads the project back as the default user: `audit` must still be false, whatever the switch
    // on the screen shows.
    const call = await backend(stack)
    const stored = (await call<{ data: Json }>('GET', `/system/project/${project.id}`)).data
    expect(stored.listAbutmentPlatform).toEqual([expect.objectContaining({ audit: false })])
  })
})
