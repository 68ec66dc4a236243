// Fence zones: newest first in every request, never added, type and state kept by an edit, export and rights.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pick } from '../support/forms'
import { listed, queryOf, sureCall } from '../support/records'
import { cells, expectNoRemove, exported } from '../support/table'

const PATH = '/dev/fence/fenceItem'
const API = '/fence/fenceItem'
/**
 * These keys are shared by the lookup in make and by the expected queries, so the order is stated
 * once.
 */
const ORDER = { orderByColumn: 'id', isAsc: 'desc' }

listContract({
  name: 'fence zone list',
  path: PATH,
  perm: 'fence:fenceItem',
  menu: ['设备管理', '电子围栏', '电子围栏防区'],
  api: API,
  idKey: 'id',
  idLabel: '电子围栏防区编号',
  titles: { edit: '修改电子围栏防区' },
  toolbar: ['修改', '删除'],
  record: (tag, n) => ({ thoroughfareName: `${tag}-${n}`, remark: `备${n}` }),
  // a zone comes with its fence; the list's name is then given by an edit
  make: async (call, record) => {
    // The three calls must run one after the other: the fence brings its zone into being, the list
    // finds that zone, and the PUT gives it the name and remark. A zone created by someone else
    // between the first two steps would be renamed instead.
    await call('POST', '/fence/fence', { name: record.thoroughfareName, thoroughfareInfo: 1 })
    // With ids descending and a page size of 1, the single row returned is the zone with the
    // highest id, which is the one just made.
    const [zone] = (await call<{ rows: { id: number }[] }>('GET', `${API}/list`, { ...ORDER, pageSize: 1 }))
      .rows
    await call('PUT', API, { id: zone.id, ...record })
  },
  search: { placeholder: '请输入防区名称', key: 'thoroughfareName' },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'fenceItem',
})

test.describe('fence zones', () => {
  test('the first request and the one after "重置" ask for the highest id first', async ({ page, stack }) => {
    await sureCall(stack, 'POST', '/fence/fence', { name: unique('z'), thoroughfareInfo: 2 })
    // The last row of the list as fetched here, without ORDER, is taken as the newest zone. The
    // screen sorts the other way, so the same zone must be its first row.
    const [newest] = (await listed(stack, API, {})).slice(-1)
    await signIn(page, stack)
    // The list is requested as the screen opens, so the wait must be in place before the menu is
    // used.
    const first = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.openMenu(page, '设备管理', '电子围栏', '电子围栏防区')
    expect(queryOf(await first)).toEqual({ pageNum: '1', pageSize: '10', ...ORDER })
    // nth counts from 0, so this is the second column, which holds the id.
    await expect(ui.rows(page).first().locator('td').nth(1)).toHaveText(String(newest.id))
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)

    // Handling is a plain text field on this screen, so the stored value "1" is typed instead of a
    // label being picked.
    await ui.searchField(page, '请输入是否处理').fill('1')
    let searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.searchField(page, '请输入是否处理').press('Enter')
    expect(queryOf(await searched)).toEqual({ pageNum: '1', pageSize: '10', ...ORDER, warningHandle: '1' })
    searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.reset(page)
    // Resetting must drop warningHandle but keep the two order keys; losing them would put the
    // oldest zones on top.
    expect(queryOf(await searched)).toEqual({ pageNum: '1', pageSize: '10', ...ORDER })
    await expect(ui.rows(page).first().locator('td').nth(1)).toHaveText(String(newest.id))
  })

  test('an edit of name and handling saves with type and state unchanged', async ({ page, stack }) => {
    const tag = unique('z')
    await sureCall(stack, 'POST', '/fence/fence', { name: tag, thoroughfareInfo: 1 })
    const [zone] = (await listed(stack, API, {})).slice(-1)
    await signIn(page, stack, 'admin', PATH)
    // The row is looked up by id without any search, which works because the newest zone stands on
    // the first page.
    await ui.row(page, String(zone.id)).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改电子围栏防区')
    // Waiting for the stored name shows that the dialog has its data; a record arriving after the
    // typing could overwrite the new name.
    await expect(ui.field(box, '防区名称').locator('input')).toHaveValue(String(zone.thoroughfareName))
    await ui.field(box, '防区名称').locator('input').fill(`${tag}门`)
    await pick(box, '是否警告', '开启')
    await ui.field(box, '是否处理').locator('input').fill('2')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // Type and state are compared with the values fetched before the edit, since the test leaves
    // them alone and the PUT has to carry them unchanged.
    expect((await put).postDataJSON()).toMatchObject({
      id: zone.id,
      thoroughfareType: zone.thoroughfareType,
      thoroughfareState: zone.thoroughfareState,
      thoroughfareName: `${tag}门`,
      warningIs: 'yes',
      warningHandle: '2',
    })
    await ui.expectMessage(page, '修改成功')
    // The handling typed as "2" comes out as the label "完成" in the table, although the dialog
    // takes the bare value.
    expect(await cells(page, `${tag}门`)).toMatchObject({
      防区类型: String(zone.thoroughfareType),
      防区状态: '布防',
      是否有警告: '开启',
      是否处理: '完成',
    })
  })

  test('export the rows of the query in its order; a clerk without the remove right sees no "删除"', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await pick(ui.screen(page).locator('form').first(), '防区状态', '报警')
    await ui.search(page)
    await expect(ui.rows(page).first()).toBeVisible()
    // nth-child counts from 1, so this is the same id column that nth(1) reads above. The texts
    // are read at once, hence the wait for a first row.
    const shown = await ui.rows(page).locator('td:nth-child(2)').allInnerTexts()
    const file = await exported(page)
    expect(file.name).toMatch(/^fenceItem_\d{13}\.xlsx$/)
    // Nothing is sorted here, unlike in the other fence exports, because the sequence of the ids
    // is part of the check.
    expect(file.rows.map((r) => r['ID'])).toEqual(shown.map((t) => t.trim()))
    // The file holds the stored value "2" where the filter shows "报警". An empty list would pass
    // "every", but the visible row and the id comparison rule that out.
    expect(file.rows.every((r) => r['防区状态'] === '2')).toBe(true)

    await expectNoRemove(page, stack, 'fence:fenceItem', PATH, ['edit', 'export'])
  })
})
