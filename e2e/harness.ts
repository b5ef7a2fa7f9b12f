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
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { buildApp } from '../server/app.ts'
import type { Fault } from '../server/faults.ts'
import { PHONE, applySafeArea, launchChromium, type DeviceProfile } from './browser.ts'

const here = dirname(fileURLToPath(import.meta.url))
export const ARTIFACTS = join(here, 'artifacts')

export { CHROMIUM_ARGS, PHONE, findChromium, launchChromium } from './browser.ts'

let server: FastifyInstance | undefined
let browser: Browser | undefined
/** Origin of this file's stand-in, e.g. "http://127.0.0.1:40123". */
export let baseURL = ''

before(async () => {
  server = await buildApp()
  await server.listen({ host: '127.0.0.1', port: 0 })
  baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  browser = await launchChromium()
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

export const resetStandin = () => standin('POST', '/__standin/reset').then(() => undefined)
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
  const gkInfo = info.code === 1 && info.data ? info.data : null
  await writeAppStorage(page, { token, 'GK-TOKEN': token, 'GK-INFO': gkInfo ?? '' })
  return { token, gkInfo }
}

/** Whether a chart canvas inside `selector` has been drawn with something besides its background. */
export async function chartDrawn(page: Page, selector: string): Promise<boolean> {
  const canvas = page.locator(`${selector} canvas`).first()
  await canvas.waitFor()
  // The chart animates in; wait until the drawing has settled.
  await page.waitForTimeout(1200)
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d')
    if (!ctx || el.width === 0) return false
    const { data } = ctx.getImageData(0, 0, el.width, el.height)
    const colours = new Set<number>()
    for (let i = 0; i < data.length; i += 16 * 4)
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2])
    return colours.size > 3
  })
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
      timeout: 5000,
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

// --- Tests ------------------------------------------------------------------------------------

export interface AppTest {
  page: Page
  context: BrowserContext
  baseURL: string
  /** Lets console errors or page errors that match through, for a test that provokes them. */
  allowConsole(pattern: RegExp | string): void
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
  test(name, { timeout: opts.timeout ?? 60_000 }, async () => {
    assert.ok(browser, 'the browser did not start')
    await resetStandin()
    const context = await browser.newContext({ ...(opts.device?.context ?? PHONE), baseURL })
    const page = await context.newPage()
    await applySafeArea(page, opts.device?.safeArea)
    const allowed: (RegExp | string)[] = [...(opts.allowConsole ?? [])]
    const isAllowed = (text: string) =>
      allowed.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)))
    const problems: string[] = []
    // Every page of the context is watched, also those a test opens beside the first.
    const watch = (p: Page) => {
      p.on('console', (msg) => {
        if (msg.type() !== 'error' || isAllowed(msg.text())) return
        const where = msg.location().url ? ` (${msg.location().url})` : ''
        problems.push(`console error: ${msg.text()}${where}`)
      })
      p.on('pageerror', (err) => {
        if (!isAllowed(err.message)) problems.push(`page error: ${err.message}`)
      })
    }
    context.on('page', watch)
    watch(page)
    try {
      await fn({ page, context, baseURL, allowConsole: (p) => void allowed.push(p) })
    } finally {
      mkdirSync(ARTIFACTS, { recursive: true })
      await page
        .screenshot({ path: join(ARTIFACTS, `${suite}--${fileName(name)}.png`) })
        .catch(() => {})
      await context.close()
    }
    assert.deepEqual(problems, [], 'the page wrote errors')
  })
}
