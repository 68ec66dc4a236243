// Electronic fences: the warning filter alone, a fence with only its name, its zones, the edit sending back
// what the back end keeps, the labels of make and handling, export and rights.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pick } from '../support/forms'
import { listed, made, queryOf, sureCall } from '../support/records'
import { cells, expectNoRemove, exported } from '../support/table'

/**
 * PATH is the browser route given to signIn, while API is the back-end prefix that the direct
 * calls and the request waits share.
 */
const PATH = '/dev/fence/fence'
const API = '/fence/fence'

listContract({
  name: 'fence list',
  path: PATH,
  perm: 'fence:fence',
  menu: ['设备管理', '电子围栏', '电子围栏设备'],
  api: API,
  idKey: 'id',
  idLabel: '电子围栏设备编号',
  titles: { add: '添加电子围栏设备', edit: '修改电子围栏设备' },
  // The tag goes into the name because the list is searched by name, so a search for the tag finds
  // the rows of one run: tag "t" and n 2 give name "t-2" and devCode "F2".
  record: (tag, n) => ({ name: `${tag}-${n}`, devCode: `F${n}`, remark: `备${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: [],
    // The keys here are the labels on screen, those in saved are the stored fields, so picking
    // "开启" has to arrive as warningIs "yes".
    fill: (tag) => ({ 名称: tag, 设备编号: 'F-9', 开启警告: { pick: '开启' } }),
    saved: (tag) => ({ name: tag, devCode: 'F-9', warningIs: 'yes' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'fence',
})

test.describe('electronic fences', () => {
  test('open from the menu; "开启警告" alone sends warningIs and the page keys', async ({ page, stack }) => {
    // This puts at least one row with warningIs "no" in the list, so both the unfiltered and the
    // filtered table have something to show.
    await sureCall(stack, 'POST', API, { name: unique('f'), warningIs: 'no' })
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '电子围栏', '电子围栏设备')
    await expect(ui.rows(page).first()).toBeVisible()
    await pick(ui.screen(page).locator('form').first(), '开启警告', '关闭')
    // The wait starts before the search and is awaited after it, because a request sent before
    // anyone listens would be missed.
    const searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.search(page)
    // The comparison is exact, so an untouched filter sent along as an empty key would fail it. It
    // also ties the label "关闭" to the value "no".
    expect(queryOf(await searched)).toEqual({ pageNum: '1', pageSize: '10', warningIs: 'no' })
    // allInnerTexts does not wait for rows, and over an empty table the loop below would check
    // nothing.
    await expect(ui.rows(page).first()).toBeVisible()
    for (const text of await ui.rows(page).locator('td:nth-child(10)').allInnerTexts())
      expect(text.trim()).toBe('关闭')
  })

  test('a fence saved with only "名称" sends nothing else; its make shows under "厂家", its channels as typed', async ({
    page,
    stack,
  }) => {
    const tag = unique('f')
    await signIn(page, stack, 'admin', PATH)
    let box = await ui.add(page, '添加电子围栏设备')
    await ui.field(box, '名称').locator('input').fill(tag)
    const posted = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    // The equality is exact: fields left alone in the dialog must be absent from the body, not
    // sent as empty strings or nulls.
    expect((await posted).postDataJSON()).toEqual({ name: tag })
    await ui.expectMessage(page, '新增成功')

    // the same field is "型号" in the dialog and "厂家" in the table
    box = await ui.add(page, '添加电子围栏设备')
    await pick(box, '型号', '张力式电子围栏')
    await ui.field(box, '名称').locator('input').fill(`${tag}b`)
    await ui.field(box, '通道数量').locator('input').fill('3')
    await ui.save(box)
    await ui.expectMessage(page, '新增成功')
    // The second fence's name is the first one's plus "b", so one search for the tag brings up
    // both.
    await ui.search(page, '请输入名称', tag)
    await expect(ui.rows(page)).toHaveCount(2)
    expect(await cells(page, `${tag}b`)).toMatchObject({
      厂家: '张力式电子围栏',
      通道数量: '3',
      警告时间: '',
    })
    expect(await cells(page, tag)).toMatchObject({ 厂家: '', 通道数量: '' })
  })

  test('an edit marks the warning handled and sends back what the back end keeps', async ({
    page,
    stack,
  }) => {
    const tag = unique('f')
    // The posted object has no id, so the test takes the fence from what made returns and uses its
    // id to check the PUT body.
    const [fence] = await made(
      stack,
      API,
      [
        {
          name: tag,
          devCode: `W${tag}`,
          manufacturer: 'mc',
          online: '1',
          devUpdataTime: '2026-12-02 10:11:12',
          warningUpdataTime: '2026-12-01 22:00:00',
          warningIs: 'yes',
          warningHandle: '1',
          thoroughfareInfo: 0,
        },
      ],
      { name: tag },
    )
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    // The table shows labels and days instead of stored values: online "1" reads "在线",
    // warningHandle "1" reads "待处理", and "2026-12-02 10:11:12" is cut to "2026-12-02".
    expect(await cells(page, tag)).toMatchObject({
      是否在线: '在线',
      更新时间: '2026-12-02',
      警告是否处理: '待处理',
      警告时间: '2026-12-01',
    })
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改电子围栏设备')
    // a chosen value offers no clearing, not even under the pointer
    await ui.field(box, '警告处理').locator('.el-select').hover()
    // The select shows its clear icon under the pointer, so the hover has to come first; without
    // it a count of 0 would prove nothing.
    await expect(ui.field(box, '警告处理').locator('.el-select__clear')).toHaveCount(0)
    await pick(box, '警告处理', '完成')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // Only the handling was changed, from "1" to "2". The times must go back with their hours,
    // although the table shows just the day, or saving would lose them.
    expect((await put).postDataJSON()).toMatchObject({
      id: fence.id,
      warningHandle: '2',
      online: '1',
      devUpdataTime: '2026-12-02 10:11:12',
      warningUpdataTime: '2026-12-01 22:00:00',
    })
    await ui.expectMessage(page, '修改成功')
    expect((await cells(page, tag))['警告是否处理']).toBe('完成')
  })

  test('export the rows of the query; a clerk without the remove right sees no "删除"', async ({
    page,
    stack,
  }) => {
    const tag = unique('f')
    await made(stack, API, [{ name: `${tag}-1` }, { name: `${tag}-2` }], { name: tag })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    await expect(ui.rows(page)).toHaveCount(2)
    const file = await exported(page)
    expect(file.name).toMatch(/^fence_\d{13}\.xlsx$/)
    // Both sides are in sorted order, so this checks which rows were exported and not their
    // sequence.
    expect(file.rows.map((r) => r['名称']).sort()).toEqual([`${tag}-1`, `${tag}-2`])
    expect(await listed(stack, API, { name: tag })).toHaveLength(2)

    // The rights handed over leave out remove, which is what makes the missing "删除" button the
    // expected result.
    await expectNoRemove(page, stack, 'fence:fence', PATH, ['add', 'edit', 'export'])
  })
})
