// Reading a list screen's table and export, and the buttons of a user without the remove right.
import type { Page } from '@playwright/test'
import { expect, readDownload, signIn, userWithRights, type Stack } from './fixtures'
import * as ui from './page'

/** The cell texts of the row holding `text`, by column title. */
export async function cells(page: Page, text: string): Promise<Record<string, string>> {
  await expect(ui.row(page, text).first()).toBeVisible()
  const texts = await ui.row(page, text).locator('td .cell').allInnerTexts()
  return Object.fromEntries((await heads(page)).map((h, i) => [h, (texts[i] ?? '').trim()]))
}

/** Column titles of the screen's table. */
export async function heads(page: Page): Promise<string[]> {
  return (await ui.screen(page).locator('.el-table__header-wrapper th .cell').allInnerTexts()).map((h) =>
    h.trim(),
  )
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

/**
 * Signs in at `path` as a clerk holding only "<perm>:list" and "<perm>:query": no button that changes or exports
 * shows, neither in the toolbar nor in a row.
 */
export async function expectListOnly(page: Page, stack: Stack, perm: string, path: string) {
  const clerk = await userWithRights(stack, [`${perm}:list`, `${perm}:query`])
  await signIn(page, stack, clerk, path)
  await expect(ui.rows(page).first()).toBeVisible()
  for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
  await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
}
