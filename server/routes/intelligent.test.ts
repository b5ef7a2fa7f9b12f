// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import { FREE_ENTRIES } from '../intelligent.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

const FREE = '13800000001' // 湖南, 580, no purchase
const VIP = '13800000003'
const NO_PROFILE = '13800000002'

async function get(url: string, token?: string) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/v1' + url,
    headers: token ? { authorization: token } : {},
  })
  return res.json() as { code: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('the intelligent plan', () => {
  it('matches colleges and majors from the profile, and builds the plan they add up to', async () => {
    const token = await signInTo(app, VIP)
    const match = await get('/intelligent/match', token)
    expect(match.code).toBe(1)
    const plan = await get('/user/aspiration/2', token)
    expect(plan.code).toBe(1)
    expect(plan.data.vip).toBe(true)
    const schools = plan.data.batches.flatMap((b: { schools: unknown[] }) => b.schools)
    expect(match.data.schoolNum).toBe(schools.length)
    expect(match.data.majorNum).toBeGreaterThan(0)
    for (const b of plan.data.batches) {
      expect(b.schoolNum).toBe(b.schools.length)
      expect(b.schools.length).toBeLessThanOrEqual(10)
    }
  })

  it('gives a free account the first entries of each batch with the full counts, and vip false', async () => {
    const free = await get('/user/aspiration/2', await signInTo(app, FREE))
    expect(free.data.vip).toBe(false)
    const full = free.data.batches.find((b: { schoolNum: number }) => b.schoolNum > FREE_ENTRIES)
    expect(full.schools).toHaveLength(FREE_ENTRIES)
    await app.inject({
      method: 'POST',
      url: '/__standin/grant',
      payload: { mobile: FREE, module: 14 },
    })
    const bought = await get('/user/aspiration/2', await signInTo(app, FREE))
    expect(bought.data.vip).toBe(true)
    expect(bought.data.batches[0].schools).toHaveLength(bought.data.batches[0].schoolNum)
  })

  it.each([['/intelligent/match'], ['/user/aspiration/2']])(
    '%s refuses a signed-out caller, an account without a score and an unknown query',
    async (path) => {
      expect((await get(path)).code).toBe(401)
      expect((await get(path, await signInTo(app, NO_PROFILE))).code).toBe(0)
      expect((await get(path + '?x=1', await signInTo(app, VIP))).code).toBe(400)
    },
  )
})
