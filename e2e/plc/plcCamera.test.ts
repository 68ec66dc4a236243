// The binding screen of the container cameras: ids typed as text, added, edited, deleted and exported.
import { api, expect, readDownload, session, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'PLC container camera list',
  path: '/dev/plc/plcCamera',
  perm: 'plc:plcCamera',
  menu: ['设备管理', 'PLC管理', 'PLC容器摄像头'],
  api: '/plc/plcCamera',
  idKey: 'id',
  idLabel: 'PLC容器摄像头编号',
  titles: { add: '添加PLC容器摄像头', edit: '修改PLC容器摄像头' },
  // every field is an id: the tag, a number, is the project of all its bindings; the cameras tell them apart
  digits: true,
  // The tag has to be numeric, since it becomes the project id. Tag 712345 with n = 2 gives camera
  // 700002 in project 712345.
  record: (tag, n) => ({ groupId: 2, cameraId: 700000 + n, projectId: Number(tag) }),
  search: { placeholder: '请输入项目ID', key: 'projectId' },
  cell: 'cameraId',
  add: {
    required: [],
    // The ids are typed as text but expected back as numbers, so the back end's stored form is
    // what is checked.
    fill: (tag) => ({ 容器ID: '2', 摄像头ID: '3', 项目ID: tag }),
    saved: () => ({ groupId: 2, cameraId: 3 }),
  },
  exportStem: 'plcCamera',
  listRights: ['plc:plcCamera:list'],
})

test.describe('PLC container camera screen', () => {
  test('adds, edits, deletes and exports bindings by their ids', async ({ page, stack }) => {
    // Gives a project id from 700000 to 799998, which lets the searches below narrow the table to
    // this test's own binding.
    const project = String(700000 + Math.floor(Math.random() * 99999))
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', 'PLC管理', 'PLC容器摄像头')
    const box = await ui.add(page, '添加PLC容器摄像头')
    for (const [label, value] of [
      ['容器ID', '2'],
      ['摄像头ID', '3'],
      ['项目ID', project],
    ])
      await ui.field(box, label).locator('input').fill(value)
    const sent = ui.nextRequest(page, 'POST', '/plc/plcCamera')
    await ui.save(box)
    // On adding, the ids go out as the text that was typed, and id is sent as null, not left out.
    expect((await sent).postDataJSON()).toEqual({ id: null, groupId: '2', cameraId: '3', projectId: project })
    await ui.expectMessage(page, '新增成功')

    await ui.search(page, '请输入项目ID', project)
    await expect(ui.rows(page)).toHaveCount(1)
    await ui.rows(page).first().getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改PLC容器摄像头')
    await ui.field(edit, '摄像头ID').locator('input').fill('4')
    const put = ui.nextRequest(page, 'PUT', '/plc/plcCamera')
    await ui.save(edit)
    // Only the retyped camera id is text here. The other two keep the numbers loaded from the back
    // end, which is why the types are mixed.
    expect((await put).postDataJSON()).toMatchObject({
      groupId: 2,
      cameraId: '4',
      projectId: Number(project),
    })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.rows(page).first()).toContainText('4')

    // The project search is still in force when the export starts.
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^plcCamera_\d{13}\.xlsx$/)
    const [head, ...rows] = await readDownload(file)
    expect(head.slice(0, 4)).toEqual(['ID', '容器ID', '摄像头ID', '项目ID'])
    // The slice skips the ID column, whose value is not known at this point. Exactly one row is
    // expected, so the export has to follow the search and carry the edited camera id.
    expect(rows.map((r) => r.slice(1, 4))).toEqual([['2', '4', project]])

    // The confirmation quotes the binding's id, so it is fetched through the API by project.
    const [row] = (
      await api<{ rows: { id: number }[] }>(stack, await session(stack), 'GET', '/plc/plcCamera/list', {
        projectId: project,
      })
    ).rows
    await ui.rows(page).first().getByRole('button', { name: '删除' }).click()
    await ui.confirm(page, `是否确认删除PLC容器摄像头编号为"${row.id}"的数据项？`)
    await ui.expectMessage(page, '删除成功')
    // The search still applies, so an empty table means this project's binding is gone, not that
    // the whole list is empty.
    await expect(ui.rows(page)).toHaveCount(0)
  })

  test('shows the clerk the bindings without gated buttons', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk', '/dev/plc/plcCamera')
    // The clerk must first see a row; the counts of 0 below would also hold on a page that has not
    // loaded.
    await expect(ui.rows(page).first()).toBeVisible()
    for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
  })
})
