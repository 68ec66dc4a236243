// The rich-text editor of the notice form: pictures go through the back end's upload endpoint.
import { test, expect, api, signIn, unique } from '../support/fixtures'
import * as ui from '../support/page'

/**
 * Both tests upload these same bytes; the first one also relies on the picture being one pixel
 * wide when it waits for a naturalWidth of 1.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('the editor inserts an uploaded picture and the notice keeps it', async ({ page, stack }) => {
  const token = await signIn(page, stack)
  await ui.open(page, '/system/notice')
  await ui.toolbar(page, '新增').click()
  const form = ui.dialog(page, '添加公告')
  await expect(form).toBeVisible()
  const title = unique('图片公告')
  await form.getByPlaceholder('请输入公告标题').fill(title)
  await form.locator('.el-select').first().click()
  await page.locator('.el-select-dropdown__item:visible').first().click()

  const editor = form.locator('.ql-editor')
  await editor.click()
  await page.keyboard.type('before')

  // Exactly 5 MB is refused before anything is sent.
  let chooser = page.waitForEvent('filechooser')
  // The wait for the chooser is started before this click and awaited after it. Started later, it
  // could miss the event; awaited earlier, it would block the click that causes it.
  await form.locator('button.ql-image').click()
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024) })
  await ui.expectMessage(page, '上传文件大小不能超过 5 MB!')
  // A count of 0 is already true before the file is handled, so this check means something only
  // after the message has appeared.
  await expect(editor.locator('img')).toHaveCount(0)

  chooser = page.waitForEvent('filechooser')
  // Registered before the file is handed over, because the upload may be answered before a later
  // wait would begin.
  const upload = page.waitForResponse((r) => r.url().endsWith('/prod-api/common/upload'))
  await form.locator('button.ql-image').click()
  await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png })
  const reply = (await (await upload).json()) as { code: number; fileName: string }
  expect(reply.code).toBe(200)
  const img = editor.locator('img')
  await expect(img).toHaveAttribute('src', '/prod-api' + reply.fileName)
  // naturalWidth stays 0 until the browser has loaded and decoded the picture, so this proves that
  // the address really serves an image and not just that the tag is there.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(1)
  // The cursor follows the picture.
  await page.keyboard.type('after')
  // This check retries until the typed text has arrived, which the single innerHTML read after it
  // does not do.
  await expect(editor.locator('p').first()).toHaveText('beforeafter')
  expect(await editor.locator('p').first().innerHTML()).toBe(
    `before<img src="/prod-api${reply.fileName}">after`,
  )

  await form.getByRole('button', { name: '确 定' }).click()
  await ui.expectMessage(page, '新增成功')
  const list = await api<{ rows: { noticeTitle: string; noticeContent: string }[] }>(
    stack,
    token,
    'GET',
    '/system/notice/list',
    {
      noticeTitle: title,
    },
  )
  // The search uses the unique title, so the first row is the notice saved above.
  expect(list.rows[0].noticeContent).toContain(`<img src="/prod-api${reply.fileName}">`)
})

test('a picture upload that the back end refuses shows "图片插入失败"', async ({ page, stack }) => {
  await signIn(page, stack)
  await api(stack, null, 'POST', '/__test/fault', {
    path: '/common/upload',
    code: 500,
    body: { code: 500, msg: 'disk full' },
  })
  try {
    await ui.open(page, '/system/notice')
    await ui.toolbar(page, '新增').click()
    const form = ui.dialog(page, '添加公告')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('button.ql-image').click()
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png })
    await ui.expectMessage(page, '图片插入失败')
    await expect(form.locator('.ql-editor img')).toHaveCount(0)
  } finally {
    // Removed even when a check fails, so that the fault does not outlive this test and break
    // later uploads.
    await api(stack, null, 'DELETE', '/__test/fault')
  }
})
