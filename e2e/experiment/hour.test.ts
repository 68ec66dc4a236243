/*
 * Takes one hourly value through its screen: added in the dialog, read back from the back end,
 * found by its day and exported. The unique device id ties the steps together, and each later step
 * relies on the record saved first. The day filter must leave a single row, so no other record may
 * carry 2023-03-03.
 */
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import { pickDay } from '../support/forms'
import * as ui from '../support/page'
import { listed } from '../support/records'

test.describe('test-block hourly value screen', () => {
  test('adds a value carrying a day, finds it by that day and exports the day', async ({ page, stack }) => {
    const tag = unique('h')
    await signIn(page, stack)
    await ui.openMenu(page, '工程管理', '试块检测', '试块小时值')
    const box = await ui.add(page, '添加试块小时值')
    await ui.field(box, '试块').locator('input').fill('3')
    await pickDay(box, '小时数据', '2023-03-03')
    await ui.field(box, '设备ID').locator('input').fill(tag)
    await ui.field(box, '温度').locator('input').fill('19')
    const sent = ui.nextRequest(page, 'POST', '/experiment/hour')
    await ui.save(box)
    // toEqual is exact here: a field sent for an input left empty would fail the test.
    expect((await sent).postDataJSON()).toEqual({
      testblockId: '3',
      dateHour: '2023-03-03',
      devId: tag,
      temp: '19',
    })
    await ui.expectMessage(page, '新增成功')
    expect(await listed(stack, '/experiment/hour', { devId: tag })).toMatchObject([
      { dateHour: '2023-03-03' },
    ])

    await pickDay(ui.screen(page).locator('form').first(), '小时数据', '2023-03-03')
    await ui.search(page)
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.row(page, tag)).toContainText('2023-03-03')
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^hour_\d+\.xlsx$/)
    const sheet = await readDownload(file)
    expect(sheet[0]).toEqual(['ID', '试块', '小时数据', '设备ID', '湿度', '温度', '项目ID', '创建时间'])
    // Index 3 is the 设备ID column of the headings checked above.
    expect(sheet.slice(1).map((r) => r[3])).toEqual([tag])
  })
})
