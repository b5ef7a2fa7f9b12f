// npm run test:stress: the suites under load. First the unit suite `--runs` times, `--copies` at
// once (default 10 runs, 4 at a time); then the browser suite `--browser` times (default 2), each
// with a unit run beside it. Prints a line per run and ends with one figure line; exits non-zero
// on any failure. The logs of a failed run are kept and named.
//
//   npm run test:stress
//   npm run test:stress -- --runs=6 --copies=6 --browser=1
import { closeSync, mkdtempSync, openSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { build, distIsStale, runE2eReported, runUnit, tapCounts, vitestCounts } from './lib.mjs'

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    copies: { type: 'string', default: '4' },
    browser: { type: 'string', default: '2' },
  },
})
const count = (name) => {
  const n = Number(values[name])
  if (!Number.isInteger(n) || n < 0) {
    console.error(`--${name} must be a whole number, not ${JSON.stringify(values[name])}`)
    process.exit(2)
  }
  return n
}
const RUNS = count('runs')
const COPIES = Math.max(1, count('copies'))
const BROWSER = count('browser')

const dir = mkdtempSync(join(tmpdir(), 'qs-stress-'))
let keepLogs = false

const secs = (started) => `${((Date.now() - started) / 1000).toFixed(1)}s`

/** Runs a suite with its output in a log file of its own; resolves with its counts. */
async function suite(kind, name) {
  const log = join(dir, `${name}.log`)
  const fd = openSync(log, 'w')
  const started = Date.now()
  try {
    const opts = { stdio: ['ignore', fd, fd] }
    const counts =
      kind === 'unit'
        ? vitestCounts(join(dir, `${name}.json`), await runUnit(join(dir, `${name}.json`), opts))
        : tapCounts(join(dir, `${name}.tap`), await runE2eReported(join(dir, `${name}.tap`), opts))
    return { ...counts, log, time: secs(started) }
  } finally {
    closeSync(fd)
  }
}

function report(label, r) {
  console.log(`${label.padEnd(16)} ${r.note.padEnd(26)} ${r.time}`)
  if (!r.failed) return
  keepLogs = true
  for (const f of r.failures) console.log(`    ✗ ${f}`)
  console.log(`    log: ${r.log}`)
}

console.log(`unit suite: ${RUNS} runs, ${COPIES} at a time`)
const unit = []
let next = 0
async function worker() {
  while (next < RUNS) {
    const i = ++next
    const r = await suite('unit', `unit-${i}`)
    unit.push(r)
    report(`unit ${i}/${RUNS}`, r)
  }
}
await Promise.all(Array.from({ length: Math.min(COPIES, RUNS) }, worker))

const browser = []
const beside = []
if (BROWSER > 0) {
  if (distIsStale()) {
    console.log('\ndist/ is missing or stale: building')
    const fd = openSync(join(dir, 'build.log'), 'w')
    const code = await build({ stdio: ['ignore', fd, fd] })
    closeSync(fd)
    if (code !== 0) {
      console.log(`the build failed; log: ${join(dir, 'build.log')}`)
      process.exit(1)
    }
  }
  console.log(`\nbrowser suite: ${BROWSER} runs, each with a unit run beside it`)
  for (let i = 1; i <= BROWSER; i++) {
    const [b, u] = await Promise.all([
      suite('browser', `browser-${i}`),
      suite('unit', `beside-${i}`),
    ])
    browser.push(b)
    beside.push(u)
    report(`browser ${i}/${BROWSER}`, b)
    report(`  unit beside`, u)
  }
}

const clean = (runs) => runs.filter((r) => !r.failed).length
const failures = [...unit, ...browser, ...beside].reduce((n, r) => n + r.failed, 0)
if (!keepLogs) rmSync(dir, { recursive: true, force: true })
console.log(
  `\nunit ${clean(unit)}/${RUNS} runs passed (${COPIES} at a time); ` +
    `browser ${clean(browser)}/${BROWSER} runs passed, unit beside ${clean(beside)}/${BROWSER}; ` +
    `${failures} failures`,
)
process.exit(failures ? 1 : 0)
