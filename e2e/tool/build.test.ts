// The form builder: palettes onto the board and into rows, reordering, copy, delete, clear and the output.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from '../support/fixtures'
import { confirm, dialog, download, notification, openMenu, pointerDrag, toast } from '../support/page'

const board = (page: Page) => page.locator('.drawing-board').first()
const entry = (page: Page, caption: string) =>
  page.locator('.components-item', { hasText: new RegExp(`^\\s*${caption}\\s*$`) })
/** The board's top-level items. */
const topLevel = (page: Page) => board(page).locator(':scope > *')
/** A row's own items. */
const inRow = (row: Locator) => row.locator('.drag-wrapper > *')
/** The board's first row, wherever it stands. */
const firstRow = (page: Page) =>
  topLevel(page)
    .filter({ has: page.locator('.drawing-row-item') })
    .first()
/** Where a hand takes a field: its label (a press on the widget works the widget). */
const grip = (item: Locator) => item.locator('.el-form-item__label').first()
const labels = (items: Locator) =>
  items.evaluateAll((els) =>
    els.map((el) =>
      el.classList.contains('drawing-item')
        ? (el.querySelector('.el-form-item__label')?.textContent ?? '').trim()
        : (el.querySelector('.component-name')?.textContent ?? '').trim(),
    ),
  )

async function openBuilder(page: Page, stack: Parameters<typeof signIn>[1]) {
  await signIn(page, stack)
  await openMenu(page, '系统工具', '表单构建')
  await expect(topLevel(page)).toHaveCount(1)
}

/** Runs an output action through the code-type dialog. */
async function output(page: Page, action: '导出vue文件' | '复制代码', type: '页面' | '弹窗' = '页面') {
  await page.getByRole('button', { name: action }).click()
  const box = dialog(page, '选择生成类型')
  await expect(box).toBeVisible()
  await box.getByText(type, { exact: true }).click()
  return box
}

test.describe('form builder', () => {
  test('entries are dragged onto the board and into a row, reordered and moved out', async ({
    page,
    stack,
  }) => {
    await openBuilder(page, stack)
    await entry(page, '行容器').click()
    await expect.poll(() => labels(topLevel(page))).toEqual(['手机号', 'row101'])
    const row = firstRow(page)
    await expect(row.locator('.drawing-row-item')).toHaveClass(/active-from-item/)

    await pointerDrag(page, entry(page, '单行文本'), row.locator('.drag-wrapper'))
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本'])
    await expect(inRow(row).first()).toHaveClass(/active-from-item/)

    await pointerDrag(page, entry(page, '评分'), board(page), 'bottom')
    await expect.poll(() => labels(topLevel(page))).toEqual(['手机号', 'row101', '评分'])
    await expect(topLevel(page).last()).toHaveClass(/active-from-item/)

    // reordered: the phone field to the end, then the row's field out onto the board
    await pointerDrag(page, grip(topLevel(page).first()), board(page), 'bottom')
    await expect.poll(() => labels(topLevel(page))).toEqual(['row101', '评分', '手机号'])
    await pointerDrag(page, grip(inRow(row).first()), board(page), 'bottom')
    await expect.poll(() => labels(topLevel(page))).toEqual(['row101', '评分', '手机号', '单行文本'])
    await expect(inRow(row)).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('board.png') })
  })

  test('copy lands at the end of its row; delete activates the last top-level item', async ({
    page,
    stack,
  }) => {
    await openBuilder(page, stack)
    await entry(page, '行容器').click()
    const row = firstRow(page)
    await pointerDrag(page, entry(page, '单行文本'), row.locator('.drag-wrapper'))
    await pointerDrag(page, entry(page, '多行文本'), row.locator('.drag-wrapper'), 'bottom')
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本', '多行文本'])

    await inRow(row).first().hover()
    await inRow(row).first().locator('.drawing-item-copy').click()
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本', '多行文本', '单行文本'])
    await expect(inRow(row).nth(2)).toHaveClass(/active-from-item/)
    await expect(inRow(row).first()).not.toHaveClass(/active-from-item/)

    await inRow(row).nth(1).hover()
    await inRow(row).nth(1).locator('.drawing-item-delete').click()
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本', '单行文本'])
    await expect(row.locator('.drawing-row-item')).toHaveClass(/active-from-item/)

    // a click on a field inside the row makes the field active, not the row
    await inRow(row).first().click()
    await expect(inRow(row).first()).toHaveClass(/active-from-item/)
    await expect(row.locator('.drawing-row-item')).not.toHaveClass(/active-from-item/)
  })

  test('the page is saved as a vue file; after "清空" the ids go on', async ({ page, stack }) => {
    await openBuilder(page, stack)
    await entry(page, '单行文本').click()
    await entry(page, '评分').click()

    await page.getByRole('button', { name: '清空' }).click()
    await confirm(page, '确定要清空所有组件吗？', '取消')
    await expect(topLevel(page)).toHaveCount(3)
    await page.getByRole('button', { name: '清空' }).click()
    await confirm(page, '确定要清空所有组件吗？')
    await expect(topLevel(page)).toHaveCount(0)
    await expect(page.getByText('从左侧拖入或点选组件进行表单设计')).toBeVisible()
    await entry(page, '开关').click()

    const box = await output(page, '导出vue文件')
    const name = box.getByPlaceholder('请输入文件名')
    await expect(name).toHaveValue(/^\d{13}\.vue$/)
    await name.fill('')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box.getByText('请输入文件名', { exact: true })).toBeVisible()
    await name.fill('switch.vue')
    const file = await download(page, () => box.getByRole('button', { name: '确定' }).click())
    expect(file.suggestedFilename()).toBe('switch.vue')
    const text = readFileSync((await file.path())!, 'utf8')
    expect(text).toMatch(/^<template>\n {2}<div>\n {4}<el-form ref="elForm"/)
    expect(text).toContain('<el-form-item label="开关" prop="field103" required>')
    expect(text).toContain('\n<script>\nexport default {\n')
    expect(text).toContain('      formData: {\n        field103: false,\n      },\n')
    expect(text).toContain('</script>\n<style>\n</style>\n')
    await expect(box).toBeHidden()
  })

  test('"复制代码" puts the generated text on the clipboard, then tells so', async ({
    page,
    stack,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openBuilder(page, stack)
    // working the field on the board sets its initial value
    await topLevel(page).first().getByPlaceholder('请输入手机号').fill('13800000000')
    const box = await output(page, '复制代码', '弹窗')
    await expect(box.getByPlaceholder('请输入文件名')).toHaveCount(0)
    await box.getByRole('button', { name: '确定' }).click()
    await expect(notification(page, '代码已复制到剪切板，可粘贴。')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toContain('<el-dialog v-bind="$attrs" v-on="$listeners" @open="onOpen" @close="onClose"')
    expect(copied).toContain('inheritAttrs: false,')
    expect(copied).toContain("mobile: '13800000000',")

    // the same board saved gives the same text
    const again = await output(page, '导出vue文件', '弹窗')
    const file = await download(page, () => again.getByRole('button', { name: '确定' }).click())
    expect(readFileSync((await file.path())!, 'utf8')).toBe(copied)
  })

  test('every palette entry is drawn live on the board', async ({ page, stack }) => {
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(String(err)))
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
    await openBuilder(page, stack)
    const entries = page.locator('.components-item')
    const count = await entries.count()
    expect(count).toBe(19)
    for (let i = 0; i < count; i++) await entries.nth(i).click()
    await expect(topLevel(page)).toHaveCount(count + 1)
    await expect(board(page).getByPlaceholder('请选择级联选择')).toBeVisible()
    await expect(board(page).locator('.el-rate')).toBeVisible()
    await expect(board(page).getByText('点击上传')).toBeVisible()
    await expect(board(page).getByRole('button', { name: '主要按钮' })).toBeVisible()
    await expect(topLevel(page).last()).toHaveClass(/active-from-item/)
    expect(errors).toEqual([])
  })

  test('a refused copy shows only "代码复制失败"', async ({ page, stack }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
      })
    })
    await openBuilder(page, stack)
    const box = await output(page, '复制代码')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, 'error', '代码复制失败')).toBeVisible()
    await expect(notification(page, '代码已复制到剪切板，可粘贴。')).toHaveCount(0)
  })
})
