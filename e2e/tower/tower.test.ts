// The tower crane register: the standard list behaviours; the side drawer, the three binding dialogs following one
// chosen crane, and the remove right alone.
import type { Page } from '@playwright/test'
import { expect, signIn, test, userWithRights } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { queryOf } from '../support/records'
import { AT, binding, cranes, register } from './helpers'

const PATH = `${AT}/tower`
/**
 * Kept in alphabetical order, because the polls below sort the paths they have seen before
 * comparing them with this list.
 */
const BINDING_LISTS = ['/tower/towerCamera/list', '/tower/towerDriver/list', '/tower/towerFace/list']

listContract({
  name: 'tower crane list',
  path: PATH,
  perm: 'tower:tower',
  menu: ['设备管理', '塔吊监测', '塔吊设备'],
  api: '/tower/tower',
  idKey: 'id',
  idLabel: '塔吊设备编号',
  titles: { add: '添加塔吊设备', edit: '修改塔吊设备' },
  // With tag `T` and n = 2 this gives the name `T-2`, the device code `T-C2` and the remark `备2`.
  record: (tag, n) => ({ name: `${tag}-${n}`, devCode: `${tag}-C${n}`, remark: `备${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '设备号不能为空'],
    fill: (tag) => ({ 名称: tag, 设备号: `${tag}-01`, 备案号: 'BA-1' }),
    saved: (tag) => ({ name: tag, devCode: `${tag}-01`, filingCode: 'BA-1' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'tower',
  rowButtons: ['修改', '人脸设备', '司机管理', '摄像头管理', '删除'],
})

/** Records the binding list requests from now on. */
function bindingLists(page: Page): Record<string, string>[] {
  // The array is returned while the listener goes on filling it, so a caller can poll the same
  // array and see requests that arrive later.
  const seen: Record<string, string>[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Compared by ending, since the request path carries a prefix in front of the API path. The
    // query is then spread beside the matched path, which puts `devId` next to `list`.
    const hit = BINDING_LISTS.find((p) => path.endsWith(p))
    if (hit) seen.push({ list: hit, ...queryOf(r) })
  })
  return seen
}

test.describe('tower crane register', () => {
  test('opens from the menu; the drawer has its five sections and the two rules; a crane is added', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/index')
    // The wait is set up before the click; started afterwards, it could miss a request the click
    // sends at once.
    const opening = ui.nextRequest(page, 'GET', '/tower/tower/list')
    await ui.openMenu(page, '设备管理', '塔吊监测', '塔吊设备')
    expect(queryOf(await opening)).toEqual({ pageNum: '1', pageSize: '10' })
    await expect(ui.rows(page).first()).toBeVisible()

    await ui.toolbar(page, '新增').click()
    const drawer = page.locator('.el-drawer').filter({ hasText: '添加塔吊设备' })
    await expect(drawer).toBeVisible()
    await expect(drawer.locator('.el-divider__text')).toHaveText([
      '基本信息',
      '塔吊信息',
      '塔吊报警信息',
      '塔吊资质信息',
      '安装信息',
    ])
    await expect(drawer.getByPlaceholder('请输入维度')).toBeVisible()
    await expect(drawer.getByPlaceholder('请选择退场时间')).toBeVisible()
    // Saving the untouched drawer brings up both rules and leaves it open, so the same form is
    // filled in below.
    await drawer.getByRole('button', { name: '确 定' }).click()
    await expect(drawer.getByText('名称不能为空')).toBeVisible()
    await expect(drawer.getByText('设备号不能为空')).toBeVisible()

    // The time in base 36 keeps the name distinct between runs, so the search further down finds
    // this crane's row.
    const name = `新塔${Date.now().toString(36)}`
    await drawer.getByPlaceholder('请输入名称').fill(name)
    await drawer.getByPlaceholder('请输入设备号').fill(`${name}-01`)
    await drawer.getByPlaceholder('请输入前臂长(m)').fill('55')
    await drawer.getByPlaceholder('请选择出厂日期').fill('2021-06-01')
    // Enter commits the typed date to the picker before the form is saved.
    await drawer.getByPlaceholder('请选择出厂日期').press('Enter')
    const posted = ui.nextRequest(page, 'POST', '/tower/tower')
    await drawer.getByRole('button', { name: '确 定' }).click()
    expect((await posted).postDataJSON()).toMatchObject({
      name,
      devCode: `${name}-01`,
      forLength: '55',
      entryDate: '2021-06-01',
    })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入名称', name)
    // `nth` counts from zero, so this is the eighteenth cell of the row.
    await expect(ui.row(page, name).locator('td').nth(17)).toHaveText('2021-06-01')
  })

  test('"司机管理" on crane B sends the three binding lists for B at once; "摄像头管理" on B then sends none', async ({
    page,
    stack,
  }) => {
    const { stem, rows } = await cranes(stack, 2)
    // Ids become strings here because the recorded query values they are compared with are
    // strings.
    const [a, b] = rows.map((r) => ({ id: String(r.id), name: String(r.name) }))
    await signIn(page, stack, 'admin', PATH)
    await register(page, stem)
    // Recording starts once the register is filtered, and before the first dialog opens, so the
    // requests for crane A are caught too.
    const seen = bindingLists(page)

    // Crane A is opened and closed first, so that the later click on B is a change from one chosen
    // crane to another.
    await (await binding(page, a.name, '人脸设备')).locator('.el-dialog__headerbtn').first().click()
    await expect
      .poll(() =>
        seen
          .filter((s) => s.devId === a.id)
          .map((s) => s.list)
          .sort(),
      )
      .toEqual(BINDING_LISTS)

    // Only entries with B's id count, which keeps A's three requests out. The order of arrival is
    // free because of the sort, but a repeated list would make four entries and fail the
    // comparison.
    const drivers = await binding(page, b.name, '司机管理')
    await expect
      .poll(() =>
        seen
          .filter((s) => s.devId === b.id)
          .map((s) => s.list)
          .sort(),
      )
      .toEqual(BINDING_LISTS)
    await drivers.locator('.el-dialog__headerbtn').first().click()
    await expect(drivers).toBeHidden()

    // Taken after B's three lists have been seen, so a growing count can only come from what
    // happens after this point.
    const before = seen.length
    const camera = await binding(page, b.name, '摄像头管理')
    await expect(camera.locator('.el-table')).toBeVisible()
    // A request that is not sent cannot be awaited, so half a second is left for an unwanted one
    // to show up before the count is compared.
    await page.waitForTimeout(500)
    expect(seen.length).toBe(before)
  })

  test('a clerk without "tower:tower:edit" sees none of the three binding buttons', async ({
    page,
    stack,
  }) => {
    // The list right lets the clerk see rows and the remove right gives one button; the edit right
    // is the one left out.
    const clerk = await userWithRights(stack, ['tower:tower:list', 'tower:tower:remove'])
    await signIn(page, stack, clerk, PATH)
    const first = ui.rows(page).first()
    await expect(first).toBeVisible()
    // Waiting for the remove button shows that the row's buttons are drawn. Without it the zero
    // counts below could pass on a row that is still rendering.
    await expect(first.getByRole('button', { name: '删除' })).toBeVisible()
    for (const name of ['修改', '人脸设备', '司机管理', '摄像头管理'])
      await expect(first.getByRole('button', { name })).toHaveCount(0)
  })
})
