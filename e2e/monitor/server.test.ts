// The server monitor: the stand-in's own figures under the loading mask, the red rule, missing parts, a failure.
import type { Page } from '@playwright/test'
import { expect, signIn, test } from '../support/fixtures'
import { addFault, cleanStack } from '../support/faults'
import * as ui from '../support/page'

// Tests the server monitor once with live figures and once with a fixed reply. addFault plants a
// delay, a body or an error for the next call to the monitor's address, so it has to run before
// the page asks. Since such faults sit on the stack and not in the page, they are cleared after
// each test. card() and cellsOf() then find the figures by card title and row label.
test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

const MASK = '正在加载服务监控数据，请稍候！'

/**
 * The text is matched anywhere inside a card, so the title passed in must not occur in another
 * card of the screen.
 */
function card(page: Page, title: string) {
  return ui.screen(page).locator('.el-card').filter({ hasText: title })
}
/** The value cells beside a label, in column order. */
function cellsOf(page: Page, cardTitle: string, label: string) {
  // The label must fill its cell apart from blanks, so 使用率 does not match 用户使用率. It goes into the
  // pattern unescaped. All cells of the row are returned, the label's own being number 0, which is
  // why values start at nth(1).
  return card(page, cardTitle)
    .locator('tr')
    .filter({ has: page.locator('td', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
    .locator('td')
}

test.describe('server monitor', () => {
  test('fills the five cards from the stand-in once the mask has covered the window', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    // Set after sign-in and for one call. The delay of 1.5 s keeps the mask up long enough to be
    // seen.
    await addFault(stack, { path: '/monitor/server', method: 'GET', delayMs: 1500, times: 1 })
    await ui.openMenu(page, '系统监控', '服务监控')
    await expect(page.locator('.el-loading-mask', { hasText: MASK })).toBeVisible()
    await expect(page.locator('.el-loading-mask')).toHaveCount(0, { timeout: 8000 })
    // These figures belong to the running machine and vary, so their form is checked and not their
    // value.
    await expect(cellsOf(page, 'CPU', '核心数').nth(1)).toHaveText(/^\d+$/)
    await expect(cellsOf(page, 'CPU', '当前空闲率').nth(1)).toHaveText(/^[\d.]+%$/)
    await expect(cellsOf(page, '内存', '总内存').nth(1)).toHaveText(/^[\d.]+G$/)
    await expect(cellsOf(page, '内存', '总内存').nth(2)).toHaveText(/^[\d.]+M$/)
    await expect(cellsOf(page, 'Java虚拟机信息', 'Java名称').nth(1)).toHaveText('Node.js')
    await expect(cellsOf(page, '服务器信息', '服务器名称').nth(1)).not.toBeEmpty()
    const disks = card(page, '磁盘状态').locator('tbody tr')
    await expect(disks).toHaveCount(1)
    await expect(disks.locator('td').last()).toHaveText(/^[\d.]+%$/)
  })

  test('shows red only above 80, leaves the virtual machine empty without jvm, and unlocks on failure', async ({
    page,
    stack,
  }) => {
    // The figures sit around the limit: memory at exactly 80, one disk at 80.01, the other at 50.
    // jvm is left out on purpose to test the missing part.
    const data = {
      cpu: { cpuNum: 8, used: 95, sys: 3, free: 2 },
      mem: { total: 15.5, used: 12.4, free: 3.1, usage: 80 },
      sys: {
        computerName: 'site-01',
        computerIp: '10.0.0.5',
        osName: 'Linux',
        osArch: 'x64',
        userDir: '/srv/app',
      },
      sysFiles: [
        {
          dirName: '/',
          sysTypeName: 'ext4',
          typeName: '本地磁盘',
          total: '100 GB',
          free: '19.99 GB',
          used: '80.01 GB',
          usage: 80.01,
        },
        {
          dirName: '/data',
          sysTypeName: 'xfs',
          typeName: '本地磁盘',
          total: '1 TB',
          free: '0.5 TB',
          used: '0.5 TB',
          usage: 50,
        },
      ],
    }
    await addFault(stack, {
      path: '/monitor/server',
      method: 'GET',
      body: { code: 200, msg: '操作成功', data },
      times: 1,
    })
    await signIn(page, stack, 'admin', '/monitor/server')
    await expect(cellsOf(page, '内存', '总内存').nth(1)).toHaveText('15.5G')
    await expect(cellsOf(page, 'CPU', '用户使用率').nth(1)).toHaveText('95%')
    const red = ui.screen(page).locator('.text-danger')
    // Of the usages 95, 80, 80.01 and 50, a single one is red. Exactly 80 does not count as above
    // the limit, and the CPU's 95 is not coloured either.
    await expect(red).toHaveCount(1)
    await expect(red).toHaveText('80.01%')
    await expect(card(page, '磁盘状态').locator('tbody tr').first()).toContainText('/')
    await expect(card(page, '磁盘状态').locator('tbody tr')).toHaveCount(2)
    // Cell 2 of the memory card is the virtual machine's column, which stays blank instead of
    // showing a unit without a number.
    for (const label of ['总内存', '使用率']) await expect(cellsOf(page, '内存', label).nth(2)).toHaveText('')
    await expect(cellsOf(page, 'Java虚拟机信息', 'Java名称').nth(1)).toHaveText('')
    // The project path is taken from sys.userDir, so it is filled even when jvm is missing.
    await expect(cellsOf(page, 'Java虚拟机信息', '项目路径').nth(1)).toHaveText('/srv/app')

    // The earlier reply was good for one call and is used up, so the reload meets this failure.
    await addFault(stack, { path: '/monitor/server', method: 'GET', code: 500, times: 1 })
    await page.reload()
    await expect(ui.toast(page, 'error', '模拟的故障')).toBeVisible()
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
    // The reload starts with no data, and the failed call must leave the cell blank.
    await expect(cellsOf(page, 'CPU', '核心数').nth(1)).toHaveText('')
    // the window is not left locked
    await ui.openMenu(page, '系统管理', '岗位管理')
  })
})
