// Panoramas: the standard list behaviours, the classification's name, and the record's public page as a code.
import { DEFAULT_PUBLIC_PAGE_HOST } from '../../host/src/settings.js'
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import { carries } from '../support/qr'
import * as ui from '../support/page'
import { listed, sureCall } from '../support/records'
import { cells } from '../support/table'

const PATH = '/file/panorama'

listContract({
  name: 'panoramas',
  path: PATH,
  perm: 'file:panorama',
  menu: ['文件管理', '全景图'],
  api: PATH,
  idKey: 'id',
  idLabel: '全景图编号',
  titles: { add: '添加全景图', edit: '修改全景图' },
  record: (tag, n) => ({ name: `${tag}-${n}`, url: '/profile/demo/worker/5.jpg', remark: `备注${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '上传地址不能为空'],
    // The picture is uploaded through the form, so its address is not known here and only the name
    // is compared after saving.
    fill: (tag) => ({ 名称: tag, 全景图: { images: ['p.png'] } }),
    saved: (tag) => ({ name: tag }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'panorama',
})

test.describe('panorama codes and classifications', () => {
  test('the small code carries the public page of the record; a click shows it titled by the name', async ({
    page,
    stack,
  }) => {
    const tag = unique('p')
    // Classification 4 has to exist on the stack under the name 场地布置, because the list is expected
    // to show that name and not the number.
    await sureCall(stack, 'POST', PATH, { name: tag, url: '/profile/demo/worker/6.jpg', classificationId: 4 })
    const [{ id }] = await listed(stack, PATH, { name: tag })
    // Built from the host's own default constant, so a changed default moves the expected address
    // along with it. The id is read from the list because the address needs the one the server
    // gave.
    const address = `https://${DEFAULT_PUBLIC_PAGE_HOST}/public/preview/panolens.html?id=${id}`

    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    expect(await cells(page, tag)).toMatchObject({ 分类: '场地布置' })
    const small = ui.row(page, tag).locator('img.qr-code')
    await expect(small).toHaveAttribute('src', /^data:image\/png;base64,/)
    // With id 12 the code must answer to an address ending in id=12 and not to one ending in
    // id=120. The second check proves that carries can say no.
    expect(await carries(small, address, 100)).toBe(true)
    // another record's address is told apart
    expect(await carries(small, `${address}0`, 100)).toBe(false)
    await small.click()
    const box = ui.dialog(page, tag)
    await expect(box.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)
    // The enlarged picture is read again, so the dialog has to show the same record's code and not
    // just some image.
    expect(await carries(box.locator('img'), address, 200)).toBe(true)
  })
})
