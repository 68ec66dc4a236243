// The PLC device screen: the standard list behaviours, the model search under its own key, and its attachments.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'PLC device screen',
  path: '/dev/plc/plc',
  perm: 'plc:plc',
  menu: ['设备管理', 'PLC管理', 'PLC设备管理'],
  api: '/plc/plc',
  idKey: 'id',
  idLabel: 'PLC设备编号',
  titles: { add: '添加PLC设备', edit: '修改PLC设备' },
  record: (tag, n) => ({
    title: `${tag}-${n}`,
    ip: `127.0.0.${n}`,
    por: '102',
    devModel: n % 2 ? 'S200Smart' : 'S71200',
    devType: 'client',
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: ['标题不能为空', 'IP不能为空', '端口号不能为空', '请选择设备型号', '设备类型不能为空'],
    fill: (tag) => ({
      标题: tag,
      IP: '127.0.0.8',
      端口号: '102',
      设备型号: { pick: 'S71200' },
      服务类型: { pick: '主站' },
      密码: 'plc-secret',
    }),
    // Some values differ from what was typed: the picked 主站 is stored as server, and online is
    // expected as 0 although the form is never given it. The password is not among the fields
    // compared.
    saved: (tag) => ({
      title: tag,
      ip: '127.0.0.8',
      por: '102',
      devModel: 'S71200',
      devType: 'server',
      online: '0',
    }),
  },
  edit: { label: 'IP', key: 'ip' },
  exportStem: 'plc',
  viewer: 'clerk',
})

test('an attached file goes out with the device and is listed again on edit', async ({ page, stack }) => {
  const tag = unique('plc')
  await signIn(page, stack, 'admin', '/dev/plc/plc')
  const box = await ui.add(page, '添加PLC设备')
  await ui.field(box, '标题').locator('input').fill(tag)
  await ui.field(box, 'IP').locator('input').fill('127.0.0.9')
  await ui.field(box, '端口号').locator('input').fill('102')
  await ui.choose(box, '设备型号', 'S71200')
  await ui.choose(box, '服务类型', '主站')
  // The file is made in memory, so the test needs none on disk.
  const file = { name: '接线图.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') }
  await ui.field(box, '文件附件').locator('input[type=file]').setInputFiles(file)
  // The entry in the list shows the form has taken the file, which must happen before saving.
  await expect(ui.field(box, '文件附件').locator('.upload-file-list li')).toHaveCount(1)
  const sent = ui.nextRequest(page, 'POST', '/plc/plc')
  await ui.save(box)
  // The attachment travels as one string in the device's own request, and its extension must
  // survive.
  expect(((await sent).postDataJSON() as { files: string }).files).toMatch(/\.pdf$/i)
  await ui.expectMessage(page, '新增成功')

  await ui.search(page, '请输入标题', tag)
  await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
  // The dialog is filled from the saved device, so the entry here shows that the attachment was
  // stored.
  await expect(
    ui.field(ui.dialog(page, '修改PLC设备'), '文件附件').locator('.upload-file-list li'),
  ).toHaveCount(1)
})
