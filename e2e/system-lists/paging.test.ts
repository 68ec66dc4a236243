// Paging, exporting and deleting one and several rows on the list screens beyond the post screen.
import { api, apiLogin, expect, readDownload, signIn, test, type Stack } from '../support/fixtures'
import {
  bodyRows,
  confirmBox,
  expectMessage,
  openScreen,
  screen,
  searchInput,
  toolbarButton,
  uid,
} from './helpers'

/**
 * One entry per screen. The loop at the end turns each entry into a test with the same steps, so
 * an entry may differ only in its seeding, search field and delete question.
 */
interface Case {
  name: string
  /** Creates twelve records carrying `tag` and returns the screen's route. */
  seed: (stack: Stack, token: string, tag: string) => Promise<string>
  /** Placeholder of the search field narrowed to the tag, or null when the route narrows the list. */
  search: string | null
  /**
   * The delete question up to its quoted ids. It goes into a regular expression as it stands, so
   * it must hold no pattern characters.
   */
  confirm: string
}

/**
 * The numbers 1 to 12. At ten rows to a page they fill page 1 and leave two rows for page 2.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i + 1)

const cases: Case[] = [
  {
    name: 'dictionary types',
    seed: async (stack, token, tag) => {
      for (const i of twelve)
        await api(stack, token, 'POST', '/system/dict/type', {
          dictName: `页${tag}${i}`,
          dictType: `${tag}_${i}`,
          status: '0',
        })
      return '/system/dict'
    },
    search: '请输入字典类型',
    confirm: '是否确认删除字典编号为',
  },
  {
    name: 'dictionary data',
    seed: async (stack, token, tag) => {
      await api(stack, token, 'POST', '/system/dict/type', {
        dictName: `页${tag}`,
        dictType: tag,
        status: '0',
      })
      for (const i of twelve)
        await api(stack, token, 'POST', '/system/dict/data', {
          dictType: tag,
          dictValue: `v${i}`,
          dictLabel: `${tag}-${i}`,
          dictSort: i,
          listClass: 'default',
          status: '0',
        })
      // The screen's route needs the id of the new type, so it is read back by the type key.
      const type = await api<{ rows: { dictId: number }[] }>(stack, token, 'GET', '/system/dict/type/list', {
        dictType: tag,
      })
      return `/system/dict-data/index/${type.rows[0].dictId}`
    },
    search: null,
    confirm: '是否确认删除字典编码为',
  },
  {
    name: 'parameters',
    seed: async (stack, token, tag) => {
      for (const i of twelve)
        await api(stack, token, 'POST', '/system/config', {
          configName: `页${tag}${i}`,
          configKey: `${tag}.k${i}`,
          configValue: String(i),
          configType: 'N',
        })
      return '/system/config'
    },
    search: '请输入参数键名',
    confirm: '是否确认删除参数编号为',
  },
]

for (const c of cases) {
  test(`${c.name}: pages, exports the query, deletes several and one`, async ({ page, stack }) => {
    const tag = 'pg' + uid()
    const path = await c.seed(stack, await apiLogin(stack), tag)
    await signIn(page, stack)
    await openScreen(page, path)
    // With a null field only the button is pressed, which reloads the list that the route has
    // already narrowed.
    const search = async () => {
      if (c.search) await searchInput(page, c.search).fill(tag)
      await screen(page).getByRole('button', { name: '搜索' }).click()
    }
    const total = screen(page).locator('.el-pagination__total')
    await search()
    await expect(total).toHaveText('共 12 条')
    await expect(bodyRows(page)).toHaveCount(10)
    // the export holds every row of the query, not only the shown page
    const [download] = await Promise.all([page.waitForEvent('download'), toolbarButton(page, '导出').click()])
    // Drops the heading row, leaving the twelve records.
    const exported = (await readDownload(download)).slice(1)
    expect(exported).toHaveLength(12)
    for (const cells of exported) expect(cells.some((cell) => cell.includes(tag))).toBe(true)

    await screen(page).locator('.el-pager li', { hasText: '2' }).click()
    await expect(bodyRows(page)).toHaveCount(2)

    // Page 2 holds just two rows, so indexes 0 and 1 tick the whole page. Editing needs a single
    // record and must be off, while deleting accepts several.
    for (const i of [0, 1]) await bodyRows(page).nth(i).locator('.el-checkbox').click()
    await expect(toolbarButton(page, '修改')).toBeDisabled()
    await toolbarButton(page, '删除').click()
    await expect(page.locator('.el-message-box__message')).toHaveText(
      new RegExp(`^${c.confirm}"\\d+,\\d+"的数据项？$`),
    )
    await confirmBox(page, c.confirm)
    await expectMessage(page, '删除成功')
    // The ten rows left fit on one page, so the id comparison below sees the complete list.
    await search()
    await expect(total).toHaveText('共 10 条')

    // the id column before and after deleting the first row from its own button
    const ids = () => bodyRows(page).locator('td:nth-child(2)').allTextContents()
    // allTextContents reads at once without waiting. The total of 10 has to be confirmed before
    // this read, and the total of 9 before the second one, or rows of an older list could be
    // compared.
    const before = await ids()
    await bodyRows(page).first().getByRole('button', { name: '删除' }).click()
    await confirmBox(page, c.confirm)
    await expectMessage(page, '删除成功')
    await expect(total).toHaveText('共 9 条')
    // The remaining ids must be the old ones without the first, in the same order. That proves the
    // row's own button removed its own record and no other.
    expect(await ids()).toEqual(before.slice(1))
  })
}
