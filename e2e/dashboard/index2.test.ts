// The about page: fixed texts, the client's version, disabled outside links without settings, and no request.
import { readFileSync } from 'node:fs'
import { expect, signIn, test } from '../support/fixtures'
import { cleanStack } from '../support/faults'
import * as ui from '../support/page'

test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds this package.json.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version

test('shows its texts and the version, sends no request, and leaves address-less buttons disabled', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await ui.openMenu(page, '系统工具', '示例看板')
  // Requests are collected only after another page has been opened, which keeps those of signing
  // in out of the count.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/prod-api/')) sent.push(r.url())
  })
  await ui.openMenu(page, '系统工具', '关于')
  const about = ui.screen(page)
  await expect(about.locator('h2', { hasText: 'Velmora后台管理框架' })).toBeVisible()
  await expect(about).toContainText(`当前版本: v${VERSION}`)
  await expect(about.locator('.el-tag', { hasText: '¥免费开源' })).toBeVisible()
  for (const name of ['访问码云', '访问主页'])
    await expect(about.getByRole('button', { name })).toBeDisabled()
  for (const title of ['技术选型', '后端技术', '前端技术']) await expect(about).toContainText(title)
  const log = about.locator('.el-card', { hasText: '更新日志' })
  await log.locator('.el-collapse-item__header').first().click()
  // The dots are escaped to match only dots. The newest entry must name the package's version, so
  // raising the version needs an entry at the top of the log as well.
  await expect(log.locator('.el-collapse-item__header').first()).toHaveText(
    new RegExp(`^v${VERSION.replace(/\./g, '\\.')} - \\d{4}-\\d{2}-\\d{2}$`),
  )
  await expect(log.locator('ol li').first()).toBeVisible()
  await expect(about.locator('.el-card', { hasText: '捐赠支持' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  )
  // Checked at the very end, so that opening the log and showing the image are covered too.
  expect(sent).toEqual([])
})
