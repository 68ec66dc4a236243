import type { Page } from '@playwright/test'
import { test, expect, signIn } from '../support/fixtures.js'

/** Collects the page's Content-Security-Policy violations. */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text())
  })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Refused to load ${e.blockedURI} (${e.violatedDirective})`),
    )
  })
  return violations
}

test.describe('page served by the host', () => {
  test('mounts the client under the host policy without violations and with its settings', async ({
    page,
    stack,
  }) => {
    const violations = await watchPolicy(page)
    const settingsReply = page.waitForResponse((r) => r.url().endsWith('/settings.json'))
    await page.goto(`${stack.hostUrl}/`)
    expect((await settingsReply).status()).toBe(200)
    await expect(page.locator('#loader-wrapper')).toHaveCount(0, { timeout: 20_000 })
    await expect(page.locator('#app > *').first()).toBeVisible()
    await expect(page).toHaveTitle(/Morvik科技/)
    expect(await page.locator('meta[name="host-token"]').getAttribute('content')).toBe(stack.hostToken)
    expect(violations).toEqual([])
  })

  test('the signed-in frame and a list screen run under the policy without violations', async ({
    page,
    stack,
  }) => {
    const violations = await watchPolicy(page)
    await signIn(page, stack)
    await page.goto(`${stack.hostUrl}/#/system/user`)
    await expect(page.locator('.app-main .el-table__row').first()).toBeVisible({ timeout: 20_000 })
    expect(violations).toEqual([])
  })
})
