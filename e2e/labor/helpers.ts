// Records of the labour screens' browser tests and the search behaviours their lists share.
import { expect, type Locator, type Page } from '@playwright/test'
import { api, session, type Stack } from '../support/fixtures'
import { chosen, searchPick } from '../support/forms'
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

/** The search form of the shown screen. */
export function searchForm(page: Page): Locator {
  return ui.screen(page).locator('form').first()
}

/**
 * A unit search drops the team options and fills them with the teams of the unit chosen at that time, by a team
 * search without a name.
 */
export async function expectUnitSearchReloadsTeams(page: Page): Promise<void> {
  const form = searchForm(page)
  await searchPick(form, '参建单位', '劳务', '杭州筑诚劳务有限公司')
  await searchPick(form, '班组', '班组', '木工班组')
  const teams = ui.nextRequest(page, 'GET', '/engineering/team/list')
  await ui.field(form, '参建单位').locator('.el-select__wrapper').click()
  await ui.field(form, '参建单位').locator('input').fill('恒建')
  const query = new URL((await teams).url()).searchParams
  expect(query.get('teamName')).toBeNull()
  expect(query.get('contractorId')).toMatch(/^\d+$/)
  await page.keyboard.press('Escape')
  // the chosen team stays; the options now are the first unit's teams
  await expect(chosen(form, '班组')).toHaveText('木工班组')
  await ui.field(form, '班组').locator('.el-select__wrapper').click()
  // teams other tests of this stack made under the unit are named by their tags
  const options = page
    .locator('.el-select-dropdown:visible .el-select-dropdown__item')
    .filter({ hasText: /班组$/ })
  await expect(options).toHaveText(['木工班组', '泥瓦班组'])
  await page.keyboard.press('Escape')
}

/** "重置" empties every filter: the reload asks for the first page alone, and no field shows a value. */
export async function expectResetClearsAll(page: Page): Promise<void> {
  // the screen's own list, not the team options that "重置" reloads beside it
  const reload = ui.nextRequest(page, 'GET', /\/labor\/\w+\/list\?/)
  await ui.reset(page)
  const query = new URL((await reload).url()).searchParams
  expect([...query.keys()].sort()).toEqual(['pageNum', 'pageSize'])
  expect(query.get('pageNum')).toBe('1')
  const form = searchForm(page)
  await expect(form.locator('.el-select__placeholder:not(.is-transparent)')).toHaveCount(0)
  for (const input of await form.locator('input').all()) await expect(input).toHaveValue('')
}
