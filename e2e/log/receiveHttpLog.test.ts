// The received-data log: a new record needs nothing, and an edit sends back every field it read.
import { test, expect, api, session, signIn, unique } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('received-HTTP-data log', () => {
  test('saves a new record with empty data, and an edit sends every field of the get', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    const tag = unique('rh')
    expect((await api(stack, token, 'POST', '/log/receiveHttpLog', { type: 'tower', data: tag })).code).toBe(
      200,
    )
    await signIn(page, stack)
    await ui.openMenu(page, '系统监控', 'HTTP数据日志')
    await expect(ui.toolbar(page, '修改')).toBeDisabled()
    await expect(ui.toolbar(page, '删除')).toBeDisabled()

    const box = await ui.add(page, '添加HTTP数据日志')
    await expect(box.getByPlaceholder('请输入内容')).toHaveValue('')
    const posted = ui.nextRequest(page, 'POST', '/log/receiveHttpLog')
    await ui.save(box)
    expect((await posted).postDataJSON()).toEqual({ id: null, type: null, createTime: null, data: null })
    await ui.expectMessage(page, '新增成功')
    await expect(box).toBeHidden()

    const read = page.waitForResponse(
      (r) => r.request().method() === 'GET' && /\/log\/receiveHttpLog\/\d+$/.test(new URL(r.url()).pathname),
    )
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const got = ((await (await read).json()) as { data: Record<string, unknown> }).data
    const edit = ui.dialog(page, '修改HTTP数据日志')
    await edit.getByPlaceholder('请输入内容').fill(`${tag}-changed`)
    const put = ui.nextRequest(page, 'PUT', '/log/receiveHttpLog')
    await ui.save(edit)
    expect((await put).postDataJSON()).toEqual({ ...got, data: `${tag}-changed` })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.row(page, `${tag}-changed`)).toHaveCount(1)

    // "重置" goes back to page 1 and sends the page alone
    const again = ui.nextRequest(page, 'GET', '/log/receiveHttpLog/list')
    await ui.reset(page)
    expect([...new URL((await again).url()).searchParams.keys()].sort()).toEqual(['pageNum', 'pageSize'])
  })
})
