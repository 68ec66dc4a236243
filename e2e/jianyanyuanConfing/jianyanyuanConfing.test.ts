// Platform credentials: the list contract, the dialog of a project's docking, and the secrets kept masked.
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { newProject } from '../engineering/helpers'

type Json = Record<string, unknown>
/**
 * Filled by setup and read by record and add under the same tag, so a run of the contract draws on
 * the projects made for it.
 */
const projects = new Map<string, number[]>()

/**
 * Most values carry the tag, so records of different runs can be told apart. The address is on the
 * loopback interface, so a call to it stays on the machine.
 */
const creds = (tag: string) => ({
  secretKey: `sk-${tag}`,
  aes: `aes-${tag}`,
  token: `tk-${tag}`,
  sourceAreaCode: '330100',
  apiUrl: 'http://127.0.0.1:9/labour',
  provider: `P-${tag}`,
})

listContract({
  name: 'credential list',
  path: '/system/jianyanyuanConfing',
  perm: 'jianyanyuanConfing:jianyanyuanConfing',
  menu: ['系统管理', '建研院信息配置'],
  api: '/jianyanyuanConfing/jianyanyuanConfing',
  idKey: 'id',
  idLabel: '建研院信息配置信息编号',
  titles: { add: '添加建研院信息配置信息', edit: '修改建研院信息配置信息' },
  // every record needs a project of its own
  setup: async (call, tag) => {
    // The projects are made one after another, so ids[n] is the n-th one made, with n from 0 to
    // 12. An index beyond 12 would give undefined as the projectId.
    const ids: number[] = []
    for (let i = 0; i < 13; i++) ids.push(Number((await newProject(call)).id))
    projects.set(tag, ids)
  },
  // Setup must have run for the same tag, or the lookup in projects finds nothing and indexing it
  // throws. With n = 2 the record is named "<tag>供应商2" and belongs to the third project.
  record: (tag, n) => ({ ...creds(tag), supplierName: `${tag}供应商${n}`, projectId: projects.get(tag)![n] }),
  search: { placeholder: '请输入软件供应商名称', key: 'supplierName' },
  add: {
    required: [
      '加密不能为空',
      '授权帐号不能为空',
      '数据来源不能为空',
      '服务器地址不能为空',
      '软件供应商名称不能为空',
      '平台软件供应商编码不能为空',
    ],
    // The keys are the labels of the form and the values the text typed, which is why the project
    // id is turned into a string here.
    fill: (tag) => ({
      加密: 'secret',
      授权帐号: 'account',
      数据来源: '330100',
      服务器地址: 'http://127.0.0.1:9/x',
      软件供应商名称: tag,
      平台软件供应商编码: 'P1',
      项目ID: String(projects.get(tag)![0]),
    }),
    // What was typed as "secret" must come back as six asterisks, and the project id typed as text
    // must come back as a number.
    saved: (tag) => ({ supplierName: tag, projectId: projects.get(tag)![0], secretKey: '******' }),
  },
  edit: { label: '软件供应商名称', key: 'supplierName' },
  exportStem: 'jianyanyuanConfing',
})

/**
 * Opens one session and returns a caller bound to its token, so a test names only method, path and
 * body.
 */
async function backend(stack: Stack) {
  const token = await session(stack)
  return <T = Json>(m: string, p: string, b?: unknown) => api<T>(stack, token, m, p, b)
}

/**
 * Needs the project screen to be shown already. The locators returned find their dialogs anew at
 * each use, so the same pair still works after a dialog has been closed and reopened.
 */
async function openCredentials(page: import('@playwright/test').Page, name: string) {
  await ui.search(page, '请输入项目名称', name)
  await ui.row(page, name).getByRole('button', { name: '平台数据对接' }).click()
  const docking = ui.dialog(page, `${name}-数据对接`)
  await docking.locator('tbody tr').first().getByRole('button', { name: '配置' }).click()
  return { docking, box: ui.dialog(page, '建研院数据对接平台') }
}

test.describe('credentials of a project', () => {
  test('a project without a record saves by PUT with its id; another project never shows its values', async ({
    page,
    stack,
  }) => {
    const call = await backend(stack)
    // Two projects are needed: values are saved for the first, and the second shows whether they
    // leak into its dialog.
    const [fresh, other] = [
      await newProject(call, [{ type: 'jianyanyuan', audit: true }]),
      await newProject(call, [{ type: 'jianyanyuan', audit: false }]),
    ]
    await signIn(page, stack, 'admin', '/system/project')
    const { docking, box } = await openCredentials(page, String(fresh.name))
    const labels = [
      '加密',
      '加密秘钥',
      '授权帐号',
      '数据来源',
      '服务器地址',
      '软件供应商名称',
      '平台软件供应商编码',
    ]
    // Paired with the labels by index: "加密" gets sk-1, "加密秘钥" aes-1 and "授权帐号" tk-1. A label moved
    // or added needs its value at the same place.
    const values = ['sk-1', 'aes-1', 'tk-1', '330100', 'http://127.0.0.1:9/y', '供应商甲', 'P-1']
    for (const [i, label] of labels.entries()) await ui.field(box, label).locator('input').fill(values[i])
    // The slice takes the first three labels, so the fields that must be password inputs have to
    // stay at the head of the list.
    for (const label of labels.slice(0, 3))
      await expect(ui.field(box, label).locator('input')).toHaveAttribute('type', 'password')
    // The wait is set up before the save; set up afterwards, it could miss a request already sent.
    const sent = ui.nextRequest(page, 'PUT', '/jianyanyuanConfing/jianyanyuanConfing')
    await ui.save(box)
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({
      projectId: fresh.id,
      secretKey: 'sk-1',
      aes: 'aes-1',
      supplierName: '供应商甲',
    })
    // toMatchObject passes over extra keys, so the absence of a record id needs a check of its
    // own. The project id alone tells which project the values belong to.
    expect(body).not.toHaveProperty('id')
    await ui.expectMessage(page, '修改成功')
    await expect(box).toBeHidden()

    // again: the stored values, read afresh
    await docking.locator('tbody tr').first().getByRole('button', { name: '配置' }).click()
    await expect(ui.field(box, '软件供应商名称').locator('input')).toHaveValue('供应商甲')
    await box.getByRole('button', { name: '取 消' }).click()
    // Cancelling closed the inner dialog only. The docking dialog has to go too before the project
    // table behind it can be searched again.
    await docking.locator('.el-dialog__headerbtn').first().click()
    const again = (await openCredentials(page, String(other.name))).box
    // A value left over from the first project, such as "供应商甲", would show up here.
    for (const label of labels) await expect(ui.field(again, label).locator('input')).toHaveValue('')
  })

  test('the list shows the secrets masked and reads them into password inputs', async ({ page, stack }) => {
    const call = await backend(stack)
    // Works on the first record the list already holds, so the stack must come with at least one.
    const [first] = (await call<{ rows: Json[] }>('GET', '/jianyanyuanConfing/jianyanyuanConfing/list')).rows
    await signIn(page, stack, 'admin', '/system/jianyanyuanConfing')
    await ui.search(page, '请输入软件供应商名称', String(first.supplierName))
    const row = ui.rows(page).first()
    // Cell indexes count from 0, so these are the second and third columns.
    await expect(row.locator('td').nth(1)).toHaveText('******')
    await expect(row.locator('td').nth(2)).toHaveText('******')
    // Looks at the whole row, not just the two masked cells.
    await expect(row).not.toContainText('demo-')
    await row.getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改建研院信息配置信息')
    for (const label of ['加密', '授权帐号'])
      await expect(ui.field(box, label).locator('input')).toHaveAttribute('type', 'password')
    await expect(box.locator('input').first()).toHaveAttribute('readonly', '')
  })

  test('another tab hides the open dialogs; coming back shows them with what was typed', async ({
    page,
    stack,
  }) => {
    const project = await newProject(await backend(stack), [{ type: 'jianyanyuan', audit: false }])
    await signIn(page, stack, 'admin', '/system/project')
    const { docking, box } = await openCredentials(page, String(project.name))
    await ui.field(box, '数据来源').locator('input').fill('typed')
    await ui.open(page, '/engineering/corp')
    await expect(box).toBeHidden()
    await expect(docking).toBeHidden()
    await ui.tag(page, '项目管理').click()
    await expect(box).toBeVisible()
    // The text was never saved, so it can only be here if the screen was kept with its state
    // instead of being built anew.
    await expect(ui.field(box, '数据来源').locator('input')).toHaveValue('typed')
  })
})
