// Crane work cycles: an edit sends the trolley speed under its key and the status fields back as read.
import { expect, readDownload, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { listContract } from '../support/listContract'
import { asAdmin } from '../support/records'
import { AT, type Json } from './helpers'

const API = '/tower/towerWorkcycle'

listContract({
  name: 'crane work cycle screen',
  path: `${AT}/towerWorkcycle`,
  perm: 'tower:towerWorkcycle',
  menu: ['设备管理', '塔吊监测', '循环数据'],
  api: API,
  idKey: 'id',
  idLabel: '循环数据编号',
  titles: { add: '添加循环数据', edit: '修改循环数据' },
  // With tag `T` and n = 2 this gives device code `T-2`, a maximum weight of `2` and the remark
  // `备注2`.
  record: (tag, n) => ({ devCode: `${tag}-${n}`, maxWeight: String(n), remark: `备注${n}` }),
  search: { placeholder: '请输入设备号', key: 'devCode' },
  add: {
    required: [],
    fill: (tag) => ({ 设备号: tag, 持续时长: '40', 起吊高度: '12' }),
    saved: (tag) => ({ devCode: tag, timeLength: '40', liftingHeight: '12' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'towerWorkcycle',
})

test('an edited work cycle sends `minLiftingSpeed` and its status fields unchanged; a picked day goes as the day; the export', async ({
  page,
  stack,
}) => {
  const call = await asAdmin(stack)
  // The first record of the list is taken because its row has to be on the page the screen opens
  // with; no page is turned below.
  const [cycle] = (await call<{ rows: Json[] }>('GET', `${API}/list`, { pageNum: 1, pageSize: 1 })).rows
  await signIn(page, stack, 'admin', `${AT}/towerWorkcycle`)
  await expect(ui.rows(page).first()).toBeVisible()
  await expect(ui.screen(page).locator('th .cell', { hasText: /^设备ID$/ })).toHaveCount(0)

  // The id is matched whole in the second column. Without the anchors, id 1 would also find the
  // rows of 10 or 21.
  const row = ui.rows(page).filter({
    has: page.locator('td:nth-child(2) .cell', { hasText: new RegExp(`^${String(cycle.id)}$`) }),
  })
  await row.getByRole('button', { name: '修改' }).click()
  const box = ui.dialog(page, '修改循环数据')
  // The three status fields cannot be edited in this dialog, yet the save has to send them back,
  // so they must survive from the record that was read.
  for (const status of ['报警状态', '限位状态', '制动状态'])
    await expect(ui.field(box, status)).toHaveCount(0)
  // The value typed here is expected in the request under the key `minLiftingSpeed`.
  await box.getByPlaceholder('请输入最大小车速度').fill('0.95')
  await box.getByPlaceholder('请选择结束时间').fill('2026-12-31')
  // Enter commits the typed day, which then goes out as the plain date with no time added.
  await box.getByPlaceholder('请选择结束时间').press('Enter')
  const put = ui.nextRequest(page, 'PUT', API)
  await ui.save(box)
  // The four creation and update fields are taken out, so the request is not compared on them. The
  // `void` line below merely uses the names.
  const { createTime, updateTime, updateBy, createBy, ...read } = cycle
  void [createTime, updateTime, updateBy, createBy]
  // The record as read comes first and the edited values override it, so every other remaining
  // field must return unchanged. Additional keys in the body are allowed.
  expect((await put).postDataJSON()).toMatchObject({
    ...read,
    minLiftingSpeed: '0.95',
    endTime: '2026-12-31',
    alarmStatus: cycle.alarmStatus,
    limitStatus: cycle.limitStatus,
    brakingStatus: cycle.brakingStatus,
  })
  await ui.expectMessage(page, '修改成功')

  const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
  expect(file.suggestedFilename()).toMatch(/^towerWorkcycle_\d{13}\.xlsx$/)
  const [head] = await readDownload(file)
  expect(head).toEqual(expect.arrayContaining(['最大小车速度', '限位状态', '卸掉回转']))
})
