// What the inspection tests share: picking tree nodes, users and photos in their dialogs, sheets made through the API.
import type { Locator, Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique, userWithRights, type Stack } from '../support/fixtures'
import { PNG } from '../support/forms'
import * as ui from '../support/page'

export { PNG }

/** The shown options of the open drop-down whose whole text is `text`. */
export function option(page: Page, text: string): Locator {
  const exact = new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
  return page.locator('.el-select-dropdown__item:visible', { hasText: exact })
}

/** Opens the select or tree picker of the form item `label` and picks the option `text`. */
export async function pick(scope: Locator, label: string, text: string): Promise<void> {
  await ui.field(scope, label).locator('.el-select').click()
  await option(scope.page(), text).click()
}

/** Focuses a read-only person field, then presses "选择" on the user's row of the picker titled `title`. */
export async function pickUser(box: Locator, label: string, title: string, nickName: string): Promise<void> {
  const page = box.page()
  await ui.field(box, label).locator('input').focus()
  const picker = ui.dialog(page, title)
  await expect(picker).toBeVisible()
  const row = picker.locator('tr.el-table__row').filter({
    has: page.locator('td .cell', { hasText: new RegExp(`^\\s*${nickName}\\s*$`) }),
  })
  await row.getByRole('button', { name: '选择' }).click()
  await expect(picker).toBeHidden()
}

/** Puts one photo into the upload of the form item `label` (it goes to the bucket). */
export async function photo(box: Locator, label = '照片'): Promise<void> {
  await ui
    .field(box, label)
    .locator('input[type=file]')
    .setInputFiles({ name: 'hazard.png', mimeType: 'image/png', buffer: PNG })
  await expect(ui.field(box, label).locator('.el-upload-list__item')).toHaveCount(1)
}

type Fields = Record<string, unknown>

/** A new sheet at a seeded part and item, made through the API; returns it as listed. */
export async function newSheet(stack: Stack, extra: Fields = {}): Promise<Fields> {
  const token = await session(stack)
  const done = await api<{ code: number; msg: string }>(stack, token, 'POST', '/inspect/list', {
    classification: 'safety',
    typeId: 1,
    partId: 3,
    partPath: '1号楼,主体结构,三层楼面',
    partPathId: '1,2,3',
    inspectionProjectId: 3,
    inspectionProjectPath: '高处作业,临边防护,防护栏杆',
    inspectionProjectPathId: '1,2,3',
    level: 'general',
    img: '/profile/hazard.png',
    content: 'sheet',
    rectificationId: 4,
    rectificationBy: '李娜',
    deadlineDate: '2027-01-10',
    ...extra,
  })
  if (done.code !== 200) throw new Error(`sheet: ${done.msg}`)
  const { rows } = await api<{ rows: Fields[] }>(stack, token, 'GET', '/inspect/list/list', {
    pageNum: 1,
    pageSize: 1,
    orderByColumn: 'id',
    isAsc: 'desc',
  })
  return rows[0]
}

/** What the two tree screens' tests need to know of each. */
export interface TreeScreen {
  path: string
  menu: string[]
  api: string
  entity: string
  parentLabel: string
  titleLabel: string
  searchPlaceholder: string
  noun: string
}

/** The tests of a part or item tree screen. */
export function treeScreenTests(s: TreeScreen): void {
  test.describe(`${s.entity} tree screen`, () => {
    test('adds a child from a row, moves a node to the top, and offers no node its own subtree', async ({
      page,
      stack,
    }) => {
      const tag = unique('n')
      const token = await session(stack)
      const call = (method: string, path: string, body?: unknown) =>
        api<Fields>(stack, token, method, path, body)
      const nodes = async () =>
        (await call('GET', `${s.api}/list`, { title: tag })).data as { id: number; title: string }[]
      const idOf = async (title: string) => (await nodes()).find((n) => n.title === title)!.id
      const node = async (title: string) =>
        (await call('GET', `${s.api}/${await idOf(title)}`)).data as Fields
      await call('POST', s.api, { title: `${tag}A`, parentId: 0, inspectionClassification: 'quality' })
      await call('POST', s.api, {
        title: `${tag}B`,
        parentId: await idOf(`${tag}A`),
        inspectionClassification: 'quality',
      })
      await call('POST', s.api, {
        title: `${tag}C`,
        parentId: await idOf(`${tag}B`),
        inspectionClassification: 'quality',
      })
      const [a, b] = [await idOf(`${tag}A`), await idOf(`${tag}B`)]

      await signIn(page, stack)
      await ui.openMenu(page, ...s.menu)
      await ui.search(page, s.searchPlaceholder, tag)
      await expect(ui.rows(page)).toHaveCount(3)

      // a row's "新增" files under that row, in its classification
      await ui.row(page, `${tag}B`).getByRole('button', { name: '新增' }).click()
      const add = ui.dialog(page, `添加${s.entity}`)
      await expect(ui.field(add, s.parentLabel).locator('.el-select')).toContainText(`${tag}B`)
      await expect(ui.field(add, '检查分类').locator('.el-select')).toContainText('质量检查')
      await ui.field(add, s.titleLabel).locator('input').fill(`${tag}D`)
      await ui.save(add)
      await ui.expectMessage(page, '新增成功')
      expect(await node(`${tag}D`)).toMatchObject({
        parentId: b,
        parentPath: `${tag}A,${tag}B`,
        parentPathId: `${a},${b}`,
        inspectionClassification: 'quality',
      })

      // editing B: the picker offers the top, A and others, never B or what lies below it
      await ui.row(page, `${tag}B`).getByRole('button', { name: '修改' }).click()
      const edit = ui.dialog(page, `修改${s.entity}`)
      await ui.field(edit, s.parentLabel).locator('.el-select').click()
      await expect(option(page, `${tag}A`)).toBeVisible()
      for (const title of [`${tag}B`, `${tag}C`, `${tag}D`]) await expect(option(page, title)).toHaveCount(0)
      await option(page, '顶级节点').click()
      const sent = ui.nextRequest(page, 'PUT', s.api)
      await ui.save(edit)
      // the old paths go back as fetched; the back end derives the new ones
      expect((await sent).postDataJSON()).toMatchObject({
        parentId: 0,
        parentPath: `${tag}A`,
        parentPathId: `${a}`,
      })
      await ui.expectMessage(page, '修改成功')
      expect(await node(`${tag}B`)).toMatchObject({ parentPath: '', parentPathId: '' })
      expect(await node(`${tag}C`)).toMatchObject({ parentPath: `${tag}B`, parentPathId: `${b}` })

      // a node with children stays
      await ui.row(page, `${tag}B`).getByRole('button', { name: '删除' }).click()
      await ui.confirm(page, `是否确认删除${s.entity}编号为"${b}"的数据项？`)
      await expect(ui.toast(page, 'error', `存在下级${s.noun}，不允许删除`)).toBeVisible()
      expect(await nodes()).toHaveLength(4)
    })

    test('a user with the list rights only sees no button', async ({ page, stack }) => {
      const user = await userWithRights(stack, [`${s.api.slice(1).replace('/', ':')}:list`])
      await signIn(page, stack, user, s.path)
      await expect(ui.rows(page).first()).toBeVisible()
      await expect(ui.toolbar(page, '新增')).toHaveCount(0)
      await expect(ui.toolbar(page, '展开/折叠')).toHaveCount(1)
      await expect(ui.rows(page).getByRole('button', { name: /新增|修改|删除/ })).toHaveCount(0)
    })
  })
}
