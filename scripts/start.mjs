// npm start: build the client when missing, then run the host (which starts the stand-ins).
import { existsSync } from 'node:fs'
import { spawnSync, spawn } from 'node:child_process'

if (!existsSync('client/dist/index.html')) {
  console.log('Building the client…')
  const r = spawnSync('node_modules/.bin/vite', ['build', '--config', 'client/vite.config.ts'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
if (!existsSync('host/src/main.ts')) {
  console.error('No host yet: nothing to start.')
  process.exit(1)
}
const child = spawn('node_modules/.bin/tsx', ['host/src/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
