// npm start's client build: made again whenever the client's sources or the lock file changed since the last one.
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync, createWriteStream } from 'node:fs'
import { join, relative } from 'node:path'

/** Beside the build: the hash of the sources it was made from. */
export const SOURCES_HASH_FILE = '.sources-hash'
export const BUILD_LOG_FILE = 'client-build.log'

export interface ClientBuild {
  /** The client's folder: its sources, and the build in `dist`. */
  clientDir: string
  /** The lock file of the dependencies the build bundles. */
  lockFile: string
  /** The build command and its arguments, run in `cwd`. */
  command: string[]
  cwd: string
  /** Where the build's full output is kept. */
  logFile: string
  /** The progress line goes here. */
  print?: (text: string) => void
}

export class ClientBuildFailed extends Error {}

const distOf = (b: Pick<ClientBuild, 'clientDir'>) => join(b.clientDir, 'dist')

/** The files the build is made from: the client's folder but its build and tests, and the lock file. */
function sources(b: Pick<ClientBuild, 'clientDir' | 'lockFile'>): string[] {
  const out: string[] = []
  const skip = new Set([distOf(b), join(b.clientDir, 'tests'), join(b.clientDir, 'node_modules')])
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (skip.has(path)) continue
      if (entry.isDirectory()) walk(path)
      else if (entry.isFile() && !/\.(test|spec)\.[cm]?[jt]sx?$/.test(entry.name)) out.push(path)
    }
  }
  walk(b.clientDir)
  if (existsSync(b.lockFile)) out.push(b.lockFile)
  return out.sort()
}

function hashOf(files: string[], base: string): string {
  const hash = createHash('sha256')
  for (const file of files) {
    hash.update(relative(base, file) + '\0')
    hash.update(readFileSync(file))
    hash.update('\0')
  }
  return hash.digest('hex')
}

/**
 * Whether the build is missing or older than its sources: their hash differs from the one kept beside the build,
 * or, for a build made by other means (without that hash), a source is newer than it.
 */
export function buildNeeded(b: Pick<ClientBuild, 'clientDir' | 'lockFile'>): boolean {
  const index = join(distOf(b), 'index.html')
  if (!existsSync(index)) return true
  const files = sources(b)
  const hashFile = join(distOf(b), SOURCES_HASH_FILE)
  if (!existsSync(hashFile)) {
    const built = statSync(index).mtimeMs
    return files.some((f) => statSync(f).mtimeMs > built)
  }
  return readFileSync(hashFile, 'utf8').trim() !== hashOf(files, b.clientDir)
}

/**
 * Builds the client when needed, printing one progress line; the full output goes to the log file and is shown
 * only when the build fails.
 */
export async function ensureClientBuilt(b: ClientBuild): Promise<boolean> {
  if (!buildNeeded(b)) return false
  const print = b.print ?? ((text: string) => process.stdout.write(text))
  // The hash of the sources as they are when the build starts: a change during it makes the next start build.
  const hash = hashOf(sources(b), b.clientDir)
  const started = Date.now()
  print('Building the client… ')
  const log = createWriteStream(b.logFile)
  const [cmd, ...args] = b.command
  let stopped = false
  const code = await new Promise<number>((resolve) => {
    const child = spawn(cmd, args, {
      cwd: b.cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    })
    child.stdout.pipe(log, { end: false })
    child.stderr.pipe(log, { end: false })
    // A stop of npm start while building stops the build as well.
    const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const
    const stop = () => {
      stopped = true
      child.kill('SIGTERM')
    }
    for (const sig of signals) process.once(sig, stop)
    child.once('error', (err) => {
      log.write(`${err.message}\n`)
      resolve(-1)
    })
    child.once('close', (status) => {
      for (const sig of signals) process.off(sig, stop)
      resolve(status ?? 1)
    })
  })
  await new Promise<void>((resolve) => log.end(resolve))
  if (stopped) {
    print('stopped\n')
    throw new ClientBuildFailed('The client build was stopped.')
  }
  if (code !== 0) {
    print('failed\n')
    throw new ClientBuildFailed(
      `${readFileSync(b.logFile, 'utf8').trimEnd()}\nThe client could not be built (output above, kept in ${b.logFile}).`,
    )
  }
  writeFileSync(join(distOf(b), SOURCES_HASH_FILE), hash + '\n')
  print(`done in ${Math.round((Date.now() - started) / 1000)} s\n`)
  return true
}
