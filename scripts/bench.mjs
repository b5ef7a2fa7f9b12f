// npm run bench: the built app in headless Chromium at the phone's size, each figure next to a
// floor measured in the same run. Not a test: it prints tables and succeeds whenever it can
// measure. BENCH_RUNS (default 11) sets the runs per median, BENCH_CPU=4 throttles the CPU 4x,
// BENCH_ONLY=paint,bytes picks sections (paint, bytes, detail, heap, catalogue).
//
// A section is one async function taking the bench context and printing its table; add a new one
// beside the others and name it in SECTIONS at the bottom.
import { gzipSync } from 'node:zlib'
import { build, distIsStale, startStandin } from './lib.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 11)
const CPU = Number(process.env.BENCH_CPU ?? 1)
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean)

// What the first screen and the detail are recognised by.
const TABBAR_MARK = 'tabbar' // elementtiming of the tab bar's labels and of the blank page's text
const COLLEGE_TAB = '.tabbar > *:nth-child(2)'
const COLLEGE_CARD = '.college-card'
const DETAIL_READY = '.detail__name'
const BUDGET_KB = 60
const HEAP_BUDGET_MB = 0.02

// --- measuring helpers ------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const fmt = (x, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : String(x))
const kB = (bytes) => fmt(bytes / 1000, 1)

/** Prints rows of cells as a table with right-aligned columns after the first. */
function table(title, head, rows) {
  console.log(`\n${title}\n`)
  const all = [head, ...rows].map((r) => r.map(String))
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  for (const r of all)
    console.log(r.map((c, i) => (i ? c.padStart(widths[i] + 2) : c.padEnd(widths[i]))).join(''))
}

/** A fresh context and page at the phone's size, CPU throttled when asked; closed after `fn`. */
async function withPage(ctx, fn) {
  const context = await ctx.browser.newContext({ ...ctx.PHONE })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    return await fn(page, cdp)
  } finally {
    await context.close()
  }
}

/** In the page, before any of its scripts: collects element timings by their identifier. */
function watchElementTiming() {
  window.__paints = {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__paints[e.identifier] ??= e.renderTime || e.loadTime || e.startTime
  }).observe({ type: 'element', buffered: true })
}

/** In the page: when the launch screen leaves, the first page has drawn: the first screen. */
function watchFirstScreen() {
  new MutationObserver((_, observer) => {
    if (document.readyState === 'loading' || document.getElementById('launch-screen')) return
    window.__firstScreenAt = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/** Time from navigation start until the element marked `mark` was first painted. */
async function paintTime(page, url, mark) {
  await page.addInitScript(watchElementTiming)
  await page.goto(url)
  await page.waitForFunction((m) => typeof window.__paints?.[m] === 'number', mark, {
    timeout: 30000,
  })
  return page.evaluate((m) => window.__paints[m], mark)
}

/**
 * Request rounds by time: the document is round 0, and a request belongs to the round after the
 * latest one that had finished before it was sent. Files fetched in one round were all asked for
 * before any of them (but the document) arrived.
 */
function trackRounds(cdp) {
  const requests = new Map()
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
    if (!requests.has(requestId))
      requests.set(requestId, { url: request.url, type, start: timestamp })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const r = requests.get(requestId)
    if (r) r.end = timestamp
  })
  return () => {
    const seen = new Set()
    const list = [...requests.values()]
      .filter((r) => !seen.has(r.url) && seen.add(r.url))
      .sort((a, b) => a.start - b.start)
    for (const r of list)
      r.round =
        r.type === 'Document'
          ? 0
          : 1 +
            Math.max(
              -1,
              ...list
                .filter((q) => q.end !== undefined && q.end <= r.start)
                .map((q) => q.round ?? 0),
            )
    return list
  }
}

// --- sections ---------------------------------------------------------------------------------

/** The tab bar's labels against the text of a blank page of the same server: element timing. */
async function paint(ctx) {
  const cases = [
    ['blank page', '/__standin/blank'],
    ['app tab bar', '/'],
  ]
  const times = Object.fromEntries(cases.map(([name]) => [name, []]))
  const once = (path) => withPage(ctx, (page) => paintTime(page, ctx.origin + path, TABBAR_MARK))
  for (const [, path] of cases) await once(path) // warm-up, not counted
  for (let i = 0; i < RUNS; i++)
    for (const [name, path] of cases) times[name].push(await once(path))
  const rows = cases.map(([name]) => {
    const xs = times[name]
    return [name, fmt(median(xs)), fmt(Math.min(...xs)), fmt(Math.max(...xs))]
  })
  const ratio = median(times['app tab bar']) / median(times['blank page'])
  rows.push(['ratio', fmt(ratio, 2), '', '(app / blank, medians; at most 1.5)'])
  table(
    `first paint of the tab bar (element timing, ms, ${RUNS} cold loads each)`,
    ['', 'median', 'min', 'max'],
    rows,
  )
  ctx.summary.push(['tab bar / blank page', fmt(ratio, 2), '≤ 1.5', ratio <= 1.5])
}

/** What crosses the wire for the first screen, and in how many request rounds. */
async function bytes(ctx) {
  const result = await withPage(ctx, async (page, cdp) => {
    await cdp.send('Network.enable')
    const rounds = trackRounds(cdp)
    const responses = []
    page.on('response', (r) => responses.push(r))
    await page.addInitScript(watchFirstScreen)
    await paintTime(page, ctx.origin + '/', TABBAR_MARK)
    await page.waitForFunction(() => typeof window.__firstScreenAt === 'number')
    await page.waitForLoadState('networkidle')
    // What the page asked for once the first screen was drawn (the registry of the other pages,
    // fetched while idle) is listed apart.
    const asked = await page.evaluate(() => [
      window.__firstScreenAt,
      Object.fromEntries(
        performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
      ),
    ])
    const later = (url) => (asked[1][url] ?? 0) > asked[0]
    const files = []
    for (const r of responses) {
      const type = r.request().resourceType()
      if (!['script', 'stylesheet', 'font', 'image'].includes(type)) continue
      const body = await r.body()
      const sizes = await r.request().sizes()
      files.push({
        url: r.url(),
        type,
        plain: body.length,
        gzip: type === 'script' || type === 'stylesheet' ? gzipSync(body, { level: 9 }).length : 0,
        sent: sizes.responseBodySize,
        encoding: (await r.headerValue('content-encoding')) ?? 'none',
        later: later(r.url()),
      })
    }
    return { files, rounds: rounds() }
  })
  const afterwards = result.files.filter((f) => f.later)
  result.files = result.files.filter((f) => !f.later)
  const code = result.files.filter((f) => f.type === 'script' || f.type === 'stylesheet')
  const sum = (xs, k) => xs.reduce((n, f) => n + f[k], 0)
  const rows = code.map((f) => [
    new URL(f.url).pathname.replace(/^\/assets\//, ''),
    kB(f.plain),
    kB(f.gzip),
    kB(f.sent),
    f.encoding,
  ])
  const js = code.filter((f) => f.type === 'script')
  const css = code.filter((f) => f.type === 'stylesheet')
  rows.push(['JS', kB(sum(js, 'plain')), kB(sum(js, 'gzip')), kB(sum(js, 'sent')), ''])
  rows.push(['CSS', kB(sum(css, 'plain')), kB(sum(css, 'gzip')), kB(sum(css, 'sent')), ''])
  const gz = sum(code, 'gzip')
  const sent = sum(code, 'sent')
  rows.push(['JS + CSS', kB(sum(code, 'plain')), kB(gz), kB(sent), ''])
  table(
    'first-screen files (kB; gzip -9 of each body, and the body as sent)',
    ['file', 'plain', 'gzip', 'sent', 'encoding'],
    rows,
  )
  const other = result.files.filter((f) => f.type === 'font' || f.type === 'image')
  console.log(
    `\nfonts and pictures: ${other.length} files, ${kB(sum(other, 'sent'))} kB sent` +
      `\ngzipped / budget ${BUDGET_KB} kB: ${fmt(gz / 1000 / BUDGET_KB, 2)}` +
      `; sent / gzipped: ${fmt(sent / gz, 2)}` +
      `; uncompressed files: ${code.filter((f) => f.encoding === 'none').length}` +
      `\nfetched once the first screen was drawn (not counted): ` +
      (afterwards
        .map((f) => `${new URL(f.url).pathname.split('/').pop()} ${kB(f.gzip)} kB gzipped`)
        .join(', ') || 'nothing'),
  )
  const firstScreenUrls = new Set(result.files.map((f) => f.url))
  const roundsOf = (types) =>
    Math.max(
      0,
      ...result.rounds
        .filter((r) => types.includes(r.type) && firstScreenUrls.has(r.url))
        .map((r) => r.round),
    )
  const codeRounds = roundsOf(['Script', 'Stylesheet'])
  console.log(
    `request rounds (the document is round 0): JS and CSS ${codeRounds}, ` +
      `fonts ${roundsOf(['Font'])}, pictures ${roundsOf(['Image'])}`,
  )
  ctx.summary.push(['first screen gzipped (kB)', kB(gz), `≤ ${BUDGET_KB}`, gz <= BUDGET_KB * 1000])
  const compressed = code.every((f) => f.encoding !== 'none')
  ctx.summary.push(['first screen sent compressed', compressed ? 'yes' : 'no', 'yes', compressed])
  ctx.summary.push(['request rounds for JS and CSS', codeRounds, '1', codeRounds <= 1])
}

/** Opens the college tab of a fresh app and waits for its cards. */
async function collegeTab(page, origin) {
  await page.goto(origin + '/')
  await page.locator(COLLEGE_TAB).tap()
  await page.locator(COLLEGE_CARD).first().waitFor()
}

/** Taps the first card; resolves with the time until the detail's name is on screen. */
function openFirstCard(page) {
  return page.evaluate(
    ([card, ready]) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        document.querySelector(card).click()
        const check = () => {
          const el = document.querySelector(ready)
          if (el && el.textContent.trim() && el.getBoundingClientRect().width > 0)
            requestAnimationFrame(() => resolve(performance.now() - t0))
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    [COLLEGE_CARD, DETAIL_READY],
  )
}

/** A college detail opened from a card, against the same API requests sent bare, all at once. */
async function detail(ctx) {
  const open = []
  const bare = []
  const infoReads = []
  for (let i = 0; i <= RUNS; i++) {
    const [t, b, reads] = await withPage(ctx, async (page) => {
      await collegeTab(page, ctx.origin)
      const sent = []
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/api/')) sent.push(r)
      })
      const t = await openFirstCard(page)
      await page.waitForLoadState('networkidle')
      const reads = sent.filter((r) => /\/school\/[^/]+\/info$/.test(new URL(r.url()).pathname))
      const requests = await Promise.all(
        sent.map(async (r) => ({
          url: r.url(),
          method: r.method(),
          headers: await r.allHeaders(),
        })),
      )
      const b = await page.evaluate(
        async (reqs) => {
          const t0 = performance.now()
          await Promise.all(
            reqs.map((r) =>
              fetch(r.url, { method: r.method, headers: r.headers }).then((res) =>
                res.arrayBuffer(),
              ),
            ),
          )
          return performance.now() - t0
        },
        requests.filter((r) => r.method === 'GET'),
      )
      return [t, b, reads.length]
    })
    if (i === 0) continue // warm-up
    open.push(t)
    bare.push(b)
    infoReads.push(reads)
  }
  const ratio = median(open) / median(bare)
  table(
    `college detail opened from a card (ms, ${RUNS} cold apps)`,
    ['', 'median', 'min', 'max'],
    [
      ['tap to name drawn', fmt(median(open)), fmt(Math.min(...open)), fmt(Math.max(...open))],
      ['bare requests', fmt(median(bare)), fmt(Math.min(...bare)), fmt(Math.max(...bare))],
      ['ratio', fmt(ratio, 2), '', '(detail / bare requests, medians)'],
    ],
  )
  const most = Math.max(...infoReads)
  console.log(`GET /school/{id}/info per opening: ${[...new Set(infoReads)].join(', ')}`)
  ctx.summary.push(['detail / bare requests', fmt(ratio, 2), '', true])
  ctx.summary.push(['info reads per detail opening', most, '1', most === 1])
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * JS heap kept per open-and-back round, the detail's against a page that is only a placeholder.
 * The first rounds are not counted: V8 compiles and optimises the pages' code over them, and that
 * code (not anything the pages keep) is what the heap grows by early on.
 */
async function heap(ctx) {
  const WARM = Number(process.env.BENCH_HEAP_WARM ?? 10)
  const ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20)
  const rounds = {
    'college detail': async (page) => {
      await openFirstCard(page)
      await page.waitForLoadState('networkidle')
    },
    'placeholder page': async (page) => {
      await page.evaluate(() => window.__kit.navigateTo('pages/no-such-page/no-such-page'))
      await page.waitForTimeout(100)
    },
  }
  const perRound = {}
  for (const [name, forward] of Object.entries(rounds)) {
    perRound[name] = await withPage(ctx, async (page, cdp) => {
      await collegeTab(page, ctx.origin)
      const round = async () => {
        await forward(page)
        await page.goBack()
        await page.locator(COLLEGE_CARD).first().waitFor()
        await page.waitForTimeout(50)
      }
      for (let i = 0; i < WARM; i++) await round()
      const before = await usedHeap(cdp)
      for (let i = 0; i < ROUNDS; i++) await round()
      return ((await usedHeap(cdp)) - before) / ROUNDS / 1e6
    })
  }
  table(
    `JS heap kept per open-and-back round (MB, after forced GC, ${ROUNDS} rounds after ${WARM})`,
    ['', 'MB'],
    [
      ...Object.entries(perRound).map(([name, mb]) => [name, fmt(mb, 4)]),
      ['detail - placeholder', fmt(perRound['college detail'] - perRound['placeholder page'], 4)],
    ],
  )
  const mb = perRound['college detail']
  ctx.summary.push([
    'heap per detail round (MB)',
    fmt(mb, 4),
    `< ${HEAP_BUDGET_MB}`,
    mb < HEAP_BUDGET_MB,
  ])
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

/** The major library drawing the whole 本科 catalogue and opening 工学, against an empty list. */
async function catalogue(ctx) {
  const LIBRARY = '/#/pages/major/index/index'
  const fault = (method) =>
    fetch(ctx.origin + '/__standin/faults', {
      method,
      headers: { 'content-type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({ path: '/major/categoryGetMajor', mode: 'nulls' })
          : '{}',
    })
  const once = (empty) =>
    withPage(ctx, async (page) => {
      await page.addInitScript(watchCatalogue, empty)
      await page.goto(ctx.origin + LIBRARY)
      await page.waitForFunction(() => typeof window.__catalogueDrawn === 'number', undefined, {
        timeout: 30000,
      })
      return page.evaluate(() => window.__catalogueDrawn)
    })
  // The stand-in answers the catalogue with null data: the library's empty list.
  const emptyList = async () => {
    await fault('POST')
    try {
      return await once(true)
    } finally {
      await fault('DELETE')
    }
  }
  const cases = [
    ['empty list', emptyList],
    ['catalogue', () => once(false)],
  ]
  const times = Object.fromEntries(cases.map(([name]) => [name, []]))
  for (const [, run] of cases) await run() // warm-up, not counted
  for (let i = 0; i < RUNS; i++) for (const [name, run] of cases) times[name].push(await run())
  const rows = cases.map(([name]) => {
    const xs = times[name]
    return [name, fmt(median(xs)), fmt(Math.min(...xs)), fmt(Math.max(...xs))]
  })
  const ratio = median(times['catalogue']) / median(times['empty list'])
  rows.push(['ratio', fmt(ratio, 2), '', '(catalogue + 工学 opened / empty list, medians)'])
  table(
    `the major library (ms from navigation start, ${RUNS} cold loads each)`,
    ['', 'median', 'min', 'max'],
    rows,
  )
  ctx.summary.push(['catalogue / empty list', fmt(ratio, 2), '', true])
}

// --- run --------------------------------------------------------------------------------------

const SECTIONS = { paint, bytes, detail, heap, catalogue }

if (distIsStale()) {
  console.log('dist/ is missing or stale: building')
  if ((await build()) !== 0) process.exit(1)
}

const standin = await startStandin()
// The tests' own finder, flags and phone, so that the bench measures the browser they use.
const { register } = await import('tsx/esm/api')
register()
const { launchChromium, PHONE } = await import('../e2e/browser.ts')
const browser = await launchChromium()
const ctx = { browser, PHONE, origin: standin.origin, summary: [] }
console.log(`headless Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU}x`)
try {
  for (const [name, section] of Object.entries(SECTIONS))
    if (!ONLY || ONLY.includes(name)) await section(ctx)
} finally {
  await browser.close()
  standin.stop()
}
table(
  'summary',
  ['', 'figure', 'goal', ''],
  ctx.summary.map(([name, value, goal, ok]) => [name, value, goal, ok ? 'ok' : 'MISSED']),
)
