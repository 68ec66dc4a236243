// Site warnings: newest first on every load and in the export, the source data id sent as a number, the
// handled code as typed, and a clerk holding the list rights only.
import type { Request } from '@playwright/test'
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import { pick, pickDay } from '../support/forms'
import * as ui from '../support/page'
import { queryOf } from '../support/records'
import { cells, expectListOnly } from '../support/table'

const PATH = '/engineering/buildWarn'
const API = '/engineering/buildWarn'

/**
 * Reduces a parsed query to its sort column and direction. A missing parameter gives undefined, so
 * a request without sorting fails the comparison with ['id', 'desc'].
 */
const order = (q: Record<string, string>) => [q.orderByColumn, q.isAsc]

test.describe('site warnings', () => {
  test('every list request and the export ask newest first, also after "重置"', async ({ page, stack }) => {
    // Opening the screen loads the list by itself, so the wait must be in place before the sign-in
    // leads there.
    const first = ui.nextRequest(page, 'GET', `${API}/list`)
    await signIn(page, stack, 'admin', PATH)
    expect(order(queryOf(await first))).toEqual(['id', 'desc'])
    // The second cell of each row is read as the id and turned into a number, since as text "9"
    // would rank above "10".
    const ids = (await ui.rows(page).locator('td:nth-child(2)').allInnerTexts()).map(Number)
    // sort changes its array in place, hence the copy; without it the list would be compared with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))

    // The Swedish locale writes the local day as year-month-day. toISOString would give the UTC
    // day instead: at 07:30 on 2 December in UTC+8 it still reads 1 December.
    const today = new Date().toLocaleDateString('sv')
    await pickDay(ui.screen(page), '发生时间', today)
    await ui.choose(ui.screen(page), '是否处理', '待处理')
    const searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.search(page)
    const sent = queryOf(await searched)
    expect(sent).toMatchObject({ dataTime: today, handle: '1', orderByColumn: 'id', isAsc: 'desc' })
    await expect(ui.total(page)).toHaveText('共 3 条')
    // the time of the day shows to the second
    await expect(ui.rows(page).first()).toContainText(`${today} 00:`)

    // The export sends its filters as a form body and not in the address, so they are read from
    // the post data. The wait again precedes the click.
    const exportSent = page.waitForRequest((r) => r.url().endsWith(`${API}/export`))
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    const form = new URLSearchParams((await exportSent).postData() ?? '')
    expect([form.get('orderByColumn'), form.get('isAsc'), form.get('dataTime')]).toEqual([
      'id',
      'desc',
      today,
    ])
    expect(file.suggestedFilename()).toMatch(/^buildWarn_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(
      expect.arrayContaining(['ID', '来源', '来源数据ID', '报警内容', '发生时间', '是否处理']),
    )
    // The same three warnings as in the filtered total: the export follows the search and not the
    // whole table.
    expect(body).toHaveLength(3)

    const reset = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.reset(page)
    // Both filters must be absent from the request after the reset, while the sort pair is still
    // sent.
    const again = queryOf(await reset)
    expect([again.dataTime, again.handle, ...order(again)]).toEqual([undefined, undefined, 'id', 'desc'])
  })

  test('adds a warning: the source data id as a number, the handled code as typed', async ({
    page,
    stack,
  }) => {
    const tag = unique('w')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加警告信息')
    await pick(box, '来源', '塔吊报警')
    await pick(box, '来源数据ID', '劳务实名')
    await ui.field(box, '是否处理 0不需要处理 1待处理 2完成').locator('input').fill('2')
    await ui.field(box, '反馈').locator('input').fill('已处理')
    await ui.field(box, '来源设备的数据类型文字').locator('input').fill(tag)
    await pickDay(box, '发生时间', '2026-12-01')
    const posted = ui.nextRequest(page, 'POST', API)
    // This waits for the list request that follows the save. It compares the path only, as the
    // query string would defeat a plain endsWith on the address.
    const reloaded = page.waitForRequest(
      (r: Request) => new URL(r.url()).pathname.endsWith(`${API}/list`) && r.method() === 'GET',
    )
    await ui.save(box)
    // toEqual allows no further fields, and serverId must be the number 3, whereas type and handle
    // stay strings.
    expect((await posted).postDataJSON()).toEqual({
      type: '3',
      serverId: 3,
      handle: '2',
      feedback: '已处理',
      serverTypeText: tag,
      dataTime: '2026-12-01',
    })
    await ui.expectMessage(page, '新增成功')
    expect(order(queryOf(await reloaded))).toEqual(['id', 'desc'])
    await ui.search(page, '请输入报警内容', tag)
    // The "来源" column shows the name picked as "来源数据ID". The code "2" reads "完成", and a day
    // without a time appears as midnight.
    expect(await cells(page, tag)).toMatchObject({
      来源: '劳务实名',
      是否处理: '完成',
      反馈: '已处理',
      发生时间: '2026-12-01 00:00:00',
      照片: '',
    })

    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改警告信息')
    // The stored number has to find its choice again: the field shows the label "劳务实名" and not a
    // bare 3.
    await expect(ui.field(edit, '来源数据ID').locator('.el-select')).toContainText('劳务实名')
  })

  test('a clerk with the list rights only sees no button that changes or exports', async ({
    page,
    stack,
  }) => {
    await expectListOnly(page, stack, 'engineering:buildWarn', PATH)
  })
})
