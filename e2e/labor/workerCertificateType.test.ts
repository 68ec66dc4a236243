// The certificate type tree: children added from a row, filtered children as roots, no type under itself.
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/**
 * Opens one session and returns helpers that share its token: call sends a request, types reads
 * the whole type list, and make creates a type.
 */
async function backend(stack: Stack) {
  const token = await session(stack)
  const call = <T = Json>(method: string, path: string, body?: unknown) =>
    api<T>(stack, token, method, path, body)
  const types = async () => (await call<{ data: Json[] }>('GET', '/labor/workerCertificateType/list')).data
  // Creates a type and then finds it in the list by title, which is how the tests learn its id.
  // The first match wins, so titles must be unique; the callers build them from a fresh tag.
  const make = async (title: string, parentId: number) => {
    await call('POST', '/labor/workerCertificateType', { title, parentId, perms: title, value: 'skill' })
    return (await types()).find((t) => t.title === title) as Json
  }
  return { call, types, make }
}

/**
 * Set by setup to an existing top-level type and used by record as the parent of the types it
 * creates.
 */
let root: Json = {}
listContract({
  name: 'certificate type tree',
  path: '/buildlabor/workerCertificateType',
  perm: 'labor:workerCertificateType',
  menu: ['劳务实名制', '证书类型'],
  api: '/labor/workerCertificateType',
  idKey: 'id',
  idLabel: '工人证书类型编号',
  titles: { add: '添加工人证书类型', edit: '修改工人证书类型' },
  tree: true,
  setup: async (call) => {
    // A parentId of 0 marks the top level. Number() makes the comparison hold whether the API
    // answers 0 or '0'.
    root = (await call<{ data: Json[] }>('GET', '/labor/workerCertificateType/list')).data.find(
      (t) => Number(t.parentId) === 0,
    )!
  },
  // Each record is a child of that root, and its title starts with the tag, which is what the
  // title search looks for.
  record: (tag, n) => ({ title: `${tag}-${n}`, parentId: root.id, perms: `p${n}`, value: `v${n}` }),
  search: { placeholder: '请输入名称', key: 'title' },
  // the parent is a tree picker: the add is proved by hand below
  edit: { label: '参数', key: 'value' },
})

test.describe('certificate type tree', () => {
  test('a row "新增" proposes that row as parent, and the child is listed under it', async ({
    page,
    stack,
  }) => {
    const tag = unique('t')
    const b = await backend(stack)
    // This local root hides the module's one: the test builds its own top-level type, so its rows
    // do not mix with the contract's records.
    const root = await b.make(`${tag}根`, 0)
    await signIn(page, stack, 'admin', '/buildlabor/workerCertificateType')
    await ui.search(page, '请输入名称', `${tag}根`)
    await expect(ui.rows(page)).toHaveCount(1)

    await ui.row(page, `${tag}根`).getByRole('button', { name: '新增' }).click()
    const box = ui.dialog(page, '添加工人证书类型')
    // The row's "新增" must have filled in the parent already; the test never touches that field, so
    // the parentId in the request below comes from the proposal.
    await expect(ui.field(box, '父级').locator('.el-select__placeholder')).toHaveText(`${tag}根`)
    await ui.field(box, '名称').locator('input').fill(`${tag}子`)
    await ui.field(box, '标识').locator('input').fill('child')
    const sent = ui.nextRequest(page, 'POST', '/labor/workerCertificateType')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ title: `${tag}子`, parentId: root.id })
    await ui.expectMessage(page, '新增成功')
    // Read back from the API: titlePath holds the titles above the type, here the root's alone,
    // without the child's own.
    const child = (await b.types()).find((t) => t.title === `${tag}子`)
    expect(child).toMatchObject({ parentId: root.id, titlePath: `${tag}根` })

    // The toolbar's "新增" always proposes the top level.
    await ui.toolbar(page, '新增').click()
    await expect(ui.field(ui.dialog(page, '添加工人证书类型'), '父级')).toContainText('顶级节点')
  })

  test('a child that matches a search whose parent does not shows as a root row', async ({ page, stack }) => {
    const tag = unique('f')
    const b = await backend(stack)
    const root = await b.make(`${tag}甲`, 0)
    await b.make(`${tag}乙`, root.id as number)
    await signIn(page, stack, 'admin', '/buildlabor/workerCertificateType')
    await ui.search(page, '请输入名称', `${tag}乙`)
    // One row means that the parent, whose title does not match, gets no row of its own, and that
    // the child is not lost for lack of it.
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page).first()).toContainText(`${tag}乙`)
    // The parent's title is still expected in the child's row, so the reader can tell where it
    // belongs.
    await expect(ui.rows(page).first()).toContainText(`${tag}甲`)
  })

  test('the parent picker leaves out the edited type and its branch; the back end refuses a cycle', async ({
    page,
    stack,
  }) => {
    const tag = unique('y')
    const b = await backend(stack)
    // Builds a chain of three, 上 over 中 over 下. Editing the middle one gives the picker an
    // ancestor to keep, the type itself to drop and a descendant to drop.
    const top = await b.make(`${tag}上`, 0)
    const mid = await b.make(`${tag}中`, top.id as number)
    await b.make(`${tag}下`, mid.id as number)
    await signIn(page, stack, 'admin', '/buildlabor/workerCertificateType')
    await ui.search(page, '请输入名称', tag)
    await ui.row(page, `${tag}中`).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改工人证书类型')
    // Waits until the record is in the form before opening the picker, whose choices depend on the
    // type being edited.
    await expect(ui.field(box, '名称').locator('input')).toHaveValue(`${tag}中`)
    await ui.field(box, '父级').locator('.el-select').click()
    const tree = page.locator('.el-select-dropdown:visible .el-tree')
    // The two visible checks come first because they prove that the tree is drawn; a count of zero
    // would also pass on a tree still empty.
    await expect(tree.getByText('顶级节点', { exact: true })).toBeVisible()
    await expect(tree.getByText(`${tag}上`, { exact: true })).toBeVisible()
    await expect(tree.getByText(`${tag}中`, { exact: true })).toHaveCount(0)
    await expect(tree.getByText(`${tag}下`, { exact: true })).toHaveCount(0)

    const low = (await b.types()).find((t) => t.title === `${tag}下`) as Json
    // Sent straight to the API, since the picker offers no such choice. 下 already hangs under 中
    // and 中 under 上, so putting 上 under 下 would close a loop. The refusal is read from the code
    // and msg of the reply body.
    const refused = await b.call('PUT', '/labor/workerCertificateType', { id: top.id, parentId: low.id })
    expect(refused).toMatchObject({ code: 500, msg: '父级不能是该类型本身或其下级' })
  })
})
