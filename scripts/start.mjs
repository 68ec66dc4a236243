// npm start: run the host (which builds the client when its sources changed and starts the stand-ins).
// The host runs as this process's own child (no tsx wrapper between) and stops when this process goes.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(root, 'host/src/main.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: root, env: { ...process.env, HOST_PARENT_PID: String(process.pid) } },
)
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
let stopping = false
const stop = (sig) => {
  if (stopping) return
  stopping = true
  child.kill(sig)
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig))

/** A process's parent: from /proc on Linux, else from ps; 0 when unknown. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || 0
  } catch {}
  if (process.platform === 'win32') return 0
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || 0
  } catch {
    return 0
  }
}

// npm start's own process may be stopped by a signal that npm does not pass on (kill <pid of npm>, or KILL): npm
// ends, and the shell it ran this in ends or stays behind. The host goes with npm: this process watches its
// parent and, when npm started it, the parent's parent.
const parent = process.ppid
const watched = [parent]
if (process.env.npm_lifecycle_event) {
  const npm = parentOf(parent)
  if (npm > 1) watched.push(npm)
}
const gone = (pid) => {
  try {
    process.kill(pid, 0)
    return false
  } catch (err) {
    return err.code !== 'EPERM'
  }
}
setInterval(() => {
  if (process.ppid !== parent || watched.some(gone)) stop('SIGTERM')
}, 500).unref()
