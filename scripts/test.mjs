// Runs every check in order and prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync, existsSync } from 'node:fs'

const tmp = '.tmp'
rmSync(`${tmp}/vitest.json`, { force: true })
rmSync(`${tmp}/e2e.json`, { force: true })
mkdirSync(tmp, { recursive: true })

let passed = 0
let failed = 0
const bin = (name) => `node_modules/.bin/${name}`

function step(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function countStep(label, cmd, args) {
  if (step(label, cmd, args)) passed++
  else {
    failed++
    console.log(`--- ${label} failed`)
  }
}

function readJson(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

countStep('lint', bin('eslint'), ['.', '--max-warnings=-1'])
countStep('typecheck client', bin('vue-tsc'), ['--noEmit', '-p', 'client/tsconfig.json'])
countStep('typecheck node', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json'])

const unitOk = step('unit tests', bin('vitest'), ['run'])
const unit = readJson(`${tmp}/vitest.json`)
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1)
} else if (!unitOk) failed++

const buildOk = step('client build', bin('vite'), ['build', '--config', 'client/vite.config.ts'])
if (buildOk) passed++
else failed++

if (buildOk) {
  const e2eOk = step('end-to-end tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${tmp}/e2e.json`,
  })
  const e2e = readJson(`${tmp}/e2e.json`)
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0 ? 0 : 0)
    if (!e2eOk && !e2e.stats.unexpected) failed++
  } else if (!e2eOk) failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
