// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it, vi } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import { FREE_ENTRIES } from '../intelligent.ts'
import accounts from '../fixtures/accounts.json'

/**
 * Filled in by the callback passed to useStandin. The helpers below read the variable at call
 * time, so each request goes to the instance handed over last.
 */
let app: FastifyInstance
useStandin((a) => (app = a))

const FREE = '13800000001' // 湖南, 580, no purchase
const VIP = '13800000003'
const NO_PROFILE = '13800000002'

/**
 * Returns the parsed envelope and drops the HTTP status, so the tests judge a call by `code` in
 * the body. Without a token no authorization header is sent at all, which is how a signed-out
 * caller is played.
 */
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
    // The two numbers come from separate requests: the match counts the built batches, the plan
    // lists the visible ones. They agree here because this account sees its plan uncut.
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
    // Only a batch with more schools than FREE_ENTRIES can show the cut; a shorter one would look
    // the same to both kinds of account.
    const full = free.data.batches.find((b: { schoolNum: number }) => b.schoolNum > FREE_ENTRIES)
    expect(full.schools).toHaveLength(FREE_ENTRIES)
    // The grant route lies outside /api/v1, so it cannot go through `get`. After it the same
    // account must see as many schools as schoolNum always reported.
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
      // Each call fails for one reason only: no token, then a valid token without a score, then a
      // stray query name from an account that has both token and score.
      expect((await get(path)).code).toBe(401)
      expect((await get(path, await signInTo(app, NO_PROFILE))).code).toBe(0)
      expect((await get(path + '?x=1', await signInTo(app, VIP))).code).toBe(400)
    },
  )
})

describe('the order of a built plan', () => {
  // Grants the module before reading, since a free account would get only the first entries of a
  // batch and the order of the rest would go unchecked.
  async function fullPlan(mobile: string, token: string) {
    await app.inject({ method: 'POST', url: '/__standin/grant', payload: { mobile, module: 14 } })
    const plan = await get('/user/aspiration/2', token)
    expect(plan.code).toBe(1)
    return plan.data.batches as { batchName: string; schools: { min: number | null }[] }[]
  }

  // Parallel applications are read top down, so a batch must run from reach to safety.
  function expectHighestFirst(batches: Awaited<ReturnType<typeof fullPlan>>) {
    // Without this an empty batch would pass, because the checks below run once per school.
    expect(batches[0].schools.length).toBeGreaterThan(0)
    for (const { batchName, schools } of batches) {
      const mins = schools.map((s) => s.min)
      // A null minimum fails here, which is what makes the non-null marks in the sort below hold.
      for (const min of mins) expect(min).toBeGreaterThan(0)
      // Sorts a copy, as sort works in place and would otherwise compare the list with itself.
      // Minimums of 590, 592, 575 sort to 592, 590, 575 and so fail, with the batch name in the
      // message.
      expect(mins, batchName).toEqual([...mins].sort((a, b) => b! - a!))
    }
  }

  it('runs every batch of every fixture profile from the highest last minimum score down', async () => {
    const profiles = accounts.filter((a) => a.gkInfo)
    // Guards the loop: with no profile left after the filter the test would pass without checking
    // a plan.
    expect(profiles.length).toBeGreaterThan(1)
    for (const { mobile } of profiles)
      expectHighestFirst(await fullPlan(mobile, await signInTo(app, mobile)))
  })

  it.each([
    // 河南 理科 585 once came as 590, 590, 590, 592, 592, 595, 575, 575, 598, 598.
    [41, 2, 585],
    [44, 1, 520],
    [31, 3, 650],
    [11, 3, 700],
  ])(
    'runs the plan of a new profile (area %i, type %i, %i) highest first',
    async (areaId, typeId, score) => {
      // This account starts without a score, so the plan is built from the values posted here.
      // Only preScore carries a number; gkScore and rank are sent blank.
      const token = await signInTo(app, NO_PROFILE)
      const saved = await app.inject({
        method: 'POST',
        url: '/api/v1/gk-info',
        headers: { authorization: token, 'content-type': 'application/json' },
        payload: JSON.stringify({ areaId, typeId, preScore: score, gkScore: '', rank: '' }),
      })
      expect(saved.json().code).toBe(1)
      expectHighestFirst(await fullPlan(NO_PROFILE, token))
    },
  )
})

describe('the saved plans', () => {
  // Posts the account's own plan back under its id, cut to three batches. Null entries are
  // filtered before the slice, so they do not use up any of the three places.
  async function saveOwnPlan(token: string) {
    const plan = await get('/user/aspiration/1', token)
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/user/aspiration/save/1/${plan.data.id}`,
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: JSON.stringify(plan.data.batches.filter((b: unknown) => b !== null).slice(0, 3)),
    })
    expect(res.json().code).toBe(1)
    return plan.data.id as number
  }

  it('lists the self-filled plan once saved and the intelligent plan once built, newest first', async () => {
    const token = await signInTo(app, FREE)
    expect((await get('/user/aspiration/list', token)).data).toEqual([])
    // The order is the order in time; the clock moves on between the two, however fast they run.
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = await saveOwnPlan(token)
    // Only Date is faked, and it stands still until moved. One second is the smallest step that
    // shows in gmtModified, which is written to the second.
    vi.setSystemTime(Date.now() + 1000)
    // Reading this plan is also what saves it, so no separate save call is needed for the list to
    // hold it.
    const built = (await get('/user/aspiration/2', token)).data.id
    vi.useRealTimers()
    const rows = (await get('/user/aspiration/list', token)).data
    expect(rows.map((r: { id: number; category: number }) => [r.category, r.id])).toEqual([
      [2, built],
      [1, own],
    ])
    for (const r of rows) expect(r.gmtModified).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('gives the batches of each kind, the intelligent ones cut for a free account', async () => {
    const token = await signInTo(app, FREE)
    const own = await saveOwnPlan(token)
    const self = await get(`/user/aspiration/batch/1/${own}`, token)
    // The account is free, yet its self-filled plan comes with vip true: the cut applies to the
    // intelligent kind only.
    expect(self.data.vip).toBe(true)
    expect(self.data.list.length).toBeLessThanOrEqual(3)
    const built = (await get('/user/aspiration/2', token)).data
    const details = await get(`/user/aspiration/batch/2/${built.id}`, token)
    // The batch route must return the same cut list as the plan route, not the full one.
    expect(details.data).toEqual({ list: built.batches, vip: false })
  })

  it.each([
    ['another account’s self-filled plan', '/user/aspiration/batch/1/3', 403],
    ['another account’s intelligent plan', '/user/aspiration/batch/2/9003', 403],
    ['an unknown kind', '/user/aspiration/batch/3/1', 400],
    ['an id that is no number', '/user/aspiration/batch/2/x', 400],
  ])('refuses %s', async (_, path, code) => {
    const other = await signInTo(app, VIP)
    // Builds the other account's plan first, so that an intelligent plan owned by someone else has
    // been saved before FREE asks.
    await get('/user/aspiration/2', other)
    expect((await get(path, await signInTo(app, FREE))).code).toBe(code)
  })
})
