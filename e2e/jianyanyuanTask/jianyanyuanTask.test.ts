// The request log: newest first by "create_time", results asked for again, and a record handed over by hand
// through the data links.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

const PATH = '/notice/jianyanyuanTask'

test.describe('request log', () => {
  test('asks for the newest entries first and shows a state the dictionary lacks as its value', async ({
    page,
    stack,
  }) => {
    // Registered before signing in, because the list is requested while the screen loads, and left
    // unawaited, since nothing has been opened yet that would send it.
    const first = page.waitForRequest((r) => r.url().includes('/jianyanyuanTask/jianyanyuanTask/list'))
    await signIn(page, stack, 'admin', PATH)
    const q = new URL((await first).url()).searchParams
    // Query values are strings, hence '1' and '10' instead of numbers.
    expect([q.get('orderByColumn'), q.get('isAsc'), q.get('pageNum'), q.get('pageSize')]).toEqual([
      'create_time',
      'desc',
      '1',
      '10',
    ])
    await expect(ui.row(page, 'T20031')).toContainText('9')
    // no edit anywhere
    await expect(ui.toolbar(page, '修改')).toHaveCount(0)
    await expect(ui.rows(page).getByRole('button', { name: '修改' })).toHaveCount(0)
  })

  test('查询结果 twice sends two requests, each followed by 更新完成 and a reload', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    const row = ui.row(page, 'T20031')
    await expect(row).toBeVisible()
    for (let i = 0; i < 2; i++) {
      // Both waits are made anew in each round and before the click, so a request of the first
      // round cannot stand in for one of the second.
      const query = ui.nextRequest(page, 'GET', /\/jianyanyuanTask\/query\/task\/\d+$/)
      const reload = ui.nextRequest(page, 'GET', '/jianyanyuanTask/jianyanyuanTask/list')
      await row.getByRole('button', { name: '查询结果' }).click()
      await query
      await reload
      // The count goes 1, then 2: the first message must still be on the screen when the second
      // arrives.
      await expect(ui.message(page, '更新完成')).toHaveCount(i + 1)
    }
    await expect(row).toContainText('处理成功')
  })

  test('a hand-made report posts the whole form, empty fields included, to the data links', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await expect(ui.rows(page).first()).toBeVisible()
    const box = await ui.add(page, '添加建院院数据接口访问概况')
    await ui.field(box, '信息ID').locator('input').fill('4')
    await ui.choose(box, '信息类型', '项目人员')
    const post = ui.nextRequest(page, 'POST', '/jianyanyuan/jianyanyuanData')
    await ui.save(box)
    const body = (await post).postDataJSON() as Record<string, unknown>
    // The id stays the string that was typed, and the option "项目人员" travels as its code
    // addProjectWorker. The untouched fields must be sent as empty strings, not left out.
    expect(body).toMatchObject({
      dataId: '4',
      dataType: 'addProjectWorker',
      logicId: '',
      attendanceTime: '',
      result: '',
    })
    // Only the presence of these keys is checked, whatever they hold. A field that was undefined
    // would be missing, since JSON drops it.
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining(['requestSerialNo', 'code', 'title', 'remark', 'dataTitle']),
    )
    await ui.expectMessage(page, '新增成功')
    await expect(box).toBeHidden()
    // the platform's answer lands in the log a moment later
    await expect
      .poll(
        async () => {
          // Each attempt presses the second button of the right toolbar and reads the top row at
          // once. A read that comes before the new rows are drawn is made good by the next
          // attempt.
          await ui.rightToolbar(page).nth(1).click()
          return ui.rows(page).first().textContent()
        },
        { timeout: 5000 },
      )
      .toContain('项目人员')
  })
})
