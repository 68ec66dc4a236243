// npm start -- [--port N] [--data DIR] [--backend URL] [--no-window]
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { BUILD_LOG_FILE, ClientBuildFailed, ensureClientBuilt } from './clientBuild.js'
import { FolderInUse } from './lock.js'
import { defaultDataDir, SettingsError } from './settings.js'
import { DataFolderError, startStack, usableDataDir } from './stack.js'

/**
 * Runs the host from the command line: options are checked first, then the client build is brought
 * up to date unless CLIENT_DIST names one, then the stack starts and its addresses are printed.
 * After that the process lives until a signal, the end of the window or the loss of its parent
 * leads to shutdown, which closes the stack before exiting. Bad options exit with 2, a failed
 * build or start with 1.
 */
const USAGE = 'Usage: npm start -- [--port N] [--data DIR] [--backend URL] [--no-window]'

/**
 * Strict parsing throws on an unknown option or a missing value, so a typo ends here with the
 * usage text.
 */
function args() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string' },
        data: { type: 'string' },
        backend: { type: 'string' },
        'no-window': { type: 'boolean', default: false },
      },
      strict: true,
    }).values
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`)
    process.exit(2)
  }
}
const values = args()

const port = values.port === undefined ? undefined : Number(values.port)
// "80a" becomes NaN and fails the integer test, 70000 fails the range; 0 passes.
if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
  console.error(`--port: not a port number: ${values.port}`)
  process.exit(2)
}
if (values.backend !== undefined && !/^https?:\/\//.test(values.backend)) {
  console.error(`--backend: an http(s) URL is needed: ${values.backend}`)
  process.exit(2)
}

const dataDir = resolve(values.data ?? defaultDataDir())
// Extra window arguments for the window smoke test.
const windowArgs = process.env.HOST_WINDOW_ARGS ? process.env.HOST_WINDOW_ARGS.split(' ').filter(Boolean) : []

// The process that started the host (npm start's wrapper): when it is gone, so is the host.
const parentPid = Number(process.env.HOST_PARENT_PID) || process.ppid

// The client's build, unless one of its own is given (CLIENT_DIST): made again when its sources changed.
if (!process.env.CLIENT_DIST) {
  // Two levels up from host/src, so the build does not depend on the directory the command was run
  // from.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
  try {
    // Comes before the build because the build log is written into this folder.
    usableDataDir(dataDir)
    await ensureClientBuilt({
      clientDir: join(root, 'client'),
      lockFile: join(root, 'package-lock.json'),
      command: [
        join(root, `node_modules/.bin/vite${process.platform === 'win32' ? '.cmd' : ''}`),
        'build',
        '--config',
        'client/vite.config.ts',
      ],
      cwd: root,
      logFile: join(dataDir, BUILD_LOG_FILE),
    })
  } catch (err) {
    // Expected failures print their message alone; anything else is rethrown with its stack trace.
    if (!(err instanceof ClientBuildFailed || err instanceof DataFolderError)) throw err
    console.error(err.message)
    process.exit(1)
  }
}

const stack = await startStack({
  dataDir,
  port,
  backendUrl: values.backend,
  window: !values['no-window'],
  windowArgs,
  distDir: process.env.CLIENT_DIST || undefined,
}).catch((err: NodeJS.ErrnoException) => {
  const known = [FolderInUse, SettingsError, DataFolderError].some((k) => err instanceof k)
  // Matched by name, as this module does not import the class.
  const storage = err.name === 'StorageError' || err.constructor?.name === 'StorageError'
  console.error(
    err.code === 'EADDRINUSE'
      ? `The port is in use: choose another with --port N or "port" in the settings.`
      : known || storage
        ? err.message
        : `The host could not start: ${err.message}`,
  )
  process.exit(1)
})
/**
 * True only when neither the command line nor the settings give a back end.
 */
const standIn = !(values.backend || stack.settings.backendUrl)
console.log(`Data folder: ${dataDir}`)
console.log(`Back end:    ${stack.backendUrl}${standIn ? ' (stand-in)' : ''}`)
if (standIn)
  console.log(
    `Demo users:  admin, clerk, laowu; password ${stack.settings.demoPassword} (settings.json "demoPassword")`,
  )
// The address with the launch key lets a browser in: printed only when no window opens with it.
console.log(`Client:      ${stack.browser ? `${stack.hostUrl}/ (in the window)` : stack.launchUrl}`)
if (stack.yfTerminals.length) console.log(`Terminals:   ${stack.yfTerminals.join(', ')} (stand-ins)`)
if (stack.mediaUrl) console.log(`Video:       ${stack.mediaUrl}/ (stand-in)`)

let closing = false
/**
 * Signals, the window's exit and the repeating parent check can all ask for this; the first call
 * wins, and later ones return while the stack is still closing.
 */
async function shutdown(code: number): Promise<void> {
  if (closing) return
  closing = true
  await stack.close()
  process.exit(code)
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(sig, () => void shutdown(0))
const parentGone = () => {
  try {
    process.kill(parentPid, 0)
    return false
  } catch (err) {
    // Signal 0 only tests for existence; EPERM means the process is there but belongs to another
    // user.
    return (err as NodeJS.ErrnoException).code !== 'EPERM'
  }
}
setInterval(() => {
  // An orphan on Linux or macOS gets a new parent, so a changed ppid reveals the loss even if the
  // old pid is reused. The unref keeps this timer from holding the process open.
  if (parentGone() || process.ppid !== parentPid) void shutdown(0)
}, 500).unref()

if (stack.browser) {
  stack.browser.on('exit', () => void shutdown(0))
  stack.browser.on('error', (err) => {
    console.error(`The window could not be opened: ${err.message}. Open ${stack.hostUrl}/ in a browser.`)
  })
} else if (values['no-window']) {
  console.log('Serving without a window; press Ctrl+C to stop.')
} else {
  console.log('No display or no Chromium-family browser found: open the address above in a browser.')
}
