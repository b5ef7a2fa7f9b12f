import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AuthOptions } from './auth.ts'
import type { Account, Store } from './state.ts'

/** What every route plugin gets besides its Fastify scope (which is already under /api/v1). */
export interface RouteContext {
  store: Store
  /** The signed-in account, or a thrown not-signed-in refusal (code 401 unless `opts.code`). */
  requireAccount(req: FastifyRequest, opts?: AuthOptions): Account
  /** The signed-in account or null, for routes that also answer signed-out callers. */
  currentAccount(req: FastifyRequest): Account | null
}

/** The default export of every file in server/routes/. */
export type RoutePlugin = (app: FastifyInstance, ctx: RouteContext) => Promise<void>

export function defineRoutes(plugin: RoutePlugin): RoutePlugin {
  return plugin
}
