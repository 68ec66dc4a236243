import { test, expect } from '../support/fixtures'
import { nextCaptcha, resetHostStore, solveSlider } from './slider'

test.beforeEach(async ({ stack }) => {
  await resetHostStore(stack)
})
test.afterEach(async ({ stack }) => {
  await resetHostStore(stack)
})

// The widgets of the frame and of a list that ever reach the page, in the order they came.
const WIDGETS = [
  'el-table',
  'el-menu',
  'el-tree',
  'el-pagination',
  'el-select-dropdown',
  'el-dropdown-menu',
  'el-loading-mask',
  'el-overlay',
]

test('while the captcha is open the first screen’s widgets run out of sight: nothing drawn, nothing asked', async ({
  page,
  stack,
}) => {
  await page.addInitScript((classes: string[]) => {
    const seen: string[] = []
    Object.assign(window, { __seen: seen })
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue
          for (const el of [n, ...n.querySelectorAll('*')])
            for (const c of classes) if (el.classList.contains(c)) seen.push(c)
        }
    }).observe(document, { childList: true, subtree: true })
  }, WIDGETS)
  const seen = () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)

  await page.goto(`${stack.hostUrl}/#/login?redirect=${encodeURIComponent('/system/user')}`)
  await page.getByPlaceholder('账号').fill('admin')
  await page.getByPlaceholder('密码').fill(stack.settings.demoPassword)
  const calls: string[] = []
  page.on('request', (r) => {
    if (['fetch', 'xhr'].includes(r.resourceType())) calls.push(new URL(r.url()).pathname)
  })
  const warm = page.waitForResponse((r) => /\/assets\/WarmWidgets-[\w-]+\.js$/.test(r.url()))
  const gen = nextCaptcha(page)
  await page.getByRole('button', { name: '登 录' }).click()
  await warm
  // the parts are built one per idle moment
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let n = 0
        const tick = () => (++n >= 8 ? done() : requestIdleCallback(tick))
        requestIdleCallback(tick)
      }),
  )
  expect(await seen()).toEqual([])
  expect(calls).toEqual(['/prod-api/genCaptcha'])
  await expect(page.locator('.slider-captcha-veil')).toBeVisible()

  await solveSlider(page, stack, gen)
  await expect(page).toHaveURL(/#\/system\/user$/)
  await expect(page.locator('.el-table__row').first()).toBeVisible()
  // the same watch sees them once the screen draws them
  expect(await seen()).toEqual(expect.arrayContaining(['el-menu', 'el-table', 'el-tree']))
})
