// The app window: the installed Chromium-family browser in --app mode.
import { spawn, type ChildProcess } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * Finds an installed Chromium-family browser and starts it on one address in app mode. The lookup
 * returns a path or null, and that path is what the launcher spawns; no state is kept between
 * calls. The order of names here is the order of preference.
 */
const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge']

function usualPaths(): string[] {
  if (process.platform === 'win32') {
    const roots = [
      process.env['PROGRAMFILES'],
      process.env['PROGRAMFILES(X86)'],
      process.env['LOCALAPPDATA'],
    ].filter((r): r is string => !!r)
    return roots.flatMap((r) => [
      join(r, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      join(r, 'Microsoft', 'Edge', 'Application', 'msedge.exe'),
      join(r, 'Chromium', 'Application', 'chrome.exe'),
    ])
  }
  if (process.platform === 'darwin') {
    return [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
      '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
    ]
  }
  return []
}

function executable(file: string): boolean {
  try {
    // Windows has no execute bit to test, so existence is enough there.
    accessSync(file, process.platform === 'win32' ? constants.F_OK : constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The configured browser, else the first Chromium-family one on PATH, else a usual install path. */
export function findBrowser(configured?: string): string | null {
  // A configured path that fails the check gives null; no other browser is tried in its place.
  if (configured) return executable(configured) ? configured : null
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  const exts = process.platform === 'win32' ? ['.exe', ''] : ['']
  // Names go before folders: chromium in the last PATH folder beats google-chrome in the first.
  for (const name of PATH_NAMES)
    for (const dir of dirs)
      for (const ext of exts) if (executable(join(dir, name + ext))) return join(dir, name + ext)
  return usualPaths().find(executable) ?? null
}

/** Whether a window can be shown (Linux needs a display). */
export function hasDisplay(): boolean {
  if (process.platform !== 'linux') return true
  return !!(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)
}

/**
 * The profile folder of its own keeps Chromium from handing the address to an instance running
 * under another profile and exiting at once.
 */
export function browserArgs(url: string, profileDir: string, extra: string[] = []): string[] {
  const args = [
    `--app=${url}`,
    `--user-data-dir=${profileDir}`,
    '--kiosk-printing',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium refuses to run as root with its sandbox on; getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type')
  return [...args, ...extra]
}

export function openWindow(
  browser: string,
  url: string,
  profileDir: string,
  extra: string[] = [],
): ChildProcess {
  return spawn(browser, browserArgs(url, profileDir, extra), { stdio: 'ignore' })
}
