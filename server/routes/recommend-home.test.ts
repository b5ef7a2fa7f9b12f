// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

async function get(url: string, authorization?: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: authorization ? { authorization } : {},
  })
  expect(res.statusCode).toBe(200)
  return res.json()
}

describe('recommendations of the home cards', () => {
  it('refuses a signed-out caller with 401 and one without a profile with 400', async () => {
    expect((await get('/score/school/user')).code).toBe(401)
    // This account is signed in but has no exam data, so it passes the account check and stops at
    // the score check.
    expect((await get('/score/school/user', await signInTo(app, '13800000002'))).code).toBe(400)
  })

  it('gives three tiers around the score whose counts are their lengths', async () => {
    const { data } = await get('/score/school/user', await signInTo(app, '13800000001'))
    expect(data.sprintNum).toBe(data.sprits.length)
    expect(data.safeNum).toBe(data.safes.length)
    expect(data.floorNum).toBe(data.floors.length)
    // The product is above 0 only if no tier is empty, so the two checks below have rows to look
    // at.
    expect(data.sprintNum * data.safeNum * data.floorNum).toBeGreaterThan(0)
    // The limits match a score of 580: a reach lies above it, and a safety more than 20 points
    // below it, so under 560.
    expect(data.sprits.every((c: { predictScore: number }) => c.predictScore > 580)).toBe(true)
    expect(data.floors.every((c: { predictScore: number }) => c.predictScore < 560)).toBe(true)
  })
})
