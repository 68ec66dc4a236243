// npm run bench: the benchmark of bench/run.ts (it builds the client into a temporary folder first).
import { spawnSync } from 'node:child_process'

const tsx = `node_modules/.bin/tsx${process.platform === 'win32' ? '.cmd' : ''}`
spawnSync(tsx, ['bench/run.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
})
process.exit(0)
