import type { FastifyInstance } from 'fastify'
import { parseFault } from './faults.ts'
import type { Store } from './state.ts'
import { ok, refuse } from './envelope.ts'
import { grantModule, isPurchaseModule } from './purchases.ts'
import { paySandboxRoutes } from './pay-sandbox.ts'
import { announceVersion, withdrawVersion } from './routes/version.ts'

/** A page of the same origin with nothing of the app in it, for storage set-up and benchmarks. */
const BLANK_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>blank</title><link rel="icon" href="data:,"></head><body><nav class="tabbar" elementtiming="tabbar">blank</nav></body></html>'

/** The stand-in's own controls, outside the API: for tests and for anyone trying the app. */
export async function standinRoutes(app: FastifyInstance, store: Store): Promise<void> {
  app.post('/__standin/reset', async () => {
    store.reset()
    return { reset: true }
  })

  app.get<{ Params: { mobile: string } }>('/__standin/sms/:mobile', async (req, reply) => {
    const { mobile } = req.params
    const code = store.state.smsCodes.get(mobile) ?? null
    if (code === null) reply.code(404)
    return { mobile, code }
  })

  app.post('/__standin/faults', async (req) => {
    const fault = parseFault(req.body)
    store.state.faults.push(fault)
    return { faults: store.state.faults }
  })

  app.delete('/__standin/faults', async () => {
    store.state.faults = []
    return { faults: [] }
  })

  // A module bought without the payment road, for tests of what it unlocks.
  app.post('/__standin/grant', async (req) => {
    const b = (req.body ?? {}) as { mobile?: unknown; module?: unknown }
    const account = typeof b.mobile === 'string' ? store.accountOf(b.mobile) : undefined
    if (!account) refuse(404, 'grant: no account with that mobile')
    if (!isPurchaseModule(b.module)) refuse(400, 'grant: module must be 10 to 15')
    grantModule(store, account, b.module)
    return ok({ mobile: account.mobile, module: b.module })
  })

  // A newer release for the update check; fields left out take those of a sample release.
  app.post('/__standin/version', async (req) => ok(announceVersion(store, req.body)))
  app.delete('/__standin/version', async () => ok(withdrawVersion(store)))

  await paySandboxRoutes(app, store)

  app.get('/__standin/blank', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(BLANK_PAGE),
  )
}
