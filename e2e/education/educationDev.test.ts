// Education tool boxes: the record picker asks at each typed text, and no password shows in the table or the export.
import { api, expect, readDownload, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

// The contract checks the plain list and form with a fixed training, recordId 2, which is also
// what picking "施工用电专项培训" must save. WIFI and the password are filled in because the form requires
// them, but the saved values do not compare them. The test below follows the password through
// form, table, export and edit dialog.
listContract({
  name: 'education tool box screen',
  path: '/education/educationDev',
  perm: 'education:educationDev',
  menu: ['安全教育', '教育工具箱'],
  api: '/education/educationDev',
  idKey: 'id',
  idLabel: '教育工具箱编号',
  titles: { add: '添加教育工具箱', edit: '修改教育工具箱' },
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    code: `C${tag}-${n}`,
    wifi: `w${n}`,
    pass: `p${n}`,
    recordId: 2,
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '编号不能为空', 'WIFI不能为空', '密码不能为空', '试卷不能为空'],
    fill: (tag) => ({
      名称: tag,
      编号: `C${tag}`,
      WIFI: 'w',
      密码: 'pw',
      试卷: { pick: '施工用电专项培训' },
    }),
    saved: (tag) => ({ name: tag, code: `C${tag}`, recordId: 2 }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'educationDev',
  viewer: 'clerk',
})

test.describe('education tool boxes', () => {
  test('the record picker sends one request per typed change; the password is masked and kept out of the export', async ({
    page,
    stack,
  }) => {
    const name = unique('箱')
    // The value is long and unusual, so finding it in the table or the sheet cannot be a
    // coincidence.
    const pass = 'Secret-9876543210'
    await signIn(page, stack)
    await ui.openMenu(page, '安全教育', '教育工具箱')
    const box = await ui.add(page, '添加教育工具箱')
    await ui.save(box)
    for (const text of ['名称不能为空', '编号不能为空', 'WIFI不能为空', '密码不能为空', '试卷不能为空'])
      await expect(box.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await ui.field(box, '名称').locator('input').fill(name)
    await ui.field(box, '编号').locator('input').fill(name)
    await ui.field(box, 'WIFI').locator('input').fill(`${name}-wifi`)
    await expect(ui.field(box, '密码').locator('input')).toHaveAttribute('type', 'password')
    await ui.field(box, '密码').locator('input').fill(pass)

    // Collects the trainingName of each request for the training list in the order sent, with null
    // where the request has none.
    const sent: (string | null)[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/education/record/list'))
        sent.push(new URL(r.url()).searchParams.get('trainingName'))
    })
    const picker = ui.field(box, '试卷').locator('input')
    const opened = ui.nextRequest(page, 'GET', '/education/record/list')
    await picker.click()
    // Opening the picker asks for the list with no parameters at all.
    expect([...new URL((await opened).url()).searchParams.keys()]).toEqual([])
    await expect(page.locator('.el-select-dropdown__item:visible').first()).toBeVisible()
    // Marks where the requests for typed text begin. If opening sent one request, this is 1 and
    // slice(1) leaves out just that one.
    const typed = sent.length
    for (const text of ['施工', '施工用电']) {
      // Each text waits for its own request before the next is filled in, and fill changes the
      // input in one step, not letter by letter.
      const asked = ui.nextRequest(page, 'GET', '/education/record/list')
      await picker.fill(text)
      expect(new URL((await asked).url()).searchParams.get('trainingName')).toBe(text)
    }
    await page.locator('.el-select-dropdown__item:visible', { hasText: '施工用电专项培训' }).click()
    // Comparing the exact list shows that no text was asked for twice and that choosing an item
    // sent nothing more.
    expect(sent.slice(typed)).toEqual(['施工', '施工用电'])

    const posted = ui.nextRequest(page, 'POST', '/education/educationDev')
    await ui.save(box)
    // The password goes out as typed. For the training it is enough here that an id is sent, as
    // its name is checked in the row below.
    expect((await posted).postDataJSON()).toMatchObject({ name, pass, recordId: expect.any(Number) })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入名称', name)
    await expect(ui.row(page, name)).toContainText('施工用电专项培训')
    await expect(ui.row(page, name)).toContainText('******')
    await expect(ui.rows(page).filter({ hasText: pass })).toHaveCount(0)

    // The table is still narrowed to the new box when the export starts.
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^educationDev_\d{13}\.xlsx$/)
    const sheet = await readDownload(file)
    expect(sheet[0]).not.toContain('密码')
    // Finding the name proves the box is in the sheet, without which the missing password would
    // say nothing.
    expect(sheet.flat()).toContain(name)
    // The cells are joined to one text, so the password is also found as part of a longer cell.
    expect(sheet.flat().join('|')).not.toContain(pass)

    // the edit dialog gets the password back to keep it
    const token = await session(stack)
    const [row] = (
      await api<{ rows: { id: number }[] }>(stack, token, 'GET', '/education/educationDev/list', { name })
    ).rows
    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改教育工具箱')
    // The field must hold the real password, not the asterisks shown in the table.
    await expect(ui.field(edit, '密码').locator('input')).toHaveValue(pass)
    await expect(ui.field(edit, '试卷').locator('.el-select')).toContainText('施工用电专项培训')
    expect(row.id).toBeGreaterThan(0)
  })
})
