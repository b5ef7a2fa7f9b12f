/**
 * Where the phone is, as the map service names it: the browser's position, reverse-geocoded by
 * the map service at the setting VITE_MAP_URL with the key VITE_MAP_KEY. The key is a setting,
 * never written into the code, and no failure message carries it.
 */
import { request } from './request'

/** One place that the map service reports for a position; only `province` is relied on. */
export interface GeoResult {
  province: string
  city?: string
  district?: string
}

export interface LocationFacility {
  /** Resolves with the places for the current position (best first); rejects on any failure. */
  reverseGeocode(key: string): Promise<GeoResult[]>
}

export interface Locator {
  reverseGeocode(): Promise<GeoResult[]>
}

export class LocationError extends Error {
  constructor(reason: string) {
    super(`location:fail ${reason}`)
    this.name = 'LocationError'
  }
}

/** The map service's key of this build; empty when none was given. */
export const MAP_KEY: string = import.meta.env.VITE_MAP_KEY ?? ''
/** The stand-in answers here in local runs, outside the service's API. */
const MAP_URL: string = import.meta.env.VITE_MAP_URL || '/__standin/map/regeo'

const POSITION_TIMEOUT = 10000
/** A permission prompt left open does not count against the position's own time-out. */
const GUESS_TIMEOUT = 15000

function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject(new LocationError('no position facility'))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new LocationError(e.code === 1 ? 'permission denied' : 'no position')),
      { timeout: POSITION_TIMEOUT, maximumAge: 600000, enableHighAccuracy: false },
    )
  })
}

function readResults(body: unknown): GeoResult[] {
  const results = (body as { results?: unknown } | null)?.results
  if (!Array.isArray(results)) return []
  return results
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .filter((r) => typeof r.province === 'string' && r.province !== '')
    .map((r) => ({
      province: r.province as string,
      city: typeof r.city === 'string' ? r.city : undefined,
      district: typeof r.district === 'string' ? r.district : undefined,
    }))
}

async function locate(key: string): Promise<GeoResult[]> {
  if (!key) throw new LocationError('no map key')
  const { latitude, longitude } = await currentPosition()
  const res = await request({
    url: MAP_URL,
    method: 'GET',
    data: { location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`, key },
  })
  if (res.statusCode < 200 || res.statusCode > 299)
    throw new LocationError(`status ${res.statusCode}`)
  const results = readResults(res.data)
  if (!results.length) throw new LocationError('no place for the position')
  return results
}

const browserLocation: LocationFacility = {
  reverseGeocode(key) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new LocationError('timeout')), GUESS_TIMEOUT)
      locate(key).then(
        (r) => {
          clearTimeout(timer)
          resolve(r)
        },
        (e: unknown) => {
          clearTimeout(timer)
          reject(e instanceof LocationError ? e : new LocationError('map service unreachable'))
        },
      )
    })
  },
}

let facility: LocationFacility = browserLocation

export function setLocationFacility(f?: LocationFacility): void {
  facility = f ?? browserLocation
}

/** The page's location component, made with the map service's key. */
export function createLocator(key: string = MAP_KEY): Locator {
  return { reverseGeocode: () => facility.reverseGeocode(key) }
}

export interface FakeLocation {
  /** The keys the guesses were asked with. */
  asked: string[]
}

/** Test double: every guess answers with `answer`, or fails with it when it is an Error. */
export function fakeLocation(answer: GeoResult[] | Error): FakeLocation {
  const state: FakeLocation = { asked: [] }
  setLocationFacility({
    async reverseGeocode(key) {
      state.asked.push(key)
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return state
}
