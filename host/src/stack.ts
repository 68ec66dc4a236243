// One running installation: stand-in back end and devices (unless a back end is given), the host, the window.
import type { ChildProcess } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { startIdCardReader, type IdCardReader } from '../../devices/idcard/reader.js'
import { readerTarget } from './idcard.js'
import { loadOrCreateSettings, privateKeyPem, publicKeyPem, type HostSettings } from './settings.js'
import { lockDataDir } from './lock.js'
import { startHostServer, type HostServer, type HostServerOptions } from './server.js'
import type { Resolver } from './lan.js'
import { findBrowser, hasDisplay, openWindow } from './window.js'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

export interface StackOptions {
  dataDir: string
  port?: number
  /** A real back end; no stand-in starts. Overrides the setting. */
  backendUrl?: string
  testHooks?: boolean
  /** Captchas at login (stand-in only); default from the settings. */
  captcha?: boolean
  /** Open the app window. */
  window?: boolean
  /** Extra browser arguments (tests). */
  windowArgs?: string[]
  distDir?: string
  /** Name resolver of the LAN relay (tests). */
  lanResolver?: Resolver
}

export interface Stack {
  hostUrl: string
  backendUrl: string
  ossUrl: string
  /** The media-server stand-in (live streams and posters of the demo channels), when it runs. */
  mediaUrl: string
  /** Base URLs of the demo "yf" face terminals ("http://127.x.y.z:8090"), when the stand-ins run. */
  yfTerminals: string[]
  /** The viewer-service stand-in, when it runs (the `sdk.bimface` setting empty). */
  bimfaceUrl: string
  hostToken: string
  /** The address with this start's launch key: opened once, it gives a browser the window's cookie. */
  launchUrl: string
  /** The launch file in the data folder through which the window opens. */
  launchFile: string
  /** The settings as stored in the data folder. */
  settings: HostSettings
  /** The ID-card reader stand-in, when the stand-in back end runs. */
  idCardReader: IdCardReader | null
  /** The window's browser process, when one was opened. */
  browser: ChildProcess | null
  close(): Promise<void>
}

interface Closable {
  close(): Promise<void>
}

async function startOssIfPresent(
  dataDir: string,
  s: HostSettings,
): Promise<{ url: string; close(): Promise<void> } | null> {
  const file = join(root, 'devices/src/oss.ts')
  if (!existsSync(file)) return null
  const mod = (await import(pathToFileURL(file).href)) as {
    startOss?: (o: {
      dir: string
      bucket: string
      accessKeyId: string
      accessKeySecret: string
      demoObjects?: boolean
      port?: number
    }) => Promise<{
      url: string
      close(): Promise<void>
    }>
  }
  const startOss = mod.startOss
  if (typeof startOss !== 'function') return null
  return onRememberedPort(
    join(dataDir, OSS_PORT_FILE),
    (port) =>
      startOss({
        dir: join(dataDir, 'oss'),
        bucket: s.oss.bucket,
        accessKeyId: s.oss.accessKeyId,
        accessKeySecret: s.oss.accessKeySecret,
        demoObjects: true,
        port,
      }),
    (o) => Number(new URL(o.url).port),
  )
}

/**
 * Addresses the window keeps belong to a port: its own storage (layout settings and the like) to the page's, stored
 * pictures to the object-storage stand-in's. A server on a free port takes the one of its last start again, kept
 * in the data folder, while that one is free.
 */
async function onRememberedPort<T>(
  file: string,
  start: (port: number) => Promise<T>,
  portOf: (server: T) => number,
): Promise<T> {
  let last = 0
  try {
    last = Number(readFileSync(file, 'utf8').trim())
  } catch {}
  let server: T | null = null
  if (Number.isInteger(last) && last > 0 && last < 65536) {
    server = await start(last).catch((err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE' || err.code === 'EACCES') return null
      throw err
    })
  }
  server ??= await start(0)
  if (portOf(server) !== last) writeFileSync(file, `${portOf(server)}\n`)
  return server
}

/** The media-server stand-in, when present. */
async function startVideoIfPresent(): Promise<{ url: string; close(): Promise<void> } | null> {
  const file = join(root, 'devices/video/video.ts')
  if (!existsSync(file)) return null
  const mod = (await import(pathToFileURL(file).href)) as {
    startVideo?: () => Promise<{ url: string; close(): Promise<void> }>
  }
  return typeof mod.startVideo === 'function' ? mod.startVideo() : null
}

/** The viewer-service stand-in, when present: its address and its script's hash. */
async function startBimfaceIfPresent(): Promise<{
  url: string
  scriptUrl: string
  integrity: string
  close(): Promise<void>
} | null> {
  const file = join(root, 'devices/src/bimface.ts')
  if (!existsSync(file)) return null
  const mod = (await import(pathToFileURL(file).href)) as {
    startBimface?: () => Promise<{
      url: string
      scriptUrl: string
      integrity: string
      close(): Promise<void>
    }>
  }
  return typeof mod.startBimface === 'function' ? mod.startBimface() : null
}

/** The office-preview SDK stand-in, when present: its address and its scripts' hashes. */
async function startWebOfficeIfPresent(): Promise<{
  url: string
  integrity: Record<string, string>
  close(): Promise<void>
} | null> {
  const file = join(root, 'devices/src/webOffice.ts')
  if (!existsSync(file)) return null
  const mod = (await import(pathToFileURL(file).href)) as {
    startWebOffice?: () => Promise<{ url: string; integrity: Record<string, string>; close(): Promise<void> }>
  }
  return typeof mod.startWebOffice === 'function' ? mod.startWebOffice() : null
}

/**
 * The reader stand-in: on the port of the reader setting while that is free (a window of `npm start`), on a free
 * port for test stacks, so that several run side by side.
 */
async function startReaderStandIn(s: HostSettings, testStack: boolean): Promise<IdCardReader> {
  let port = 0
  if (!testStack) {
    try {
      port = Number(readerTarget(s.idCardReaderUrl).port || 443)
    } catch {}
  }
  if (!port) return startIdCardReader({ port: 0 })
  return startIdCardReader({ port }).catch((err: NodeJS.ErrnoException) => {
    if (err.code === 'EADDRINUSE' || err.code === 'EACCES') return startIdCardReader({ port: 0 })
    throw err
  })
}

export const HOST_PORT_FILE = 'host-port'
export const OSS_PORT_FILE = 'oss-port'
export const YF_ADDRESS_FILE = 'yf-addresses'

interface DemoYf {
  demo: { ip: string; pass: string; devCode: string }[]
  terminals: { url: string }[]
  close(): Promise<void>
}

/** The demo face terminals, each on a loopback address of its own kept in the data folder. */
async function startYfIfPresent(dataDir: string, testHooks: boolean): Promise<DemoYf | null> {
  const file = join(root, 'devices/src/yf.ts')
  if (!existsSync(file)) return null
  const mod = (await import(pathToFileURL(file).href)) as {
    startDemoTerminals?: (o: {
      addressFile: string
      stateDir?: string
      testHooks?: boolean
    }) => Promise<DemoYf>
  }
  if (typeof mod.startDemoTerminals !== 'function') return null
  return mod.startDemoTerminals({ addressFile: join(dataDir, YF_ADDRESS_FILE), stateDir: dataDir, testHooks })
}

/** A data folder that cannot be made, read or written, named with its path. */
export class DataFolderError extends Error {}

export function usableDataDir(dataDir: string): void {
  try {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 })
    accessSync(dataDir, constants.R_OK | constants.W_OK | constants.X_OK)
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code ?? 'error'
    throw new DataFolderError(
      `the data folder ${dataDir} cannot be read or written (${code}): fix its rights or choose another with --data DIR`,
      { cause: err },
    )
  }
}

export const HOST_ADDRESS_FILE = 'host-address'
export const LAUNCH_FILE = 'launch.html'
export const STANDIN_LOG_FILE = 'stand-in.log'

/**
 * The window's loopback address (127.x.y.z), chosen once for this data folder: cookies are kept per address, so
 * the window's cookie reaches no other program's port on 127.0.0.1, and the window's own storage, which belongs
 * to the address and port, stays with the folder.
 */
function hostAddress(dataDir: string): string {
  const file = join(dataDir, HOST_ADDRESS_FILE)
  try {
    const kept = readFileSync(file, 'utf8').trim()
    const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(kept)
    if (m && m.slice(1).every((n) => Number(n) >= 1 && Number(n) <= 254)) return kept
  } catch {}
  const fresh = `127.${[...randomBytes(3)].map((b) => 1 + (b % 254)).join('.')}`
  writeFileSync(file, fresh + '\n')
  return fresh
}

/** The host on its own address; where only 127.0.0.1 exists (macOS by default), on that. */
async function startOnOwnAddress(options: HostServerOptions): Promise<HostServer> {
  return startHostServer(options).catch((err: NodeJS.ErrnoException) => {
    if (err.code !== 'EADDRNOTAVAIL' || options.address === '127.0.0.1') throw err
    return startHostServer({ ...options, address: '127.0.0.1' })
  })
}

/** The window opens this file, readable by the user alone, so the launch key is on no command line. */
function writeLaunchFile(file: string, launchUrl: string): void {
  const attr = launchUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
  writeFileSync(
    file,
    `<!doctype html><meta http-equiv="refresh" content="0;url=${attr}"><meta name="referrer" content="no-referrer"><title>…</title>\n`,
    { mode: 0o600 },
  )
}

export async function startStack(opts: StackOptions): Promise<Stack> {
  const dataDir = resolve(opts.dataDir)
  usableDataDir(dataDir)
  const lock = lockDataDir(dataDir)
  const closers: Closable[] = [{ close: async () => lock.release() }]
  const closeAll = async () => {
    for (const c of closers.reverse()) await c.close().catch(() => undefined)
    closers.length = 0
  }
  try {
    const stored = loadOrCreateSettings(dataDir)
    let settings = stored
    let bimfaceUrl = ''
    let backendUrl = opts.backendUrl ?? settings.backendUrl
    let ossUrl = ''
    let mediaUrl = ''
    let idCardReader: IdCardReader | null = null
    let yfTerminals: string[] = []
    if (!backendUrl) {
      const video = await startVideoIfPresent()
      if (video) {
        closers.push(video)
        mediaUrl = video.url
      }
      const testHooks = opts.testHooks ?? process.env.STANDIN_TEST_HOOKS === '1'
      const yf = await startYfIfPresent(dataDir, testHooks)
      if (yf) {
        closers.push(yf)
        yfTerminals = yf.terminals.map((t) => t.url)
      }
      const { startBackend } = await import('../../backend/src/server.js')
      const backend = await startBackend({
        dataDir: join(dataDir, 'backend'),
        settings: {
          rsaPrivateKey: privateKeyPem(settings),
          rsaPublicKey: publicKeyPem(settings),
          defaultPassword: settings.demoPassword,
          captchaEnabled: opts.captcha ?? settings.captchaEnabled,
          uploadMaxBytes: settings.uploadMaxMB * 1024 * 1024,
          loginMaxFailures: settings.loginMaxFailures,
          loginLockMinutes: settings.loginLockMinutes,
          logFile: join(dataDir, STANDIN_LOG_FILE),
          tokenTtlSeconds: 24 * 3600,
          mediaUrl: mediaUrl || undefined,
          faceTerminals: yf?.demo,
        },
        testHooks,
      })
      closers.push(backend)
      backendUrl = backend.url
      if (!settings.oss.endpoint) {
        const oss = await startOssIfPresent(dataDir, settings)
        if (oss) {
          closers.push(oss)
          ossUrl = oss.url
        }
      }
      idCardReader = await startReaderStandIn(settings, testHooks)
      closers.push(idCardReader)
      if (!settings.sdk.bimface) {
        const bimface = await startBimfaceIfPresent()
        if (bimface) {
          closers.push(bimface)
          bimfaceUrl = bimface.url
          // For this start only: the client settings and the CSP name the stand-in; the file keeps it empty.
          const integrity = { ...settings.sdk.integrity, [bimface.scriptUrl]: bimface.integrity }
          settings = { ...settings, sdk: { ...settings.sdk, bimface: bimface.url, integrity } }
        }
      }
      if (!settings.sdk.office) {
        const office = await startWebOfficeIfPresent()
        if (office) {
          closers.push(office)
          const integrity = { ...settings.sdk.integrity, ...office.integrity }
          settings = { ...settings, sdk: { ...settings.sdk, office: office.url, integrity } }
        }
      }
    }
    const hostOptions = {
      distDir: opts.distDir ?? join(root, 'client/dist'),
      dataDir,
      settings,
      backendUrl,
      ossUrl: ossUrl || undefined,
      mediaUrl: mediaUrl || undefined,
      idCardReaderUrl: idCardReader?.url,
      address: hostAddress(dataDir),
      lanResolver: opts.lanResolver,
    }
    const port = opts.port ?? settings.port
    // The window's cookie is new at each start; a secret an older start kept in the folder goes.
    rmSync(join(dataDir, 'window-secret'), { force: true })
    const host = port
      ? await startOnOwnAddress({ ...hostOptions, port })
      : await onRememberedPort(
          join(dataDir, HOST_PORT_FILE),
          (p) => startOnOwnAddress({ ...hostOptions, port: p }),
          (h) => h.port,
        )
    closers.push(host)
    lock.setPort(host.port)
    const launchFile = join(dataDir, LAUNCH_FILE)
    writeLaunchFile(launchFile, host.launchUrl)
    closers.push({ close: async () => rmSync(launchFile, { force: true }) })

    let browser: ChildProcess | null = null
    if (opts.window && hasDisplay()) {
      const exe = findBrowser(settings.browserPath || undefined)
      if (exe) {
        browser = openWindow(exe, pathToFileURL(launchFile).href, join(dataDir, 'profile'), opts.windowArgs)
        const child = browser
        closers.push({
          close: async () => {
            if (child.exitCode === null && child.signalCode === null) {
              const gone = new Promise((r) => child.once('exit', r))
              child.kill('SIGTERM')
              await Promise.race([gone, new Promise((r) => setTimeout(r, 3000))])
            }
          },
        })
      }
    }
    return {
      hostUrl: host.url,
      backendUrl,
      ossUrl,
      mediaUrl,
      yfTerminals,
      bimfaceUrl,
      hostToken: host.token,
      launchUrl: host.launchUrl,
      launchFile,
      settings: stored,
      idCardReader,
      browser,
      close: closeAll,
    }
  } catch (err) {
    await closeAll()
    throw err
  }
}
