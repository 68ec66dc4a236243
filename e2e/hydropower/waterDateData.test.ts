// Daily water use: kept by hand with a dialog without rules.
import { expect, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'daily water use list',
  path: '/dev/hydropower/waterDateData',
  perm: 'hydropower:waterDateData',
  menu: ['设备管理', '水电管理', '每日用水'],
  api: '/hydropower/waterDateData',
  idKey: 'id',
  idLabel: '水每日时间编号',
  titles: { add: '添加水每日时间', edit: '修改水每日时间' },
  // `count` is a string here and in `saved`, not a number: n = 3 gives `3`, and `warningIs`
  // becomes `警3`.
  record: (tag, n) => ({ devCode: `${tag}-${n}`, count: String(n), warningIs: `警${n}` }),
  search: { placeholder: '请输入设备号', key: 'devCode' },
  add: {
    required: [],
    // With no required fields, two filled labels are enough. "设备号" ends up in `devCode` and "用量"
    // in `count`, as `saved` shows.
    fill: (tag) => ({ 设备号: tag, 用量: '5' }),
    saved: (tag) => ({ devCode: tag, count: '5' }),
  },
  edit: { label: '是否警告', key: 'warningIs' },
  exportStem: 'waterDateData',
  viewer: 'clerk',
})

test.describe('daily water use screen', () => {
  test('posts nine nulls for an untouched new record and edits a day', async ({ page, stack }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '水电管理', '每日用水')
    const box = await ui.add(page, '添加水每日时间')
    const sent = ui.nextRequest(page, 'POST', '/hydropower/waterDateData')
    await ui.save(box)
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // `toEqual` allows neither a missing nor an extra key, so an untouched field has to travel as
    // null rather than be left out.
    expect(body).toEqual({
      id: null,
      devId: null,
      devCode: null,
      date: null,
      count: null,
      createTime: null,
      warningIs: null,
      warningRule: null,
      warningHandle: null,
    })
    await ui.expectMessage(page, '新增成功')

    // The record just added has a null `devCode`, so searching by device keeps it from being the
    // first row that gets edited. The sent `devCode` checked below confirms that the right device
    // was opened.
    await ui.search(page, '请输入设备号', 'WM-002')
    await ui.rows(page).first().getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改水每日时间')
    // "是否警告" is a plain text input here, so an arbitrary word has to be sent and listed as typed.
    await ui.field(edit, '是否警告').locator('input').fill('随便')
    const put = ui.nextRequest(page, 'PUT', '/hydropower/waterDateData')
    await ui.save(edit)
    expect((await put).postDataJSON()).toMatchObject({ devCode: 'WM-002', warningIs: '随便' })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.rows(page).first()).toContainText('随便')
  })
})
