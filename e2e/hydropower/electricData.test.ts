// The electricity readings: the same list as the water readings, the warning shown through its dictionary.
import { expect, readDownload, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('electricity reading screen', () => {
  test('shows "是否警告" as a tag and exports the list', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/dev/hydropower/electricData')
    await ui.search(page, '请输入设备号', 'EM-001')
    // This wait comes first because allTextContents reads the tags at once, without waiting for
    // the search to finish.
    await expect(ui.total(page)).toHaveText('共 21 条')
    const tags = await ui.rows(page).locator('.el-tag').allTextContents()
    // Comparing sets requires both labels to occur on the page and rules out a third, whatever
    // their order.
    expect(new Set(tags.map((t) => t.trim()))).toEqual(new Set(['开启', '关闭']))
    await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^electricData_\d{13}\.xlsx$/)
    const [head, ...rows] = await readDownload(file)
    expect(head).toContain('抄表时间')
    // The third column holds the device number; the export must keep to the searched meter.
    expect(new Set(rows.map((r) => r[2]))).toEqual(new Set(['EM-001']))
  })
})
