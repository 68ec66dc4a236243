// Office documents: the file links of a record, the saved JSON file list and the dialog's rules.
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { listed, sureCall } from '../support/records'

const PATH = '/file/office'
const files = [
  { name: '方案.docx', url: '/profile/demo/a.docx' },
  { name: '进度.xlsx', url: '/profile/demo/b.xlsx' },
  { name: '照片.png', url: '/profile/demo/c.png' },
]

test('a record lists its files as links and saves them back as compact JSON beside the list', async ({
  page,
  stack,
}) => {
  const tag = unique('o')
  await sureCall(stack, 'POST', PATH, { name: tag, url: JSON.stringify(files), remark: 'r' })
  await sureCall(stack, 'POST', PATH, { name: `${tag}-empty`, url: '' })
  const [{ id }] = await listed(stack, PATH, { name: tag })

  await signIn(page, stack, 'admin', PATH)
  await ui.search(page, '请输入名称', tag)
  await expect(ui.row(page, `${tag}-empty`).locator('.office-file')).toHaveCount(0)
  const row = ui.rows(page).filter({ hasText: '方案.docx' })
  await expect(row.locator('.office-file')).toHaveText(files.map((f) => f.name))

  await row.getByRole('button', { name: '修改' }).click()
  const box = ui.dialog(page, '修改Office文件')
  await expect(ui.field(box, '文件').locator('li a:not(.el-link--danger)')).toHaveText(
    files.map((f) => f.name),
  )
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(PATH))
  await box.getByRole('button', { name: '确 定' }).click()
  const body = (await sent).postDataJSON() as { id: number; url: string; urlS: unknown }
  expect(body.id).toBe(id)
  expect(body.url).toBe(JSON.stringify(files))
  expect(body.urlS).toEqual(files)
  await expect(page.getByText('修改成功')).toBeVisible()

  const added = await ui.add(page, '添加Office文件')
  await added.getByRole('button', { name: '确 定' }).click()
  await expect(added.getByText('名称不能为空')).toBeVisible()
  await expect(added.getByText('文件不能为空')).toBeVisible()
})
