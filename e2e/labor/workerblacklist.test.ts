import type { Locator, Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { chosen, pickDay, searchPick } from '../support/forms'
import { addTemplate, someWorker } from './helpers'

type Json = Record<string, unknown>

async function useTemplate(page: Page, box: Locator, tag: string): Promise<void> {
  await box.getByRole('button', { name: '使用模板' }).click()
  const picker = page
    .locator('.el-dialog:visible')
    .filter({ has: page.getByRole('button', { name: '选用' }) })
  await picker.getByRole('button', { name: '搜索' }).click()
  await picker.locator('tr.el-table__row', { hasText: tag }).getByRole('button', { name: '选用' }).click()
  await expect(picker).toBeHidden()
}

test.describe('worker blacklist', () => {
  test('a template applied after a worker and dates keeps them and fills the type and texts', async ({
    page,
    stack,
  }) => {
    const tag = unique('b')
    const worker = await someWorker(stack, 3)
    await addTemplate(stack, {
      type: '3',
      content: `<p>${tag}行为</p>`,
      article: `<p>${tag}条文</p>`,
      punish: `<p>${tag}处罚</p>`,
    })
    await signIn(page, stack, 'admin', '/buildlabor/workerblacklist')
    const box = await ui.add(page, '添加工人黑名单')
    await searchPick(box, '工人', String(worker.name), String(worker.name))
    await pickDay(box, '违规时间', '2026-12-01')
    await pickDay(box, '处罚时间', '2026-12-03')
    await ui.choose(box, '处罚类型', '警告')
    await useTemplate(page, box, tag)

    await expect(chosen(box, '工人')).toHaveText(String(worker.name))
    await expect(ui.field(box, '违规时间').locator('input')).toHaveValue('2026-12-01')
    await expect(ui.field(box, '处罚时间').locator('input')).toHaveValue('2026-12-03')
    await expect(chosen(box, '处罚类型')).toHaveText('清退出场')
    await expect(ui.field(box, '条文依据').locator('.ql-editor')).toHaveText(`${tag}条文`)
    const sent = ui.nextRequest(page, 'POST', '/labor/workerblacklist')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      workerId: worker.id,
      type: '3',
      violationTime: '2026-12-01',
      blackTime: '2026-12-03',
      content: `<p>${tag}行为</p>`,
      article: `<p>${tag}条文</p>`,
      punish: `<p>${tag}处罚</p>`,
    })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入身份证', String(worker.idCardNumber))
    await expect(ui.rowsWith(page, `${tag}行为`)).toContainText(String(worker.name))
  })

  test('on edit the worker shows at once, a template keeps the id, and the save is a PUT', async ({
    page,
    stack,
  }) => {
    const tag = unique('e')
    const worker = await someWorker(stack, 4)
    const token = await session(stack)
    await api(stack, token, 'POST', '/labor/workerblacklist', {
      workerId: worker.id,
      type: '1',
      content: '<p>旧</p>',
      violationTime: '2026-11-20',
      work: tag,
    })
    await addTemplate(stack, { type: '2', content: `<p>${tag}新</p>` })
    const [stored] = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/labor/workerblacklist/list', { workerId: worker.id })
    ).rows.filter((r) => r.work === tag)

    await signIn(page, stack, 'admin', '/buildlabor/workerblacklist')
    await ui.search(page, '请输入身份证', String(worker.idCardNumber))
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改工人黑名单')
    await expect(chosen(box, '工人')).toHaveText(String(worker.name))
    await useTemplate(page, box, tag)
    const sent = ui.nextRequest(page, 'PUT', '/labor/workerblacklist')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      id: stored.id,
      workerId: worker.id,
      type: '2',
      content: `<p>${tag}新</p>`,
      violationTime: '2026-11-20',
      work: tag,
    })
    await ui.expectMessage(page, '修改成功')
  })

  test('photos: a GIF is refused, PNG and JPEG pass', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/buildlabor/workerblacklist')
    const box = await ui.add(page, '添加工人黑名单')
    const input = ui.field(box, '照片').locator('input[type=file]')
    const picture = (name: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.from('picture') })
    await input.setInputFiles(picture('a.gif', 'image/gif'))
    await ui.expectMessage(page, '文件格式不正确, 请上传jpe/png图片格式文件!')
    await expect(ui.field(box, '照片').locator('.el-upload-list__item')).toHaveCount(0)
    await input.setInputFiles(picture('b.png', 'image/png'))
    await expect(ui.field(box, '照片').locator('.el-upload-list__item')).toHaveCount(1)
    await input.setInputFiles(picture('c.jpg', 'image/jpeg'))
    await expect(ui.field(box, '照片').locator('.el-upload-list__item')).toHaveCount(2)
  })
})
