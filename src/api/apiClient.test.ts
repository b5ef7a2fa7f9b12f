/*
 * Checks both HTTP clients and the log line against a fake transport that records requests and
 * answers with what its handler returns. A client test stores a token if it needs one, installs
 * the transport, makes the call and then inspects the recorded request or the outcome, so the
 * transport must be in place before the call. Signed-out cases count on storage holding no token
 * when the test starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/kit/request'
import { setStorageSync } from '@/kit/storage'
import { fakeTransport } from '@/test-utils'
import { directRequest, fetch, logError, type DirectVariant, type RequestData } from './apiClient'

const TOKEN = 'Bearer secret-token-123'
const ok = { body: { code: 1, message: '', data: null } }

/**
 * The key must be the one `storedToken` reads, or the signed-in cases would silently run signed
 * out.
 */
function signIn() {
  setStorageSync('token', TOKEN)
}

describe('fetch', () => {
  // `fetch` adds the content type for POST only, after upper-casing, so the lower-case "post" row
  // must get it too. Signed out, the Authorization key is left out rather than sent empty.
  it.each([
    ['signed out GET', false, 'GET', {}, {}],
    ['signed in GET', true, 'GET', {}, { Authorization: TOKEN }],
    [
      'signed in POST',
      true,
      'POST',
      {},
      { 'content-type': 'application/json', Authorization: TOKEN },
    ],
    ['signed out POST', false, 'post', {}, { 'content-type': 'application/json' }],
    // The JSON content type of a PUT is the request layer's default, not one the client adds.
    [
      'signed in PUT',
      true,
      'PUT',
      {},
      { 'content-type': 'application/json', Authorization: TOKEN },
    ],
  ])('sends the headers of a %s', async (_name, signedIn, method, data, headers) => {
    if (signedIn) signIn()
    const net = fakeTransport(() => ok)
    await fetch('/x', data, method)
    expect(net.last()?.headers).toEqual(headers)
  })

  it('upper-cases the method and sends the JSON of a record as the body', async () => {
    const net = fakeTransport(() => ok)
    await fetch('/user/packet', {}, 'put')
    expect(net.last()).toMatchObject({ method: 'PUT', path: '/api/v1/user/packet', body: '{}' })
  })

  // An empty string is passed on as it is, whereas omitting the data would fall back to `{}`.
  it('sends POST "/user/logout" with an empty body, the JSON content type and the token', async () => {
    signIn()
    const net = fakeTransport(() => ok)
    await fetch('/user/logout', '', 'POST')
    expect(net.last()).toMatchObject({
      method: 'POST',
      body: '',
      headers: { 'content-type': 'application/json', Authorization: TOKEN },
    })
  })

  // The second row holds "&" and "=" inside a value: unencoded, `a&b=c` would split into two
  // parameters. An empty record must not leave a bare "?" behind.
  it.each([
    [{ page: 1, size: 5 }, '/api/v1/list?page=1&size=5'],
    [
      { name: '北京大学', kind: 'a&b=c' },
      '/api/v1/list?name=%E5%8C%97%E4%BA%AC%E5%A4%A7%E5%AD%A6&kind=a%26b%3Dc',
    ],
    [{}, '/api/v1/list'],
  ])(
    'puts the GET record %j URL-encoded into the query string in field order',
    async (data, url) => {
      const net = fakeTransport(() => ok)
      await fetch('/list', data)
      expect(net.last()?.url).toBe(url)
      expect(net.last()?.body).toBeUndefined()
    },
  )

  // One transport records both calls, so the array shows the header missing before the sign-in and
  // present after it. A token cached at import or at first use would fail here.
  it('reads the stored token at every call', async () => {
    const net = fakeTransport(() => ok)
    await fetch('/user')
    signIn()
    await fetch('/user')
    expect(net.sent.map((r) => r.headers.Authorization)).toEqual([undefined, TOKEN])
  })

  // The trailing carriage return matters because the pattern's `$`, without the m flag, matches
  // only at the very end of the text.
  it.each([
    ['a line break', 'Bearer abc\ndef'],
    ['a carriage return', 'Bearer abc\r'],
    ['a NUL', 'Bearer \u0000'],
    ['characters beyond one byte', 'Bearer 令牌'],
  ])('sends a stored token with %s as no token, so the request still goes', async (_, token) => {
    setStorageSync('token', token)
    const net = fakeTransport(() => ok)
    await fetch('/user')
    await directRequest({ path: '/school/list', variant: 'token' })
    // The browser's own headers refuse what a header cannot carry.
    for (const req of net.sent) expect(() => new Headers(req.headers)).not.toThrow()
    // Both clients read the bad token as an empty string but treat it differently: `fetch` drops
    // the header, while the "token" variant sends it empty.
    expect(net.sent.map((r) => r.headers.Authorization)).toEqual([undefined, ''])
  })

  // 399 is the last status `goodStatus` accepts; 400 in the next table is the first it refuses.
  // Code 406 shows that a refusal inside the envelope is left to the caller.
  it.each([200, 399])('resolves the envelope on status %i whatever its code', async (status) => {
    fakeTransport(() => ({ status, body: { code: 406, message: '请登录', data: null } }))
    await expect(fetch('/x')).resolves.toEqual({ code: 406, message: '请登录', data: null })
  })

  it.each([400, 404, 500])(
    'rejects status %i with "Response error. statusCode: %i"',
    async (status) => {
      signIn()
      fakeTransport(() => ({ status, body: { code: 1 } }))
      // Turns the rejection into a value to inspect. Had the call resolved, `err` would be the
      // envelope and the instance check below would fail.
      const err = await fetch('/x').catch((e: Error) => e)
      expect(err).toBeInstanceOf(Error)
      expect((err as Error).message).toBe(`Response error. statusCode: ${status}`)
      expect(String(err)).not.toContain('secret-token')
    },
  )

  it('rejects a transport failure with the failure, without the token', async () => {
    signIn()
    fakeTransport(() => new RequestError('timeout'))
    const err = await fetch('/x').catch((e: Error) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect((err as Error).message).toBe('request:fail timeout')
    // An Error's message and stack are not enumerable, so stringifying the error itself would skip
    // them; copying both into a plain object makes the search cover them.
    expect(JSON.stringify({ m: (err as Error).message, s: (err as Error).stack })).not.toContain(
      'secret-token',
    )
  })
})

describe('directRequest', () => {
  // The "open" row is signed in on purpose: a stored token must still not be sent. Unlike `fetch`,
  // the other variants keep the Authorization key with an empty value when signed out.
  it.each<[DirectVariant, boolean, Record<string, string>]>([
    ['open', true, {}],
    ['token', true, { Authorization: TOKEN }],
    ['token', false, { Authorization: '' }],
    ['jsonToken', true, { 'content-type': 'application/json', Authorization: TOKEN }],
    ['jsonToken', false, { 'content-type': 'application/json', Authorization: '' }],
  ])(
    'sends the %s variant (signed in: %s) with exactly its headers, also on GET',
    async (variant, signedIn, headers) => {
      if (signedIn) signIn()
      const net = fakeTransport(() => ok)
      await directRequest({ path: '/school/list?page=1', variant })
      expect(net.last()).toMatchObject({ method: 'GET', url: '/api/v1/school/list?page=1' })
      expect(net.last()?.headers).toEqual(headers)
    },
  )

  // `jsonBody` parses the text back into a record, so both forms reach the request layer alike.
  // With "token" the client sets no content type itself, so those rows rely on the request layer
  // adding it for a record.
  it.each<[string, RequestData, DirectVariant]>([
    ['a record', { schoolId: 7 }, 'jsonToken'],
    ['its JSON text', '{"schoolId":7}', 'jsonToken'],
    ['a record', { schoolId: 7 }, 'token'],
    ['its JSON text', '{"schoolId":7}', 'token'],
  ])('sends %s as the JSON body with the JSON content type (%s)', async (_name, data, variant) => {
    const net = fakeTransport(() => ok)
    await directRequest({ path: '/ratio', method: 'post', data, variant })
    expect(net.last()).toMatchObject({ method: 'POST', json: { schoolId: 7 } })
    expect(net.last()?.headers['content-type']).toBe('application/json')
  })

  // Only the HTTP status decides: the envelope's code is 60002 in every row, yet it is kept at 399
  // and becomes null at 400.
  it.each([
    [200, true],
    [399, true],
    [400, false],
    [401, false],
    [500, false],
  ])(
    'on status %i keeps the envelope: %s (a bad status is dropped as null)',
    async (status, kept) => {
      const body = { code: 60002, message: '满了' }
      fakeTransport(() => ({ status, body }))
      await expect(directRequest({ path: '/x', variant: 'token' })).resolves.toEqual(
        kept ? body : null,
      )
    },
  )

  // A caller can tell the two failures apart: a bad status resolves null, but a request without a
  // reply rejects.
  it('rejects on a transport failure', async () => {
    fakeTransport(() => new RequestError('network'))
    await expect(directRequest({ path: '/x', variant: 'open' })).rejects.toThrow(
      'request:fail network',
    )
  })
})

describe('a path that climbs out of itself', () => {
  // Each path has a whole segment of one or two dots, plain or encoded in either case. In
  // `/a/.%2e/b?x=1` the query is cut off first, then `.%2e` matches as two dots.
  it.each(['/ratio/..', '/ratio/.', '/news/%2E%2E', '/a/.%2e/b?x=1', '/a/./b'])(
    'rejects %s before anything is sent, from both clients',
    async (path) => {
      const net = fakeTransport(() => ok)
      await expect(fetch(path)).rejects.toThrow('dot segment')
      await expect(directRequest({ path, variant: 'open' })).rejects.toThrow('dot segment')
      // `apiUrl` throws while the request's options are still being built, so the transport is
      // never reached; inside an async function the throw becomes a rejection.
      expect(net.sent).toEqual([])
    },
  )

  // Near misses that must pass: in `..b` and `b.` the dots are only part of a segment, and the
  // last two have theirs after the "?", which the check ignores.
  it.each(['/a/..b', '/a/b.', '/a/b?x=..', '/a/b?next=/../c'])('sends %s', async (path) => {
    const net = fakeTransport(() => ok)
    await fetch(path)
    expect(net.sent).toHaveLength(1)
  })
})

describe('logError', () => {
  it('writes the source location and the message only, and nothing for a cancelled request', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    logError('pages/college/college.vue:120', new RequestError('timeout'))
    logError('pages/mine/mine.vue:8', 'plain text')
    // Cancelled on purpose: a newer query replaced it.
    logError('pages/major/partial/ksyx', new RequestError('abort'))
    // Comparing the whole call list also proves that the aborted request wrote nothing and that
    // each line went out as a single argument, without the error object.
    expect(spy.mock.calls).toEqual([
      ['[pages/college/college.vue:120] request:fail timeout'],
      ['[pages/mine/mine.vue:8] plain text'],
    ])
  })
})
