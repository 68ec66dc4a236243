// The notice screen: the standard list behaviours, then its rich-text body, its type rule and its author search.
import { api, expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

// Describes the screen to the shared list tests. The keys of `defaults` and `fill` are the labels
// shown in the form, while those of `record` and `saved` are field names of the API.
listContract({
  name: 'notice screen',
  path: '/system/notice',
  perm: 'system:notice',
  menu: ['系统管理', '通知公告'],
  api: '/system/notice',
  idKey: 'noticeId',
  idLabel: '公告编号',
  titles: { add: '添加公告', edit: '修改公告' },
  // Builds the body of the n-th test record: for the tag "t" and n = 2 the title is "t-2" and the
  // content "<p>正文2</p>". Titles made with one tag share its prefix.
  record: (tag, n) => ({
    noticeTitle: `${tag}-${n}`,
    noticeType: '1',
    status: '0',
    noticeContent: `<p>正文${n}</p>`,
  }),
  search: { placeholder: '请输入公告标题', key: 'noticeTitle' },
  add: {
    defaults: () => ({ 状态: '正常' }),
    required: ['公告标题不能为空', '公告类型不能为空'],
    // `pick` marks a value chosen from a list, where a plain string is typed. Choosing "公告" must
    // be stored as `noticeType` "2", as `saved` states below.
    fill: (tag) => ({ 公告标题: tag, 公告类型: { pick: '公告' } }),
    saved: (tag) => ({ noticeTitle: tag, noticeType: '2', status: '0' }),
  },
  edit: { label: '公告标题', key: 'noticeTitle' },
})

test.describe('notice screen', () => {
  test('adds a notice with rich text; the type rule clears on choosing; the author searches by createBy', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/system/notice')
    const add = await ui.add(page, '添加公告')
    // Saving the empty form brings up the type message. It must then vanish on the choice alone,
    // without a second save.
    await ui.save(add)
    await expect(add.getByText('公告类型不能为空')).toBeVisible()
    await ui.choose(add, '公告类型', '通知')
    await expect(add.getByText('公告类型不能为空')).toHaveCount(0)

    const title = unique('n')
    await ui.field(add, '公告标题').locator('input').fill(title)
    // Keyboard input goes to the focused element, so the editor is clicked first. Bold is switched
    // on before typing, which puts the whole text inside one strong element.
    await add.locator('.ql-editor').click()
    await page.keyboard.press('Control+b')
    await page.keyboard.type('停电通知')
    const posted = ui.nextRequest(page, 'POST', '/system/notice')
    await ui.save(add)
    const body = (await posted).postDataJSON()
    expect(body).toMatchObject({ noticeTitle: title, status: '0' })
    // Only the bold part is compared, because the editor may put further markup around it.
    expect(body.noticeContent).toContain('<strong>停电通知</strong>')
    await ui.expectMessage(page, '新增成功')
    // The seventh cell shows a bare date. The pattern is anchored at both ends, so a time of day
    // after it would fail.
    await expect(ui.row(page, title).locator('td').nth(6)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

    // The wait starts before the search is triggered by Enter. The text typed as the operator must
    // go out under the name `createBy`.
    const listed = ui.nextRequest(page, 'GET', '/system/notice/list')
    await ui.searchField(page, '请输入操作人员').fill('admin')
    await ui.searchField(page, '请输入操作人员').press('Enter')
    expect(new URL((await listed).url()).searchParams.get('createBy')).toBe('admin')
  })

  test('an edit closed by its close mark, then "新增", shows the blank dialog without messages', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/system/notice')
    await ui.rows(page).first().getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改公告')
    // Waits until the record has filled the form. Closed before that, the dialog would be blank
    // anyway and the check for an empty title below would prove nothing.
    await expect(ui.field(edit, '公告标题').locator('input')).not.toHaveValue('')
    // Closes by the mark in the header, a different way out than the cancel button.
    await edit.locator('.el-dialog__headerbtn').click()
    await expect(edit).toBeHidden()
    const add = await ui.add(page, '添加公告')
    await expect(ui.field(add, '公告标题').locator('input')).toHaveValue('')
    // The type rule runs "on change" when the reset empties it; give its result time to land.
    await page.waitForTimeout(500)
    await expect(add.locator('.el-form-item__error')).toHaveCount(0)
  })

  test('a stored body with active markup is shown without running it', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const title = unique('s')
    // The image points to a missing file so that its load fails, which is the event its handler is
    // bound to. Either piece of script would leave its number in `window.__pwned`.
    const content =
      '<p>正文</p><img src="x-missing.png" onerror="window.__pwned=1"><p><a href="javascript:window.__pwned=2">x</a></p>'
    const done = await api<{ code: number }>(stack, token, 'POST', '/system/notice', {
      noticeTitle: title,
      noticeType: '1',
      status: '0',
      noticeContent: content,
    })
    // The outcome is read from the `code` in the answer's body. A record that was not stored would
    // otherwise show up only later, as a missing row.
    expect(done.code).toBe(200)
    await ui.open(page, '/system/notice')
    await ui.row(page, title).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改公告')
    await expect(edit.locator('.ql-editor')).toContainText('正文')
    // A failed image load is reported some time after the markup is inserted. Reading the variable
    // at once could come too early to notice it.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await expect(edit.locator('.ql-editor [onerror]')).toHaveCount(0)
  })

  test('a notice holding script markup opens in the editor with no content-policy violation', async ({
    page,
    stack,
  }) => {
    // Init scripts run before the page's own scripts in each new document, so this must be
    // registered before signing in. The listener and `window.__violations` share one array, which
    // is how the test reads the entries later.
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __violations: string[] }).__violations = seen
      // Each entry names the directive, the source and the line, so a failed comparison with the
      // empty list says what was blocked and where.
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.sourceFile}:${e.lineNumber}`),
      )
    })
    const token = await signIn(page, stack)
    const title = unique('v')
    // Three different numbers tell the script element, the click handler and the framed script
    // apart. The inline style is there because a content policy can cover styles too.
    const content =
      '<p>正文</p><script>window.__pwned=1</script><p onclick="window.__pwned=2" style="color: red">段</p><iframe srcdoc="<script>parent.__pwned=3</script>"></iframe>'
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
    await ui.open(page, '/system/notice')
    await ui.row(page, title).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改公告')
    // "段" stands after the script element in the body, so seeing it shows that the content behind
    // the script reached the editor.
    await expect(edit.locator('.ql-editor')).toContainText('段')
    // Violation events and framed scripts come asynchronously; the pause lets them arrive before
    // both values are read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
      [],
    )
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})
