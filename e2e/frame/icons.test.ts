// The frame's icons: those drawn at one moment come in one script, only those, and all of them are drawn.
import type { Page } from '@playwright/test'
import { expect, signIn, test } from '../support/fixtures'

/** The icon names of the page's drawings, and those of them that draw nothing yet. */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const uses = [...document.querySelectorAll<SVGUseElement>('.svg-icon use')]
    const name = (use: SVGUseElement) => (use.getAttribute('href') ?? '').replace(/^#icon-/, '')
    return {
      names: [...new Set(uses.map(name))].sort(),
      blank: uses.filter((use) => use.getClientRects().length > 0 && use.getBBox().width === 0).map(name),
    }
  })

/** The open branch of the menu and the header's icons are on the page. */
async function shown(page: Page) {
  await expect(page.locator('.sidebar-container .el-menu-item', { hasText: '岗位管理' })).toBeVisible()
  for (const icon of ['.search-icon', '#screenfull .svg-icon', '.size-icon'])
    await expect(page.locator(icon)).toBeVisible()
}

/** From now on, the icon names the page fetches: [one by one, in sets]. */
function iconFetches(page: Page) {
  const single: string[] = []
  const sets: string[][] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    const one = /\/icon-([^/]+)-[0-9a-f]{10}\.js$/.exec(url.pathname)
    if (one) single.push(one[1])
    else if (/\/icons-[0-9a-f]{10}\.js$/.test(url.pathname))
      sets.push((url.searchParams.get('n') ?? '').split(','))
  })
  return { single, sets }
}

test.describe('frame icons', () => {
  test('the icons drawn at one moment come in one script, each once, and every one is drawn', async ({
    page,
    stack,
  }) => {
    const fetched = iconFetches(page)
    await signIn(page, stack, 'admin', '/system/user')
    await shown(page)
    await expect.poll(async () => (await drawn(page)).blank).toEqual([])
    const { names } = await drawn(page)
    const inSets = fetched.sets.flat()
    // the header's icons and the menu's come as one script each
    expect(fetched.single).toEqual([])
    expect(fetched.sets.length).toBeGreaterThanOrEqual(2)
    expect(fetched.sets.every((set) => set.length > 1)).toBe(true)
    expect(inSets).toEqual(expect.arrayContaining(['fullscreen', 'search', 'size', 'system', 'post', 'dict']))
    // nothing twice, nothing the page does not draw
    expect(new Set(inSets).size).toBe(inSets.length)
    expect(names).toEqual(expect.arrayContaining(inSets))
  })

  test('a set the host refuses comes one icon at a time, and every icon is drawn', async ({
    page,
    stack,
  }) => {
    await page.route(/\/icons-[0-9a-f]{10}\.js/, (route) => route.abort())
    const fetched = iconFetches(page)
    await signIn(page, stack, 'admin', '/system/user')
    await shown(page)
    await expect.poll(async () => (await drawn(page)).blank).toEqual([])
    expect(fetched.single).toEqual(expect.arrayContaining(fetched.sets.flat()))
    expect(fetched.single).toEqual(expect.arrayContaining(['fullscreen', 'search', 'size', 'system']))
  })
})
