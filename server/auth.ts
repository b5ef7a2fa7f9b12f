import type { FastifyRequest } from 'fastify'
import { CODES, refuse } from './envelope.ts'
import type { Account, Store } from './state.ts'

export const TOKEN_TYPE = 'Bearer'

export interface AuthOptions {
  /** The code of the refusal when nobody is signed in; the screens differ (401, 406 …). */
  code?: number
  message?: string
}

/** The token of an Authorization header "Bearer <token>", or null for any other form. */
export function tokenOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization
  if (typeof header !== 'string') return null
  const [type, token, ...rest] = header.split(' ')
  if (type !== TOKEN_TYPE || !token || rest.length) return null
  return token
}

/** The signed-in account of the request; otherwise throws the not-signed-in refusal. */
export function requireAccount(store: Store, req: FastifyRequest, opts: AuthOptions = {}): Account {
  const token = tokenOf(req)
  const account = token ? store.accountOfToken(token) : undefined
  if (!account) refuse(opts.code ?? CODES.notSignedIn, opts.message ?? '请先登录')
  return account
}

/** The signed-in account, or null: for routes that answer both the signed-in and the others. */
export function currentAccount(store: Store, req: FastifyRequest): Account | null {
  const token = tokenOf(req)
  return (token && store.accountOfToken(token)) || null
}
