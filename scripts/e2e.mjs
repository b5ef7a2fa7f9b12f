// Builds the app when dist/ is missing or older than its sources, then runs the browser tests.
// Arguments are passed to node's test runner (e.g. --test-name-pattern=tab).
import { build, distIsStale, runE2e } from './lib.mjs'

if (distIsStale()) {
  console.log('dist/ is missing or stale: building')
  const code = await build()
  if (code !== 0) process.exit(code)
}
process.exit(await runE2e(process.argv.slice(2)))
