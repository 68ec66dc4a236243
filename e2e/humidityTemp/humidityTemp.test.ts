// Temperature-and-humidity devices: the standard list behaviours, the delete order of the ids and the cells.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { made } from '../support/records'
import { cells } from '../support/table'

/**
 * PATH is the client route opened in the browser; API is the back-end path used for requests and
 * for matching them.
 */
const PATH = '/dev/humidityTemp/humidityTemp'
const API = '/humidityTemp/humidityTemp'

listContract({
  name: 'temperature-and-humidity devices',
  path: PATH,
  perm: 'humidityTemp:humidityTemp',
  menu: ['设备管理', '温湿度监测', '温湿度设备'],
  api: API,
  idKey: 'id',
  idLabel: '温湿度设备编号',
  titles: { add: '添加温湿度设备', edit: '修改温湿度设备' },
  // The tag goes into both name and device code, so records of different runs stay apart: tag "h1"
  // with n = 2 gives name "h1-2" and code "Wh12".
  record: (tag, n) => ({ name: `${tag}-${n}`, devCode: `W${tag}${n}`, remark: `备注${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '设备号不能为空'],
    // The keys are the form's labels, while saved lists the same values under the record's field
    // names.
    fill: (tag) => ({ 名称: tag, 设备号: `W${tag}`, 物联网卡: '8986', 备注: '新装' }),
    saved: (tag) => ({ name: tag, devCode: `W${tag}`, iot: '8986', remark: '新装' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'humidityTemp',
})

test.describe('temperature-and-humidity device cells and deletes', () => {
  test('names the ids in the order ticked and sends them in one DELETE', async ({ page, stack }) => {
    const tag = unique('h')
    const [low, high] = await made(
      stack,
      API,
      [1, 2].map((n) => ({ name: `${tag}-${n}`, devCode: `W${n}` })),
      { name: tag },
    )
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    await ui.tick(page, `${tag}-1`, `${tag}-2`)
    // The ids follow the order of the ticks, -1 and then -2, and the same string is expected in
    // the question and in the request.
    const ids = `${String(low.id)},${String(high.id)}`
    const sent = ui.nextRequest(page, 'DELETE', new RegExp(`${API}/`))
    await ui.toolbar(page, '删除').click()
    await ui.confirm(page, `是否确认删除温湿度设备编号为"${ids}"的数据项？`)
    // The pattern ends in $, so a further id after these two would fail the test.
    expect(new URL((await sent).url()).pathname).toMatch(new RegExp(`${API}/${ids}$`))
    await ui.expectMessage(page, '删除成功')
    await expect(ui.rows(page)).toHaveCount(0)
  })

  test('shows the online state by its dictionary, the sync day alone, and keeps the kept values on update', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', '温湿度计')
    // Only the day is displayed here, although the record holds "2026-12-31 10:30:00", as the
    // update below shows.
    expect(await cells(page, '标养室温湿度计')).toMatchObject({
      是否在线: '在线',
      同步时间: '2026-12-31',
      湿度: '95.2',
      温度: '20.1',
    })
    expect(await cells(page, '备用温湿度计')).toMatchObject({ 是否在线: '', 同步时间: '' })
    await ui.row(page, '标养室温湿度计').getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改温湿度设备')
    // The dialog is saved without touching a field, so the body shows that values such as
    // humidity, online state and the full sync time survive an edit.
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    expect((await put).postDataJSON()).toMatchObject({
      humid: '95.2',
      temp: '20.1',
      online: '1',
      synTime: '2026-12-31 10:30:00',
    })
    await ui.expectMessage(page, '修改成功')
  })
})
