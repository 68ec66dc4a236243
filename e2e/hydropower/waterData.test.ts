// The water readings: a picked day narrows the list to that day, clearing the picker drops it; the raw warning.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('water reading screen', () => {
  test('sends a picked day as "time", lists that day only, and drops it when cleared', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '水电管理', '水表读数')
    await expect(ui.total(page)).toHaveText('共 42 条')
    // `nth(4)` counts from zero, so this is the fifth column, the same one that `td:nth-child(5)`
    // reads further down, counting from one.
    const day = ((await ui.rows(page).first().locator('td').nth(4).textContent()) ?? '').trim()
    // An empty cell would turn into an empty string and fail here, instead of leading to a search
    // without a day.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // the first reading is the latest; "是否警告" shows as stored
    await expect(ui.rows(page).first().locator('td').last().locator('..')).toBeVisible()
    await expect(ui.rows(page).first().locator('.el-tag')).toHaveCount(0)

    const picker = ui.screen(page).getByPlaceholder('请选择抄表时间')
    await picker.fill(day)
    await picker.press('Enter')
    const picked = ui.nextRequest(page, 'GET', '/hydropower/waterData/list')
    await ui.search(page)
    expect(new URL((await picked).url()).searchParams.get('time')).toBe(day)
    // This assertion retries until the narrowed list is shown. `allTextContents` below does not
    // retry, so without this step it could read rows of the old list.
    await expect(ui.rows(page)).toHaveCount(2)
    for (const cell of await ui.rows(page).locator('td:nth-child(5)').allTextContents())
      expect(cell.trim()).toBe(day)

    // The clear icon of the picker appears on hover, so the pointer has to be there before the
    // click.
    await ui.screen(page).locator('.el-date-editor').hover()
    await ui
      .screen(page)
      .locator('.el-date-editor .clear-icon, .el-date-editor .el-input__clear')
      .first()
      .click()
    const cleared = ui.nextRequest(page, 'GET', '/hydropower/waterData/list')
    await ui.search(page)
    // The parameter must be gone altogether: an empty `time=` would still make `has` return true.
    expect(new URL((await cleared).url()).searchParams.has('time')).toBe(false)
    await expect(ui.total(page)).toHaveText('共 42 条')
    await expect(ui.toolbar(page, '导出')).toHaveCount(1)
    for (const name of ['新增', '修改', '删除']) await expect(ui.toolbar(page, name)).toHaveCount(0)
  })
})
