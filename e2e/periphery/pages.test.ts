// Pages outside the frame: second sign-in page with the puzzle, register page, 404 and 401 pages.
import type { Page } from '@playwright/test'
import { test, expect, api, signIn, type Stack, session } from '../support/fixtures'

/** Sets the stand-in's self-service registration switch; gives back the value it had. */
async function allowRegister(stack: Stack, value: string): Promise<string> {
  const token = await session(stack)
  // The listing is asked first because the update needs the setting's configId, and because the
  // old value has to be known before it is overwritten.
  const found = await api<{ rows: { configId: number; configValue: string }[] }>(
    stack,
    token,
    'GET',
    '/system/config/list',
    { configKey: 'sys.account.registerUser' },
  )
  // The filter is expected to find the setting; with an empty listing the next line would throw.
  const row = found.rows[0]
  await api(stack, token, 'PUT', '/system/config', { configId: row.configId, configValue: value })
  return row.configValue
}

/** Drags the puzzle's block by `distance` pixels. */
async function drag(page: Page, distance: number): Promise<void> {
  const block = page.locator('.verify-move-block')
  const box = (await block.boundingBox())!
  const y = box.y + box.height / 2
  // The pointer has to be over the block's centre before the button goes down, or the press would
  // not take hold of it.
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  // The way is split into ten equal steps, so the page sees a moving pointer instead of one jump.
  // A distance of 4 gives steps of 0.4 pixels, and the tenth lands exactly on the full distance.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 + (distance * i) / 10, y)
  await page.mouse.up()
}

test('the second sign-in page signs in through the block puzzle and sends its verification as code', async ({
  page,
  stack,
}) => {
  let token = ''
  // Registered before the page is opened so the first captcha is caught too. Each later captcha
  // overwrites the token, and an answer that is not JSON leaves it as it was.
  page.on('response', async (res) => {
    if (!res.url().endsWith('/captcha/get')) return
    const body = (await res.json().catch(() => null)) as { repData?: { token?: string } } | null
    if (body?.repData?.token) token = body.repData.token
  })
  await page.goto(`${stack.hostUrl}/#/login-kelb`)
  await expect(page.locator('.title', { hasText: 'Kelbrant' })).toBeVisible()
  const ids = await page.evaluate(() => [localStorage.getItem('slider'), localStorage.getItem('point')])
  expect(ids[0]).toMatch(/^slider-/)
  // Both ids share one suffix: slider-abc has to go with point-abc.
  expect(ids[1]).toBe('point-' + ids[0]!.slice('slider-'.length))

  await page.getByPlaceholder('账号').fill('admin')
  await page.getByPlaceholder('密码').fill(stack.settings.demoPassword)
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.locator('.verifybox-top', { hasText: '请完成安全验证' })).toBeVisible()
  // the close mark stands level with the header text
  const header = (await page.locator('.verifybox-top').boundingBox())!
  const mark = (await page.locator('.verifybox-close .el-icon').boundingBox())!
  expect(Math.abs(mark.y + mark.height / 2 - (header.y + header.height / 2))).toBeLessThanOrEqual(1)
  await expect(page.locator('.verify-piece')).toBeVisible()

  // a wrong answer fails and serves a new captcha
  const first = token
  await drag(page, 4)
  await expect(page.locator('.verify-tips', { hasText: '验证失败' })).toBeVisible()
  // Polled, because the response listener sets the token on its own time, after the failed drag.
  await expect.poll(() => token).not.toBe(first)
  // The failure tip has to be gone before the second drag starts.
  await expect(page.locator('.verify-tips')).toHaveCount(0, { timeout: 5000 })

  // Asked with the token of the second captcha, since the first was replaced. An answer of x = 155
  // becomes a drag of 155 * 330 / 310 = 165 pixels.
  const answer = await api<{ data: { x: number } }>(stack, null, 'GET', `/__test/captcha/${token}`)
  // Waiting starts before the drag because solving the puzzle sends the login by itself; no
  // further button is pressed.
  const login = page.waitForRequest((r) => r.url().endsWith('/login') && r.method() === 'POST')
  // the drawn picture is 330 px wide; answers are measured on 310 px
  await drag(page, Math.round((answer.data.x * 330) / 310))
  await expect(page.locator('.verify-tips', { hasText: /^\d+\.\d{2}s验证成功$/ })).toBeVisible()
  const body = (await login).postDataJSON() as { username: string; password: string; code?: string }
  expect(body.username).toBe('admin')
  expect(body.code).toBeTruthy()
  // The password must not travel in the form in which it was typed.
  expect(body.password).not.toBe(stack.settings.demoPassword)
  await expect(page).toHaveURL(/#\/index$/)
  await expect(page.locator('.app-wrapper')).toBeVisible()
})

test('register: mismatched passwords are refused, markup in a name is shown as typed', async ({
  page,
  stack,
}) => {
  // The switch belongs to the stack, which other tests use as well, so the value found here is
  // kept and written back at the end.
  const before = await allowRegister(stack, 'true')
  let uuid = ''
  // The uuid names the picture on show and is needed below to ask for its code, so the listener
  // has to be in place before the page loads.
  page.on('response', async (res) => {
    if (!res.url().endsWith('/captchaImage')) return
    const body = (await res.json().catch(() => null)) as { uuid?: string } | null
    if (body?.uuid) uuid = body.uuid
  })
  await page.goto(`${stack.hostUrl}/#/register`)
  await expect(page.getByText('Velmora后台管理系统')).toBeVisible()
  await expect(page.locator('.register-code-img')).toHaveAttribute('src', /^data:image\/gif;base64,./)

  const name = '<b>g1</b>'
  await page.getByPlaceholder('账号').fill(name)
  // An exact match is needed, because the placeholder of the confirmation field contains the same
  // word and would match too.
  await page.getByPlaceholder('密码', { exact: true }).fill('secret1')
  await page.getByPlaceholder('确认密码').fill('secret2')
  // Clicking another field takes the focus away from the confirmation, which brings up its check
  // without submitting the form.
  await page.getByPlaceholder('账号').click()
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()

  await page.getByPlaceholder('确认密码').fill('secret1')
  // The picture can be visible before the listener has finished reading the answer, so the uuid is
  // waited for separately.
  await expect.poll(() => uuid).not.toBe('')
  const answer = await api<{ data: { code: string } }>(stack, null, 'GET', `/__test/captcha/${uuid}`)
  await page.getByPlaceholder('验证码').fill(answer.data.code)
  await page.getByRole('button', { name: '注 册' }).click()
  const box = page.locator('.el-message-box')
  await expect(box.locator('.el-message-box__title')).toHaveText('系统提示')
  // The comparison is on the text shown. Had the name been rendered as markup, its tags would be
  // gone and only g1 would be left, so the check would fail.
  await expect(box.locator('.el-message-box__message')).toHaveText(`恭喜你，您的账号 ${name} 注册成功！`)
  await box.getByRole('button', { name: /确定|OK/ }).click()
  await expect(page).toHaveURL(/#\/login/)
  await allowRegister(stack, before)
})

test('an unknown path shows the 404 page; the 401 page with noGoBack returns home', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  // Changing only the hash lets the router handle the path without loading the page again.
  await page.evaluate(() => (location.hash = '#/no/such/page'))
  await expect(page).toHaveURL(/#\/404$/)
  await expect(page.getByText('找不到网页！')).toBeVisible()
  await expect(page.getByText('404错误!')).toBeVisible()
  await page.getByRole('link', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/index$/)

  await page.evaluate(() => (location.hash = '#/401?noGoBack=true'))
  await expect(page.getByText('您没有访问权限！')).toBeVisible()
  await expect(page.getByAltText('Girl has dropped her ice cream.')).toBeVisible()
  const anim = page.locator('img.pan-anim')
  await expect(anim).toHaveAttribute('src', /\?\d{13}$/)
  // An image has a natural width of 0 until it has loaded, so this proves the picture arrived and
  // not just that its element exists.
  await expect.poll(() => anim.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/index$/)
})

test('in a narrow window the error pages stay inside it', async ({ page, stack }) => {
  await signIn(page, stack)
  // Requires a margin of 10 pixels on both sides: at a width of 800 the box must lie between 10
  // and 790. The selector is passed as the message, so a failure names the element.
  const inside = async (selector: string, width: number) => {
    const box = (await page.locator(selector).boundingBox())!
    expect(box.x, selector).toBeGreaterThanOrEqual(10)
    expect(box.x + box.width, selector).toBeLessThanOrEqual(width - 10)
  }
  // Each round visits 404 and then 401, so every hash set here differs from the one before and
  // causes a real navigation. The text is awaited before measuring, so the box belongs to the new
  // page.
  for (const width of [1024, 800]) {
    await page.setViewportSize({ width, height: 700 })
    await page.evaluate('location.hash = "#/404"')
    await expect(page.getByText('找不到网页！')).toBeVisible()
    await inside('.pic-404', width)
    await inside('.bullshit', width)
    await page.evaluate('location.hash = "#/401"')
    await expect(page.getByText('您没有访问权限！')).toBeVisible()
    await inside('.errPage-container', width)
  }
})
