/*
 * Checks the schedule classification tree in two ways: listContract generates the shared list
 * tests from a description, with `tree` leaving out paging and selection, and one further test
 * covers parent proposals, the linked file's name and the toggle. That test walks a single page in
 * order, closing each dialog before it uses the next.
 */
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'schedule classification tree list',
  path: '/engineering/schedule/classification',
  perm: 'schedule:scheduleClassification',
  menu: ['工程管理', '进度管理', '进度分类'],
  api: '/schedule/scheduleClassification',
  idKey: 'id',
  idLabel: '进度分类',
  titles: { add: '添加进度分类', edit: '修改进度分类' },
  tree: true,
  // Searching "<tag>-1" must find one row of two, while the bare tag finds them all.
  record: (tag, n) => ({ title: `${tag}-${n}`, parentId: 0, remark: `备注${n}` }),
  search: { placeholder: '请输入名称', key: 'title' },
  add: {
    required: ['名称不能为空'],
    fill: (tag) => ({ 名称: tag, 备注: '新分类' }),
    saved: (tag) => ({ title: tag, remark: '新分类', parentId: 0, parentPath: '' }),
  },
  edit: { label: '备注', key: 'remark' },
})

test.describe('schedule classifications', () => {
  test('parents proposed by toolbar and row, a named file shown before its list opens, the toggle', async ({
    page,
    stack,
  }) => {
    const tag = unique('sc')
    await signIn(page, stack)
    await ui.openMenu(page, '工程管理', '进度管理', '进度分类')

    // seeded: "主体结构" under "1号楼", naming the demo model; "场地平整" names none
    await expect(ui.row(page, '主体结构')).toContainText('1号楼结构模型')
    await expect(ui.row(page, '主体结构')).toContainText('1号楼')

    await ui.toolbar(page, '新增').click()
    const top = ui.dialog(page, '添加进度分类')
    await expect(ui.field(top, '父类').locator('.el-select')).toContainText('顶级节点')
    await top.getByRole('button', { name: '取 消' }).click()

    await ui.row(page, '场地平整').getByRole('button', { name: '新增' }).click()
    const child = ui.dialog(page, '添加进度分类')
    await expect(ui.field(child, '父类').locator('.el-select')).toContainText('场地平整')
    await ui.field(child, '名称').locator('input').fill(tag)
    // Listening starts before the save, since a request already sent would be missed.
    const sent = ui.nextRequest(page, 'POST', '/schedule/scheduleClassification')
    await ui.save(child)
    // The 3 is the id of the seeded "场地平整" row whose button opened the dialog.
    expect((await sent).postDataJSON()).toMatchObject({ title: tag, parentId: 3 })
    await ui.expectMessage(page, '新增成功')
    await expect(ui.row(page, tag)).toContainText('场地平整')

    // the file's name is there before the choice's list is opened
    let opened = 0
    // Counts only list loads without "id=": "/file/bim/list?id=7" leaves 0,
    // "/file/bim/list?pageNum=1" makes it 1. It is attached before the dialog opens so that early
    // loads count too.
    page.on('request', (r) => r.url().includes('/file/bim/list') && !r.url().includes('id=') && opened++)
    await ui.row(page, '主体结构').getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改进度分类')
    await expect(ui.field(edit, 'BIM').locator('.el-select')).toContainText('1号楼结构模型')
    expect(opened).toBe(0)
    await edit.getByRole('button', { name: '取 消' }).click()

    // expanded, collapsed, expanded again
    const toggle = ui.toolbar(page, '展开/折叠')
    await expect(ui.row(page, '主体结构')).toBeVisible()
    await toggle.click()
    // Collapsing hides this row because it is a child; a top-level row would stay visible.
    await expect(ui.row(page, '主体结构')).toBeHidden()
    await toggle.click()
    await expect(ui.row(page, '主体结构')).toBeVisible()
  })
})
