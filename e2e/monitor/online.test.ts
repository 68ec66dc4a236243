// Online sessions: a session ended from the admin's window meets the re-login prompt at its next action; the
// list is paged in the screen and reloaded on the same page.
import { test, expect, apiLogin, signIn } from '../support/fixtures'
import * as ui from '../support/page'

const RELOGIN = '登录状态已过期，您可以继续留在该页面，或者重新登录'

test.describe('online sessions', () => {
  test("the clerk's session, ended by the admin, is refused at its next action; the admin's page stays", async ({
    page,
    stack,
  }) => {
    // sessions enough for two pages, the clerk's window the newest
    for (let i = 0; i < 13; i++) await apiLogin(stack, 'clerk')
    const clerk = await page.context().browser()!.newPage()
    await signIn(clerk, stack, 'clerk', '/system/post', { fresh: true })
    await signIn(page, stack, 'admin', '/index')

    const lists: URL[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/monitor/online/list')) lists.push(new URL(r.url()))
    })
    await ui.openMenu(page, '系统监控', '在线用户')
    await ui.search(page, '请输入用户名称', 'clerk')
    await expect(ui.rows(page)).toHaveCount(10)
    expect(lists[lists.length - 1].search).toBe('?userName=clerk')
    await expect(ui.rows(page).first().locator('td').first()).toHaveText('1')

    // paging sends nothing: page 2 numbers on from 11
    const asked = lists.length
    await ui.pager(page).getByRole('listitem', { name: '第 2 页', exact: true }).click()
    await expect(ui.rows(page).first().locator('td').first()).toHaveText('11')
    expect(lists).toHaveLength(asked)

    // the clerk's window is the newest session: first on page 1
    await ui.pager(page).getByRole('listitem', { name: '第 1 页', exact: true }).click()
    const newest = ui.rows(page).first()
    await newest.getByRole('button', { name: '强退' }).click()
    await ui.confirm(page, '是否确认强退名称为"clerk"的用户？')
    await ui.expectMessage(page, '强退成功')

    await ui.search(clerk)
    await expect(clerk.locator('.el-message-box').filter({ hasText: RELOGIN })).toBeVisible()
    await clerk.close()

    // ended from page 2: page 2 again, from the reloaded list
    await ui.pager(page).getByRole('listitem', { name: '第 2 页', exact: true }).click()
    const onPage2 = await ui.rows(page).count()
    const ended = ui.nextRequest(page, 'DELETE', /\/monitor\/online\/[0-9a-f]{32}$/)
    const reload = ui.nextRequest(page, 'GET', '/monitor/online/list')
    await ui.rows(page).first().getByRole('button', { name: '强退' }).click()
    await ui.confirm(page, '是否确认强退名称为"clerk"的用户？')
    await ended
    await reload
    await ui.expectMessage(page, '强退成功')
    await expect(ui.pager(page).locator('.el-pager li.is-active')).toHaveText('2')
    await expect(ui.rows(page)).toHaveCount(onPage2 - 1)
    await expect(ui.rows(page).first().locator('td').first()).toHaveText('11')
  })
})
