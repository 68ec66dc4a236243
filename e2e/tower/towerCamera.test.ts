// Crane cameras: bound through the channel picker and removed in one request; "预览" plays the bound channel.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { asAdmin, queryOf } from '../support/records'
import { AT, binding, boxRows, cranes, register, type Json } from './helpers'

const PATH = `${AT}/tower`

test.describe('crane cameras', () => {
  test('two channels bound through the picker, then removed in one request', async ({ page, stack }) => {
    const { stem, rows } = await cranes(stack, 1)
    // The id is made a number because the posted `devId` is compared strictly as a number.
    const crane = { id: Number(rows[0].id), name: String(rows[0].name) }
    await signIn(page, stack, 'admin', PATH)
    await register(page, stem)
    const box = await binding(page, crane.name, '摄像头管理')
    // A newly made crane starts without bindings, so the row counts further down cover this test's
    // own channels alone.
    await expect(boxRows(box)).toHaveCount(0)

    // Each pair holds the text typed into the picker and the full name of the channel expected
    // from it.
    for (const [typed, channel] of [
      ['大门', '大门入口'],
      ['围挡', '围挡东侧'],
    ]) {
      await box.getByRole('button', { name: '新增' }).click()
      const add = ui.dialog(page, '添加塔吊摄像头')
      // Saving before a choice is made shows the rule in both rounds. In the second round it also
      // shows that the first channel is no longer selected in the form.
      await ui.save(add)
      await expect(add.getByText('摄像头ID不能为空')).toBeVisible()
      const opened = ui.nextRequest(page, 'GET', '/monitor/monitorCamera/list')
      await ui.field(add, '摄像头').locator('.el-select').click()
      // Opening the picker sends no keys, while typing sends `name`. Each request has its own
      // wait, set up before the action that causes it.
      expect(queryOf(await opened)).toEqual({})
      const typedAsk = ui.nextRequest(page, 'GET', '/monitor/monitorCamera/list')
      await ui.field(add, '摄像头').locator('input').fill(typed)
      expect(queryOf(await typedAsk)).toEqual({ name: typed })
      await page.locator('.el-select-dropdown__item:visible', { hasText: channel }).click()
      const posted = ui.nextRequest(page, 'POST', '/tower/towerCamera')
      await ui.save(add)
      // The whole body is compared, so fields left untouched must go as null. The channel's id is
      // not looked up here, so any number will do.
      expect((await posted).postDataJSON()).toEqual({
        id: null,
        devId: crane.id,
        devCode: null,
        cameraId: expect.any(Number),
        remark: null,
        createTime: null,
      })
      await ui.expectMessage(page, '新增成功')
      await expect(boxRows(box).filter({ hasText: channel })).toHaveCount(1)
    }
    await expect(boxRows(box).first()).toContainText('推流中')

    const call = await asAdmin(stack)
    // The ids are read in the order the back end lists them. The confirmation text and the delete
    // path both join them in that order, so ids 5 and 6 are expected as `5,6`.
    const ids = (
      await call<{ rows: Json[] }>('GET', '/tower/towerCamera/list', { devId: crane.id })
    ).rows.map((r) => String(r.id))
    // Limited to the table body, so a checkbox in the header is not counted and index 0 is the
    // first row.
    await box.locator('.el-table__body-wrapper .el-checkbox').nth(0).click()
    await box.locator('.el-table__body-wrapper .el-checkbox').nth(1).click()
    // A pattern is used because the ids are part of the path.
    const sent = ui.nextRequest(page, 'DELETE', /\/tower\/towerCamera\//)
    await box.getByRole('button', { name: '删除' }).first().click()
    await ui.confirm(page, `是否确认删除塔吊摄像头编号为"${ids.join(',')}"的数据项？`)
    expect(new URL((await sent).url()).pathname).toBe(`/prod-api/tower/towerCamera/${ids.join(',')}`)
    await ui.expectMessage(page, '删除成功')
    await expect(boxRows(box)).toHaveCount(0)
  })

  test('"预览" plays the bound channel by device and channel; a row without a device plays nothing', async ({
    page,
    stack,
  }) => {
    const call = await asAdmin(stack)
    // Takes the first channel the list returns for `streams`; its device, channel and name are
    // what the preview is checked against.
    const [channel] = (
      await call<{ rows: Json[] }>('GET', '/monitor/monitorCamera/list', { streams: 'true' })
    ).rows
    const { stem, rows } = await cranes(stack, 1)
    const devId = rows[0].id
    // The remarks `有` and `无` mark the two bindings, and the rows are found by them later.
    await call('POST', '/tower/towerCamera', { devId, cameraId: channel.id, remark: '有' })
    // a binding whose channel is gone carries no device
    await call('POST', '/monitor/monitorCamera', {
      name: '临时通道',
      monitorId: channel.monitorId,
      channels: '97',
    })
    // The new channel's id is looked up by its name, as the reply to the POST above is not used.
    const [gone] = (await call<{ rows: Json[] }>('GET', '/monitor/monitorCamera/list', { name: '临时通道' }))
      .rows
    await call('POST', '/tower/towerCamera', { devId, cameraId: gone.id, remark: '无' })
    // The channel is removed after it has been bound. The other way round, the binding would be
    // made with the id of a channel that no longer exists.
    await call('DELETE', `/monitor/monitorCamera/${String(gone.id)}`)

    await signIn(page, stack, 'admin', PATH)
    await register(page, stem)
    const box = await binding(page, String(rows[0].name), '摄像头管理')
    const read = ui.nextRequest(page, 'GET', '/monitor/monitorCamera/getInfoCameraId')
    await boxRows(box).filter({ hasText: '有' }).getByRole('button', { name: '预览' }).click()
    // The stream is asked for by the device and its channel, not by the id of the channel record.
    expect(queryOf(await read)).toEqual({
      monitorId: String(channel.monitorId),
      channels: String(channel.channels),
    })
    const live = ui.dialog(page, String(channel.name))
    await expect(live).toBeVisible()
    // Closed before the second preview, so that the player does not lie over the table when the
    // next row's button is clicked.
    await live.locator('.el-dialog__headerbtn').click()
    await expect(live).toBeHidden()

    // The counter is attached after the first preview, so that request is not included and zero is
    // the right result.
    let asked = 0
    page.on('request', (r) => void (r.url().includes('/monitor/monitorCamera/getInfoCameraId') && asked++))
    await boxRows(box).filter({ hasText: '无' }).getByRole('button', { name: '预览' }).click()
    // Gives a late request a second and a half to appear, since its absence cannot be awaited.
    await page.waitForTimeout(1500)
    expect(asked).toBe(0)
  })
})
