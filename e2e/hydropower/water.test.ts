// The water meter screen: the standard list behaviours; the back end's figures travel back unchanged, the
// seventeen fields of an add, and the clerk's single button.
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

const AT = '/dev/hydropower/water'
type Json = Record<string, unknown>

listContract({
  name: 'water meter list',
  path: AT,
  perm: 'hydropower:water',
  menu: ['设备管理', '水电管理', '水表管理'],
  api: '/hydropower/water',
  idKey: 'id',
  idLabel: '水表管理编号',
  titles: { add: '添加水表管理', edit: '修改水表管理' },
  // The tag goes into `name`, the same field that `search.key` names, so a search for the tag can
  // find these records. With tag `x` and n = 2 the record is `x-2`, `W2`, `备2`.
  record: (tag, n) => ({ name: `${tag}-${n}`, code: `W${n}`, remark: `备${n}` }),
  search: { placeholder: '请输入名字', key: 'name' },
  add: {
    required: ['名字不能为空', '编号不能为空'],
    // Keys here are form labels, while `saved` below uses the record's field names. The two must
    // describe the same meter: picking "开启" in the form is expected to be stored as `yes`.
    fill: (tag) => ({ 名字: tag, 编号: 'WM-9', 开启警告: { pick: '开启' } }),
    saved: (tag) => ({ name: tag, code: 'WM-9', warningIs: 'yes' }),
  },
  edit: { label: '编号', key: 'code' },
  exportStem: 'water',
  listRights: ['hydropower:water:list'],
})

test.describe('water meter screen', () => {
  test('opens from its menu and edits a meter, sending the back end figures back unchanged', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '水电管理', '水表管理')
    await expect(ui.row(page, 'WM-001')).toContainText('3481.2')
    // An array makes `toHaveText` check number and order too, so the row must hold exactly these
    // three tags.
    await expect(ui.row(page, 'WM-001').locator('.el-tag')).toHaveText(['在线', '开启', '待处理'])
    await expect(ui.screen(page).locator('thead')).toContainText('最后一次查询时间')
    const token = await session(stack)
    const { rows } = await api<{ rows: Json[] }>(stack, token, 'GET', '/hydropower/water/list', {
      code: 'WM-001',
    })
    // This copy is taken before the edit, since it is the baseline that the sent body is compared
    // with.
    const stored = rows[0]
    await ui.row(page, 'WM-001').getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改水表管理')
    await ui.field(box, '备注').locator('textarea').fill('换了新表')
    // The wait starts before the click and is awaited after it, so a request sent during the save
    // is not missed.
    const sent = ui.nextRequest(page, 'PUT', '/hydropower/water')
    await ui.save(box)
    const body = (await sent).postDataJSON() as Json
    // The remark is what the test changes, and `updateTime` is left out of the comparison. Each
    // other stored field must be in the body with the same value, because `toMatchObject`
    // tolerates extra keys but not missing ones.
    const { remark: _remark, updateTime: _updateTime, ...unchanged } = stored
    expect(body).toMatchObject({ ...unchanged, remark: '换了新表' })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.row(page, 'WM-001')).toContainText('换了新表')
  })

  test('adds a meter with its warnings left empty and posts all seventeen fields', async ({
    page,
    stack,
  }) => {
    const tag = unique('w')
    await signIn(page, stack, 'admin', AT)
    const box = await ui.add(page, '添加水表管理')
    await ui.save(box)
    await expect(box.locator('.el-form-item__error')).toHaveText(['名字不能为空', '编号不能为空'])
    await ui.field(box, '名字').locator('input').fill(tag)
    await ui.field(box, '编号').locator('input').fill(tag)
    const sent = ui.nextRequest(page, 'POST', '/hydropower/water')
    await ui.save(box)
    const body = (await sent).postDataJSON() as Json
    // JSON drops undefined values, so an empty field counts towards the seventeen only when it is
    // sent as null.
    expect(Object.keys(body)).toHaveLength(17)
    expect(body).toMatchObject({ name: tag, code: tag, warningIs: null, warningHandle: null, total: null })
    await ui.expectMessage(page, '新增成功')
  })

  test('shows the clerk the list and "导出" only', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk', AT)
    await expect(ui.row(page, 'WM-001')).toBeVisible()
    // A count of zero also holds on a page that has not rendered yet, so the visible row above has
    // to be awaited first.
    for (const name of ['新增', '修改', '删除']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    await expect(ui.toolbar(page, '导出')).toHaveCount(1)
    await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
  })
})
