// Small helpers of the device screens' browser tests.
import type { Locator, Page } from '@playwright/test'
import { api, expect, session, signIn, userWithRights, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

type Fields = Record<string, unknown>

/** A back-end call as the admin. */
export async function adminCall<T = Fields>(stack: Stack, method: string, path: string, body?: unknown) {
  return api<T & { code: number; msg: string }>(stack, await session(stack), method, path, body)
}

/** Makes records through the API and answers them as stored, in the order made: the rows `query` lists. */
export async function made(stack: Stack, base: string, records: Fields[], query: Fields): Promise<Fields[]> {
  for (const r of records) {
    const done = await adminCall(stack, 'POST', base, r)
    if (done.code !== 200) throw new Error(`${base}: ${done.msg}`)
  }
  const { rows } = await adminCall<{ rows: Fields[] }>(stack, 'GET', `${base}/list`, {
    ...query,
    pageNum: 1,
    pageSize: 100,
  })
  return rows.sort((a, b) => Number(a.id) - Number(b.id))
}

/** The cell texts of the row holding `text`, by column title. */
export async function cells(page: Page, text: string): Promise<Record<string, string>> {
  await expect(ui.row(page, text).first()).toBeVisible()
  const heads = await ui.screen(page).locator('.el-table__header-wrapper th .cell').allInnerTexts()
  const texts = await ui.row(page, text).locator('td .cell').allInnerTexts()
  return Object.fromEntries(heads.map((h, i) => [h.trim(), (texts[i] ?? '').trim()]))
}

/** Column titles of the screen's table. */
export async function heads(page: Page): Promise<string[]> {
  return (await ui.screen(page).locator('.el-table__header-wrapper th .cell').allInnerTexts()).map((h) =>
    h.trim(),
  )
}

/** Picks a day in the date field `label` of a form (the search form unless `scope` is given). */
export async function pickDay(
  page: Page,
  label: string,
  day: string,
  scope = ui.screen(page).locator('form').first(),
) {
  const input = ui.field(scope, label).locator('input')
  await input.fill(day)
  await input.press('Enter')
}

/** Picks an option of a form item's select and waits for its drop-down to close, so the next pick finds its own. */
export async function pick(scope: Locator, label: string, option: string): Promise<void> {
  await ui.choose(scope, label, option)
  await expect(scope.page().locator('.el-select-dropdown:visible')).toHaveCount(0)
}

/**
 * Chooses a province, then a city and a district, in the region selects of a form, each once the list it picks
 * from has loaded.
 */
export async function pickPlace(page: Page, scope: Locator, ...names: string[]): Promise<void> {
  const levels = ['省', '市', '区']
  const lists = ['/auxiliary/regional/cityList', '/auxiliary/regional/districtList']
  for (const [i, name] of names.entries()) {
    const loaded = i < 2 ? page.waitForResponse((r) => r.url().includes(lists[i])) : undefined
    await pick(scope, levels[i], name)
    await loaded
  }
}

const LABELS: Record<string, string> = { add: '新增', edit: '修改', export: '导出' }

/**
 * Signs in at `path` as a clerk holding the list right and `actions` of the screen but not "remove": each held
 * button shows, "删除" nowhere, neither in the toolbar nor in a row.
 */
export async function expectNoRemove(
  page: Page,
  stack: Stack,
  perm: string,
  path: string,
  actions: string[],
) {
  const clerk = await userWithRights(
    stack,
    ['list', 'query', ...actions].map((a) => `${perm}:${a}`),
  )
  await signIn(page, stack, clerk, path)
  await expect(ui.rows(page).first()).toBeVisible()
  for (const a of actions) await expect(ui.toolbar(page, LABELS[a])).toHaveCount(1)
  await expect(ui.toolbar(page, '删除')).toHaveCount(0)
  await expect(ui.rows(page).getByRole('button', { name: '删除' })).toHaveCount(0)
}
