// The first list fetches the styles of the widgets it draws, not those of the record forms other screens' dialogs
// are made of; such a form still opens drawn with its own styles once its screen comes.
import type { Page } from '@playwright/test'
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

// rules only the toolkit's radio and grid-column style sheets hold
const RADIO = '.el-radio{'
const COLUMNS = '.el-col-24{'

/** The style sheets of the host the page has fetched so far that hold `marker`. */
function styleSheets(page: Page, origin: string) {
  const bodies = new Map<string, Promise<string>>()
  page.on('response', (res) => {
    const url = res.url()
    if (url.startsWith(origin) && /\.css(\?|$)/.test(url) && !bodies.has(url))
      bodies.set(
        url,
        res.text().catch(() => ''),
      )
  })
  return async (marker: string) => {
    const all = await Promise.all([...bodies].map(async ([url, body]) => ({ url, text: await body })))
    return all.filter((f) => f.text.includes(marker)).map((f) => f.url)
  }
}

test('the user list fetches no radio or column styles; the post dialog then opens with its radios styled', async ({
  page,
  stack,
}) => {
  const holding = styleSheets(page, stack.hostUrl)
  await signIn(page, stack, 'admin', '/system/user')
  await expect(ui.row(page, 'admin')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(await holding(RADIO)).toEqual([])
  expect(await holding(COLUMNS)).toEqual([])

  await ui.openMenu(page, '系统管理', '岗位管理')
  await expect(ui.rows(page).first()).toBeVisible()
  const box = await ui.add(page, '添加岗位')
  const radios = ui.field(box, '岗位状态').locator('.el-radio')
  await expect(radios).toHaveText(['正常', '停用'])
  await expect(radios.first()).toHaveCSS('cursor', 'pointer')
  expect(await holding(RADIO)).not.toEqual([])
})
