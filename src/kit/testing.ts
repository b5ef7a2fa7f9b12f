/** Doubles of the platform layer for unit and component tests. */
import { vi } from 'vitest'
import { RequestError, setTransport, type Transport } from './request'
import { setSystemFacility, type NetworkType, type Platform, type SystemFacility } from './system'
import { setUiFacility, type ModalOptions, type ToastOptions } from './ui'

export interface SentRequest {
  url: string
  /** url without the query string */
  path: string
  query: Record<string, string>
  method: string
  headers: Record<string, string>
  /** the body as text (JSON text for records); FormData for uploads; undefined without one */
  body: string | FormData | undefined
  /** the body parsed as JSON, when it is JSON */
  json: unknown
  /** the caller's cancel signal, when the request was sent under one */
  signal?: AbortSignal
}

export interface FakeReply {
  status?: number
  body?: unknown
  /** resolve after this many ms, for a test about time (fake timers advance it); a test that
   * needs the reply after something else holds it instead (heldReply) */
  delay?: number
}

export type FakeHandler = (req: SentRequest) => FakeReply | Error | Promise<FakeReply | Error>

/** What a route of routeTransport answers: a fixed reply, or a handler of the request. */
export type FakeRoute = FakeReply | FakeHandler

export interface FakeTransport {
  sent: SentRequest[]
  last(): SentRequest | undefined
}

/** A promise with its resolver, to settle work in the order a test chooses. */
export function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

export interface HeldReply {
  /** The route's answer (or a transport's handler): every request waits for the release. */
  readonly reply: (req: SentRequest) => Promise<FakeReply | Error>
  /** The requests that reached it, in order. */
  readonly requests: SentRequest[]
  /** Lets every held request go, and any later one at once, with this answer (or the one given first). */
  release(answer?: FakeReply | Error): void
}

/**
 * A reply that the test holds until it has done what must come first (typed a value, left the
 * page, sent a newer request): however loaded the machine is, the reply cannot land before.
 * A request cancelled meanwhile fails as cancelled, as a real one would.
 */
export function heldReply(
  answer: FakeReply | Error = { body: { code: 1, message: '', data: null } },
): HeldReply {
  const gate = deferred()
  const requests: SentRequest[] = []
  let final = answer
  return {
    requests,
    async reply(req) {
      requests.push(req)
      await gate.promise
      return final
    },
    release(a) {
      if (a !== undefined) final = a
      gate.resolve()
    },
  }
}

/** Runs `work` until it ends or `signal` cancels it; the listener goes with it either way. */
async function cancellable<T>(signal: AbortSignal | undefined, work: Promise<T>): Promise<T> {
  if (!signal) return work
  if (signal.aborted) throw new RequestError('abort')
  let onAbort!: () => void
  const aborted = new Promise<never>((_, fail) => {
    onAbort = () => fail(new RequestError('abort'))
    signal.addEventListener('abort', onAbort, { once: true })
  })
  try {
    return await Promise.race([work, aborted])
  } finally {
    signal.removeEventListener('abort', onAbort)
  }
}

/** Replaces the network: every request goes to handler, which answers or fails it. */
export function fakeTransport(
  handler: FakeHandler = () => ({ body: { code: 1, message: '', data: null } }),
): FakeTransport {
  const sent: SentRequest[] = []
  const t: Transport = {
    async send({ url, method, headers, body, signal }) {
      const [path, qs = ''] = url.split('?')
      const query: Record<string, string> = {}
      for (const [k, v] of new URLSearchParams(qs)) query[k] = v
      let text: string | FormData | undefined
      if (typeof body === 'string') text = body
      else if (body instanceof FormData) text = body
      let json: unknown
      if (typeof text === 'string') {
        try {
          json = JSON.parse(text)
        } catch {
          json = undefined
        }
      }
      const req: SentRequest = {
        url,
        path,
        query,
        method,
        headers: { ...headers },
        body: text,
        json,
        signal,
      }
      sent.push(req)
      const out = await cancellable(signal, Promise.resolve(handler(req)))
      if (out instanceof Error) throw out
      if (out.delay) {
        let timer: ReturnType<typeof setTimeout> | undefined
        const delayed = new Promise<void>((done) => (timer = setTimeout(done, out.delay)))
        await cancellable(signal, delayed).finally(() => clearTimeout(timer))
      }
      if (signal?.aborted) throw new RequestError('abort')
      const payload =
        out.body === undefined
          ? ''
          : typeof out.body === 'string'
            ? out.body
            : JSON.stringify(out.body)
      return { status: out.status ?? 200, headers: {}, body: new Blob([payload]) }
    },
  }
  setTransport(t)
  return { sent, last: () => sent[sent.length - 1] }
}

/** Answers by method and path ("GET /user"); anything else is a 404. */
export function routeTransport(routes: Record<string, FakeRoute>): FakeTransport {
  return fakeTransport((req) => {
    const key = `${req.method} ${req.path.replace(/^https?:\/\/[^/]+/, '').replace(/^.*?\/api\/v1/, '')}`
    const r = routes[key]
    if (!r) return { status: 404, body: { code: 404, message: 'not found' } }
    return typeof r === 'function' ? r(req) : r
  })
}

export interface FakeUi {
  toasts: ToastOptions[]
  loadings: string[]
  loadingOpen: boolean
  modals: ModalOptions[]
  /** Answers of the next modal questions, true = confirm; defaults to confirm. */
  answers: boolean[]
}

export function fakeUi(): FakeUi {
  const state: FakeUi = { toasts: [], loadings: [], loadingOpen: false, modals: [], answers: [] }
  setUiFacility({
    toast(o) {
      state.toasts.push(o)
      state.loadingOpen = false
    },
    loading(title) {
      state.loadings.push(title)
      state.loadingOpen = true
    },
    close() {
      state.loadingOpen = false
    },
    async modal(o) {
      state.modals.push(o)
      return state.answers.length ? (state.answers.shift() as boolean) : true
    },
  })
  return state
}

export interface FakeSystemOptions {
  platform?: Platform
  statusBarHeight?: number
  notch?: boolean
  network?: NetworkType
  windowWidth?: number
  windowHeight?: number
}

export function fakeSystem(o: FakeSystemOptions = {}): FakeSystemOptions {
  const state: FakeSystemOptions = {
    platform: 'ios',
    statusBarHeight: 44,
    notch: false,
    network: 'wifi',
    windowWidth: 375,
    windowHeight: 812,
    ...o,
  }
  const f: SystemFacility = {
    info: () => ({
      platform: state.platform ?? 'ios',
      statusBarHeight: state.statusBarHeight ?? 0,
      windowWidth: state.windowWidth ?? 375,
      windowHeight: state.windowHeight ?? 812,
      screenWidth: state.windowWidth ?? 375,
      screenHeight: state.windowHeight ?? 812,
      pixelRatio: 3,
    }),
    hasNotch: () => !!state.notch,
    networkType: () => state.network ?? 'wifi',
  }
  setSystemFacility(f)
  return state
}

/**
 * The page stack as a page's test sees it: every opening is recorded, none is made. A test file
 * hands it over with `vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)`
 * and reads the records by the router's own names (`vi.mocked(navigateTo).mock.calls`); they are
 * cleared before every test. This module imports nothing that imports the router, so that the
 * mock can be made from it.
 */
export const routerDouble = {
  navigateTo: vi.fn(async (_url: string) => {}),
  redirectTo: vi.fn(async (_url: string) => {}),
  reLaunch: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn((_delta?: number) => {}),
}

export function clearRouterDouble(): void {
  for (const f of Object.values(routerDouble)) f.mockClear()
}

/** Puts every facility back to the browser's. */
export function restoreKit(): void {
  setTransport()
  setUiFacility()
  setSystemFacility()
}
