// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { buildApp } from './app.ts'
import { signInTo, useStandin } from './test-helpers.ts'

/**
 * The app arrives through the callback, so tests and `signIn` must read this variable when they
 * run, not copy it while the describe blocks are being collected.
 */
let app: FastifyInstance
useStandin((a) => (app = a))

const signIn = (mobile: string) => signInTo(app, mobile)

describe('envelope', () => {
  it('answers GET /version with the version record in a success envelope, no header needed', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/version' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    // toEqual, not toMatchObject: a field added to the envelope or to the version record fails
    // here.
    expect(res.json()).toEqual({
      code: 1,
      message: expect.any(String),
      data: {
        version: '1.0.0',
        size: '25.6',
        desc: expect.arrayContaining([expect.any(String)]),
        force: false,
      },
    })
  })

  it('answers an unknown API path with HTTP 404 and an envelope', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/no/such/thing' })
    // An unknown path has its 404 both as HTTP status and as envelope code, unlike a refusal,
    // which comes with HTTP 200 and its reason only in the code.
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: 404, data: null })
  })

  it('answers an unreadable JSON body with HTTP 400 and an envelope', async () => {
    // The payload breaks off after the colon, so Fastify's own parser fails before the login
    // handler runs; the error handler passes its 4xx status on as the envelope code.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 400, data: null })
  })

  // No row sends a token, and 400 rather than 401 is expected even for the paths that need one:
  // the query check is a preValidation hook, so it runs before a handler can ask for the account.
  it.each([
    ['POST', '/api/v1/ratio?schoolId=1', { schoolId: 1 }],
    ['PUT', '/api/v1/user/packet?x=1', {}],
    ['POST', '/api/v1/user/logout?all=1', undefined],
  ])('refuses a query on %s %s with code 400, signed in or not', async (method, url, payload) => {
    const res = await app.inject({ method: method as 'POST', url, payload })
    expect(res.json()).toMatchObject({ code: 400 })
  })

  // Six requests go in and four entries come out, in the order sent. The exact comparison at the
  // end therefore also proves that the signed-out request and the path outside the API left
  // nothing behind.
  it('keeps the requests it could not read, for the browser tests, and not the refusals a user meets', async () => {
    await app.inject({ method: 'GET', url: '/api/v1/no/such/thing' })
    await app.inject({ method: 'POST', url: '/api/v1/user/logout?all=1' })
    // Both fields are known here; it is their order, size before page, that gets the request
    // recorded.
    await app.inject({ method: 'GET', url: '/api/v1/school/list?size=10&page=1' })
    await app.inject({
      method: 'POST',
      url: '/api/v1/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    })
    // Not signed in is an answer the app handles, not a request of the wrong shape.
    await app.inject({ method: 'POST', url: '/api/v1/ratio', payload: { schoolId: 1 } })
    // Also answered as not found, but only paths under the API prefix are recorded.
    await app.inject({ method: 'GET', url: '/not/the/api' })
    expect(app.standin.state.malformed).toEqual([
      'no such path: GET /api/v1/no/such/thing',
      expect.stringMatching(/^POST \/api\/v1\/user\/logout: unknown query fields: all$/),
      expect.stringMatching(/^GET \/api\/v1\/school\/list: query fields out of order/),
      expect.stringMatching(/^POST \/api\/v1\/user\/login: /),
    ])
    // The list lives in the store's state, so a reset has to empty it too, or one test's bad
    // requests would be blamed on the next.
    app.standin.reset()
    expect(app.standin.state.malformed).toEqual([])
  })

  it('keeps a handler that fails with the malformed requests, so that the test that sent it fails', async () => {
    // An instance of its own, because Fastify takes no new routes once it has started, and the
    // first inject starts it. The route is added outside the prefixed scopes, so it spells out the
    // full API path.
    const own = await buildApp({ distDir: join(tmpdir(), 'no-such-dist') })
    own.get('/api/v1/__fails', () => {
      throw new Error('unchecked input')
    })
    try {
      const res = await own.inject({ method: 'GET', url: '/api/v1/__fails?x=1' })
      expect(res.statusCode).toBe(500)
      // The client sees only the general message, while the recorded entry keeps the thrown text
      // and drops the query: `?x=1` is missing from it.
      expect(res.json()).toMatchObject({ code: 500, message: '服务器错误' })
      expect(own.standin.state.malformed).toEqual([
        'GET /api/v1/__fails: handler failed: unchecked input',
      ])
    } finally {
      // Closing in `finally` releases the instance and runs its onClose hook even when an
      // expectation above has failed.
      await own.close()
    }
  })

  // Holds only while the shared app is built with a dist folder that lacks index.html, since
  // buildApp registers this hint in that case alone.
  it('tells that the app is not built when dist/ is missing', async () => {
    const res = await app.inject({ method: 'GET', url: '/' })
    expect(res.statusCode).toBe(503)
    expect(res.body).toContain('npm run build')
  })
})

describe('built app and pictures', () => {
  it('serves index.html at / and the tab icons under /images/gk-web/static/', async () => {
    // The page must be on disk before buildApp runs: it looks for index.html once, while building,
    // to choose between serving the folder and answering with the hint.
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    const built = await buildApp({ distDir: dist })
    try {
      const page = await built.inject({ method: 'GET', url: '/' })
      expect(page.statusCode).toBe(200)
      expect(page.body).toContain('<title>app</title>')
      // These icons are not in the temporary dist folder. They come from the server's images
      // folder, whose longer prefix wins over the `/` of the built app.
      for (const name of ['home', 'college', 'mine', 'home_cur', 'college_cur', 'mine_cur']) {
        const icon = await built.inject({
          method: 'GET',
          url: `/images/gk-web/static/tabbar/${name}.png`,
        })
        expect(icon.statusCode, name).toBe(200)
        expect(icon.headers['content-type']).toBe('image/png')
        // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show that
        // a real picture was sent and not just the right header.
        expect(icon.rawPayload.subarray(1, 4).toString()).toBe('PNG')
      }
    } finally {
      await built.close()
    }
  })
})

describe('compressed delivery', () => {
  const script = 'console.log("' + 'x'.repeat(2000) + '")'
  const html = '<!doctype html><title>app</title>'

  // Lays out a dist folder as the build does, with a .br and a .gz beside each file, which is
  // where the static plugin looks for compressed copies. The caller must close the app it gets.
  async function builtWithCopies() {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'assets'))
    for (const [path, body] of [
      ['index.html', html],
      ['assets/index-abc123.js', script],
    ]) {
      writeFileSync(join(dist, path), body)
      writeFileSync(join(dist, path + '.br'), brotliCompressSync(body))
      writeFileSync(join(dist, path + '.gz'), gzipSync(body))
    }
    return buildApp({ distDir: dist })
  }

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected back and the way to
  // unpack the body. For identity the header must be absent, hence undefined.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])(
    'answers Accept-Encoding "%s" with the matching copy and Vary',
    async (accept, encoding, open) => {
      const built = await builtWithCopies()
      try {
        // The page must be asked for again each time because it names the hashed bundles, which
        // may be kept for a year (31536000 seconds). With a compressed copy the cache rule sees a
        // name such as index.html.br, so the br and gzip rows also test that suffix.
        for (const [url, body, type, cache] of [
          ['/', html, /^text\/html/, 'no-cache'],
          ['/assets/index-abc123.js', script, /javascript/, 'public, max-age=31536000, immutable'],
        ] as const) {
          const res = await built.inject({
            method: 'GET',
            url,
            headers: { 'accept-encoding': accept },
          })
          expect(res.statusCode, url).toBe(200)
          expect(res.headers['content-encoding'], url).toBe(encoding)
          // Without Vary a shared cache could hand the brotli copy to a client that cannot read
          // it.
          expect(res.headers.vary, url).toMatch(/accept-encoding/i)
          expect(res.headers['content-type'], url).toMatch(type)
          expect(res.headers['cache-control'], url).toBe(cache)
          // Unpacking the raw bytes proves that the copy belongs to the file asked for, which the
          // headers alone would not.
          expect(open(res.rawPayload).toString(), url).toBe(body)
        }
      } finally {
        await built.close()
      }
    },
  )
})

describe('sign-in through the stand-in', () => {
  it('texts a six-digit code, signs an unknown number up, and reads its (absent) profile', async () => {
    const send = await app.inject({ method: 'GET', url: '/api/v1/sms/send/13912345678' })
    expect(send.json().code).toBe(1)
    const { code } = (await app.inject({ method: 'GET', url: '/__standin/sms/13912345678' })).json()
    expect(code).toMatch(/^\d{6}$/)

    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/user/login',
      payload: { mobile: '13912345678', code, shareCode: '' },
    })
    expect(login.json()).toMatchObject({
      code: 1,
      data: { token_type: 'Bearer', token: expect.any(String) },
    })

    const { token } = login.json().data
    const info = await app.inject({
      method: 'GET',
      url: '/api/v1/gk-info/user',
      headers: { authorization: `Bearer ${token}` },
    })
    // Code 1 with null data means signed in but without an exam profile yet; a client must be able
    // to tell this from the 401 of a missing sign-in.
    expect(info.json()).toMatchObject({ code: 1, data: null })
  })

  it('gives the fixture account its profile', async () => {
    const auth = await signIn('13800000001')
    const info = await app.inject({
      method: 'GET',
      url: '/api/v1/gk-info/user',
      headers: { authorization: auth },
    })
    expect(info.json().data).toMatchObject({
      gkId: expect.any(Number),
      areaName: expect.any(String),
    })
  })

  // '000000x' can never match, as codes are six digits. 'reuse' is only a marker: the test swaps
  // it for the code really sent and signs in with that once beforehand, so the checked login is
  // the second use.
  it.each([
    ['a wrong code', '000000x'],
    ['a code used once already', 'reuse'],
  ])('refuses %s with HTTP 200 and a message', async (_what, code) => {
    const mobile = '13800000002'
    await app.inject({ method: 'GET', url: `/api/v1/sms/send/${mobile}` })
    const sent = (await app.inject({ method: 'GET', url: `/__standin/sms/${mobile}` })).json().code
    const body = { mobile, code: code === 'reuse' ? sent : code, shareCode: '' }
    if (code === 'reuse')
      await app.inject({ method: 'POST', url: '/api/v1/user/login', payload: body })
    const res = await app.inject({ method: 'POST', url: '/api/v1/user/login', payload: body })
    // A refused login is still HTTP 200; the envelope's code and a message that is not blank carry
    // the reason.
    expect(res.statusCode).toBe(200)
    const reply = res.json()
    expect(reply.code).not.toBe(1)
    expect(reply).toMatchObject({ message: expect.stringMatching(/.+/), data: null })
  })

  // The number has ten digits and starts with 2. The second request checks that the refusal also
  // left no code behind.
  it('refuses a malformed number for a code', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/sms/send/2380000000' })
    expect(res.json().code).not.toBe(1)
    expect((await app.inject({ method: 'GET', url: '/__standin/sms/2380000000' })).statusCode).toBe(
      404,
    )
  })

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer deadbeef'],
    ['a token without its type', 'deadbeef'],
    ['a blank header', ''],
  ])('answers the profile with code 401 for %s', async (_what, authorization) => {
    // Leaves the header out altogether for undefined, so that "no header" and "a blank header"
    // stay two different cases.
    const headers = authorization === undefined ? {} : { authorization }
    const res = await app.inject({ method: 'GET', url: '/api/v1/gk-info/user', headers })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 401, data: null })
  })
})

describe('reset', () => {
  // Everything is set up first: a token with its new account, a changed fixture, a waiting code
  // and a fault. One reset follows, and then each of them is checked, so a new kind of state in
  // the store needs a line in both halves.
  it('forgets tokens, codes, new accounts and faults, and restores the fixtures', async () => {
    const auth = await signIn('13700000000')
    // Changes an account that comes from the fixtures, because dropping new accounts alone would
    // not show that the old ones are restored.
    app.standin.accountOf('13800000001')!.userName = 'changed'
    await app.inject({ method: 'GET', url: '/api/v1/sms/send/13600000000' })
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/version', mode: 'nulls' },
    })

    expect((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(200)

    const info = await app.inject({
      method: 'GET',
      url: '/api/v1/gk-info/user',
      headers: { authorization: auth },
    })
    // The token worked for an account that is now gone; it must count as unknown, not as a
    // signed-in user without a profile.
    expect(info.json().code).toBe(401)
    expect(app.standin.accountOf('13700000000')).toBeUndefined()
    expect(app.standin.accountOf('13800000001')!.userName).not.toBe('changed')
    expect(
      (await app.inject({ method: 'GET', url: '/__standin/sms/13600000000' })).statusCode,
    ).toBe(404)
    // The fault was set on this path, so a normal success here shows that it has been lifted.
    expect((await app.inject({ method: 'GET', url: '/api/v1/version' })).json().code).toBe(1)
  })
})
