// npm run bench: how long the built app takes, in headless Chromium at the phone's size, until
// the tab host has drawn its tab bar, next to the same measure for a blank page of the same
// server in the same run; and how long the major library takes to draw the whole 本科 catalogue
// and open its largest category, next to the same page drawing an empty list. Not a test: it prints a table and always succeeds when it can measure.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ROOT, build, distIsStale } from './lib.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)

if (distIsStale()) {
  console.log('dist/ is missing or stale: building')
  if ((await build()) !== 0) process.exit(1)
}

const server = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
  cwd: ROOT,
  env: { ...process.env, PORT: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
const origin = await new Promise((resolve, reject) => {
  let out = ''
  server.stdout.setEncoding('utf8')
  server.stdout.on('data', (t) => {
    out += t
    const m = /listening on (http:\/\/\S+)/.exec(out)
    if (m) resolve(m[1])
  })
  server.on('exit', () => reject(new Error('the stand-in did not start')))
})

// The tests' own finder, flags and phone, so that the bench measures the browser they use.
const { register } = await import('tsx/esm/api')
register()
const { launchChromium, PHONE } = await import('../e2e/browser.ts')

/** In the page: the time from navigation start until `.tabbar` has been on screen for a frame. */
function watchTabbar() {
  const check = () => {
    const bar = document.querySelector('.tabbar')
    const box = bar?.getBoundingClientRect()
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(bar).visibility !== 'hidden') {
      requestAnimationFrame(() => (window.__tabbarDrawn = performance.now()))
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/**
 * In the page: the time from navigation start until the major library has drawn its tree, had
 * its largest category (工学) tapped open and drawn the opened rows; with `empty`, until it has
 * drawn the tree of an empty catalogue.
 */
function watchCatalogue(empty) {
  const rows = () => document.querySelectorAll('.tree-list__row')
  const done = () => requestAnimationFrame(() => (window.__catalogueDrawn = performance.now()))
  const opened = (before) => {
    if (rows().length > before) return done()
    requestAnimationFrame(() => opened(before))
  }
  const check = () => {
    if (empty && document.querySelector('.tree-list')) return done()
    const top = [...rows()].find((r) => r.textContent.trim() === '工学')
    if (!empty && top) {
      const before = rows().length
      top.click()
      return requestAnimationFrame(() => opened(before))
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

const browser = await launchChromium()
async function measure(path, watcher = watchTabbar, arg = undefined, key = '__tabbarDrawn') {
  const context = await browser.newContext({ ...PHONE })
  try {
    const page = await context.newPage()
    await page.addInitScript(watcher, arg)
    await page.goto(origin + path)
    await page.waitForFunction((k) => typeof window[k] === 'number', key, { timeout: 30000 })
    return await page.evaluate((k) => window[k], key)
  } finally {
    await context.close()
  }
}

const LIBRARY = '/#/pages/major/index/index'
const catalogueFault = (method) =>
  fetch(origin + '/__standin/faults', {
    method,
    headers: { 'content-type': 'application/json' },
    body:
      method === 'POST' ? JSON.stringify({ path: '/major/categoryGetMajor', mode: 'nulls' }) : '{}',
  })
/** The library over a catalogue without entries (the stand-in answers it with null data). */
async function measureEmptyList() {
  await catalogueFault('POST')
  try {
    return await measure(LIBRARY, watchCatalogue, true, '__catalogueDrawn')
  } finally {
    await catalogueFault('DELETE')
  }
}
const measureCatalogue = () => measure(LIBRARY, watchCatalogue, false, '__catalogueDrawn')

const cases = [
  ['blank page', () => measure('/__standin/blank')],
  ['app tab bar', () => measure('/')],
  ['empty list', measureEmptyList],
  ['catalogue', measureCatalogue],
]
const times = Object.fromEntries(cases.map(([name]) => [name, []]))
try {
  for (const [, run] of cases) await run() // warm-up, not counted
  for (let i = 0; i < RUNS; i++) for (const [name, run] of cases) times[name].push(await run())
} finally {
  await browser.close()
  server.kill('SIGTERM')
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (x) => x.toFixed(1).padStart(8)
console.log(
  `\ntime until .tabbar (or the major tree) is drawn, headless Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, ${RUNS} runs (ms)\n`,
)
console.log(`${''.padEnd(14)}${'median'.padStart(8)}${'min'.padStart(8)}${'max'.padStart(8)}`)
for (const [name] of cases) {
  const xs = times[name]
  console.log(`${name.padEnd(14)}${ms(median(xs))}${ms(Math.min(...xs))}${ms(Math.max(...xs))}`)
}
const ratio = median(times['app tab bar']) / median(times['blank page'])
console.log(`${'ratio'.padEnd(14)}${ratio.toFixed(2).padStart(8)}  (app / blank, medians)`)
// The major library: the whole 本科 catalogue drawn and its largest category opened, against the
// same page drawing an empty list.
const catalogue = median(times['catalogue']) / median(times['empty list'])
console.log(
  `${'catalogue'.padEnd(14)}${catalogue.toFixed(2).padStart(8)}  (catalogue + 工学 opened / empty list, medians)`,
)
