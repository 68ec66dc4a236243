// The generated-table editor: opened from the list, its column table and drag order, the save and the way back.
import type { Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import type { Call } from '../support/listContract'
import * as ui from '../support/page'
import { importMarked } from './genTables'

type Json = Record<string, unknown>

const adminCall =
  (stack: Stack): Call =>
  async (method, path, body) =>
    api(stack, await session(stack), method, path, body)

/**
 * Takes only the visible card, so a hidden one in the same area cannot make the locator ambiguous.
 * Being a locator, it is looked up again at each use.
 */
const editor = (page: Page) => page.locator('.app-main .el-card').filter({ visible: true })
const columnRows = (page: Page) => editor(page).locator('.el-table__body-wrapper tr.el-table__row')
/**
 * Reads cell `n`, counted from 0, of every row in a single browser call, so the order comes from
 * one moment. It does not wait: no rows give an empty list, a missing cell gives "".
 */
const cellTexts = (page: Page, n: number) =>
  columnRows(page).evaluateAll(
    (trs, i) => trs.map((tr) => (tr.querySelectorAll('td')[i]?.textContent ?? '').trim()),
    n,
  )

/** Opens the list narrowed to `tag`, on `pageNum`, and the editor of the row described `comment`. */
async function openEditor(page: Page, stack: Stack, tag: string, comment: string) {
  await signIn(page, stack, 'admin', '/tool/gen')
  await ui.search(page, '请输入表描述', tag)
  await ui.row(page, comment).getByRole('button', { name: '编辑' }).click()
  // Both waits are needed by callers that read or edit cells, since the column rows can arrive
  // after the tab is shown.
  await expect(editor(page).locator('.el-tabs__item.is-active')).toHaveText('字段信息')
  await expect(columnRows(page).first()).toBeVisible()
}

test.describe('generated-table editor', () => {
  test('drags a column by "序号", sends cleared boxes as "0", the columns and params, then reloads the page once', async ({
    page,
    stack,
  }) => {
    const tag = unique('e')
    const call = adminCall(stack)
    // Twelve records fill a page of ten and leave two on the second. The padding keeps
    // descriptions distinct in a substring match: "-1" would also be found in "-10", "-01" is not.
    const comments = Array.from({ length: 12 }, (_, i) => `${tag}-${String(i + 1).padStart(2, '0')}`)
    for (const c of comments) await importMarked(call, c)

    await signIn(page, stack, 'admin', '/tool/gen')
    await ui.search(page, '请输入表描述', tag)
    await ui.pager(page).locator('.el-pager li', { hasText: '2' }).click()
    await expect(ui.rows(page)).toHaveCount(2)
    // the running number goes on from the first page
    await expect(ui.rows(page).first().locator('td').nth(1)).toHaveText('11')
    // Index 10 is the eleventh record, which has to be on page 2 for the row to be found and for
    // the return to that page to mean something.
    const target = comments[10]
    await ui.row(page, target).getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/tool\/gen-edit\/index\/\d+\?pageNum=2$/)
    // The tag's title holds the table name, which the import picked, so it is looked up by the
    // description.
    const name = (await call<{ rows: Json[] }>('GET', '/tool/gen/list', { tableComment: target })).rows[0]
      .tableName as string
    await expect(ui.tag(page, `修改[${name}]生成配置`)).toBeVisible()
    await expect(editor(page).locator('.el-tabs__item.is-active')).toHaveText('字段信息')
    await expect(columnRows(page).nth(4)).toBeVisible()

    const before = await cellTexts(page, 1)
    // a drag from another cell moves nothing
    await ui.pointerDrag(page, columnRows(page).nth(4).locator('td').nth(1), columnRows(page).nth(0), 'top')
    expect(await cellTexts(page, 1)).toEqual(before)
    // The same drag as before, now started from cell 0, the only difference being the handle.
    await ui.pointerDrag(page, columnRows(page).nth(4).locator('td').nth(0), columnRows(page).nth(0), 'top')
    // The fifth row goes to the top and the others keep their order: a, b, c, d, e, f becomes e,
    // a, b, c, d, f.
    const moved = [before[4], ...before.slice(0, 4), ...before.slice(5)]
    // Polled because the table may redraw after the drop. Once the names are in place, the running
    // numbers must again count from 1.
    await expect.poll(() => cellTexts(page, 1)).toEqual(moved)
    expect(await cellTexts(page, 0)).toEqual(moved.map((_, i) => String(i + 1)))

    // clear the first "插入" box that is ticked
    const insertBoxes = columnRows(page).locator('td:nth-child(7) .el-checkbox')
    const ticked = await insertBoxes.evaluateAll((els) =>
      els.findIndex((el) => el.classList.contains('is-checked')),
    )
    // Stops here if no box is ticked: `findIndex` then gives -1, and `nth(-1)` would click the
    // last box instead.
    expect(ticked).toBeGreaterThanOrEqual(0)
    await insertBoxes.nth(ticked).click()

    // "生成功能名" empty: the validation text, no request
    await editor(page).locator('.el-tabs__item', { hasText: '生成信息' }).click()
    const fn = ui.field(editor(page), '生成功能名').locator('input')
    await fn.fill('')
    // Goes back to the column tab so that the empty field sits on a hidden tab at submit; the
    // validation must cover both.
    await editor(page).locator('.el-tabs__item', { hasText: '字段信息' }).click()
    const puts: Json[] = []
    page.on('request', (r) => {
      if (r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/tool/gen')) puts.push(r.postDataJSON())
    })
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(ui.toast(page, 'error', '表单校验未通过，请重新检查提交内容')).toBeVisible()
    // Checked after the error toast, when the validation has already answered, so an empty list
    // means the request was held back.
    expect(puts).toEqual([])
    await page.screenshot({ path: test.info().outputPath('editor.png') })

    await editor(page).locator('.el-tabs__item', { hasText: '生成信息' }).click()
    await fn.fill('改' + tag)
    // Attached just before the valid submit, so the list loads made on the way to the editor are
    // not counted.
    const lists: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/tool/gen/list')) lists.push(r.url())
    })
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(ui.toast(page, 'success', '操作成功')).toBeVisible()
    // The page number from the editor's address comes back next to a numeric `t`, the mark that
    // asks the list to reload.
    await expect(page).toHaveURL(/#\/tool\/gen\?t=\d+&pageNum=2$/)
    await expect(ui.tag(page, `修改[${name}]生成配置`)).toHaveCount(0)
    await expect(ui.rows(page)).toHaveCount(2)
    await expect(ui.pager(page).locator('.el-pager li.is-active')).toHaveText('2')

    expect(puts).toHaveLength(1)
    const body = puts[0] as { columns: Json[]; params: Json; functionName: string; tplCategory: string }
    expect(body.functionName).toBe('改' + tag)
    expect(body.columns.map((c) => c.columnName)).toEqual(moved)
    // After a drag, `sort` is the new position counted from 1, so the column moved to the top is
    // sent with 1.
    expect(body.columns.map((c) => c.sort)).toEqual(moved.map((_, i) => i + 1))
    // `ticked` was found after the drag, so it is an index into the new order, the same order in
    // which the columns are sent.
    expect(body.columns[ticked].isInsert).toBe('0')
    // All four keys must be sent even for the "crud" template; sorting them makes their order
    // irrelevant.
    expect(Object.keys(body.params).sort()).toEqual([
      'parentMenuId',
      'treeCode',
      'treeName',
      'treeParentCode',
    ])
    expect(body.tplCategory).toBe('crud')
    expect(lists).toHaveLength(1)
    expect(new URL(lists[0]).searchParams.get('pageNum')).toBe('2')

    // the same return mark does not reload again on a later visit
    await ui.tag(page, '首页').click()
    await ui.tag(page, '代码生成').click()
    await expect(ui.rows(page)).toHaveCount(2)
    // Still the single load from the return: going away and back by the tags shows the two rows
    // without a new request.
    expect(lists).toHaveLength(1)
  })

  test('a saved record without a drag keeps its sort values; "返回" drops the edits', async ({
    page,
    stack,
  }) => {
    const tag = unique('k')
    const call = adminCall(stack)
    await importMarked(call, tag)
    await openEditor(page, stack, tag, tag)
    const puts: Json[] = []
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts.push(r.postDataJSON())
    })
    await editor(page).getByRole('button', { name: '提交' }).click()
    await expect(ui.toast(page, 'success', '操作成功')).toBeVisible()
    const body = puts[0] as { columns: Json[] }
    // With no drag the values must still run 1, 2, 3 and so on, matching the order of the rows
    // sent.
    expect(body.columns.map((c) => c.sort)).toEqual(body.columns.map((_, i) => i + 1))

    await ui.row(page, tag).getByRole('button', { name: '编辑' }).click()
    await columnRows(page).first().locator('td').nth(2).locator('input').fill('不要')
    await editor(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tool\/gen\?t=\d+&pageNum=1$/)
    // The one PUT is the earlier save, so leaving by "返回" sent nothing.
    expect(puts).toHaveLength(1)
  })

  test('a master table offers its sub-table columns at once; the template change empties them', async ({
    page,
    stack,
  }) => {
    // Opens a named table by its table name, so `openEditor`, which searches by description, does
    // not fit. Nothing is submitted in this test, so the record stays as it was.
    await signIn(page, stack, 'admin', '/tool/gen')
    await ui.search(page, '请输入表名称', 'sys_dict_type')
    await ui.row(page, 'sys_dict_type').getByRole('button', { name: '编辑' }).click()
    await editor(page).locator('.el-tabs__item', { hasText: '生成信息' }).click()
    const box = editor(page)
    await expect(ui.field(box, '关联子表的表名').locator('.el-select')).toContainText('sys_dict_data')
    await ui.field(box, '子表关联的外键名').locator('.el-select').click()
    // The options are looked up on the page and not in the card, as the dropdown can be drawn
    // outside it. They must be there without choosing the sub-table again.
    await expect(page.locator('.el-select-dropdown__item:visible', { hasText: 'dictType：' })).toBeVisible()
    await page.keyboard.press('Escape')
    await ui.choose(box, '生成模板', '单表（增删改查）')
    await expect(ui.field(box, '关联子表的表名')).toHaveCount(0)
    await ui.choose(box, '生成模板', '主子表（增删改查）')
    await expect(ui.field(box, '关联子表的表名').locator('.el-select__placeholder')).toHaveText('请选择')
    // the custom path shows only for "自定义路径" and keeps its value
    await ui.field(box, '生成代码方式').getByText('自定义路径').click()
    // The locator is resolved at each use, so it still works after the field has been removed and
    // drawn again below.
    const path = ui.field(box, '自定义路径').locator('input')
    // A value other than "/" is needed first, or the reset to "/" would show no change.
    await path.fill('/x')
    await ui.field(box, '自定义路径').getByRole('button', { name: '最近路径快速选择' }).click()
    await page.getByRole('menuitem', { name: '恢复默认的生成基础路径' }).click()
    await expect(path).toHaveValue('/')
    await ui.field(box, '生成代码方式').getByText('zip压缩包').click()
    await expect(ui.field(box, '自定义路径')).toHaveCount(0)
    await ui.field(box, '生成代码方式').getByText('自定义路径').click()
    await expect(path).toHaveValue('/')
    await page.screenshot({ path: test.info().outputPath('geninfo.png') })
  })

  test('the clerk sees no "修改", "编辑" or "同步" and has no editor route', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk', '/tool/gen')
    // Waits for a loaded row first; the checks for absent buttons would pass at once on a page
    // still empty.
    await expect(ui.row(page, 'sys_post')).toBeVisible()
    await expect(ui.row(page, 'sys_post').getByRole('button')).toHaveText(['预览', '生成代码'])
    await expect(ui.toolbar(page, '生成')).toHaveCount(1)
    for (const name of ['修改', '导入', '删除']) await expect(ui.toolbar(page, name)).toHaveCount(0)
    // The id is fetched with the same session as `adminCall` uses, so the address names a real
    // record and the missing page is due to the clerk's lack of the route.
    const id = (
      await api<{ rows: Json[] }>(stack, await session(stack), 'GET', '/tool/gen/list', {
        tableName: 'sys_post',
      })
    ).rows[0].tableId
    await page.goto(`${stack.hostUrl}/#/tool/gen-edit/index/${id}`)
    await expect(page.getByText('找不到网页')).toBeVisible()
    await expect(page.getByText('字段信息')).toHaveCount(0)
  })
})
