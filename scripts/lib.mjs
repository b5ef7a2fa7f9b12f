// Shared by the start, dev, test, e2e, stress and bench scripts.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The script of a dependency's command, run with this node (no shell, no npx look-ups). */
export function bin(pkg, name = pkg) {
  const dir = join(ROOT, 'node_modules', pkg)
  const { bin: b } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))
  return join(dir, typeof b === 'string' ? b : b[name])
}

/** Runs a command with the output shown; resolves with its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts })
    child.on('error', (err) => {
      console.error(`${cmd}: ${err.message}`)
      resolve(127)
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

export const runNode = (script, args = [], opts = {}) =>
  run(process.execPath, [script, ...args], opts)

export function e2eFiles() {
  const dir = join(ROOT, 'e2e')
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => join('e2e', f))
}

function newest(path) {
  if (!existsSync(path)) return 0
  const st = statSync(path)
  if (!st.isDirectory()) return st.mtimeMs
  let max = st.mtimeMs
  for (const entry of readdirSync(path)) max = Math.max(max, newest(join(path, entry)))
  return max
}

const BUILD_INPUTS = [
  'src',
  'index.html',
  'vite.config.ts',
  'rpx.ts',
  'compress.ts',
  'first-screen.ts',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  'public',
]

/** True when dist/ is missing or older than any input of the build. */
export function distIsStale() {
  const built = join(ROOT, 'dist', 'index.html')
  if (!existsSync(built)) return true
  const at = statSync(built).mtimeMs
  return BUILD_INPUTS.some((p) => newest(join(ROOT, p)) > at)
}

export const build = (opts = {}) => runNode(bin('vite'), ['build'], opts)

/** The browser tests, by node's test runner: each file in its own process with its own stand-in. */
export function runE2e(extraArgs = [], opts = {}) {
  return run(process.execPath, ['--import', 'tsx', '--test', ...extraArgs, ...e2eFiles()], opts)
}

/** The browser tests, reported on the output in node's readable form and as TAP in `report`. */
export const runE2eReported = (report, opts = {}) =>
  runE2e(
    [
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
    ],
    opts,
  )

/** The unit and stand-in tests, with vitest's report on the output and its JSON in `report`. */
export const runUnit = (report, opts = {}) =>
  runNode(
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    opts,
  )

/** Counts of a run from vitest's JSON report; a run without one, or one that failed unseen, fails. */
export function vitestCounts(file, code) {
  if (!existsSync(file))
    return { passed: 0, failed: 1, failures: [], note: `no report (exit ${code})` }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  // A file that fails to load has no test results of its own; count it once.
  const broken = report.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.length === 0,
  )
  const failures = [
    ...broken.map((f) => `${f.name.replace(ROOT + '/', '')}: did not load`),
    ...report.testResults.flatMap((f) =>
      f.assertionResults
        .filter((a) => a.status === 'failed')
        .map((a) => `${f.name.replace(ROOT + '/', '')} > ${a.fullName}`),
    ),
  ]
  const p = report.numPassedTests
  const f =
    report.numFailedTests +
    broken.length +
    (code !== 0 && report.numFailedTests + broken.length === 0 ? 1 : 0)
  return { passed: p, failed: f, failures, note: `${p} passed, ${f} failed` }
}

/** Counts of a run from node's TAP report (its last summary lines). */
export function tapCounts(file, code) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : ''
  const last = (name) => {
    const all = [...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))]
    return all.length ? Number(all[all.length - 1][1]) : null
  }
  const p = last('pass')
  if (p === null) return { passed: 0, failed: 1, failures: [], note: `no report (exit ${code})` }
  let f = (last('fail') ?? 0) + (last('cancelled') ?? 0)
  if (code !== 0 && f === 0) f = 1
  const failures = [...text.matchAll(/^\s*not ok \d+ - (.*)$/gm)].map((m) => m[1])
  return { passed: p, failed: f, failures, note: `${p} passed, ${f} failed` }
}

/** The stand-in on a free loopback port, in its own process; resolves with its origin and a stopper. */
export function startStandin(env = {}) {
  const server = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    server.stdout.setEncoding('utf8')
    server.stdout.on('data', (t) => {
      out += t
      const m = /listening on (http:\/\/\S+)/.exec(out)
      if (m) resolve({ origin: m[1], stop: () => server.kill('SIGTERM') })
    })
    server.on('exit', () => reject(new Error('the stand-in did not start')))
  })
}
