// Small helpers of the gas and fence screens' browser tests.
import type { Locator, Page } from '@playwright/test'
import { api, expect, readDownload, session, signIn, userWithRights, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

export type Fields = Record<string, unknown>

/** A back-end call as the admin; a refused call throws. */
export async function adminCall<T = Fields>(stack: Stack, method: string, path: string, body?: unknown) {
  const reply = await api<T & { code: number; msg: string }>(stack, await session(stack), method, path, body)
  if (reply.code !== 200) throw new Error(`${method} ${path}: ${reply.msg}`)
  return reply
}

/** Makes records through the API and answers the rows `query` lists, lowest id first. */
export async function made(stack: Stack, base: string, records: Fields[], query: Fields): Promise<Fields[]> {
  for (const r of records) await adminCall(stack, 'POST', base, r)
  return listed(stack, base, query)
}

/** The rows `query` lists, lowest id first. */
export async function listed(stack: Stack, base: string, query: Fields): Promise<Fields[]> {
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
  const texts = await ui.row(page, text).first().locator('td .cell').allInnerTexts()
  return Object.fromEntries(heads.map((h, i) => [h.trim(), (texts[i] ?? '').trim()]))
}

/** Picks an option of a form item's select and waits for its drop-down to close. */
export async function pick(scope: Locator, label: string, option: string): Promise<void> {
  await ui.choose(scope, label, option)
  await expect(scope.page().locator('.el-select-dropdown:visible')).toHaveCount(0)
}

/** The query of a list request, as key → value. */
export function queryOf(request: { url(): string }): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams)
}

/** Presses "导出" and answers the file's name and its rows under their headers. */
export async function exported(page: Page): Promise<{ name: string; rows: Record<string, string>[] }> {
  const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
  const [head, ...body] = await readDownload(file)
  return {
    name: file.suggestedFilename(),
    rows: body.map((cellsOfRow) => Object.fromEntries(head.map((h, i) => [h, cellsOfRow[i] ?? '']))),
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
