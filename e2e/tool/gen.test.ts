// The code generator's list: the standard list behaviours, then import, preview, generation, sync and delete.
import { readdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import JSZip from 'jszip'
import type { Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract, type Call } from '../support/listContract'
import { importMarked } from './genTables'
import * as ui from '../support/page'

// Gives the shared contract this list's wording and rules. The key in `record`, the field written
// by `make` and the search key must all be `tableComment`; if one differs, the records made here
// are not found by the search.
listContract({
  name: 'generated-table list',
  path: '/tool/gen',
  perm: 'tool:gen',
  menu: ['系统工具', '代码生成'],
  api: '/tool/gen',
  idKey: 'tableId',
  idLabel: '表编号',
  // Tag and number both go into the description: tag "x" with n = 3 gives "x-3", so a search for
  // "x" finds the whole set.
  record: (tag, n) => ({ tableComment: `${tag}-${n}` }),
  // A record starts as an import of whichever table is offered first, then gets its description by
  // a PUT. The table name is not chosen here, so records are told apart by description.
  make: async (call, record) => {
    await importMarked(call, String(record.tableComment))
  },
  toolbar: ['修改', '删除'],
  gated: ['生成', '导入'],
  search: { placeholder: '请输入表描述', key: 'tableComment' },
  dateRange: true,
  listRights: ['tool:gen:list'],
  rowButtons: ['预览', '编辑', '删除', '同步', '生成代码'],
})

const adminCall =
  (stack: Stack): Call =>
  async (method, path, body) =>
    api(stack, await session(stack), method, path, body)

/**
 * The wait is set up before signing in, because sign-in itself leads to the list and its response
 * could pass before a later wait. Only the path is compared, so query values don't matter, and
 * `/tool/gen/db/list` does not match.
 */
async function openList(page: Page, stack: Stack, user = 'admin') {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/tool/gen/list'))
  await signIn(page, stack, user, '/tool/gen')
  await loaded
}

/** The list narrowed to the tables whose description holds `tag`. */
async function showTag(page: Page, tag: string) {
  await ui.search(page, '请输入表描述', tag)
}

/**
 * Walks the folder depth first and returns full file paths. Folders themselves are not in the
 * result, so an empty one adds nothing.
 */
const allFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? allFiles(p) : [p]
  })

test.describe('code generator', () => {
  test('imports the rows chosen by clicking them, in one request, and shows the list from page 1', async ({
    page,
    stack,
  }) => {
    await openList(page, stack)
    await ui.toolbar(page, '导入').click()
    const box = ui.dialog(page, '导入表')
    await expect(box.locator('.el-table__row').first()).toBeVisible()
    // Confirming with nothing ticked must give the error and leave the dialog open. The wait for a
    // first row makes this a case of no choice, not of no tables.
    await box.getByRole('button', { name: '确 定' }).click()
    await expect(ui.toast(page, 'error', '请选择要导入的表')).toBeVisible()
    await expect(box).toBeVisible()

    // Names are read from the screen since the offer depends on what was imported before.
    // `nth-child` counts from 1 and `nth` from 0, so this is the cell that `nth(1)` would give.
    const names = await box.locator('.el-table__row td:nth-child(2)').allInnerTexts()
    const [a, b] = names.slice(0, 2).map((n) => n.trim())
    await box.locator('.el-table__row', { hasText: a }).locator('td').nth(3).click()
    await box.locator('.el-table__row', { hasText: b }).locator('td').nth(4).click()
    // a second click on a row takes it out again
    const third = box.locator('.el-table__row').nth(2)
    await third.locator('td').nth(1).click()
    await third.locator('td').nth(1).click()
    await expect(box.locator('.el-table__row .el-checkbox.is-checked')).toHaveCount(2)
    const imports: string[] = []
    // Stays attached until the test ends, so the last check also proves that the cancelled dialog
    // sent no import.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/tool/gen/importTable')) imports.push(r.url())
    })
    // Created before the click, since the reload may start before the toast is seen; awaited only
    // further down.
    const reload = ui.nextRequest(page, 'GET', '/tool/gen/list')
    await box.getByRole('button', { name: '确 定' }).click()
    await expect(ui.toast(page, 'success', '成功导入2张表')).toBeVisible()
    await expect(box).toBeHidden()
    expect(new URL((await reload).url()).searchParams.get('pageNum')).toBe('1')
    expect(imports).toHaveLength(1)
    expect(new URL(imports[0]).searchParams.get('tables')).toBe(`${a},${b}`)

    // opened again after a search and "取 消": the search stays, the rows come again, none chosen
    await ui.toolbar(page, '导入').click()
    await box.getByPlaceholder('请输入表名称').fill('sys_')
    await box.getByRole('button', { name: '搜索' }).click()
    // Ticks a row so that "取 消" has a choice to drop; without it the later count of zero would
    // prove nothing.
    await box.locator('.el-table__row').first().locator('td').nth(1).click()
    await box.getByRole('button', { name: '取 消' }).click()
    await expect(box).toBeHidden()
    const again = ui.nextRequest(page, 'GET', '/tool/gen/db/list')
    await ui.toolbar(page, '导入').click()
    expect(new URL((await again).url()).searchParams.get('tableName')).toBe('sys_')
    await expect(box.getByPlaceholder('请输入表名称')).toHaveValue('sys_')
    await expect(box.locator('.el-table__row').first()).toBeVisible()
    await expect(box.locator('.el-table__row .el-checkbox.is-checked')).toHaveCount(0)
    expect(imports).toHaveLength(1)
  })

  test('previews the files highlighted, on "domain.java", and copies the raw text', async ({
    page,
    context,
    stack,
  }) => {
    // The page may read the clipboard back only with this permission, which belongs to the context
    // and so must come before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openList(page, stack)
    await ui.search(page, '请输入表名称', 'sys_post')
    await ui.row(page, 'sys_post').getByRole('button', { name: '预览' }).click()
    const box = ui.dialog(page, '代码预览')
    const active = box.locator('.el-tabs__item.is-active')
    await expect(active).toHaveText('domain.java')
    // With a list, the tabs must contain these texts in this order, and further tabs may stand
    // between them.
    await expect(box.locator('.el-tabs__item')).toContainText(['domain.java', 'sub-domain.java', 'README'])
    const shown = box.locator('.el-tab-pane:visible')
    await expect(shown.locator('code.hljs .hljs-keyword').first()).toBeVisible()
    await shown.getByText('复制').click()
    await expect(ui.toast(page, 'success', '复制成功')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The anchor requires the copy to begin with the source's first line, while the tab shows
    // highlighted markup; the next check rules out that the spans came along.
    expect(copied).toMatch(/^package com\.velmora\.sys\.domain;/)
    expect(copied).not.toContain('<span')
    await page.screenshot({ path: test.info().outputPath('preview.png') })

    // an empty file shows one blank line; a name without a dot is shown escaped as it is
    await box.locator('.el-tabs__item', { hasText: 'sub-domain.java' }).click()
    await expect(box.locator('.el-tab-pane:visible code.hljs')).toHaveText('\u00a0')
    await box.locator('.el-tabs__item', { hasText: 'README' }).click()
    await expect(box.locator('.el-tab-pane:visible code.hljs')).toContainText('（sys_post）')
  })

  test('"生成" downloads one archive of the chosen tables; a custom-path row writes nothing', async ({
    page,
    stack,
  }) => {
    const tag = unique('g')
    const call = adminCall(stack)
    // The awaits run one after the other. Each import takes the first table on offer, so running
    // them together could pick the same table twice.
    const made = [await importMarked(call, `${tag}-1`), await importMarked(call, `${tag}-2`)]
    await openList(page, stack)
    await ui.toolbar(page, '生成').click()
    await expect(ui.toast(page, 'error', '请选择要生成的数据')).toBeVisible()

    await showTag(page, tag)
    await ui.tick(page, `${tag}-1`, `${tag}-2`)
    const file = await ui.download(page, () => ui.toolbar(page, '生成').click())
    expect(file.suggestedFilename()).toBe('velmora.zip')
    // The download's chunks are joined into one buffer for the unzip. Each table has its own
    // folder: a table "t_a" must give "t_a/java/domain.java".
    const zip = await JSZip.loadAsync(
      await file.createReadStream().then(async (s) => {
        const parts: Buffer[] = []
        for await (const p of s) parts.push(p as Buffer)
        return Buffer.concat(parts)
      }),
    )
    for (const t of made) expect(Object.keys(zip.files)).toContain(`${t.tableName}/java/domain.java`)

    // sys_notice is seeded with genType "1" and genPath "/"
    const data = dirname(stack.launchFile)
    // Snapshot of the folder holding the launch file, taken before the click so that only files
    // which appear afterwards count.
    const before = allFiles(data).sort()
    // Empties the description search first; the tag typed earlier would otherwise still narrow the
    // list and hide `sys_notice`.
    await ui.search(page, '请输入表描述', '')
    await ui.search(page, '请输入表名称', 'sys_notice')
    const call1 = ui.nextRequest(page, 'GET', '/tool/gen/genCode/sys_notice')
    await ui.row(page, 'sys_notice').getByRole('button', { name: '生成代码' }).click()
    await call1
    await expect(ui.toast(page, 'success', '成功生成到自定义路径：/')).toBeVisible()
    // Compares paths only, after the success toast, so generation has been answered. Files ending
    // in -wal, -shm or -journal are database side files that can appear while the server runs, and
    // are left out.
    expect(
      allFiles(data)
        .sort()
        .filter((f) => !before.includes(f) && !/-(wal|shm|journal)$/.test(f)),
    ).toEqual([])
  })

  test('syncs after its question and deletes three rows in one request', async ({ page, stack }) => {
    const tag = unique('d')
    const call = adminCall(stack)
    const made = [1, 2, 3].map((n) => `${tag}-${n}`)
    for (const c of made) await importMarked(call, c)
    await openList(page, stack)
    await showTag(page, tag)
    // The question quotes the table name, which the import picked, so it is read from the row.
    const name = (await ui.row(page, made[0]).locator('td').nth(2).innerText()).trim()
    await ui.row(page, made[0]).getByRole('button', { name: '同步' }).click()
    await ui.confirm(page, `确认要强制同步"${name}"表结构吗？`)
    await expect(ui.toast(page, 'success', '同步成功')).toBeVisible()

    await ui.tick(page, ...made)
    await ui.toolbar(page, '删除').click()
    // Attached after the toolbar click but before the confirmation, which is what sends the
    // request.
    const deletes: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname)
    })
    await ui.confirm(page, '是否确认删除表编号为')
    await ui.expectMessage(page, '删除成功')
    await expect(ui.rows(page)).toHaveCount(0)
    expect(deletes).toHaveLength(1)
    // The ids share the last path segment: "/tool/gen/4,5,6" splits into "4", "5" and "6".
    expect(deletes[0].split('/').pop()?.split(',')).toHaveLength(3)
  })
})
