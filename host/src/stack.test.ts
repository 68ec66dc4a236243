/*
 * Starts whole host stacks on temporary data folders and checks them from outside: over HTTP,
 * through the files they leave on disk, and by how their processes exit. Stacks started in this
 * process are driven through `hostFetch`, which first trades the launch address for the window's
 * cookie; the store additionally wants the host token, and back-end calls want a token from
 * `login`. The `npm start` tests instead spawn the real command and read the address from its
 * printed text. A stack holds a lock on its data folder, so it must be closed before the next one
 * starts there. The last tests check the browser's arguments and lookup without opening a window.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import net, { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import forge from 'node-forge'
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { FolderInUse, LOCK_FILE, lockDataDir } from './lock.js'
import { loadOrCreateSettings } from './settings.js'
import { HOST_ADDRESS_FILE, HOST_PORT_FILE, startStack, type Stack } from './stack.js'
import { browserArgs, findBrowser } from './window.js'

/**
 * Parent of nearly all test folders. Tests take different names under it, so one test's lock, port
 * file or settings do not reach another.
 */
const tmp = mkdtempSync(join(tmpdir(), 'stack-test-'))
const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
afterAll(() => rmSync(tmp, { recursive: true, force: true }))

/** The window's cookie of each stack, which its launch address gives once. */
const cookies = new WeakMap<Stack, Promise<string>>()
/**
 * Caches the promise rather than the text, so concurrent calls share one request to the launch
 * address. The entry also outlives the stack: the restart test still reads the first stack's
 * cookie after closing it. Cutting at the first ";" drops the attributes and leaves the name=value
 * pair that a Cookie header takes.
 */
const cookieOf = (s: Stack): Promise<string> => {
  if (!cookies.has(s))
    cookies.set(
      s,
      fetch(s.launchUrl).then((r) => String(r.headers.get('set-cookie')).split(';')[0]),
    )
  return cookies.get(s)!
}

/** A call to the stack's host with the window's cookie. */
async function hostFetch(s: Stack, url: string, init: RequestInit = {}): Promise<Response> {
  // `Headers` accepts an object, a list of pairs or another `Headers`, so callers may pass any of
  // these. The result goes after `...init` in the call below; the other way round, the caller's
  // headers would replace it and lose the cookie.
  const headers = new Headers(init.headers)
  headers.set('cookie', await cookieOf(s))
  return fetch(url, { ...init, headers })
}

/**
 * Checks the status here, so a refused write fails at once and not later as a missing entry.
 */
async function putStore(s: Stack, token: string, key: string, value: string): Promise<void> {
  const res = await hostFetch(s, `${s.hostUrl}/__host/store/${key}`, {
    method: 'PUT',
    headers: { 'X-Host-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ value }),
  })
  expect(res.status).toBe(200)
}

/**
 * Signs in as the login page would. The setting holds the bare Base64 body of the public key,
 * without PEM lines, so it is decoded and parsed as ASN.1. With the generated 512-bit key, a block
 * is 64 bytes and PKCS#1 v1.5 padding takes at least 11, leaving 53; the generated 12-character
 * password fits, as does the 20-character maximum. No captcha answer is sent, so stacks used with
 * this are started with `captcha: false`.
 */
async function login(s: Stack): Promise<string> {
  const der = forge.util.decode64(s.settings.rsaPublicKey)
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
  const password = forge.util.encode64(key.encrypt(s.settings.demoPassword, 'RSAES-PKCS1-V1_5'))
  const res = await hostFetch(s, `${s.hostUrl}/prod-api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'admin', password }),
  })
  const body = (await res.json()) as { token?: string }
  expect(body.token).toBeTruthy()
  return body.token!
}

// Each test starts whole stacks (a seeded back end, its demo passwords hashed): slow when every core is busy.
describe('stack', { timeout: 60_000 }, () => {
  it('a second start on the same data folder reuses its settings, store and back-end data', async () => {
    const dataDir = join(tmp, 'data')
    const first = await startStack({ dataDir, captcha: false })
    // Declared outside the `try` because the second start is compared with it after the first has
    // been closed.
    let settings
    try {
      settings = first.settings
      // The window is served on a loopback address of its own, not the one every program shares.
      expect(first.hostUrl).toMatch(/^http:\/\/127\.\d+\.\d+\.\d+:\d+$/)
      expect(new URL(first.hostUrl).hostname).not.toBe('127.0.0.1')
      expect(first.ossUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
      const client = (await (await hostFetch(first, `${first.hostUrl}/settings.json`)).json()) as {
        oss: { endpoint: string }
        sdk: { bimface: string; office: string; integrity: Record<string, string> }
      }
      expect(client.oss.endpoint).toBe(first.ossUrl)
      // The viewer and office stand-ins for this start only, with their scripts' hashes; the settings file keeps
      // the hosts empty.
      expect(client.sdk.bimface).toBe(first.bimfaceUrl)
      expect(client.sdk.office).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
      // `toEqual` on the key list also fixes the order in which the script addresses were added,
      // not just which ones are there.
      expect(Object.keys(client.sdk.integrity)).toEqual([
        `${first.bimfaceUrl}/api/BimfaceSDKLoader/BimfaceSDKLoader@latest-release.js`,
        `${client.sdk.office}/aliyun-web-office-sdk@1.1.15/index.js`,
        `${client.sdk.office}/http-client@0.27.2/index.js`,
      ])
      expect(first.settings.sdk.bimface).toBeUndefined()
      expect(first.settings.sdk.office).toBeUndefined()
      // This entry and the post added below are the data that the second start must find again:
      // one lies in the host's store, the other in the back end.
      await putStore(first, first.hostToken, 'sidebarStatus', '0')
      const token = await login(first)
      const added = await hostFetch(first, `${first.hostUrl}/prod-api/system/post`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ postCode: 'kept', postName: '留存岗位', postSort: 9 }),
      })
      expect(((await added.json()) as { code: number }).code).toBe(200)

      // A stored file's address points through this host, where it loads.
      const form = new FormData()
      form.append('file', new Blob([Buffer.from('kept bytes')]), 'note.txt')
      const upload = (await (
        await hostFetch(first, `${first.hostUrl}/prod-api/common/upload`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        })
      ).json()) as { url: string; fileName: string }
      expect(upload.url).toBe(`${first.hostUrl}/prod-api${upload.fileName}`)
      expect(await (await hostFetch(first, upload.url)).text()).toBe('kept bytes')
    } finally {
      // Must finish before the second start, since a folder still locked by a running host is
      // refused.
      await first.close()
    }
    const second = await startStack({ dataDir, captcha: false })
    try {
      // Key pair, store key and passwords are random when generated, so equality shows that the
      // second start took them from the file.
      expect(second.settings).toEqual(settings)
      expect(second.hostToken).not.toBe(first.hostToken)
      // The window's cookie is new at each start: the first start's lets nobody in.
      const firstCookie = await cookieOf(first)
      expect(firstCookie).not.toBe(await cookieOf(second))
      // Uses plain `fetch` on purpose: `hostFetch` would overwrite the old cookie with the second
      // stack's valid one, and the 403 could not appear.
      expect((await fetch(`${second.hostUrl}/`, { headers: { cookie: firstCookie } })).status).toBe(403)
      expect(existsSync(join(dataDir, 'window-secret'))).toBe(false)
      // Same addresses: the window's own storage and stored pictures' addresses stay valid.
      expect(second.hostUrl).toBe(first.hostUrl)
      expect(second.ossUrl).toBe(first.ossUrl)
      const store = await hostFetch(second, `${second.hostUrl}/__host/store`, {
        headers: { 'X-Host-Token': second.hostToken },
      })
      expect(((await store.json()) as { entries: Record<string, string> }).entries.sidebarStatus).toBe('0')
      const list = await hostFetch(second, `${second.hostUrl}/prod-api/system/post/list?postCode=kept`, {
        headers: { Authorization: `Bearer ${await login(second)}` },
      })
      expect(((await list.json()) as { rows: { postName: string }[] }).rows.map((r) => r.postName)).toEqual([
        '留存岗位',
      ])
    } finally {
      await second.close()
    }
  })

  it('with a back-end URL starts no stand-in and proxies to it', async () => {
    // This folder stays in place after the test, and the busy-port test below starts on it too, so
    // keep its name and the order of the two.
    const distDir = join(tmp, 'dist')
    mkdirSync(distDir, { recursive: true })
    writeFileSync(join(distDir, 'index.html'), '<html><head></head><body></body></html>')
    const s = await startStack({ dataDir: join(tmp, 'real'), backendUrl: 'http://127.0.0.1:9', distDir })
    try {
      expect(s.backendUrl).toBe('http://127.0.0.1:9')
      expect(s.ossUrl).toBe('')
      // Nothing listens there: the page's call fails as a lost connection.
      await expect(hostFetch(s, `${s.hostUrl}/prod-api/getInfo`)).rejects.toThrow()
      // Uploads then go to the bucket's own host, which the page may reach.
      const csp = (await hostFetch(s, `${s.hostUrl}/`)).headers.get('content-security-policy') ?? ''
      // The host name joins the generated defaults `oss.bucket` and `oss.region`, so changing
      // either default changes this line. `[^;]*` cannot cross a semicolon, which keeps the match
      // inside one directive of the policy.
      expect(csp).toMatch(/connect-src [^;]*https:\/\/morvikhub\.oss-cn-beijing\.aliyuncs\.com/)
      expect(csp).toMatch(/img-src [^;]*https:\/\/morvikhub\.oss-cn-beijing\.aliyuncs\.com/)
      // Pictures the back end names under its own address, not only those through the host.
      expect(csp).toMatch(/img-src [^;]*http:\/\/127\.0\.0\.1:9[ ;]/)
      // The page reaches the back end through `/prod-api` on the host, so the back end's own
      // address must not appear among the connection targets. The closing `[ ;]` ends the port
      // number; without it, `:9` would also match a port such as 95.
      expect(csp).not.toMatch(/connect-src [^;]*http:\/\/127\.0\.0\.1:9[ ;]/)
    } finally {
      await s.close()
    }
  })

  it('takes a free port when the one of its last start is taken', async () => {
    const dataDir = join(tmp, 'busy')
    mkdirSync(dataDir, { recursive: true })
    // Fixes the loopback address beforehand, so that the test can occupy a port on the very
    // address the stack will use.
    writeFileSync(join(dataDir, HOST_ADDRESS_FILE), '127.3.4.5\n')
    const taken = net.createServer()
    // Port 0 lets the system choose a free port. Its number is known only once listening has
    // begun, so the wait comes before `address()`; it is then written down as if the last start
    // had used it.
    await new Promise<void>((r) => taken.listen(0, '127.3.4.5', r))
    const port = (taken.address() as AddressInfo).port
    writeFileSync(join(dataDir, HOST_PORT_FILE), `${port}\n`)
    const s = await startStack({ dataDir, backendUrl: 'http://127.0.0.1:9', distDir: join(tmp, 'dist') })
    try {
      const now = Number(new URL(s.hostUrl).port)
      // The address is kept and the port alone changes. The new port must also replace the old one
      // in the file, where the next start looks for it.
      expect(new URL(s.hostUrl).hostname).toBe('127.3.4.5')
      expect(now).not.toBe(port)
      expect(readFileSync(join(dataDir, HOST_PORT_FILE), 'utf8').trim()).toBe(String(now))
    } finally {
      await s.close()
      await new Promise((r) => taken.close(r))
    }
  })
})

describe('one host per data folder', { timeout: 60_000 }, () => {
  it('a second host on a used folder refuses, and the first keeps working with its data', async () => {
    const dataDir = join(tmp, 'owned')
    const first = await startStack({ dataDir, captcha: false })
    try {
      await putStore(first, first.hostToken, 'mine', '1')
      const port = new URL(first.hostUrl).port
      // Both stacks run in this test process, so the pid in the message is its own. The lock
      // therefore has to refuse a second holder even when the pid is the same.
      await expect(startStack({ dataDir, captcha: false })).rejects.toThrow(
        `data folder ${dataDir} is in use by the host on port ${port} (pid ${process.pid})`,
      )
      // A write after the refusal, read back together with the earlier one, shows that the failed
      // start neither took the folder over nor disturbed the open store.
      await putStore(first, first.hostToken, 'after', '2')
      const store = await hostFetch(first, `${first.hostUrl}/__host/store`, {
        headers: { 'X-Host-Token': first.hostToken },
      })
      expect(((await store.json()) as { entries: Record<string, string> }).entries).toMatchObject({
        mine: '1',
        after: '2',
      })
      expect(await login(first)).toBeTruthy()
    } finally {
      await first.close()
    }
  })

  it('takes over the lock of a host that is gone', async () => {
    const dataDir = join(tmp, 'stale')
    mkdirSync(dataDir, { recursive: true })
    // `spawnSync` returns after the child has exited, so this yields a pid that was real but no
    // longer belongs to that process. A made-up number might belong to a running one.
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
      encoding: 'utf8',
    })
    writeFileSync(join(dataDir, LOCK_FILE), JSON.stringify({ pid: Number(gone.stdout), port: 1 }))
    const lock = lockDataDir(dataDir)
    lock.setPort(5)
    expect(JSON.parse(readFileSync(join(dataDir, LOCK_FILE), 'utf8'))).toEqual({ pid: process.pid, port: 5 })
    // Taking over applies to dead holders: with this live process as the owner, a second attempt
    // is refused. After `release` the file is gone and the folder can be locked again.
    expect(() => lockDataDir(dataDir)).toThrow(FolderInUse)
    lock.release()
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false)
    lockDataDir(dataDir).release()
  })
})

describe('the stand-in behind the host', { timeout: 60_000 }, () => {
  it('answers a body over the upload limit with its envelope, not a reset connection', async () => {
    const dataDir = join(tmp, 'limit')
    mkdirSync(dataDir, { recursive: true })
    // Writes a complete settings file first, so that the rewrite below changes one key and keeps
    // the generated secrets.
    loadOrCreateSettings(dataDir)
    const file = join(dataDir, 'settings.json')
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), uploadMaxMB: 1 }))
    const s = await startStack({ dataDir, captcha: false })
    try {
      const token = await login(s)
      // Both bodies carry 6 × 1024 × 1024 = 6,291,456 filler characters, well over the 1 MB limit
      // set above. Sending one as JSON and one as multipart covers both ways of reading a body.
      for (const [type, body] of [
        ['application/json', JSON.stringify({ noticeTitle: 'x'.repeat(6 * 1024 * 1024) })],
        [
          'multipart/form-data; boundary=b',
          `--b\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\n${'x'.repeat(6 * 1024 * 1024)}\r\n--b--\r\n`,
        ],
      ]) {
        const res = await hostFetch(s, `${s.hostUrl}/prod-api/common/upload`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
          body,
        })
        // If the connection were reset during sending, `fetch` would reject and no JSON could be
        // read, so reaching this comparison is part of the test.
        expect(await res.json()).toEqual({ code: 500, msg: '上传内容过大' })
      }
    } finally {
      await s.close()
    }
  })
})

describe('npm start', { timeout: 60_000 }, () => {
  const dist = join(tmp, 'wrapper-dist')
  /** The wrapper run directly, or (npm) as `npm start` runs it: npm, a shell, then the wrapper. */
  const start = (dataDir: string, extra: string[] = [], npm = false) => {
    mkdirSync(dist, { recursive: true })
    writeFileSync(join(dist, 'index.html'), '<html><head></head><body></body></html>')
    const args = ['--no-window', '--data', dataDir, '--backend', 'http://127.0.0.1:9', ...extra]
    // The bare `--` ends npm's own options; what follows is handed to the start script. `--silent`
    // keeps npm's banner out of the collected text.
    const [cmd, argv] = npm
      ? ['npm', ['start', '--silent', '--', ...args]]
      : [process.execPath, [join(root, 'scripts/start.mjs'), ...args]]
    return spawn(cmd, argv, {
      cwd: root,
      env: { ...process.env, CLIENT_DIST: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
  }
  // Returns a function, not the text, because output keeps arriving: `vi.waitFor` calls it again
  // on each try and sees what has been added. Both streams are joined, so a message is found
  // whichever one carries it.
  const output = (child: ChildProcess) => {
    let text = ''
    child.stdout?.on('data', (c) => (text += c))
    child.stderr?.on('data', (c) => (text += c))
    return () => text
  }
  // Opens a new connection at each call, so it can be polled while a host shuts down. A successful
  // probe is destroyed at once and does not linger as an open client of the host.
  const refused = (url: URL) =>
    new Promise<boolean>((resolve) => {
      const c = net.connect(Number(url.port), url.hostname)
      c.once('connect', () => {
        c.destroy()
        resolve(false)
      })
      c.once('error', () => resolve(true))
    })

  it('killing the wrapper stops the host and frees its port; the printed address lets a browser in', async () => {
    const child = start(join(tmp, 'wrapped'))
    const text = output(child)
    try {
      await vi.waitFor(() => expect(text()).toMatch(/Client: +http:\/\/127\.[\d.]+:\d+\/__launch\?key=/), {
        timeout: 30_000,
        interval: 100,
      })
      const launch = /Client: +(\S+)/.exec(text())![1]
      const hostUrl = new URL(launch)
      // Asks for the page without a cookie first. The 403 here and the 200 below differ just by
      // the cookie that the launch address handed out.
      const page = await fetch(new URL('/', launch))
      expect(page.status).toBe(403)
      const set = String((await fetch(launch)).headers.get('set-cookie')).split(';')[0]
      expect((await fetch(new URL('/', launch), { headers: { cookie: set } })).status).toBe(200)
      // SIGKILL cannot be caught, so the wrapper gets no chance to stop its child; the host has to
      // end without its help.
      child.kill('SIGKILL')
      await vi.waitFor(async () => expect(await refused(hostUrl)).toBe(true), {
        timeout: 5000,
        interval: 100,
      })
    } finally {
      // Covers a failed check above, which would otherwise leave the processes running. If the
      // wrapper is already dead, the call does nothing.
      child.kill('SIGKILL')
    }
  }, 40_000)

  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'a %s to the npm start process stops the host: the port is closed and the folder free',
    async (signal) => {
      // One folder per signal, so a lock left by one case cannot fail the other.
      const dataDir = join(tmp, `npm-${signal}`)
      const child = start(dataDir, [], true)
      const text = output(child)
      try {
        await vi.waitFor(() => expect(text()).toMatch(/Client: +http:\/\/[\d.]+:\d+\/__launch\?key=/), {
          timeout: 30_000,
          interval: 100,
        })
        const hostUrl = new URL(/Client: +(\S+)/.exec(text())![1])
        // Proves that the lock was there before the signal; otherwise its absence afterwards would
        // say nothing.
        expect(existsSync(join(dataDir, LOCK_FILE))).toBe(true)
        // The signal goes to the npm process alone, not to the shell or the wrapper below it, so
        // the stop has to travel down the chain.
        child.kill(signal)
        // Port and lock file may go at different moments. The callback is retried until both
        // checks pass in the same try, or 10 seconds are over.
        await vi.waitFor(
          async () => {
            expect(await refused(hostUrl)).toBe(true)
            expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false)
          },
          { timeout: 10_000, interval: 100 },
        )
        lockDataDir(dataDir).release()
      } finally {
        child.kill('SIGKILL')
      }
    },
    40_000,
  )

  it('a read-only stand-in database stops the start naming the file and --data DIR', async () => {
    // Made by another user (an earlier start with sudo, say): as root the start runs as nobody.
    const asRoot = process.getuid?.() === 0
    // Lies outside `tmp` because `mkdtempSync` makes folders that their owner alone may enter.
    // When the tests run as root, the child runs as another user and could not pass through `tmp`;
    // this folder is opened to 0755 for it.
    const own = mkdtempSync(join(tmpdir(), 'stack-test-readonly-'))
    try {
      chmodSync(own, 0o755)
      const dataDir = join(own, 'data')
      const distDir = join(own, 'dist')
      mkdirSync(distDir)
      writeFileSync(join(distDir, 'index.html'), '<html><head></head><body></body></html>')
      // A normal start creates the database and the other files. It is closed before their rights
      // change, so the child meets a free folder and fails on the database rather than on the
      // lock.
      await (await startStack({ dataDir, captcha: false, distDir })).close()
      const dbFile = join(dataDir, 'backend', 'backend.sqlite')
      const files = readdirSync(dataDir, { recursive: true, encoding: 'utf8' }).map((f) => join(dataDir, f))
      // The prefix test also catches files whose names extend the database's, such as SQLite's
      // `-wal` and `-shm`. As root, everything else is handed to user 65534 and the database stays
      // root's; otherwise the database files become read-only (0444).
      for (const f of [dataDir, ...files])
        if (!f.startsWith(dbFile)) {
          if (asRoot) chownSync(f, 65534, 65534)
        } else if (!asRoot) chmodSync(f, 0o444)
      const child = spawn(
        process.execPath,
        [join(root, 'scripts/start.mjs'), '--no-window', '--data', dataDir],
        {
          cwd: root,
          env: { ...process.env, CLIENT_DIST: distDir, HOME: own },
          stdio: ['ignore', 'pipe', 'pipe'],
          ...(asRoot ? { uid: 65534, gid: 65534 } : {}),
        },
      )
      const text = output(child)
      expect(await new Promise<number | null>((r) => child.once('exit', r))).toBe(1)
      expect(text()).toContain(
        `the stand-in's database ${dbFile} cannot be read or written (SQLITE_READONLY): fix its rights or choose another data folder with --data DIR`,
      )
      // SQLite's own wording must not reach the user beside the readable message.
      expect(text()).not.toContain('attempt to write')
    } finally {
      rmSync(own, { recursive: true, force: true })
    }
  }, 60_000)

  it('a bad setting stops the start with its key and exit code 1', async () => {
    const dataDir = join(tmp, 'badport')
    mkdirSync(dataDir, { recursive: true })
    loadOrCreateSettings(dataDir)
    const file = join(dataDir, 'settings.json')
    // Traced through the check: `int(0, 65535)` answers "a whole number 0–65535", and
    // `JSON.stringify` puts the quotes around "abc" in the message expected below.
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), port: 'abc' }))
    const child = start(dataDir)
    const text = output(child)
    const code = await new Promise<number | null>((r) => child.once('exit', r))
    expect(code).toBe(1)
    expect(text()).toContain('"port" must be a whole number 0–65535, not "abc"')
    // Nothing but the settings file may remain, so a rejected start leaves no lock, port file or
    // back-end data behind.
    expect(readdirSync(dataDir).filter((f) => !['settings.json'].includes(f))).toEqual([])
  }, 30_000)
})

describe('window', () => {
  it.each([
    [0, true],
    [1000, false],
  ])('as uid %i adds --no-sandbox: %s', (uid, sandboxOff) => {
    // Pretends to be the given user, as uid 0 is root and Chromium does not start as root with its
    // sandbox on. The spy changes the whole process, hence the restore in `finally`.
    const spy = vi.spyOn(process, 'getuid').mockReturnValue(uid)
    try {
      const args = browserArgs('http://127.0.0.1:5/', '/d/profile')
      // `arrayContaining` ignores order and extra arguments, so new flags may be added without
      // changing this list.
      expect(args).toEqual(
        expect.arrayContaining([
          '--app=http://127.0.0.1:5/',
          '--user-data-dir=/d/profile',
          '--kiosk-printing',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ]),
      )
      expect(args.includes('--no-sandbox')).toBe(sandboxOff)
      expect(args.includes('--test-type')).toBe(sandboxOff)
    } finally {
      spy.mockRestore()
    }
  })

  it.skipIf(process.platform === 'win32')('finds the configured browser, else one on PATH', () => {
    const bin = join(tmp, 'bin')
    mkdirSync(bin, { recursive: true })
    const exe = join(bin, 'google-chrome')
    // The file has to exist and be executable; it is not run here.
    writeFileSync(exe, '#!/bin/sh\n')
    chmodSync(exe, 0o755)
    const path = process.env.PATH
    try {
      process.env.PATH = bin
      expect(findBrowser()).toBe(exe)
      // A configured path that does not exist gives null even though PATH still holds a browser:
      // there is no silent fallback to another one.
      expect(findBrowser(join(tmp, 'missing'))).toBeNull()
      process.env.PATH = join(tmp, 'empty')
      // The reverse case: PATH now leads nowhere, so the configured path alone must be enough.
      expect(findBrowser(exe)).toBe(exe)
    } finally {
      process.env.PATH = path
    }
  })
})
