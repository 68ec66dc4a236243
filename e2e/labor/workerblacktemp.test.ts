import type { Locator, Page } from '@playwright/test'
import { expect, signIn, test, unique, userWithRights } from '../support/fixtures'
import * as ui from '../support/page'
import { addTemplate } from './helpers'

/** Whether anything of a payload ran: it would have set this flag. */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)

// What the editor writes, and what no editor writes.
const EDITOR = (tag: string) =>
  `<p><strong>${tag}</strong><em>斜</em><span style="color: rgb(230, 0, 0);">红</span></p>` +
  '<ol><li data-list="bullet">一</li><li data-list="ordered">二</li></ol>' +
  '<p><img src="/x.png"><a href="https://example.test/a" target="_blank">链接</a><a href="mailto:a@example.test">信</a></p>' +
  '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="http://127.0.0.1:9/v"></iframe>'
const HOSTILE =
  '<p>条文<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' +
  '<a href="javascript:window.__ran=3">点</a></p><iframe src="http://127.0.0.1:9/evil"></iframe>' +
  '<p onclick="window.__ran=4">文</p>'

test.describe('blacklist templates', () => {
  test('refuses a template without "不良行为" and saves one typed in the editor', async ({ page, stack }) => {
    const tag = unique('t')
    await signIn(page, stack, 'admin', '/buildlabor/workerblacktemp')
    const box = await ui.add(page, '添加工人黑名单填写模板')
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '类型不能为空' })).toBeVisible()
    await expect(box.locator('.el-form-item__error', { hasText: '不良行为不能为空' })).toBeVisible()
    await ui.choose(box, '类型', '罚款')
    // an editor emptied again is still empty
    const behaviour = ui.field(box, '不良行为').locator('.ql-editor')
    await behaviour.click()
    await page.keyboard.type('x')
    await page.keyboard.press('Backspace')
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '不良行为不能为空' })).toBeVisible()
    await behaviour.click()
    await page.keyboard.type(tag)
    const sent = ui.nextRequest(page, 'POST', '/labor/workerblacktemp')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ type: '2', content: `<p>${tag}</p>` })
    await ui.expectMessage(page, '新增成功')
    await expect(ui.row(page, tag)).toHaveCount(1)
  })

  test('shows rich text formatted in the table and the picker, and nothing of a payload runs', async ({
    page,
    stack,
  }) => {
    const tag = unique('x')
    await addTemplate(stack, { type: '4', content: EDITOR(tag), article: HOSTILE, punish: '<p>依据</p>' })
    await signIn(page, stack, 'admin', '/buildlabor/workerblacktemp')
    const row = ui.rowsWith(page, tag)
    await expect(row).toHaveCount(1)
    await checkCells(row, tag)
    expect(await ran(page)).toBeUndefined()

    await ui.open(page, '/buildlabor/workerblacklist')
    const box = await ui.add(page, '添加工人黑名单')
    await box.getByRole('button', { name: '使用模板' }).click()
    const picker = page
      .locator('.el-dialog:visible')
      .filter({ has: page.getByRole('button', { name: '选用' }) })
    const pickerRow = picker.locator('tr.el-table__row').filter({ hasText: tag })
    await expect(pickerRow).toHaveCount(1)
    await checkCells(pickerRow, tag)
    expect(await ran(page)).toBeUndefined()
  })

  test('a template added while the blacklist is open reaches its picker only after "搜索"', async ({
    page,
    stack,
  }) => {
    const tag = unique('n')
    await signIn(page, stack, 'admin', '/buildlabor/workerblacklist')
    await expect(ui.rows(page).first()).toBeVisible()
    await addTemplate(stack, { content: `<p>${tag}</p>` })
    const box = await ui.add(page, '添加工人黑名单')
    await box.getByRole('button', { name: '使用模板' }).click()
    const picker = page
      .locator('.el-dialog:visible')
      .filter({ has: page.getByRole('button', { name: '选用' }) })
    await expect(picker.locator('tr.el-table__row').first()).toBeVisible()
    await expect(picker.locator('tr.el-table__row', { hasText: tag })).toHaveCount(0)
    await picker.getByRole('button', { name: '搜索' }).click()
    await expect(picker.locator('tr.el-table__row', { hasText: tag })).toHaveCount(1)
  })

  test('a blacklist user without the template list right sees the picker\'s rows but no "选用"', async ({
    page,
    stack,
  }) => {
    const tag = unique('v')
    await addTemplate(stack, { content: `<p>${tag}</p>` })
    const user = await userWithRights(stack, ['labor:workerblacklist:*'])
    await signIn(page, stack, user, '/buildlabor/workerblacklist')
    const box = await ui.add(page, '添加工人黑名单')
    await box.getByRole('button', { name: '使用模板' }).click()
    const picker = page
      .locator('.el-dialog:visible')
      .filter({ has: page.getByRole('button', { name: '取 消' }) })
      .last()
    await expect(picker.locator('tr.el-table__row', { hasText: tag })).toHaveCount(1)
    await expect(picker.getByRole('button', { name: '选用' })).toHaveCount(0)
  })
})

/** The behaviour cell keeps the editor's output; the article cell keeps the text of the payloads only. */
async function checkCells(row: Locator, tag: string): Promise<void> {
  const cells = row.locator('.safe-html')
  const kept = cells.nth(0)
  await expect(kept.locator('strong')).toHaveText(tag)
  await expect(kept.locator('em')).toHaveText('斜')
  await expect(kept.locator('span[style*="color"]')).toHaveText('红')
  await expect(kept.locator('li')).toHaveCount(2)
  await expect(kept.locator('img')).toHaveAttribute('src', '/x.png')
  await expect(kept.locator('a').first()).toHaveAttribute('href', 'https://example.test/a')
  await expect(kept.locator('a').nth(1)).toHaveAttribute('href', 'mailto:a@example.test')
  await expect(kept.locator('iframe.ql-video')).toHaveAttribute('src', 'http://127.0.0.1:9/v')
  await expect(kept.locator('iframe.ql-video')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation',
  )
  const hostile = cells.nth(1)
  await expect(hostile).toContainText('条文')
  const html = await hostile.innerHTML()
  for (const banned of ['<script', 'onerror', 'onclick', 'javascript:', '<iframe'])
    expect(html).not.toContain(banned)
  await expect(hostile.locator('a')).toHaveText('点')
}
