/*
 * Drives the post screen in a real browser through searching, paging, adding, editing, deleting,
 * exporting and a user with fewer rights. The tests that need a known set of records create them
 * through the HTTP API with a token, then check what the table, the dialogs and the downloaded
 * workbook show. Tests that write put a fresh random tag into their codes and search for it, so
 * records from elsewhere stay out of the counts. Waiting assertions come before one-time reads,
 * because the screen reloads its list after each action.
 */
import { api, apiLogin, expect, readDownload, signIn, test } from '../support/fixtures'
import {
  bodyRows,
  confirmBox,
  dialog,
  expectMessage,
  openScreen,
  row,
  screen,
  searchInput,
  toolbarButton,
  uid,
} from './helpers'

/**
 * The answer of the post list call, not Playwright's Page.
 */
type Page = { rows: { postId: number; postCode: string }[]; total: number }

test.describe('post screen', () => {
  test('searches, pages and resets', async ({ page, stack }) => {
    const token = await apiLogin(stack)
    const tag = 'pg' + uid()
    // Twelve records make two pages at size 10: ten rows, then two.
    for (let i = 1; i <= 12; i++)
      await api(stack, token, 'POST', '/system/post', {
        postCode: `${tag}-${i}`,
        postName: `岗位${tag}${i}`,
        postSort: i,
      })
    await signIn(page, stack)
    await openScreen(page, '/system/post')
    await searchInput(page, '请输入岗位编码').fill(tag)
    // Enter inside the field must run the search just as the button does.
    await searchInput(page, '请输入岗位编码').press('Enter')
    await expect(screen(page).locator('.el-pagination__total')).toHaveText('共 12 条')
    await expect(bodyRows(page)).toHaveCount(10)
    await screen(page).locator('.el-pager li', { hasText: '2' }).click()
    await expect(bodyRows(page)).toHaveCount(2)
    // the refresh keeps page and filter
    await screen(page).locator('.top-right-btn button').nth(1).click()
    // Two rows show that both were kept: page 1 would have ten, and a lost filter would bring back
    // posts without the tag.
    await expect(bodyRows(page)).toHaveCount(2)
    // hidden search keeps filtering
    await screen(page).locator('.top-right-btn button').first().click()
    await expect(searchInput(page, '请输入岗位编码')).toBeHidden()
    await screen(page).locator('.top-right-btn button').first().click()
    // page 2 at size 20 would pass the total: back to page 1, in one reload
    const lists: string[] = []
    // Listening starts only here, so the list calls made by the search, the paging and the refresh
    // above are not recorded.
    page.on('request', (r) => {
      if (r.url().includes('/system/post/list')) lists.push(r.url())
    })
    await screen(page).locator('.el-pagination__sizes .el-select').click()
    await page.locator('.el-select-dropdown__item', { hasText: '20条/页' }).click()
    await expect(bodyRows(page)).toHaveCount(12)
    await expect(screen(page).locator('.el-pager li.is-active')).toHaveText('1')
    // A one-element array also fails on a second request, for example one for page 2 at size 20
    // followed by a corrected one. The row count and active page are awaited first, so the request
    // has been recorded by now.
    expect(lists).toEqual([expect.stringContaining('pageNum=1&pageSize=20')])
    await screen(page).getByRole('button', { name: '重置' }).click()
    // A reset clears the field and goes to page 1 but keeps the chosen page size. The total must
    // also move off 12, which shows that the list was loaded again without the filter.
    await expect(screen(page).locator('.el-pagination__sizes')).toContainText('20条/页')
    await expect(searchInput(page, '请输入岗位编码')).toHaveValue('')
    await expect(screen(page).locator('.el-pager li.is-active')).toHaveText('1')
    await expect(screen(page).locator('.el-pagination__total')).not.toHaveText('共 12 条')
  })

  test('adds with required messages, edits and deletes one and several', async ({ page, stack }) => {
    const tag = 'ad' + uid()
    await signIn(page, stack)
    await openScreen(page, '/system/post')
    await expect(toolbarButton(page, '修改')).toBeDisabled()
    await expect(toolbarButton(page, '删除')).toBeDisabled()

    await toolbarButton(page, '新增').click()
    const add = dialog(page, '添加岗位')
    await expect(add.locator('.el-input-number input')).toHaveValue('0')
    await expect(add.locator('.el-radio.is-checked')).toHaveText('正常')
    // The order field opens with 0, which would satisfy its rule. It is emptied so that all three
    // required messages appear in one attempt.
    await add.locator('.el-input-number input').fill('')
    await add.getByRole('button', { name: '确 定' }).click()
    for (const text of ['岗位名称不能为空', '岗位编码不能为空', '岗位顺序不能为空'])
      await expect(add.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await add.getByPlaceholder('请输入岗位名称').fill(`名${tag}`)
    await add.getByPlaceholder('请输入编码名称').fill(tag)
    await add.locator('.el-input-number input').fill('3')
    // Submits the same dialog that was refused above, so the earlier errors must not block a
    // corrected form.
    await add.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '新增成功')
    await expect(add).toBeHidden()
    // Narrows the list to the new code, because the new row could otherwise lie on another page.
    await searchInput(page, '请输入岗位编码').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(1)

    await row(page, tag).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改岗位')
    // Waits until the record has been filled into the form before typing over its name.
    await expect(edit.getByPlaceholder('请输入岗位名称')).toHaveValue(`名${tag}`)
    await edit.getByPlaceholder('请输入岗位名称').fill(`改${tag}`)
    await edit.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '修改成功')
    await expect(row(page, `改${tag}`)).toHaveCount(1)

    // two more, then delete two at once and the last from its row
    const token = await apiLogin(stack)
    // These codes are the tag plus "-1" and "-2". The search for the bare tag, still in the field,
    // therefore finds three rows.
    for (const n of [1, 2])
      await api(stack, token, 'POST', '/system/post', {
        postCode: `${tag}-${n}`,
        postName: `x${tag}${n}`,
        postSort: 1,
      })
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(3)
    // The trailing dash leaves out the first post, whose code is the tag alone, so exactly the two
    // posts to be deleted together come back.
    const list = await api<Page>(stack, token, 'GET', '/system/post/list', {
      postCode: `${tag}-`,
      pageNum: 1,
      pageSize: 10,
    })
    const ids = list.rows.map((r) => r.postId)
    for (const r of list.rows) await row(page, r.postCode).locator('.el-checkbox').click()
    await expect(toolbarButton(page, '修改')).toBeDisabled()
    await toolbarButton(page, '删除').click()
    const shown = (await page.locator('.el-message-box__message').textContent()) ?? ''
    expect(shown).toMatch(/^是否确认删除岗位编号为"\d+,\d+"的数据项？$/)
    // Only the set of ids matters, not the order of ticking. Both sides use the default sort,
    // which compares numbers as text: 9 and 10 become 10, 9 on both sides alike. The pattern
    // checked above guarantees that the quoted part exists.
    expect(
      shown
        .match(/"(.*)"/)![1]
        .split(',')
        .map(Number)
        .sort(),
    ).toEqual([...ids].sort())
    await confirmBox(page, '是否确认删除岗位编号为', '确定')
    await expectMessage(page, '删除成功')
    await expect(bodyRows(page)).toHaveCount(1)

    await row(page, tag).getByRole('button', { name: '删除' }).click()
    // The question's tail is enough to find the box, as the id before it varies. Cancelling must
    // leave the row in place, so the same button can be used again right after.
    await confirmBox(page, '的数据项？', '取消')
    await expect(bodyRows(page)).toHaveCount(1)
    await row(page, tag).getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '的数据项？', '确定')
    await expectMessage(page, '删除成功')
    await expect(bodyRows(page)).toHaveCount(0)
    // An empty result hides the whole pager instead of showing a total of 0.
    await expect(screen(page).locator('.el-pagination')).toBeHidden()
  })

  test('exports the rows of the current search as a workbook', async ({ page, stack }) => {
    const token = await apiLogin(stack)
    const tag = 'ex' + uid()
    for (const n of [1, 2, 3])
      await api(stack, token, 'POST', '/system/post', {
        postCode: `${tag}-${n}`,
        postName: `导${n}`,
        postSort: n,
      })
    await signIn(page, stack)
    await openScreen(page, '/system/post')
    await searchInput(page, '请输入岗位编码').fill(tag)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(bodyRows(page)).toHaveCount(3)
    // The wait for the download has to be set up before the click, or a fast answer could be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), toolbarButton(page, '导出').click()])
    expect(download.suggestedFilename()).toMatch(/^post_\d{13}\.xlsx$/)
    const rows = await readDownload(download)
    // Picks the cell that starts with the tag, whatever column it is in. A row from outside the
    // search would give undefined and fail the comparison.
    const codes = rows.slice(1).map((r) => r.find((c) => c.startsWith(tag)))
    expect(codes.sort()).toEqual([`${tag}-1`, `${tag}-2`, `${tag}-3`])
  })

  test('a read-only user sees no buttons it lacks rights for', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk')
    await page.locator('.sidebar-container').getByText('系统管理').click()
    await page.locator('.sidebar-container').getByText('岗位管理').click()
    // Rows must be on screen before buttons are counted, because a count of 0 would also pass on a
    // page that has not been drawn yet.
    await expect(bodyRows(page).first()).toBeVisible()
    for (const name of ['新增', '修改', '删除', '导出'])
      await expect(toolbarButton(page, name)).toHaveCount(0)
    await expect(bodyRows(page).first().getByRole('button')).toHaveCount(0)
  })
})
