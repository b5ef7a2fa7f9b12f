// npm run bench: the built app in headless Chromium at the phone's size, each figure next to a
// floor measured in the same run, and at the end a summary of every figure against its goal. Not a
// test: it prints tables and succeeds whenever it can measure. The machine may be shared, so the
// cases of a figure are measured one after the other in each round (interleaved) and compared by
// their medians.
//
// BENCH_RUNS (default 11) sets the rounds per median, BENCH_CPU=4 throttles the CPU 4x for the
// sections that run at one rate (the first screen runs at 1x and 4x), BENCH_ONLY=app,list picks
// sections: app, paint, bytes, tap, detail, charts, list, heap, catalogue.
//
// A section is one async function taking the bench context and printing its table; add a new one
// beside the others and name it in SECTIONS at the bottom.
import { setPriority } from 'node:os'
import { gzipSync } from 'node:zlib'
import { build, distIsStale, startStandin } from './lib.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 11)
const CPU = Number(process.env.BENCH_CPU ?? 1)
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean)

// What the screens are recognised by.
const TABBAR_MARK = 'tabbar' // elementtiming of the launch screen's labels and the blank page's text
const APP_TABBAR_MARK = 'app-tabbar' // elementtiming of the app's own labels and the hello world's
const COLLEGE_TAB = '.tabbar > *:nth-child(2)'
const COLLEGE_CARD = '.college-card'
const DETAIL_READY = '.detail__name'

const GOALS = {
  helloRatio: 1.1,
  launchRatio: 1.5,
  firstScreenKB: 60,
  pieRatio: 1.3,
  pageRatio: 1.2,
  domRatio: 2,
  heapMB: 0.02,
}

// --- measuring helpers ------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const fmt = (x, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : String(x))
const kB = (bytes) => fmt(bytes / 1000, 1)
/** The median of the round-by-round ratios of two series measured side by side. */
const pairwise = (xs, ys) => median(xs.map((x, i) => x / ys[i]))
const spread = (name, xs) => [name, fmt(median(xs)), fmt(Math.min(...xs)), fmt(Math.max(...xs))]
/** A table row: the ratio of two series' medians, beside the median of their rounds' ratios. */
const ratioRow = (name, xs, ys) => [
  name,
  fmt(median(xs) / median(ys), 2),
  '',
  `pairwise ${fmt(pairwise(xs, ys), 2)}`,
]

/** Prints rows of cells as a table with right-aligned columns after the first. */
function table(title, head, rows) {
  console.log(`\n${title}\n`)
  const all = [head, ...rows].map((r) => r.map(String))
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  for (const r of all)
    console.log(r.map((c, i) => (i ? c.padStart(widths[i] + 2) : c.padEnd(widths[i]))).join(''))
}

/** A fresh context and page at the phone's size, CPU throttled when asked; closed after `fn`. */
async function withPage(ctx, fn, cpu = CPU) {
  const context = await ctx.browser.newContext({ ...ctx.PHONE })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    return await fn(page, cdp)
  } finally {
    await context.close()
  }
}

/** Runs each case once as a warm-up, then `rounds` rounds of every case in turn. */
async function interleaved(cases, rounds = RUNS) {
  const times = Object.fromEntries(cases.map(([name]) => [name, []]))
  for (const [, measure] of cases) await measure()
  for (let i = 0; i < rounds; i++)
    for (const [name, measure] of cases) times[name].push(await measure())
  return times
}

/** In the page, before any of its scripts: collects element timings by their identifier. */
function watchElementTiming() {
  window.__paints = {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__paints[e.identifier] ??= e.renderTime || e.loadTime || e.startTime
  }).observe({ type: 'element', buffered: true })
}

/** In the page: the moment the launch screen leaves (at once for a page without one). */
function watchLaunchScreen() {
  new MutationObserver((_, observer) => {
    if (document.readyState === 'loading' || document.getElementById('launch-screen')) return
    window.__launchGoneAt = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Resolves with the page's value of `expr` once it is a number. Playwright's own waiting and
 * reading (waitForFunction, evaluate) first put its helper script into the page, which then runs
 * on the page's main thread: at 4x CPU some 25 ms of the bench's own work, and right after the
 * load event, which the app fires before its first screen is drawn. One CDP evaluation of a small
 * promise costs the page next to nothing.
 */
async function pageFigure(cdp, expr, timeout = 30000) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `new Promise((done, fail) => {
      const until = performance.now() + ${timeout}
      const look = () => {
        const value = ${expr}
        if (typeof value === 'number') done(value)
        else if (performance.now() > until) fail(new Error(${JSON.stringify(`not seen: ${expr}`)}))
        else setTimeout(look, 20)
      }
      look()
    })`,
    awaitPromise: true,
    returnByValue: true,
  })
  if (exceptionDetails)
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
  return result.value
}

/** Time from navigation start until the element marked `mark` was first painted. */
async function paintTime(page, cdp, url, mark) {
  await page.addInitScript(watchElementTiming)
  await page.goto(url)
  return pageFigure(cdp, `window.__paints?.[${JSON.stringify(mark)}]`)
}

/**
 * Time from navigation start until the app's own tab bar is on screen with the launch screen gone:
 * the first paint of its labels, taken no earlier than the launch screen's leaving.
 */
async function appTabbarTime(page, cdp, url) {
  await page.addInitScript(watchElementTiming)
  await page.addInitScript(watchLaunchScreen)
  await page.goto(url)
  const label = `window.__paints?.[${JSON.stringify(APP_TABBAR_MARK)}]`
  return pageFigure(
    cdp,
    `typeof ${label} === 'number' && typeof window.__launchGoneAt === 'number' ? Math.max(${label}, window.__launchGoneAt) : undefined`,
  )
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

// --- sections ---------------------------------------------------------------------------------

/**
 * The app's own tab bar against a blank page and against a hello world of Vue + Vant with the same
 * tab bar (scripts/hello, built and served by the bench), at 1x and at 4x CPU.
 */
async function app(ctx) {
  for (const cpu of [1, 4]) {
    const load = (measure) => () => withPage(ctx, measure, cpu)
    const times = await interleaved([
      ['blank page', load((p, c) => paintTime(p, c, ctx.origin + '/__standin/blank', TABBAR_MARK))],
      ['hello world', load((p, c) => appTabbarTime(p, c, ctx.hello + '/'))],
      ['app tab bar', load((p, c) => appTabbarTime(p, c, ctx.origin + '/'))],
    ])
    const app = times['app tab bar']
    const toBlank = median(app) / median(times['blank page'])
    const toHello = median(app) / median(times['hello world'])
    table(
      `the app's own tab bar on screen, launch screen gone (ms from navigation start, ${RUNS} cold loads each, CPU ${cpu}x)`,
      ['', 'median', 'min', 'max'],
      [
        ...Object.entries(times).map(([name, xs]) => spread(name, xs)),
        ratioRow('app / blank page', app, times['blank page']),
        ratioRow('app / hello world', app, times['hello world']),
      ],
    )
    ctx.summary.push([`app tab bar / blank page, ${cpu}x`, fmt(toBlank, 2), '', true])
    ctx.summary.push([
      `app tab bar / hello world, ${cpu}x`,
      fmt(toHello, 2),
      `≤ ${GOALS.helloRatio}`,
      toHello <= GOALS.helloRatio,
    ])
  }
}

/** In the page: the first contentful paint, once the browser reports it. */
function watchFirstPaint() {
  new PerformanceObserver((list) => {
    for (const e of list.getEntriesByName('first-contentful-paint'))
      window.__firstPaint ??= e.startTime
  }).observe({ type: 'paint', buffered: true })
}

/**
 * The launch screen's first paint against a blank page's of the same server: the first contentful
 * paint (the launch screen's labels can leave the page before the browser reports them by element
 * timing, the first paint of the page stays reported).
 */
async function paint(ctx) {
  const load = (path) => () =>
    withPage(ctx, async (page, cdp) => {
      await page.addInitScript(watchFirstPaint)
      await page.goto(ctx.origin + path)
      return pageFigure(cdp, 'window.__firstPaint')
    })
  const times = await interleaved([
    ['blank page', load('/__standin/blank')],
    ['launch screen', load('/')],
  ])
  const ratio = median(times['launch screen']) / median(times['blank page'])
  table(
    `first contentful paint of the launch screen (ms, ${RUNS} cold loads each)`,
    ['', 'median', 'min', 'max'],
    [
      ...Object.entries(times).map(([name, xs]) => spread(name, xs)),
      ['ratio', fmt(ratio, 2), '', '(launch / blank, medians)'],
    ],
  )
  ctx.summary.push([
    'launch screen / blank page',
    fmt(ratio, 2),
    `≤ ${GOALS.launchRatio}`,
    ratio <= GOALS.launchRatio,
  ])
}

/** What crosses the wire before the app's own tab bar is on screen, and in how many rounds. */
async function bytes(ctx) {
  const result = await withPage(ctx, async (page, cdp) => {
    await cdp.send('Network.enable')
    const rounds = trackRounds(cdp)
    const responses = []
    page.on('response', (r) => responses.push(r))
    const onScreenAt = await appTabbarTime(page, cdp, ctx.origin + '/')
    await page.waitForLoadState('networkidle')
    // What the page asked for once the tab bar was on screen (the page files, the overlays and
    // the charts, fetched while idle; the home's blocks under its menu) is listed apart.
    const started = await page.evaluate(() =>
      Object.fromEntries(
        performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
      ),
    )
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
        later: (started[r.url()] ?? 0) > onScreenAt,
      })
    }
    return { files, rounds: rounds() }
  })
  const afterwards = result.files.filter((f) => f.later)
  const before = result.files.filter((f) => !f.later)
  const code = before.filter((f) => f.type === 'script' || f.type === 'stylesheet')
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
    "files fetched before the app's own tab bar is on screen (kB; gzip -9 of each body, and the body as sent)",
    ['file', 'plain', 'gzip', 'sent', 'encoding'],
    rows,
  )
  const other = before.filter((f) => f.type === 'font' || f.type === 'image')
  const laterCode = afterwards.filter((f) => f.gzip > 0)
  console.log(
    `\nfonts and pictures: ${other.length} files, ${kB(sum(other, 'sent'))} kB sent` +
      `\ngzipped / budget ${GOALS.firstScreenKB} kB: ${fmt(gz / 1000 / GOALS.firstScreenKB, 2)}` +
      `; sent / gzipped: ${fmt(sent / gz, 2)}` +
      `; uncompressed files: ${code.filter((f) => f.encoding === 'none').length}` +
      `\nfetched once the tab bar was on screen (not counted): ${laterCode.length} files of code, ` +
      `${kB(sum(laterCode, 'gzip'))} kB gzipped: ` +
      (laterCode
        .map((f) => `${new URL(f.url).pathname.split('/').pop()} ${kB(f.gzip)}`)
        .join(', ') || 'nothing'),
  )
  const firstScreenUrls = new Set(before.map((f) => f.url))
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
  const charts = before.some((f) => /\/echarts-[\w-]+\.js$/.test(f.url))
  ctx.summary.push([
    'bytes before the app tab bar, gzipped (kB)',
    kB(gz),
    `≤ ${GOALS.firstScreenKB}`,
    gz <= GOALS.firstScreenKB * 1000,
  ])
  ctx.summary.push(['chart code before the app tab bar', charts ? 'yes' : 'no', 'no', !charts])
  const compressed = code.every((f) => f.encoding !== 'none')
  ctx.summary.push(['first screen sent compressed', compressed ? 'yes' : 'no', 'yes', compressed])
  ctx.summary.push(['request rounds for JS and CSS', codeRounds, '1', codeRounds <= 1])
}

/**
 * A tap on the launch screen's tab bar before the app has started, at 4x CPU: the app's code is
 * held back until the tap has landed, then let through; the app must open on the tapped tab.
 */
async function tap(ctx) {
  const tabs = ['选学校', '我的']
  const outcomes = []
  for (const label of tabs) {
    outcomes.push(
      await withPage(
        ctx,
        async (page) => {
          const release = await ctx.holdRequests(page, ctx.APP_ENTRY)
          await page.goto(ctx.origin + '/', { waitUntil: 'domcontentloaded' })
          await page.locator('#launch-screen .launch-tabbar__item', { hasText: label }).tap()
          release()
          await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 30000 })
          return (await page.locator('.tabbar .cur').textContent())?.trim() === label
        },
        4,
      ),
    )
  }
  const carried = outcomes.every(Boolean)
  console.log(
    `\na tap on the launch screen's tab bar before the app has started (4x CPU, the app's code held` +
      ` until the tap): ${tabs.map((t, i) => `${t} ${outcomes[i] ? 'carried out' : 'lost'}`).join(', ')}`,
  )
  ctx.summary.push(['launch screen tap', carried ? 'carried out' : 'lost', 'carried out', carried])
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
      spread('tap to name drawn', open),
      spread('bare requests', bare),
      ['ratio', fmt(ratio, 2), '', '(detail / bare requests, medians)'],
    ],
  )
  const most = Math.max(...infoReads)
  console.log(`GET /school/{id}/info per opening: ${[...new Set(infoReads)].join(', ')}`)
  ctx.summary.push(['detail / bare requests', fmt(ratio, 2), '', true])
  ctx.summary.push(['info reads per detail opening', most, '1', most === 1])
}

/**
 * In the page, before its scripts: the first drawing on a canvas inside `#canvasPie` (the frame
 * it is drawn in), and the frame in which the overview's first fact has its value.
 */
function watchDetailFrames() {
  const proto = CanvasRenderingContext2D.prototype
  for (const name of ['fill', 'stroke', 'fillRect', 'fillText', 'drawImage']) {
    const draw = proto[name]
    proto[name] = function (...args) {
      if (window.__pieAt === undefined && this.canvas.closest?.('#canvasPie'))
        window.__pieAt = performance.now()
      return draw.apply(this, args)
    }
  }
  const facts = () => {
    const value = document.querySelector('.infor__value')
    if (value && value.textContent.trim()) window.__factsAt = performance.now()
    else requestAnimationFrame(facts)
  }
  window.__watchFacts = () => requestAnimationFrame(facts)
}

/**
 * A cold college detail, the first of a fresh app, opened once the app is idle (as a candidate
 * takes a moment to pick a college): the student-source pie's first frame against the facts on
 * screen, both timed from the tap. The second detail of the same app is shown beside it (warm).
 */
async function charts(ctx) {
  const facts = { cold: [], warm: [] }
  const pie = { cold: [], warm: [] }
  const once = async (page) => {
    await page.evaluate(() => {
      window.__pieAt = window.__factsAt = undefined
      window.__tapAt = performance.now()
      window.__watchFacts()
    })
    await page.locator(COLLEGE_CARD).first().click()
    await page.waitForFunction(
      () => typeof window.__pieAt === 'number' && typeof window.__factsAt === 'number',
      undefined,
      { timeout: 30000 },
    )
    return page.evaluate(() => [window.__factsAt - window.__tapAt, window.__pieAt - window.__tapAt])
  }
  for (let i = 0; i <= RUNS; i++) {
    const [cold, warm] = await withPage(ctx, async (page) => {
      await page.addInitScript(watchDetailFrames)
      await collegeTab(page, ctx.origin)
      await page.waitForLoadState('networkidle')
      const cold = await once(page)
      await page.goBack()
      await page.locator(COLLEGE_CARD).first().waitFor()
      await page.waitForLoadState('networkidle')
      return [cold, await once(page)]
    })
    if (i === 0) continue // warm-up
    facts.cold.push(cold[0])
    pie.cold.push(cold[1])
    facts.warm.push(warm[0])
    pie.warm.push(warm[1])
  }
  const ratio = (k) => median(pie[k]) / median(facts[k])
  table(
    `college detail: the student-source pie's first frame against the facts on screen (ms from the tap, ${RUNS} fresh apps)`,
    ['', 'median', 'min', 'max'],
    ['cold', 'warm'].flatMap((k) => [
      spread(`${k}: facts`, facts[k]),
      spread(`${k}: pie`, pie[k]),
      ratioRow(`${k}: pie / facts`, pie[k], facts[k]),
    ]),
  )
  ctx.summary.push([
    'cold detail: pie / facts',
    fmt(ratio('cold'), 2),
    `≤ ${GOALS.pieRatio}`,
    ratio('cold') <= GOALS.pieRatio,
  ])
}

/**
 * The college list paged to page 50 on a stand-in whose list is long enough (STANDIN_COLLEGE_ROWS):
 * the time from each reach of the bottom to the first card of the new page on the page (drawn in
 * the frame that follows), page N against page 2 of the same walk, and the page's DOM nodes at
 * page 50 against page 5.
 */
async function list(ctx) {
  const PAGES = 50
  const WATCHED = [2, 5, 20, 50]
  const server = await startStandin({ STANDIN_COLLEGE_ROWS: String(PAGES * 10 + 20) })
  try {
    // The first college of each page, as the signed-out list sends them.
    const firstIds = [null]
    for (let n = 1; n <= PAGES; n++) {
      const q = new URLSearchParams({ page: n, size: 10, name: '', province: 0, level: 0, type: 0 })
      const reply = await (await fetch(`${server.origin}/api/v1/school/list?${q}`)).json()
      firstIds.push(reply.data.list[0].id)
    }
    const times = Object.fromEntries(WATCHED.map((n) => [n, []]))
    const nodes = { 5: [], 50: [] }
    const rounds = RUNS
    for (let i = 0; i <= rounds; i++) {
      const walk = await withPage(ctx, async (page) => {
        await collegeTab(page, server.origin)
        await page.locator('.college-list__loading').waitFor({ state: 'detached' })
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        )
        const got = { times: {}, nodes: {} }
        for (let n = 2; n <= PAGES; n++) {
          // Each reach starts at a frame's start (every page in the same phase of the frames) and
          // ends when the new page's first card is on the page, to be drawn in the next frame.
          const t = await page.evaluate(
            ([id, onScreen]) =>
              new Promise((resolve) =>
                requestAnimationFrame(() => {
                  const box = document.querySelector(onScreen)
                  const t0 = performance.now()
                  const seen = new MutationObserver(() => {
                    if (!document.querySelector(`.college-card[data-id="${id}"]`)) return
                    seen.disconnect()
                    resolve(performance.now() - t0)
                  })
                  seen.observe(box, { childList: true, subtree: true })
                  box.scrollTo({ top: box.scrollHeight })
                }),
              ),
            [firstIds[n], ctx.ON_SCREEN],
          )
          await page.locator('.college-list__loading').waitFor({ state: 'detached' })
          // Two frames: the list has put away what the new page pushed out of reach.
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          )
          if (WATCHED.includes(n)) got.times[n] = t
          if (n in nodes)
            got.nodes[n] = await page.evaluate(() => document.getElementsByTagName('*').length)
        }
        return got
      })
      if (i === 0) continue // warm-up
      for (const n of WATCHED) times[n].push(walk.times[n])
      for (const n of Object.keys(nodes)) nodes[n].push(walk.nodes[n])
    }
    const rows = WATCHED.map((n) => spread(`page ${n}`, times[n]))
    for (const n of WATCHED.slice(1)) rows.push(ratioRow(`page ${n} / page 2`, times[n], times[2]))
    table(
      `college list: reach of the bottom to the new page's first card on the page (ms, ${rounds} walks to page ${PAGES}, ${PAGES * 10 + 20} rows)`,
      ['', 'median', 'min', 'max'],
      rows,
    )
    const domRatio = median(nodes[50]) / median(nodes[5])
    console.log(
      `DOM nodes: page 5 ${fmt(median(nodes[5]), 0)}, page 50 ${fmt(median(nodes[50]), 0)}; page 50 / page 5 ${fmt(domRatio, 2)}`,
    )
    const pageRatio = pairwise(times[50], times[2])
    ctx.summary.push([
      'college list: page 50 / page 2',
      fmt(pageRatio, 2),
      `≤ ${GOALS.pageRatio}`,
      pageRatio <= GOALS.pageRatio,
    ])
    ctx.summary.push([
      'college list: DOM page 50 / page 5',
      fmt(domRatio, 2),
      `≤ ${GOALS.domRatio}`,
      domRatio <= GOALS.domRatio,
    ])
  } finally {
    server.stop()
  }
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
  const ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 50)
  const rounds = {
    'college detail': async (page) => {
      await openFirstCard(page)
      await page.waitForLoadState('networkidle')
    },
    'placeholder page': async (page) => {
      await page.evaluate(() => window.__kit.navigateTo('pages/no-such-page/no-such-page'))
      await page.waitForFunction(() => document.querySelectorAll('.kit-page').length === 2)
    },
  }
  const perRound = {}
  for (const [name, forward] of Object.entries(rounds)) {
    perRound[name] = await withPage(ctx, async (page, cdp) => {
      await collegeTab(page, ctx.origin)
      await page.waitForLoadState('networkidle')
      const round = async () => {
        await forward(page)
        await page.goBack()
        await page.locator(COLLEGE_CARD).first().waitFor()
        await page.waitForFunction(() => document.querySelectorAll('.kit-page').length === 1)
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
    `< ${GOALS.heapMB}`,
    mb < GOALS.heapMB,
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
  const once = (empty) =>
    withPage(ctx, async (page) => {
      // The floor: the same page answered with an empty catalogue.
      if (empty)
        await page.route('**/api/v1/major/categoryGetMajor?*', (route) =>
          route.fulfill({ json: { code: 1, message: 'success', data: [] } }),
        )
      await page.addInitScript(watchCatalogue, empty)
      await page.goto(ctx.origin + LIBRARY)
      await page.waitForFunction(() => typeof window.__catalogueDrawn === 'number', undefined, {
        timeout: 30000,
      })
      return page.evaluate(() => window.__catalogueDrawn)
    })
  const times = await interleaved([
    ['empty list', () => once(true)],
    ['catalogue', () => once(false)],
  ])
  const ratio = median(times['catalogue']) / median(times['empty list'])
  table(
    `the major library (ms from navigation start, ${RUNS} cold loads each)`,
    ['', 'median', 'min', 'max'],
    [
      ...Object.entries(times).map(([name, xs]) => spread(name, xs)),
      ['ratio', fmt(ratio, 2), '', '(catalogue + 工学 opened / empty list, medians)'],
    ],
  )
  ctx.summary.push(['catalogue / empty list', fmt(ratio, 2), '', true])
}

// --- run --------------------------------------------------------------------------------------

const SECTIONS = { app, paint, bytes, tap, detail, charts, list, heap, catalogue }

// The machine may be shared: where the system lets it, the bench and what it starts (the stand-ins,
// the browser) run ahead of other work, so that the others' load does not blur the figures.
try {
  setPriority(-10)
} catch {
  // Not allowed here: the interleaved rounds and the medians have to do.
}

if (distIsStale()) {
  console.log('dist/ is missing or stale: building')
  if ((await build()) !== 0) process.exit(1)
}

// The tests' own finder, flags and phone, so that the bench measures the browser they use.
const { register } = await import('tsx/esm/api')
register()
const standin = await startStandin()
// The floor of the app's first screen: the hello world of scripts/hello, built here with the app's
// build settings and served by a stand-in of its own, the same way as the app.
const { build: viteBuild } = await import('vite')
await viteBuild({ configFile: 'scripts/hello/vite.config.ts' })
const { HELLO_DIST } = await import('./hello/vite.config.ts')
const hello = await startStandin({ STANDIN_DIST: HELLO_DIST })
const { APP_ENTRY, holdRequests, launchChromium, ON_SCREEN, PHONE } =
  await import('../e2e/browser.ts')
const browser = await launchChromium()
const ctx = {
  browser,
  PHONE,
  APP_ENTRY,
  holdRequests,
  ON_SCREEN,
  origin: standin.origin,
  hello: hello.origin,
  summary: [],
}
console.log(`headless Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU}x`)
try {
  for (const [name, section] of Object.entries(SECTIONS))
    if (!ONLY || ONLY.includes(name)) await section(ctx)
} finally {
  await browser.close()
  standin.stop()
  hello.stop()
}
table(
  'summary',
  ['', 'figure', 'goal', ''],
  ctx.summary.map(([name, value, goal, ok]) => [name, value, goal, ok ? 'ok' : 'MISSED']),
)
