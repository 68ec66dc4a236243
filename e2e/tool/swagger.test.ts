// The interface documentation: the stand-in's route list in the embedded view, its page public and plain.
import { expect, signIn, test } from '../support/fixtures'
import { cleanStack } from '../support/faults'
import * as ui from '../support/page'

test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

test('shows the route list at the back-end address, and the page needs no token', async ({ page, stack }) => {
  await signIn(page, stack)
  await ui.openMenu(page, '系统工具', '系统接口')
  // Narrowing to the visible view makes the `src` check and the later mask check read the same
  // element.
  const view = page.locator('.embedded-view').filter({ visible: true })
  await expect(view.locator('iframe')).toHaveAttribute('src', '/prod-api/swagger-ui/index.html')
  const doc = page.frameLocator('.embedded-view iframe')
  await expect(doc.locator('h1')).toHaveText('系统接口')
  // The anchors make the whole text count, so a longer path that merely contains this one does not
  // match.
  await expect(doc.locator('code', { hasText: /^\/monitor\/cache\/getNames$/ })).toHaveCount(1)
  await expect(view.locator('.el-loading-mask')).toBeHidden()
  // This fetch runs in the test process, outside the signed-in browser page, and sets no token
  // header.
  const res = await fetch(`${stack.backendUrl}/swagger-ui/index.html`)
  expect(res.headers.get('content-type')).toMatch(/^text\/html/)
  expect(await res.text()).not.toContain('<script')
})
