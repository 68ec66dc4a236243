// Crane real-time data: the typed id and the crane drop-down are one `devId`; the export.
import { expect, readDownload, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { asAdmin, queryOf } from '../support/records'
import { AT, type Json } from './helpers'

const API = '/tower/towerRealdata'

listContract({
  name: 'crane real-time data screen',
  path: `${AT}/towerRealdata`,
  perm: 'tower:towerRealdata',
  menu: ['设备管理', '塔吊监测', '实时数据'],
  api: API,
  idKey: 'id',
  idLabel: '实时数据编号',
  titles: { add: '添加实时数据', edit: '修改实时数据' },
  // the device id is matched whole: the tag, a number, is the id of all its readings; the remarks tell them apart
  digits: true,
  // With tag `7` and n = 2 this gives device id 7, remark `7-2` and height `2`. All records of one
  // tag share the device id, so the remark is the cell that identifies a row.
  record: (tag, n) => ({ devId: Number(tag), remark: `${tag}-${n}`, height: String(n) }),
  search: { placeholder: '请输入设备ID', key: 'devId' },
  cell: 'remark',
  add: {
    required: [],
    fill: (tag) => ({ 设备ID: tag, 备注: '新装' }),
    // The check covers the remark alone and takes no tag, so the device id is not compared here.
    saved: () => ({ remark: '新装' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'towerRealdata',
})

test('real-time data: the two device controls hold one value; "重置" empties both; the export', async ({
  page,
  stack,
}) => {
  const call = await asAdmin(stack)
  const [b] = (await call<{ rows: Json[] }>('GET', '/tower/tower/list', { name: '2号塔吊' })).rows
  await signIn(page, stack, 'admin', `${AT}/towerRealdata`)
  await expect(ui.rows(page).first()).toBeVisible()
  await expect(ui.screen(page).locator('th .cell', { hasText: /^GPS 模块状态$/ })).toHaveCount(1)
  const typed = ui.searchField(page, '请输入设备ID')
  const crane = ui.field(ui.screen(page), '设备')

  await typed.fill(String(b.id))
  let next = ui.nextRequest(page, 'GET', `${API}/list`)
  // Enter in the field starts the search, without the search button.
  await typed.press('Enter')
  expect(queryOf(await next)).toEqual({ pageNum: '1', pageSize: '10', devId: String(b.id) })
  // The drop-down follows the typed value and shows the bare id; after a choice from its own list
  // it shows the crane's name.
  await expect(crane.locator('.el-select')).toContainText(String(b.id))

  await crane.locator('.el-select').click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: '1号塔吊' }).click()
  // The id of the chosen crane is read through the API, so the typed field can be checked against
  // it and not against the label.
  const a = (await call<{ rows: Json[] }>('GET', '/tower/tower/list', { name: '1号塔吊' })).rows[0].id
  await expect(typed).toHaveValue(String(a))
  await expect(crane.locator('.el-select')).toContainText('1号塔吊')
  // Each wait yields a single request, so a new one is set up before every action that sends a
  // list query.
  next = ui.nextRequest(page, 'GET', `${API}/list`)
  await ui.search(page)
  expect(queryOf(await next).devId).toBe(String(a))
  await expect(ui.rows(page)).toHaveCount(3)

  next = ui.nextRequest(page, 'GET', `${API}/list`)
  await ui.reset(page)
  // The strict comparison demands that `devId` is absent from the query; sending it empty would
  // fail.
  expect(queryOf(await next)).toEqual({ pageNum: '1', pageSize: '10' })
  // The query alone does not show what the controls hold, so the field itself is checked as well.
  await expect(typed).toHaveValue('')

  const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
  expect(file.suggestedFilename()).toMatch(/^towerRealdata_\d{13}\.xlsx$/)
  const [head] = await readDownload(file)
  // Other columns and a different order are allowed; these headings just have to be present.
  expect(head).toEqual(expect.arrayContaining(['多机防碰撞模块状态', 'GPS 模块状态', '设备ID']))
})
