// The data log and the work cycles, opened straight: the clerk reads them and deletes nothing; the admin
// deletes a log row after its confirm.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { makePoint, writePoint } from './helpers'

test.describe('PLC data log and work cycles', () => {
  // Makes one test for each of the three paths, so a failure names its screen.
  for (const [path, title] of [
    ['/dev/plc/plcLog', '数据日志'],
    ['/dev/plc/plcWorkcycle', '循环记录'],
    ['/dev/plc/plcWarn', '报警记录'],
  ])
    test(`shows the clerk the ${title} rows without a button`, async ({ page, stack }) => {
      await signIn(page, stack, 'clerk', path)
      // A row has to be there first; an empty table would have no buttons either and prove
      // nothing.
      await expect(ui.rows(page).first()).toBeVisible()
      await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
    })

  test('deletes a log row after naming its id', async ({ page, stack }) => {
    const p = await makePoint(stack, 2, '06', { unit: 'Hz' })
    await writePoint(stack, p, '33')
    // The query in the address narrows the log to the new point, so the single write leaves
    // exactly one row.
    await signIn(page, stack, 'admin', `/dev/plc/plcLog?plcId=${p.plcId}&address=${p.address}`)
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page).first()).toContainText('33')
    // The write doesn't tell the log id, so it is read from the second cell; the confirm text must
    // quote it.
    const id = (await ui.rows(page).first().locator('td').nth(1).textContent())?.trim()
    await ui.rows(page).first().getByRole('button', { name: '删除' }).click()
    await ui.confirm(page, `是否确认删除数据日志编号为"${id}"的数据项？`)
    await ui.expectMessage(page, '删除成功')
    await expect(ui.rows(page)).toHaveCount(0)
  })
})
