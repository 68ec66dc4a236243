/*
 * Checks the notice screen: adding with rich text, the state of the dialog when it is opened
 * again, and how a stored body with active markup is displayed. The first test goes through the
 * form and inspects the request it sends; the last stores its notice through the API, so the form
 * has no part in shaping the content. Two checks are for things that must not appear, and these
 * wait a fixed time first, since an absence gives nothing to wait for.
 */
import { test, expect, signIn, api } from '../support/fixtures'
import { dialog, field, message, nextRequest, openPath, row, screen, toolbar, unique } from './helpers'

test.describe('notice screen', () => {
  test('adds a notice with rich text; the type rule clears on choosing', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/notice')
    await expect(screen(page).getByRole('button', { name: '导出' })).toHaveCount(0)
    await toolbar(page, '新增')
    const add = dialog(page, '添加公告')
    // Submitting the empty form raises both messages; choosing a type must then clear its own
    // without a second submit.
    await add.getByRole('button', { name: '确 定' }).click()
    await expect(add.getByText('公告标题不能为空')).toBeVisible()
    await expect(add.getByText('公告类型不能为空')).toBeVisible()
    await field(add, '公告类型').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible').first().click()
    await expect(add.getByText('公告类型不能为空')).toHaveCount(0)

    const title = unique('e2en')
    await field(add, '公告标题').locator('input').fill(title)
    const editor = add.locator('.ql-editor')
    await editor.click()
    // Bold is switched on before typing, so the text that follows is wrapped in `<strong>` in the
    // posted body.
    await page.keyboard.press('Control+b')
    await page.keyboard.type('停电通知')
    const posted = nextRequest(page, 'POST', '/system/notice')
    await add.getByRole('button', { name: '确 定' }).click()
    const body = (await posted).postDataJSON()
    expect(body).toMatchObject({ noticeTitle: title, status: '0' })
    expect(body.noticeContent).toContain('<strong>停电通知</strong>')
    await expect(message(page, '新增成功')).toBeVisible()
    // `nth` counts from zero, so this is the seventh cell. The anchored pattern admits a date
    // alone, with no time after it.
    await expect(row(page, title).locator('td').nth(6)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

    // Enter in the field must start the search by itself; the search button is never pressed.
    const listed = nextRequest(page, 'GET', '/system/notice/list')
    await screen(page).getByPlaceholder('请输入操作人员').fill('admin')
    await screen(page).getByPlaceholder('请输入操作人员').press('Enter')
    expect(new URL((await listed).url()).searchParams.get('createBy')).toBe('admin')
  })

  test('an edit closed by its close mark, then "新增", shows the blank dialog without messages', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/notice')
    await screen(page).locator('.el-table__row').first().getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改公告')
    // Waits until the stored title has loaded, so the blank field checked later is really the
    // result of a reset.
    await expect(field(edit, '公告标题').locator('input')).not.toHaveValue('')
    await edit.locator('.el-dialog__headerbtn').click()
    await expect(edit).toBeHidden()
    await toolbar(page, '新增')
    const add = dialog(page, '添加公告')
    await expect(field(add, '公告标题').locator('input')).toHaveValue('')
    // The type rule runs "on change" when the reset empties it; give its result time to land.
    await page.waitForTimeout(500)
    await expect(add.locator('.el-form-item__error')).toHaveCount(0)
  })

  test('a stored body with active markup is shown without running it', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const title = unique('e2es')
    // Either part would set `__pwned` if it ran: the image to 1 when its load fails, the link to 2
    // when followed. The test never clicks the link, so the flag covers the image.
    const content =
      '<p>正文</p><img src="x-missing.png" onerror="window.__pwned=1"><p><a href="javascript:window.__pwned=2">x</a></p>'
    expect(
      (
        await api<{ code: number }>(stack, token, 'POST', '/system/notice', {
          noticeTitle: title,
          noticeType: '1',
          status: '0',
          noticeContent: content,
        })
      ).code,
    ).toBe(200)
    await openPath(page, stack, '/system/notice')
    await row(page, title).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改公告')
    await expect(edit.locator('.ql-editor')).toContainText('正文')
    // Leaves time for the image to fail and its handler to fire; read at once, the flag would be
    // unset in any case.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await expect(edit.locator('.ql-editor [onerror]')).toHaveCount(0)
  })
})
