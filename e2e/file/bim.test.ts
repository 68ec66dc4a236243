/*
 * Drives the BIM file screen in a browser, from upload and conversion through previews and QR
 * codes to the filtered export. The tests enter through openScreen and then act on table rows,
 * some on models and drawings that the stack already holds. Previews are judged by the calls
 * listed under window.__bimface in the page, which calls and names read out afresh each time. QR
 * codes are judged by two module grids that must be equal, one computed from the address by
 * expectedModules and one sampled from the picture by modulesOf. The refuse switch sits on the
 * server, not in the page, so a test that turns it on has to turn it off again.
 */
import type { Locator, Page } from '@playwright/test'
import QRCode from 'qrcode'
import { expect, readDownload, signIn, test, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

type Call = { name: string; args: unknown[] }
const SCRIPT = '/api/BimfaceSDKLoader/BimfaceSDKLoader@latest-release.js'

/**
 * Before the SDK script has run there is no __bimface on the window, and the fallback gives an
 * empty list. That lets callers poll from the start and lets a test assert that nothing was
 * called.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bimface?: { calls: Call[] } }).__bimface?.calls ?? [])
const names = async (page: Page) => (await calls(page)).map((c) => c.name)
const refuse = (stack: Stack, on: boolean) =>
  fetch(`${stack.bimfaceUrl}/__refuse?on=${on ? 1 : 0}`, { method: 'POST' })
/**
 * The date is built from local parts because toISOString would give the UTC day, which differs
 * from the local one around midnight. getMonth counts from 0, so 5 January becomes month "01" and
 * day "05".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The dark modules of a text's code, row by row. */
function expectedModules(text: string): boolean[][] {
  // The library returns the modules as one flat run, row after row: with size 21, row 2 and column
  // 3 are at index 45. Boolean turns its numbers into the true and false that modulesOf yields.
  const { size, data } = QRCode.create(text, {}).modules
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => Boolean(data[r * size + c])),
  )
}

/** Reads the modules back from a drawn code `width` pixels wide (the library's 4-module margin). */
function modulesOf(img: Locator, width: number): Promise<boolean[][]> {
  // The callback runs inside the page and cannot see outer variables, so width is passed as an
  // argument. The image must have loaded by then, as an unloaded one has a natural width of 0 and
  // leaves no pixels to read.
  return img.evaluate((el: HTMLImageElement, width) => {
    const canvas = document.createElement('canvas')
    // The natural size is used, not the size on screen, so one canvas pixel is one pixel of the
    // picture.
    canvas.width = el.naturalWidth
    canvas.height = el.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(el, 0, 0)
    // the code's size in modules: count from the margin along the top finder pattern's first row
    const px = g.getImageData(0, 0, canvas.width, canvas.height).data
    // Each pixel takes four bytes, red, green, blue and alpha, and red alone is enough to tell
    // black from white. Module centres fall on fractions, hence the rounding down.
    const dark = (x: number, y: number) => px[(Math.floor(y) * canvas.width + Math.floor(x)) * 4] < 128
    let size = 21
    // QR codes measure 21 to 177 modules a side in steps of 4, so each possible size is tried
    // until one fits. If none does, size stays 21 and the comparison in the test fails.
    for (let n = 21; n <= 177; n += 4) {
      // The 8 is the margin of 4 modules on both sides. For a code of 29 modules in 100 pixels the
      // scale is 100 / 37, about 2.7, and the centre of module 0 is at 4.5 * 2.7, about pixel 12.
      const scale = width / (n + 8)
      const probe = (m: number) => dark((4 + m + 0.5) * scale, (4 + 0.5) * scale)
      // a finder pattern: 7 dark modules, a light one, at both ends of the first row
      if ([0, 6, n - 7, n - 1].every(probe) && !probe(7) && !probe(n - 8)) {
        size = n
        break
      }
    }
    const scale = width / (size + 8)
    return Array.from({ length: size }, (_, r) =>
      Array.from({ length: size }, (_, c) => dark((4 + c + 0.5) * scale, (4 + r + 0.5) * scale)),
    )
  }, width)
}

/**
 * Waiting for a first row means the list has arrived before a test looks up rows by name.
 */
async function openScreen(page: Page, stack: Stack) {
  await signIn(page, stack)
  await ui.openMenu(page, '文件管理', 'BIM文件管理')
  await expect(ui.rows(page).first()).toBeVisible()
}

/**
 * The opened menu is looked for on the whole page, not inside the row, and limited to visible
 * entries because the menus of other rows can be present but hidden.
 */
async function rowMenu(page: Page, name: string, entry: string) {
  await ui.row(page, name).getByRole('button', { name: '更多' }).click()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: entry }).click()
}

test.describe('BIM files', () => {
  test('an uploaded model is converted, its status queried, and shown converted with a thumbnail', async ({
    page,
    stack,
  }) => {
    const name = unique('模型')
    await openScreen(page, stack)
    await ui.toolbar(page, '新增').click()
    const box = ui.dialog(page, '添加BIM文件管理')
    await ui.field(box, '文件名称').locator('input').fill(name)
    await ui
      .field(box, '文件上传')
      .locator('input[type=file]')
      .setInputFiles({
        name: 'tower.rvt',
        mimeType: 'application/octet-stream',
        buffer: Buffer.from('rvt bytes'),
      })
    // The posted url comes from the uploaded file, so the upload must show its entry before the
    // dialog is saved.
    await expect(ui.field(box, '文件上传').locator('.el-upload-list__item')).toHaveCount(1)
    const sent = ui.nextRequest(page, 'POST', '/file/bim')
    await ui.save(box)
    const body = (await sent).postDataJSON() as { url: string }
    expect(body.url).toMatch(new RegExp(`^${stack.ossUrl}/.+\\.rvt$`))
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入文件名称', name)
    await expect(ui.row(page, name)).toContainText('未转换')
    await expect(ui.row(page, name)).toContainText('rvt')

    await rowMenu(page, name, '转换文件')
    await ui.confirm(page, '您确定要进行转换？')
    await ui.expectMessage(page, '转换已提交')
    // The state in between is checked before the status is queried, so the row has to pass from
    // "未转换" through "转换中" to "转换成功".
    await expect(ui.row(page, name)).toContainText('转换中')
    await rowMenu(page, name, '查询状态')
    await ui.confirm(page, '您确定要查询状态？')
    await ui.expectMessage(page, '状态已查询')
    await expect(ui.row(page, name)).toContainText('转换成功')
    await expect(ui.row(page, name).locator('.el-image img')).toBeVisible()
  })

  test('a model previews 2 s after the opening, with the plans of today painted', async ({ page, stack }) => {
    await openScreen(page, stack)
    const token = ui.nextRequest(page, 'GET', /\/file\/bim\/getFileToken/)
    const plans = ui.nextRequest(page, 'GET', /\/schedule\/plan\/list/)
    // The clock starts before the click, so the time the click itself takes counts too. The limit
    // of 1900 ms leaves 100 ms of slack under the nominal 2 s.
    const clicked = Date.now()
    await ui.row(page, '1号楼结构模型').getByRole('button', { name: '预览' }).click()
    const asked = new URL((await token).url())
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(1900)
    expect(Object.fromEntries(asked.searchParams)).toEqual({ id: '1', type: 'fileId' })
    expect(Object.fromEntries(new URL((await plans).url()).searchParams)).toEqual({
      id: '1',
      actualEndTime: today(),
    })
    // "render" is the last call expected, so once it appears the list read below is complete.
    await expect.poll(() => names(page)).toContain('render')
    expect(await page.locator(`script[src$="${SCRIPT}"]`).count()).toBe(1)
    const all = await calls(page)
    // The whole sequence is compared: the view is added and the model fetched before any colour is
    // set, and the render that shows the colours comes last.
    expect(all.map((c) => c.name)).toEqual([
      'BimfaceSDKLoaderConfig',
      'load',
      'WebApplication3DConfig',
      'WebApplication3D',
      'addView',
      'getViewer',
      'addEventListener',
      'getModel',
      'Color',
      'overrideComponentsColorById',
      'render',
    ])
    expect(all.find((c) => c.name === 'addView')!.args).toEqual(['demo-rvt-1'])
    expect(all.find((c) => c.name === 'overrideComponentsColorById')!.args).toEqual([
      ['301001', '301002', '302001'],
      { color: '#32d3a6', opacity: 1 },
    ])
    await expect(ui.dialog(page, '1号楼结构模型').locator('[data-element-id]')).toHaveCount(6)

    // closed, the viewer goes; a drawing is only shown, no plans asked
    await page.keyboard.press('Escape')
    await expect.poll(() => names(page)).toContain('destroy')
    let planLists = 0
    // This counter is attached after the model's preview, whose own plan request would otherwise
    // be counted.
    page.on('request', (r) => r.url().includes('/schedule/plan/list') && planLists++)
    await ui.row(page, '1号楼首层平面图').getByRole('button', { name: '预览' }).click()
    await expect(ui.dialog(page, '1号楼首层平面图').locator('[data-drawing="demo-dwg-2"]')).toBeVisible()
    // The model's preview left 11 calls and closing it added "destroy", so the first 12 names are
    // skipped and what remains belongs to the drawing.
    const after = (await names(page)).slice(all.length + 1)
    expect(after).toEqual([
      'BimfaceSDKLoaderConfig',
      'load',
      'WebApplicationDrawingConfig',
      'WebApplicationDrawing',
      'getViewer',
      'loadDrawing',
    ])
    expect(planLists).toBe(0)
  })

  test('a viewer closed within 2 s never starts', async ({ page, stack }) => {
    await openScreen(page, stack)
    let tokens = 0
    page.on('request', (r) => r.url().includes('/file/bim/getFileToken') && tokens++)
    await ui.row(page, '1号楼结构模型').getByRole('button', { name: '预览' }).click()
    await expect(ui.dialog(page, '1号楼结构模型')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(ui.dialog(page, '1号楼结构模型')).toBeHidden()
    // The pause is longer than the 2 s delay, so a timer that survived the closing would have
    // fired and asked for a token by now.
    await page.waitForTimeout(2500)
    expect(tokens).toBe(0)
    expect(await names(page)).toEqual([])
  })

  test('a refused SDK script is reported, and the next opening loads it', async ({ page, stack }) => {
    await refuse(stack, true)
    // The refusal outlasts this page, so it is lifted in "finally"; a failed check would otherwise
    // leave the script refused for later tests.
    try {
      await openScreen(page, stack)
      await ui.row(page, '1号楼结构模型').getByRole('button', { name: '预览' }).click()
      // The script is requested after the 2 s delay, so the timeout has to cover that delay and
      // the failed load.
      await expect(ui.toast(page, 'error', `Failed to load ${stack.bimfaceUrl}${SCRIPT}`)).toBeVisible({
        timeout: 6000,
      })
      await page.keyboard.press('Escape')
    } finally {
      await refuse(stack, false)
    }
    // The page is not reloaded in between, so this passes only if the failed load was not
    // remembered as done.
    await ui.row(page, '1号楼结构模型').getByRole('button', { name: '预览' }).click()
    await expect.poll(() => names(page), { timeout: 8000 }).toContain('render')
  })

  test('the QR codes carry the public preview address; reopening shows the same picture', async ({
    page,
    stack,
  }) => {
    await openScreen(page, stack)
    const address = `https://${stack.settings.publicPageHost}/public/preview/bim.html?id=1`
    const small = ui.row(page, '1号楼结构模型').locator('img.qr-code')
    // The code is drawn after the row appears, so its data URL is awaited before any pixel is
    // read.
    await expect(small).toHaveAttribute('src', /^data:image\/png/)
    expect(await modulesOf(small, 100)).toEqual(expectedModules(address))
    await small.click()
    const box = ui.dialog(page, '1号楼结构模型')
    const big = box.locator('img')
    await expect(big).toHaveAttribute('src', /^data:image\/png/)
    // The large picture is 20 pixels higher than wide. modulesOf takes its scale from the width of
    // 200 and reads from the top, so the extra strip below the code does not disturb it.
    await expect
      .poll(() => big.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]))
      .toEqual([200, 220])
    expect(await modulesOf(big, 200)).toEqual(expectedModules(address))
    const drawn = await big.getAttribute('src')
    await page.keyboard.press('Escape')
    await expect(box).toBeHidden()
    // The dialog has to be hidden first, as its overlay would catch this click.
    await small.click()
    await expect(box).toBeVisible()
    expect(await big.getAttribute('src')).toBe(drawn)
  })

  test('the classification narrows the list and the export; "重置" clears both fields', async ({
    page,
    stack,
  }) => {
    await openScreen(page, stack)
    await page.locator('.el-form-item', { hasText: '分类' }).first().locator('.el-select').click()
    await page.locator('.el-select-dropdown:visible .el-tree-node__content', { hasText: '施工图纸' }).click()
    await ui.search(page)
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.rows(page)).toContainText('1号楼首层平面图')
    const sent = ui.nextRequest(page, 'POST', '/file/bim/export')
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    // The filter travels in the export's form body, not in its address, so it is looked up in the
    // post data.
    expect((await sent).postData()).toContain('classificationId=3')
    expect(file.suggestedFilename()).toMatch(/^bim_\d+\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    // arrayContaining leaves the order of the columns and any further ones open.
    expect(head).toEqual(expect.arrayContaining(['文件名称', '文件类型', '状态']))
    expect(body).toHaveLength(1)
    expect(body[0]).toEqual(expect.arrayContaining(['1号楼首层平面图', 'dwg', '转换成功']))
    const listed = ui.nextRequest(page, 'GET', /\/file\/bim\/list/)
    await ui.reset(page)
    // The exact comparison shows that no classificationId is left after the reset.
    expect(Object.fromEntries(new URL((await listed).url()).searchParams)).toEqual({
      pageNum: '1',
      pageSize: '10',
    })
  })
})
