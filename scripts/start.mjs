// npm start: run the host (which builds the client when its sources changed and starts the stand-ins).
// The host runs as this process's own child (no tsx wrapper between) and stops when this process goes.
import { spawn } from 'node:child_process'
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

// npm start's own process may be stopped by a signal that npm does not pass on (kill <pid of npm>): npm and its
// shell end and this process is handed to another parent. The host goes with them.
const parent = process.ppid
const parentGone = () => {
  if (process.ppid !== parent) return true
  try {
    process.kill(parent, 0)
    return false
  } catch (err) {
    return err.code !== 'EPERM'
  }
}
setInterval(() => {
  if (parentGone()) stop('SIGTERM')
}, 500).unref()
