import { test, expect } from '../support/fixtures'
import { nextCaptcha, resetHostStore, rsaDecrypt, signInByForm, solveSlider } from './slider'

// each test starts and ends without the token, sidebar state and size of another
test.beforeEach(async ({ stack }) => {
  await resetHostStore(stack)
})
test.afterEach(async ({ stack }) => {
  await resetHostStore(stack)
})

test.describe('sign-in page', () => {
  test('signs in through the slider and opens the asked-for path', async ({ page, stack }) => {
    await page.goto(`${stack.hostUrl}/#/system/post`)
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)system(%2F|\/)post$/)
    await expect(page.getByText('Morvik智慧云管理平台')).toBeVisible()
    await expect(page.getByText('登陆', { exact: true })).toBeVisible()

    const logins: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/prod-api/login')) logins.push(r.postDataJSON() as Record<string, unknown>)
    })
    await signInByForm(page, stack, 'admin', stack.settings.demoPassword)
    await expect(page).toHaveURL(/#\/system\/post$/)
    await expect(page.locator('.sidebar-container')).toBeVisible()
    expect(logins).toHaveLength(1)
    expect(Object.keys(logins[0]).sort()).toEqual(['password', 'username', 'uuid'])
    expect(rsaDecrypt(stack.settings.rsaPrivateKey, String(logins[0].password))).toBe(
      stack.settings.demoPassword,
    )
  })

  test('empty fields show their rules and open no captcha', async ({ page, stack }) => {
    await page.goto(`${stack.hostUrl}/#/login`)
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(page.getByText('请输入您的账号')).toBeVisible()
    await expect(page.getByText('请输入您的密码')).toBeVisible()
    await expect(page.locator('.slider-captcha-veil')).toHaveCount(0)
  })

  test('a wrong drag warns and brings a new captcha', async ({ page, stack }) => {
    await page.goto(`${stack.hostUrl}/#/login`)
    await page.getByPlaceholder('账号').fill('admin')
    await page.getByPlaceholder('密码').fill(stack.settings.demoPassword)
    const gens: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/genCaptcha')) gens.push(r.url())
    })
    const first = nextCaptcha(page)
    await page.getByRole('button', { name: '登 录' }).click()
    await first
    // the login button and Enter open no second captcha while one is open
    await page.getByRole('button', { name: '登 录' }).dispatchEvent('click')
    await page.getByPlaceholder('密码').press('Enter')
    await page.waitForTimeout(300)
    await expect(page.locator('.scap')).toHaveCount(1)
    expect(gens).toHaveLength(1)
    const second = nextCaptcha(page)
    const firstId = await solveSlider(page, stack, first, 60)
    const toast = page.locator('.el-message', { hasText: '验证码校验失败，请重试' })
    await expect(toast).toBeVisible()
    // the toast stands above the captcha's veil
    const z = (sel: string) =>
      page
        .locator(sel)
        .first()
        .evaluate((el) => Number(getComputedStyle(el).zIndex))
    expect(await z('.el-message')).toBeGreaterThan(await z('.slider-captcha-veil'))
    const secondId = await solveSlider(page, stack, second)
    expect(secondId).not.toBe(firstId)
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('a passed check without an id sends no login', async ({ page, stack }) => {
    await page.route('**/prod-api/check', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'OK' }) }),
    )
    const logins: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/prod-api/login')) logins.push(r.url())
    })
    await page.goto(`${stack.hostUrl}/#/login`)
    await signInByForm(page, stack, 'admin', stack.settings.demoPassword)
    await expect(page.getByText('验证码获取失败，请重试')).toBeVisible()
    await expect(page.locator('.slider-captcha-veil')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/login$/)
    expect(logins).toHaveLength(0)
  })

  test('Enter in the password field while signing in opens no second captcha', async ({ page, stack }) => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/prod-api/login', async (r) => {
      await held
      await r.continue()
    })
    const gens: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/genCaptcha')) gens.push(r.url())
    })
    await page.goto(`${stack.hostUrl}/#/login`)
    await signInByForm(page, stack, 'admin', stack.settings.demoPassword)
    await expect(page.locator('.login-button')).toHaveText('登 录 中...')
    await page.getByPlaceholder('密码').press('Enter')
    await page.waitForTimeout(300)
    await expect(page.locator('.slider-captcha-veil')).toHaveCount(0)
    expect(gens).toHaveLength(1)
    release()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('a failed login frees the button; the retry sends a new ciphertext of the same password', async ({
    page,
    stack,
  }) => {
    await page.goto(`${stack.hostUrl}/#/login`)
    const bodies: { password: string; uuid: string }[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/prod-api/login'))
        bodies.push(r.postDataJSON() as { password: string; uuid: string })
    })
    await signInByForm(page, stack, 'admin', 'not-the-password')
    const button = page.locator('.login-button')
    await expect(button).toHaveText('登 录')
    await expect(button).toBeEnabled()
    await expect(page).toHaveURL(/#\/login$/)

    const gen = nextCaptcha(page)
    await button.click()
    await solveSlider(page, stack, gen)
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[1].password).not.toBe(bodies[0].password)
    expect(bodies[1].uuid).not.toBe(bodies[0].uuid)
    for (const body of bodies)
      expect(rsaDecrypt(stack.settings.rsaPrivateKey, body.password)).toBe('not-the-password')
  })

  test('"记住密码" keeps the fields in cookies, fills the form from them and forgets them when unticked', async ({
    page,
    stack,
  }) => {
    const password = stack.settings.demoPassword
    await page.goto(`${stack.hostUrl}/#/login`)
    await page.getByText('记住密码').click()
    await signInByForm(page, stack, 'admin', password)
    await expect(page).toHaveURL(/#\/index$/)
    const jar = Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c]))
    expect(jar.username.value).toBe('admin')
    expect(jar.rememberMe.value).toBe('true')
    expect(rsaDecrypt(stack.settings.rsaPrivateKey, decodeURIComponent(jar.password.value))).toBe(password)
    const days = (jar.username.expires * 1000 - Date.now()) / 86_400_000
    expect(days).toBeGreaterThan(29.9)
    expect(days).toBeLessThan(30.1)

    // sign out: the page opens filled from the cookies
    await page.locator('.avatar-wrapper').click()
    await page.getByRole('menuitem', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/login/)
    await page.reload()
    await expect(page.getByPlaceholder('账号')).toHaveValue('admin')
    await expect(page.getByPlaceholder('密码')).toHaveValue(password)
    await expect(page.locator('.remember')).toHaveClass(/is-checked/)

    await page.getByText('记住密码').click()
    const gen = nextCaptcha(page)
    await page.getByRole('button', { name: '登 录' }).click()
    await solveSlider(page, stack, gen)
    await expect(page).toHaveURL(/#\/index$/)
    const names = (await page.context().cookies()).map((c) => c.name)
    for (const name of ['username', 'password', 'rememberMe']) expect(names).not.toContain(name)
  })

  test('in a narrow window the information panel and the form keep clear of the edges and of each other', async ({
    page,
    stack,
  }) => {
    await page.setViewportSize({ width: 800, height: 600 })
    await page.goto(`${stack.hostUrl}/#/login`)
    const info = (await page.locator('.login-info').boundingBox())!
    const form = (await page.locator('.login-form').boundingBox())!
    expect(info.x).toBeGreaterThanOrEqual(20)
    expect(form.x + form.width).toBeLessThanOrEqual(800 - 20)
    expect(form.x - (info.x + info.width)).toBeGreaterThanOrEqual(20)
    expect(form.width).toBe(450)
  })
})
