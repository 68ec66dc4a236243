// Daily electricity use: searched and exported, never edited.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('daily electricity use screen', () => {
  test('shows no edit controls to the admin and narrows by day', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/dev/hydropower/electricDateData')
    await expect(ui.total(page)).toHaveText('共 42 条')
    for (const name of ['新增', '修改', '删除']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    await expect(ui.toolbar(page, '导出')).toHaveCount(1)
    await expect(ui.screen(page).locator('thead')).not.toContainText('操作')
    await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
    // The day is taken from the fifth cell of the first row, so the test needs no fixed date.
    const day = ((await ui.rows(page).first().locator('td').nth(4).textContent()) ?? '').trim()
    const picker = ui.screen(page).getByPlaceholder('请选择日期')
    await picker.fill(day)
    // Enter commits the typed day to the picker before the search reads it.
    await picker.press('Enter')
    await ui.search(page)
    // Down from 42 rows without a filter to the 2 of that day.
    await expect(ui.total(page)).toHaveText('共 2 条')
  })
})
