/*
 * Checks the inspection configuration list in the browser: adding an empty record, switching one
 * on and off, and editing its type. The tests compare request bodies and query strings as well as
 * what is shown, and count requests to prove that some are not sent. Two of them make their own
 * configuration through the API under a unique content and find its row by that text. They create
 * it before opening the screen, so that the first load already contains it.
 */
import type { Page, Request } from '@playwright/test'
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { addFault } from '../support/faults'
import * as ui from '../support/page'
import { cells } from '../support/table'
import { option } from './helpers'

const AT = '/engineering/inspect/config'
/**
 * Matching the end of the path ignores the query and any prefix, and keeps out the saves, whose
 * path lacks the final `/list`.
 */
const isList = (r: Request) => new URL(r.url()).pathname.endsWith('/inspect/inspectConfig/list')

/** A configuration made through the API, off as every new one is. */
async function newConfig(stack: Stack, content: string): Promise<number> {
  const token = await session(stack)
  const done = await api<{ code: number }>(stack, token, 'POST', '/inspect/inspectConfig', {
    source: 'personnel_entry',
    classification: 'safety',
    typeId: 1,
    content,
  })
  expect(done.code).toBe(200)
  const { rows } = await api<{ rows: { id: number }[] }>(stack, token, 'GET', '/inspect/inspectConfig/list', {
    content,
  })
  // The id is looked up by content rather than taken from the reply, so callers must pass a unique
  // text for the first row to be theirs.
  return rows[0].id
}

async function enter(page: Page, stack: Stack) {
  // Waiting for the first list response means that a request recorder attached afterwards does not
  // pick up the initial load.
  const loaded = page.waitForResponse((r) => isList(r.request()))
  await signIn(page, stack, 'admin', AT)
  await loaded
}

test.describe('inspection configuration screen', () => {
  test('opens from its menu; an empty "添加检查配置" is saved as it is and starts off', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '工程管理', '安全检查', '检查配置')
    await expect(ui.rows(page).first()).toBeVisible()
    const box = await ui.add(page, '添加检查配置')
    const sent = ui.nextRequest(page, 'POST', '/inspect/inspectConfig')
    // The listener is set before the save, since the reload may start before the success message
    // has been checked.
    const reload = page.waitForRequest(isList)
    await ui.save(box)
    expect((await sent).postDataJSON()).toEqual({ id: null, createTime: null, updateTime: null })
    await ui.expectMessage(page, '新增成功')
    await reload
    await expect(box).toBeHidden()
    await expect(ui.rows(page).first().locator('.el-switch')).not.toHaveClass(/is-checked/)
  })

  test('the switch sends only id and status without a reload, and goes back after a failure', async ({
    page,
    stack,
  }) => {
    const tag = unique('s')
    const id = await newConfig(stack, tag)
    await enter(page, stack)
    expect(await cells(page, tag)).toMatchObject({ 检查类型: '日常安全巡查', 检查人: '张伟', 整改人: '李娜' })
    const lists: string[] = []
    // Recording starts here and runs through both clicks, so an empty array at the end shows that
    // neither the success nor the failure reloaded the list.
    page.on('request', (r) => isList(r) && lists.push(r.url()))
    const toggle = ui.row(page, tag).locator('.el-switch')

    const put = ui.nextRequest(page, 'PUT', '/inspect/inspectConfig')
    await toggle.click()
    expect((await put).postDataJSON()).toEqual({ id, status: true })
    await ui.expectMessage(page, '修改成功')
    await expect(toggle).toHaveClass(/is-checked/)

    // The fault is added only after the first change went through, and for one request. The second
    // click tries to go from true to false, fails, and must leave the switch on.
    await addFault(stack, { path: '/inspect/inspectConfig', method: 'PUT', code: 500, times: 1 })
    await toggle.click()
    await expect(ui.toast(page, 'error', '模拟的故障')).toBeVisible()
    await expect(toggle).toHaveClass(/is-checked/)
    expect(lists).toEqual([])
    // Reading the record back shows that the stored status is still true, in agreement with the
    // switch.
    const token = await session(stack)
    const stored = await api<{ data: { status: boolean } }>(
      stack,
      token,
      'GET',
      `/inspect/inspectConfig/${id}`,
    )
    expect(stored.data.status).toBe(true)
  })

  test('the edit dialog names the stored type at once; after a save the search form still lists every type', async ({
    page,
    stack,
  }) => {
    const tag = unique('t')
    await newConfig(stack, tag)
    await enter(page, stack)
    // The recorder is attached before the dialog opens, so an empty array proves that the type's
    // name appeared without fetching the type list.
    const typeAsks: Request[] = []
    page.on('request', (r) => new URL(r.url()).pathname.endsWith('/inspect/type/list') && typeAsks.push(r))

    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改检查配置')
    await expect(ui.field(box, '检查类型').first().locator('.el-select')).toContainText('日常安全巡查')
    expect(typeAsks).toEqual([])

    // The classification is changed before the type drop-down is opened, because the request for
    // its options has to carry the new value.
    await ui.choose(box, '检查分类', '质量检查')
    const inDialog = ui.nextRequest(page, 'GET', '/inspect/type/list')
    // the first "检查类型" is the type, the second the source
    await ui.field(box, '检查类型').first().locator('.el-select').click()
    await option(page, '混凝土质量抽查').click()
    expect(new URL((await inDialog).url()).searchParams.get('classification')).toBe('quality')
    const saved = ui.nextRequest(page, 'PUT', '/inspect/inspectConfig')
    await ui.save(box)
    expect((await saved).postDataJSON()).toMatchObject({ classification: 'quality', typeId: 3 })
    await ui.expectMessage(page, '修改成功')

    const inSearch = ui.nextRequest(page, 'GET', '/inspect/type/list')
    // Looking inside the search form avoids the dialog's field of the same label. The `quality`
    // filter used in the dialog must not carry over, so types outside it have to be offered here
    // too.
    await ui.field(ui.screen(page).locator('form').first(), '检查类型').first().locator('.el-select').click()
    expect(new URL((await inSearch).url()).searchParams.has('classification')).toBe(false)
    for (const name of ['日常安全巡查', '混凝土质量抽查', '文明施工检查'])
      await expect(option(page, name)).toBeVisible()
  })
})
