// The standard behaviours of a record list screen, proved from a small description of it.
import type { Locator, Page } from '@playwright/test'
import {
  api,
  expect,
  readDownload,
  session,
  signIn,
  test,
  unique,
  userWithRights,
  type Stack,
} from './fixtures'
import * as forms from './forms'
import * as ui from './page'

type Fields = Record<string, unknown>

/** A back-end call as the admin. */
export type Call = <T = Fields>(method: string, path: string, body?: unknown) => Promise<T>

/**
 * What is put into a form item: typed text, an option picked from its select (typed first into a select searched
 * remotely), text a picker takes on Enter, or png images by file name put into its image upload.
 */
export type FormValue = string | { pick: string; search?: string } | { enter: string } | { images: string[] }

export interface ListScreen {
  /** Title of the group of tests. */
  name: string
  /** The screen's route; for a list opened by route its pattern, the address coming from `setup`. */
  path: string
  /** Permission prefix of its buttons ("system:post"); "<perm>:list" and "<perm>:query" show the list. */
  perm: string
  /** Menu titles clicked to reach the screen, directories first. */
  menu?: string[]
  /** How a list opened by route is reached, instead of `menu`. */
  reach?: (page: Page, tag: string) => Promise<void>
  /** Back-end base of the resource: records posted to it, listed at "<api>/list". */
  api: string
  /** The record's id field. */
  idKey: string
  /** The id's name in the delete question ("岗位编号"), for a screen with "删除". */
  idLabel?: string
  /** Titles of the add and the edit dialog, for a screen that has them. */
  titles?: { add?: string; edit?: string }
  /** The n-th record tagged `tag`, made through the API; its `search.key` holds the tag. */
  record: (tag: string, n: number) => Fields
  /**
   * How a record gets into the list when it is not posted to `api` (a read-only list filled by another route);
   * the rows it makes must be listed under the record's search value.
   */
  make?: (call: Call, record: Fields) => Promise<void>
  /** The toolbar buttons behind the screen's rights that make and change records; by default all three. */
  toolbar?: ('新增' | '修改' | '删除')[]
  /**
   * The search field that narrows the list: its placeholder and the record field it matches. A field matched
   * whole (not as a part) holds the tag itself in every record, and `cell` tells the rows apart.
   */
  search: { placeholder: string; key: string }
  /** The record field whose cell tells the rows apart, when the search field's value is shared. */
  cell?: string
  /** The tag is digits only, for a search field matching a number (a device id). */
  digits?: boolean
  /** The search has a creation-date range ("开始日期" to "结束日期"). */
  dateRange?: boolean
  /** Members every API listing of the tag's records needs (a list narrowed by its route). */
  listQuery?: (tag: string) => Fields
  /** Runs before any record is made; a list opened by route returns its address. */
  setup?: (call: Call, tag: string) => Promise<string | void>
  /** The add dialog, for a screen with "新增". */
  add?: {
    /** What the blank dialog shows, by form label (a radio group by its checked option). */
    defaults?: (tag: string) => Record<string, string>
    /** Labels emptied before the blank "确 定", for fields that start with a value. */
    clear?: string[]
    /** Messages the blank dialog shows on "确 定", each whole and in the form's order. */
    required: string[]
    /** The messages only hold `required` as parts (a message naming the value typed). */
    partial?: boolean
    /** What is put in, by form label; the search field's value holds the tag. */
    fill: (tag: string) => Record<string, FormValue>
    /** What the back end lists afterwards. */
    saved: (tag: string) => Fields
  }
  /** The form item the edit test changes to "改<tag>" (still found by the search) and the record field it sets. */
  edit?: {
    label: string
    key: string
    /** Fields the edit sends otherwise than they were made (a password sent empty). */
    sends?: Fields
  }
  /** Stem of the export's file name; without one the screen has no "导出". */
  exportStem?: string
  /** Further toolbar buttons behind the screen's rights ("刷新缓存"). */
  gated?: string[]
  /** Toolbar buttons every user sees ("关闭"). */
  always?: string[]
  /** Row buttons every user sees, between "修改" and "删除" ("人员信息"). */
  rowAlways?: string[]
  /** Row buttons before "修改" that the list and query rights show ("预览"). */
  rowFirst?: string[]
  /** A seeded user holding the list rights only; by default one is made with `listRights`. */
  viewer?: string
  /** The rights that show the list alone; by default "<perm>:list" and "<perm>:query". */
  listRights?: string[]
  /** A row's buttons for a user with every right, when not those of the toolbar's "修改" and "删除". */
  rowButtons?: string[]
  /** The row's drop-down ("更多操作") that holds its "修改" and "删除" instead of buttons of their own. */
  rowMenu?: string
  /**
   * A tree list: no pager and no selection; its toolbar holds "新增" and, for everyone, "展开/折叠"; its rows
   * "修改", "新增" (a child) and "删除". The records are children of a node the screen keeps.
   */
  tree?: boolean
  /** The question before a row's delete, when it names the row otherwise than by its id. */
  question?: (record: Fields, id: string) => string
}

interface Prepared {
  tag: string
  call: Call
  /** The screen's address. */
  at: string
  records: Fields[]
}

/** Generates the tests of the standard list behaviours of one screen. */
export function listContract(s: ListScreen): void {
  const listed = async (p: Prepared) => {
    const reply = await p.call<{ rows?: Fields[]; data?: Fields[] }>('GET', `${s.api}/list`, {
      pageNum: 1,
      pageSize: 100,
      ...s.listQuery?.(p.tag),
      [s.search.key]: p.tag,
    })
    // a tree list answers with all its matches as data
    return reply.rows ?? reply.data ?? []
  }

  async function prepare(stack: Stack, count: number): Promise<Prepared> {
    const tag = s.digits ? String(Date.now() % 1e8) + String(Math.floor(Math.random() * 10)) : unique('c')
    const token = await session(stack)
    const call: Call = (method, path, body) => api(stack, token, method, path, body)
    const at = (await s.setup?.(call, tag)) || s.path
    const records: Fields[] = []
    for (let n = 1; n <= count; n++) {
      const record = s.record(tag, n)
      if (s.make) await s.make(call, record)
      else {
        const done = await call<{ code: number; msg?: string }>('POST', s.api, record)
        if (done.code !== 200) throw new Error(`${s.api}: ${done.msg}`)
      }
      records.push(record)
    }
    return { tag, call, at, records }
  }

  const key = (r: Fields) => String(r[s.search.key])
  const cell = (r: Fields) => String(r[s.cell ?? s.search.key])

  /** Signs in at the screen and waits for its first page, so that no search races the first load. */
  async function enter(page: Page, stack: Stack, user: string, at: string): Promise<void> {
    const loaded = page.waitForResponse((r) => {
      const url = new URL(r.url())
      return url.pathname.endsWith(`${s.api}/list`) && (s.tree || url.searchParams.has('pageNum'))
    })
    await signIn(page, stack, user, at)
    await loaded
  }
  const changes = s.toolbar ?? ['新增', '修改', '删除']
  const toolbar = s.tree ? changes.filter((n) => n === '新增') : changes
  const buttons = [...toolbar, ...(s.exportStem ? ['导出'] : []), ...(s.gated ?? [])]
  const always = [...(s.tree ? ['展开/折叠'] : []), ...(s.always ?? [])]
  const rowButtons = s.rowButtons ?? [
    ...(s.rowFirst ?? []),
    ...(changes.includes('修改') ? ['修改'] : []),
    ...(s.tree && changes.includes('新增') ? ['新增'] : []),
    ...(s.rowAlways ?? []),
    ...(changes.includes('删除') ? ['删除'] : []),
  ]
  /** The search found `n` rows: the pager's total, or the rows of a tree list. */
  const expectFound = async (page: Page, n: number) =>
    s.tree ? expect(ui.rows(page)).toHaveCount(n) : expect(ui.total(page)).toHaveText(`共 ${n} 条`)

  /** Runs a row's "修改" or "删除": its button, or the entry of its drop-down. */
  async function rowAction(page: Page, text: string, name: '修改' | '删除'): Promise<void> {
    if (!s.rowMenu) return ui.row(page, text).getByRole('button', { name }).click()
    await ui.row(page, text).getByRole('button', { name: s.rowMenu }).hover()
    await page.locator('.el-dropdown-menu:visible .el-dropdown-menu__item', { hasText: name }).click()
  }

  test.describe(s.name, () => {
    // the contract proves what a list does, not how it moves: no waiting for dialogs to fade
    test(`opens from ${s.menu ? 'its menu' : 'its link'}, searches${s.dateRange ? ' by key and date' : ''} and resets`, async ({
      page,
      stack,
    }) => {
      const p = await prepare(stack, 2)
      await signIn(page, stack)
      if (s.menu) await ui.openMenu(page, ...s.menu)
      else await s.reach!(page, p.tag)
      await ui.expectHash(page, `#${p.at}`)
      await expect(ui.rows(page).first()).toBeVisible()

      const one = key(p.records[0])
      const found = p.records.filter((r) => key(r) === one).length
      await ui.searchField(page, s.search.placeholder).fill(one)
      await ui.searchField(page, s.search.placeholder).press('Enter')
      await expectFound(page, found)
      await expect(ui.row(page, cell(p.records[0]))).toHaveCount(1)
      const [from, to] = [
        ui.screen(page).getByPlaceholder('开始日期'),
        ui.screen(page).getByPlaceholder('结束日期'),
      ]
      if (s.dateRange) {
        // the record was made today: a range in the past leaves nothing
        await from.fill('2001-01-01')
        await to.fill('2001-02-01')
        await to.press('Enter')
        await ui.search(page)
        await expect(ui.rows(page)).toHaveCount(0)
      }

      const reload = ui.nextRequest(page, 'GET', `${s.api}/list`)
      await ui.reset(page)
      const query = new URL((await reload).url()).searchParams
      expect([query.get(s.search.key), query.get('params[beginTime]'), query.get('pageNum')]).toEqual([
        null,
        null,
        s.tree ? null : '1',
      ])
      await expect(ui.searchField(page, s.search.placeholder)).toHaveValue('')
      if (s.dateRange) await expect(from).toHaveValue('')
      if (s.tree) await expect(ui.rows(page)).not.toHaveCount(found)
      else await expect(ui.total(page)).not.toHaveText(`共 ${found} 条`)
    })

    if (!s.tree)
      test(`pages through a search${s.exportStem ? ' and exports all its rows' : ''}`, async ({
        page,
        stack,
      }) => {
        const p = await prepare(stack, 12)
        await enter(page, stack, 'admin', p.at)
        await ui.search(page, s.search.placeholder, p.tag)
        await expect(ui.total(page)).toHaveText('共 12 条')
        await expect(ui.rows(page)).toHaveCount(10)

        if (s.exportStem) {
          // the export holds every row of the query, not only the shown page
          const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
          expect(file.suggestedFilename()).toMatch(new RegExp(`^${s.exportStem}_\\d{13}\\.xlsx$`))
          const [head, ...body] = await readDownload(file)
          expect(head.length).toBeGreaterThan(1)
          const keys = p.records.map(cell)
          const found = body.map((cells) => cells.find((c) => keys.includes(c)) ?? cells.join(' | '))
          expect(found.sort()).toEqual(keys.sort())
        } else await expect(ui.toolbar(page, '导出')).toHaveCount(0)

        await ui.pager(page).locator('.el-pager li', { hasText: '2' }).click()
        await expect(ui.rows(page)).toHaveCount(2)
        // the refresh keeps page and search; a hidden search keeps narrowing
        await ui.rightToolbar(page).nth(1).click()
        await expect(ui.rows(page)).toHaveCount(2)
        await ui.rightToolbar(page).nth(0).click()
        await expect(ui.searchField(page, s.search.placeholder)).toBeHidden()
        await ui.rightToolbar(page).nth(0).click()
        await expect(ui.searchField(page, s.search.placeholder)).toHaveValue(p.tag)

        // page 2 at size 20 would pass the total: back to page 1, in one load
        const lists: string[] = []
        page.on('request', (r) => {
          if (new URL(r.url()).pathname.endsWith(`${s.api}/list`)) lists.push(r.url())
        })
        await ui.pageSize(page, 20)
        await expect(ui.rows(page)).toHaveCount(12)
        await expect(ui.pager(page).locator('.el-pager li.is-active')).toHaveText('1')
        expect(lists).toEqual([expect.stringContaining('pageNum=1&pageSize=20')])

        // "重置" empties the search and keeps the page size
        const reload = ui.nextRequest(page, 'GET', `${s.api}/list`)
        await ui.reset(page)
        const query = new URL((await reload).url()).searchParams
        expect([query.get(s.search.key), query.get('pageNum'), query.get('pageSize')]).toEqual([
          null,
          '1',
          '20',
        ])
        await expect(ui.searchField(page, s.search.placeholder)).toHaveValue('')
        await expect(ui.pager(page).locator('.el-pagination__sizes')).toContainText('20条/页')
        await expect(ui.pager(page).locator('.el-pager li.is-active')).toHaveText('1')
      })

    const add = changes.includes('新增') ? s.add : undefined
    if (add)
      test('adds a record after showing the required-field messages', async ({ page, stack }) => {
        const p = await prepare(stack, 0)
        await enter(page, stack, 'admin', p.at)
        for (const name of toolbar.filter((n) => n !== '新增'))
          await expect(ui.toolbar(page, name)).toBeDisabled()

        const box = await ui.add(page, s.titles!.add!)
        for (const [label, value] of Object.entries(add.defaults?.(p.tag) ?? {}))
          await expectShows(box, label, value)
        for (const label of add.clear ?? []) await input(box, label).fill('')
        await ui.save(box)
        const errors = box.locator('.el-form-item__error')
        if (add.partial)
          for (const text of add.required) await expect(errors.filter({ hasText: text })).toBeVisible()
        else await expect(errors).toHaveText(add.required)
        if (!add.required.length) {
          // a form without rules saves even blank
          await ui.expectMessage(page, '新增成功')
          await ui.add(page, s.titles!.add!)
        }
        for (const [label, value] of Object.entries(add.fill(p.tag))) await put(box, label, value)
        await ui.save(box)
        await ui.expectMessage(page, '新增成功')
        await expect(box).toBeHidden()
        expect(await listed(p)).toEqual([expect.objectContaining(add.saved(p.tag))])
        await ui.search(page, s.search.placeholder, p.tag)
        await expect(ui.rows(page)).toHaveCount(1)
      })

    const edit = changes.includes('修改') ? s.edit : undefined
    if (edit)
      test('edits from the toolbar or the row and sends every field of the record', async ({
        page,
        stack,
      }) => {
        const p = await prepare(stack, 1)
        const [record] = p.records
        const [stored] = await listed(p)
        await enter(page, stack, 'admin', p.at)
        await ui.search(page, s.search.placeholder, p.tag)
        const box = ui.dialog(page, s.titles!.edit!)
        if (!s.tree) {
          await ui.tick(page, cell(record))
          await ui.toolbar(page, '修改').click()
          await expect(input(box, edit.label)).toHaveValue(String(record[edit.key]))
          await box.getByRole('button', { name: '取 消' }).click()
          await expect(box).toBeHidden()
        }

        await rowAction(page, cell(record), '修改')
        await expect(input(box, edit.label)).toHaveValue(String(record[edit.key]))
        await input(box, edit.label).fill(`改${p.tag}`)
        const sent = ui.nextRequest(page, 'PUT', s.api)
        await ui.save(box)
        expect((await sent).postDataJSON()).toMatchObject({
          ...record,
          [s.idKey]: stored[s.idKey],
          ...edit.sends,
          [edit.key]: `改${p.tag}`,
        })
        await ui.expectMessage(page, '修改成功')
        await expect(ui.row(page, `改${p.tag}`)).toHaveCount(1)
        // the reload after the save emptied the selection
        if (!s.tree) await expect(ui.toolbar(page, '修改')).toBeDisabled()
      })

    // a list without row buttons deletes the last one through its selection too
    const fromRow = Boolean(s.rowMenu) || rowButtons.includes('删除')
    if (changes.includes('删除') && s.tree)
      test('deletes a row after its question', async ({ page, stack }) => {
        const p = await prepare(stack, 1)
        const [stored] = await listed(p)
        const text = cell(p.records[0])
        await enter(page, stack, 'admin', p.at)
        await ui.search(page, s.search.placeholder, p.tag)
        const id = String(stored[s.idKey])
        const question = s.question?.(p.records[0], id) ?? `是否确认删除${s.idLabel ?? ''}为"${id}"的数据项？`
        await rowAction(page, text, '删除')
        await ui.confirm(page, question, '取消')
        await expect(ui.rows(page)).toHaveCount(1)
        await rowAction(page, text, '删除')
        await ui.confirm(page, question)
        await ui.expectMessage(page, '删除成功')
        await expect(ui.rows(page)).toHaveCount(0)
        expect(await listed(p)).toEqual([])
      })
    else if (changes.includes('删除'))
      test(`deletes several rows at once and one ${fromRow ? 'from its row' : 'alone'}`, async ({
        page,
        stack,
      }) => {
        const p = await prepare(stack, 3)
        const ids = new Map((await listed(p)).map((r) => [cell(r), Number(r[s.idKey])]))
        await enter(page, stack, 'admin', p.at)
        await ui.search(page, s.search.placeholder, p.tag)
        await expect(ui.rows(page)).toHaveCount(3)
        const [first, second, last] = p.records.map(cell)
        await ui.tick(page, first, second)
        if (changes.includes('修改')) await expect(ui.toolbar(page, '修改')).toBeDisabled()
        await ui.toolbar(page, '删除').click()
        const question = ui.messageBox(page).locator('.el-message-box__message')
        await expect(question).toHaveText(new RegExp(`^是否确认删除${s.idLabel}为"\\d+,\\d+"的数据项？$`))
        const asked = /"(.*)"/
          .exec((await question.textContent()) ?? '')![1]
          .split(',')
          .map(Number)
        expect(asked.sort()).toEqual([ids.get(first), ids.get(second)].sort())
        await ui.confirm(page, s.idLabel!)
        await ui.expectMessage(page, '删除成功')
        await expect(ui.rows(page)).toHaveCount(1)

        const removeLast = () => (fromRow ? rowAction(page, last, '删除') : ui.toolbar(page, '删除').click())
        if (!fromRow) await ui.tick(page, last)
        await removeLast()
        await ui.confirm(page, `是否确认删除${s.idLabel}为"${ids.get(last)}"的数据项？`, '取消')
        await expect(ui.rows(page)).toHaveCount(1)
        await removeLast()
        await ui.confirm(page, `"${ids.get(last)}"`)
        await ui.expectMessage(page, '删除成功')
        await expect(ui.rows(page)).toHaveCount(0)
        await expect(ui.pager(page)).toBeHidden()
        expect(await listed(p)).toEqual([])
      })

    test('shows each button to a user with its right and none to one with the list rights only', async ({
      page,
      stack,
    }) => {
      const p = await prepare(stack, 1)
      const record = cell(p.records[0])
      const full = await userWithRights(stack, [`${s.perm}:*`])
      const viewer =
        s.viewer ?? (await userWithRights(stack, s.listRights ?? [`${s.perm}:list`, `${s.perm}:query`]))

      await enter(page, stack, full, p.at)
      await ui.search(page, s.search.placeholder, p.tag)
      for (const name of buttons) await expect(ui.toolbar(page, name)).toHaveCount(1)
      if (rowButtons.length) await expect(ui.row(page, record).getByRole('button')).toHaveText(rowButtons)
      else await expect(ui.rows(page).getByRole('button')).toHaveCount(0)

      await enter(page, stack, viewer, p.at)
      await ui.search(page, s.search.placeholder, p.tag)
      await expect(ui.row(page, record)).toBeVisible()
      for (const name of buttons) await expect(ui.toolbar(page, name)).toHaveCount(0)
      for (const name of always) await expect(ui.toolbar(page, name)).toHaveCount(1)
      const seen = [...(s.rowFirst ?? []), ...(s.rowAlways ?? [])]
      if (seen.length) await expect(ui.row(page, record).getByRole('button')).toHaveText(seen)
      else await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
    })
  })
}

/** The text box of a form item (a number box's too). */
function input(box: Locator, label: string): Locator {
  return ui.field(box, label).locator('input:not([type=radio]):not([type=checkbox]), textarea').first()
}

async function put(box: Locator, label: string, value: FormValue): Promise<void> {
  if (typeof value === 'string') await input(box, label).fill(value)
  else if ('enter' in value) {
    await input(box, label).fill(value.enter)
    await input(box, label).press('Enter')
  } else if ('images' in value) await forms.uploadImages(box, label, ...value.images)
  else if (value.search !== undefined) await forms.searchPick(box, label, value.search, value.pick)
  else await ui.choose(box, label, value.pick)
}

async function expectShows(box: Locator, label: string, value: string): Promise<void> {
  const item = ui.field(box, label)
  if (await item.locator('.el-radio-group').count())
    await expect(item.locator('.el-radio.is-checked')).toHaveText(value)
  else await expect(input(box, label)).toHaveValue(value)
}
