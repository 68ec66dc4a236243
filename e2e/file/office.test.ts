// Office documents: the file links of a record, the saved JSON file list and the dialog's rules.
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { listed, sureCall } from '../support/records'

/**
 * The requests are matched by the end of their path, so this holds in the browser too if the host
 * puts a prefix before the address.
 */
const PATH = '/file/office'
/**
 * The key order matters: the dialog's url is compared below as a string with
 * JSON.stringify(files), so name has to stand before url here just as in the body that is sent.
 */
const files = [
  { name: '方案.docx', url: '/profile/demo/a.docx' },
  { name: '进度.xlsx', url: '/profile/demo/b.xlsx' },
  { name: '照片.png', url: '/profile/demo/c.png' },
]

test('a record lists its files as links and saves them back as compact JSON beside the list', async ({
  page,
  stack,
}) => {
  const tag = unique('o')
  await sureCall(stack, 'POST', PATH, { name: tag, url: JSON.stringify(files), remark: 'r' })
  // The second record has an empty url. It must show a row with no file link, so empty text is a
  // valid file list for the screen.
  await sureCall(stack, 'POST', PATH, { name: `${tag}-empty`, url: '' })
  // Takes the first match of the name search, which must be the record with the files: its id is
  // compared with the body sent from that row's dialog.
  const [{ id }] = await listed(stack, PATH, { name: tag })

  await signIn(page, stack, 'admin', PATH)
  await ui.search(page, '请输入名称', tag)
  await expect(ui.row(page, `${tag}-empty`).locator('.office-file')).toHaveCount(0)
  // The tag cannot pick this row, because `${tag}-empty` contains it as well. A file name occurs
  // in one of the two rows only.
  const row = ui.rows(page).filter({ hasText: '方案.docx' })
  await expect(row.locator('.office-file')).toHaveText(files.map((f) => f.name))

  await row.getByRole('button', { name: '修改' }).click()
  const box = ui.dialog(page, '修改Office文件')
  // The comparison is item by item and counts the links, so the danger-styled links inside the
  // entries are left out and the file names remain.
  await expect(ui.field(box, '文件').locator('li a:not(.el-link--danger)')).toHaveText(
    files.map((f) => f.name),
  )
  // The wait starts before the click and is awaited after it. Begun after the click it could miss
  // the request, and awaited before the click it would never end.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(PATH))
  await box.getByRole('button', { name: '确 定' }).click()
  const body = (await sent).postDataJSON() as { id: number; url: string; urlS: unknown }
  expect(body.id).toBe(id)
  // The list goes out twice: url holds the JSON text without spaces, urlS the same entries as an
  // array. Saving without a change must give back the stored text character for character.
  expect(body.url).toBe(JSON.stringify(files))
  expect(body.urlS).toEqual(files)
  await expect(page.getByText('修改成功')).toBeVisible()

  // The untouched form is sent first, so both required rules show at once before anything is
  // filled in.
  const added = await ui.add(page, '添加Office文件')
  await added.getByRole('button', { name: '确 定' }).click()
  await expect(added.getByText('名称不能为空')).toBeVisible()
  await expect(added.getByText('文件不能为空')).toBeVisible()
  // each stored file names the record by the names of all its files
  await ui.field(added, '名称').locator('input').fill('typed')
  const upload = ui.field(added, '文件').locator('input[type=file]')
  for (const name of ['a.docx', 'b.xlsx']) {
    // The next file waits until this one's name is shown. That fixes the order of the list, and
    // with it the joined name checked below.
    await upload.setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(name) })
    await expect(ui.field(added, '文件').getByText(name)).toBeVisible()
  }
  // The text "typed" is gone: two uploads leave "a.docx,b.xlsx", the file names joined by a comma
  // in upload order.
  await expect(ui.field(added, '名称').locator('input')).toHaveValue('a.docx,b.xlsx')
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(PATH))
  await added.getByRole('button', { name: '确 定' }).click()
  const record = (await posted).postDataJSON() as { name: string; url: string; urlS: { name: string }[] }
  expect(record.urlS.map((f) => f.name)).toEqual(['a.docx', 'b.xlsx'])
  // The addresses come from the upload and are not known here, so the text is checked against the
  // array of the same request.
  expect(record.url).toBe(JSON.stringify(record.urlS))
  await expect(page.getByText('新增成功')).toBeVisible()
})

test.describe('the preview dialog', () => {
  // The order counts, since the preview asks by position: 交底.PDF is at 2 and 交底副本.PDF at 3, both
  // with one address. The first entry is named .jpeg but stored as .jpg.
  const shown = [
    { name: '照片.jpeg', url: '/profile/demo/worker/9.jpg' },
    { name: '警示.mp4', url: '/profile/demo/edu/fall.mp4' },
    { name: '交底.PDF', url: '/profile/demo/admission/a.PDF' },
    { name: '交底副本.PDF', url: '/profile/demo/admission/a.PDF' },
  ]
  // Collects token and refresh addresses in the order they are sent. It is attached before the
  // sign-in, so index 0 is the first token call and the refreshes follow it.
  const tokenCalls = (page: import('@playwright/test').Page, seen: string[]) =>
    page.on('request', (r) => {
      if (r.url().includes('/file/office/getOfficeToken/') || r.url().includes('/refreshOfficeToken'))
        seen.push(r.url())
    })

  test('images and videos show without a token; a document previews through the SDK with refreshed tokens', async ({
    page,
    stack,
  }) => {
    const tag = unique('ov')
    await sureCall(stack, 'POST', PATH, { name: tag, url: JSON.stringify(shown) })
    const [{ id }] = await listed(stack, PATH, { name: tag })
    const seen: string[] = []
    tokenCalls(page, seen)
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', tag)
    const link = (name: string) => ui.row(page, tag).locator('.office-file', { hasText: name })

    await link('照片.jpeg').click()
    let box = ui.dialog(page, '照片.jpeg')
    // The pattern is tied to the end alone, so the page may put its own prefix before the stored
    // address.
    await expect(box.locator('.office-image img')).toHaveAttribute('src', new RegExp(`${shown[0].url}$`))
    await box.getByRole('button', { name: '关闭此对话框' }).click()
    await expect(box).toBeHidden()

    await link('警示.mp4').click()
    box = ui.dialog(page, '警示.mp4')
    await expect(box.locator('.office-video video')).toHaveAttribute('src', new RegExp(`${shown[1].url}$`))
    await expect(box.locator('.office-image')).toBeHidden()
    await box.getByRole('button', { name: '关闭此对话框' }).click()
    // Neither the picture nor the video has asked for a token by now.
    expect(seen).toEqual([])

    // the same address twice: either link asks for the later position; capitals count as the extension
    await link('交底.PDF').first().click()
    box = ui.dialog(page, '交底.PDF')
    await expect(box.locator('.web-office-preview')).toHaveText(`https://weboffice.invalid/preview/${id}/3`)
    expect(seen).toEqual([expect.stringContaining(`/file/office/getOfficeToken/${id}?index=3`)])
    const calls = () =>
      page.evaluate(() => (window as never as { __office: { calls: unknown[] } }).__office.calls)
    // The first two calls recorded on __office must be config and then setToken, in this order.
    const [config, set] = (await calls()) as { name: string; args: Record<string, unknown> }[]
    expect(config).toMatchObject({ name: 'config', args: { mount: 'office-area' } })
    expect(set).toMatchObject({ name: 'setToken', args: { timeout: 1500000 } })
    const first = String(set.args.token)

    // Runs the refresh function on __office inside the page and brings back the token and timeout
    // it resolves to.
    const refresh = () =>
      page.evaluate(() =>
        (
          window as never as { __office: { refresh(): Promise<{ token: string; timeout: number }> } }
        ).__office.refresh(),
      )
    const a = await refresh()
    expect(a.timeout).toBe(600000)
    expect(a.token).not.toBe(first)
    const b = await refresh()
    expect(b.token).not.toBe(a.token)
    // The tokens form a chain: the first refresh sends the token given to setToken, the second
    // sends the one the first refresh returned, not the original again.
    expect(new URL(seen[1]).searchParams.get('accessToken')).toBe(first)
    expect(new URL(seen[2]).searchParams.get('accessToken')).toBe(a.token)

    await box.getByRole('button', { name: '关闭此对话框' }).click()
    await expect(box).toBeHidden()
    // Closing must end with destroy as the last recorded call, and the preview element has to
    // leave the page.
    expect(((await calls()) as { name: string }[]).at(-1)?.name).toBe('destroy')
    await expect(page.locator('.web-office-preview')).toHaveCount(0)

    // closed before the 2 s are up: no preview starts
    await link('交底副本.PDF').click()
    box = ui.dialog(page, '交底副本.PDF')
    await box.getByRole('button', { name: '关闭此对话框' }).click()
    await expect(box).toBeHidden()
    // A call that must not happen cannot be polled for, so the test waits past the 2 s. The count
    // stays at 3: one token call and two refreshes.
    await page.waitForTimeout(2500)
    expect(seen).toHaveLength(3)
    await expect(page.locator('.web-office-preview')).toHaveCount(0)
  })
})
