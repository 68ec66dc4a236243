// Video devices: the list contract, the channel fetch that leaves the list alone, and the typed state search.
import { listContract } from '../support/listContract'
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'

// Hands listContract a description of the device screen, then adds two browser tests for behaviour
// outside that description. Both sign in as admin and check what the page sends as well as what it
// shows. The first creates its own device through the API under a unique name, so that a search
// leaves exactly one row to act on.
listContract({
  name: 'video device screen',
  path: '/dev/monitor/monitor',
  perm: 'monitor:monitor',
  menu: ['设备管理', '视频监控', '监控设备'],
  api: '/monitor/monitor',
  idKey: 'id',
  idLabel: '监控设备编号',
  titles: { add: '添加监控设备', edit: '修改监控设备' },
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    type: '1',
    platformType: '28181',
    state: 'online',
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '类型 1摄像头2录像机不能为空'],
    fill: (tag) => ({
      名称: tag,
      设备类型: { pick: '录像机' },
      配置平台: { pick: '萤石云' },
      报警方式: { pick: '视频报警' },
      账号: 'nvr',
      密码: 'pw',
    }),
    // The form is filled by label and the record holds codes: 录像机 is saved as '2', 萤石云 as 'ezviz'
    // and 视频报警 as '5'.
    saved: (tag) => ({
      name: tag,
      type: '2',
      platformType: 'ezviz',
      alarmTypesForRecord: '5',
      username: 'nvr',
    }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'monitor',
  // "获取摄像头" needs no right of its own
  rowAlways: ['获取摄像头'],
})

test.describe('video device screen, beyond the list', () => {
  test('"获取摄像头" asks for the channels each time, says "获取成功" and does not reload the list', async ({
    page,
    stack,
  }) => {
    const tag = unique('v')
    const token = await session(stack)
    await api(stack, token, 'POST', '/monitor/monitor', { name: tag, type: '2', platformType: '28181' })
    await signIn(page, stack, 'admin', '/dev/monitor/monitor')
    await ui.search(page, '请输入名称', tag)
    await expect(ui.rows(page)).toHaveCount(1)
    // Recording starts after the search has settled on one row, so the loads made by opening and
    // searching are not counted.
    const lists: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/monitor/monitor/list')) lists.push(r.url())
    })
    for (let i = 0; i < 2; i++) {
      // The wait is set up before the click, otherwise a quick request could pass before anyone
      // listens for it.
      const fetch = ui.nextRequest(page, 'GET', /\/monitor\/monitor\/listChannels\/\d+$/)
      await ui.row(page, tag).getByRole('button', { name: '获取摄像头' }).click()
      await fetch
      await ui.expectMessage(page, '获取成功')
    }
    // A request that should not happen cannot be awaited, so a late reload gets half a second to
    // appear.
    await page.waitForTimeout(500)
    expect(lists).toEqual([])
    // the state the fetch set shows after the next load
    await ui.search(page)
    await expect(ui.row(page, tag)).toContainText('在线')
  })

  test('the "状态" search sends the typed code as it is', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/dev/monitor/monitor')
    await ui.searchField(page, '请输入状态').fill('offline')
    const sent = ui.nextRequest(page, 'GET', '/monitor/monitor/list')
    await ui.searchField(page, '请输入状态').press('Enter')
    expect(new URL((await sent).url()).searchParams.get('state')).toBe('offline')
    // allTextContents does not wait for rows. Without this line an empty table would give an empty
    // array and the loop below would check nothing.
    await expect(ui.rows(page).first()).toBeVisible()
    for (const text of await ui.rows(page).allTextContents()) expect(text).toContain('离线')
  })
})
