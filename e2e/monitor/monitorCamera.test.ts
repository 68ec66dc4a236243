// Camera channels: the list contract, the fields of EZVIZ channels, the stream state, and the live video played
// from the media stand-in.
import type { Page } from '@playwright/test'
import { listContract } from '../support/listContract'
import { api, expect, session, signIn, test, unique, userWithRights, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

/**
 * Runs the shared list contract for camera channels, then tests the device-dependent form, the
 * edit dialog, the stream column and the preview player. Most of these tests prepare their rows
 * through channel(), which writes over the API and returns the new id, and then find them on the
 * screen by a unique name. Request listeners collect the addresses the page asks for, so order,
 * number and target can be compared afterwards. The preview tests also read the video element
 * itself to tell a running picture from a still one.
 */
const PATH = '/dev/monitor/monitorCamera'

listContract({
  name: 'camera channel screen',
  path: PATH,
  perm: 'monitor:monitorCamera',
  menu: ['设备管理', '视频监控', '监控摄像头'],
  api: '/monitor/monitorCamera',
  idKey: 'id',
  idLabel: '监控摄像头编号',
  titles: { add: '添加监控摄像头', edit: '修改监控摄像头' },
  record: (tag, n) => ({ monitorId: 1, name: `${tag}-${n}`, channels: String(100 + n), remark: `备注${n}` }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['监控ID不能为空'],
    fill: (tag) => ({ 设备: { pick: '塔吊萤石摄像头' }, 通道: '8', 名称: tag }),
    // Picking the device by name gives monitorId 2. platformType is not filled in the form, it
    // comes with the chosen device.
    saved: (tag) => ({ monitorId: 2, channels: '8', name: tag, platformType: 'ezviz' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'monitorCamera',
  rowFirst: ['预览'],
})

/**
 * Creates a channel and returns its id. The reply to the POST is not used: the id is read from the
 * first row of a list filtered by the same name. The name must therefore be unique, and an empty
 * result throws at rows[0].id.
 */
async function channel(stack: Stack, record: Record<string, unknown>): Promise<number> {
  const token = await session(stack)
  await api(stack, token, 'POST', '/monitor/monitorCamera', record)
  const { rows } = await api<{ rows: { id: number }[] }>(stack, token, 'GET', '/monitor/monitorCamera/list', {
    name: record.name,
  })
  return rows[0].id
}

/** The shown time of the live picture, once it runs. */
function playing(page: Page) {
  // Reads currentTime from the one video in a dialog. The locator is strict, so two players at
  // once would make this throw instead of returning either time.
  return page.locator('.el-dialog video').evaluate((v: HTMLVideoElement) => v.currentTime)
}

test.describe('camera channel screen, beyond the list', () => {
  test('an EZVIZ device brings "通道" and "名称" with their rules; a GB/T 28181 one saves with the device alone', async ({
    page,
    stack,
  }) => {
    const tag = unique('c')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加监控摄像头')
    // With no device chosen the field is absent from the form, not merely hidden.
    await expect(ui.field(box, '通道')).toHaveCount(0)
    await ui.choose(box, '设备', '塔吊萤石摄像头')
    // This save is meant to be refused. The dialog stays open, and the steps below go on in the
    // same form.
    await ui.save(box)
    for (const text of ['通道不能为空', '名称不能为空'])
      await expect(box.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await ui.field(box, '名称').locator('input').fill(tag)
    // Switching to the other kind of device takes the two fields away together with their rules,
    // so the save goes through although 通道 was never filled.
    await ui.choose(box, '设备', '加工棚摄像头')
    await expect(ui.field(box, '名称')).toHaveCount(0)
    const sent = ui.nextRequest(page, 'POST', '/monitor/monitorCamera')
    await ui.save(box)
    // the name typed meanwhile stays in the record
    expect((await sent).postDataJSON()).toMatchObject({ monitorId: 3, platformType: '28181', name: tag })
    await ui.expectMessage(page, '新增成功')
  })

  test('"修改" fills the device picker first, without page keys, so the device shows by name', async ({
    page,
    stack,
  }) => {
    const tag = unique('c')
    const id = await channel(stack, { monitorId: 2, name: tag, channels: '7' })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    await expect(ui.rows(page)).toHaveCount(1)
    // Recording begins once the row is found, so it holds just the requests that the click on 修改
    // causes.
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // Digits are required after monitorCamera/, which keeps the channel list itself out. The
      // query string is recorded too, so added page keys would show up in the comparison.
      if (/\/monitor\/(monitor\/list|monitorCamera\/\d+)$/.test(url.pathname))
        asked.push(url.pathname + url.search)
    })
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改监控摄像头')
    await expect(ui.field(box, '设备').locator('.el-select')).toContainText('塔吊萤石摄像头')
    // an EZVIZ channel read back offers its number and name
    await expect(ui.field(box, '通道').locator('input')).toHaveValue('7')
    // Strict equality fixes the order, the number and the bare address: the device list first,
    // then the channel. If the channel came first, the picker would have no name yet for monitorId
    // 2.
    expect(asked).toEqual(['/prod-api/monitor/monitor/list', `/prod-api/monitor/monitorCamera/${id}`])
  })

  test('"流状态" shows "推流中" only for "true"', async ({ page, stack }) => {
    const tag = unique('c')
    // 'TRUE' and null are there to catch a comparison that ignores case or merely tests for a
    // value.
    for (const [n, streams] of [
      [1, 'true'],
      [2, 'false'],
      [3, 'TRUE'],
      [4, null],
    ] as const)
      await channel(stack, { monitorId: 1, name: `${tag}-${n}`, streams })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    // nth counts from zero, so this is the sixth cell of the row.
    const cell = (n: number) => ui.row(page, `${tag}-${n}`).locator('td').nth(5)
    await expect(cell(1)).toHaveText('推流中')
    for (const n of [2, 3, 4]) await expect(cell(n)).toHaveText('休息中')
  })

  test('"预览" reads the channel a second after the click and plays its stream; closing and a second one leave one player', async ({
    page,
    stack,
  }) => {
    // The three polls below may take 20, 10 and 20 seconds, 50 in all, before sign-in and the
    // other steps are counted.
    test.setTimeout(90_000)
    const outside: string[] = []
    page.on('request', (r) => {
      const host = new URL(r.url()).hostname
      // Loopback hosts are let through. A data: address has an empty hostname, which the pattern
      // would reject, so it is exempted separately.
      if (!/^127\.[\d.]+$|^localhost$|^\[::1\]$/.test(host) && !r.url().startsWith('data:'))
        outside.push(r.url())
    })
    const flv: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.flv')) flv.push(r.url())
    })
    const tag = unique('c')
    const first = await channel(stack, { monitorId: 1, name: `${tag}-1`, channels: '201', streams: 'true' })
    const second = await channel(stack, { monitorId: 1, name: `${tag}-2`, channels: '202', streams: 'true' })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)

    const read = ui.nextRequest(page, 'GET', `/monitor/monitorCamera/${first}`)
    // The clock starts before the click and is read once the channel request has been seen. The
    // lower bound allows 50 ms less than the full second, and the upper one leaves 1.5 s for the
    // click, the dialog and the request.
    const clicked = Date.now()
    await ui.row(page, `${tag}-1`).getByRole('button', { name: '预览' }).click()
    const box = ui.dialog(page, `${tag}-1`)
    await expect(box).toBeVisible()
    await read
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(950)
    expect(Date.now() - clicked).toBeLessThan(2500)
    await expect(box.locator('video')).toHaveAttribute('poster', /\/poster\.jpg$/)
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBeGreaterThan(0.5)
    // A second sample shows that the picture keeps moving. From 0.6, for example, the time has to
    // pass 1.1, so a stream that freezes after its first frames fails.
    const earlier = await playing(page)
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBeGreaterThan(earlier + 0.5)
    // One entry means that one stream was opened, and its file name is the id of the first
    // channel.
    expect(flv).toEqual([expect.stringMatching(new RegExp(`/live/${first}\\.flv$`))])

    await page.keyboard.press('Escape')
    await expect(box).toBeHidden()
    // Closing must remove the video element, not just hide it. A leftover player would make the
    // locator in playing() match two elements after the next preview.
    await expect(page.locator('video')).toHaveCount(0)

    await ui.row(page, `${tag}-2`).getByRole('button', { name: '预览' }).click()
    const other = ui.dialog(page, `${tag}-2`)
    await expect(other).toBeVisible()
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBeGreaterThan(0.5)
    await expect(page.locator('video')).toHaveCount(1)
    // The array still holds the first channel's stream, so the last entry is the one to compare.
    expect(flv.at(-1)).toMatch(new RegExp(`/live/${second}\\.flv$`))
    // The listener was attached before sign-in, so this covers every page request of the test,
    // from the first load to the second preview.
    expect(outside).toEqual([])
  })

  test('a channel whose stream is not pushed shows the poster and starts no stream', async ({
    page,
    stack,
  }) => {
    const tag = unique('c')
    await channel(stack, { monitorId: 1, name: tag, channels: '203', streams: 'false' })
    const flv: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.flv')) flv.push(r.url())
    })
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    await ui.row(page, tag).getByRole('button', { name: '预览' }).click()
    await expect(ui.dialog(page, tag).locator('video')).toHaveAttribute('poster', /\/poster\.jpg$/)
    // Gives a player that starts late the time to ask for its stream before the empty list is
    // checked.
    await page.waitForTimeout(500)
    expect(flv).toEqual([])
  })

  test('a clerk without "monitor:monitorCamera:query" sees no "预览"', async ({ page, stack }) => {
    const tag = unique('c')
    await channel(stack, { monitorId: 1, name: tag })
    // The clerk can list and edit but has no query right. The one-item list expected below also
    // rules out any further button in the row.
    const clerk = await userWithRights(stack, ['monitor:monitorCamera:list', 'monitor:monitorCamera:edit'])
    await signIn(page, stack, clerk, PATH)
    await ui.search(page, '请输入名称', tag)
    await expect(ui.row(page, tag).getByRole('button')).toHaveText(['修改'])
  })
})
