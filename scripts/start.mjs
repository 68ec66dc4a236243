// npm start: build the client when it is not built yet, then run the host (which starts the stand-ins).
import { existsSync } from 'node:fs'
import { spawnSync, spawn } from 'node:child_process'

const bin = (name) => `node_modules/.bin/${name}${process.platform === 'win32' ? '.cmd' : ''}`
const shell = process.platform === 'win32'

if (!existsSync('client/dist/index.html')) {
  console.log('Building the client…')
  const r = spawnSync(bin('vite'), ['build', '--config', 'client/vite.config.ts'], {
    stdio: 'inherit',
    shell,
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
const child = spawn(bin('tsx'), ['host/src/main.ts', ...process.argv.slice(2)], { stdio: 'inherit', shell })
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
