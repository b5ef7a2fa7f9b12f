import { defineRoutes } from '../context.ts'
import { ok } from '../envelope.ts'
import { strictQuery } from '../validate.ts'

/** One banner of the home tab's carousel. */
export interface AdRecord {
  image: string
  url: string
  appin: boolean
}

export default defineRoutes(async (app, { store }) => {
  // The home tab asks for its banners signed in or not.
  app.get('/ad/list-app', async (req) => {
    strictQuery(req.query, [])
    return ok(store.fixture<AdRecord[]>('ads'))
  })
})
