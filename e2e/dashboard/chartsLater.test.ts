// The home page's cards and tables draw while the chart library is held back, each chart's box standing empty at
// its height; the charts draw when the library comes, and a slow card reply does not keep them back.
import { expect, signIn, test } from '../support/fixtures'
import { addFault, cleanStack } from '../support/faults'

test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

test('cards and tables draw while the chart code is held back; the charts draw when it comes', async ({
  page,
  stack,
}) => {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let held = 0
  // the script that holds the chart library, whatever its file name
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const res = await route.fetch()
    const body = await res.text()
    if (body.includes('_echarts_instance_')) {
      held++
      await released
    }
    await route.fulfill({ response: res, body })
  })
  await signIn(page, stack)
  const home = page.locator('.dashboard-editor-container')
  const widget = (title: string) => home.locator('.dashboard-widget').filter({ hasText: title })

  await expect(home.locator('.card-panel-description')).toHaveCount(4)
  await expect(widget('设备状态').locator('tr.el-table__row')).toHaveCount(4)
  await expect(widget('关键岗位人员信息').locator('tr.el-table__row')).toHaveCount(2)
  await expect(widget('警告信息').locator('.el-table')).toBeVisible()
  expect(held).toBe(1)
  const boxes = home.locator('.chart')
  await expect(boxes).toHaveCount(3)
  await expect(home.locator('.chart canvas')).toHaveCount(0)
  expect(
    await boxes.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height))),
  ).toEqual([350, 300, 300])

  release()
  await expect(home.locator('.chart canvas')).toHaveCount(3)
  expect(
    await boxes.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height))),
  ).toEqual([350, 300, 300])
})

test('the charts draw while the cards’ reply is still on its way', async ({ page, stack }) => {
  await addFault(stack, { path: '/labor/statistics/worker', method: 'GET', delayMs: 8000, times: 1 })
  await signIn(page, stack)
  const home = page.locator('.dashboard-editor-container')
  await expect(home.locator('.chart canvas')).toHaveCount(3)
  await expect(home.locator('.card-panel-icon-wrapper')).toHaveCount(4)
  await expect(home.locator('.card-panel-description')).toHaveCount(0)
  await expect(home.locator('.card-panel-description')).toHaveCount(4, { timeout: 15_000 })
})
