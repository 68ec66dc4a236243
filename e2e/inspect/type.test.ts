/*
 * Covers the inspection type screen in two ways: the shared list contract gets its routes, labels
 * and sample values, and two further tests deal with the people assigned to a type. Those people
 * are chosen in a user picker, whose name and id must reach the saved record together.
 */
import { listContract } from '../support/listContract'
import { expect, signIn, test, unique, userWithRights } from '../support/fixtures'
import * as ui from '../support/page'
import { pickUser } from './helpers'

listContract({
  name: 'inspection type screen',
  path: '/engineering/inspect/type',
  perm: 'inspect:type',
  menu: ['工程管理', '安全检查', '检查类型'],
  api: '/inspect/type',
  idKey: 'id',
  idLabel: '检查类型编号',
  titles: { add: '添加检查类型', edit: '修改检查类型' },
  record: (tag, n) => ({ name: `${tag}-${n}`, inspectionClassification: 'safety' }),
  search: { placeholder: '请输入检查类型', key: 'name' },
  add: {
    required: ['检查分类不能为空', '类型不能为空'],
    fill: (tag) => ({ 检查分类: { pick: '质量检查' }, 检查类型: tag }),
    // 质量检查 is stored as quality, and inspectionId stays null because no person is picked here.
    saved: (tag) => ({ name: tag, inspectionClassification: 'quality', inspectionId: null }),
  },
  edit: { label: '检查类型', key: 'name' },
  exportStem: 'type',
})

test.describe('inspection type people', () => {
  test('each person is picked from the users, a second pick replacing name and id', async ({
    page,
    stack,
  }) => {
    const tag = unique('t')
    await signIn(page, stack, 'admin', '/engineering/inspect/type')
    const box = await ui.add(page, '添加检查类型')
    await ui.choose(box, '检查分类', '安全检查')
    await ui.field(box, '检查类型').locator('input').fill(tag)
    // The second argument is the label of the field and the third the title of the picker it
    // opens, and these differ from field to field.
    await pickUser(box, '检查人', '检查人选择', '张伟')
    await pickUser(box, '整改人', '整改人', '李娜')
    // Picking again for the same field must replace the id along with the name: the request below
    // expects 7 with 陈静 and nothing left of 李娜.
    await pickUser(box, '整改人', '整改人', '陈静')
    await pickUser(box, '复查人', '复查人选择', '王芳')
    await expect(ui.field(box, '整改人').locator('input')).toHaveValue('陈静')
    const sent = ui.nextRequest(page, 'POST', '/inspect/type')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      name: tag,
      inspectionId: 3,
      inspectionBy: '张伟',
      rectificationId: 7,
      rectificationBy: '陈静',
      reviewerId: 5,
      reviewerBy: '王芳',
    })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入检查类型', tag)
    await expect(ui.row(page, tag)).toContainText('陈静')
  })

  test('a user without the user-edit right finds no "选择" in the picker', async ({ page, stack }) => {
    // The wildcard grants everything on types, and the user list right fills the picker; the right
    // to edit users is the one left out.
    const user = await userWithRights(stack, ['inspect:type:*', 'system:user:list'])
    await signIn(page, stack, user, '/engineering/inspect/type')
    const box = await ui.add(page, '添加检查类型')
    await ui.field(box, '检查人').locator('input').focus()
    const picker = ui.dialog(page, '检查人选择')
    // Rows have to be visible first, since an unloaded picker would have no buttons either.
    await expect(picker.locator('tr.el-table__row').first()).toBeVisible()
    await expect(picker.getByRole('button', { name: '选择' })).toHaveCount(0)
  })
})
