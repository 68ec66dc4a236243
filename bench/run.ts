// Bundle bytes, screen timings and memory of the built client, served by the host against the stand-in.
// `npm run bench` builds the client into a temporary folder (client/dist stays as it is); `--no-build` measures
// client/dist as it stands. The table is the output: the exit status is 0 whatever the figures.
import { chromium, type Browser, type Locator, type Page, type Response } from '@playwright/test'
import { execSync, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startStack, type Stack } from '../host/src/stack.js'
import { launchCookie, letIn } from '../e2e/support/launch.js'

/**
 * The loop in main goes from 0 to RUNS inclusive, so the default of 5 makes six passes and keeps
 * five. With BENCH_RUNS=0 just the warm-up takes place and the medians come out null.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const KB = 1024
const MENU_DIR = '系统管理'
/**
 * `item` is the label looked up in the menu and in the tab bar; `path` is both the redirect target
 * of the sign-in and the ending the hash must have after the tab switch.
 */
const FIRST_SCREEN = { item: '用户管理', path: '/system/user' }
const FIRST_API = '/system/user/list'
const MEMORY_SCREEN = '岗位管理'
/**
 * Samples fall on cycle 1 and each tenth one, so 50 gives six. Below 10 there would be no cycle 10
 * to compare with, and the heap row would show a dash for its verdict.
 */
const MEMORY_CYCLES = 50

interface Asset {
  /**
   * The address without the origin, such as `/assets/x.js`, which is the form sharedFiles returns,
   * so the two can be compared directly.
   */
  url: string
  raw: number
  /**
   * Computed here at level 9 from the body, so the figure does not depend on how the host encodes
   * its replies.
   */
  gzip: number
}
interface Bytes {
  raw: number
  gzip: number
  assets: Asset[]
}

/**
 * CHROMIUM_PATH wins; otherwise the first name the shell finds. `command -v` fails for an unknown
 * name, which makes execSync throw, and the empty catch moves on to the next. Undefined leaves the
 * choice of browser to Playwright.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {}
  }
  return undefined
}

/**
 * The copy keeps the caller's order intact. [30, 10, 20] gives 20, [10, 20, 30, 40] gives 25, and
 * an empty list gives null, which the table prints as n/a.
 */
const median = (xs: number[]): number | null => {
  if (!xs.length) return null
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Records the JS and CSS the page fetches; `take()` returns what arrived since the last take. */
function assetRecorder(page: Page, origin: string) {
  // Bodies arrive after their response event, so promises are kept here and settled in take().
  let pending: Promise<Asset | null>[] = []
  page.on('response', (res: Response) => {
    const url = res.url()
    // The extension must be followed by a query or the end of the address: `a.js?v=1` counts,
    // `a.json` does not. Replies other than 200, such as a 304, are left out.
    if (!url.startsWith(origin) || !/\.(m?js|css)(\?|$)/.test(url) || res.status() !== 200) return
    // A body that can no longer be read becomes null and is filtered out by take(), so one lost
    // response does not fail the run.
    pending.push(
      res
        .body()
        .then((b) => ({
          url: url.slice(origin.length),
          raw: b.length,
          gzip: gzipSync(b, { level: 9 }).length,
        }))
        .catch(() => null),
    )
  })
  return {
    async take(): Promise<Bytes> {
      // Waits for bodies still being read before adding up. The result is sorted by gzip size,
      // largest first, and the "largest" lists below rely on that order when they cut off the
      // first five.
      const got = (await Promise.all(pending)).filter((a): a is Asset => !!a)
      pending = []
      return {
        raw: got.reduce((n, a) => n + a.raw, 0),
        gzip: got.reduce((n, a) => n + a.gzip, 0),
        assets: got.sort((a, b) => b.gzip - a.gzip),
      }
    },
  }
}

/**
 * The built files that two or more others fetch (the toolkit's date picker, a widget many screens use): the
 * first screen that loads one pays for it, but it is no screen's own.
 */
function sharedFiles(distDir: string): Set<string> {
  // Must be the folder the host serves, since the file names are matched with the addresses the
  // page fetches. A missing folder throws here, before the stack is started.
  const dir = join(distDir, 'assets')
  const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f))
  const names = new Set(files)
  // Maps a file to the scripts that name it. The inner Set counts a script once however often it
  // repeats the name.
  const users = new Map<string, Set<string>>()
  // Looks for quoted names starting with `./` or `assets/` in the built scripts. A script naming
  // itself, or a name with no file in the folder, is ignored.
  for (const f of files.filter((f) => f.endsWith('.js')))
    for (const [, ref] of readFileSync(join(dir, f), 'utf8').matchAll(
      /["'`](?:\.\/|assets\/)([\w.-]+\.(?:js|css))["'`]/g,
    ))
      if (ref !== f && names.has(ref)) users.set(ref, (users.get(ref) ?? new Set()).add(f))
  // If a.js and b.js both name `./picker.css`, its set has size 2 and `/assets/picker.css` is
  // returned; with a.js alone it would stay that screen's own.
  return new Set([...users].filter(([, by]) => by.size > 1).map(([ref]) => `/assets/${ref}`))
}

/** A call to the host with the window's cookie. */
async function hostFetch(stack: Stack, path: string, init: RequestInit = {}): Promise<globalThis.Response> {
  // Starts from the caller's headers and adds the cookie. `headers` stands after the spread of
  // `init` below, otherwise init.headers would replace the merged set and the cookie would be
  // lost.
  const headers = new Headers(init.headers)
  headers.set('cookie', await launchCookie(stack))
  return fetch(`${stack.hostUrl}${path}`, { ...init, headers })
}

/**
 * These values live on the host, so a new browser context alone would still start with what the
 * run before left there. The reply's status is not looked at, so an HTTP error for a key does not
 * stop the run.
 */
async function resetStore(stack: Stack): Promise<void> {
  for (const key of ['Admin-Token', 'sidebarStatus', 'size'])
    await hostFetch(stack, `/__host/store/${key}`, {
      method: 'DELETE',
      headers: { 'X-Host-Token': stack.hostToken },
    })
}

/**
 * Rows of cached screens can still be in the document while hidden, hence `:visible`. The locator
 * is looked up again at each use, so it can be made before the row exists.
 */
const visibleRow = (page: Page) => page.locator('.app-main .el-table__row:visible').first()

/**
 * Clicks the element in the page and measures, inside the page, until the location hash ends with `hash`
 * (when given) and a table row of the shown screen is visible two frames later.
 */
async function timedClick(page: Page, target: Locator, hash?: string): Promise<number> {
  const handle = await target.elementHandle()
  if (!handle) throw new Error('nothing to click')
  // The handle becomes the DOM node inside the page, so the click and the clock both run there and
  // the driver's round trips stay out of the figure. A missing hash is sent as '', which
  // benchClick takes as "any address".
  return page.evaluate(
    ([el, want]) => (window as unknown as { benchClick: BenchClick }).benchClick(el as HTMLElement, want),
    [handle, hash ?? ''] as const,
  )
}

/**
 * Shared by both page functions: the second argument is a hash ending for benchClick and a part of
 * the request address for benchSearch. Both resolve with milliseconds and reject after 15 seconds.
 */
type BenchClick = (el: HTMLElement, hash: string) => Promise<number>
// Installed into every page as source text (the bundler's helpers do not exist there).
// Rows shown at the click carry this click's mark; a cached screen's rows coming back carry an older one.
const BENCH_CLICK = `window.benchClick = function (el, want) {
  var mark = String((window.benchMark = (window.benchMark || 0) + 1))
  var old = document.querySelectorAll('.app-main .el-table__row')
  for (var i = 0; i < old.length; i++) if (old[i].checkVisibility()) old[i].setAttribute('data-bench-seen', mark)
  return new Promise(function (resolve, reject) {
    var t0 = performance.now()
    el.click()
    function tick() {
      var here = !want || location.hash.split('?')[0].endsWith(want)
      var rows = document.querySelectorAll('.app-main .el-table__row')
      var shown = false
      for (var i = 0; i < rows.length && !shown; i++)
        shown = rows[i].getAttribute('data-bench-seen') !== mark && rows[i].checkVisibility()
      if (here && shown) {
        requestAnimationFrame(function () { requestAnimationFrame(function () { resolve(performance.now() - t0) }) })
      } else if (performance.now() - t0 > 15000)
        reject(new Error('no new table row at ' + location.hash + ' (' + document.querySelectorAll('.app-main .el-table__row').length + ' rows)'))
      else requestAnimationFrame(tick)
    }
    tick()
  })
}
// Waits for the list call to complete (resource timing), then two frames for its rows to be drawn.
window.benchSearch = function (el, api) {
  return new Promise(function (resolve, reject) {
    performance.clearResourceTimings()
    var t0 = performance.now()
    el.click()
    function tick() {
      var done = performance.getEntriesByType('resource').some(function (e) { return e.name.indexOf(api) >= 0 && e.responseEnd > 0 })
      if (done) {
        requestAnimationFrame(function () { requestAnimationFrame(function () { resolve(performance.now() - t0) }) })
      } else if (performance.now() - t0 > 15000) reject(new Error('no list reply'))
      else requestAnimationFrame(tick)
    }
    tick()
  })
}`

/** The visible screen's "搜索": from the click to the list reply's rows drawn, measured in the page. */
async function timedSearch(page: Page): Promise<number> {
  // Other open screens may keep a hidden button with the same label, so the visible one is picked.
  const search = page
    .locator('.app-main')
    .getByRole('button', { name: '搜索' })
    .locator('visible=true')
    .first()
  const handle = await search.elementHandle()
  if (!handle) throw new Error('no search button')
  // The wait ends on a request whose address contains FIRST_API, so the first list screen has to
  // be the one shown when this is called.
  return page.evaluate(
    ([el, api]) => (window as unknown as { benchSearch: BenchClick }).benchSearch(el as HTMLElement, api),
    [handle, FIRST_API] as const,
  )
}

async function menuEntry(page: Page, item: string): Promise<Locator> {
  const side = page.locator('.sidebar-container')
  const entry = side.locator('.el-menu-item', { hasText: item }).first()
  // The directory title is clicked just when the entry is hidden; a click on a directory that is
  // already open would fold it.
  if (!(await entry.isVisible()))
    await side.locator('.el-sub-menu__title', { hasText: MENU_DIR }).first().click()
  await entry.waitFor({ state: 'visible' })
  return entry
}

/**
 * Fills in the form, asks the test hook for the captcha's answer, drags the knob there and returns
 * the time just before the release. It does not wait for the sign-in to finish; callers wait for
 * what they need.
 */
async function signInByForm(page: Page, stack: Stack): Promise<number> {
  await page.getByPlaceholder('账号').fill('admin')
  await page.getByPlaceholder('密码').fill(stack.settings.demoPassword)
  // The wait is set up before the click, so a quick reply cannot slip past it.
  const gen = page.waitForResponse((r) => r.url().endsWith('/genCaptcha'))
  await page.getByRole('button', { name: '登 录' }).click()
  const { data } = (await (await gen).json()) as { data: { id: string } }
  // Answers with the right offset for this captcha's id. It depends on `testHooks: true` in the
  // startStack call.
  const hook = await hostFetch(stack, `/prod-api/__test/captcha/${encodeURIComponent(data.id)}`)
  const { x } = ((await hook.json()) as { data: { x: number } }).data
  const knob = page.locator('.scap-knob')
  // The slider kit ignores a drag until its captcha is loaded. It sets the piece's `src` in the
  // same step that unlocks the knob, so this selector marks the moment the drag can begin.
  await page.locator('.scap-piece[src]').waitFor()
  const box = await knob.boundingBox()
  if (!box) throw new Error('no slider knob')
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  await page.mouse.move(cx, cy)
  await page.mouse.down()
  // Two legs of five steps send ten mouse moves, which gives the kit's trail points between start
  // and end. The kit divides the travel by its scale, so moving by x submits x when the picture is
  // 300 pixels wide.
  await page.mouse.move(cx + x / 2, cy + 2, { steps: 5 })
  await page.mouse.move(cx + x, cy, { steps: 5 })
  // Read before the release, so the figures built on it include the captcha check and the sign-in
  // calls that follow.
  const answered = performance.now()
  await page.mouse.up()
  return answered
}

/**
 * Reads the labels from the menu instead of a fixed list, so a screen added to this directory is
 * measured without a change here. The first screen is left out because it is already open and its
 * files are counted with the frame.
 */
async function listScreens(page: Page): Promise<string[]> {
  const side = page.locator('.sidebar-container')
  const dir = side.locator('.el-sub-menu', { hasText: MENU_DIR }).first()
  if (!(await dir.locator('.el-menu-item').first().isVisible()))
    await dir.locator('.el-sub-menu__title').first().click()
  const names = (await dir.locator('.el-menu-item').allInnerTexts()).map((t) => t.trim()).filter(Boolean)
  return names.filter((n) => n !== FIRST_SCREEN.item)
}

interface RunResult {
  signInLoadMs: number
  signInToRowMs: number
  /**
   * Files fetched before the form is used; frameBytes holds those fetched from then until the
   * first row. The two do not overlap, so main can add them up.
   */
  signInBytes: Bytes
  frameBytes: Bytes
  /**
   * Null marks a screen that could not be measured, which differs from one that fetched nothing
   * and has zero bytes.
   */
  screens: Record<string, { ms: number; bytes: Bytes } | null>
  tabSwitchMs: number | null
  searchMs: number | null
}

/**
 * One full pass in a fresh context: load the sign-in page, sign in, open the other screens in menu
 * order, then return to the first tab and search. The steps share one page, so each byte count
 * depends on what was loaded before it.
 */
async function oneRun(browser: Browser, stack: Stack): Promise<RunResult> {
  await resetStore(stack)
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  await letIn(context, stack)
  // Init scripts run when a page navigates, so this has to be in place before goto; timedClick and
  // timedSearch call the functions it installs.
  await context.addInitScript(BENCH_CLICK)
  const page = await context.newPage()
  const rec = assetRecorder(page, stack.hostUrl)
  try {
    const t0 = performance.now()
    // The redirect makes the sign-in land on the first list screen instead of the home page. It is
    // encoded because it sits in a query inside the hash: `/system/user` becomes
    // `%2Fsystem%2Fuser`.
    await page.goto(`${stack.hostUrl}/#/login?redirect=${encodeURIComponent(FIRST_SCREEN.path)}`)
    await page.getByPlaceholder('账号').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '登 录' }).waitFor({ state: 'visible' })
    const signInLoadMs = performance.now() - t0
    // The load time is already taken, so this wait adds nothing to it; it lets late files be
    // counted with the sign-in page and not with the frame.
    await page.waitForLoadState('networkidle')
    const signInBytes = await rec.take()

    const answered = await signInByForm(page, stack)
    await visibleRow(page).waitFor({ timeout: 20_000 })
    const signInToRowMs = performance.now() - answered
    const frameBytes = await rec.take()

    const screens: RunResult['screens'] = {}
    // A script already loaded in this page is not fetched again, so of two screens using the same
    // file the earlier one in the menu carries its bytes.
    for (const name of await listScreens(page)) {
      try {
        const entry = await menuEntry(page, name)
        // Drops files that arrived after the last count, so they are not charged to the screen
        // opened next.
        await rec.take()
        const took = await timedClick(page, entry)
        screens[name] = { ms: took, bytes: await rec.take() }
      } catch {
        // A failure, such as a screen that shows no table row within 15 seconds, costs this one
        // figure and the loop goes on.
        screens[name] = null
        await rec.take()
      }
    }

    let tabSwitchMs: number | null = null
    let searchMs: number | null = null
    const firstTag = page.locator('.tags-view-item', { hasText: FIRST_SCREEN.item })
    if (await firstTag.count()) {
      // Unlike a failing screen above, a failure here ends the run: the error is reworded to name
      // the step, and main records it and leaves the run out of the medians.
      tabSwitchMs = await timedClick(page, firstTag.first(), FIRST_SCREEN.path).catch((e: Error) => {
        throw new Error(`cached tab: ${e.message}`)
      })
      // Comes after the tab switch because the search needs the first screen in view again.
      searchMs = await timedSearch(page)
    }
    return { signInLoadMs, signInToRowMs, signInBytes, frameBytes, screens, tabSwitchMs, searchMs }
  } finally {
    await context.close()
  }
}

// the home page's chart code: the chart library's chunk and the three charts
const CHART_FILE = /\/assets\/(charts|useChart|LineChart|BarChart|PieChart)-[\w-]+\.js$/

interface HomeResult {
  /**
   * Both times count from the same release of the knob, so chartsMs contains the wait for the
   * cards and is not an extra on top.
   */
  cardsMs: number
  chartsMs: number
  /** JS+CSS fetched after sign-in, without and with the chart code. */
  withoutCharts: Bytes
  charts: Bytes
}

/** Sign-in without a screen to return to lands on the home page: its cards and tables, then its charts. */
async function homeRun(browser: Browser, stack: Stack): Promise<HomeResult> {
  await resetStore(stack)
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  await letIn(context, stack)
  const page = await context.newPage()
  const rec = assetRecorder(page, stack.hostUrl)
  try {
    await page.goto(`${stack.hostUrl}/#/login`)
    await page.getByRole('button', { name: '登 录' }).waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    // Throws away the sign-in page's files, so the later take() holds what came after sign-in.
    await rec.take()
    const answered = await signInByForm(page, stack)
    const home = page.locator('.dashboard-editor-container')
    // nth counts from zero: this waits for the fourth card, and the canvas wait below for the
    // third chart.
    await home.locator('.card-panel-num').nth(3).waitFor({ timeout: 20_000 })
    await home.locator('.dashboard-widget .el-table__row').first().waitFor({ timeout: 20_000 })
    const cardsMs = performance.now() - answered
    await home.locator('.chart canvas').nth(2).waitFor({ timeout: 20_000 })
    const chartsMs = performance.now() - answered
    // Both times are read by now; the wait lets files still on their way be counted.
    await page.waitForLoadState('networkidle')
    const all = await rec.take()
    // Called with a test and with its negation, so a file lands in exactly one of the two groups
    // and their sums add up to the whole.
    const part = (keep: (a: Asset) => boolean): Bytes => {
      const assets = all.assets.filter(keep)
      return {
        raw: assets.reduce((n, a) => n + a.raw, 0),
        gzip: assets.reduce((n, a) => n + a.gzip, 0),
        assets,
      }
    }
    return {
      cardsMs,
      chartsMs,
      withoutCharts: part((a) => !CHART_FILE.test(a.url)),
      charts: part((a) => CHART_FILE.test(a.url)),
    }
  } finally {
    await context.close()
  }
}

/**
 * Opens and closes one screen again and again in a single page and samples the heap, so that
 * memory kept after a close shows up as growth. An error rejects the whole call and the samples
 * taken so far are lost.
 */
async function memoryCycles(browser: Browser, stack: Stack): Promise<{ cycle: number; heapMB: number }[]> {
  await resetStore(stack)
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  await letIn(context, stack)
  await context.addInitScript(BENCH_CLICK)
  const page = await context.newPage()
  try {
    await page.goto(`${stack.hostUrl}/#/login`)
    await signInByForm(page, stack)
    await page.locator('.app-wrapper').waitFor({ timeout: 20_000 })
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      // Collecting first leaves out garbage that merely has not been freed yet. The size comes in
      // bytes, so 52428800 is reported as 50 MB.
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      return usedSize / KB / KB
    }
    const samples: { cycle: number; heapMB: number }[] = []
    for (let i = 1; i <= MEMORY_CYCLES; i++) {
      // The time is ignored; timedClick serves to wait until the screen's rows are drawn, so each
      // cycle closes a fully opened screen.
      await timedClick(page, await menuEntry(page, MEMORY_SCREEN))
      const opened = await page.evaluate(() => location.hash)
      const tag = page.locator('.tags-view-item', { hasText: MEMORY_SCREEN })
      await tag.locator('.tag-close').click()
      await tag.waitFor({ state: 'detached' })
      // the next open starts once the window has left the closed screen, so it cannot find that one still shown
      await page.waitForFunction((hash) => location.hash !== hash, opened)
      if (i === 1 || i % 10 === 0) samples.push({ cycle: i, heapMB: await heap() })
    }
    return samples
  } finally {
    await context.close()
  }
}

/**
 * Figure, value, budget and verdict, in the order of the table's columns.
 */
type Row = [string, string, string, string]

function fmtKB(b: Bytes | null | undefined): string {
  return b ? `${(b.raw / KB).toFixed(1)} KB raw / ${(b.gzip / KB).toFixed(1)} KB gz` : 'n/a'
}
/**
 * A missing value gives n/a even where there is no budget, and a value equal to its budget is
 * still under: 250 against 250 passes. Zero is a real value here, which is why null and undefined
 * are tested by name.
 */
function verdict(value: number | null | undefined, budget: number | null): string {
  if (value === null || value === undefined) return 'n/a'
  if (budget === null) return '—'
  return value <= budget ? 'under' : 'OVER'
}
const ms = (v: number | null | undefined) => (v === null || v === undefined ? 'n/a' : `${Math.round(v)} ms`)

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Builds the client into a fresh folder; false when the build fails. */
function buildClient(outDir: string): boolean {
  const vite = join(ROOT, 'node_modules/.bin', process.platform === 'win32' ? 'vite.cmd' : 'vite')
  const args = [
    'build',
    '--config',
    'client/vite.config.ts',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]
  // The Windows launcher is a .cmd file and needs a shell to run. The status is null when the
  // process could not start or was killed, which also counts as a failed build.
  const b = spawnSync(vite, args, { cwd: ROOT, stdio: 'inherit', shell: process.platform === 'win32' })
  return b.status === 0
}

async function main(): Promise<void> {
  // Holds both the stack's data and the built client, so removing this one folder cleans up after
  // the benchmark.
  const dataDir = mkdtempSync(join(tmpdir(), 'site-office-bench-'))
  let distDir: string | undefined
  const given = process.argv.indexOf('--dist')
  // A folder given with `--dist` wins and skips the build. Without a value after it, the flag is
  // passed over and `--no-build` decides.
  if (given > 0 && process.argv[given + 1]) distDir = process.argv[given + 1]
  else if (!process.argv.includes('--no-build')) {
    distDir = join(dataDir, 'dist')
    if (!buildClient(distDir)) {
      console.error('The client build failed: nothing to measure.')
      // The try/finally that removes the folder has not been entered yet, so this early return has
      // to do it.
      rmSync(dataDir, { recursive: true, force: true })
      return
    }
  }
  const shared = sharedFiles(distDir ?? join(ROOT, 'client/dist'))
  const stack = await startStack({ dataDir: join(dataDir, 'data'), testHooks: true, captcha: true, distDir })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  // Failures are collected instead of thrown, so one failing part still leaves the other figures
  // to print.
  const errors: string[] = []
  const runs: RunResult[] = []
  let memory: { cycle: number; heapMB: number }[] = []
  let home: HomeResult | null = null
  try {
    for (let r = 0; r <= RUNS; r++) {
      try {
        const res = await oneRun(browser, stack)
        if (r > 0) runs.push(res) // run 0 warms up the stack and the disk cache
      } catch (err) {
        // Playwright puts its call log on further lines of the message; the first line is enough
        // for the summary.
        errors.push(`run ${r}: ${(err as Error).message.split('\n')[0]}`)
      }
    }
    try {
      home = await homeRun(browser, stack)
    } catch (err) {
      errors.push(`home page: ${(err as Error).message.split('\n')[0]}`)
    }
    try {
      memory = await memoryCycles(browser, stack)
    } catch (err) {
      errors.push(`memory: ${(err as Error).message.split('\n')[0]}`)
    }
  } finally {
    // The browser goes first, then the host, and the folder the host works from last.
    await browser.close()
    await stack.close()
    rmSync(dataDir, { recursive: true, force: true })
  }

  // Sizes of the sign-in page and the frame come from this one run, while the timings are medians
  // over the runs.
  const last = runs.at(-1)
  // A screen that failed still has its key with a null value, so it keeps a row in the table, in
  // the order first seen.
  const screenNames = [...new Set(runs.flatMap((r) => Object.keys(r.screens)))]
  const screens = screenNames.map((name) => {
    const got = runs.map((r) => r.screens[name]).filter((s): s is { ms: number; bytes: Bytes } => !!s)
    // Sizes come from the first run that managed to open the screen; with none, part() returns
    // null and the row shows n/a.
    const first = got[0]?.bytes ?? null
    const part = (keep: (a: Asset) => boolean): Bytes | null => {
      if (!first) return null
      const assets = first.assets.filter(keep)
      return {
        raw: assets.reduce((n, a) => n + a.raw, 0),
        gzip: assets.reduce((n, a) => n + a.gzip, 0),
        assets,
      }
    }
    const own = part((a) => !shared.has(a.url))
    return {
      name,
      openMs: median(got.map((s) => s.ms)),
      bytes: own,
      sharedBytes: part((a) => shared.has(a.url)),
      largest: (own?.assets ?? [])
        .slice(0, 5)
        .map((a) => ({ file: a.url, gzipKB: +(a.gzip / KB).toFixed(1) })),
    }
  })
  const firstHeap = memory[0]?.heapMB ?? null
  const lastHeap = memory.at(-1)?.heapMB ?? null
  // The first cycles fill caches (compiled code, styles); growth is judged from cycle 10 on.
  const settled = memory.find((m) => m.cycle === 10)?.heapMB ?? null
  // With 40 MB at cycle 10 the limit is 44 MB, so a last sample of 43 is under and one of 45 is
  // over.
  const heapBudget = settled === null ? null : settled * 1.1
  // The file list stays empty because just the totals of this sum are used.
  const frameTotal = last
    ? {
        raw: last.signInBytes.raw + last.frameBytes.raw,
        gzip: last.signInBytes.gzip + last.frameBytes.gzip,
        assets: [],
      }
    : null

  // Goes into results.json as it is and feeds the table. The budgets appear here as numbers and
  // again in the rows as text and as verdict arguments, so a changed budget has to be edited in
  // each place.
  const figures = {
    signInPage: { bytes: last?.signInBytes ?? null, budgetGzipKB: 250 },
    frameAndFirstList: { bytes: frameTotal, addedAfterSignIn: last?.frameBytes ?? null, budgetGzipKB: 350 },
    homePage: home && {
      afterSignIn: home.withoutCharts,
      chartCode: home.charts,
      budgetGzipKB: 170,
      chartChunkBudgetGzipKB: 100,
      cardsMs: home.cardsMs,
      chartsMs: home.chartsMs,
    },
    screens: screens.map((s) => ({ ...s, budgetGzipKB: 30 })),
    timings: {
      signInLoadMs: median(runs.map((r) => r.signInLoadMs)),
      signInToFirstRowMs: median(runs.map((r) => r.signInToRowMs)),
      newListScreenMs: median(
        runs.flatMap((r) =>
          Object.values(r.screens)
            .filter(Boolean)
            .map((s) => s!.ms),
        ),
      ),
      cachedTabSwitchMs: median(runs.map((r) => r.tabSwitchMs).filter((v): v is number => v !== null)),
      searchRoundTripMs: median(runs.map((r) => r.searchMs).filter((v): v is number => v !== null)),
      budgets: { signInToFirstRowMs: 1000, cachedTabSwitchMs: 100 },
    },
    memory: {
      screen: MEMORY_SCREEN,
      cycles: MEMORY_CYCLES,
      samples: memory,
      firstMB: firstHeap,
      lastMB: lastHeap,
    },
  }

  const t = figures.timings
  // The `x && x.gzip / KB` form passes null on when a figure is missing, so verdict answers n/a.
  // The chart row judges the largest single file, not the sum; its leading 0 covers an empty list,
  // for which Math.max would give -Infinity.
  const rows: Row[] = [
    [
      'sign-in page JS+CSS',
      fmtKB(figures.signInPage.bytes),
      '250 KB gz',
      verdict(figures.signInPage.bytes && figures.signInPage.bytes.gzip / KB, 250),
    ],
    [
      'frame + first list screen (all JS+CSS so far)',
      fmtKB(frameTotal),
      '350 KB gz',
      verdict(frameTotal && frameTotal.gzip / KB, 350),
    ],
    ['  of which loaded after sign-in', fmtKB(last?.frameBytes), '—', '—'],
    [
      'home page after sign-in (frame, cards, tables), JS+CSS',
      fmtKB(home?.withoutCharts),
      '170 KB gz',
      verdict(home && home.withoutCharts.gzip / KB, 170),
    ],
    [
      '  then its chart code (fetched while they draw)',
      fmtKB(home?.charts),
      'largest file 100 KB gz',
      verdict(home && Math.max(0, ...home.charts.assets.map((a) => a.gzip)) / KB, 100),
    ],
    [
      '  sign-in (captcha passed) to cards and tables / to charts',
      home ? `${ms(home.cardsMs)} / ${ms(home.chartsMs)}` : 'n/a',
      '—',
      '—',
    ],
    ...screens.map((s): Row => [
      `  screen "${s.name}" own chunks${s.sharedBytes?.gzip ? ` (+ ${(s.sharedBytes.gzip / KB).toFixed(1)} KB gz shared, first fetched here)` : ''}`,
      fmtKB(s.bytes),
      '30 KB gz',
      verdict(s.bytes && s.bytes.gzip / KB, 30),
    ]),
    ['sign-in page load to interactive', ms(t.signInLoadMs), '—', verdict(t.signInLoadMs, null)],
    [
      'sign-in (captcha passed) to first table row',
      ms(t.signInToFirstRowMs),
      '1000 ms',
      verdict(t.signInToFirstRowMs, 1000),
    ],
    [
      'new list screen from the menu to first row',
      ms(t.newListScreenMs),
      '—',
      verdict(t.newListScreenMs, null),
    ],
    ['switch back to a cached tab', ms(t.cachedTabSwitchMs), '100 ms', verdict(t.cachedTabSwitchMs, 100)],
    ['list search round trip', ms(t.searchRoundTripMs), '—', verdict(t.searchRoundTripMs, null)],
    [
      `JS heap, ${MEMORY_CYCLES}× open/close "${MEMORY_SCREEN}" (first → last)`,
      firstHeap === null ? 'n/a' : `${firstHeap.toFixed(1)} → ${lastHeap!.toFixed(1)} MB`,
      'no growth (≤ +10% over cycle 10)',
      verdict(lastHeap, heapBudget),
    ],
  ]
  // Each column is as wide as its longest cell or its heading, whichever is longer.
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...rows.map((r) => r[i].length), ['figure', 'value', 'budget', ''][i].length),
  )
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ')
  console.log(`\nBenchmark: median of ${runs.length} runs after a warm-up\n`)
  console.log(line(['figure', 'value', 'budget', '']))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const r of rows) console.log(line(r))
  const top5 = (b: Bytes | null | undefined) =>
    (b?.assets ?? [])
      .slice(0, 5)
      .map((a) => `${a.url} ${(a.gzip / KB).toFixed(1)} KB`)
      .join(', ')
  if (last) {
    console.log(`\n  sign-in page largest: ${top5(last.signInBytes)}`)
    console.log(`\n  added by the frame and first list screen, largest: ${top5(last.frameBytes)}`)
  }
  if (home) console.log(`\n  home page chart code: ${top5(home.charts)}`)
  for (const s of screens)
    if (s.largest.length)
      console.log(`\n  "${s.name}" largest: ${s.largest.map((a) => `${a.file} ${a.gzipKB} KB`).join(', ')}`)
  // These runs and parts are missing from the figures above, so the reader can tell a gap from a
  // result.
  if (errors.length) console.log(`\nNot measured: ${errors.join('; ')}`)

  mkdirSync(join(ROOT, 'bench'), { recursive: true })
  // Written even when parts failed: their figures are null or empty, and `errors` and the count of
  // kept runs tell why.
  writeFileSync(
    join(ROOT, 'bench/results.json'),
    JSON.stringify({ date: new Date().toISOString(), runs: runs.length, errors, ...figures }, null, 2) + '\n',
  )
  console.log('\nWritten: bench/results.json')
}

// Reached by failures outside the loops, such as a missing client folder or a browser that does
// not launch.
main().catch((err) => {
  console.error('The benchmark stopped early:', err)
  process.exitCode = 0
})
