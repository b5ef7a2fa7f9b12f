import type { FastifyInstance } from 'fastify'
import { refusalBody } from './envelope.ts'
import type { AreaFixture } from './routes/area.ts'
import type { Store } from './state.ts'

// What the stand-in serves besides the service's API, in places of its own, so that the app's
// defaults never send the real service a request that it does not know: the map provider's
// reverse geocoding, and the pictures uploaded as avatars (which the real service keeps on a
// file host of its own).

/** Where the map provider's stand-in answers; the app's default `VITE_MAP_URL`. */
const MAP_PATH = '/__standin/map/regeo'
/** Where an uploaded avatar is served: this prefix and the picture's name. */
export const AVATAR_PREFIX = '/__standin/avatar/'

export interface StoredAvatar {
  type: string
  bytes: Buffer
}

/** The avatars uploaded since the last reset, by their names. */
export function avatarsOf(store: Store): Map<string, StoredAvatar> {
  return store.kept<Map<string, StoredAvatar>>('avatars', () => new Map())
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

export async function outsideRoutes(app: FastifyInstance, store: Store): Promise<void> {
  // The province whose capital lies nearest to the position.
  app.get<{ Querystring: { location?: string; key?: string } }>(MAP_PATH, async (req) => {
    if (typeof req.query.key !== 'string' || !MAP_KEY.test(req.query.key))
      return { status: 0, info: 'INVALID_KEY', results: [] }
    const at = readLocation(req.query.location)
    if (!at) return { status: 0, info: 'INVALID_LOCATION', results: [] }
    const areas = store.fixture<AreaFixture[]>('areas')
    const distance = (a: AreaFixture) => (a.lng - at.lng) ** 2 + (a.lat - at.lat) ** 2
    const nearest = areas.reduce((best, a) => (distance(a) < distance(best) ? a : best))
    return { status: 1, info: 'OK', results: [{ province: nearest.fullName }] }
  })

  app.get<{ Params: { name: string } }>(`${AVATAR_PREFIX}:name`, async (req, reply) => {
    const avatar = avatarsOf(store).get(req.params.name)
    if (!avatar) return reply.code(404).send(refusalBody(404, '图片不存在'))
    return reply.type(avatar.type).header('x-content-type-options', 'nosniff').send(avatar.bytes)
  })
}
