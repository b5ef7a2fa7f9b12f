// npm run bench: how long the built app takes, in headless Chromium at the phone's size, until
// the tab host has drawn its tab bar, next to the same measure for a blank page of the same
// server in the same run. Not a test: it prints a table and always succeeds when it can measure.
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

const browser = await launchChromium()
async function measure(path) {
  const context = await browser.newContext({ ...PHONE })
  try {
    const page = await context.newPage()
    await page.addInitScript(watchTabbar)
    await page.goto(origin + path)
    await page.waitForFunction(() => typeof window.__tabbarDrawn === 'number', undefined, {
      timeout: 30000,
    })
    return await page.evaluate(() => window.__tabbarDrawn)
  } finally {
    await context.close()
  }
}

const cases = [
  ['blank page', '/__standin/blank'],
  ['app tab bar', '/'],
]
const times = Object.fromEntries(cases.map(([name]) => [name, []]))
try {
  for (const [, path] of cases) await measure(path) // warm-up, not counted
  for (let i = 0; i < RUNS; i++)
    for (const [name, path] of cases) times[name].push(await measure(path))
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
  `\ntime until .tabbar is drawn, headless Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, ${RUNS} runs (ms)\n`,
)
console.log(`${''.padEnd(14)}${'median'.padStart(8)}${'min'.padStart(8)}${'max'.padStart(8)}`)
for (const [name] of cases) {
  const xs = times[name]
  console.log(`${name.padEnd(14)}${ms(median(xs))}${ms(Math.min(...xs))}${ms(Math.max(...xs))}`)
}
const ratio = median(times['app tab bar']) / median(times['blank page'])
console.log(`${'ratio'.padEnd(14)}${ratio.toFixed(2).padStart(8)}  (app / blank, medians)`)
