// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { useStandin } from './test-helpers.ts'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { faultHook, faultMatches, spoil, type Fault, type FaultMode } from './faults.ts'
import type { Store } from './state.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

const addFault = (fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__standin/faults', payload: fault })
const version = () => app.inject({ method: 'GET', url: '/api/v1/version' })

describe('fault modes', () => {
  it.each([
    ['status', { mode: 'status', status: 500 }, 500, { code: 500, message: '', data: null }],
    ['status 404', { mode: 'status', status: 404 }, 404, { code: 404, message: '', data: null }],
    [
      'refuse',
      { mode: 'refuse', code: 406, message: '您还未登录！' },
      200,
      { code: 406, message: '您还未登录！', data: null },
    ],
    ['nulls', { mode: 'nulls' }, 200, { code: null, message: null, data: null }],
  ])('%s answers in place of the route', async (_mode, fault, status, body) => {
    // The fault's path leaves out `/api/v1`: `faultMatches` cuts that prefix off the request's
    // path before comparing, so `/version` meets `/api/v1/version`.
    expect((await addFault({ path: '/version', ...fault })).statusCode).toBe(200)
    const res = await version()
    expect(res.statusCode).toBe(status)
    expect(res.json()).toEqual(body)
  })

  it('malformed answers HTTP 200 with a JSON content type and a body that does not parse', async () => {
    await addFault({ path: '/version', mode: 'malformed' })
    const res = await version()
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    // Parses the raw `res.body`, because the text breaks off inside `data` and parsing it has to
    // throw.
    expect(() => JSON.parse(res.body)).toThrow()
  })

  it.each([
    ['holes', [null, 1, [null, 'a']], { n: [null, { a: 1 }] }],
    ['blanks', [null, [null]], { n: [{ a: null }] }],
  ])(
    '%s lets the route answer and spoils its data, keeping lists and records',
    (mode, list, rec) => {
      // Spoiling recurses before it adds to a list, so "holes" turns the inner `['a']` into
      // `[null, 'a']` and then puts one more null at the head of the outer list.
      expect(spoil(mode as FaultMode, [1, ['a']])).toEqual(list)
      expect(spoil(mode as FaultMode, { n: [{ a: 1 }] })).toEqual(rec)
    },
  )

  it('holes and blanks keep the envelope the route answered with', async () => {
    await addFault({ path: '/version', mode: 'blanks' })
    const res = await version()
    expect(res.statusCode).toBe(200)
    const { code, message, data } = res.json()
    // `spoilReply` replaces only `data`, which is why code 1 and the message survive while both
    // fields inside become null.
    expect([code, message, data.version, data.force]).toEqual([1, 'success', null, null])
  })

  it('delay holds the request for its time and then lets the route answer', async () => {
    await addFault({ path: '/version', mode: 'delay', ms: 150 })
    const started = Date.now()
    const res = await version()
    // Allows 10 ms less than the delay asked for, since the timer and `Date.now()` need not agree
    // to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.json().code).toBe(1)
  })

  it('applies to unknown API paths too, but never to the stand-in controls or the app', async () => {
    // `*` would match any path; what spares the last two requests is the early return in
    // `faultHook` for paths outside the API root.
    await addFault({ path: '*', mode: 'nulls' })
    expect((await app.inject({ method: 'GET', url: '/api/v1/nothing' })).json()).toEqual({
      code: null,
      message: null,
      data: null,
    })
    expect(
      (await app.inject({ method: 'GET', url: '/__standin/sms/13800000001' })).statusCode,
    ).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(503)
  })

  it('ends with DELETE /__standin/faults', async () => {
    await addFault({ path: '/version', mode: 'status', status: 500 })
    await app.inject({ method: 'DELETE', url: '/__standin/faults' })
    expect((await version()).json().code).toBe(1)
  })

  it('lets the newest matching fault win', async () => {
    // `/` is a prefix of every path under the API root, so both faults match. The hook searches
    // the list from its end, and the later one answers with 9, not 500.
    await addFault({ path: '/', mode: 'status', status: 500 })
    await addFault({ path: '/version', mode: 'refuse', code: 9, message: 'x' })
    expect((await version()).json().code).toBe(9)
  })

  it.each<[Record<string, unknown>, string]>([
    [{ path: '/version' }, 'no mode'],
    [{ mode: 'nulls' }, 'no path'],
    [{ path: '/version', mode: 'status' }, 'status without a status'],
    [{ path: '/version', mode: 'refuse' }, 'refuse without a code'],
    [{ path: '/version', mode: 'explode' }, 'an unknown mode'],
  ])('refuses the fault %o (%s)', async (fault) => {
    const res = await addFault(fault)
    expect(res.json().code).toBe(400)
    // An ordinary answer afterwards shows that the refused fault was not kept.
    expect((await version()).json().code).toBe(1)
  })
})

describe('held requests', () => {
  it('holds many at once without a listener each, and lets them all go when the stand-in closes', async () => {
    const warnings: string[] = []
    const warned = (w: Error) => warnings.push(`${w.name}: ${w.message}`)
    process.on('warning', warned)
    try {
      // Ten minutes is far beyond the test's run, so only the abort can release these requests.
      const store = { state: { faults: [{ path: '*', mode: 'delay', ms: 600_000 }] } } as Store
      const closing = new AbortController()
      // Created once for all forty calls, which therefore share one set of held requests and one
      // abort listener.
      const hook = faultHook(store, closing.signal)
      const req = { url: '/api/v1/version', method: 'GET' } as FastifyRequest
      let ended = 0
      const held = Array.from({ length: 40 }, () =>
        hook(req, {} as FastifyReply).then(() => ended++),
      )
      // One turn of the event loop lets settled promises run their callbacks, so a request that
      // was not really held would already be counted in `ended`.
      await new Promise((r) => setImmediate(r))
      expect(ended).toBe(0)
      closing.abort()
      await Promise.all(held)
      expect(ended).toBe(40)
      // A warning comes on the next turn of the event loop.
      await new Promise((r) => setImmediate(r))
    } finally {
      // The listener sits on the whole process, so it has to come off even when an expectation
      // above throws.
      process.off('warning', warned)
    }
    expect(warnings).toEqual([])
  })
})

describe('fault patterns', () => {
  const fault = (path: string, method?: string): Fault => ({ path, method, mode: 'nulls' })

  it.each([
    [fault('/user'), 'GET', '/api/v1/user/login', true],
    [fault('/api/v1/user'), 'GET', '/api/v1/user', true],
    [fault('/school/*/info'), 'GET', '/api/v1/school/12/info', true],
    [fault('/school/*/info'), 'GET', '/api/v1/school/12/plan', false],
    [fault('/version'), 'GET', '/api/v1/user', false],
    [fault('/user/login', 'post'), 'POST', '/api/v1/user/login', true],
    [fault('/user/login', 'POST'), 'GET', '/api/v1/user/login', false],
    [fault('*'), 'PUT', '/api/v1/gk-info/3', true],
  ])('%o on %s %s matches: %s', (f, method, path, expected) => {
    // These faults bypass `parseFault`, which normally puts the method in upper case.
    // `faultMatches` converts only the request's method, so without this step the `post` row would
    // not match `POST`.
    const parsed = { ...f, method: f.method?.toUpperCase() }
    expect(faultMatches(parsed, method, path)).toBe(expected)
  })
})
