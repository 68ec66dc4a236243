/*
 * Drives the worker editor in a browser with a simulated ID card reader and a fake camera, and
 * checks what the form shows against what is sent. A test first tells the reader in `stack` which
 * card or failure to give, then presses the read button and follows the values into the form, the
 * photo store and the save request. The reader's mode is shared state: it must be set before the
 * button is pressed and is put back after each test. Waits for requests are likewise started
 * before the click that causes them. Some tests come in through the worker list, because they also
 * check that it shows the saved data.
 */
import type { Page, Request } from '@playwright/test'
import config from '../playwright.config'
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import { expectMessage, open, rows, screen, toolbar } from '../support/page'
import { answerBox, expectChosen, item, pick } from './helpers'

// A fake camera, and no prompt for it.
const launch = config.use?.launchOptions ?? {}
// `test.use` replaces the whole option, so the configured launch options and their arguments are
// spread in again; without that they would be lost for these tests.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

/**
 * Counts the cards made in this process, so two made within the same millisecond still differ.
 */
let serial = 0
/** A card of its own for each test, so that saved workers never clash. */
function card(stack: Stack, name: string): string {
  // Ten fixed digits, six from the clock and two from the counter make 18. If the clock part is
  // 4321 and this is the first card, the end is "004321" and "11". The counter part runs from 10
  // to 19, so it keeps two digits.
  const cardno = `3301061990${String(Date.now() % 1e6).padStart(6, '0')}${(++serial % 10) + 10}`.slice(0, 18)
  // Also loads the card into the reader: the next read returns it, and a second call before that
  // read would replace it.
  stack.idCardReader?.setMode({ kind: 'card', card: { name, cardno } })
  return cardno
}

async function openEditor(page: Page, query = ''): Promise<void> {
  // Changes only the hash, so the page is not loaded again. `query` is passed as an argument
  // because the function runs in the browser and cannot see variables of the test.
  await page.evaluate((q) => (window.location.hash = '#/buildlabor/addWorker' + q), query)
  await expect(screen(page).getByRole('button', { name: '提 交 信 息' })).toBeVisible()
}

/**
 * Takes the first input of the item, which also works for selects, since they hold an input of
 * their own.
 */
const input = (page: Page, label: string) => item(page, label).locator('input').first()

test.describe('worker editor', () => {
  // Goes back to a plain card without test data, so that a failure mode or a name set by one test
  // does not reach the next.
  test.afterEach(({ stack }) => stack.idCardReader?.setMode({ kind: 'card' }))

  test('a card read fills identity, regions after 1 s and 3 s and the photo; a save reloads the open list', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    // Opens the list first, so that it stays in a tab and can show the saved worker at the end.
    await open(page, '/buildlabor/worker')
    await toolbar(page, '新增').click()
    await expect(page).toHaveURL(/#\/buildlabor\/addWorker$/)
    await expect(screen(page).getByRole('button', { name: '提 交 信 息' })).toBeVisible()
    const cardno = card(stack, '读卡新人')

    // The photo is stored as part of the card read, so this wait has to start before the button is
    // pressed.
    const stored = page.waitForResponse((r) => r.request().method() === 'PUT' && /\.jpg$/.test(r.url()))
    await screen(page).getByRole('button', { name: '身份证' }).click()
    await expect(input(page, '姓名')).toHaveValue('读卡新人')
    // The clock starts when the name is seen, slightly after the read itself. Measured times for
    // the later steps can therefore be a little short, which the limits below allow for.
    const t0 = Date.now()
    await expect(input(page, '身份证')).toHaveValue(cardno)
    await expect(input(page, '住址')).toHaveValue('浙江省杭州市西湖区文三路90号')
    await expect(input(page, '发证机关')).toHaveValue('杭州市公安局西湖分局')
    await expectChosen(page, '性别', '男')
    await expectChosen(page, '民族', '汉')
    await expect(screen(page).getByPlaceholder('开始日期')).toHaveValue('2020-03-15')
    await expect(screen(page).getByPlaceholder('结束日期')).toHaveValue('2040-03-15')
    await expectChosen(page, '省', '浙江')
    await expectChosen(page, '市', '杭州')
    const cityAt = Date.now() - t0
    // The placeholder is transparent while the select has no value. Checked between city and
    // district, it shows that the district is still open when the city is already filled.
    await expect(item(page, '区').locator('.el-select__placeholder')).toHaveClass(/is-transparent/)
    await expectChosen(page, '区', '西湖')
    const districtAt = Date.now() - t0
    // With steps at 1 s and 3 s, the city must come before 2.5 s and the district after 2 s. The
    // gaps leave room for slow polling without letting both arrive together.
    expect(cityAt).toBeLessThan(2500)
    expect(districtAt).toBeGreaterThan(2000)
    expect((await stored).ok()).toBe(true)
    await expect(item(page, '头像').locator('img')).toHaveAttribute('src', /\/webServer\/.*\.jpg$/)

    // The card gives none of the values from here on, so they are entered by hand before the save.
    await input(page, '手机号').fill('13905710001')
    await pick(page, '人员类型', '工人')
    await pick(page, '所属单位', '杭州筑诚劳务有限公司')
    await pick(page, '班组', '木工班组')
    await pick(page, '工种', '木工')
    await pick(page, '政治面貌', '群众')
    await pick(page, '文化程度', '高中')

    const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/bulidlabor/worker'))
    await screen(page).getByRole('button', { name: '提 交 信 息' }).click()
    const body = (await post).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({
      name: '读卡新人',
      idCardNumber: cardno,
      province: '浙江',
      city: '杭州',
      district: '西湖',
    })
    // Months count from 0, so 2 is March. The form sends local midnight as a UTC time: at UTC+8,
    // 15 March becomes 2020-03-14T16:00:00.000Z. The test and the browser must therefore run in
    // the same time zone.
    expect(body.idCardStartDate).toBe(new Date(2020, 2, 15).toISOString())
    expect(body.idCardDate).toEqual([
      new Date(2020, 2, 15).toISOString(),
      new Date(2040, 2, 15).toISOString(),
    ])
    await expectMessage(page, '新增成功')
    await answerBox(page, '创建成功!是否继续新增', '新增')
    // Going on with another worker must start from an empty form, or the last card's identity
    // would be saved again.
    await expect(input(page, '姓名')).toHaveValue('')
    await expect(input(page, '身份证')).toHaveValue('')

    // The list, kept in its tab, has heard the save.
    await page.locator('.tags-view-item', { hasText: '工人管理' }).click()
    // No search is pressed here: the new card number can be in the first row only if the list has
    // loaded again.
    await expect(rows(page).first()).toContainText(cardno)
    const token = await session(stack)
    const saved = await api<{ rows: Record<string, unknown>[] }>(
      stack,
      token,
      'GET',
      '/bulidlabor/worker/list',
      {
        idCardNumber: cardno,
      },
    )
    // The stored dates are plain days again, 15 March and not the 14th, although the request
    // carried UTC times.
    expect(saved.rows[0]).toMatchObject({ idCardStartDate: '2020-03-15', idCardExpiryDate: '2040-03-15' })
  })

  test('修改 loads the worker with its team, regions and validity; the save sends its own fields back and returns', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    const token = await session(stack)
    // Fetches the worker with the highest id, which must be the one in the first row of the list.
    // The id in the address below confirms that both mean the same worker.
    const [w] = (
      await api<{ rows: Record<string, unknown>[] }>(stack, token, 'GET', '/bulidlabor/worker/list', {
        pageNum: 1,
        pageSize: 1,
        orderByColumn: 'id',
        isAsc: 'desc',
      })
    ).rows
    await rows(page).first().locator('.el-checkbox').click()
    await toolbar(page, '修改').click()
    await expect(page).toHaveURL(new RegExp(`#/buildlabor/addWorker\\?id=${w.id}$`))
    await expect(input(page, '姓名')).toHaveValue(String(w.name))
    // These checks wait until unit, team and regions have loaded; a save before that could send
    // them incomplete.
    await expectChosen(page, '所属单位', String(w.corpName))
    await expectChosen(page, '班组', String(w.teamName))
    await expectChosen(page, '省', '浙江')
    await expectChosen(page, '市', '杭州')
    await expectChosen(page, '区', '西湖')
    await expect(screen(page).getByPlaceholder('开始日期')).toHaveValue(String(w.idCardStartDate))

    await input(page, '手机号').fill('13905719999')
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/bulidlabor/worker'))
    await screen(page).getByRole('button', { name: '提 交 信 息' }).click()
    const body = (await put).postDataJSON() as Record<string, unknown>
    // Only the phone number was changed, so the other fields must return as loaded. `T00:00:00`
    // without a zone is read as local time, whereas a bare date would be read as UTC and give
    // another moment in most zones.
    expect(body).toMatchObject({
      id: w.id,
      cellPhone: '13905719999',
      corpName: w.corpName,
      teamName: w.teamName,
      isSpecialDocuments: w.isSpecialDocuments,
      idCardStartDate: new Date(`${String(w.idCardStartDate)}T00:00:00`).toISOString(),
    })
    await expectMessage(page, '修改成功')
    await expect(page).toHaveURL(/#\/buildlabor\/worker$/)
    await expect(rows(page).first()).toContainText('13905719999')
  })

  test('a second read keeps its own photo even when the first store answers last', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await openEditor(page)
    const puts: string[] = []
    await page.route(/\/webServer\/.*\.jpg$/, async (route) => {
      if (route.request().method() !== 'PUT') return route.continue()
      // The address is noted before any delay, so `puts` keeps the order of the reads even when
      // the first store finishes last.
      puts.push(route.request().url())
      // the first card's photo is stored slowly
      if (puts.length === 1) await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    card(stack, '第一张')
    await screen(page).getByRole('button', { name: '身份证' }).click()
    await expect(input(page, '姓名')).toHaveValue('第一张')
    // Changed only after the first name is in the form; any earlier, the first read could already
    // return the second card.
    card(stack, '第二张')
    await screen(page).getByRole('button', { name: '身份证' }).click()
    await expect(input(page, '姓名')).toHaveValue('第二张')
    // Both stores must have started before `puts[1]` can be used.
    await expect.poll(() => puts.length).toBe(2)
    await expect(item(page, '头像').locator('img')).toHaveAttribute('src', puts[1])
    // Longer than the 1500 ms delay, so the late answer for the first photo has arrived. The same
    // check is then made again, because that answer is what could replace the newer photo.
    await page.waitForTimeout(1800)
    await expect(item(page, '头像').locator('img')).toHaveAttribute('src', puts[1])
  })

  test.describe('reader failures show as errors and fill nothing', () => {
    // Registers one test for each failure. `as const` keeps the exact `kind` values, where plain
    // strings would lose the type of the mode.
    for (const [mode, text] of [
      [{ kind: 'fail', retcode: '0x41', retmsg: '请放置身份证' }, '请放置身份证'],
      [{ kind: 'down' }, '无法连接本机服务'],
    ] as const)
      test(`reader ${mode.kind}`, async ({ page, stack }) => {
        await signIn(page, stack)
        await openEditor(page)
        stack.idCardReader?.setMode(mode)
        await screen(page).getByRole('button', { name: '身份证' }).click()
        await expect(page.locator('.el-message--error', { hasText: text })).toBeVisible()
        // Checked once the error is visible, when the read has ended; before that, the name would
        // be empty in any case.
        await expect(input(page, '姓名')).toHaveValue('')
      })
  })

  test('the labour clerk cannot type the identity fields; the reader still fills them', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'laowu')
    await openEditor(page)
    for (const label of ['姓名', '身份证', '住址', '发证机关'])
      await expect(input(page, label)).toBeDisabled()
    // The selects are closed to this user as well, not just the text fields.
    await expect(input(page, '性别')).toBeDisabled()
    await expect(input(page, '民族')).toBeDisabled()
    await expect(screen(page).getByPlaceholder('开始日期')).toBeDisabled()
    // Shows that the lock covers the identity fields and not the whole form.
    await expect(input(page, '手机号')).toBeEnabled()
    const cardno = card(stack, '劳务读卡')
    await screen(page).getByRole('button', { name: '身份证' }).click()
    await expect(input(page, '姓名')).toHaveValue('劳务读卡')
    await expect(input(page, '身份证')).toHaveValue(cardno)
  })

  test('a camera shot is stored as ".png", reworked by the back end and becomes the recent photo', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await openEditor(page)
    await screen(page).getByRole('button', { name: '拍照' }).click()
    const camera = page.locator('.el-dialog', { hasText: '开启摄像头' })
    await camera.getByRole('button', { name: '开启摄像头' }).click()
    // `videoWidth` stays 0 until the stream delivers its size, so a shot taken earlier would have
    // no picture to draw.
    await expect
      .poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0)
    const none: Request[] = []
    // Kept in a constant because `page.off` removes a listener only when given the same function.
    const early = (r: Request) => r.url().includes('tripartitePublic') && none.push(r)
    page.on('request', early)
    // Submitting before a shot was taken must send nothing.
    await camera.getByRole('button', { name: '提交图片' }).click()
    // The absence of a request cannot be awaited, so the test allows a short time for one to
    // appear.
    await page.waitForTimeout(300)
    page.off('request', early)
    expect(none).toEqual([])
    // `exact` is needed because a role name otherwise matches any button whose name contains the
    // text.
    await camera.getByRole('button', { name: '拍照', exact: true }).click()
    const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/webServer\/.*\.png$/.test(r.url()))
    const compress = page.waitForResponse((r) => r.url().includes('/utilToo/ProcessObject/tripartitePublic'))
    await camera.getByRole('button', { name: '提交图片' }).click()
    const stored = (await put).url()
    const reply = (await (await compress).json()) as { msg: string }
    // The back end is given the very address the shot was stored under. `compress` can be awaited
    // twice, since a settled promise returns the same response again.
    expect(JSON.parse((await compress).request().postData() ?? '{}')).toEqual({ path: stored })
    await camera.locator('.el-dialog__headerbtn').click()
    // The photo shown is the address from the back end's reply, not the one the browser stored the
    // shot under.
    await expect(item(page, '近照').locator('img')).toHaveAttribute('src', reply.msg)
  })

  test('a page whose worker failed to load never saves', async ({ page, stack }) => {
    await signIn(page, stack)
    const posts: Request[] = []
    // Records any request to the worker API that is not a read, and starts before the editor
    // opens, so a save at any moment is caught.
    page.on('request', (r) => r.method() !== 'GET' && r.url().includes('/bulidlabor/worker') && posts.push(r))
    await openEditor(page, '?id=999999')
    await expectMessage(page, '记录不存在或已被删除')
    const submit = screen(page).getByRole('button', { name: '提 交 信 息' })
    await expect(submit).toBeDisabled()
    // Even on this page the reader still fills the form, so a name in the field must not open the
    // way to a save.
    card(stack, '不应保存')
    await screen(page).getByRole('button', { name: '身份证' }).click()
    await expect(input(page, '姓名')).toHaveValue('不应保存')
    // Playwright would wait for a disabled button to become enabled; `force` skips that check and
    // sends the click anyway.
    await submit.click({ force: true })
    await page.waitForTimeout(300)
    expect(posts).toEqual([])
  })

  test('"请选择" as province is no choice; "管理岗位" is asked for management staff only', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await openEditor(page)
    // Picks the option that reads like a placeholder. It must count as empty, so the save below
    // has to report the province as missing.
    await pick(page, '省', '请选择')
    // The item is absent, not hidden: it appears with the management type and is gone again once
    // the type changes back.
    await expect(item(page, '管理岗位')).toHaveCount(0)
    await pick(page, '人员类型', '管理人员')
    await screen(page).getByRole('button', { name: '提 交 信 息' }).click()
    await expect(item(page, '省').locator('.el-form-item__error')).toHaveText('请选择省份')
    await expect(item(page, '头像').locator('.el-form-item__error')).toHaveText('请上传头像')
    await expect(item(page, '管理岗位').locator('.el-form-item__error')).toHaveText('管理岗位不能为空')
    await pick(page, '人员类型', '工人')
    await expect(item(page, '管理岗位')).toHaveCount(0)
  })
})
