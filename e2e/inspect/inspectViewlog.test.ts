/*
 * Drives the rectification view log in a real browser and checks both what the screen shows and
 * which requests it sends. Each test begins with a sign-in that lands on or leads to the view log,
 * and the tests that need a particular sheet create it first under a unique tag, so its row can be
 * found among the seeded ones. Request expectations are set up before the click or sign-in that
 * triggers them and awaited afterwards. Arrays filled by page listeners count the traffic where
 * the point is that nothing, or nothing more, is sent.
 */
import type { Page, Request } from '@playwright/test'
import { expect, signIn, test, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'
import { newSheet, photo, pickUser } from './helpers'

const AT = '/engineering/inspect/viewlog'
const PART = '1号楼,主体结构,三层楼面'
/**
 * Comparing the pathname alone keeps the query string out of the match, so any page or filter of
 * the list counts.
 */
const isList = (r: Request) => new URL(r.url()).pathname.endsWith('/inspect/inspectViewlog/list')
const keysOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/** Signs in at the view log and waits for its first page. */
async function enter(page: Page, stack: Stack) {
  // The wait has to exist before the sign-in starts, because a response that arrived earlier would
  // never be seen and the test would hang until its timeout.
  const loaded = page.waitForResponse((r) => isList(r.request()))
  await signIn(page, stack, 'admin', AT)
  await loaded
}

test.describe('rectification view log', () => {
  test('asks for the rectification entries, also after "重置", and has no toolbar', async ({
    page,
    stack,
  }) => {
    const first = page.waitForRequest(isList)
    await signIn(page, stack)
    await ui.openMenu(page, '工程管理', '安全检查', '整改查看')
    // toEqual demands exactly these keys, so an additional or empty parameter in the query fails
    // the test too.
    expect(keysOf(await first)).toEqual({ pageNum: '1', pageSize: '10', logStatus: 'rectification' })
    await expect(ui.rows(page).first()).toBeVisible()
    await expect(ui.screen(page).locator('.mb8, .top-right-btn')).toHaveCount(0)

    // The label 待复查 travels as status=review, next to the fixed logStatus rather than in place of
    // it.
    await ui.choose(ui.screen(page), '状态', '待复查')
    const searched = ui.nextRequest(page, 'GET', '/inspect/inspectViewlog/list')
    await ui.search(page)
    expect(keysOf(await searched)).toEqual({
      pageNum: '1',
      pageSize: '10',
      logStatus: 'rectification',
      status: 'review',
    })
    await expect(ui.rows(page).first()).toContainText('待复查')

    const reset = ui.nextRequest(page, 'GET', '/inspect/inspectViewlog/list')
    await ui.reset(page)
    expect(keysOf(await reset)).toEqual({ pageNum: '1', pageSize: '10', logStatus: 'rectification' })
    // ticks enable and send nothing
    const sent: string[] = []
    // Attached only after the reset, so the earlier list requests are not counted and the array
    // must stay empty through the tick.
    page.on('request', (r) => r.url().includes('/inspect/') && sent.push(r.url()))
    await ui.rows(page).first().locator('.el-checkbox').click()
    await expect(ui.rows(page).first().locator('.el-checkbox')).toHaveClass(/is-checked/)
    expect(sent).toEqual([])
  })

  test('"整改单" frames the sheet\'s rectification page, loading it again only for another sheet', async ({
    page,
    stack,
  }) => {
    const tag = unique('v')
    // The default part path of a new sheet gives the dialog its title prefix; the second sheet
    // overrides it with an empty one.
    const a = await newSheet(stack, { content: `${tag}-a` })
    const b = await newSheet(stack, { content: `${tag}-b`, partPath: '' })
    const pages: string[] = []
    // Records each load of the framed page, which is how the test tells a reused frame from a
    // reloaded one.
    page.on('request', (r) => r.url().includes('/public/inspect/rectification.html') && pages.push(r.url()))
    await enter(page, stack)

    // Returns the dialog as a locator, which is resolved anew at every use, so the caller can go
    // on using it after the dialog was closed and opened again.
    const openFor = async (content: string, title: string) => {
      await ui.row(page, content).getByRole('button', { name: '整改单' }).click()
      const box = ui.dialog(page, title)
      await expect(box).toBeVisible()
      return box
    }
    const close = async (title: string) => {
      await ui.dialog(page, title).locator('.el-dialog__headerbtn').click()
      await expect(ui.dialog(page, title)).toBeHidden()
    }

    const box = await openFor(`${tag}-a`, `${PART}整改单`)
    const frame = box.locator('iframe')
    await expect(box.frameLocator('iframe').locator('#sheet-id')).toHaveText(String(a.id))
    // The src property, unlike the attribute, is resolved to an absolute address, which the URL
    // constructor needs.
    const src = new URL((await frame.evaluate((f: HTMLIFrameElement) => f.src)) as string)
    expect([src.pathname.endsWith('/public/inspect/rectification.html'), src.search]).toEqual([
      true,
      `?id=${String(a.id)}`,
    ])
    await expect(frame).toHaveCSS('height', '600px')
    await close(`${PART}整改单`)
    await openFor(`${tag}-a`, `${PART}整改单`)
    await expect(box.frameLocator('iframe').locator('#sheet-id')).toHaveText(String(a.id))
    // Two openings of the same sheet leave one recorded load; the other sheet below brings the
    // count to two.
    expect(pages).toHaveLength(1)
    await close(`${PART}整改单`)

    // a sheet without a part path: the title alone, its own page
    const other = await openFor(`${tag}-b`, '整改单')
    await expect(other.frameLocator('iframe').locator('#sheet-id')).toHaveText(String(b.id))
    expect(pages).toHaveLength(2)
  })

  test('"整改" shows only while a sheet awaits rectification, and posting from it moves the sheet', async ({
    page,
    stack,
  }) => {
    const tag = unique('r')
    await newSheet(stack, { content: tag })
    await enter(page, stack)
    const sheet = () => ui.row(page, tag)
    // An array compares the number, order and full text of the buttons, so 整改单 cannot pass for 整改.
    await expect(sheet().getByRole('button')).toHaveText(['整改单', '整改'])
    await expect(ui.rowsWith(page, '待复查').first().getByRole('button')).toHaveText(['整改单'])

    // Without exact, the name 整改 would also match the 整改单 button, and the click would fail on two
    // candidates.
    await sheet().getByRole('button', { name: '整改', exact: true }).click()
    const rect = ui.dialog(page, `${PART}整改单`)
    await pickUser(rect, '复查人', '请选择复查人', '张伟')
    await photo(rect)
    await ui.field(rect, '描述').locator('textarea').fill('已整改')
    const step = ui.nextRequest(page, 'POST', '/inspect/log')
    await ui.save(rect)
    expect((await step).postDataJSON()).toMatchObject({ status: 'review', reviewerName: '张伟' })
    await ui.expectMessage(page, '新增成功')
    await expect(rect).toBeHidden()
    // closing reloads nothing: the row keeps its button until the list is asked again
    await expect(sheet().getByRole('button')).toHaveText(['整改单', '整改'])
    // Asking the list again is what brings in the new state: the row turns to 待复查 and loses its 整改
    // button.
    await ui.search(page)
    await expect(sheet()).toContainText('待复查')
    await expect(sheet().getByRole('button')).toHaveText(['整改单'])
  })
})
