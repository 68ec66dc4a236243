// Gas sensors: made with their detector, edited but never added, their handling kept apart from type, state
// and detector; export and rights.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pick } from '../support/forms'
import { listed, queryOf, sureCall } from '../support/records'
import { cells, expectNoRemove, exported } from '../support/table'

type Fields = Record<string, unknown>

const PATH = '/dev/gas/gasItem'
const API = '/gas/gasItem'

/** A detector of two kinds made through the API, and the sensors the back end made for it. */
async function detectorWithSensors(stack: Parameters<typeof sureCall>[0]) {
  const tag = unique('s')
  await sureCall(stack, 'POST', '/gas/gas', {
    manufacturer: 'qt01',
    devCode: `D${tag}`,
    guid: `G${tag}`,
    name: tag,
    detectionTypeArry: ['co', 'o2'],
    warningIs: 'yes',
    warningHandle: '1',
  })
  // The name is unique to this call, so the first row listed is the detector just made; its id
  // then selects its sensors.
  const [detector] = await listed(stack, '/gas/gas', { name: tag })
  const sensors = await listed(stack, API, { devId: detector.id })
  // devId is handed back as text for the search box, query and cell checks; a comparison with a
  // JSON body has to turn it into a number again.
  return { tag, devId: String(detector.id), sensors }
}

listContract({
  name: 'gas sensor list',
  path: PATH,
  perm: 'gas:gasItem',
  menu: ['设备管理', '气体检测', '气体检测设备传感器'],
  api: API,
  idKey: 'id',
  idLabel: '气体检测设备传感器编号',
  titles: { edit: '修改气体检测设备传感器' },
  // sensors come with their detector: one of one kind, then named by an edit
  toolbar: ['修改', '删除'],
  record: (tag, n) => ({ detectionName: `${tag}-${n}`, remark: `备注${n}` }),
  // A sensor cannot be posted by itself, so each record takes four calls: create a detector, find
  // it by its unique name, find its sensor by devId, then rename that sensor.
  make: async (call, record) => {
    const code = unique('g')
    // One kind gives one sensor, so each call of make yields exactly one row for the contract to
    // count.
    await call('POST', '/gas/gas', {
      manufacturer: 'qt01',
      devCode: `D${code}`,
      guid: `G${code}`,
      name: code,
      detectionTypeArry: ['co'],
      warningIs: 'yes',
      warningHandle: '1',
    })
    const [detector] = (await call<{ rows: Fields[] }>('GET', '/gas/gas/list', { name: code })).rows
    const [sensor] = (await call<{ rows: Fields[] }>('GET', `${API}/list`, { devId: detector.id })).rows
    // The sensor as read comes first and keeps its id, detector and type; record comes last so its
    // name and remark replace the old ones.
    await call('PUT', API, { ...sensor, ...record })
  },
  search: { placeholder: '请选择传感器名称', key: 'detectionName' },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'gasItem',
})

test.describe('gas sensors', () => {
  test('open from the menu without "新增"; an edit of name and handling keeps type, state and detector', async ({
    page,
    stack,
  }) => {
    const { tag, devId, sensors } = await detectorWithSensors(stack)
    // The detector was made with 'co' among its kinds, so the search has a match; the cast only
    // tells the compiler so.
    const co = sensors.find((s) => s.detectionType === 'co') as Fields
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '气体检测', '气体检测设备传感器')
    // Waiting for a row first gives the next check meaning, since a count of zero would also pass
    // on a page that has not loaded yet.
    await expect(ui.rows(page).first()).toBeVisible()
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)
    await expect(ui.toolbar(page, '修改')).toBeVisible()

    const searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.search(page, '请输入设备id', devId)
    expect(queryOf(await searched)).toEqual({ pageNum: '1', pageSize: '10', devId })
    await expect(ui.rows(page)).toHaveCount(2)

    // The back end named the sensor after its kind. With the list narrowed to one detector, that
    // text points to a single row.
    await ui.row(page, '一氧化碳传感器').getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改气体检测设备传感器')
    await expect(ui.field(box, '传感器名称').locator('input')).toHaveValue('一氧化碳传感器')
    await ui.field(box, '传感器名称').locator('input').fill(`${tag}探头`)
    await pick(box, '警告', '开启')
    await ui.field(box, '是否处理').locator('input').fill('2')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // The dialog changes three fields, yet id, devId, detectionOnline and detectionType must go
    // back as they were read. devId is a number in the body, hence the conversion.
    expect((await put).postDataJSON()).toMatchObject({
      id: co.id,
      devId: Number(devId),
      detectionOnline: co.detectionOnline,
      detectionType: 'co',
      detectionName: `${tag}探头`,
      warningIs: 'yes',
      warningHandle: '2',
    })
    await ui.expectMessage(page, '修改成功')
    // The row is looked up by its new name, so the list must have reloaded after the save. The
    // typed '2' now reads 完成.
    expect(await cells(page, `${tag}探头`)).toMatchObject({
      设备id: devId,
      传感器状态: String(co.detectionOnline),
      警告: '开启',
      是否处理: '完成',
      传感器类型: '一氧化碳',
    })
  })

  test('export the rows of the query; a clerk without the remove right sees no "删除"', async ({
    page,
    stack,
  }) => {
    const { devId } = await detectorWithSensors(stack)
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入设备id', devId)
    await expect(ui.rows(page)).toHaveCount(2)
    const file = await exported(page)
    expect(file.name).toMatch(/^gasItem_\d{13}\.xlsx$/)
    // The file holds the kind's code where the screen shows its label. Both rows have the same
    // devId, so the sort is settled by the kind, 'co' before 'o2'.
    expect(file.rows.map((r) => [r['设备id'], r['传感器类型']]).sort()).toEqual([
      [devId, 'co'],
      [devId, 'o2'],
    ])

    // The rights listed leave out add, as this screen offers no 新增 to anyone.
    await expectNoRemove(page, stack, 'gas:gasItem', PATH, ['edit', 'export'])
  })
})
