// npm test: lint, the format check, the unused-export check, type checks, unit tests, the client build and the
// end-to-end tests, then one closing line "N passed, N failed" summed over every runner (lint, format, unused
// exports, type checks and the build count one each).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'

const tmp = '.tmp'
const unitReport = `${tmp}/vitest.json`
const e2eReport = resolve(tmp, 'e2e.json')
mkdirSync(tmp, { recursive: true })
for (const f of [unitReport, e2eReport]) rmSync(f, { force: true })

const bin = (name) => `node_modules/.bin/${name}${process.platform === 'win32' ? '.cmd' : ''}`
let passed = 0
let failed = 0
const failures = []

function step(label, cmd, args, { env = {}, timeoutMin = 20 } = {}) {
  console.log(`\n=== ${label}`)
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    timeout: timeoutMin * 60_000,
    shell: process.platform === 'win32',
  })
  if (r.error) console.log(`--- ${label}: ${r.error.message}`)
  return r.status === 0
}

/** The tests of a browser-test report that failed once and passed when run again. */
function flakyTests(report) {
  const out = []
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? []) if (t.status === 'flaky') out.push(`${spec.file} › ${spec.title}`)
    for (const child of suite.suites ?? []) walk(child)
  }
  for (const suite of report?.suites ?? []) walk(suite)
  return out
}

function check(label, cmd, args) {
  if (step(label, cmd, args)) passed++
  else {
    failed++
    failures.push(label)
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
  } catch {
    return null
  }
}

/** Adds a runner's counts; a failed run that reported no failed test counts as one failure. */
function tally(label, ok, counts) {
  if (!counts) {
    if (ok) console.log(`--- ${label}: no report written`)
    failed++
    failures.push(`${label} (no report)`)
    return
  }
  passed += counts.passed
  failed += counts.failed
  if (counts.failed) failures.push(`${label} (${counts.failed})`)
  if (!ok && !counts.failed) {
    failed++
    failures.push(`${label} (run failed)`)
  }
}

check('lint', bin('eslint'), ['.'])
check('format', bin('prettier'), ['--check', '.'])
check('unused exports', bin('tsx'), ['scripts/unusedExports.ts'])
check('typecheck client', bin('vue-tsc'), ['--noEmit', '-p', 'client/tsconfig.json'])
check('typecheck node', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json'])

const unitOk = step('unit tests', bin('vitest'), ['run'])
const unit = readJson(unitReport)
tally('unit tests', unitOk, unit && { passed: unit.numPassedTests ?? 0, failed: unit.numFailedTests ?? 0 })

const buildOk = step('client build', bin('vite'), ['build', '--config', 'client/vite.config.ts'])
if (buildOk) passed++
else {
  failed++
  failures.push('client build')
}

if (buildOk) {
  const e2eOk = step('end-to-end tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    timeoutMin: 25,
  })
  const e2e = readJson(e2eReport)
  const stats = e2e?.stats
  for (const name of flakyTests(e2e)) console.log(`--- passed on its second run: ${name}`)
  tally(
    'end-to-end tests',
    e2eOk && !(e2e?.errors?.length > 0),
    stats && { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 },
  )
} else {
  failed++
  failures.push('end-to-end tests (not run: no build)')
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
const flaky = readJson(e2eReport)?.stats?.flaky ?? 0
if (flaky) console.log(`\n${flaky} browser tests passed only on their second run (named above)`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
