/*
 * Drives two engineering project pages in a browser: one handles permits as a JSON list shown as
 * tags, the other treats the same stored field as plain text. Most tests first store a record
 * through the API under a unique name and search for that name, so rows of other tests don't
 * disturb them. They then use the dialog and compare the body the browser sends with the expected
 * one. The watcher for a request is set before the click that causes it and awaited afterwards.
 * The shared list contract at the end covers the ordinary list behaviour of the plain page.
 */
import { api, expect, session, signIn, test, unique, userWithRights, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/**
 * The stored field is a JSON text, not an array. The permit page shows its `prjName` values joined
 * by a comma, here "一期,二期", while the plain page shows the raw text.
 */
const PERMITS = '[{"prjName":"一期","builderLicenseNum":"P-1"},{"prjName":"二期","builderLicenseNum":"P-2"}]'

/** A project made through the API under the name `name`; returns its stored row. */
async function project(stack: Stack, name: string, record: Json = {}): Promise<Json> {
  const token = await session(stack)
  // A project needs a contractor, so the first unit listed is used; with no unit in the list,
  // `corp.id` below throws.
  const [corp] = (await api<{ rows: Json[] }>(stack, token, 'GET', '/engineering/corp/list')).rows
  // `record` is spread last, so a caller can override any default. The choice codes are
  // deliberately texts here: `prjSize: '2'` is what the permit page shows as "中型", and the plain
  // page's edit test depends on them being texts.
  const full = {
    name,
    contractorId: corp.id,
    category: '1',
    prjSize: '2',
    propertyNum: '1',
    functionNum: '3',
    prjStatus: '2',
    address: '文三路1号',
    ...record,
  }
  const done = await api<{ code: number; msg: string }>(stack, token, 'POST', '/engineering/project', full)
  // The outcome is read from `code` in the answer. Without this check a refused save would surface
  // only later, as an undefined row in the calling test.
  if (done.code !== 200) throw new Error(done.msg)
  // The list is read back because the caller needs fields the posted record lacks, such as
  // `projectId` and `contractorCorpName`. The first match is returned, so `name` has to be unique.
  const rows = (await api<{ rows: Json[] }>(stack, token, 'GET', '/engineering/project/list', { name })).rows
  return rows[0]
}

test.describe('engineering project pages', () => {
  test('the permit page offers no "新增", not even to the admin or a holder of the add right; the plain page does', async ({
    page,
    stack,
  }) => {
    const tag = unique('p')
    await project(stack, tag, { builderLicenses: PERMITS })
    await signIn(page, stack)
    await ui.openMenu(page, '工程管理', '工程项目')
    await ui.search(page, '请输入项目名称', tag)
    await expect(ui.row(page, tag)).toContainText('一期,二期')
    await expect(ui.row(page, tag)).toContainText('中型')
    // These buttons are awaited before "新增" is counted: a count of 0 would also hold for a toolbar
    // that has not been drawn yet.
    for (const name of ['修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(1)
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)

    // The wildcard covers the add right. The plain page showing "新增" to this same user further
    // down proves that the permit page leaves the button out for another reason than a lacking
    // right.
    const holder = await userWithRights(stack, ['engineering:project:*'])
    await signIn(page, stack, holder, '/engineering/project')
    await expect(ui.toolbar(page, '修改')).toHaveCount(1)
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)
    await ui.openMenu(page, '工程管理', '工程项目信息')
    await ui.search(page, '请输入项目名称', tag)
    await expect(ui.toolbar(page, '新增')).toHaveCount(1)
    // the plain page shows the stored text as it is
    await expect(ui.row(page, tag)).toContainText('"prjName":"一期"')
  })

  test('"请填写施工许可证" until a permit is added through "添加"; the contractor is looked up by id', async ({
    page,
    stack,
  }) => {
    const tag = unique('q')
    const stored = await project(stack, tag, { builderLicenses: '' })
    await signIn(page, stack, 'admin', '/engineering/project')
    await ui.search(page, '请输入项目名称', tag)
    const lookup = ui.nextRequest(page, 'GET', '/engineering/corp/list')
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    // The whole query is compared, so a lookup that also sent a name or paging would fail. Only
    // the contractor's id may be asked for.
    expect(Object.fromEntries(new URL((await lookup).url()).searchParams)).toEqual({
      id: String(stored.contractorId),
    })
    const box = ui.dialog(page, '修改项目信息')
    await expect(ui.field(box, '总承包').locator('.el-select__placeholder')).toHaveText(
      String(stored.contractorCorpName),
    )
    // This save is expected to stop at the form's own check, which is why no PUT is awaited yet.
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '请填写施工许可证' })).toBeVisible()

    await ui.field(box, '施工许可证').getByText('添加', { exact: true }).click()
    const sub = ui.dialog(page, '添加施工许可证')
    await ui.save(sub)
    await expect(sub.locator('.el-form-item__error', { hasText: '请填写名称' })).toBeVisible()
    await expect(sub.locator('.el-form-item__error', { hasText: '请填写编号' })).toBeVisible()
    await ui.field(sub, '工程名称').locator('input').fill('三期')
    await ui.field(sub, '施工许可证编号').locator('input').fill('P-3')
    await ui.save(sub)
    await expect(sub).toBeHidden()
    await expect(ui.field(box, '施工许可证').locator('.el-tag')).toHaveText(['三期'])

    // The watcher is set only now, after the permit has been added, so it belongs to the save that
    // passes the check.
    const sent = ui.nextRequest(page, 'PUT', '/engineering/project')
    await ui.save(box)
    // The permits go out twice: as the JSON text to be stored, and as a list of the bare numbers.
    // `prjSize` stays the text '2' on this page, whereas the plain page sends the number 2.
    expect((await sent).postDataJSON()).toMatchObject({
      projectId: stored.projectId,
      builderLicenses: '[{"prjName":"三期","builderLicenseNum":"P-3"}]',
      builderLicensesObj: ['P-3'],
      prjSize: '2',
    })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.row(page, tag)).toContainText('三期')
  })

  test('removing one of two permits stores one', async ({ page, stack }) => {
    const tag = unique('r')
    await project(stack, tag, { builderLicenses: PERMITS })
    await signIn(page, stack, 'admin', '/engineering/project')
    await ui.search(page, '请输入项目名称', tag)
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改项目信息')
    // A locator is looked up anew at each use, so the same `tags` sees two permits before the
    // removal and one after it.
    const tags = ui.field(box, '施工许可证').locator('.el-tag')
    await expect(tags).toHaveText(['一期', '二期'])
    await tags.filter({ hasText: '一期' }).locator('.el-tag__close').click()
    await expect(tags).toHaveText(['二期'])
    const sent = ui.nextRequest(page, 'PUT', '/engineering/project')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      builderLicenses: '[{"prjName":"二期","builderLicenseNum":"P-2"}]',
      builderLicensesObj: ['P-2'],
    })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.row(page, tag)).toContainText('二期')
    await expect(ui.row(page, tag)).not.toContainText('一期')
  })

  test('the plain page sends an all-empty form, and scale, nature and use as whole numbers', async ({
    page,
    stack,
  }) => {
    const tag = unique('s')
    await signIn(page, stack, 'admin', '/engineering/projectPlain')
    let box = await ui.add(page, '添加项目信息')
    let sent = ui.nextRequest(page, 'POST', '/engineering/project')
    await ui.save(box)
    const empty = (await sent).postDataJSON() as Json
    // Keys may be present as long as their values are null or empty texts: `{ name: null, address:
    // '' }` passes, while a select defaulting to 0 would remain in the list and fail.
    expect(Object.values(empty).filter((v) => v !== null && v !== undefined && v !== '')).toEqual([])
    await ui.expectMessage(page, '新增成功')

    box = await ui.add(page, '添加项目信息')
    await ui.field(box, '项目名称').locator('input').fill(tag)
    await ui.choose(box, '建设规模', '中型')
    await ui.choose(box, '建设性质', '扩建')
    await ui.choose(box, '工程用途', '居住建筑')
    await ui.choose(box, '项目状态', '在建')
    sent = ui.nextRequest(page, 'POST', '/engineering/project')
    await ui.save(box)
    // The match is strict about types: three of the choices must arrive as numbers, but the status
    // is still a text. "中型" therefore gives 2 and "在建" gives '2'.
    expect((await sent).postDataJSON()).toMatchObject({
      name: tag,
      prjSize: 2,
      propertyNum: 3,
      functionNum: 1,
      prjStatus: '2',
    })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入项目名称', tag)
    // the number shows the same tag as the permit page's text
    await expect(ui.row(page, tag)).toContainText('中型')
    await expect(ui.row(page, tag)).toContainText('扩建')
  })

  test('the plain page edits a record saved with texts: its selects show the names and save numbers', async ({
    page,
    stack,
  }) => {
    const tag = unique('t')
    // The defaults store the texts '2', '1' and '3', which are the three names expected below.
    await project(stack, tag)
    await signIn(page, stack, 'admin', '/engineering/projectPlain')
    await ui.search(page, '请输入项目名称', tag)
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改项目信息')
    await expect(box).toBeVisible()
    for (const [label, name] of [
      ['建设规模', '中型'],
      ['建设性质', '新建'],
      ['工程用途', '工业建筑'],
    ])
      await expect(ui.field(box, label).locator('.el-select__placeholder')).toHaveText(name)
    // Nothing is changed in the dialog before saving, so the numbers in the body come from
    // converting the stored texts, for example '2' to 2.
    const sent = ui.nextRequest(page, 'PUT', '/engineering/project')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ prjSize: 2, propertyNum: 1, functionNum: 3 })
  })
})

listContract({
  name: 'plain engineering project page',
  path: '/engineering/projectPlain',
  perm: 'engineering:project',
  menu: ['工程管理', '工程项目信息'],
  api: '/engineering/project',
  idKey: 'projectId',
  idLabel: '项目信息编号',
  titles: { add: '添加项目信息', edit: '修改项目信息' },
  // Any text will do as a permit here, since this page does not read the field as JSON.
  record: (tag, n) => ({ name: `${tag}-${n}`, address: `地址${n}`, builderLicenses: '许可证' }),
  search: { placeholder: '请输入项目名称', key: 'name' },
  add: {
    required: [],
    // The keys are the labels of the form; the stored field names for the same values follow in
    // `saved`. The empty `required` list matches the test above, where an untouched form is
    // accepted.
    fill: (tag) => ({ 项目名称: `${tag}-new`, 项目地址: '滨江', 施工许可证: '办理中' }),
    saved: (tag) => ({ name: `${tag}-new`, address: '滨江', builderLicenses: '办理中' }),
  },
  edit: { label: '项目名称', key: 'name' },
  exportStem: 'project',
})
