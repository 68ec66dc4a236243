// Fence warnings: marked handled in the dialog and found by the handling filter, export and rights.
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { listContract } from '../support/listContract'
import { pick } from '../support/forms'
import { made, queryOf } from '../support/records'
import { cells, expectNoRemove, exported } from '../support/table'

const PATH = '/dev/fence/fenceData'
const API = '/fence/fenceData'

listContract({
  name: 'fence warning screen',
  path: PATH,
  perm: 'fence:fenceData',
  menu: ['设备管理', '电子围栏', '电子围栏数据'],
  api: API,
  idKey: 'id',
  idLabel: '电子围栏数据编号',
  titles: { add: '添加电子围栏数据', edit: '修改电子围栏数据' },
  // The tag sits in thoroughfareType because that is the field the shared list tests search by.
  record: (tag, n) => ({ thoroughfareType: `${tag}-${n}`, remark: `备注${n}` }),
  search: { placeholder: '请输入防区类型', key: 'thoroughfareType' },
  add: {
    required: [],
    fill: (tag) => ({ 防区类型: tag, 备注: '新警告' }),
    saved: (tag) => ({ thoroughfareType: tag, remark: '新警告' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'fenceData',
})

test.describe('fence warnings', () => {
  test('a warning marked handled in its dialog is found by the "是否处理" filter', async ({
    page,
    stack,
  }) => {
    // The zone number falls between 100000 and 199999; a clock value ending in 34567 gives
    // "134567". The export test below draws from 200000 to 299999, so the two never count each
    // other's rows.
    const zone = String(100_000 + (Date.now() % 100_000))
    const remark = unique('w')
    // The warning starts with warningHandle "1", shown as "待处理", so that the dialog has a state to
    // change.
    const [warning] = await made(
      stack,
      API,
      [{ itemId: zone, thoroughfareType: '张力防区', warningIs: 'yes', warningHandle: '1', remark }],
      { itemId: zone },
    )
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '电子围栏', '电子围栏数据')
    await ui.search(page, '请输入防区ID', zone)
    expect(await cells(page, remark)).toMatchObject({ 是否警告: '开启', 是否处理: '待处理', 防区ID: zone })

    await ui.row(page, remark).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改电子围栏数据')
    await pick(box, '是否处理', '完成')
    // The new remark keeps the old one as its beginning and adds a suffix, so the last check can
    // tell the edited row from the row as it was created.
    await ui.field(box, '备注').locator('input').fill(`${remark}已复位`)
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // createTime is not touched by this test, yet it must come back in the body with the value the
    // record was created with.
    expect((await put).postDataJSON()).toMatchObject({
      id: warning.id,
      warningHandle: '2',
      createTime: warning.createTime,
    })
    await ui.expectMessage(page, '修改成功')

    const form = ui.screen(page).locator('form').first()
    // The warning has just been moved to "完成", so the filter for "待处理" must find 0 rows and the
    // one for "完成" 1. With "as const" each pair keeps its own types, a label and a number, instead
    // of becoming a mixed array.
    for (const [label, count] of [
      ['待处理', 0],
      ['完成', 1],
    ] as const) {
      await pick(form, '是否处理', label)
      const searched = ui.nextRequest(page, 'GET', `${API}/list`)
      await ui.search(page)
      // The zone typed in the first search is still in the form, so itemId goes out with each
      // filter and the counts cover this test's warning alone.
      expect(queryOf(await searched)).toEqual({
        pageNum: '1',
        pageSize: '10',
        itemId: zone,
        warningHandle: label === '完成' ? '2' : '1',
      })
      // toHaveCount retries until the table has caught up with the new answer, which a single
      // reading of the rows would not do.
      await expect(ui.rows(page)).toHaveCount(count)
    }
    await expect(ui.row(page, `${remark}已复位`)).toHaveCount(1)
  })

  test('an empty dialog saves; export the rows of the query; a clerk without the remove right sees no "删除"', async ({
    page,
    stack,
  }) => {
    // This range starts at 200000, above the highest zone the test before can draw, 199999.
    const zone = String(200_000 + (Date.now() % 100_000))
    await made(
      stack,
      API,
      [
        { itemId: zone, remark: 'a' },
        { itemId: zone, remark: 'b' },
      ],
      { itemId: zone },
    )
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加电子围栏数据')
    const posted = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    // An untouched dialog must post an empty object: no field is required, and none is filled in
    // with a default or an empty string.
    expect((await posted).postDataJSON()).toEqual({})
    await ui.expectMessage(page, '新增成功')

    // The record just saved from the empty dialog has no itemId, so the search by zone leaves it
    // out and the count is 2, not 3.
    await ui.search(page, '请输入防区ID', zone)
    await expect(ui.rows(page)).toHaveCount(2)
    const file = await exported(page)
    expect(file.name).toMatch(/^fenceData_\d{13}\.xlsx$/)
    // Sorting turns each pair into text such as "234567,a", so with equal zones the remark decides
    // and "a" comes before "b" whatever order the export used.
    expect(file.rows.map((r) => [r['防区ID'], r['备注']]).sort()).toEqual([
      [zone, 'a'],
      [zone, 'b'],
    ])

    await expectNoRemove(page, stack, 'fence:fenceData', PATH, ['add', 'edit', 'export'])
  })
})
