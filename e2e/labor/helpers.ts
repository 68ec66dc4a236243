// Records and form helpers of the labour screens' browser tests.
import type { Locator } from '@playwright/test'
import { api, session, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/** A blacklist template made through the API. */
export async function addTemplate(stack: Stack, record: Json): Promise<void> {
  const done = await api<{ code: number; msg: string }>(
    stack,
    await session(stack),
    'POST',
    '/labor/workerblacktemp',
    { type: '1', ...record },
  )
  if (done.code !== 200) throw new Error(done.msg)
}

/** The n-th worker of the register (newest first by id order of the back end). */
export async function someWorker(stack: Stack, n: number): Promise<Json> {
  const token = await session(stack)
  return (
    await api<{ rows: Json[] }>(stack, token, 'GET', '/bulidlabor/worker/list', { pageNum: n, pageSize: 1 })
  ).rows[0]
}

/** Types into the remote select of `label` and picks `name` from the answer. */
export async function searchPick(scope: Locator, label: string, typed: string, name: string): Promise<void> {
  const item = ui.field(scope, label)
  await item.locator('.el-select__wrapper').click()
  await item.locator('input').fill(typed)
  await scope
    .page()
    .locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: name })
    .first()
    .click()
}

/** Types a day into the date picker of `label`. */
export async function pickDay(scope: Locator, label: string, day: string): Promise<void> {
  const input = ui.field(scope, label).locator('input')
  await input.fill(day)
  await input.press('Enter')
}

/** What the select of `label` shows as its value. */
export function chosen(scope: Locator, label: string): Locator {
  return ui.field(scope, label).locator('.el-select__placeholder:not(.is-transparent)')
}
