// npm test: lint, type-check, unit and stand-in tests, build, browser tests; ends with one line
// "N passed, N failed". A failing lint, type-check or build counts as one failed test.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  bin,
  build,
  e2eFiles,
  runE2eReported,
  runNode,
  runUnit,
  tapCounts,
  vitestCounts,
} from './lib.mjs'

/**
 * Holds the machine-readable reports that the counts are read from; removed before the totals are
 * printed.
 */
const tmp = mkdtempSync(join(tmpdir(), 'qs-test-'))
let passed = 0
let failed = 0
const summary = []

function header(name) {
  console.log(`\n━━━ ${name} ━━━`)
}

/**
 * `fn` must resolve with { passed, failed, note }. A failing result only adds to the totals, so
 * later steps still run, and the caller gets the result back to decide on it.
 */
async function step(name, fn) {
  header(name)
  const started = Date.now()
  const result = await fn()
  const secs = ((Date.now() - started) / 1000).toFixed(1)
  passed += result.passed
  failed += result.failed
  summary.push(`${name.padEnd(10)} ${result.note.padEnd(28)} ${secs}s`)
  return result
}

/**
 * Success adds nothing to `passed`, so the final figure counts tests and not tools; exit code 2
 * gives one failure, noted as "failed (exit 2)".
 */
const whole = (code) => ({
  passed: 0,
  failed: code === 0 ? 0 : 1,
  note: code === 0 ? 'ok' : `failed (exit ${code})`,
})

await step('lint', async () => {
  // Both tools run even if the first fails; with eslint 0 and prettier 1 the step fails with exit
  // 1.
  const eslint = await runNode(bin('eslint'), ['.'])
  const prettier = await runNode(bin('prettier'), ['--check', '--log-level=warn', '.'])
  return whole(eslint || prettier)
})
await step('typecheck', async () =>
  whole(await runNode(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])),
)
await step('unit', async () => {
  const report = join(tmp, 'vitest.json')
  return vitestCounts(report, await runUnit(report))
})
const built = await step('build', async () => whole(await build()))
// Skipping adds no failure of its own: the failed build is already counted, so the exit code is
// still 1.
if (built.failed) {
  header('browser')
  console.log('skipped: the build failed')
  summary.push('browser    skipped (no build)')
} else if (e2eFiles().length) {
  await step('browser', async () => {
    const report = join(tmp, 'e2e.tap')
    return tapCounts(report, await runE2eReported(report))
  })
}

rmSync(tmp, { recursive: true, force: true })
console.log('\n' + summary.join('\n') + '\n')
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
