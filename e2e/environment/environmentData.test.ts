// Environment readings: newest first with the order kept, a day filter, correcting by hand, export and rights.
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pickDay } from '../support/forms'
import { adminCall } from '../support/records'
import { cells, expectNoRemove } from '../support/table'

/**
 * The page's route, whereas `API` is the path of its requests; the two differ by the leading
 * `/dev`.
 */
const PATH = '/dev/environment/environmentData'
const API = '/environment/environmentData'

listContract({
  name: 'environment reading list',
  path: PATH,
  perm: 'environment:environmentData',
  menu: ['设备管理', '环境监测', '设备数据'],
  api: API,
  idKey: 'id',
  idLabel: '设备数据编号',
  titles: { add: '添加设备数据', edit: '修改设备数据' },
  // the device number is matched whole: the tag's readings share it, their noise tells them apart
  record: (tag, n) => ({ decCode: tag, devId: 1, noise: `N${tag}-${n}`, pm25: '35' }),
  search: { placeholder: '请输入设备编号', key: 'decCode' },
  cell: 'noise',
  add: {
    required: [],
    // The keys are the labels of this form, so "PM2.5" fills the field stored as `pm25`.
    fill: (tag) => ({ 设备编号: tag, 噪声: '55', 'PM2.5': '35' }),
    saved: (tag) => ({ decCode: tag, noise: '55', pm25: '35' }),
  },
  edit: { label: '噪声', key: 'noise' },
  exportStem: 'environmentData',
})

test.describe('environment readings', () => {
  test('lists the highest ids first and keeps the order through a day search, "重置" and the export', async ({
    page,
    stack,
  }) => {
    // The page asks for its list as soon as it opens, so the watcher must be set before signing
    // in.
    const first = ui.nextRequest(page, 'GET', `${API}/list`)
    await signIn(page, stack, 'admin', PATH)
    const query = new URL((await first).url()).searchParams
    expect([query.get('orderByColumn'), query.get('isAsc'), query.get('pageSize')]).toEqual([
      'id',
      'desc',
      '10',
    ])
    // The ids stand in the second column. They are turned into numbers because as texts '9' would
    // sort above '10'.
    const ids = (await ui.rows(page).locator('td:nth-child(2)').allInnerTexts()).map(Number)
    // The comparison sorts a copy, as `sort` changes the array it is called on and would otherwise
    // make the check pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // Descending order alone would also hold on a later page. Asking the API for the single
    // highest id proves that the table starts at the very top.
    const { rows } = await adminCall<{ rows: { id: number }[] }>(stack, 'GET', `${API}/list`, {
      orderByColumn: 'id',
      isAsc: 'desc',
      pageNum: 1,
      pageSize: 1,
    })
    expect(ids[0]).toBe(rows[0].id)

    const searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await pickDay(ui.screen(page).locator('form').first(), '数据时间', '2026-12-30')
    await ui.search(page)
    // The chosen day travels as a bare date, and the search must send the sorting along with it.
    const sent = new URL((await searched).url()).searchParams
    expect([sent.get('devTime'), sent.get('orderByColumn'), sent.get('isAsc')]).toEqual([
      '2026-12-30',
      'id',
      'desc',
    ])
    await expect(ui.total(page)).toHaveText('共 12 条')
    // a reading's own time shows to the second
    await expect(ui.rows(page).first()).toContainText('2026-12-30 21:00:00')

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^environmentData_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(expect.arrayContaining(['设备编号', '数据时间', '风向', '风速']))
    // The page size is 10 while the day has 12 readings, so the export has to hold the whole
    // result of the query and not just the visible page.
    expect(body).toHaveLength(12)
    // The column is found by its heading, so the check does not depend on where the export puts
    // it. The space after the date makes sure a time follows.
    const at = head.indexOf('数据时间')
    expect(body.every((r) => r[at].startsWith('2026-12-30 '))).toBe(true)

    const reset = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.reset(page)
    const again = new URL((await reset).url()).searchParams
    // `get` gives null for a parameter that is not in the query: the reset drops the day but keeps
    // the sorting.
    expect([again.get('devTime'), again.get('orderByColumn'), again.get('isAsc')]).toEqual([
      null,
      'id',
      'desc',
    ])
  })

  test('adds a reading with the wind labels of this screen and edits it', async ({ page, stack }) => {
    const tag = unique('d')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加设备数据')
    await ui.field(box, '设备编号').locator('input').fill(tag)
    await ui.field(box, '风向').locator('input').fill('南')
    await ui.field(box, '风速').locator('input').fill('3.3')
    await pickDay(box, '数据时间', '2026-12-01')
    const posted = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    // The exact comparison means the fields left untouched must not appear in the body.
    expect((await posted).postDataJSON()).toEqual({
      decCode: tag,
      windDirect: '南',
      windSpeed: '3.3',
      devTime: '2026-12-01',
    })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入设备编号', tag)
    // The day was sent without a time and is shown as midnight of that day.
    expect(await cells(page, tag)).toMatchObject({ 风向: '南', 风速: '3.3', 数据时间: '2026-12-01 00:00:00' })
  })

  test('a clerk without the remove right sees no "删除"', async ({ page, stack }) => {
    // The clerk gets the other three rights of this list, so only the remove right is lacking.
    await expectNoRemove(page, stack, 'environment:environmentData', PATH, ['add', 'edit', 'export'])
  })
})
