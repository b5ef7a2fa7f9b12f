/*
 * Checks the reverse-geocoding path from the browser's position to the provinces, with the
 * position, the transport and the settings replaced by doubles. The location module reads its
 * settings while it is being evaluated, so each test stubs them and then imports a new copy. The
 * stubs and the module cache are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.resetModules()
})

/**
 * Stubbing has to come before the import: MAP_KEY is a module constant, and a copy that is already
 * loaded would keep its earlier value.
 */
async function loadWith(env: { key?: string; url?: string }) {
  vi.stubEnv('VITE_MAP_KEY', env.key ?? '')
  vi.stubEnv('VITE_MAP_URL', env.url ?? '')
  vi.resetModules()
  // Fresh copies of both, so the transport double reaches the request module that location uses.
  const [location, testing] = await Promise.all([import('./location'), import('./testing')])
  return { ...location, fakeTransport: testing.fakeTransport }
}

/**
 * Calls back synchronously; code 1 is the refusal that the module reports as permission denied.
 */
function stubPosition(ok: boolean) {
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (yes: PositionCallback, no: PositionErrorCallback) =>
        ok
          ? yes({ coords: { latitude: 23.129, longitude: 113.264 } } as GeolocationPosition)
          : no({ code: 1, message: 'denied' } as GeolocationPositionError),
    },
  })
}

describe('the location guess', () => {
  it('asks the map service with the position and the key and reads the provinces', async () => {
    const mod = await loadWith({ key: 'k'.repeat(32), url: '/geo' })
    stubPosition(true)
    const t = mod.fakeTransport(() => ({
      body: { status: 1, results: [{ province: '广东省', city: '广州市' }] },
    }))
    const results = await mod.createLocator(mod.MAP_KEY).reverseGeocode()
    expect(results[0].province).toBe('广东省')
    expect(t.last()?.path).toBe('/geo')
    // Longitude comes first, and both numbers carry six decimals: 113.264 becomes 113.264000.
    expect(t.last()?.query).toEqual({ location: '113.264000,23.129000', key: 'k'.repeat(32) })
  })

  it.each<[string, { key?: string; url?: string }, boolean, unknown]>([
    ['there is no key', { url: '/geo' }, true, { results: [{ province: '广东省' }] }],
    [
      'the position is refused',
      { key: 'abc', url: '/geo' },
      false,
      { results: [{ province: '广东省' }] },
    ],
    ['the answer holds no place', { key: 'abc', url: '/geo' }, true, { status: 0, results: null }],
  ])('fails when %s, without the key in the message', async (_, env, positionOk, body) => {
    const mod = await loadWith(env)
    stubPosition(positionOk)
    const t = mod.fakeTransport(() => ({ body }))
    const err = await mod
      .createLocator(mod.MAP_KEY)
      .reverseGeocode()
      .catch((e: Error) => e)
    expect(err).toBeInstanceOf(mod.LocationError)
    expect(String((err as Error).message)).not.toContain('abc')
    // The key is tested before the position is asked for, so without one no request goes out.
    if (!env.key) expect(t.sent).toHaveLength(0)
  })
})
