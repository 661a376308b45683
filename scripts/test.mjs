// npm test: lint, type-check, unit tests, the test build and the browser
// tests, then one closing line "N passed, N failed" for the whole run.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error('Chromium is missing. Install it with:  sudo apt-get install -y chromium   (or set CHROMIUM_PATH)')
  process.exit(1)
}

const out = '.test-output'
// Emptying the folder first means a report read later can only come from this run, not from an
// earlier one.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0

/**
 * Blocks until the command ends, so steps run strictly in order. A command that cannot start or is
 * killed by a signal has a null status, which counts as failure like a non-zero exit.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

/**
 * A report that is missing or cut short gives null, so callers fall back on the exit status.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

for (const [name, args] of [
  ['lint', ['eslint', '.']],
  ['type-check', ['npm', 'run', '-s', 'typecheck']],
]) {
  const ok = step(name, args[0] === 'npm' ? 'npm' : 'npx', args[0] === 'npm' ? args.slice(1) : args)
  if (ok) passed++
  else failed++
}

const unitOk = step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/unit.json`])
const unit = readJson(`${out}/unit.json`)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  // Vitest can exit non-zero with no failed test, for instance when a test file does not load; one
  // failure is added so the run cannot end green.
  if (!unitOk && unit.numFailedTests === 0) failed++
} else if (!unitOk) failed++

if (step('test build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'])) {
  const e2eOk = step('browser tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  })
  const e2e = readJson(`${out}/e2e.json`)
  if (e2e?.stats) {
    // A flaky test failed and then passed on retry, so it counts as passed: 40 expected and 1
    // flaky add 41.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
    if (!e2eOk && e2e.stats.unexpected === 0) failed++
  } else if (!e2eOk) failed++
} else {
  failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
