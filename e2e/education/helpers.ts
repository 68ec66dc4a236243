// Training records made through the API and the record screen's row menu, for the record, worker and paper tests.
import type { Locator, Page } from '@playwright/test'
import { api, expect, session, signIn, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

export interface MadeRecord {
  id: number
  trainingName: string
}

/** A training record of kind "0" (offline) or "1" (online) with a fresh name. */
export async function makeRecord(
  stack: Stack,
  type: '0' | '1',
  extra: Record<string, unknown> = {},
): Promise<MadeRecord> {
  const token = await session(stack)
  const body = {
    trainingName: unique('训'),
    trainingTypeCode: '1',
    trainingDate: '2026-12-01',
    trainingDuration: '30',
    type,
    fullScore: 100,
    qualifiedScore: 60,
    description: '简述',
    ...extra,
  }
  const done = await api<{ code: number; msg: string }>(stack, token, 'POST', '/education/record', body)
  if (done.code !== 200) throw new Error(done.msg)
  const list = await api<{ rows: MadeRecord[] }>(stack, token, 'GET', '/education/record/list', {
    pageNum: 1,
    pageSize: 10,
    trainingName: body.trainingName,
  })
  return list.rows[0]
}

/** Signs in at the record screen and narrows it to the records named like `name`. */
export async function recordScreen(page: Page, stack: Stack, name: string, user = 'admin'): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/education/record/list'))
  await signIn(page, stack, user, '/education/record')
  await loaded
  await ui.search(page, '请输入培训名称', name)
  await expect(ui.total(page)).toBeVisible()
}

/** The entries of a row's "更多操作". */
export async function rowMenu(page: Page, name: string): Promise<Locator> {
  await ui.row(page, name).getByRole('button', { name: '更多操作' }).hover()
  const menu = page.locator('.el-dropdown-menu:visible')
  await expect(menu).toBeVisible()
  return menu.locator('.el-dropdown-menu__item')
}

/** Closes a dialog by the cross in its header. */
export async function closeDialog(box: Locator): Promise<void> {
  await box.locator('.el-dialog__headerbtn').click()
  await expect(box).toBeHidden()
}

/** Picks an entry of a row's "更多操作". */
export async function rowCommand(page: Page, name: string, entry: string): Promise<void> {
  const items = await rowMenu(page, name)
  await items.filter({ hasText: entry }).click()
}
