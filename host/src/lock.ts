// One host per data folder: a lock file naming the owner's pid and port, taken over when its process is gone.
import { closeSync, openSync, readFileSync, unlinkSync, writeFileSync, writeSync } from 'node:fs'
import { join } from 'node:path'

export const LOCK_FILE = 'host.lock'

export class FolderInUse extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
    readonly port: number | null,
  ) {
    super(`data folder ${dataDir} is in use by the host on port ${port ?? '?'} (pid ${pid})`)
  }
}

interface LockBody {
  pid: number
  port: number | null
}

export interface FolderLock {
  /** Records the port once the host listens, for the message a second host gives. */
  setPort(port: number): void
  release(): void
}

function alive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false
  try {
    process.kill(pid, 0)
    return true
  } catch (err) {
    // EPERM: the process exists under another user.
    return (err as NodeJS.ErrnoException).code === 'EPERM'
  }
}

function readLock(file: string): LockBody | null {
  try {
    const body = JSON.parse(readFileSync(file, 'utf8')) as Partial<LockBody>
    return { pid: Number(body.pid), port: typeof body.port === 'number' ? body.port : null }
  } catch {
    return null
  }
}

/** Lock files this process holds (two stacks of one process count as two hosts). */
const heldHere = new Set<string>()

export function lockDataDir(dataDir: string): FolderLock {
  const file = join(dataDir, LOCK_FILE)
  const mine = (port: number | null) => JSON.stringify({ pid: process.pid, port } satisfies LockBody)
  for (let attempt = 0; ; attempt++) {
    try {
      // 'wx' fails when the file exists: two hosts starting at once cannot both win.
      const fd = openSync(file, 'wx', 0o600)
      writeSync(fd, mine(null))
      closeSync(fd)
      break
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 2) throw err
      const owner = readLock(file)
      if (owner && (owner.pid === process.pid ? heldHere.has(file) : alive(owner.pid)))
        throw new FolderInUse(dataDir, owner.pid, owner.port)
      // A lock half written by a host still starting reads as null: give it a moment before taking over.
      if (!owner && attempt === 0) {
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200)
        continue
      }
      try {
        unlinkSync(file)
      } catch {}
    }
  }
  heldHere.add(file)
  let held = true
  return {
    setPort(port) {
      if (held) writeFileSync(file, mine(port), { mode: 0o600 })
    },
    release() {
      if (!held) return
      held = false
      heldHere.delete(file)
      if (readLock(file)?.pid === process.pid)
        try {
          unlinkSync(file)
        } catch {}
    },
  }
}
