// The alarm screen: an alarm raised by a write, found through the point picker, handled with a remark.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { makePoint, writePoint } from './helpers'

test.describe('PLC alarm screen', () => {
  test('finds the alarm of a point at once by its picker and marks it handled with a remark', async ({
    page,
    stack,
  }) => {
    // The limits are 10 and 90, so the write of 95 lies above the maximum and raises one alarm for
    // this new point.
    const p = await makePoint(stack, 2, '06', { warningIs: 'yes', minValue: '10', maxValue: '90' })
    await writePoint(stack, p, '95')
    await signIn(page, stack, 'admin', '/dev/plc/plcWarn')
    // The first list must have arrived before the listener below is set. Otherwise that listener
    // could catch the opening request, which has no plcItemId.
    await expect(ui.rows(page).first()).toBeVisible()

    const picked = ui.nextRequest(page, 'GET', '/plc/plcWarn/list')
    await ui.field(ui.screen(page), '传感器').locator('.el-select').click()
    // Typing the title narrows the options to the wanted point. Picking it sends the search by
    // itself, without a press on the search button.
    await ui.field(ui.screen(page), '传感器').locator('input').fill(p.title)
    await page.locator('.el-select-dropdown__item:visible', { hasText: p.title }).click()
    expect(new URL((await picked).url()).searchParams.get('plcItemId')).toBe(String(p.id))
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page).first()).toContainText('待处理')
    await expect(ui.rows(page).first()).toContainText('95')

    await ui.rows(page).first().getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改报警记录')
    await ui.choose(box, '处理', '完成')
    await ui.field(box, '备注').locator('input').fill('已复位')
    const sent = ui.nextRequest(page, 'PUT', '/plc/plcWarn')
    await ui.save(box)
    // "完成" is sent as "2", and the point and its value go back unchanged beside the new remark.
    expect((await sent).postDataJSON()).toMatchObject({
      plcItemId: p.id,
      value: '95',
      warningHandle: '2',
      remark: '已复位',
    })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.rows(page).first()).toContainText('完成')
    await expect(ui.rows(page).first()).toContainText('已复位')
  })
})
