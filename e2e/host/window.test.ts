// The app window: `npm start -- --backend <stand-in>` under Xvfb opens the client, and its print() lands a PDF.
import { test as base, expect, chromium } from '@playwright/test'
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { homedir, tmpdir, userInfo } from 'node:os'
import { basename, join } from 'node:path'
import { startStack, type Stack } from '../../host/src/stack.js'
import { apiLogin, clientDist, trustHost } from '../support/fixtures'

const test = base.extend<{ backend: Stack; display: string }>({
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'site-office-backend-'))
    const stack = await startStack({ dataDir })
    const forget = await trustHost(stack)
    await use(stack)
    forget()
    await stack.close()
    rmSync(dataDir, { recursive: true, force: true })
  },
  // A private X display: Xvfb picks a free number and reports it on fd 3.
  // eslint-disable-next-line no-empty-pattern
  display: async ({}, use) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x800x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    })
    const number = await new Promise<string>((resolve, reject) => {
      let out = ''
      xvfb.stdio[3]!.on('data', (c: Buffer) => {
        out += String(c)
        if (out.includes('\n')) resolve(out.trim())
      })
      xvfb.once('error', reject)
      xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)))
    })
    await use(`:${number}`)
    xvfb.kill()
  },
})

// CUPS-PDF writes into the home of the job's account, which need not be $HOME.
const pdfDirs = [
  ...new Set([join(homedir(), 'PDF'), join(userInfo().homedir, 'PDF')]),
  '/var/spool/cups-pdf/ANONYMOUS',
]

function pdfFiles(): Map<string, number> {
  const files = new Map<string, number>()
  for (const dir of pdfDirs) {
    if (!existsSync(dir)) continue
    for (const f of readdirSync(dir))
      if (f.endsWith('.pdf')) files.set(join(dir, f), statSync(join(dir, f)).mtimeMs)
  }
  return files
}

/** Stops the host (which closes its window) and waits until it is gone. */
async function stopHost(host: ChildProcess | null): Promise<void> {
  if (!host || host.exitCode !== null || host.signalCode !== null) return
  const gone = new Promise((r) => host.once('exit', r))
  host.kill('SIGTERM')
  await Promise.race([gone, new Promise((r) => setTimeout(r, 10_000))])
}

/** The browser may still be flushing its profile for a moment after it exits. */
function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
}

async function waitFor<T>(what: string, probe: () => T | undefined | null, ms: number): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const v = probe()
    if (v) return v
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 250))
  }
}

test('npm start opens the app window, which loads the client and prints silently to CUPS', async ({
  backend,
  display,
}) => {
  test.setTimeout(120_000)
  const dataDir = mkdtempSync(join(tmpdir(), 'site-office-window-'))
  let host: ChildProcess | null = null
  try {
    let output = ''
    host = spawn('node', ['scripts/start.mjs', '--backend', backend.backendUrl, '--data', dataDir], {
      env: {
        ...process.env,
        CLIENT_DIST: clientDist,
        DISPLAY: display,
        HOST_WINDOW_ARGS: '--remote-debugging-port=0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    host.stdout!.on('data', (c) => (output += String(c)))
    host.stderr!.on('data', (c) => (output += String(c)))
    const exited = new Promise<number | null>((r) => host!.once('exit', (code) => r(code)))

    const hostUrl = await waitFor('the host address', () => /Client:\s+(\S+)/.exec(output)?.[1], 60_000)
    const portFile = join(dataDir, 'profile', 'DevToolsActivePort')
    const cdpPort = await waitFor(
      'the window',
      () => existsSync(portFile) && readFileSync(portFile, 'utf8').split('\n')[0],
      30_000,
    )
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`)
    const page = await waitFor(
      'the app page',
      () =>
        browser
          .contexts()
          .flatMap((c) => c.pages())
          .find((p) => p.url().startsWith(hostUrl)),
      20_000,
    )
    // The window shows the client: the loader is replaced by the mounted root.
    await expect(page.locator('#loader-wrapper')).toHaveCount(0, { timeout: 20_000 })
    await expect(page.locator('#app > *').first()).toBeVisible()

    // --kiosk-printing: print() goes to the default printer without a dialog. CUPS-PDF names the file after
    // the job's title, which is the document's: a title of its own tells this print from other tests' prints.
    const title = `smoke${Date.now()}${Math.floor(Math.random() * 1e6)}`
    await page.evaluate((t) => {
      document.title = t
      setTimeout(() => window.print(), 0)
    }, title)
    // CUPS-PDF writes the file in steps: wait for a complete one.
    const pdf = await waitFor(
      'a PDF from CUPS',
      () =>
        [...pdfFiles().keys()]
          .filter((f) => basename(f).startsWith(title))
          .map((f) => readFileSync(f))
          .find(
            (b) => b.subarray(0, 5).toString() === '%PDF-' && b.subarray(-8).toString().includes('%%EOF'),
          ),
      45_000,
    )
    expect(pdf.length).toBeGreaterThan(500)

    // Closing the window ends the host.
    const cdp = await browser.newBrowserCDPSession()
    await cdp.send('Browser.close').catch(() => undefined)
    expect(
      await Promise.race([exited, new Promise((r) => setTimeout(() => r('still running'), 15_000))]),
    ).toBe(0)
    host = null
  } finally {
    await stopHost(host)
    removeDir(dataDir)
  }
})

/**
 * The sample phone number (prefix 123456789 and the counter) in a PDF's text. The print pipeline embeds
 * glyph-only fonts, so the text holds one code per glyph but not the digit: the prefix's nine distinct
 * digits give the key for the last one.
 */
function phoneOf(text: string): string | null {
  for (const raw of text.split(/\r?\n|\f/)) {
    const line = [...raw.trim()]
    if (line.length !== 10 || new Set(line.slice(0, 9)).size !== 9) continue
    const digit = line.slice(0, 9).indexOf(line[9]) + 1
    if (digit > 0) return '123456789' + digit
  }
  return null
}

/** Starts `npm start` against a back end in the given display and returns the app page. */
async function launchWindow(backendUrl: string, display: string, dataDir: string) {
  let output = ''
  const host = spawn('node', ['scripts/start.mjs', '--backend', backendUrl, '--data', dataDir], {
    env: {
      ...process.env,
      CLIENT_DIST: clientDist,
      DISPLAY: display,
      HOST_WINDOW_ARGS: '--remote-debugging-port=0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  host.stdout!.on('data', (c) => (output += String(c)))
  host.stderr!.on('data', (c) => (output += String(c)))
  const hostUrl = await waitFor('the host address', () => /Client:\s+(\S+)/.exec(output)?.[1], 60_000)
  const portFile = join(dataDir, 'profile', 'DevToolsActivePort')
  const cdpPort = await waitFor(
    'the window',
    () => existsSync(portFile) && readFileSync(portFile, 'utf8').split('\n')[0],
    30_000,
  )
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`)
  const page = await waitFor(
    'the app page',
    () =>
      browser
        .contexts()
        .flatMap((c) => c.pages())
        .find((p) => p.url().startsWith(hostUrl)),
    20_000,
  )
  return { host, browser, page }
}

test('three presses of the printer page give three PDFs whose phone numbers end in 1, 2 and 3', async ({
  display,
}) => {
  test.setTimeout(150_000)
  const backendDir = mkdtempSync(join(tmpdir(), 'site-office-backend-'))
  const backend = await startStack({ dataDir: backendDir, testHooks: true, captcha: true })
  const forget = await trustHost(backend)
  const dataDir = mkdtempSync(join(tmpdir(), 'site-office-window-'))
  let host: ChildProcess | null = null
  try {
    const token = await apiLogin(backend)
    const win = await launchWindow(backend.backendUrl, display, dataDir)
    host = win.host
    const page = win.page
    await expect(page.locator('#loader-wrapper')).toHaveCount(0, { timeout: 20_000 })
    // sign in as the client would: the token in the host's store, read at start
    await page.evaluate(async (value) => {
      const hostToken = document.querySelector('meta[name="host-token"]')!.getAttribute('content')!
      await fetch('/__host/store/Admin-Token', {
        method: 'PUT',
        headers: { 'X-Host-Token': hostToken, 'Content-Type': 'application/json' },
        body: JSON.stringify({ value }),
      })
    }, token)
    await page.reload()
    await expect(page.locator('.app-wrapper')).toBeVisible({ timeout: 20_000 })
    await page.evaluate(() => (location.hash = '#/tool/print'))
    const button = page.getByRole('button', { name: '打印测试' })
    await expect(button).toBeVisible({ timeout: 20_000 })
    await expect
      .poll(async () => {
        const frame = page.frames().find((f) => f.url().endsWith('/static/print.html'))
        return frame ? frame.evaluate(() => document.readyState).catch(() => '') : ''
      })
      .toBe('complete')

    const before = pdfFiles()
    const complete = (b: Buffer) =>
      b.subarray(0, 5).toString() === '%PDF-' && b.subarray(-8).toString().includes('%%EOF')
    const phones: string[] = []
    for (let i = 1; i <= 3; i++) {
      await button.click()
      // other tests print to the same printer: take the new PDF that holds a sample phone number
      const found = await waitFor(
        `PDF ${i} from CUPS`,
        () => {
          for (const [f, t] of pdfFiles()) {
            if (before.get(f) === t || !complete(readFileSync(f))) continue
            before.set(f, t)
            const phone = phoneOf(execFileSync('pdftotext', [f, '-'], { encoding: 'utf8' }))
            if (phone) return phone
          }
          return null
        },
        45_000,
      )
      phones.push(found)
    }
    expect(phones).toEqual(['1234567891', '1234567892', '1234567893'])
    const cdp = await win.browser.newBrowserCDPSession()
    await cdp.send('Browser.close').catch(() => undefined)
  } finally {
    await stopHost(host)
    forget()
    await backend.close()
    removeDir(dataDir)
    removeDir(backendDir)
  }
})
