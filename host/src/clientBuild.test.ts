/*
 * Runs the client build against small throwaway projects, with a short Node script in place of the
 * real bundler. Each test makes its own project folder, builds it, then changes, ages or breaks a
 * source and checks whether another build is due. The progress text is collected in an array and
 * the bundler's output is read from the log file, so what the user sees and what is kept can be
 * checked apart. The first test also starts a host on the result, to show that the rebuilt page is
 * the one served.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildNeeded, ClientBuildFailed, ensureClientBuilt, SOURCES_HASH_FILE } from './clientBuild.js'
import { loadOrCreateSettings } from './settings.js'
import { startHostServer } from './server.js'

const tmp = mkdtempSync(join(tmpdir(), 'client-build-test-'))
afterAll(() => rmSync(tmp, { recursive: true, force: true }))

// A stand-in for the bundler: a page made of the source, some 400 lines of output, a failure on a broken source.
const BUNDLER = `
const fs = require('node:fs')
const src = fs.readFileSync('client/src/main.js', 'utf8')
for (let i = 0; i < 400; i++) console.log('bundled chunk ' + i)
if (src.includes('broken')) { console.error('error: main.js is broken'); process.exit(3) }
fs.rmSync('client/dist', { recursive: true, force: true })
fs.mkdirSync('client/dist', { recursive: true })
fs.writeFileSync('client/dist/index.html', '<html><head></head><body>' + src + '</body></html>')
`

/**
 * Makes a project of one source and a lock file under its own name. The build runs with the
 * project root as its working directory, because the bundler script uses paths relative to it.
 */
function fixture(name: string) {
  const root = join(tmp, name)
  const clientDir = join(root, 'client')
  mkdirSync(join(clientDir, 'src'), { recursive: true })
  writeFileSync(join(clientDir, 'src/main.js'), 'v1')
  writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3}')
  const printed: string[] = []
  const build = {
    clientDir,
    lockFile: join(root, 'package-lock.json'),
    command: [process.execPath, '-e', BUNDLER],
    cwd: root,
    logFile: join(root, 'client-build.log'),
    print: (t: string) => printed.push(t),
  }
  return { root, clientDir, build, printed }
}

describe('the client build of npm start', () => {
  it('is made when missing or when a source or the lock file changed, printing one line; the output goes to the log', async () => {
    const { root, clientDir, build, printed } = fixture('changes')
    expect(await ensureClientBuilt(build)).toBe(true)
    expect(printed.join('')).toMatch(/^Building the client… done in \d+ s\n$/)
    // The last of the 400 lines being there shows that the log was written to its end before the
    // call returned.
    expect(readFileSync(build.logFile, 'utf8')).toContain('bundled chunk 399')
    printed.length = 0
    expect(await ensureClientBuilt(build)).toBe(false)
    // Tests of the client are no part of its build.
    writeFileSync(join(clientDir, 'src/main.test.js'), 'a test')
    expect(await ensureClientBuilt(build)).toBe(false)
    expect(printed).toEqual([])

    writeFileSync(join(clientDir, 'src/main.js'), 'v2')
    expect(await ensureClientBuilt(build)).toBe(true)
    writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}')
    // buildNeeded only looks and writes nothing, so the build is still due for the call that
    // follows.
    expect(buildNeeded(build)).toBe(true)
    expect(await ensureClientBuilt(build)).toBe(true)

    // The host serves the new build.
    const dataDir = join(root, 'data')
    const host = await startHostServer({
      distDir: join(clientDir, 'dist'),
      dataDir,
      settings: loadOrCreateSettings(dataDir),
      backendUrl: '',
    })
    try {
      // The host serves the page only to a holder of its cookie, so the launch address is opened
      // first and the name=value part of the cookie is kept.
      const cookie = String((await fetch(host.launchUrl)).headers.get('set-cookie')).split(';')[0]
      expect(await (await fetch(`${host.url}/`, { headers: { cookie } })).text()).toContain('<body>v2</body>')
    } finally {
      await host.close()
    }
  })

  it('made by other means (no hash beside it) is made again only when a source is newer', async () => {
    const { clientDir, build } = fixture('other-means')
    await ensureClientBuilt(build)
    // Without the hash file, buildNeeded compares modification times with that of index.html
    // instead of comparing contents.
    rmSync(join(clientDir, 'dist', SOURCES_HASH_FILE))
    const past = new Date(Date.now() - 60_000)
    utimesSync(join(clientDir, 'src/main.js'), past, past)
    expect(buildNeeded(build)).toBe(false)
    // One second ahead, so the source counts as newer even where file times are coarse.
    utimesSync(join(clientDir, 'src/main.js'), new Date(), new Date(Date.now() + 1000))
    expect(buildNeeded(build)).toBe(true)
  })

  it('that fails shows the full output, names the log and builds again at the next start', async () => {
    const { clientDir, build, printed } = fixture('broken')
    writeFileSync(join(clientDir, 'src/main.js'), 'broken')
    // The rejection is turned into a value; had the build succeeded, failure would be true and the
    // next check would fail.
    const failure = await ensureClientBuilt(build).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ClientBuildFailed)
    const message = (failure as Error).message
    expect(message).toContain('bundled chunk 0')
    expect(message).toContain('error: main.js is broken')
    expect(message).toContain(`The client could not be built (output above, kept in ${build.logFile}).`)
    expect(printed.join('')).toBe('Building the client… failed\n')
    expect(existsSync(join(clientDir, 'dist', SOURCES_HASH_FILE))).toBe(false)
    // The script exits before it creates dist, so index.html is missing and that alone makes a
    // build due.
    expect(buildNeeded(build)).toBe(true)
  })
})
