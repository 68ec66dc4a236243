// A box's media: the kind decides between the editor and the file field; the rows answer to rights of their own.
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { adminCall } from '../support/records'
import { answerBox, manage } from './wifiHelpers'

// Both tests make their own box through answerBox and reach its content dialog with manage, which
// searches the box list by device code, so signIn has to land on /dev/wifi first.
test.describe('box media', () => {
  test('"图文" shows the editor, the other kinds the file field, each required in its turn', async ({
    page,
    stack,
  }) => {
    const b = await answerBox(stack, 'random')
    await signIn(page, stack, 'admin', '/dev/wifi')
    // The wait is set up before the dialog and its media tab open, as a request sent earlier would
    // be missed. Its devId is compared only at the end of the test.
    const listed = ui.nextRequest(page, 'GET', '/dev/info/list')
    const { box } = await manage(page, b.devCode)
    await box.getByRole('tab', { name: '文章浏览' }).click()
    const media = box.locator('#pane-info')
    await media.locator('.mb8').getByRole('button', { name: '新增', exact: true }).click()
    const edit = ui.dialog(page, '添加wifi教育媒体文件')
    await expect(ui.field(edit, '文件')).toBeVisible()
    await expect(ui.field(edit, '内容')).toHaveCount(0)
    await ui.choose(edit, '类型', '图文')
    await expect(ui.field(edit, '内容').locator('.ql-editor')).toBeVisible()
    await expect(ui.field(edit, '文件')).toHaveCount(0)
    await ui.field(edit, '标题').locator('input').fill(unique('文'))
    // The title is filled by now, so the empty content is what this save has to be refused for.
    await ui.save(edit)
    await expect(edit.locator('.el-form-item__error', { hasText: '内容不能为空' })).toBeVisible()
    for (const kind of ['图片', '视频']) {
      await ui.choose(edit, '类型', kind)
      await expect(ui.field(edit, '文件')).toBeVisible()
      await expect(ui.field(edit, '内容')).toHaveCount(0)
    }
    // The loop ends on "视频" with no file chosen, so this save has to fail on the file.
    await ui.save(edit)
    await expect(edit.locator('.el-form-item__error', { hasText: '请上传文件' })).toBeVisible()
    expect(new URL((await listed).url()).searchParams.get('devId')).toBe(String(b.id))
  })

  test('the clerk sees the toolbar\'s "修改" but no row "修改" or "删除"', async ({ page, stack }) => {
    const b = await answerBox(stack, 'random')
    const title = unique('图')
    // The admin makes the row, since the counts of zero below would prove nothing in an empty
    // table.
    const done = await adminCall(stack, 'POST', '/dev/info', {
      devId: b.id,
      title,
      type: 'img',
      file: '/profile/demo/worker/1.jpg',
    })
    expect(done.code).toBe(200)
    await signIn(page, stack, 'clerk', '/dev/wifi')
    const { box } = await manage(page, b.devCode)
    await box.getByRole('tab', { name: '文章浏览' }).click()
    const media = box.locator('#pane-info')
    const row = media.locator('tr.el-table__row', { hasText: title })
    await expect(row).toBeVisible()
    // An array compares the whole list of buttons, so one more or one less in the toolbar fails.
    await expect(media.locator('.mb8 > .el-col button')).toHaveText(['修改'])
    await expect(row.getByRole('button')).toHaveCount(0)
    // nor any gated button of the bank
    await box.getByRole('tab', { name: '答题' }).click()
    await expect(box.locator('#pane-bank .mb8 > .el-col button')).toHaveText(['导入'])
  })
})
