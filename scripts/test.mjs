// Every test of the project: type check, unit tests, production build, end-to-end tests.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

/**
 * getuid does not exist on Windows, where this comes out false.
 */
const isRoot = process.getuid?.() === 0
let passed = 0
let failed = 0

function run(cmd, args, extraEnv = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } })
  // A command that could not be started or was ended by a signal has a null status, and so counts
  // as failed.
  return r.status === 0
}

/**
 * Adds a whole step to the totals as if it were one test.
 */
function step(name, ok) {
  if (ok) passed++
  else {
    failed++
    console.error(`step failed: ${name}`)
  }
}

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  // Without fc-list the status is null, and the check stops before it reads stdout.
  return r.status === 0 && r.stdout.trim().length > 0
}

// What the browser tests need from the system.
const missing = []
if (!findChromium()) missing.push('chromium')
if (!hasCjkFont()) missing.push('fonts-wqy-microhei')
if (missing.length) {
  if (isRoot) {
    run('apt-get', ['update', '-qq'])
    run('apt-get', ['install', '-y', '-qq', ...missing], { DEBIAN_FRONTEND: 'noninteractive' })
  } else {
    console.error(`Please install: ${missing.join(' ')} (for example: sudo apt-get install ${missing.join(' ')})`)
  }
}

// Old reports must go first: below, a report's existence is taken as proof that its run got far
// enough to write one.
rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

// the house rules the tools hold, before anything is built
step('lint', run('npx', ['eslint', 'src', 'tests', 'dev-backend', 'bench', 'scripts', '--max-warnings', '0']))
step('format', run('npx', ['prettier', '--check', 'src', 'tests', 'dev-backend', 'bench', 'scripts']))

// The backend is checked only if the app passes; together they count as one step.
step('type check', run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) && run('npx', ['tsc', '--noEmit', '-p', 'dev-backend/tsconfig.json']))

// The exit status is not used here, because the counts come from the JSON report.
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
if (existsSync('test-results/unit.json')) {
  const u = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += u.numPassedTests ?? 0
  failed += (u.numFailedTests ?? 0) + (u.numRuntimeErrorTestSuites ?? 0)
  // A run can fail with no failed test to show for it; this adds one failure so the total cannot
  // read as clean.
  if (u.success === false && !u.numFailedTests && !u.numRuntimeErrorTestSuites) failed++
} else {
  step('unit tests', false)
}

step('production build', run('npx', ['vite', 'build']))

run('npx', ['playwright', 'test'], { CI: process.env.CI ?? '' })
if (existsSync('test-results/e2e.json')) {
  const e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
  const s = e.stats ?? {}
  // With 40 expected, 2 flaky and 1 unexpected, 42 pass and 1 fails. Errors outside any test add
  // to the failures, and skipped tests are not counted.
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += (s.unexpected ?? 0) + (e.errors?.length ?? 0)
  // a test that passed only on its retry still passes, but is named so it gets looked at
  const flaky = []
  // Suites nest (a file, then its describe blocks), so specs are gathered at every depth.
  const walk = (suite) => {
    for (const entry of suite.specs ?? [])
      if (entry.tests?.some((t) => t.status === 'flaky')) flaky.push(`${entry.file}:${entry.line} ${entry.title}`)
    for (const child of suite.suites ?? []) walk(child)
  }
  for (const suite of e.suites ?? []) walk(suite)
  if (flaky.length) console.log(`\npassed on a retry only:\n  ${flaky.join('\n  ')}`)
} else {
  step('end-to-end tests', false)
}

console.log(`\n${passed} passed, ${failed} failed`)
// Steps and single tests share the one total, so any failure among them gives status 1.
process.exit(failed === 0 ? 0 : 1)
