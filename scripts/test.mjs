// npm test: lint, type-check, unit and stand-in tests, build, browser tests; ends with one line
// "N passed, N failed". A failing lint, type-check or build counts as one failed test.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { bin, build, e2eFiles, run, runNode } from './lib.mjs'

const tmp = mkdtempSync(join(tmpdir(), 'qs-test-'))
let passed = 0
let failed = 0
const summary = []

function header(name) {
  console.log(`\n━━━ ${name} ━━━`)
}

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

const whole = (code) => ({
  passed: 0,
  failed: code === 0 ? 0 : 1,
  note: code === 0 ? 'ok' : `failed (exit ${code})`,
})

function vitestCounts(file, code) {
  if (!existsSync(file)) return { passed: 0, failed: 1, note: `no report (exit ${code})` }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  // A file that fails to load has no test results of its own; count it once.
  const brokenFiles = report.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.length === 0,
  ).length
  const p = report.numPassedTests
  const f =
    report.numFailedTests +
    brokenFiles +
    (code !== 0 && report.numFailedTests + brokenFiles === 0 ? 1 : 0)
  return { passed: p, failed: f, note: `${p} passed, ${f} failed` }
}

function tapCounts(file, code) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : ''
  const last = (name) => {
    const all = [...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))]
    return all.length ? Number(all[all.length - 1][1]) : null
  }
  const p = last('pass')
  if (p === null) return { passed: 0, failed: 1, note: `no report (exit ${code})` }
  let f = (last('fail') ?? 0) + (last('cancelled') ?? 0)
  if (code !== 0 && f === 0) f = 1
  return { passed: p, failed: f, note: `${p} passed, ${f} failed` }
}

await step('lint', async () => {
  const eslint = await runNode(bin('eslint'), ['.'])
  const prettier = await runNode(bin('prettier'), ['--check', '--log-level=warn', '.'])
  return whole(eslint || prettier)
})
await step('typecheck', async () =>
  whole(await runNode(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])),
)
await step('unit', async () => {
  const report = join(tmp, 'vitest.json')
  const code = await runNode(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  return vitestCounts(report, code)
})
const built = await step('build', async () => whole(await build()))
if (built.failed) {
  header('browser')
  console.log('skipped: the build failed')
  summary.push('browser    skipped (no build)')
} else if (e2eFiles().length) {
  await step('browser', async () => {
    const report = join(tmp, 'e2e.tap')
    const code = await run(process.execPath, [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
      ...e2eFiles(),
    ])
    return tapCounts(report, code)
  })
}

rmSync(tmp, { recursive: true, force: true })
console.log('\n' + summary.join('\n') + '\n')
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
