import { ok } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { strictQuery } from '../validate.ts'

export interface AreaFixture {
  areaId: number
  areaName: string
  /** The name as the map service writes it ("广东省"). */
  fullName: string
  /** Where the province's capital lies, for the local reverse geocoding. */
  lng: number
  lat: number
}

export default defineRoutes(async (app, { store }) => {
  app.get('/area', async (req) => {
    strictQuery(req.query, [])
    return ok(
      store.fixture<AreaFixture[]>('areas').map(({ areaId, areaName }) => ({ areaId, areaName })),
    )
  })
})
