// The window across host restarts, and the start banner of npm start.
import { test as base, expect } from '@playwright/test'
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStack } from '../../host/src/stack.js'
import { clientDist, letIn, trustHost } from '../support/fixtures'
import { signInByForm } from '../login/slider'

const test = base.extend<{ dataDir: string }>({
  // eslint-disable-next-line no-empty-pattern
  dataDir: async ({}, use) => {
    // Each test gets its own directory, removed after the test body has ended and its host has
    // been stopped.
    const dir = mkdtempSync(join(tmpdir(), 'site-office-restart-'))
    await use(dir)
    rmSync(dir, { recursive: true, force: true })
  },
})

test('a window open across a host restart keeps a store write and its sign-in after a reload', async ({
  page,
  dataDir,
}) => {
  const first = await startStack({ dataDir, testHooks: true, captcha: true, distDir: clientDist })
  await letIn(page.context(), first)
  await page.goto(`${first.hostUrl}/#/login`)
  // The login form must be up before the host goes away, since the rest of the test works with
  // this already loaded page.
  await expect(page.getByPlaceholder('账号')).toBeVisible()
  await first.close()

  // The same dataDir is passed again, so this start finds what the first one left there.
  const second = await startStack({ dataDir, testHooks: true, captcha: true, distDir: clientDist })
  const forget = await trustHost(second)
  try {
    // Same address, a new host token: the open page still holds the old one. The cookie is new as well: the
    // new start's window lets the browser's profile in again.
    expect(second.hostUrl).toBe(first.hostUrl)
    expect(second.hostToken).not.toBe(first.hostToken)
    await letIn(page.context(), second)
    // Set up before signing in so the write is not missed. r.ok() skips refused replies: a write
    // turned down for its old host token does not count, while a later successful one does.
    const stored = page.waitForResponse((r) => r.url().includes('/__host/store/Admin-Token') && r.ok())
    await signInByForm(page, second, 'admin', second.settings.demoPassword)
    await expect(page.locator('.app-wrapper')).toBeVisible({ timeout: 20_000 })
    // Reloading before the token is stored could lose the sign-in, so the successful write is
    // awaited first.
    await stored
    await expect(page.getByText('本地存储不可用，请重新打开客户端')).toHaveCount(0)
    // A reload discards the page's memory, so the frame can only come back from state kept outside
    // it.
    await page.reload()
    await expect(page.locator('.app-wrapper')).toBeVisible({ timeout: 20_000 })
  } finally {
    forget()
    await second.close()
  }
})

test('the banner of npm start names the demo password, and it signs in at the printed address', async ({
  page,
  dataDir,
}) => {
  const root = resolve(fileURLToPath(new URL('../..', import.meta.url)))
  const child = spawn(process.execPath, [join(root, 'scripts/start.mjs'), '--no-window', '--data', dataDir], {
    cwd: root,
    env: {
      ...process.env,
      STANDIN_TEST_HOOKS: '1',
      CLIENT_DIST: clientDist,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Output arrives in chunks that may split a line, so both streams are gathered in one string and
  // searched as a whole.
  let out = ''
  child.stdout.on('data', (c) => (out += c))
  child.stderr.on('data', (c) => (out += c))
  try {
    await expect.poll(() => /Client: +(\S+)/.exec(out)?.[1], { timeout: 60_000 }).toBeTruthy()
    // Read once, as soon as the client address has appeared, so the password line has to be
    // printed by then. Without a match the value is '' and the twelve-character check below fails.
    const password = /Demo users: .*password (\S+)/.exec(out)?.[1] ?? ''
    const launchUrl = /Client: +(\S+)/.exec(out)![1]
    // The origin drops the path and query of the printed address, leaving the base that the login
    // route is compared with.
    const hostUrl = new URL(launchUrl).origin
    expect(password).toMatch(/^[A-Za-z0-9]{12}$/)
    await page.goto(launchUrl)
    await expect(page).toHaveURL(new RegExp(`^${hostUrl}/#/login`))
    // Opening the launch address has given the browser its cookie; the same name=value pair is
    // handed to trustHost.
    const [cookie] = await page.context().cookies(hostUrl)
    const forget = await trustHost({ hostUrl, launchUrl }, `${cookie.name}=${cookie.value}`)
    try {
      await signInByForm(page, { hostUrl }, 'admin', password)
      await expect(page.locator('.app-wrapper')).toBeVisible({ timeout: 20_000 })
    } finally {
      forget()
    }
  } finally {
    // The exit listener is attached before the signal, and the wait keeps dataDir from being
    // removed under a running host.
    const gone = new Promise((r) => child.once('exit', r))
    child.kill('SIGTERM')
    await gone
  }
})
