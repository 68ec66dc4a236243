// The articles screen: the standard list behaviours, and an article's rich text and files kept.
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'education article screen',
  path: '/education/info',
  perm: 'education:info',
  menu: ['安全教育', '教育图文资料'],
  api: '/education/info',
  idKey: 'id',
  idLabel: '教育图文资料编号',
  titles: { add: '添加教育图文资料', edit: '修改教育图文资料' },
  // The title ends in the number and the overview carries it too, so records made under one tag
  // can be told apart: a tag of "t" with n 2 gives "t-2" and "概要2".
  record: (tag, n) => ({ title: `${tag}-${n}`, type: 'img', classId: 4, overview: `概要${n}` }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: [],
    // No kind is filled in here, yet the saved record is expected with type "text"; the picked
    // "电工" is expected back as its code "080", not as its label.
    fill: (tag) => ({ 标题: tag, 工种: { pick: '电工' } }),
    saved: (tag) => ({ title: tag, type: 'text', workType: '080' }),
  },
  edit: { label: '概要', key: 'overview' },
  exportStem: 'info',
  viewer: 'clerk',
})

test.describe('education article editor', () => {
  test('saves rich text and attached files, and shows them again on edit', async ({ page, stack }) => {
    const tag = unique('a')
    await signIn(page, stack, 'admin', '/education/info')
    const box = await ui.add(page, '添加教育图文资料')
    await ui.field(box, '标题').locator('input').fill(tag)
    const editor = box.locator('.ql-editor')
    await editor.click()
    await page.keyboard.type('第一段')
    // With nothing selected, the bold button affects only what is typed next. "第一段" therefore
    // stays plain and the strong element holds "加粗" alone, the exact markup checked in the sent
    // body.
    await box.locator('.ql-toolbar .ql-bold').click()
    await page.keyboard.type('加粗')
    const file = { name: '须知.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') }
    await ui.field(box, '文件上传').locator('input[type=file]').setInputFiles(file)
    // The save waits until the file is listed, because the body must already carry a name ending
    // in ".pdf".
    await expect(ui.field(box, '文件上传').locator('.upload-file-list li')).toHaveCount(1)
    // The wait is set up before the click on save; set up afterwards, it could miss a request
    // already sent.
    const sent = ui.nextRequest(page, 'POST', '/education/info')
    await ui.save(box)
    const body = (await sent).postDataJSON() as { content: string; file: string; type: string }
    expect(body.content).toContain('<strong>加粗</strong>')
    expect(body.file).toMatch(/\.pdf$/i)
    expect(body.type).toBe('text')
    await ui.expectMessage(page, '新增成功')

    const token = await session(stack)
    const listed = await api<{ rows: { id: number }[] }>(stack, token, 'GET', '/education/info/list', {
      title: tag,
    })
    await ui.search(page, '请输入标题', tag)
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改教育图文资料')
    // The strong element must come back as formatting in the reopened editor, not as escaped text.
    await expect(edit.locator('.ql-editor strong')).toHaveText('加粗')
    expect(listed.rows).toHaveLength(1)
  })
})
