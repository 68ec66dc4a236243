// Temperature-and-humidity readings: an empty dialog saves, a day filter, the date-only cells, export and rights.
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pickDay } from '../support/forms'
import { made } from '../support/records'
import { cells, expectNoRemove } from '../support/table'

const PATH = '/dev/humidityTemp/humidityTempData'
const API = '/humidityTemp/humidityTempData'

// The day in devTime is built as n % 9 || 9 to keep it at one digit after the 0: n = 1 gives 01, n
// = 9 gives 09 because the remainder 0 falls through to 9, and n = 10 gives 01 again. Dates may
// repeat, so rows are told apart by humid.
listContract({
  name: 'temperature-and-humidity reading list',
  path: PATH,
  perm: 'humidityTemp:humidityTempData',
  menu: ['设备管理', '温湿度监测', '温湿度数据'],
  api: API,
  idKey: 'id',
  idLabel: '温湿度数据编号',
  titles: { add: '添加温湿度数据', edit: '修改温湿度数据' },
  // the device number is matched whole: the tag's readings share it, their humidity tells them apart
  record: (tag, n) => ({
    devCode: tag,
    devId: 1,
    humid: `H${tag}-${n}`,
    devTime: `2026-10-0${n % 9 || 9} 08:30:00`,
  }),
  search: { placeholder: '请输入设备号', key: 'devCode' },
  cell: 'humid',
  add: {
    required: [],
    // No time is entered, in line with the empty required list above: a reading can be saved
    // without one.
    fill: (tag) => ({ 设备号: tag, 湿度: '61.5', 温度: '19.5' }),
    saved: (tag) => ({ devCode: tag, humid: '61.5', temp: '19.5' }),
  },
  edit: { label: '湿度', key: 'humid' },
  exportStem: 'humidityTempData',
})

test.describe('temperature-and-humidity readings', () => {
  test('an empty dialog saves as an add with every field empty', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加温湿度数据')
    const posted = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    // The body is compared whole, so a field sent as null or as an empty string would fail here.
    expect((await posted).postDataJSON()).toEqual({})
    await ui.expectMessage(page, '新增成功')
    await expect(box).toBeHidden()
  })

  test('searches one day with the paging keys, shows dates alone and exports the query', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    // The first list has to be on screen before the next request is awaited; otherwise the
    // screen's own opening request could be taken for the search.
    await expect(ui.rows(page).first()).toBeVisible()
    const searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await pickDay(ui.screen(page).locator('form').first(), '数据时间', '2026-12-30')
    await ui.search(page)
    const query = Object.fromEntries(new URL((await searched).url()).searchParams)
    // An exact comparison: an empty filter sent along as an extra parameter would fail it.
    expect(query).toEqual({ pageNum: '1', pageSize: '10', devTime: '2026-12-30' })
    // Waiting for the new total matters, because allInnerTexts below reads the rows at once and
    // could still see the unfiltered list.
    await expect(ui.total(page)).toHaveText('共 8 条')
    for (const text of await ui.rows(page).locator('td:nth-child(4)').allInnerTexts())
      expect(text).toBe('2026-12-30')

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^humidityTempData_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(body).toHaveLength(8)
    // The column is found by its heading, and startsWith accepts a time of day after the date.
    expect(body.every((r) => r[head.indexOf('数据时间')].startsWith('2026-12-30'))).toBe(true)

    // "重置" empties the device-number filter too
    await ui.searchField(page, '请输入设备号').fill('WS-1001')
    const reset = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.reset(page)
    // Both filters must be gone, the day searched before and the device number that was typed but
    // never searched.
    expect(Object.fromEntries(new URL((await reset).url()).searchParams)).toEqual({
      pageNum: '1',
      pageSize: '10',
    })
  })

  test('corrects a reading and deletes two in one request; a clerk without the remove right sees no "删除"', async ({
    page,
    stack,
  }) => {
    const code = unique('t')
    // Both readings share one device code, so a single search finds them, and their different days
    // identify the rows in the steps below.
    const [a, b] = await made(
      stack,
      API,
      [
        { devCode: code, devId: 1, humid: '50', devTime: '2026-10-01 08:30:00' },
        { devCode: code, devId: 1, humid: '51', devTime: '2026-10-02 08:30:00' },
      ],
      { devCode: code },
    )
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入设备号', code)
    expect(await cells(page, '2026-10-01')).toMatchObject({ 湿度: '50', 设备号: code })
    await ui.row(page, '2026-10-01').getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改温湿度数据')
    // Temperature is the only field changed; the body must still carry the id and the complete
    // devTime, not the shortened day shown in the list.
    await ui.field(box, '温度').locator('input').fill('18.5')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // an untouched time goes back as it was read
    expect((await put).postDataJSON()).toMatchObject({
      id: a.id,
      temp: '18.5',
      devTime: '2026-10-01 08:30:00',
    })
    await ui.expectMessage(page, '修改成功')

    await ui.tick(page, '2026-10-01', '2026-10-02')
    const sent = ui.nextRequest(page, 'DELETE', new RegExp(`${API}/`))
    await ui.toolbar(page, '删除').click()
    // The ids appear in the order of the ticks, 1 October before 2 October, and the DELETE path
    // must repeat that order.
    await ui.confirm(page, `是否确认删除温湿度数据编号为"${String(a.id)},${String(b.id)}"的数据项？`)
    expect(new URL((await sent).url()).pathname).toMatch(
      new RegExp(`${API}/${String(a.id)},${String(b.id)}$`),
    )
    await ui.expectMessage(page, '删除成功')

    await expectNoRemove(page, stack, 'humidityTemp:humidityTempData', PATH, ['add', 'edit', 'export'])
  })
})
