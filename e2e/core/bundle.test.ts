import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { resetHostStore, signInByForm } from '../login/slider'

const KB = 1024

/** Every JS and CSS file of the host the page fetches, once per address, with its body. */
function recordAssets(page: Page, origin: string) {
  const pending = new Map<string, Promise<Buffer | null>>()
  page.on('response', (res) => {
    const url = res.url()
    if (!url.startsWith(origin) || !/\.(m?js|css)(\?|$)/.test(url) || pending.has(url)) return
    pending.set(
      url,
      res.body().catch(() => null),
    )
  })
  return async () => {
    const files = await Promise.all(
      [...pending].map(async ([url, body]) => ({ url, body: (await body) ?? Buffer.alloc(0) })),
    )
    return {
      gzipKB: files.reduce((n, f) => n + gzipSync(f.body, { level: 9 }).length, 0) / KB,
      holding: (marker: string) => files.filter((f) => f.body.includes(marker)).map((f) => f.url),
    }
  }
}

test('the sign-in page and the frame with the first list screen stay inside their byte budgets', async ({
  page,
  stack,
}) => {
  await resetHostStore(stack)
  const svgRequests: string[] = []
  page.on('request', (req) => {
    if (/\.svg(\?|$)/.test(new URL(req.url()).pathname)) svgRequests.push(req.url())
  })
  const taken = recordAssets(page, stack.hostUrl)
  // signed in straight into the list screen, as the bench measures it: the home page draws charts
  await page.goto(`${stack.hostUrl}/#/login?redirect=${encodeURIComponent('/system/user')}`)
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible()
  const signInPage = await taken()

  await signInByForm(page, stack, 'admin', stack.settings.demoPassword)
  await expect(page.locator('.app-wrapper')).toBeVisible()
  await expect(page.locator('.app-main .el-table__row').first()).toBeVisible()
  const withFrame = await taken()

  expect(signInPage.gzipKB).toBeLessThanOrEqual(250)
  expect(withFrame.gzipKB).toBeLessThanOrEqual(350)
  // Charts load with the screens that draw them; toolkit parts only as used (a full import brings these).
  for (const marker of ['getInstanceByDom', '.el-calendar', '.el-carousel'])
    expect(withFrame.holding(marker), marker).toEqual([])
  // Icons come as one sprite in the page, not as files; only those drawn so far, each showing its drawing.
  expect(svgRequests).toEqual([])
  const icons = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<SVGUseElement>('.svg-icon use')].map((use) => ({
        href: use.getAttribute('href'),
        width: use.getBBox().width,
      })),
    )
  // the frame's icons join the sprite as the frame arrives: wait until each drawn one shows
  await expect
    .poll(async () => (await icons()).filter((icon) => icon.width === 0).map((i) => i.href))
    .toEqual([])
  const drawn = await icons()
  expect(drawn.length).toBeGreaterThan(3)
  const symbols = await page.locator('#__svg__icons__dom__ symbol').count()
  expect(symbols).toBeGreaterThanOrEqual(new Set(drawn.map((icon) => icon.href)).size)
  expect(symbols).toBeLessThan(85)
})

test('the built client holds no key: the page gets the RSA pair and the store key from the host', async ({
  page,
  stack,
}) => {
  const dist = fileURLToPath(new URL('../../client/dist/', import.meta.url))
  const built = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|css|html)$/.test(f))
    .map((f) => readFileSync(join(dist, f), 'utf8'))
  expect(built.length).toBeGreaterThan(10)
  const secrets = [stack.settings.rsaPublicKey, stack.settings.rsaPrivateKey, stack.settings.storeKey]
  // every encoded RSA key body carries the algorithm's identifier
  for (const text of built) for (const s of [...secrets, 'KoZIhvcNAQEB']) expect(text.includes(s)).toBe(false)

  const served = page.waitForResponse((r) => r.url().endsWith('/settings.json'))
  await page.goto(`${stack.hostUrl}/#/login`)
  expect(await (await served).json()).toMatchObject({
    rsaPublicKey: stack.settings.rsaPublicKey,
    storeKey: stack.settings.storeKey,
  })
})

test('the sign-in page’s scripts tell the engine their functions run at once; the frame, the list and a screen compile as they run', async ({
  page,
  stack,
}) => {
  await resetHostStore(stack)
  const HINT = '//# allFunctionsCalledOnLoad\n'
  const scripts = new Map<string, Promise<string>>()
  page.on('response', (res) => {
    const url = res.url()
    if (url.startsWith(stack.hostUrl + '/assets/') && url.endsWith('.js') && res.status() === 200)
      scripts.set(
        url,
        res.text().catch(() => ''),
      )
  })
  await page.goto(`${stack.hostUrl}/#/login?redirect=${encodeURIComponent('/system/user')}`)
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible()
  const signIn = await Promise.all([...scripts.values()])
  expect(signIn.length).toBeGreaterThan(0)
  for (const text of signIn) expect(text.startsWith(HINT)).toBe(true)

  await signInByForm(page, stack, 'admin', stack.settings.demoPassword)
  await expect(page.locator('.app-main .el-table__row').first()).toBeVisible()
  const bodies = await Promise.all([...scripts].map(async ([url, body]) => ({ url, text: await body })))
  // the layout's frame class, the list shell's expand button, the user screen's own import title
  for (const marker of ['app-wrapper', '展开/折叠', '用户导入']) {
    const found = bodies.filter((b) => b.text.includes(marker))
    expect(found.length, marker).toBeGreaterThan(0)
    for (const f of found) expect(f.text.startsWith(HINT), `${marker} in ${f.url}`).toBe(false)
  }
})
