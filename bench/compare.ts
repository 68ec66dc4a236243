// The client beside the reference client of the same stack, measured in one run: rounds alternate between the
// two, each round once unthrottled and once at CPU ×4, and every figure is printed with its ratio. Absolute
// times on a shared machine are noise; the ratios are the result. `--no-build` measures client/dist as it stands,
// `--dist DIR` a build of one's own. BENCH_ROUNDS (7), BENCH_HEAP_RUNS (2 per app) and BENCH_CYCLES (50) set the
// counts; BENCH_LIGHTHOUSE=0 leaves out the Lighthouse scores; BENCH_HEAP_SNAPSHOT=PREFIX writes each app's heap at the end of its cycles to PREFIX-<app>.heapsnapshot.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startStack, type Stack } from '../host/src/stack.js'
import { dragSlider } from '../e2e/login/slider.js'
import { launchCookie, letIn } from '../e2e/support/launch.js'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const REF_SOURCE = process.env.REFBENCH_DIR ?? join(ROOT, '../shared/refbench')
const REF_COPY = join(ROOT, '.tmp/refbench')
/**
 * Counts the rounds that are kept. The loop in main runs one more, round 0, so 7 here means eight
 * passes over both apps.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7)
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS ?? 2)
/**
 * The result tables in main have one key per rate, written out by hand, so a rate added here needs
 * its key in both got and home.
 */
const RATES = [1, 4] as const
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50)
/**
 * Only reported at the end of the run; a larger chunk prints NOT met but does not change the exit
 * code.
 */
const CHART_CHUNK_KB = 100
const KB = 1024

/** What the sign-in page and the frame must never load: the screens' own heavy libraries. */
const SCREEN_LIBRARIES: [string, RegExp][] = [
  ['charts (echarts)', /getInstanceByDom|echarts/],
  ['rich-text editor (quill)', /ql-editor|quill/i],
  ['spreadsheet (exceljs)', /ExcelJS|xl\/worksheets/],
  ['video (mpegts)', /mpegts|MSEController/],
  ['BIM viewer', /bimface/i],
  ['code highlighting (highlight.js)', /hljs/],
]

/**
 * One script or stylesheet as the page received it. The url is kept without its origin, and sizes
 * are worked out later by gz, which compresses both apps' files at the same level.
 */
interface Asset {
  url: string
  body: Buffer
}

/**
 * The figures of one sign-in to one app. Times are differences on the page's own clock, in
 * milliseconds; sizes are gzip bytes, turned into KB only in main.
 */
interface Session {
  signInMs: number
  toRowMs: number
  /** A list screen not opened before, from its side-menu entry to its first row. */
  secondMs: number
  tabMs: number
  signInBytes: number
  /**
   * Cumulative: the sign-in page's bytes are in here too, while frameAssets holds only what came
   * after sign-in. Main subtracts signInBytes where it needs the second part alone.
   */
  frameBytes: number
  signInAssets: Asset[]
  frameAssets: Asset[]
}

/**
 * What a session needs to drive either client. The measuring functions go through these members
 * for whatever differs in markup or sign-in, so both apps take the same steps and are timed by the
 * same waits.
 */
interface App {
  name: 'project' | 'reference'
  origin: string
  open(context: BrowserContext): Promise<void>
  signInPath: string
  /** Fills the form and submits, the last act being a pointer release the page records. */
  submit(page: Page): Promise<void>
  firstTab(page: Page): ReturnType<Page['locator']>
  /**
   * Answers the entry visible but not yet clicked. The caller's click is the act being timed, so
   * opening a closed submenu must be finished before this returns.
   */
  secondEntry(page: Page): Promise<ReturnType<Page['locator']>>
  /**
   * Resolves once the tab has left the page, so that the next cycle opens the screen anew instead
   * of switching to it.
   */
  closeSecond(page: Page): Promise<void>
}

/**
 * Sorts a copy, since sort would reorder the caller's samples. An even count takes the mean of the
 * middle two: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. An empty list gives NaN, which is why main drops
 * figures without samples on either side.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
/**
 * Compresses each file on its own and adds the sizes, as separate responses would cost; joining
 * them first would give a smaller sum.
 */
const gz = (assets: Asset[]) => assets.reduce((n, a) => n + gzipSync(a.body, { level: 9 }).length, 0)

/**
 * The environment variable wins, then the first of the three names that the shell finds. Undefined
 * leaves the choice of browser to Playwright and to the Lighthouse launcher, which both get this
 * result.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim()
  }
  return undefined
}

/**
 * Runs the project's own vite to its end and tells whether it succeeded. A process that could not
 * start or was killed has a null status and so counts as failed too.
 */
function vite(args: string[], cwd: string): boolean {
  const bin = join(ROOT, 'node_modules/.bin', process.platform === 'win32' ? 'vite.cmd' : 'vite')
  const r = spawnSync(bin, [...args, '--logLevel', 'warn'], {
    cwd,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  })
  return r.status === 0
}

/** The reference, copied into the project so that its imports resolve to the project's own packages. */
function buildReference(): string | null {
  if (!existsSync(join(REF_SOURCE, 'server.mjs'))) return null
  // Clears the former copy first, because copying over it would keep files that the source no
  // longer has.
  rmSync(REF_COPY, { recursive: true, force: true })
  mkdirSync(dirname(REF_COPY), { recursive: true })
  cpSync(REF_SOURCE, REF_COPY, {
    recursive: true,
    // Tests the end of each path, so a folder named dist or node_modules is skipped with all it
    // holds. Without a node_modules of its own, the copy's imports are looked up through the
    // parent folders to the one in ROOT.
    filter: (src) => !/[\\/](dist|node_modules)$/.test(src),
  })
  return vite(['build', '--config', 'vite.config.mjs'], REF_COPY) ? join(REF_COPY, 'dist') : null
}

// Every pointer release is the user's last act before what is measured; the page keeps its time.
const RECORD_ACTS = `addEventListener('pointerup', function () { window.__act = performance.now() }, true)`

/**
 * The conditions of one wait. A field left out counts as met, and those given must hold at the
 * same moment. The object is sent into the page, so it may hold plain data only, no functions or
 * patterns.
 */
type Want = {
  path?: string
  row?: boolean
  form?: boolean
  home?: 'cards' | 'charts'
  tableCalls?: string[]
  chartCalls?: string[]
}

// the home page's calls whose replies its cards and tables show, and those its charts show
const HOME_CALLS = {
  tableCalls: [
    '/labor/statistics/worker',
    '/dev/online/devType',
    '/getManageUser',
    '/engineering/buildWarn/list',
  ],
  chartCalls: ['/workLaborDaily', '/workerTeamLStatistics', '/workerAgeChar'],
}
/** The home page's chart code: the chart library (one chunk of its own in the build) and the three charts. */
const isChartAsset = (a: Asset) =>
  /\/(charts|useChart|LineChart|BarChart|PieChart)-[\w-]+\.js$/.test(a.url) ||
  /_echarts_instance_/.test(a.body.toString('latin1'))

/** Waits, inside the page, until what is wanted is shown and two frames are drawn; returns that time. */
async function whenShown(page: Page, want: Want): Promise<number> {
  // The function below is serialised and runs in the page, so it can use its argument and the
  // page's globals but nothing from this module. It is tried once per animation frame until it
  // gives a truthy value or 30 seconds pass.
  const handle = await page
    .waitForFunction<number | false, Want>(
      (w: Want) => {
        // Compares the end of the hash without its query: #/system/user?page=2 is cut to
        // #/system/user and matches the path /system/user.
        const here = !w.path || location.hash.split('?')[0].endsWith(w.path)
        // rows shown before the act being measured are kept aside
        const row =
          !w.row ||
          [...document.querySelectorAll('.el-table__row')].some(
            (r) => !(window as unknown as { __old?: WeakSet<Element> }).__old?.has(r) && r.checkVisibility(),
          )
        // The button is searched by its text and must be visible, so the input alone does not end
        // the wait.
        const form =
          !w.form ||
          (!!document.querySelector('input[placeholder="账号"]') &&
            [...document.querySelectorAll('button')].some(
              (b) => (b.textContent ?? '').includes('登 录') && b.checkVisibility(),
            ))
        const homeBox = document.querySelector('.dashboard-editor-container')
        // The addresses of requests whose response has ended. The home checks look for each wanted
        // call as a part of one of them, so a card or chart drawn before its reply does not count
        // as shown.
        const ended = performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0)
          .map((e) => e.name)
        // the cards with their figures, and every table with its reply's rows (or its empty text) and no mask
        // but a leaving one
        const cards =
          !w.home ||
          (!!homeBox &&
            (w.tableCalls ?? []).every((c) => ended.some((n) => n.includes(c))) &&
            [...homeBox.querySelectorAll('.card-panel-num')].filter((el) => el.checkVisibility()).length ===
              4 &&
            [...homeBox.querySelectorAll('.dashboard-widget .el-table')].filter((el) => el.checkVisibility())
              .length >= 2 &&
            [...homeBox.querySelectorAll('.dashboard-widget .el-table')].every(
              (t) =>
                !!t.querySelector('.el-table__row, .el-table__empty-text') &&
                ![...t.querySelectorAll('.el-loading-mask:not(.el-loading-fade-leave-active)')].some((el) =>
                  el.checkVisibility(),
                ),
            ))
        // This adds to the cards condition instead of replacing it: with home set to charts, the
        // cards and tables must still be in place as well as the three visible canvases.
        const charts =
          w.home !== 'charts' ||
          (!!homeBox &&
            (w.chartCalls ?? []).every((c) => ended.some((n) => n.includes(c))) &&
            [...homeBox.querySelectorAll('.chart canvas')].filter((el) => el.checkVisibility()).length === 3)
        // False makes the wait try again on the next frame.
        if (!(here && row && form && cards && charts)) return false
        // A frame callback runs before that frame is painted, so the second, nested one is the
        // first sure to come after a frame with the wanted content. The time is from
        // performance.now, the clock that the recorded acts use.
        return new Promise<number>((r) =>
          requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
        ) as unknown as number
      },
      want,
      { polling: 'raf', timeout: 30_000 },
    )
    .catch(async (err: Error) => {
      // Adds where the page stood to the error. If the page itself is gone, the question mark
      // stands in, so that the original timeout is still the error reported.
      const at = await page.evaluate(() => location.hash).catch(() => '?')
      throw new Error(`waiting for ${JSON.stringify(want)} at ${at}: ${err.message}`)
    })
  return (await handle.jsonValue()) as number
}

/**
 * Starts collecting at once and returns a function that hands over what has come since the last
 * call, then starts an empty batch. Callers wait for a quiet network first, so that each batch
 * holds a whole phase.
 */
function recorder(page: Page, origin: string) {
  let pending: Promise<Asset | null>[] = []
  page.on('response', (res) => {
    const url = res.url()
    // Keeps scripts and styles from the app's own origin that came with status 200. Data calls,
    // images and fonts are not part of the byte figures.
    if (!url.startsWith(origin) || !/\.(m?js|css)(\?|$)/.test(url) || res.status() !== 200) return
    // Asks for the body right away and keeps the promise, as the listener cannot wait. A body that
    // cannot be read becomes null and is left out of the batch, so it does not fail the session.
    pending.push(
      res
        .body()
        .then((body) => ({ url: url.slice(origin.length), body }))
        .catch(() => null),
    )
  })
  return async () => {
    const got = (await Promise.all(pending)).filter((a): a is Asset => !!a)
    pending = []
    return got
  }
}

/** A fresh window of the app at CPU ×rate, keeping its acts' times and recording what it fetches. */
async function freshWindow(browser: Browser, app: App, rate: number) {
  // A new context has its own empty cache and cookies, so each session fetches its files as a
  // first visit does.
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  try {
    await app.open(context)
    // Must be added before the page navigates: an init script runs in each new document ahead of
    // the page's own scripts, so no act is missed.
    await context.addInitScript(RECORD_ACTS)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // The throttle belongs to this page, not to the browser, so it ends with the context and the
    // next session sets its own.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    return { context, page, take: recorder(page, app.origin) }
  } catch (err) {
    // The caller has no context to close yet when something fails in here, so it is closed before
    // the error goes on.
    await context.close()
    throw err
  }
}

/**
 * One run through sign-in, first list, second list and back to the first. The order matters: each
 * time is taken from the latest recorded act, and the second list must not have been opened
 * earlier in this window.
 */
async function oneSession(browser: Browser, app: App, rate: number): Promise<Session> {
  const { context, page, take } = await freshWindow(browser, app, rate)
  try {
    await page.goto(app.origin + app.signInPath)
    // From the navigation's start (the page's time origin) to the form with its button.
    const signInMs = await whenShown(page, { form: true })
    // Waits for late files of the sign-in page; taken too early, they would be counted in the
    // frame's batch.
    await page.waitForLoadState('networkidle')
    const signInAssets = await take()

    await app.submit(page)
    const shown = await whenShown(page, { path: '/system/user', row: true })
    // The wait's result and the act come from the same document's clock. With the last release at
    // 5200 and the rows drawn at 6100, this gives 900 ms. No other pointer release may happen
    // before the act is read.
    const toRowMs = shown - (await page.evaluate(() => (window as unknown as { __act: number }).__act))
    await page.waitForLoadState('networkidle')
    const frameAssets = await take()

    // The second list, not opened before, then back to the first, whose screen is kept alive.
    await markShownRows(page)
    // This click's release replaces the recorded act, so an earlier click that opened the submenu
    // is not in the time.
    await (await app.secondEntry(page)).click()
    const second = await whenShown(page, { path: '/system/post', row: true })
    const secondMs = second - (await page.evaluate(() => (window as unknown as { __act: number }).__act))
    // The first list is kept alive and shows the same row elements again. They are in the set kept
    // aside, so the wait for rows after the tab switch would not accept them unless the set is
    // dropped here.
    await page.evaluate(() => delete (window as unknown as { __old?: WeakSet<Element> }).__old)
    // Gives the second list a moment to finish its drawing, so that this work does not fall into
    // the tab switch timed next.
    await page.waitForTimeout(300)
    await app.firstTab(page).click()
    const back = await whenShown(page, { path: '/system/user', row: true })
    const tabMs = back - (await page.evaluate(() => (window as unknown as { __act: number }).__act))
    return {
      signInMs,
      toRowMs,
      secondMs,
      tabMs,
      signInBytes: gz(signInAssets),
      frameBytes: gz(signInAssets) + gz(frameAssets),
      signInAssets,
      frameAssets,
    }
  } finally {
    await context.close()
  }
}

/** Keeps the table rows shown now, so that a wait for rows sees only those drawn after the next act. */
async function markShownRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    ;(window as unknown as { __old: WeakSet<Element> }).__old = new WeakSet(
      [...document.querySelectorAll('.el-table__row')].filter((r) => r.checkVisibility()),
    )
  })
}

/**
 * One sign-in that lands on the home page. Both times count from the same act, and chartBytes is a
 * part of bytes, so the page without charts is their difference.
 */
interface HomeSession {
  /** From the sign-in's last act to the cards and tables drawn, and to the three charts drawn. */
  cardsMs: number
  chartsMs: number
  /** JS+CSS gzip fetched after sign-in: all of it, and the chart code's part. */
  bytes: number
  chartBytes: number
  assets: Asset[]
}

/** The project's own landing: sign-in without a screen to return to opens the home page. */
async function homeSession(browser: Browser, app: App, rate: number): Promise<HomeSession> {
  const { context, page, take } = await freshWindow(browser, app, rate)
  try {
    await page.goto(app.origin + '/#/login')
    await whenShown(page, { form: true })
    await page.waitForLoadState('networkidle')
    // Taken only to be thrown away: it empties the batch of the sign-in page's files, so the next
    // one holds what sign-in itself brings.
    await take()
    await app.submit(page)
    const cards = await whenShown(page, { path: '/index', home: 'cards', ...HOME_CALLS })
    // Starts only after the cards have been seen, so the chart time is never below the card time,
    // even when the charts were drawn first.
    const charts = await whenShown(page, { path: '/index', home: 'charts', ...HOME_CALLS })
    // Read after both waits, as no pointer is used between them; the last release is still the one
    // that submitted the sign-in.
    const act = await page.evaluate(() => (window as unknown as { __act: number }).__act)
    await page.waitForLoadState('networkidle')
    const assets = await take()
    return {
      cardsMs: cards - act,
      chartsMs: charts - act,
      bytes: gz(assets),
      chartBytes: gz(assets.filter(isChartAsset)),
      assets,
    }
  } finally {
    await context.close()
  }
}

/**
 * Opens and closes the second list over and over in one window and answers the JS heap in MB
 * afterwards. Screens that are not let go on closing add up here. It runs unthrottled, since no
 * time is measured.
 */
async function heapAfterCycles(browser: Browser, app: App): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  try {
    await app.open(context)
    await context.addInitScript(RECORD_ACTS)
    const page = await context.newPage()
    await page.goto(app.origin + app.signInPath)
    await app.submit(page)
    await whenShown(page, { row: true })
    const cdp = await context.newCDPSession(page)
    // The wait in each cycle makes sure the screen has really drawn its rows before it is closed;
    // the time it returns is not used.
    for (let i = 0; i < CYCLES; i++) {
      await (await app.secondEntry(page)).click()
      await whenShown(page, { path: '/system/post', row: true })
      await app.closeSecond(page)
    }
    // what stays, not what the last close's timers (the toolkit's fades and layouts) still hold for a moment
    await page.waitForTimeout(1000)
    // Collects first, so that the size read next is of objects still reachable and not of garbage
    // waiting for a collection.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    // Written after the size is read, so asking for a snapshot does not disturb the figure.
    if (process.env.BENCH_HEAP_SNAPSHOT) {
      const chunks: string[] = []
      // The snapshot arrives as events while the command runs, so the listener has to be in place
      // before it is sent.
      cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk))
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      writeFileSync(`${process.env.BENCH_HEAP_SNAPSHOT}-${app.name}.heapsnapshot`, chunks.join(''))
    }
    // Bytes to MB: 52,428,800 / 1024 / 1024 = 50.
    return usedSize / KB / KB
  } finally {
    await context.close()
  }
}

/**
 * Drives the project's client through the running stack. Its sign-in has a slider captcha, whose
 * answer is fetched from the back end's test route.
 */
function projectApp(stack: Stack): App {
  // A request from this process, not from the page, so it appears neither in the recorded files
  // nor in the page's resource timings.
  const hostFetch = async (path: string) =>
    fetch(stack.hostUrl + path, {
      headers: { cookie: await launchCookie(stack), 'X-Host-Token': stack.hostToken },
    })
  const side = (page: Page) => page.locator('.sidebar-container')
  return {
    name: 'project',
    origin: stack.hostUrl,
    signInPath: `/#/login?redirect=${encodeURIComponent('/system/user')}`,
    // The stored keys live in the host, not in the browser context, so they outlast a session.
    // Without removing them, the next window would start with the last one's token and settings
    // instead of signed out.
    async open(context) {
      await letIn(context, stack)
      for (const key of ['Admin-Token', 'sidebarStatus', 'size'])
        await context.request.delete(`${stack.hostUrl}/__host/store/${key}`, {
          headers: { 'X-Host-Token': stack.hostToken },
        })
    },
    async submit(page) {
      await page.getByPlaceholder('账号').fill('admin')
      await page.getByPlaceholder('密码').fill(stack.settings.demoPassword)
      // Starts listening before the click; a reply that came between the click and a later wait
      // would be missed. Its id names the captcha whose position is fetched below.
      const gen = page.waitForResponse((r) => r.url().endsWith('/genCaptcha'))
      await page.getByRole('button', { name: '登 录' }).click()
      const { data } = (await (await gen).json()) as { data: { id: string } }
      const hook = await hostFetch(`/prod-api/__test/captcha/${encodeURIComponent(data.id)}`)
      const { x } = ((await hook.json()) as { data: { x: number } }).data
      // The drag's release is the last act, so the time for typing, fetching the captcha and
      // finding its position stays out of the measured figure.
      await dragSlider(page, x)
    },
    firstTab: (page) => page.locator('.tags-view-item', { hasText: '用户管理' }).first(),
    async secondEntry(page) {
      const entry = side(page).locator('.el-menu-item', { hasText: '岗位管理' }).first()
      // Opens the parent menu only when the entry is hidden. In later heap cycles it is normally
      // open already, and another click would close it.
      if (!(await entry.isVisible()))
        await side(page).locator('.el-sub-menu__title', { hasText: '系统管理' }).first().click()
      await entry.waitFor({ state: 'visible' })
      return entry
    },
    async closeSecond(page) {
      const tag = page.locator('.tags-view-item', { hasText: '岗位管理' })
      await tag.locator('.tag-close').click()
      await tag.waitFor({ state: 'detached' })
    },
  }
}

/**
 * Drives the reference client with the same steps. It has no captcha here, so the click on the
 * sign-in button is the act that its times start from.
 */
function referenceApp(origin: string): App {
  return {
    name: 'reference',
    origin,
    signInPath: `/#/login?redirect=${encodeURIComponent('/system/user')}`,
    // Nothing to prepare: its pages are opened without the launch cookie and host store that the
    // project needs.
    async open() {},
    async submit(page) {
      await page.getByPlaceholder('账号').fill('admin')
      await page.getByPlaceholder('密码').fill('demo-pass')
      await page.getByRole('button', { name: '登 录' }).click()
    },
    firstTab: (page) => page.locator('.el-tabs__item', { hasText: '用户管理' }).first(),
    async secondEntry(page) {
      const entry = page.locator('.el-menu-item', { hasText: '岗位管理' }).first()
      await entry.waitFor({ state: 'visible' })
      return entry
    },
    async closeSecond(page) {
      const tab = page.locator('.el-tabs__item', { hasText: '岗位管理' })
      await tab.locator('.is-icon-close').click()
      await tab.waitFor({ state: 'detached' })
    },
  }
}

/** Lighthouse performance of one address, when the package is installed; loopback only. */
async function lighthouse(
  url: string,
  browserPath: string | undefined,
  headers: Record<string, string> = {},
): Promise<number | null> {
  const require = createRequire(import.meta.url)
  let entry: string
  try {
    // The package is optional: when it does not resolve, the answer is null and the score is
    // printed as n/a.
    entry = require.resolve('lighthouse')
  } catch {
    return null
  }
  // Looks for the launcher from Lighthouse's own place, so it is found even where it is installed
  // only beneath that package.
  const lighthouseRequire = createRequire(entry)
  // A dynamic import needs a file URL here, since an absolute Windows path with its drive letter
  // is not a valid specifier.
  const { launch } = (await import(pathToFileURL(lighthouseRequire.resolve('chrome-launcher')).href)) as {
    launch(o: {
      chromePath?: string
      chromeFlags: string[]
    }): Promise<{ port: number; kill(): Promise<void> }>
  }
  const run = ((await import(pathToFileURL(entry).href)) as { default: unknown }).default as (
    url: string,
    flags: Record<string, unknown>,
  ) => Promise<{ lhr: { categories: { performance: { score: number } } } }>
  // A Chrome of its own, reached by its debugging port. Playwright's browser is already closed by
  // then, so the two do not compete for the CPU.
  const chrome = await launch({
    chromePath: browserPath,
    chromeFlags: ['--headless=new', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
  })
  try {
    const r = await run(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      logLevel: 'error',
      extraHeaders: headers,
    })
    // The score runs from 0 to 1 and is printed as a whole number: 0.874 becomes 87.
    return Math.round(r.lhr.categories.performance.score * 100)
  } finally {
    await chrome.kill()
  }
}

/**
 * One row of the result, holding the raw samples of both apps. The two lists may differ in length,
 * since a failed session leaves no sample.
 */
type Figure = {
  label: string
  project: number[]
  reference: number[]
  unit: 'KB' | 'ms' | 'MB'
  /** The highest ratio that meets it; null where only the figure is shown. */
  target: number | null
}

// The first run's figures (7 alternating rounds, headless Chromium), kept beside today's.
const BEFORE: Record<string, [number, number]> = {
  'sign-in page, JS+CSS gzip': [211.7, 104.0],
  'sign-in page + frame + first list, JS+CSS gzip': [320.5, 231.3],
  'sign-in page load to form, CPU ×4': [1108, 636],
  'submit sign-in → first table row, CPU ×4': [2528, 1877],
  'cached tab switch → table visible, CPU ×4': [646, 386],
}

function table(figures: Figure[]): string {
  const fmt = (v: number, unit: string) => (unit === 'ms' ? `${Math.round(v)} ms` : `${v.toFixed(1)} ${unit}`)
  // With a single sample there is no range to show, so the brackets are left out.
  const spread = (xs: number[], unit: string) =>
    xs.length > 1 ? ` (${fmt(Math.min(...xs), unit)}–${fmt(Math.max(...xs), unit)})` : ''
  const lines = [
    '| measure | project (spread) | reference (spread) | ratio | target | met | first run: project / reference / ratio |',
    '| --- | ---: | ---: | ---: | ---: | :-: | ---: |',
  ]
  for (const f of figures) {
    const p = median(f.project)
    const r = median(f.reference)
    // The project's median over the reference's, so below 1 the project is lighter or faster: 300
    // ms against 250 ms is 1.20. The target is checked against the unrounded value, so 1.104
    // prints as 1.10 and still misses a target of 1.10.
    const ratio = p / r
    // Found by the exact label, so rewording a label in main without its key in BEFORE empties the
    // last column of that row.
    const before = BEFORE[f.label]
    lines.push(
      `| ${f.label} | ${fmt(p, f.unit)}${spread(f.project, f.unit)} | ${fmt(r, f.unit)}${spread(f.reference, f.unit)} | ${ratio.toFixed(2)} | ${f.target === null ? '—' : `≤ ${f.target.toFixed(2)}`} | ${f.target === null ? '—' : ratio <= f.target ? 'yes' : 'NO'} | ${before ? `${before[0]} / ${before[1]} / ${(before[0] / before[1]).toFixed(2)}` : '—'} |`,
    )
  }
  return lines.join('\n')
}

/**
 * Prepares both clients and their servers, collects the samples, closes the browser, then prints
 * and saves the figures. Lighthouse comes last and still needs both servers, so they are closed
 * only after it.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'site-office-compare-'))
  let distDir: string | undefined
  // A --dist with no value after it does not count as given; the client is then built, unless
  // --no-build is there too.
  const given = process.argv.indexOf('--dist')
  if (given > 0 && process.argv[given + 1]) distDir = process.argv[given + 1]
  else if (!process.argv.includes('--no-build')) {
    distDir = join(work, 'dist')
    if (!vite(['build', '--config', 'client/vite.config.ts', '--outDir', distDir, '--emptyOutDir'], ROOT)) {
      console.error('The client build failed: nothing to measure.')
      process.exitCode = 1
      return
    }
  }
  const refDist = buildReference()
  if (!refDist) {
    console.error(`The reference client could not be built from ${REF_SOURCE}.`)
    process.exitCode = 1
    return
  }
  // Imported at run time because the copy exists only after buildReference has made it; a static
  // import would be resolved before that.
  const { startRefServer } = (await import(pathToFileURL(join(REF_COPY, 'server.mjs')).href)) as {
    startRefServer(o: { distDir: string; port?: number }): Promise<{ url: string; close(): Promise<void> }>
  }
  const ref = await startRefServer({ distDir: refDist })
  // The captcha is on so that sign-in takes its full course, and the test hooks are on because
  // submit asks them for the slider's position.
  const stack = await startStack({ dataDir: join(work, 'data'), testHooks: true, captcha: true, distDir })
  const browserPath = chromiumPath()
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  const apps = [projectApp(stack), referenceApp(ref.url)]
  // Samples by app name and CPU rate; the names must equal those that projectApp and referenceApp
  // give.
  const got: Record<string, Record<number, Session[]>> = {
    project: { 1: [], 4: [] },
    reference: { 1: [], 4: [] },
  }
  const home: Record<number, HomeSession[]> = { 1: [], 4: [] }
  const heap: Record<string, number[]> = { project: [], reference: [] }
  const leaks: string[] = []
  const errors: string[] = []
  try {
    // The upper bound is included: with ROUNDS at 7 this runs rounds 0 to 7, and the samples of
    // round 0 are not kept.
    for (let round = 0; round <= ROUNDS; round++) {
      // Round 0 warms both servers and the disk cache; the order of the two alternates.
      const order = round % 2 ? [...apps].reverse() : apps
      for (const rate of RATES)
        for (const app of order) {
          // A failed session costs one sample and leaves a line in errors; the other sessions go
          // on. Errors of the warm-up round are listed too.
          try {
            const s = await oneSession(browser, app, rate)
            if (round > 0) got[app.name][rate].push(s)
          } catch (err) {
            errors.push(
              `${app.name} ×${rate} round ${round}: ${(err as Error).message.split('\n').slice(0, 14).join(' | ')}`,
            )
          }
          // The home page is measured for the project alone, right after its list session, and is
          // set beside the reference's list figures later.
          if (app.name === 'project')
            try {
              const h = await homeSession(browser, app, rate)
              if (round > 0) home[rate].push(h)
            } catch (err) {
              errors.push(
                `home ×${rate} round ${round}: ${(err as Error).message.split('\n').slice(0, 14).join(' | ')}`,
              )
            }
        }
    }
    for (let run = 0; run < HEAP_RUNS; run++)
      for (const app of apps)
        try {
          heap[app.name].push(await heapAfterCycles(browser, app))
        } catch (err) {
          errors.push(`${app.name} heap: ${(err as Error).message.split('\n')[0]}`)
        }
    // Looks through the files of the last kept unthrottled session. Reading them as latin1 gives
    // one character per byte, so any body can be searched without decoding errors.
    const last = got.project[1].at(-1)
    if (last)
      for (const [label, pattern] of SCREEN_LIBRARIES)
        for (const a of [...last.signInAssets, ...last.frameAssets])
          if (pattern.test(a.body.toString('latin1'))) leaks.push(`${label} in ${a.url}`)
  } finally {
    await browser.close()
  }

  // Takes one value from each kept session of an app at one rate, in round order.
  const pick = (name: string, rate: number, f: (s: Session) => number) => got[name][rate].map(f)
  const figures: Figure[] = [
    {
      label: 'sign-in page, JS+CSS gzip',
      unit: 'KB',
      target: 1.15,
      project: pick('project', 1, (s) => s.signInBytes / KB),
      reference: pick('reference', 1, (s) => s.signInBytes / KB),
    },
    {
      label: 'sign-in page + frame + first list, JS+CSS gzip',
      unit: 'KB',
      target: 1.0,
      project: pick('project', 1, (s) => s.frameBytes / KB),
      reference: pick('reference', 1, (s) => s.frameBytes / KB),
    },
  ]
  // The home page beside the reference's nearest figures: its sign-in → first list, bytes and time.
  const refAfterSignIn = pick('reference', 1, (s) => (s.frameBytes - s.signInBytes) / KB)
  // The reference side is what its sign-in added: a total of 231.3 KB less 104.0 KB for the
  // sign-in page leaves 127.3 KB.
  figures.push(
    {
      label: '(f) after sign-in, home page without its chart code, JS+CSS gzip',
      unit: 'KB',
      target: 1.3,
      project: home[1].map((h) => (h.bytes - h.chartBytes) / KB),
      reference: refAfterSignIn,
    },
    {
      label: '(g) after sign-in, home page with its chart code, JS+CSS gzip',
      unit: 'KB',
      target: null,
      project: home[1].map((h) => h.bytes / KB),
      reference: refAfterSignIn,
    },
  )
  for (const rate of RATES) {
    const x = rate === 1 ? 'unthrottled' : `CPU ×${rate}`
    // These rows have a target only at the throttled rate; unthrottled, the figure is shown
    // without a verdict.
    const atFour = (t: number) => (rate === 4 ? t : null)
    figures.push(
      {
        label: `(f) submit sign-in → home cards and tables, ${x}`,
        unit: 'ms',
        target: atFour(1.1),
        project: home[rate].map((h) => h.cardsMs),
        reference: pick('reference', rate, (s) => s.toRowMs),
      },
      {
        label: `(g) submit sign-in → home three charts, ${x}`,
        unit: 'ms',
        target: atFour(1.5),
        project: home[rate].map((h) => h.chartsMs),
        reference: pick('reference', rate, (s) => s.toRowMs),
      },
      {
        label: `(h) new list tab from the menu → first row, ${x}`,
        unit: 'ms',
        target: atFour(1.0),
        project: pick('project', rate, (s) => s.secondMs),
        reference: pick('reference', rate, (s) => s.secondMs),
      },
    )
  }
  // These rows have a target at both rates. At rate 4 their labels come out exactly as the keys in
  // BEFORE, which brings in the first run's figures.
  for (const rate of RATES) {
    const x = rate === 1 ? 'unthrottled' : `CPU ×${rate}`
    figures.push(
      {
        label: `sign-in page load to form, ${x}`,
        unit: 'ms',
        target: 1.1,
        project: pick('project', rate, (s) => s.signInMs),
        reference: pick('reference', rate, (s) => s.signInMs),
      },
      {
        label: `submit sign-in → first table row, ${x}`,
        unit: 'ms',
        target: 1.1,
        project: pick('project', rate, (s) => s.toRowMs),
        reference: pick('reference', rate, (s) => s.toRowMs),
      },
      {
        label: `cached tab switch → table visible, ${x}`,
        unit: 'ms',
        target: 1.0,
        project: pick('project', rate, (s) => s.tabMs),
        reference: pick('reference', rate, (s) => s.tabMs),
      },
    )
  }
  figures.push({
    label: `heap after ${CYCLES} open/close cycles`,
    unit: 'MB',
    target: 1.05,
    project: heap.project,
    reference: heap.reference,
  })
  // A figure with no samples on one side would have NaN as its median and ratio, so it is left out
  // of the table and the saved file.
  const shown = figures.filter((f) => f.project.length && f.reference.length)
  console.log(`\nProject beside the reference, ${ROUNDS} alternating rounds (medians; spread over rounds):\n`)
  console.log(table(shown))
  // The last kept unthrottled home session; without one the list is empty and the chart lines are
  // not printed.
  const lastHome = home[1].at(-1)
  const chartFiles = (lastHome?.assets ?? []).filter(isChartAsset)
  const chartChunk = chartFiles
    .map((a) => ({ url: a.url, kb: gzipSync(a.body, { level: 9 }).length / KB }))
    .sort((a, b) => b.kb - a.kb)
  if (chartChunk.length)
    console.log(
      `\nThe home page's chart code: ${chartChunk.map((c) => `${c.url} ${c.kb.toFixed(1)} KB`).join(', ')} gzip; ` +
        `largest chunk ${chartChunk[0].kb.toFixed(1)} KB (limit ${CHART_CHUNK_KB} KB: ${chartChunk[0].kb <= CHART_CHUNK_KB ? 'met' : 'NOT met'}).`,
    )

  // The host's pages need the window's cookie; the first list needs the token, which the sign-in page must lack.
  const scores: string[] = []
  // Whatever happens while scoring, the finally below closes both servers; left open, they could
  // keep the process from ending.
  try {
    const withCookie = { Cookie: await launchCookie(stack) }
    const store = (method: string, key: string, value?: string) =>
      fetch(`${stack.hostUrl}/__host/store/${key}`, {
        method,
        headers: { 'X-Host-Token': stack.hostToken, 'Content-Type': 'application/json', ...withCookie },
        body: value === undefined ? undefined : JSON.stringify({ value }),
      })
    const entries = (await (
      await fetch(`${stack.hostUrl}/__host/store`, {
        headers: { 'X-Host-Token': stack.hostToken, ...withCookie },
      })
    ).json()) as { entries?: Record<string, string> }
    // The token left in the host's store by the project's latest sign-in. It has to be read now,
    // because the first run below deletes it.
    const token = entries.entries?.['Admin-Token']
    // Name, address, headers and a step that brings the stored state into place just before the
    // run.
    const runs: [string, string, Record<string, string>, () => Promise<unknown>][] = [
      ['project, sign-in page', `${stack.hostUrl}/#/login`, withCookie, () => store('DELETE', 'Admin-Token')],
      ['reference, sign-in page', `${ref.url}/#/login`, {}, async () => undefined],
    ]
    // Comes after the sign-in page's run on purpose, as its step puts back the token which that
    // run removed. Without a token there is no signed-in list to score.
    if (token)
      runs.push([
        'project, first list',
        `${stack.hostUrl}/#/system/user`,
        withCookie,
        () => store('PUT', 'Admin-Token', token),
      ])
    for (const [name, url, headers, before] of process.env.BENCH_LIGHTHOUSE === '0' ? [] : runs) {
      await before()
      // A run that throws gives null, like a missing package, so one failure does not cost the
      // other scores.
      const score = await lighthouse(url, browserPath, headers).catch(() => null)
      scores.push(`${name}: ${score ?? 'n/a'}`)
    }
  } finally {
    await stack.close()
    await ref.close()
  }
  console.log(
    `\nLighthouse (mobile, performance): ${scores.join('; ')}${process.env.BENCH_LIGHTHOUSE === '0' ? 'left out (BENCH_LIGHTHOUSE=0)' : scores.every((s) => s.endsWith('n/a')) ? ' (lighthouse is not installed)' : ''}`,
  )
  console.log(
    leaks.length
      ? `\nScreen libraries on the sign-in page or in the frame:\n  ${leaks.join('\n  ')}`
      : '\nThe sign-in page and the frame load no screen library (charts, editor, spreadsheet, video, BIM, highlighting).',
  )
  if (errors.length) console.log(`\nFailed sessions:\n  ${errors.join('\n  ')}`)
  // Saves the raw samples, not the medians or ratios, so these can be worked out again from the
  // file.
  writeFileSync(
    join(ROOT, 'bench/compare.json'),
    JSON.stringify({ rounds: ROUNDS, figures: shown, chartChunk, scores, leaks, errors }, null, 2) + '\n',
  )
  // Comes after the servers are closed, as the stack keeps its data in this folder.
  rmSync(work, { recursive: true, force: true })
  // At this point only a screen library found in the early files makes the run fail; missed
  // targets and failed sessions are just printed and saved.
  if (leaks.length) process.exitCode = 1
}

await main()
