// The question-class tree: nodes of no project are read-only, a row adds under itself, and the parent picker
// leaves out the edited node's own subtree.
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

/** The row buttons (a tree row's fold arrow is a button too). */
const ROW = /修改|新增|删除/

type Node = { id: number; name: string; parentId: number; projectId: number | null }

// The tree flag marks this list as a tree for the shared contract. No required messages are listed
// for this form, and the sample records are siblings at the top level, with parentId 0.
listContract({
  name: 'question class tree list',
  path: '/education/classification',
  perm: 'education:classification',
  menu: ['安全教育', '题库分类'],
  api: '/education/classification',
  idKey: 'id',
  idLabel: '题库分类编号',
  titles: { add: '添加题库分类', edit: '修改题库分类' },
  tree: true,
  record: (tag, n) => ({ name: `${tag}-${n}`, parentId: 0, remark: `备注${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: [],
    fill: (tag) => ({ 名称: tag, 备注: '新分类' }),
    // The parent is left as the form sets it, which has to give 0.
    saved: (tag) => ({ name: tag, remark: '新分类', parentId: 0 }),
  },
  edit: { label: '备注', key: 'remark' },
  listRights: ['education:classification:list'],
})

test.describe('question class tree', () => {
  test('nodes without a project show no buttons; a row adds under its node', async ({ page, stack }) => {
    const tag = unique('k')
    await signIn(page, stack)
    await ui.openMenu(page, '安全教育', '题库分类')
    // Waits for the tree to load, because a count of zero buttons also passes on an empty table.
    await expect(ui.row(page, '总库')).toBeVisible()
    for (const name of ['集团标准', '总库', '法规条文'])
      await expect(ui.row(page, name).getByRole('button', { name: ROW })).toHaveCount(0)
    // The array fixes the number and the order of the buttons, while ROW keeps the fold arrow out.
    await expect(ui.row(page, '消防安全').getByRole('button', { name: ROW })).toHaveText([
      '修改',
      '新增',
      '删除',
    ])

    await ui.row(page, '消防安全').getByRole('button', { name: '新增' }).click()
    const box = ui.dialog(page, '添加题库分类')
    // The parent comes from the clicked row and is not chosen by hand. That node has the id 4,
    // which the request must carry as parentId.
    await expect(ui.field(box, '父节点').locator('.el-select')).toContainText('消防安全')
    await ui.field(box, '名称').locator('input').fill(tag)
    const sent = ui.nextRequest(page, 'POST', '/education/classification')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ name: tag, parentId: 4 })
    await ui.expectMessage(page, '新增成功')

    const token = await session(stack)
    const made = (
      await api<{ data: Node[] }>(stack, token, 'GET', '/education/classification/list', { name: tag })
    ).data
    // Exactly one node must be found. Its projectId is not among the values checked in the
    // request, so it is checked here as stored.
    expect(made).toEqual([expect.objectContaining({ parentId: 4, projectId: 1 })])
    // a name search shows the found child at the top level
    await ui.search(page, '请输入名称', tag)
    // The parent "消防安全" does not match the tag, so the child has to be shown without it.
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.row(page, tag)).toBeVisible()
  })

  test('the toolbar adds at the top level; the edit picker offers no node of the own subtree', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/education/classification')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加题库分类')
    await expect(ui.field(add, '父节点').locator('.el-select')).toContainText('顶级节点')
    // Cancelling creates nothing and takes the dialog out of the way of the row clicked next.
    await add.getByRole('button', { name: '取 消' }).click()

    await ui.row(page, '通用安全知识').getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改题库分类')
    // The filled name shows that the form has loaded its node before the parent picker opens,
    // since what the picker leaves out depends on that node.
    await expect(ui.field(edit, '名称').locator('input')).toHaveValue('通用安全知识')
    await ui.field(edit, '父节点').locator('.el-select').click()
    const options = page.locator('.el-select-dropdown__item:visible')
    // A node outside the subtree is looked for first. It proves the list is open and filled, so
    // the counts of zero after it mean the nodes are really left out.
    await expect(options.filter({ hasText: '消防安全' })).toHaveCount(1)
    for (const own of ['通用安全知识', '施工用电', '高处作业'])
      await expect(options.filter({ hasText: own })).toHaveCount(0)
  })

  test('the clerk sees the tree without buttons', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk', '/education/classification')
    // Again a row is awaited first, so that the missing buttons are not just a table still
    // loading.
    await expect(ui.row(page, '消防安全')).toBeVisible()
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)
    await expect(ui.rows(page).getByRole('button', { name: ROW })).toHaveCount(0)
  })
})
