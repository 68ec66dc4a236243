// The sample dashboard: the radar, the demo sets picked by the count cards, and the home tab kept apart.
import type { Page } from '@playwright/test'
import { expect, signIn, test } from '../support/fixtures'
import { cleanStack } from '../support/faults'
import * as ui from '../support/page'

// the chart's tooltip follows the pointer by a transition
test.use({ motion: true })

test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

function demo(page: Page) {
  return page.locator('.dashboard-editor-container').filter({ visible: true })
}

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
const SETS = {
  newVisitis: [
    [100, 120, 161, 134, 105, 160, 165],
    [120, 82, 91, 154, 162, 140, 145],
  ],
  messages: [
    [200, 192, 120, 144, 160, 130, 140],
    [180, 160, 151, 106, 145, 150, 130],
  ],
  shoppings: [
    [130, 140, 141, 142, 145, 150, 160],
    [120, 82, 91, 154, 162, 140, 130],
  ],
}

/** Expects the line chart to show the set: its tooltip near the left edge names a day and both lines' values. */
async function expectSet(page: Page, set: keyof typeof SETS) {
  const text = await tooltip(page)
  const day = DAYS.findIndex((d) => text.startsWith(d))
  expect(day, text).toBeGreaterThanOrEqual(0)
  const [expected, actual] = SETS[set]
  expect(text).toMatch(new RegExp(`expected ${expected[day]}\\b.*actual ${actual[day]}\\b`))
}

/** The line chart's tooltip near its left edge, blanks folded. */
async function tooltip(page: Page): Promise<string> {
  const chart = demo(page).locator('.chart').first()
  await chart.scrollIntoViewIfNeeded()
  const box = (await chart.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 5 })
  const tip = chart
    .locator('div', { hasText: new RegExp(`^\\s*(${DAYS.join('|')})`) })
    .filter({ hasText: 'actual' })
    .last()
  // read as the page settles: a busy machine may redraw the tooltip between finding and reading it
  const day = new RegExp(`^(${DAYS.join('|')})`)
  let text = ''
  await expect
    .poll(
      async () =>
        (text = ((await tip.innerText({ timeout: 1000 }).catch(() => '')) ?? '').replace(/\s+/g, ' ').trim()),
    )
    .toMatch(day)
  return text
}

test('draws the radar and switches the demo set on card clicks; the home tab stays the home page', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await ui.openMenu(page, '系统工具', '示例看板')
  await expect(demo(page).locator('.card-panel')).toHaveCount(4)
  // line, radar, pie and bars
  await expect(demo(page).locator('.chart canvas')).toHaveCount(4)
  await expectSet(page, 'newVisitis')
  await demo(page).locator('.card-panel').nth(1).click()
  await expectSet(page, 'messages')
  await demo(page).locator('.card-panel').nth(3).click()
  await expectSet(page, 'shoppings')
  await ui.expectHash(page, '#/tool/indexV1')

  await ui.openMenu(page, '系统工具', '关于')
  let homeReloads = 0
  page.on('request', (r) => {
    if (r.url().includes('/labor/statistics/workLaborDaily')) homeReloads++
  })
  await ui.tag(page, '首页').click()
  await ui.expectHash(page, '#/index')
  await expect(demo(page).locator('.dashboard-widget').first()).toBeVisible()
  await ui.tag(page, '示例看板').click()
  await expect(demo(page).locator('.dashboard-widget')).toHaveCount(0)
  await ui.tag(page, '首页').click()
  await expect(demo(page).locator('.dashboard-widget').first()).toBeVisible()
  // the home page came back from the tab cache, not created anew
  expect(homeReloads).toBe(0)
})
