// The form builder: palettes onto the board and into rows, reordering, copy, delete, clear and the output.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from '../support/fixtures'
import { confirm, dialog, download, field, notification, openMenu, pointerDrag, toast } from '../support/page'

const board = (page: Page) => page.locator('.drawing-board').first()
/**
 * The pattern is anchored at both ends because a plain string would also match entries whose
 * caption merely contains this one. Spaces around the caption are allowed.
 */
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
/**
 * Gives one name per item in board order: a field's form label, or a row's component name. It
 * reads the page once without waiting, so callers poll it after a change. A missing element gives
 * an empty string.
 */
const labels = (items: Locator) =>
  items.evaluateAll((els) =>
    els.map((el) =>
      el.classList.contains('drawing-item')
        ? (el.querySelector('.el-form-item__label')?.textContent ?? '').trim()
        : (el.querySelector('.component-name')?.textContent ?? '').trim(),
    ),
  )

/**
 * Signs in and waits until the board holds its one sample item. The ids and counts expected in the
 * tests start from that state.
 */
async function openBuilder(page: Page, stack: Parameters<typeof signIn>[1]) {
  await signIn(page, stack)
  await openMenu(page, '系统工具', '表单构建')
  await expect(topLevel(page)).toHaveCount(1)
}

/** Runs an output action through the code-type dialog. */
async function output(page: Page, action: '导出vue文件' | '复制代码', type: '页面' | '弹窗' = '页面') {
  // Picks the type but does not confirm. The dialog is returned so that the caller can check or
  // fill it before pressing "确定" itself.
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
    // Found by its content and not by its position, so the same locator still points at the row
    // after the phone field has moved behind it.
    const row = firstRow(page)
    await expect(row.locator('.drawing-row-item')).toHaveClass(/active-from-item/)

    await pointerDrag(page, entry(page, '单行文本'), row.locator('.drag-wrapper'))
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本'])
    await expect(inRow(row).first()).toHaveClass(/active-from-item/)

    // The lower edge of the board is the drop point, so the new item lands behind the row and not
    // inside it.
    await pointerDrag(page, entry(page, '评分'), board(page), 'bottom')
    await expect.poll(() => labels(topLevel(page))).toEqual(['手机号', 'row101', '评分'])
    await expect(topLevel(page).last()).toHaveClass(/active-from-item/)

    // reordered: the phone field to the end, then the row's field out onto the board
    await pointerDrag(page, grip(topLevel(page).first()), board(page), 'bottom')
    await expect.poll(() => labels(topLevel(page))).toEqual(['row101', '评分', '手机号'])
    await pointerDrag(page, grip(inRow(row).first()), board(page), 'bottom')
    await expect.poll(() => labels(topLevel(page))).toEqual(['row101', '评分', '手机号', '单行文本'])
    // Moving the field out must leave the row empty; otherwise the field would have been copied
    // and would exist twice.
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
    // The copy goes behind '多行文本', the row's last item, and not directly after its source.
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本', '多行文本', '单行文本'])
    // Source and copy carry the same label, so the active mark is what tells them apart: it must
    // be on the copy alone.
    await expect(inRow(row).nth(2)).toHaveClass(/active-from-item/)
    await expect(inRow(row).first()).not.toHaveClass(/active-from-item/)

    await inRow(row).nth(1).hover()
    await inRow(row).nth(1).locator('.drawing-item-delete').click()
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本', '单行文本'])
    // The row becomes active, not a neighbour inside it, because it is the last item at the
    // board's top level.
    await expect(row.locator('.drawing-row-item')).toHaveClass(/active-from-item/)

    // a click on a field inside the row makes the field active, not the row
    await inRow(row).first().click()
    await expect(inRow(row).first()).toHaveClass(/active-from-item/)
    await expect(row.locator('.drawing-row-item')).not.toHaveClass(/active-from-item/)
  })

  test('the page is saved as a vue file; after "清空" the ids go on', async ({ page, stack }) => {
    await openBuilder(page, stack)
    // These two fields use up the numbers 101 and 102, which matters for the id expected after the
    // clearing.
    await entry(page, '单行文本').click()
    await entry(page, '评分').click()

    await page.getByRole('button', { name: '清空' }).click()
    await confirm(page, '确定要清空所有组件吗？', '取消')
    // The sample and the two added fields are all still there after the cancel.
    await expect(topLevel(page)).toHaveCount(3)
    await page.getByRole('button', { name: '清空' }).click()
    await confirm(page, '确定要清空所有组件吗？')
    await expect(topLevel(page)).toHaveCount(0)
    await expect(page.getByText('从左侧拖入或点选组件进行表单设计')).toBeVisible()
    await entry(page, '开关').click()

    const box = await output(page, '导出vue文件')
    const name = box.getByPlaceholder('请输入文件名')
    await expect(name).toHaveValue(/^\d{13}\.vue$/)
    // An emptied name is refused with a message and the dialog stays open, so the same dialog can
    // then be filled properly.
    await name.fill('')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box.getByText('请输入文件名', { exact: true })).toBeVisible()
    await name.fill('switch.vue')
    const file = await download(page, () => box.getByRole('button', { name: '确定' }).click())
    expect(file.suggestedFilename()).toBe('switch.vue')
    const text = readFileSync((await file.path())!, 'utf8')
    expect(text).toMatch(/^<template>\n {2}<div>\n {4}<el-form ref="elForm"/)
    // The switch is the sole item on the board, yet it gets 103: clearing the board does not
    // restart the numbering.
    expect(text).toContain('<el-form-item label="开关" prop="field103" required>')
    expect(text).toContain('\n<script>\nexport default {\n')
    // Whitespace is part of the expectation, so a change in the generator's indentation fails here
    // as well.
    expect(text).toContain('      formData: {\n        field103: false,\n      },\n')
    expect(text).toContain('</script>\n<style>\n</style>\n')
    await expect(box).toBeHidden()
  })

  test('"复制代码" puts the generated text on the clipboard, then tells so', async ({
    page,
    stack,
    context,
  }) => {
    // Writing is needed by the page and reading by the test, which fetches the copied text back
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openBuilder(page, stack)
    // working the field on the board sets its initial value
    await topLevel(page).first().getByPlaceholder('请输入手机号').fill('13800000000')
    const box = await output(page, '复制代码', '弹窗')
    // A file name is asked for when saving; copying has no use for one.
    await expect(box.getByPlaceholder('请输入文件名')).toHaveCount(0)
    await box.getByRole('button', { name: '确定' }).click()
    await expect(notification(page, '代码已复制到剪切板，可粘贴。')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The popup form is wrapped in an el-dialog that passes on attributes and listeners.
    // $listeners belongs to Vue 2, so the generated text is meant for a Vue 2 project.
    expect(copied).toContain('<el-dialog v-bind="$attrs" v-on="$listeners" @open="onOpen" @close="onClose"')
    expect(copied).toContain('inheritAttrs: false,')
    expect(copied).toContain("mobile: '13800000000',")

    // the same board saved gives the same text
    const again = await output(page, '导出vue文件', '弹窗')
    const file = await download(page, () => again.getByRole('button', { name: '确定' }).click())
    // Full equality ties both outputs together: a difference between the copied and the saved
    // text, even in whitespace, fails.
    expect(readFileSync((await file.path())!, 'utf8')).toBe(copied)
  })

  test('every palette entry is drawn live on the board', async ({ page, stack }) => {
    const errors: string[] = []
    // Both listeners are attached before the builder opens, so errors during loading count too.
    // Uncaught exceptions and console errors arrive as separate events.
    page.on('pageerror', (err) => errors.push(String(err)))
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
    await openBuilder(page, stack)
    const entries = page.locator('.components-item')
    const count = await entries.count()
    // The number is fixed on purpose: a palette with an entry added or removed needs this line
    // changed, and the loop below clicks them all.
    expect(count).toBe(19)
    for (let i = 0; i < count; i++) await entries.nth(i).click()
    // The sample stands on the board already, so 19 clicks give 20 items.
    await expect(topLevel(page)).toHaveCount(count + 1)
    await expect(board(page).getByPlaceholder('请选择级联选择')).toBeVisible()
    await expect(board(page).locator('.el-rate')).toBeVisible()
    await expect(board(page).getByText('点击上传')).toBeVisible()
    await expect(board(page).getByRole('button', { name: '主要按钮' })).toBeVisible()
    await expect(topLevel(page).last()).toHaveClass(/active-from-item/)
    expect(errors).toEqual([])
  })

  test('a refused copy shows only "代码复制失败"', async ({ page, stack }) => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // builder is opened.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
      })
    })
    await openBuilder(page, stack)
    const box = await output(page, '复制代码')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, 'error', '代码复制失败')).toBeVisible()
    // Checked after the error has appeared, so a success notice shown alongside it would be
    // noticed.
    await expect(notification(page, '代码已复制到剪切板，可粘贴。')).toHaveCount(0)
  })
})

const panel = (page: Page) => page.locator('.right-board')
/** The panel's row with this label. */
const prop = (page: Page, label: string) => field(panel(page), label)
/**
 * Lists the node texts from top to bottom as a flat array. Depth is not included, so a child is
 * recognised by standing after its parent.
 */
const treeNodes = (tree: Locator) =>
  tree.locator('.el-tree-node__content').evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim()))

test.describe('form builder property panel', () => {
  test('the sample field shows its rows; the link opens the installation page', async ({
    page,
    stack,
    context,
  }) => {
    await openBuilder(page, stack)
    for (const label of [
      '组件类型',
      '字段名',
      '标题',
      '占位提示',
      '表单栅格',
      '默认值',
      '前图标',
      '是否必填',
    ])
      await expect(prop(page, label)).toBeVisible()
    // toHaveCount(0) is used because the row must be absent, not merely hidden.
    await expect(prop(page, '标签宽度')).toHaveCount(0)
    await expect(panel(page).getByText('正则校验')).toBeVisible()
    // The doubled backslash is source escaping; the box shows a single one. The pattern wants a 1,
    // one digit of the group and nine more, eleven digits in all.
    await expect(prop(page, '表达式').getByRole('textbox')).toHaveValue('/^1(3|4|5|7|8|9)\\d{9}$/')
    await page.screenshot({ path: test.info().outputPath('panel.png') })

    // the documentation site is answered here: nothing leaves the machine
    await context.route('https://element.eleme.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>docs</title>' }),
    )
    // The link opens a new tab, so the wait for that tab has to start together with the click.
    const [docs] = await Promise.all([
      context.waitForEvent('page'),
      panel(page).getByTitle('查看组件文档').click(),
    ])
    // Polled because a new tab can report a blank address before it navigates. The part after #
    // stays in the browser, so the route above answers for the bare site.
    await expect.poll(() => docs.url()).toBe('https://element.eleme.cn/#/zh-CN/component/installation')
    await docs.close()

    await panel(page).getByRole('tab', { name: '表单属性' }).click()
    await expect(prop(page, '表单名').getByRole('textbox')).toHaveValue('elForm')
    await expect(prop(page, '显示未选中组件边框')).toBeVisible()
  })

  test('editing "标题" moves the hint of that field only', async ({ page, stack }) => {
    await openBuilder(page, stack)
    // The panel edits the active field, here the sample, and its hint is rebuilt from the new
    // title: '电话' gives '请输入电话'.
    await prop(page, '标题').getByRole('textbox').fill('电话')
    await expect(prop(page, '占位提示').getByRole('textbox')).toHaveValue('请输入电话')
    await expect(board(page).getByPlaceholder('请输入电话')).toBeVisible()

    // The new field becomes active, so the panel switches to its values while the first field
    // keeps its changed hint.
    await entry(page, '单行文本').click()
    await expect(prop(page, '标题').getByRole('textbox')).toHaveValue('单行文本')
    await expect(prop(page, '占位提示').getByRole('textbox')).toHaveValue('请输入单行文本')
    await expect(board(page).getByPlaceholder('请输入电话')).toBeVisible()
    // Selecting the first field again shows that each field holds its own title and hint.
    await grip(topLevel(page).first()).click()
    await expect(prop(page, '标题').getByRole('textbox')).toHaveValue('电话')
    await expect(board(page).getByPlaceholder('请输入单行文本')).toBeVisible()
  })

  test("the span set on the slider is the next placed item's span", async ({ page, stack }) => {
    await openBuilder(page, stack)
    const runway = prop(page, '表单栅格').locator('.el-slider__runway')
    // A scale from 1 to 24 has 23 steps, and 12 lies 11 steps from the left. On a runway 230
    // pixels wide the click lands 110 pixels in.
    const box = (await runway.boundingBox())!
    // 12 of 1 … 24
    await page.mouse.click(box.x + (box.width * 11) / 23, box.y + box.height / 2)
    await expect(topLevel(page).first()).toHaveClass(/el-col-12/)
    await entry(page, '单行文本').click()
    // The new field was never given a span itself; it takes over the 12 set on the slider for the
    // field before it.
    await expect(topLevel(page).last()).toHaveClass(/el-col-12/)
    await expect(prop(page, '表单栅格').getByRole('slider')).toHaveAttribute('aria-valuenow', '12')
  })

  test('options reordered by their handles are saved in the new order', async ({ page, stack }) => {
    await openBuilder(page, stack)
    await entry(page, '下拉选择').click()
    const lines = panel(page).locator('.select-item')
    await expect(lines).toHaveCount(2)
    // a press on a line's text box starts no drag
    await pointerDrag(page, lines.first().getByPlaceholder('选项名'), lines.last(), 'bottom')
    // The order is unchanged after a drag started in the text box, so text can be selected there
    // without moving the line.
    await expect(lines.first().getByPlaceholder('选项名')).toHaveValue('选项一')
    await pointerDrag(page, lines.first().locator('.option-drag'), lines.last(), 'bottom')
    await expect(lines.first().getByPlaceholder('选项名')).toHaveValue('选项二')
    // Text that reads as a number is stored as one, so '1.50' comes back as '1.5'. The 'c' entered
    // further down stays a string.
    await lines.last().getByPlaceholder('选项值').fill('1.50')
    await expect(lines.last().getByPlaceholder('选项值')).toHaveValue('1.5')
    await panel(page).getByRole('button', { name: '添加选项' }).click()
    await lines.last().getByPlaceholder('选项名').fill('选项三')
    await lines.last().getByPlaceholder('选项值').fill('c')

    const box = await output(page, '导出vue文件')
    const file = await download(page, () => box.getByRole('button', { name: '确定' }).click())
    const text = readFileSync((await file.path())!, 'utf8')
    // Takes the array literal out of the generated script, from its bracket to the first line
    // ending in "],". Parsing it as JSON also requires quoted keys there.
    const options = /field101Options: (\[[\s\S]*?\]),\n/.exec(text)?.[1]
    // Without a match the fallback parses to null, so the test fails on this comparison and not
    // with a parse error.
    expect(JSON.parse(options ?? 'null')).toEqual([
      { label: '选项二', value: 2 },
      { label: '选项一', value: 1.5 },
      { label: '选项三', value: 'c' },
    ])
  })

  test('a static cascader tree is built with "添加父级" and "添加"; a delete takes the children', async ({
    page,
    stack,
  }) => {
    await openBuilder(page, stack)
    await entry(page, '级联选择').click()
    await expect(prop(page, '标签键名')).toBeVisible()
    // The field starts with dynamic data, where the key names are set. The option tree is looked
    // for after the change to static data.
    await prop(page, '数据类型').getByText('静态数据').click()
    const tree = panel(page).locator('.option-tree')
    await expect.poll(() => treeNodes(tree)).toEqual(['选项1', '选项1-1'])

    // One locator serves each opening of the dialog, since it is resolved again whenever it is
    // used.
    const node = dialog(page, '添加选项')
    await panel(page).getByRole('button', { name: '添加父级' }).click()
    await node.getByPlaceholder('请输入选项名').fill('甲')
    await node.getByPlaceholder('请输入选项值').fill('10')
    // The type is worked out from the typed value: '10' is recognised as a number.
    await expect(node.locator('.node-type')).toContainText('数字')
    await node.getByRole('button', { name: '确定' }).click()
    await expect(node).toBeHidden()
    await expect.poll(() => treeNodes(tree)).toEqual(['选项1', '选项1-1', '甲'])

    await tree.locator('.custom-tree-node', { hasText: '甲' }).getByTitle('添加').click()
    // The dialog must come up blank, without the values of the node added before.
    await expect(node.getByPlaceholder('请输入选项名')).toHaveValue('')
    await node.getByRole('button', { name: '确定' }).click()
    await expect(node.getByText('请输入选项名', { exact: true })).toBeVisible()
    await node.getByPlaceholder('请输入选项名').fill('乙')
    await node.getByPlaceholder('请输入选项值').fill('b')
    await node.getByRole('button', { name: '确定' }).click()
    // '乙' follows '甲' because it was added as its child, which the removal below confirms.
    await expect.poll(() => treeNodes(tree)).toEqual(['选项1', '选项1-1', '甲', '乙'])

    await tree.locator('.custom-tree-node', { hasText: '甲' }).getByTitle('删除').click()
    // Only '甲' was deleted, so the missing '乙' shows that children go with their parent.
    await expect.poll(() => treeNodes(tree)).toEqual(['选项1', '选项1-1'])
    // the tree is the field's options: switching back to dynamic keeps them
    await prop(page, '数据类型').getByText('动态数据').click()
    await prop(page, '数据类型').getByText('静态数据').click()
    // Switching the data type back and forth must not rebuild the tree: neither the starting
    // options nor the deletion may be lost.
    await expect.poll(() => treeNodes(tree)).toEqual(['选项1', '选项1-1'])
  })

  test('the layout tree moves an item between rows and refuses a drop beside its root', async ({
    page,
    stack,
  }) => {
    await openBuilder(page, stack)
    await entry(page, '行容器').click()
    const row = firstRow(page)
    // Rows and fields share one counter: the outer row is 101, the text field 102 and the inner
    // row 103.
    await pointerDrag(page, entry(page, '单行文本'), row.locator('.drag-wrapper'))
    await pointerDrag(page, entry(page, '行容器'), row.locator('.drag-wrapper'), 'bottom')
    await expect.poll(() => labels(inRow(row))).toEqual(['单行文本', 'row103'])
    // Clicking its name makes the outer row active, which brings its layout tree into the panel.
    await row.locator('.component-name').first().click()
    const tree = panel(page).locator('.layout-tree')
    await expect.poll(() => treeNodes(tree)).toEqual(['row101', '单行文本: field102', 'row103'])
    // Matches on part of the text, so 'field102' finds the node labelled '单行文本: field102'.
    const node = (text: string) => tree.locator('.el-tree-node__content', { hasText: text }).first()

    await pointerDrag(page, node('field102'), node('row103'))
    // The field now stands after row103 as its child. The flat list cannot show the depth, so the
    // board is checked next.
    await expect.poll(() => treeNodes(tree)).toEqual(['row101', 'row103', '单行文本: field102'])
    // Rows are matched in document order with the outer one first, so index 1 is the nested row.
    const inner = row.locator('.drawing-row-item').nth(1)
    await expect(inner.locator('.drawing-item')).toHaveCount(1)
    // Takes the direct children of the outer wrapper. inRow would also match the items of the
    // nested row, because its wrapper lies inside the first.
    const ownItems = row.locator('.drag-wrapper').first().locator(':scope > *')
    await expect.poll(() => labels(ownItems)).toEqual(['row103'])

    // beside the root the item would leave the board: dropped at the root's edge it goes into the root row
    await pointerDrag(page, node('field102'), node('row101'), 'top')
    // The field leaves the inner row and is added at the end of the outer one.
    await expect.poll(() => labels(ownItems)).toEqual(['row103', '单行文本'])
    await expect(inner).not.toContainText('单行文本')
    // The board itself gained nothing, which is the point of refusing the drop beside the root. A
    // single read is enough, as the lines above have already waited for the move.
    expect(await labels(topLevel(page))).toEqual(['手机号', 'row101'])
    await page.screenshot({ path: test.info().outputPath('layout-tree.png') })
  })

  test('"选择" beside "前图标" writes the picked class', async ({ page, stack }) => {
    await openBuilder(page, stack)
    await prop(page, '前图标').getByRole('button', { name: '选择' }).click()
    const icons = dialog(page, '选择图标')
    await expect(icons).toBeVisible()
    // the sample's "el-icon-mobile" is no class of the list: nothing is highlighted
    await expect(icons.locator('li').first()).toBeVisible()
    await expect(icons.locator('.active-item')).toHaveCount(0)
    await icons.getByPlaceholder('请输入图标名称').fill('search')
    await expect(icons.locator('li')).toHaveCount(1)
    await icons.locator('li', { hasText: 'el-icon-search' }).click()
    await expect(icons).toBeHidden()
    await expect(prop(page, '前图标').getByRole('textbox')).toHaveValue('el-icon-search')
    await prop(page, '前图标').getByRole('button', { name: '选择' }).click()
    await expect(icons.locator('.active-item')).toHaveText('el-icon-search')
    // Choosing the icon that is already highlighted is a valid choice too and closes the dialog.
    await icons.locator('li', { hasText: 'el-icon-search' }).click()
    await expect(icons).toBeHidden()

    // opened for an empty key: nothing highlighted, the whole list
    await prop(page, '后图标').getByRole('button', { name: '选择' }).click()
    await expect(icons).toBeVisible()
    // The filter 'search' from the earlier opening must be gone, otherwise the full count below
    // could not be reached.
    await expect(icons.getByPlaceholder('请输入图标名称')).toHaveValue('')
    await expect(icons.locator('.active-item')).toHaveCount(0)
    await expect(icons.locator('li')).toHaveCount(293)
    await icons.getByRole('button', { name: '关闭此对话框' }).click()
    await expect(icons).toBeHidden()
    // Closing without a choice writes nothing to the field.
    await expect(prop(page, '后图标').getByRole('textbox')).toHaveValue('')
    // the window's own close reported back: the button opens it again
    await prop(page, '后图标').getByRole('button', { name: '选择' }).click()
    await expect(icons).toBeVisible()
  })

  test('a select turned into a radio group keeps its options', async ({ page, stack }) => {
    await openBuilder(page, stack)
    await entry(page, '下拉选择').click()
    // One option is renamed first, so the radio group can be told apart from one created with
    // default options.
    await panel(page).locator('.select-item').first().getByPlaceholder('选项名').fill('甲')
    await prop(page, '组件类型').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '单选框组' }).click()
    await expect(prop(page, '选项样式')).toBeVisible()
    // Multiple choice has no meaning for a radio group, so its row leaves the panel when the type
    // changes.
    await expect(prop(page, '是否多选')).toHaveCount(0)
    await expect(panel(page).locator('.select-item').first().getByPlaceholder('选项名')).toHaveValue('甲')
    const radios = topLevel(page).last().locator('.el-radio')
    // The renamed and the untouched option both survive, in their old order.
    await expect(radios).toHaveText(['甲', '选项二'])
    // The changed field stays in its place on the board and remains the active one.
    await expect(topLevel(page).last()).toHaveClass(/active-from-item/)
  })

  test('an invalid pattern stops "导出vue文件" with the field named', async ({ page, stack }) => {
    await openBuilder(page, stack)
    // The group is opened and never closed, so no regular expression can be built from this text.
    await prop(page, '表达式').getByRole('textbox').fill('/(/')
    // Downloads are counted from before the dialog opens. The zero is checked after the error has
    // appeared, when the attempt has been answered.
    let saved = 0
    page.on('download', () => saved++)
    const box = await output(page, '导出vue文件')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, 'error', '字段mobile的正则表达式无效：/(/')).toBeVisible()
    expect(saved).toBe(0)
  })
})
