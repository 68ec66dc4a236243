/*
 * Drives a real browser against the host and checks what the page may load and what leaks out of
 * it. Tests that watch the policy call watchPolicy before their first navigation, act on the page,
 * then require the collected list to be empty. The upload test mixes direct HTTP calls with the
 * browser: the file is sent outside the page, and the page then has to load the resulting
 * addresses. The last test runs a second HTTP server that records the cookies it is sent.
 */
import type { Page } from '@playwright/test'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { PNG } from 'pngjs'
import { test, expect, signIn, api } from '../support/fixtures.js'

/** Collects the page's Content-Security-Policy violations. */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = []
  // The array is returned at once and keeps filling while the page lives, so callers read it only
  // after the page has done its work.
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text())
  })
  // An init script runs in documents created after this call, so watchPolicy has to come before
  // goto. The listener words its message "Refused to load", which the console filter above
  // matches; one violation may therefore be recorded twice, and only an empty list is meaningful.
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
    // The wait is set up before goto, because the reply can arrive while the page is still
    // loading.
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

test('pictures the back end hands out load through the host under the policy', async ({ page, stack }) => {
  const violations = await watchPolicy(page)
  const token = await signIn(page, stack)
  // Width and height differ, so a loaded picture gives [4, 3], which neither a swapped size nor
  // the [0, 0] of a failed load can match.
  const png = new PNG({ width: 4, height: 3 })
  png.data.fill(200)
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' }), 'a.png')
  const res = await fetch(`${stack.hostUrl}/prod-api/common/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  })
  const upload = (await res.json()) as { code: number; url: string }
  expect(upload.code).toBe(200)
  const processed = await api<{ code: number; msg: string }>(
    stack,
    token,
    'POST',
    '/utilToo/ProcessObject/tripartitePublic',
    { path: upload.url },
  )
  expect(processed.code).toBe(200)
  for (const url of [upload.url, processed.msg]) {
    expect(url.startsWith(`${stack.hostUrl}/prod-api/`)).toBe(true)
    const size = await page.evaluate(
      (src) =>
        new Promise<number[]>((resolve) => {
          const img = new Image()
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight])
          // A failed load resolves instead of rejecting, so it shows up as a size mismatch below.
          img.onerror = () => resolve([0, 0])
          img.src = src
        }),
      url,
    )
    expect(size).toEqual([4, 3])
  }
  expect(violations).toEqual([])
})

test('a page of another loopback port that the window loads receives no cookie of the window', async ({
  page,
  stack,
}) => {
  const seen: { url: string; cookie?: string }[] = []
  const other = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', cookie: req.headers.cookie })
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>other</title>')
  })
  // Port 0 lets the system pick a free port, which is read back from address() once listening.
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r))
  const otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`
  try {
    await signIn(page, stack)
    // An embedded page, then a link followed in the window itself.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.src = src
      document.body.appendChild(frame)
    }, `${otherUrl}/embedded`)
    await expect.poll(() => seen.map((s) => s.url)).toEqual(['/embedded'])
    await page.evaluate((href) => location.assign(href), `${otherUrl}/link`)
    await expect(page).toHaveURL(`${otherUrl}/link`)
    // (and whatever the browser asks for besides, such as the icon)
    expect(seen.map((s) => s.url)).toEqual(expect.arrayContaining(['/embedded', '/link']))
    // Cookies are not separated by port, so a plain cookie for this host name would reach the
    // other server as well.
    expect(seen.filter((s) => s.cookie !== undefined)).toEqual([])
  } finally {
    // close() calls back only when the open connections have ended, and a kept-alive browser
    // connection would hold it up.
    other.closeAllConnections()
    await new Promise((r) => other.close(r))
  }
})
