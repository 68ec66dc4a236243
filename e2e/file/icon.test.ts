// The icon library: the standard list behaviours, several images in one entry, the content shown as text.
import { expect, signIn, test, unique } from '../support/fixtures'
import { uploadImages } from '../support/forms'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { listed, sureCall } from '../support/records'
import { cells } from '../support/table'

const PATH = '/file/icon'

listContract({
  name: 'icon library',
  path: PATH,
  perm: 'file:icon',
  menu: ['文件管理', '图标库'],
  api: '/file/icon',
  idKey: 'id',
  idLabel: '图标库编号',
  titles: { add: '添加图标库', edit: '修改图标库' },
  // The tag is part of the title, the field the list is searched by, and the url is given because
  // an entry without an address is refused by the dialog.
  record: (tag, n) => ({ title: `${tag}-${n}`, url: '/profile/demo/worker/1.jpg', content: `<p>${n}</p>` }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: ['标题不能为空', '地址不能为空'],
    fill: (tag) => ({ 标题: tag, 地址: { images: ['a.png'] } }),
    // Only the title is compared, since the address of an uploaded image is not known until the
    // upload has answered.
    saved: (tag) => ({ title: tag }),
  },
  edit: { label: '标题', key: 'title' },
  exportStem: 'icon',
})

test.describe('icon library entries', () => {
  test('keeps three images joined by "," and previews the first', async ({ page, stack }) => {
    const tag = unique('i')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加图标库')
    await ui.field(box, '标题').locator('input').fill(tag)
    await uploadImages(box, '地址', 'a.png', 'b.png', 'c.png')
    const posted = ui.nextRequest(page, 'POST', PATH)
    await ui.save(box)
    const url = String((await posted).postDataJSON().url)
    const parts = url.split(',')
    // Three files must give exactly three parts, so the separator may not occur inside an address.
    expect(parts).toHaveLength(3)
    await ui.expectMessage(page, '新增成功')
    // toMatchObject also compares the length of an array, so there must be a single record with
    // this title, holding the very text that was posted.
    expect(await listed(stack, PATH, { title: tag })).toMatchObject([{ url }])
    await ui.search(page, '请输入标题', tag)
    // The pattern is anchored at the end only, as the page may put a base address in front of the
    // stored path. If the whole joined text were used as source, it would end in the third address
    // and fail.
    await expect(ui.row(page, tag).locator('.el-image img')).toHaveAttribute(
      'src',
      new RegExp(`${parts[0]}$`),
    )
  })

  test('shows the stored markup as characters and runs none of it', async ({ page, stack }) => {
    const tag = unique('i')
    // The source "x" is no image, so if this were inserted as markup the load would fail and
    // onerror would open an alert.
    const content = '<img src=x onerror=alert(1)>'
    await sureCall(stack, 'POST', PATH, { title: tag, url: '/profile/demo/worker/2.jpg', content })
    const alerts: string[] = []
    // The listener is in place before the page shows the entry, so no alert is missed. Once a
    // handler is attached it must close each dialog itself, or the page would hang.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入标题', tag)
    // The cell's text has to equal the stored string character for character, and the next check
    // makes sure that no image element was built from it.
    expect(await cells(page, tag)).toMatchObject({ 内容: content })
    await expect(ui.row(page, tag).locator('img[src=x]')).toHaveCount(0)
    expect(alerts).toEqual([])
  })
})
