/*
 * Tests the file classification tree in the browser, from adding entries to choosing their parent.
 * The first test is one chain: it stores an entry A at the top, adds B under it from A's row, and
 * then opens A for editing, where neither may be offered as parent. It reads the stored records
 * through the API to confirm the link between the two. The second test answers the list request
 * itself, so the picker can be seen over a tree with no entries.
 */
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { option } from '../inspect/helpers'
import * as ui from '../support/page'

type Node = { id: number; name: string; parentId: number }

test.describe('file classifications', () => {
  test('adds at the top and under a row, and the edit picker offers no node its own subtree', async ({
    page,
    stack,
  }) => {
    const tag = unique('fc')
    const token = await session(stack)
    // Each call fetches the list again, so it sees entries saved since the last one. The list is
    // flat, which is why a plain find also reaches the child, and missing data counts as empty.
    const nodes = async () =>
      ((await api(stack, token, 'GET', '/file/classification/list', { name: tag })).data as Node[]) ?? []
    await signIn(page, stack)
    await ui.openMenu(page, '文件管理', '文件分类')

    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加文件分类')
    await expect(ui.field(add, '父目录').locator('.el-select')).toContainText('顶级节点')
    await ui.field(add, '名称').locator('input').fill(`${tag}A`)
    const sent = ui.nextRequest(page, 'POST', '/file/classification')
    await ui.save(add)
    // The preselected "顶级节点" is sent as parentId 0, the value that marks an entry at the top.
    expect((await sent).postDataJSON()).toMatchObject({ name: `${tag}A`, parentId: 0 })
    await ui.expectMessage(page, '新增成功')

    await ui.search(page, '请输入名称', tag)
    await ui.row(page, `${tag}A`).getByRole('button', { name: '新增' }).click()
    const child = ui.dialog(page, '添加文件分类')
    // Opened from a row, the same dialog must start with that row as parent, so B is saved without
    // touching the picker.
    await expect(ui.field(child, '父目录').locator('.el-select')).toContainText(`${tag}A`)
    await ui.field(child, '名称').locator('input').fill(`${tag}B`)
    await ui.save(child)
    await ui.expectMessage(page, '新增成功')
    const [a, b] = [
      (await nodes()).find((n) => n.name === `${tag}A`)!,
      (await nodes()).find((n) => n.name === `${tag}B`)!,
    ]
    expect(b.parentId).toBe(a.id)

    await ui.row(page, `${tag}A`).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改文件分类')
    await ui.field(edit, '父目录').locator('.el-select').click()
    // Another entry has to be visible first, since the zero counts below would also hold for a
    // picker that has not loaded. A under itself or under B would close the tree into a loop.
    await expect(option(page, '1号楼')).toBeVisible()
    for (const name of [`${tag}A`, `${tag}B`]) await expect(option(page, name)).toHaveCount(0)
    // This closes the open picker, and the edit dialog stays for the steps below.
    await page.keyboard.press('Escape')

    // cleared, the parent rule names the field and nothing is sent
    await ui.field(edit, '父目录').hover()
    // The clear icon appears while the pointer is over the field, so the hover above is needed for
    // this click.
    await ui.field(edit, '父目录').locator('.el-select__clear').click()
    let puts = 0
    page.on('request', (r) => r.method() === 'PUT' && r.url().includes('/file/classification') && puts++)
    await ui.save(edit)
    // The error text is awaited before the counter is read, so by then the save has been through
    // validation and puts is not read too early.
    await expect(ui.field(edit, '父目录').locator('.el-form-item__error')).toHaveText('父目录')
    expect(puts).toBe(0)
  })

  test('on an empty tree the picker offers "顶级节点" alone, as a leaf', async ({ page, stack }) => {
    // The route is set before the screen opens, so the very first list request already gets the
    // empty answer.
    await page.route('**/file/classification/list*', (route) =>
      route.fulfill({ json: { code: 200, msg: '操作成功', data: [] } }),
    )
    await signIn(page, stack)
    await ui.openMenu(page, '文件管理', '文件分类')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加文件分类')
    await ui.field(add, '父目录').locator('.el-select').click()
    const options = page.locator('.el-select-dropdown:visible .el-tree-node')
    await expect(options).toHaveCount(1)
    await expect(options).toContainText('顶级节点')
    // The leaf mark means that the top entry, having no children here, offers nothing to expand.
    await expect(options.locator('.el-tree-node__expand-icon.is-leaf')).toHaveCount(1)
  })
})
