// The electricity meter screen: the standard list behaviours, and the two choices it requires.
import { expect, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'electricity meter screen',
  path: '/dev/hydropower/electric',
  perm: 'hydropower:electric',
  menu: ['设备管理', '水电管理', '电表管理'],
  api: '/hydropower/electric',
  idKey: 'id',
  idLabel: '电表管理编号',
  titles: { add: '添加电表管理', edit: '修改电表管理' },
  // Both warning fields are set because the form requires them; a record lacking them could not be
  // saved again from the edit dialog.
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    code: `E${n}`,
    warningIs: 'no',
    warningHandle: '0',
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入名字', key: 'name' },
  add: {
    required: ['名字不能为空', '编号不能为空', '请选择', '请选择'],
    // An entry with pick is chosen from a list instead of typed. The labels are stored as codes:
    // 开启 becomes "yes" and 待处理 becomes "1".
    fill: (tag) => ({ 名字: tag, 编号: 'EM-9', 开启警告: { pick: '开启' }, 警告处理: { pick: '待处理' } }),
    saved: (tag) => ({ name: tag, code: 'EM-9', warningIs: 'yes', warningHandle: '1' }),
  },
  edit: { label: '编号', key: 'code' },
  exportStem: 'electric',
  viewer: 'clerk',
})

test.describe('electricity meter screen', () => {
  test('refuses a meter without its warning choices with "请选择" under both', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/dev/hydropower/electric')
    const posts: string[] = []
    // Registered before the dialog opens so no create request is missed; endsWith leaves out
    // longer paths below the same address.
    page.on(
      'request',
      (r) => r.method() === 'POST' && r.url().endsWith('/hydropower/electric') && posts.push(r.url()),
    )
    const box = await ui.add(page, '添加电表管理')
    await ui.field(box, '名字').locator('input').fill('无警告')
    await ui.field(box, '编号').locator('input').fill('EM-0')
    await ui.save(box)
    for (const label of ['开启警告', '警告处理'])
      await expect(ui.field(box, label).locator('.el-form-item__error')).toHaveText('请选择')
    // A filled field must stay free of errors, so the two messages above come from the missing
    // choices alone.
    await expect(ui.field(box, '名字').locator('.el-form-item__error')).toHaveCount(0)
    // An empty list shows that validation stopped the save before anything was sent.
    expect(posts).toEqual([])
    // "操作" keeps to the right edge
    await expect(ui.screen(page).locator('.el-table-fixed-column--right').first()).toBeAttached()
    await expect(ui.screen(page).locator('thead')).toContainText('最后查询时间')
  })
})
