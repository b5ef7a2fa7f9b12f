import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildApp } from './app.ts'

/** A fresh stand-in for every test of the file, without a built app behind it. */
export function useStandin(take: (app: FastifyInstance) => void): void {
  let app: FastifyInstance | undefined
  beforeEach(async () => {
    app = await buildApp({ distDir: join(tmpdir(), 'no-such-dist') })
    take(app)
  })
  afterEach(() => app?.close())
}

/** The code the stand-in "texted" to a number after asking it to send one. */
export async function smsCodeOf(app: FastifyInstance, mobile: string): Promise<string> {
  await app.inject({ method: 'GET', url: `/api/v1/sms/send/${encodeURIComponent(mobile)}` })
  const res = await app.inject({
    method: 'GET',
    url: `/__standin/sms/${encodeURIComponent(mobile)}`,
  })
  return res.json().code as string
}

/** Signs a number in and gives its sign-in token as the app stores it ("Bearer …"). */
export async function signInTo(
  app: FastifyInstance,
  mobile: string,
  shareCode = '',
): Promise<string> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/user/login',
    payload: { mobile, code: await smsCodeOf(app, mobile), shareCode },
  })
  const body = login.json()
  if (body.code !== 1) throw new Error(`sign-in of ${mobile} refused: ${body.message}`)
  return `${body.data.token_type} ${body.data.token}`
}
