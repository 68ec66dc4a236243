// Filtering pickers ask the back end once each time they open, with no text, and once per typed text.
import type { Request } from '@playwright/test'
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

/**
 * To cover another picker, add a row: the screen to open, the dialog title, the field label, the
 * end of the list address and a text to type.
 */
const cases = [
  {
    screen: '/dev/plc/plcItem',
    dialog: '添加PLC设备状态',
    field: 'PLC',
    list: '/plc/plc/list',
    typed: '一号',
  },
  {
    screen: '/engineering/team',
    dialog: '添加班组',
    field: '所属单位',
    list: '/engineering/corp/list',
    typed: '建',
  },
]

for (const c of cases)
  test(`the "${c.field}" picker of "${c.dialog}" asks once per opening and once per typed text`, async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', c.screen)
    const box = await ui.add(page, c.dialog)
    const asked: Request[] = []
    // Attached once the dialog is open, so requests made by loading the screen are not counted.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(c.list)) asked.push(r)
    })
    const select = ui.field(box, c.field).locator('.el-select')
    const texts = () => asked.map((r) => Object.fromEntries(new URL(r.url()).searchParams))
    // each request shows up at once; a second one would follow within a moment
    const settled = () => page.waitForTimeout(800)
    for (let opening = 1; opening <= 2; opening++) {
      await select.click()
      await expect(page.locator('.el-select-dropdown:visible')).toHaveCount(1)
      await settled()
      // The total must equal the number of openings so far: 1, then 2. A cached list would stay at
      // 1 on the second pass, and a doubled request would give 2 on the first.
      expect(texts()).toHaveLength(opening)
      await page.keyboard.press('Escape')
      await expect(page.locator('.el-select-dropdown:visible')).toHaveCount(0)
    }
    expect(texts()).not.toContainEqual(expect.objectContaining({ pageNum: expect.anything() }))
    await select.click()
    await settled()
    // Emptied in place because the listener pushes into this same array; the request of the third
    // opening is dropped and only typing counts.
    asked.length = 0
    await ui.field(box, c.field).locator('input').fill(c.typed)
    await settled()
    expect(texts()).toHaveLength(1)
  })
