// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-helpers.ts'

let app: FastifyInstance
// Each test gets a newly built app, so an announcement made in one cannot leak into the next. The
// variable must be read inside a test, after the hook has set it.
useStandin((a) => (app = a))

const version = async () =>
  (await app.inject({ method: 'GET', url: '/api/v1/version' })).json().data

describe('GET /version', () => {
  it("names the app's own version until a newer one is announced, and again after a reset", async () => {
    expect(await version()).toMatchObject({ version: '1.0.0' })
    const posted = await app.inject({
      method: 'POST',
      url: '/__standin/version',
      payload: {},
    })
    expect(posted.statusCode).toBe(200)
    // Unlike toMatchObject, toEqual would also fail on a sha256, which the sample release does not
    // carry.
    expect(await version()).toEqual({
      version: '1.0.2',
      size: '25.6',
      desc: expect.arrayContaining([expect.any(String)]),
      force: false,
    })
    await app.inject({ method: 'POST', url: '/__standin/reset' })
    expect(await version()).toMatchObject({ version: '1.0.0' })
  })

  it('announces a forced release with the given fields and withdraws it on DELETE', async () => {
    // Exactly 64 hex digits, the only length the announcement accepts.
    const sha256 = 'a'.repeat(64)
    await app.inject({
      method: 'POST',
      url: '/__standin/version',
      payload: { force: true, desc: [], sha256 },
    })
    // The empty desc replaces the sample list instead of merging with it, while the version left
    // out comes from the sample.
    expect(await version()).toMatchObject({ version: '1.0.2', force: true, desc: [], sha256 })
    await app.inject({ method: 'DELETE', url: '/__standin/version' })
    expect(await version()).toMatchObject({ version: '1.0.0' })
  })

  // Each payload breaks one field's check; 'xyz' is neither hex nor long enough.
  it.each([{ force: 'yes' }, { desc: 'one line' }, { version: '' }, { sha256: 'xyz' }])(
    'refuses the announcement %j',
    async (payload) => {
      const res = await app.inject({ method: 'POST', url: '/__standin/version', payload })
      expect(res.json()).toMatchObject({ code: 400 })
      // The check fails before anything is stored, so the app's own version still stands.
      expect(await version()).toMatchObject({ version: '1.0.0' })
    },
  )

  it('serves the package under the APK_URL path with its length', async () => {
    const res = await app.inject({ method: 'GET', url: '/images/gk-web/static/apk/qs-gk.apk' })
    expect(res.statusCode).toBe(200)
    // Header values may be text, hence Number.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0)
  })
})
