import { ok } from '../envelope.ts'
import { defineRoutes } from '../context.ts'

export interface AreaFixture {
  areaId: number
  areaName: string
  /** The name as the map service writes it ("广东省"). */
  fullName: string
  /** Where the province's capital lies, for the local reverse geocoding. */
  lng: number
  lat: number
}

/** A map key has the form of the real service's keys: 32 lowercase hexadecimal digits. */
const MAP_KEY = /^[0-9a-f]{32}$/

function readLocation(text: unknown): { lng: number; lat: number } | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2) return null
  const [lng, lat] = parts.map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
    return null
  return { lng, lat }
}

export default defineRoutes(async (app, { store }) => {
  app.get('/area', async () =>
    ok(store.fixture<AreaFixture[]>('areas').map(({ areaId, areaName }) => ({ areaId, areaName }))),
  )

  // The map service's reverse geocoding for local runs: the province whose capital is nearest.
  app.get<{ Querystring: { location?: string; key?: string } }>('/__geo/regeo', async (req) => {
    if (typeof req.query.key !== 'string' || !MAP_KEY.test(req.query.key))
      return { status: 0, info: 'INVALID_KEY', results: [] }
    const at = readLocation(req.query.location)
    if (!at) return { status: 0, info: 'INVALID_LOCATION', results: [] }
    const areas = store.fixture<AreaFixture[]>('areas')
    const distance = (a: AreaFixture) => (a.lng - at.lng) ** 2 + (a.lat - at.lat) ** 2
    const nearest = areas.reduce((best, a) => (distance(a) < distance(best) ? a : best))
    return { status: 1, info: 'OK', results: [{ province: nearest.fullName }] }
  })
})
