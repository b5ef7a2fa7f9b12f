/**
 * Browser tests: one stand-in service and one Chromium per test file (node's test runner gives
 * each file its own process), a fresh browser context and a reset stand-in for every test.
 */
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { basename, dirname, join } from 'node:path'
import { after, before, test } from 'node:test'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core'
import { buildApp } from '../server/app.ts'
import type { Fault } from '../server/faults.ts'
import { TIMEOUT } from '../src/kit/config.ts'
import { ON_SCREEN, PHONE, applySafeArea, launchChromium, type DeviceProfile } from './browser.ts'

const here = dirname(fileURLToPath(import.meta.url))
export const ARTIFACTS = join(here, 'artifacts')

export { APP_ENTRY, holdRequests, ON_SCREEN } from './browser.ts'

/**
 * How long a test waits for one step of the app (a page opened, a reply shown, an element
 * there): three times the app's own patience for a reply, so that a step that waits out one
 * request time-out of the app, on a loaded machine, still lands.
 */
export const WAIT = 3 * TIMEOUT.request

let server: FastifyInstance | undefined
let browser: Browser | undefined
/** Origin of this file's stand-in, e.g. "http://127.0.0.1:40123". */
export let baseURL = ''

before(async () => {
  server = await buildApp()
  await server.listen({ host: '127.0.0.1', port: 0 })
  baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  browser = await launchChromium()
  // What a first run pays once (the browser's first page and caches, the first load of the app's
  // code) is paid here, outside any test's time, so that no test's first step runs out of it.
  const warm = await browser.newPage({ ...PHONE })
  await warm.goto(`${baseURL}/`, { timeout: 10 * WAIT })
  await warm.locator('#launch-screen').waitFor({ state: 'detached', timeout: 10 * WAIT })
  await warm.close()
})

after(async () => {
  await browser?.close()
  await server?.close()
})

// --- The stand-in's controls ------------------------------------------------------------------

async function standin(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(baseURL + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: HTTP ${res.status}`)
  return res
}

const resetStandin = () => standin('POST', '/__standin/reset').then(() => undefined)
/** The last code the stand-in "texted" to the number. */
export const smsCode = async (mobile: string): Promise<string> =>
  (
    (await (await standin('GET', `/__standin/sms/${encodeURIComponent(mobile)}`)).json()) as {
      code: string
    }
  ).code
export const addFault = (fault: Fault) =>
  standin('POST', '/__standin/faults', fault).then(() => undefined)
export const clearFaults = () => standin('DELETE', '/__standin/faults').then(() => undefined)

/** An API call from the test itself (not from the page), returning the envelope. */
export async function api<T = unknown>(
  method: string,
  path: string,
  opts: { body?: unknown; token?: string } = {},
): Promise<{ code: number; message: string; data: T }> {
  const headers: Record<string, string> = {}
  if (opts.body !== undefined) headers['content-type'] = 'application/json'
  if (opts.token) headers.authorization = opts.token
  const res = await fetch(`${baseURL}/api/v1${path}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return (await res.json()) as { code: number; message: string; data: T }
}

// --- The app --------------------------------------------------------------------------------

/** Writes values into the app's storage in its own format, from a blank page of the app's origin. */
export async function writeAppStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  if (!page.url().startsWith(baseURL)) await page.goto(`${baseURL}/__standin/blank`)
  await page.evaluate((entries) => {
    for (const [key, value] of entries)
      localStorage.setItem(key, JSON.stringify({ $kit: 1, v: value }))
  }, Object.entries(values))
}

export interface SignedIn {
  /** "Bearer <token>", as the app stores and sends it. */
  token: string
  gkInfo: Record<string, unknown> | null
}

/**
 * Signs the number in through the stand-in's API and leaves the sign-in in the app's storage, as
 * the sign-in page would; the page is left on a blank page, so open the app next.
 */
export async function signIn(page: Page, mobile: string): Promise<SignedIn> {
  const sent = await api('GET', `/sms/send/${encodeURIComponent(mobile)}`)
  assert.equal(sent.code, 1, `sms for ${mobile}: ${sent.message}`)
  const login = await api<{ token_type: string; token: string }>('POST', '/user/login', {
    body: { mobile, code: await smsCode(mobile), shareCode: '' },
  })
  assert.equal(login.code, 1, `login of ${mobile}: ${login.message}`)
  const token = `${login.data.token_type} ${login.data.token}`
  const info = await api<Record<string, unknown> | null>('GET', '/gk-info/user', { token })
  const signedIn = { token, gkInfo: info.code === 1 && info.data ? info.data : null }
  await keepSignIn(page, signedIn)
  return signedIn
}

/** Leaves a sign-in in the app's storage of the page's context, as the sign-in page would. */
export function keepSignIn(page: Page, { token, gkInfo }: SignedIn): Promise<void> {
  return writeAppStorage(page, { token, 'GK-TOKEN': token, 'GK-INFO': gkInfo ?? '' })
}

/**
 * Whether the chart canvas inside `selector` holds a drawing, once its animation has ended (its
 * picture unchanged for a few frames): more colours than its ground, or, given `colour`, an area
 * in that colour.
 */
export async function chartDrawn(
  page: Page,
  selector: string,
  opts: { colour?: [number, number, number] } = {},
): Promise<boolean> {
  const canvas = await page.locator(`${selector} canvas`).first().elementHandle()
  assert.ok(canvas, `no canvas in ${selector}`)
  const verdict = await page.waitForFunction(
    ({ el, colour }) => {
      const c = el as HTMLCanvasElement & { qsLast?: string; qsStill?: number }
      const ctx = c.getContext('2d')
      if (!ctx || c.width === 0) return null
      const { data } = ctx.getImageData(0, 0, c.width, c.height)
      let sample = ''
      for (let i = 0; i < data.length; i += 64 * 4) sample += data[i] + data[i + 1] + data[i + 2]
      c.qsStill = sample === c.qsLast ? (c.qsStill ?? 0) + 1 : 0
      c.qsLast = sample
      if (c.qsStill < 5) return null
      if (colour) {
        const [r, g, b] = colour
        let hits = 0
        for (let i = 0; i < data.length; i += 4)
          if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 20)
            hits++
        return { drawn: hits > 1000 }
      }
      const colours = new Set<number>()
      for (let i = 0; i < data.length; i += 16 * 4)
        colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2])
      return { drawn: colours.size > 3 }
    },
    { el: canvas, colour: opts.colour },
    { polling: 'raf' },
  )
  return ((await verdict.jsonValue()) as { drawn: boolean }).drawn
}

/**
 * Waits until the page's transitions and animations have ended (a drawer slid in, a dialog faded
 * in, a pager moved), for a screenshot or a measurement of where things came to rest. Endless
 * ones (a spinner) do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  // No named helpers inside the page's functions: the test runner's transform would wrap them in
  // a helper that exists only here.
  await page.evaluate(async () => {
    // A transition that a tap started begins on the next frame.
    await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => requestAnimationFrame(r))
    for (;;) {
      const ending = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState !== 'finished' &&
            a.playState !== 'idle' &&
            a.effect?.getComputedTiming().endTime !== Infinity,
        )
      if (!ending.length) return
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
      await new Promise((r) => requestAnimationFrame(r))
    }
  })
}

/** Waits until a scrolling element has stopped moving (a smooth scroll came to its end). */
export async function scrollDone(box: Locator): Promise<void> {
  await box.evaluate(async (el) => {
    let last = NaN
    let still = 0
    while (still < 5) {
      await new Promise((r) => requestAnimationFrame(r))
      still = el.scrollTop === last ? still + 1 : 0
      last = el.scrollTop
    }
  })
}

/**
 * Scrolls a box as a finger would, out of its bottom zone first and then down to its end, each
 * step waiting for the box's scroll event (which the app's reach of the bottom listens to).
 */
export async function scrollToEnd(box: Locator): Promise<void> {
  await box.evaluate(async (el) => {
    for (const above of [300, 0])
      await new Promise<void>((done) => {
        const target = Math.max(0, el.scrollHeight - el.clientHeight - above)
        if (Math.abs(el.scrollTop - target) < 1) return done()
        el.addEventListener('scroll', () => done(), { once: true })
        el.scrollTo({ top: target })
      })
  })
}

/**
 * Two touches in the middle of an element, one double tap as a hurried thumb gives it. Each touch
 * carries its own time, 50 ms after the other, and the browser counts its taps by those times: the
 * two stay one double tap however long a loaded machine takes between sending them.
 */
export async function doubleTap(target: Locator): Promise<void> {
  const box = await target.boundingBox()
  assert.ok(box, 'the element to double-tap is on the page')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const page = target.page()
  const cdp = await page.context().newCDPSession(page)
  const start = Date.now() / 1000
  for (const at of [start, start + 0.05]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp: at,
    })
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at + 0.01,
    })
  }
  await cdp.detach()
}

/**
 * Puts a box at its end at once, waiting until it is tall enough to scroll (its pictures and rows
 * may still be coming), for a measurement of what its end shows.
 */
export async function jumpToEnd(box: Locator): Promise<void> {
  await box.page().waitForFunction(
    (el) => {
      el.scrollTo({ top: el.scrollHeight })
      return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    },
    await box.elementHandle(),
  )
}

/** The API requests a page sends from now on, as path under the API root and decoded query. */
export function apiLog(page: Page): string[] & {
  /** The first request from position `from` on whose text holds `part`, once it has been sent. */
  waitFor(part: string, from?: number): Promise<string>
} {
  const seen: string[] = []
  const waiters = new Set<() => void>()
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (!url.pathname.startsWith('/api/v1/')) return
    seen.push(url.pathname.slice('/api/v1'.length) + decodeURIComponent(url.search))
    for (const w of waiters) w()
  })
  const waitFor = (part: string, from = 0) =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        const hit = seen.slice(from).find((u) => u.includes(part))
        if (hit === undefined) return
        clearTimeout(timer)
        waiters.delete(check)
        resolve(hit)
      }
      const timer = setTimeout(() => {
        waiters.delete(check)
        reject(new Error(`no request with ${part}; sent: ${seen.slice(from).join(', ')}`))
      }, WAIT)
      waiters.add(check)
      check()
    })
  return Object.assign(seen, { waitFor })
}

/** Opens the app (at a route such as "pages/agreement/agreement" when given) and waits for its first page. */
export async function openApp(page: Page, route = ''): Promise<void> {
  // A fresh start each time: from a page of the app, a goto that changes only the hash would
  // open the route on top of the pages already there instead.
  if (page.url().startsWith(baseURL)) await page.goto('about:blank')
  await page.goto(`${baseURL}/${route ? `#/${route.replace(/^\//, '')}` : ''}`)
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
}

/** Opens a page on top of the stack the way the app's own links do. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page
    .waitForFunction(() => typeof (window as { __kit?: unknown }).__kit === 'object', undefined, {
      timeout: WAIT,
    })
    .catch(() => {
      throw new Error('the app exposes no window.__kit.navigateTo for the browser tests')
    })
  await page.evaluate(
    (u) =>
      (window as unknown as { __kit: { navigateTo(u: string): Promise<void> } }).__kit.navigateTo(
        u,
      ),
    url,
  )
}

/** The page on top of the stack: the one on screen. */
export const topPage = (page: Page) => page.locator(ON_SCREEN)

/** The page of the route (its query left aside), once it is the one on screen. */
export const onScreen = (page: Page, route: string) =>
  page.locator(`${ON_SCREEN}[data-route="${route.split('?')[0]}"]`)

/** Taps a tab of the app's tab bar by its label. */
export const tapTab = (page: Page, label: string) =>
  page.locator('.tabbar > *', { hasText: label }).tap()

// --- What a page has in flight -----------------------------------------------------------------

interface Traffic {
  inflight: Set<Request>
  ended: Set<() => void>
}
const traffic = new WeakMap<Page, Traffic>()

function trackTraffic(page: Page): void {
  const t: Traffic = { inflight: new Set(), ended: new Set() }
  const end = (req: Request) => {
    t.inflight.delete(req)
    for (const e of t.ended) e()
  }
  page.on('request', (req) => t.inflight.add(req))
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  traffic.set(page, t)
}

/**
 * Waits until the page has no request in flight (a reply, a failure, a time-out of the app, a
 * lazy module) and has run what they started: after a frame and a task, none has begun anew.
 */
export async function settled(page: Page, timeout = WAIT): Promise<void> {
  const t = traffic.get(page)
  assert.ok(t, 'settled() takes a page of an appTest')
  const until = Date.now() + timeout
  const quiet = () =>
    new Promise<void>((resolve, reject) => {
      if (!t.inflight.size) return resolve()
      const timer = setTimeout(() => {
        t.ended.delete(check)
        const urls = [...t.inflight].map((r) => r.url())
        reject(new Error(`still in flight after ${timeout} ms: ${urls.join(', ')}`))
      }, until - Date.now())
      const check = () => {
        if (t.inflight.size) return
        clearTimeout(timer)
        t.ended.delete(check)
        resolve()
      }
      t.ended.add(check)
    })
  for (;;) {
    await quiet()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    if (!t.inflight.size) return
  }
}

// --- Tests ------------------------------------------------------------------------------------

export interface AppTest {
  page: Page
  context: BrowserContext
  baseURL: string
  /** Lets console errors or page errors that match through, for a test that provokes them. */
  allowConsole(pattern: RegExp | string): void
  /**
   * A page in a context of its own, watched like the first and closed with the test: a browser
   * keeps a few connections per context, which requests held by the service would fill.
   */
  newPage(): Promise<Page>
}

export interface AppTestOptions {
  allowConsole?: (RegExp | string)[]
  timeout?: number
  /** Another screen than PHONE (e2e/browser.ts): its size, user agent and safe area. */
  device?: DeviceProfile
}

function fileName(text: string): string {
  return (
    text
      .replace(/[^\p{L}\p{N}_-]+/gu, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 120) || 'test'
  )
}

const suite = fileName(basename(process.argv[1] ?? 'e2e', '.test.ts'))

/**
 * A browser test: a fresh context and page at the phone's size, a reset stand-in, and a failure
 * for any console error or uncaught page error that the test did not allow. The last screen is
 * kept as e2e/artifacts/<file>--<test>.png, pass or fail.
 */
export function appTest(
  name: string,
  fn: (t: AppTest) => Promise<void>,
  opts: AppTestOptions = {},
): void {
  test(name, { timeout: opts.timeout ?? 2 * WAIT }, async () => {
    assert.ok(browser, 'the browser did not start')
    await resetStandin()
    const contexts: BrowserContext[] = []
    const open = async (b: Browser) => {
      const c = await b.newContext({ ...(opts.device?.context ?? PHONE), baseURL })
      c.setDefaultTimeout(WAIT)
      c.setDefaultNavigationTimeout(WAIT)
      c.on('page', watch)
      contexts.push(c)
      return c
    }
    const allowed: (RegExp | string)[] = [...(opts.allowConsole ?? [])]
    const isAllowed = (text: string) =>
      allowed.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)))
    const problems: string[] = []
    // Every page of the contexts is watched, also those a test opens beside the first; once,
    // whether the context's event or the test's own call comes first.
    const watched = new WeakSet<Page>()
    const watch = (p: Page) => {
      if (watched.has(p)) return
      watched.add(p)
      trackTraffic(p)
      p.on('console', (msg) => {
        if (msg.type() !== 'error' || isAllowed(msg.text())) return
        const where = msg.location().url ? ` (${msg.location().url})` : ''
        problems.push(`console error: ${msg.text()}${where}`)
      })
      p.on('pageerror', (err) => {
        if (!isAllowed(err.message)) problems.push(`page error: ${err.message}`)
      })
    }
    const context = await open(browser)
    const opened = async (c: BrowserContext) => {
      const p = await c.newPage()
      watch(p)
      await applySafeArea(p, opts.device?.safeArea)
      return p
    }
    const page = await opened(context)
    try {
      await fn({
        page,
        context,
        baseURL,
        allowConsole: (p) => void allowed.push(p),
        newPage: async () => opened(await open(browser!)),
      })
    } finally {
      mkdirSync(ARTIFACTS, { recursive: true })
      await page
        .screenshot({ path: join(ARTIFACTS, `${suite}--${fileName(name)}.png`) })
        .catch(() => {})
      await Promise.all(contexts.map((c) => c.close()))
    }
    // A request of another shape than the service takes is a fault even where the screen copes.
    for (const m of server?.standin.state.malformed ?? []) problems.push(`refused request: ${m}`)
    assert.deepEqual(problems, [], 'the page wrote errors')
  })
}
