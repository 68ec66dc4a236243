/*
 * Tests sign-in, the slider captcha, session life and the menu routes by calling the HTTP
 * interface and, where a state is hard to reach that way, by editing the database. One backend is
 * shared by the whole file, so changes made in one test are seen by the next; the captcha block
 * builds its own because it needs another setting. Tests that need a session take a token from the
 * login helper and pass it with each call, with an empty token standing for a signed-out client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { aesEncrypt } from '../captcha/aes.js'
import { encryptPassword, testBackend, TEST_PASSWORD, type TestBackend } from '../../test/testkit.js'

let b: TestBackend
beforeAll(async () => {
  b = await testBackend()
})
afterAll(() => b.close())

/**
 * Posts as a signed-out client with the password encrypted the way the login route expects, and
 * returns the whole reply so that tests can compare messages as well as codes.
 */
const loginReply = (username: string, password: string) =>
  b.call('', 'POST', '/login', { username, password: encryptPassword(password) })

describe('login', () => {
  it('signs in with the demo password and refuses bad credentials alike', async () => {
    // The spaces around the name are trimmed by the route, so this still finds the account.
    const good = await loginReply(' admin ', TEST_PASSWORD)
    expect(good).toMatchObject({ code: 200 })
    expect(typeof good.token).toBe('string')
    // A wrong password and an unknown name must give the very same reply, so the answer does not
    // tell whether an account exists. These attempts count against the address: with the next one
    // they make at most three, under the default limit of 5, and more would bring the lock message
    // instead.
    for (const [user, pw] of [
      ['admin', 'wrong-pass'],
      ['nobody', TEST_PASSWORD],
    ])
      expect(await loginReply(user, pw)).toEqual({ code: 500, msg: '用户不存在/密码错误' })
    // Not RSA-encrypted at all.
    expect((await b.call('', 'POST', '/login', { username: 'admin', password: TEST_PASSWORD })).code).toBe(
      500,
    )
    // An absent password is refused before the account lookup, so it adds nothing to the failure
    // counts.
    expect((await b.call('', 'POST', '/login', { username: 'admin' })).code).toBe(500)
  })

  it('refuses a disabled user', async () => {
    // The password is right here; the refusal comes from the status check that follows it, and no
    // token may be issued.
    const r = await loginReply('wujun', TEST_PASSWORD)
    expect(r.code).toBe(500)
    expect(r.token).toBeUndefined()
  })
})

describe('login with the slider captcha', () => {
  it('needs a passed check id, consumed by the login', async () => {
    // The captcha setting belongs to a whole backend, so a separate one keeps the plain logins of
    // the other tests working.
    const c = await testBackend({ captchaEnabled: true })
    try {
      const body = (uuid?: string) => ({ username: 'admin', password: encryptPassword(TEST_PASSWORD), uuid })
      // With an undefined `uuid` the JSON body carries neither `uuid` nor `code`, and login stops
      // before looking at the password.
      expect((await c.call('', 'POST', '/login', body())).code).toBe(500)
      const gen = (await c.call('', 'GET', '/genCaptcha')).data as { id: string }
      // The test route reveals the puzzle's x, which a user would find by sliding.
      const { x } = (await c.call('', 'GET', `/__test/captcha/${gen.id}`)).data as { x: number }
      const pass = await c.call('', 'POST', '/check', { id: gen.id, x })
      const passId = (pass.data as { id: string }).id
      // Login takes the id returned by /check as its `uuid`.
      expect((await c.call('', 'POST', '/login', body(passId))).code).toBe(200)
      // Same body, right password: it fails because the first login used up the pass. Captcha
      // refusals return before the failure counters, so they cannot lock the address.
      expect(await c.call('', 'POST', '/login', body(passId))).toMatchObject({ code: 500 })
      expect((await c.call('', 'POST', '/login', body('made-up'))).code).toBe(500)

      // Second login page: the puzzle's captchaVerification travels as `code`.
      const got = (await c.call('', 'POST', '/captcha/get', { captchaType: 'blockPuzzle' })).repData as {
        token: string
        secretKey: string
      }
      const puzzle = (await c.call('', 'GET', `/__test/captcha/${got.token}`)).data as { x: number }
      // The same text goes into the check and into the login code below, so both name the same
      // point.
      const plain = JSON.stringify({ x: puzzle.x, y: 5 })
      const checked = await c.call('', 'POST', '/captcha/check', {
        captchaType: 'blockPuzzle',
        token: got.token,
        pointJson: aesEncrypt(plain, got.secretKey),
      })
      expect(checked.repCode).toBe('0000')
      // The login code is the token and the point joined by '---' and encrypted with the key
      // issued for this puzzle. As no `uuid` is sent, login takes the `code` branch.
      const code = aesEncrypt(`${got.token}---${plain}`, got.secretKey)
      const withCode = { username: 'admin', password: encryptPassword(TEST_PASSWORD), code }
      expect((await c.call('', 'POST', '/login', withCode)).code).toBe(200)
      // This verification is also good for one login.
      expect((await c.call('', 'POST', '/login', withCode)).code).toBe(500)
    } finally {
      await c.close()
    }
  })
})

describe('session', () => {
  it('getInfo carries user, roles and permissions; a disabled user loses the session', async () => {
    const token = await b.login('clerk')
    const info = await b.call(token, 'GET', '/getInfo')
    expect(info.code).toBe(200)
    expect(info.roles).toEqual(['clerk'])
    expect(info.permissions).toEqual(expect.arrayContaining(['system:post:list', 'system:dict:list']))
    // The clerk may list posts but not add them, which shows that the permissions are those
    // granted and not a wildcard.
    expect(info.permissions).not.toContain('system:post:add')
    const user = info.user as Record<string, unknown>
    expect(user).toMatchObject({ userName: 'clerk', dept: { deptName: '测试部门' } })
    expect(user.password).toBeUndefined()

    const admin = await b.login()
    // The administrator gets the single wildcard instead of a list of permissions.
    expect((await b.call(admin, 'GET', '/getInfo')).permissions).toEqual(['*:*:*'])

    // Disables the account behind the session's back, without a logout, so the 401 shows that a
    // token already issued stops working.
    b.ctx.db.prepare("UPDATE sys_user SET status = '1' WHERE userName = 'clerk'").run()
    try {
      expect((await b.call(token, 'GET', '/getInfo')).code).toBe(401)
    } finally {
      // Restored even when the expectation fails, since later tests sign in as the clerk.
      b.ctx.db.prepare("UPDATE sys_user SET status = '0' WHERE userName = 'clerk'").run()
    }
  })

  it('an expired token gets 401, and logout answers 200 for it and revokes live tokens', async () => {
    const token = await b.login()
    // Puts the expiry one millisecond into the past, so the test need not wait.
    b.ctx.db.prepare('UPDATE sys_token SET expires_at = ? WHERE token = ?').run(Date.now() - 1, token)
    expect(await b.call(token, 'GET', '/getInfo')).toEqual({ code: 401, msg: '认证失败，无法访问系统资源' })
    // Logout is a public route, so it answers normally where /getInfo has just refused the same
    // token.
    expect((await b.call(token, 'POST', '/logout')).code).toBe(200)
    expect((await b.call('no-such-token', 'POST', '/logout')).code).toBe(200)

    const live = await b.login()
    // Shows that the token works beforehand, so the 401 at the end can only come from the logout.
    expect((await b.call(live, 'GET', '/getInfo')).code).toBe(200)
    // The request client may label an empty body as JSON.
    const res = await b.app.inject({
      method: 'POST',
      url: '/logout',
      headers: { authorization: `Bearer ${live}`, 'content-type': 'application/json;charset=utf-8' },
    })
    expect(res.json().code).toBe(200)
    expect((await b.call(live, 'GET', '/getInfo')).code).toBe(401)
  })
})

describe('getRouters', () => {
  type Node = {
    name: string
    path: string
    component: string
    children?: Node[]
    meta?: { link: string | null }
  }
  // Flattens the tree depth first with a parent before its children: a directory holding Post and
  // Dict gives its own name, 'Post', 'Dict'.
  const names = (nodes: Node[]): string[] => nodes.flatMap((n) => [n.name, ...names(n.children ?? [])])

  it('gives the admin every screen and the clerk only its two system screens, under their directory', async () => {
    const admin = (await b.call(await b.login(), 'GET', '/getRouters')).data as Node[]
    const clerk = (await b.call(await b.login('clerk'), 'GET', '/getRouters')).data as Node[]
    // Checks presence only: further screens and another order are fine for the administrator.
    expect(names(admin)).toEqual(
      expect.arrayContaining(['User', 'Role', 'Menu', 'Dept', 'Post', 'Dict', 'Icons']),
    )
    const system = clerk.filter((n) => n.path === '/system')
    expect(system).toHaveLength(1)
    expect(system[0]).toMatchObject({
      path: '/system',
      component: 'Layout',
      alwaysShow: true,
      redirect: 'noRedirect',
    })
    // An exact match here, so an extra screen or a changed order for the clerk fails the test.
    expect(names(system[0].children!)).toEqual(['Post', 'Dict'])
    const all = admin.flatMap((n) => n.children ?? [])
    // An embedded page keeps its address in `meta.link`, while the outside link below carries the
    // full URL as its path.
    expect(all.find((n) => n.name === 'EmbedDemo')).toMatchObject({
      component: 'InnerLink',
      meta: { link: '/static/embed-demo.html' },
    })
    expect(all.find((n) => n.name === 'OutsideLink')?.path).toMatch(/^http:\/\//)
  })

  // Adds a directory with one invisible and one disabled page straight to the shared database. The
  // rows are not removed afterwards, so a test placed after this one would see them.
  it('turns nested directories into ParentView, hides invisible menus and drops disabled ones', async () => {
    const db = b.ctx.db
    const sys = db.prepare("SELECT menuId FROM sys_menu WHERE path = 'system' AND parentId = 0").get() as {
      menuId: number
    }
    // The new row id is needed as the parent of the two pages below.
    const dir = db
      .prepare("INSERT INTO sys_menu (menuName, parentId, path, menuType) VALUES ('日志', ?, 'log', 'M')")
      .run(sys.menuId).lastInsertRowid
    db.prepare(
      `INSERT INTO sys_menu (menuName, parentId, path, component, routeName, menuType, visible)
       VALUES ('操作日志', ?, 'operlog', 'monitor/operlog/index', 'Operlog', 'C', '1')`,
    ).run(dir)
    db.prepare(
      `INSERT INTO sys_menu (menuName, parentId, path, component, routeName, menuType, status)
       VALUES ('停用页', ?, 'off', 'x/index', 'Off', 'C', '1')`,
    ).run(dir)
    const admin = (await b.call(await b.login(), 'GET', '/getRouters')).data as (Node & {
      hidden?: boolean
    })[]
    // Relies on the system directory being the administrator's first route.
    const log = admin[0].children!.find((n) => n.path === 'log')!
    expect(log).toMatchObject({ component: 'ParentView', alwaysShow: true })
    // The list must hold exactly one entry: the invisible page stays as a route marked hidden, and
    // the disabled one is gone.
    expect(log.children).toEqual([
      expect.objectContaining({ name: 'Operlog', path: 'operlog', hidden: true }),
    ])
  })
})
