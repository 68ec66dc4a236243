import { test, expect } from '../support/fixtures.js'

test.describe('page served by the host', () => {
  test('mounts the client under the host policy without violations and with its settings', async ({
    page,
    stack,
  }) => {
    const violations: string[] = []
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text())
    })
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`Refused to load ${e.blockedURI} (${e.violatedDirective})`),
      )
    })
    const settingsReply = page.waitForResponse((r) => r.url().endsWith('/settings.json'))
    await page.goto(`${stack.hostUrl}/`)
    expect((await settingsReply).status()).toBe(200)
    await expect(page.locator('#loader-wrapper')).toHaveCount(0, { timeout: 20_000 })
    await expect(page.locator('#app > *').first()).toBeVisible()
    await expect(page).toHaveTitle(/Morvik科技/)
    expect(await page.locator('meta[name="host-token"]').getAttribute('content')).toBe(stack.hostToken)
    expect(violations).toEqual([])
  })
})
