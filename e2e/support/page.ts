// The page object of the browser tests: the frame's menu and tabs, a list screen's parts, dialogs and boxes.
import { expect, type Download, type Locator, type Page } from '@playwright/test'

// ---- the frame

/** Clicks through the side menu, each directory once (an open one is left open), then the entry. */
export async function openMenu(page: Page, ...titles: string[]): Promise<void> {
  let scope = page.locator('.sidebar-container')
  for (const dir of titles.slice(0, -1)) {
    const sub = scope
      .locator('.el-sub-menu')
      .filter({ has: page.locator(':scope > .el-sub-menu__title', { hasText: dir }) })
      .first()
    if (!/\bis-opened\b/.test((await sub.getAttribute('class')) ?? ''))
      await sub.locator(':scope > .el-sub-menu__title').click()
    await expect(sub).toHaveClass(/\bis-opened\b/)
    scope = sub
  }
  // the whole title: "题库" is not "题库分类"
  const last = titles[titles.length - 1].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const entry = scope.locator('.el-menu-item', { hasText: new RegExp(`^\\s*${last}\\s*$`) })
  await expect(entry).toBeVisible()
  // the entry's address, read before the click: a drawer closing on it takes the entry away
  const link = entry.locator('xpath=ancestor::a[1]')
  const href = (await link.count()) ? ((await link.getAttribute('href')) ?? '') : ''
  await entry.click()
  if (href.includes('#/')) await expectHash(page, href.slice(href.indexOf('#')))
}

/** Opens the header's menu search and puts the text in at once (key by key the library's arrival can reorder it). */
export async function menuSearch(page: Page, text: string): Promise<void> {
  const input = page.locator('#header-search input')
  if (!/\bshow\b/.test((await page.locator('#header-search').getAttribute('class')) ?? ''))
    await page.locator('#header-search .search-icon').click()
  await expect(input).toBeFocused()
  await input.fill(text)
}

/** Opens a screen by its address (the part after "#") and waits for its table or card. */
export async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(page.locator(`.tags-view-item.active[data-path="${path.split('?')[0]}"]`)).toBeVisible()
  await expect(screen(page).locator('.el-table, .el-card').first()).toBeVisible()
}

export function hashOf(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash)
}

export async function expectHash(page: Page, hash: string): Promise<void> {
  await expect.poll(() => hashOf(page)).toBe(hash)
}

export function tags(page: Page): Locator {
  return page.locator('.tags-view-item')
}

export function tag(page: Page, title: string): Locator {
  return tags(page).filter({ hasText: title })
}

export async function expectTags(page: Page, titles: string[]): Promise<void> {
  await expect(tags(page)).toHaveText(titles.map((t) => new RegExp(`^\\s*${t}\\s*$`)))
}

/** Opens the tab context menu on a tag and chooses an entry. */
export async function tagMenu(page: Page, title: string, entry: string): Promise<void> {
  await tag(page, title).click({ button: 'right' })
  await page.locator('.contextmenu li', { hasText: entry }).click()
}

/** The entries of a tag's context menu, which is closed again. */
export async function contextEntries(page: Page, title: string): Promise<string[]> {
  await tag(page, title).click({ button: 'right' })
  const menu = page.locator('.contextmenu')
  await expect(menu).toBeVisible()
  const entries = (await menu.locator('li').allInnerTexts()).map((t) => t.trim())
  await page.locator('.navbar').click({ position: { x: 600, y: 10 } })
  await expect(menu).toBeHidden()
  return entries
}

export async function openSettings(page: Page): Promise<void> {
  await page.locator('.avatar-wrapper').click()
  await page.getByRole('menuitem', { name: '布局设置' }).click()
  await expect(page.locator('.drawer-container')).toBeVisible()
}

// ---- a list screen

/** The shown screen (cached screens stay in the page, hidden). */
export function screen(page: Page): Locator {
  return page.locator('.app-main .app-container').filter({ visible: true }).first()
}

export function searchField(page: Page, placeholder: string): Locator {
  return screen(page).locator('form').first().getByPlaceholder(placeholder, { exact: true })
}

/** Types `value` into the search field (when given) and presses "搜索". */
export async function search(page: Page, placeholder?: string, value?: string): Promise<void> {
  if (placeholder !== undefined) await searchField(page, placeholder).fill(value ?? '')
  await screen(page).getByRole('button', { name: '搜索', exact: true }).click()
}

export async function reset(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '重置', exact: true }).click()
}

/** A button of the row above the table. */
export function toolbar(page: Page, name: string): Locator {
  return screen(page).locator('.mb8').getByRole('button', { name, exact: true })
}

/** The search toggle, the refresh and the column chooser at the right of the toolbar, in that order. */
export function rightToolbar(page: Page): Locator {
  return screen(page).locator('.top-right-btn button')
}

/** The shown rows of the screen's table (rows of a folded tree are hidden). */
export function rows(page: Page): Locator {
  return screen(page).locator('.el-table__body-wrapper tr.el-table__row:visible')
}

/** The row holding a cell whose whole text is `text`. */
export function row(page: Page, text: string): Locator {
  const exact = new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
  return rows(page).filter({ has: page.locator('td .cell', { hasText: exact }) })
}

/** The rows whose text holds `text` anywhere. */
export function rowsWith(page: Page, text: string): Locator {
  return rows(page).filter({ hasText: text })
}

/** Ticks the selection box of each row (by a whole cell text). */
export async function tick(page: Page, ...cells: string[]): Promise<void> {
  for (const cell of cells) await row(page, cell).locator('.el-checkbox').click()
}

export function pager(page: Page): Locator {
  return screen(page).locator('.el-pagination')
}

export function total(page: Page): Locator {
  return screen(page).locator('.el-pagination__total')
}

/** Picks a page size from the pager's size menu ("20条/页"). */
export async function pageSize(page: Page, size: number): Promise<void> {
  await pager(page).locator('.el-pagination__sizes .el-select').click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: `${size}条/页` }).click()
}

/** Presses "新增" and returns its dialog. */
export async function add(page: Page, title: string): Promise<Locator> {
  await toolbar(page, '新增').click()
  const box = dialog(page, title)
  await expect(box).toBeVisible()
  return box
}

/** Runs `click` and returns the download it starts. */
export async function download(page: Page, click: () => Promise<unknown>): Promise<Download> {
  const [file] = await Promise.all([page.waitForEvent('download'), click()])
  return file
}

// ---- dialogs, boxes and messages

export function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title, exact: true })
}

/** The form item whose label is exactly `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('.el-form-item').filter({
    has: scope.page().locator('.el-form-item__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }),
  })
}

/** Picks an option of the select in the form item `label`. */
export async function choose(scope: Locator, label: string, option: string): Promise<void> {
  await field(scope, label).locator('.el-select').click()
  await scope.page().locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

/** Presses the dialog's "确 定". */
export async function save(box: Locator): Promise<void> {
  await box.getByRole('button', { name: '确 定' }).click()
}

export function messageBox(page: Page): Locator {
  return page.locator('.el-message-box')
}

/** Answers the message box showing `text`. */
export async function confirm(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  const box = messageBox(page).filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: button }).click()
}

export function message(page: Page, text: string): Locator {
  return page.locator('.el-message').filter({ hasText: text })
}

export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(message(page, text).first()).toBeVisible()
}

export function toast(page: Page, type: 'error' | 'warning' | 'success', text: string): Locator {
  return page.locator(`.el-message--${type}`).filter({ hasText: text })
}

export function notification(page: Page, title: string): Locator {
  return page.locator('.el-notification').filter({ hasText: title })
}

/** The next request matching method and path end (a pattern is matched against the whole address). */
export function nextRequest(page: Page, method: string, pathEnd: string | RegExp) {
  return page.waitForRequest((r) => {
    if (r.method() !== method) return false
    const path = new URL(r.url()).pathname
    return typeof pathEnd === 'string' ? path.endsWith(pathEnd) : pathEnd.test(r.url())
  })
}

// ---- pointer drags

/**
 * Drags `from` with the pointer onto `to`, letting go near its top edge, its middle or its bottom edge (a list's
 * bottom edge, below its last item, takes a drop at its end); the moves come in small steps, as a hand's would,
 * so that drag-and-drop lists see the way in.
 */
export async function pointerDrag(
  page: Page,
  from: Locator,
  to: Locator,
  where: 'top' | 'middle' | 'bottom' = 'middle',
): Promise<void> {
  // a list still animating its last move (inline transforms until it ends) takes no press on a moving item
  await from.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const settled = () => {
          for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement)
            if (e.style.transform) return void requestAnimationFrame(settled)
          done()
        }
        settled()
      }),
  )
  const a = await from.boundingBox()
  if (!a) throw new Error('drag source not shown')
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 }
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  await page.mouse.move(start.x + 8, start.y + 8, { steps: 4 })
  const b = await to.boundingBox()
  if (!b) throw new Error('drop target not shown')
  const y = where === 'top' ? b.y + 6 : where === 'bottom' ? b.y + b.height - 4 : b.y + b.height / 2
  await page.mouse.move(b.x + b.width / 2, y, { steps: 16 })
  // a hand rests a moment at the place, never quite still: lists that animate their moves take no new place
  // until they are done
  for (let i = 1; i <= 3; i++) {
    await page.waitForTimeout(250)
    await page.mouse.move(b.x + b.width / 2 + i, y)
  }
  await page.mouse.up()
}
