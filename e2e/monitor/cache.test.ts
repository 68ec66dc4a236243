// The cache monitor and the cache list over the stand-in's own cache (filled by dictionary and parameter reads).
import type { Page, Request } from '@playwright/test'
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import { addFault, cleanStack } from '../support/faults'
import * as ui from '../support/page'

// Runs after a failed test as well, so the cleanup does not depend on a test reaching its last
// line.
test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

/**
 * Matches on the header alone, so the same words in another card's body do not select that card.
 */
function card(page: Page, title: string) {
  return ui
    .screen(page)
    .locator('.el-card')
    .filter({ has: page.locator('.el-card__header', { hasText: title }) })
}
/**
 * The label must fill its whole cell, apart from blanks around it, so a label that is part of a
 * longer one does not match both. Brackets and slashes are escaped first: 网络入口/出口 goes into the
 * pattern with \/ in place of the slash. The value is the next cell in the same row.
 */
function valueBeside(page: Page, label: string) {
  return card(page, '基本信息')
    .locator('td', { hasText: new RegExp(`^\\s*${label.replace(/[()/]/g, '\\$&')}\\s*$`) })
    .locator('xpath=following-sibling::td[1]')
}

/** Reads one dictionary type and one parameter, so that both cache names hold a key. */
async function warm(stack: Stack) {
  const token = await session(stack)
  await api(stack, token, 'GET', '/system/dict/data/type/sys_normal_disable')
  await api(stack, token, 'GET', '/system/config/configKey/sys.index.skinName')
}

/**
 * Returns a live array that the listener keeps filling. Callers must call it before the actions
 * they want to observe, and then compare lengths or slices taken at chosen moments.
 */
function cacheRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/prod-api/monitor/cache')) seen.push(r)
  })
  return seen
}

test.describe('cache monitor', () => {
  test('fills the table and draws the pie and the gauge', async ({ page, stack }) => {
    await warm(stack)
    await signIn(page, stack)
    await ui.openMenu(page, '系统监控', '缓存监控')
    await expect(valueBeside(page, '运行模式')).toHaveText('单机')
    await expect(valueBeside(page, 'AOF是否开启')).toHaveText('否')
    // the count and one blank
    await expect(valueBeside(page, 'Key数量')).toHaveText(/^\d+ $/)
    await expect(valueBeside(page, '使用CPU')).toHaveText(/^\d+\.\d\d$/)
    await expect(valueBeside(page, '网络入口/出口')).toHaveText(/^[\d.]+kps\/[\d.]+kps$/)
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
    await expect(ui.screen(page).locator('.cache-chart canvas')).toHaveCount(2)
  })

  test('the memory text reaches the gauge tooltip as text, never as markup', async ({ page, stack }) => {
    // If the tooltip inserted this as HTML, the image would fail to load and its handler would set
    // window.__hit. The last check of the test reads that flag, and the text check before it
    // expects the whole string to be shown literally.
    const used = '<img src=x onerror="window.__hit=1">1.20G'
    const info = {
      redis_mode: 'standalone',
      aof_enabled: '0',
      used_memory_human: used,
      used_cpu_user_children: '3',
    }
    // Here the fault helper supplies a successful reply with chosen content. It has to be in place
    // before the menu opens the screen, because it answers a single request.
    await addFault(stack, {
      path: '/monitor/cache',
      method: 'GET',
      body: {
        code: 200,
        msg: '操作成功',
        data: { info, dbSize: 0, commandStats: [{ name: 'get', value: 3 }] },
      },
      times: 1,
    })
    await signIn(page, stack)
    await ui.openMenu(page, '系统监控', '缓存监控')
    // The reply carries dbSize 0, and the cell shows nothing for it, not "0".
    await expect(valueBeside(page, 'Key数量')).toHaveText('')
    const gauge = ui.screen(page).locator('.cache-chart').nth(1)
    await expect(gauge.locator('canvas')).toHaveCount(1)
    // A bounding box is null for an element that is not visible, so the canvas is awaited first.
    const box = (await gauge.boundingBox())!
    // the needle sweeps in for a second; the tooltip answers a pointer over it once it rests
    await page.waitForTimeout(1500)
    // a text that does not start with a number puts the needle at 0, down to the left of the centre
    await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 + 30, { steps: 5 })
    // The text filter also matches every div around the tooltip; the last match in document order
    // is taken to get the inner one.
    await expect(gauge.locator('div', { hasText: '峰值 : ' }).last()).toContainText(used)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('a failing reply leaves the cells empty, draws nothing and unlocks the window', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await addFault(stack, { path: '/monitor/cache', method: 'GET', code: 500, times: 1 })
    await ui.openMenu(page, '系统监控', '缓存监控')
    await expect(ui.toast(page, 'error', '模拟的故障')).toBeVisible()
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
    await expect(valueBeside(page, '运行模式')).toHaveText('')
    await expect(ui.screen(page).locator('.cache-chart canvas')).toHaveCount(0)
    // A click has to reach the menu, which a loading mask left over the window would prevent.
    await ui.openMenu(page, '系统管理', '岗位管理')
  })
})

test.describe('cache list', () => {
  test('browses a name and a key, clears a key and all, each name and key in one segment', async ({
    page,
    stack,
  }) => {
    await warm(stack)
    await signIn(page, stack)
    const seen = cacheRequests(page)
    await ui.openMenu(page, '系统监控', '缓存列表')
    const names = card(page, '缓存列表').locator('.el-table__body tr')
    const keys = card(page, '键名列表').locator('.el-table__body tr')
    const value = card(page, '缓存内容')

    // before any name, the keys refresh sends nothing and still says so
    await card(page, '键名列表').getByRole('button', { name: '刷新键名列表' }).click()
    await expect(ui.toast(page, 'success', '刷新键名列表成功')).toBeVisible()
    expect(seen.filter((r) => r.url().includes('/getKeys/'))).toHaveLength(0)

    // The waiter is registered before the click so that a fast request is not missed. The colon of
    // the name must arrive as %3A, and the end anchor makes the name the last path segment.
    const keysOfDict = ui.nextRequest(page, 'GET', /\/getKeys\/sys_dict%3A$/)
    await names.filter({ hasText: '数据字典' }).click()
    await keysOfDict
    await expect(names.filter({ hasText: '数据字典' })).toContainText('sys_dict')
    // Only a row number and the bare key may appear in the row, so "1 sys_normal_disable" matches
    // and "1 sys_dict:sys_normal_disable" does not: the list drops the prefix.
    const row = keys.filter({ hasText: /^\s*\d+\s*sys_normal_disable\s*$/ })
    await expect(row).toHaveCount(1)

    // The request still needs the full key, so the prefix stands in both segments although the row
    // hides it.
    const read = ui.nextRequest(page, 'GET', /\/getValue\/sys_dict%3A\/sys_dict%3Asys_normal_disable$/)
    await row.click()
    await read
    await expect(value.getByLabel('缓存名称:')).toHaveValue('sys_dict:')
    await expect(value.getByLabel('缓存键名:')).toHaveValue('sys_dict:sys_normal_disable')
    await expect(value.getByLabel('缓存内容:')).toHaveValue(/"dictType":"sys_normal_disable"/)

    // "清理全部" reloads nothing: the keys and the value stay as shown
    const before = seen.length
    await value.getByRole('button', { name: '清理全部' }).click()
    await expect(ui.toast(page, 'success', '清理全部缓存成功')).toBeVisible()
    await expect(row).toHaveCount(1)
    await expect(value.getByLabel('缓存键名:')).toHaveValue('sys_dict:sys_normal_disable')
    // Comparing the whole slice proves that one request went out and that no reload of names or
    // keys had followed it by then.
    expect(seen.slice(before).map((r) => new URL(r.url()).pathname)).toEqual([
      '/prod-api/monitor/cache/clearCacheAll',
    ])

    // the cleared key comes back when it is read; clearing it reloads the keys alone
    await warm(stack)
    // The row on show is left from before the clearing, so the keys are fetched again to work on a
    // list that matches the cache.
    await card(page, '键名列表').getByRole('button', { name: '刷新键名列表' }).click()
    await expect(row).toHaveCount(1)
    const mark = seen.length
    const cleared = ui.nextRequest(page, 'DELETE', /\/clearCacheKey\/sys_dict%3Asys_normal_disable$/)
    await row.getByRole('button', { name: '清理缓存键名' }).click()
    await cleared
    await expect(ui.toast(page, 'success', '清理缓存键名[sys_dict:sys_normal_disable]成功')).toBeVisible()
    await expect(row).toHaveCount(0)
    // Polled because the reload of the keys can go out after the success message. Each path is cut
    // to its last two segments, so /prod-api/monitor/cache/getKeys/sys_dict%3A becomes
    // getKeys/sys_dict%3A.
    await expect
      .poll(() => seen.slice(mark).map((r) => new URL(r.url()).pathname.split('/').slice(-2).join('/')))
      .toEqual(['clearCacheKey/sys_dict%3Asys_normal_disable', 'getKeys/sys_dict%3A'])
  })

  test('cards follow the window, tables keep their first height; a failing names refresh shows no success', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '系统监控', '缓存列表')
    const names = card(page, '缓存列表').locator('.el-table__body tr')
    await expect(names.filter({ hasText: '配置信息' })).toHaveCount(1)
    // a window of 900 px: cards 900 - 125, tables 900 - 200
    await expect(card(page, '缓存内容')).toHaveCSS('height', '775px')
    await expect(card(page, '缓存列表').locator('.el-table').first()).toHaveCSS('height', '700px')
    // At 800 px the cards shrink to 800 - 125 = 675, while the tables keep the 700 worked out from
    // the first height.
    await page.setViewportSize({ width: 1440, height: 800 })
    await expect(card(page, '缓存内容')).toHaveCSS('height', '675px')
    await expect(card(page, '键名列表').locator('.el-table').first()).toHaveCSS('height', '700px')

    // Added after the names have loaded once, so the fault hits the refresh and not the opening of
    // the screen.
    await addFault(stack, { path: '/monitor/cache/getNames', method: 'GET', code: 500, times: 1 })
    await card(page, '缓存列表').getByRole('button', { name: '刷新缓存列表' }).click()
    await expect(ui.toast(page, 'error', '模拟的故障')).toBeVisible()
    // An absence check passes at once, so it means something only after the error message has
    // shown that the reply was handled.
    await expect(ui.toast(page, 'success', '刷新缓存列表成功')).toHaveCount(0)
    await expect(names.filter({ hasText: '配置信息' })).toHaveCount(1)
  })
})
