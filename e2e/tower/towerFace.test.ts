// Crane face terminals: an empty binding is refused by the back end with its message; a terminal is bound.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { AT, binding, boxRows, cranes, register } from './helpers'

test('a face terminal bound to a crane; the empty binding refused with its message', async ({
  page,
  stack,
}) => {
  const { stem, rows } = await cranes(stack, 1)
  await signIn(page, stack, 'admin', `${AT}/tower`)
  await register(page, stem)
  const box = await binding(page, String(rows[0].name), '人脸设备')

  await box.getByRole('button', { name: '新增' }).click()
  const add = ui.dialog(page, '添加人脸设备')
  const empty = ui.nextRequest(page, 'POST', '/tower/towerFace')
  await ui.save(add)
  // the whole form: what is not chosen goes empty
  expect((await empty).postDataJSON()).toEqual({
    id: null,
    devId: rows[0].id,
    devCode: null,
    faceId: null,
    faceCode: null,
    createTime: null,
  })
  await expect(ui.toast(page, 'error', '请选择人脸设备')).toBeVisible()
  await expect(add).toBeVisible()

  await ui.field(add, '人脸设备').locator('input').fill('北门出口')
  await page.locator('.el-select-dropdown__item:visible', { hasText: '北门出口人脸机' }).click()
  await ui.save(add)
  await ui.expectMessage(page, '新增成功')
  const row = boxRows(box).filter({ hasText: '北门出口人脸机' })
  await expect(row).toHaveCount(1)
  await expect(row.locator('td').nth(3)).not.toHaveText('')
})
