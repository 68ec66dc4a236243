// Daily averages: deleting only through the selection, several ids in one request, export and rights.
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { made } from '../support/records'
import { cells, expectNoRemove, heads } from '../support/table'

/**
 * The page's route; the requests go to `API`, which is also used below to match the address of a
 * deletion.
 */
const PATH = '/dev/environment/environmentDateData'
const API = '/environment/environmentDateData'

listContract({
  name: 'environment daily average list',
  path: PATH,
  perm: 'environment:environmentDateData',
  menu: ['设备管理', '环境监测', '日平均数据'],
  api: API,
  idKey: 'id',
  idLabel: '日平均数据编号',
  // the averages are computed: the list only removes them
  toolbar: ['删除'],
  rowButtons: [],
  // the device number is matched whole: the tag's averages share it, their noise tells them apart
  record: (tag, n) => ({ devCode: tag, devId: 1, noise: `N${tag}-${n}`, date: '2026-10-01' }),
  search: { placeholder: '请输入设备编号', key: 'devCode' },
  cell: 'noise',
  exportStem: 'environmentDateData',
})

test.describe('environment daily averages', () => {
  test('has no add, edit or row buttons, and labels the wind as the register does', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)
    await expect(ui.toolbar(page, '修改')).toHaveCount(0)
    const titles = await heads(page)
    // The exact list fixes the order of the columns as well, and it would fail if a further one,
    // such as a column for row buttons, were added.
    expect(titles).toEqual([
      '',
      'ID',
      '设备ID',
      '设备编号',
      '日期',
      'Pm10',
      'pm25',
      'tsp',
      '噪声',
      '风速',
      '风向',
      '温度',
      '湿度',
      '气压',
    ])
    await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
    // The field is filled first and the search is then started without arguments, as it applies
    // whatever the form holds.
    await ui.searchField(page, '请输入设备编号').fill('HJ-0001')
    await ui.search(page)
    expect(await cells(page, '2026-12-31')).toMatchObject({ 风速: '3.0', 风向: '东北' })
  })

  test('"删除" waits for a selection and deletes several days in one request; the export holds the query', async ({
    page,
    stack,
  }) => {
    const code = unique('a')
    const days = ['2026-11-01', '2026-11-02', '2026-11-03']
    // The result is used by position further down: `rows[0]` and `rows[2]` must belong to
    // `days[0]` and `days[2]`.
    const rows = await made(
      stack,
      API,
      days.map((date) => ({ devCode: code, date, pm10: '1' })),
      { devCode: code },
    )
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入设备编号', code)
    await expect(ui.rows(page)).toHaveCount(3)

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^environmentDateData_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    // The rows are sorted because their order in the export is not under test. Dates written year
    // first sort as texts in the order of time, so the result can be compared with `days`
    // directly.
    expect(body.map((r) => r[head.indexOf('日期')]).sort()).toEqual(days)

    await expect(ui.toolbar(page, '删除')).toBeDisabled()
    // The first and last day are ticked and the middle one is left out, so the test would notice a
    // deletion that took the whole range.
    await ui.tick(page, days[0], days[2])
    // A pattern is needed because the ids are part of the path.
    const sent = ui.nextRequest(page, 'DELETE', new RegExp(`${API}/`))
    await ui.toolbar(page, '删除').click()
    // Both the question and the request carry the ids joined by a comma: ids 7 and 9 would give
    // "7,9".
    const ids = `${String(rows[0].id)},${String(rows[2].id)}`
    await ui.confirm(page, `是否确认删除日平均数据编号为"${ids}"的数据项？`)
    // The closing `$` rules out any further id after the two selected.
    expect(new URL((await sent).url()).pathname).toMatch(new RegExp(`${API}/${ids}$`))
    await ui.expectMessage(page, '删除成功')
    await expect(ui.rows(page)).toHaveCount(1)
    // One row left is not enough; it has to be the day that was not ticked.
    await expect(ui.row(page, days[1])).toHaveCount(1)
  })

  test('a clerk without the remove right sees no "删除"', async ({ page, stack }) => {
    // With the export right alone the clerk can still open the list, but has no way to delete from
    // it.
    await expectNoRemove(page, stack, 'environment:environmentDateData', PATH, ['export'])
  })
})
