// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import { interestResultsOf } from '../interest.ts'
import { planOf } from '../plans.ts'

/**
 * Filled by the callback given to `useStandin`. The helpers read it at call time, so they work
 * with the app handed over last.
 */
let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * Adds the `/api/v1` prefix and the token. Without a payload the key is left out of the request
 * altogether, as for the GET calls.
 */
async function send(method: 'GET' | 'POST', url: string, token: string, payload?: unknown) {
  const res = await app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization: token },
    ...(payload === undefined ? {} : { payload: payload as object }),
  })
  // Refusals also arrive with HTTP status 200. The outcome stands in the `code` of the body, which
  // is what the tests compare.
  expect(res.statusCode).toBe(200)
  return res.json()
}

/**
 * A valid entry as a save posts it. `over` is spread last, so a case can replace one field or add
 * an unknown one. `schoolId` is `unknown` so that strings, lists and negative numbers can be
 * passed too.
 */
const entry = (schoolId: unknown, over: Record<string, unknown> = {}) => ({
  schoolId,
  schoolName: '学校',
  levelId: '1',
  adjust: 1,
  majors: [{ majorId: 1001, majorName: '计算机科学与技术' }],
  min: 'null',
  year: 'null',
  ...over,
})

/**
 * Signs in and loads that account's plan. The plan is parsed from the reply, so editing it changes
 * nothing on the server until it is posted.
 */
async function loaded(mobile = '13800000001') {
  const token = await signInTo(app, mobile)
  const plan = (await send('GET', '/user/aspiration/1', token)).data
  return { token, plan }
}

describe('the self-filled plan', () => {
  it('loads the province plan: three batches in Hunan, four in Beijing with one entry', async () => {
    const hn = await loaded()
    expect(hn.plan.id).toBe(1)
    expect(hn.plan.vip).toBe(false)
    expect(hn.plan.batches.map((b: { batchId: number }) => b.batchId)).toEqual([11, 12, 22])
    const bj = await loaded('13800000003')
    expect(bj.plan.vip).toBe(true)
    expect(bj.plan.batches).toHaveLength(4)
    expect(bj.plan.batches[0].schools[0]).toMatchObject({ id: 501, schoolId: 1, levelId: 1 })
  })

  it('saves the posted batches and gives them back at the next load', async () => {
    const { token, plan } = await loaded()
    // One id is text and the other a number. Both forms are accepted, and each comes back in the
    // form it was posted in.
    plan.batches[0].schools = [entry('5'), entry(7, { adjust: 0 })]
    const saved = await send('POST', '/user/aspiration/save/1/1', token, plan.batches)
    expect(saved.code).toBe(1)
    const again = (await send('GET', '/user/aspiration/1', token)).data
    expect(again.batches[0].schools.map((s: { schoolId: unknown }) => s.schoolId)).toEqual(['5', 7])
    // The entry was posted without an `id`, so this one was given on the server's side.
    expect(again.batches[0].schools[0].id).toBeGreaterThan(500)
  })

  // The first batch's entries replaced by these.
  const firstBatch =
    (...schools: unknown[]) =>
    (b: { schools: unknown[] }[]) => {
      // Changes the loaded array in place and returns it. That is harmless between cases because
      // each case loads its own plan.
      b[0].schools = schools
      return b
    }

  // Each edit breaks one rule of an otherwise valid body. In the last row 5 and '5' count as the
  // same college, so the check for duplicates must not depend on the type of the id.
  it.each([
    ['a record instead of the array', () => ({}), 400],
    ['a batch missing', (b: unknown[]) => b.slice(1), 400],
    ['a misspelt entry field', firstBatch({ ...entry(5), schoolname: 'x' }), 400],
    ['an entry without majors', firstBatch(entry(5, { majors: [] })), 400],
    ['a college id in a list', firstBatch(entry([5])), 400],
    ['a college id below 0', firstBatch(entry(-5)), 400],
    ['a study level in a list', firstBatch(entry(5, { levelId: ['1'] })), 400],
    ['one college twice in a batch', firstBatch(entry(5), entry('5')), 400],
  ])('refuses a save with %s', async (_n, edit, code) => {
    const { token, plan } = await loaded()
    const res = await send('POST', '/user/aspiration/save/1/1', token, edit(plan.batches))
    expect(res.code).toBe(code)
  })

  it('takes the batches the app holds: the first three positions, a hole closed up', async () => {
    const { token, plan } = await loaded('13800000003')
    const account = app.standin.accountOf('13800000003')!
    // Makes the hole directly in the stored plan. `plan` was loaded before this and still holds
    // all four batches.
    planOf(app.standin, account).batches[1] = null
    // Of the first three positions, 11, the hole and 22, the client sends two batches without a
    // gap. Batch 23 in the fourth position is not posted.
    const held = [plan.batches[0], plan.batches[2]]
    expect((await send('POST', '/user/aspiration/save/1/3', token, held)).code).toBe(1)
    const again = (await send('GET', '/user/aspiration/1', token)).data.batches
    // The hole stays where it was: 22 is matched back to the third position and does not slide
    // into the second, and 23 is still there.
    expect(again.map((b: { batchId: number } | null) => b?.batchId ?? null)).toEqual([
      11,
      null,
      22,
      23,
    ])
  })

  it("refuses another account's plan, for a save and for a report", async () => {
    const { token, plan } = await loaded()
    // Loads the other account's plan as well, while `token` stays that of the first account. The
    // paths below then name plan 3 with the wrong owner.
    await loaded('13800000003')
    for (const path of ['/user/aspiration/save/1/3', '/user/aspiration/1/3']) {
      const res = await send('POST', path, token, plan.batches)
      // The report path answers 403 as well, although this account has not bought the report:
      // ownership is checked before the purchase.
      expect([res.code, res.message]).toEqual([403, '无权操作他人的志愿'])
    }
  })

  it('gives the report only to an account that has bought it', async () => {
    const { token, plan } = await loaded()
    // The body is valid and the plan is the caller's own, so the missing purchase is the one
    // reason left for a refusal.
    expect((await send('POST', '/user/aspiration/1/1', token, plan.batches)).code).toBe(60003)
    await app.inject({
      method: 'POST',
      url: '/__standin/grant',
      payload: { mobile: '13800000001', module: 15 },
    })
    // The token from before the grant is used again, so a purchase takes effect without a new
    // sign-in.
    expect((await send('GET', '/user/aspiration/1', token)).data.vip).toBe(true)
    expect((await send('POST', '/user/aspiration/1/1', token, plan.batches)).code).toBe(1)
  })

  it('judges the plan by its schools, majors, flags and the latest test', async () => {
    const { token, plan } = await loaded('13800000003')
    // Posts the first three batches as they stand at the moment of the call. Edits to `plan`
    // between two calls therefore count without a save.
    const verdict = async () =>
      (await send('POST', '/user/aspiration/1/3', token, plan.batches.slice(0, 3))).data
    // score 612: 清华 (690) is a reach, 青海大学 (500) a safety
    expect(await verdict()).toMatchObject({
      batchFill: 1,
      schoolFull: 0,
      majorFull: 0,
      floor: 0,
      sprint: 1,
      adjust: 1,
      career: 0,
      result: 0,
    })
    // College 74 brings the safety that was missing, so `floor` goes from 0 to 1.
    plan.batches[0].schools.push(entry(74, { adjust: 0 }))
    const store = app.standin
    const account = store.accountOf('13800000003')!
    // Written straight into the account's stored results, since the verdict reads them from there
    // and not from the posted body. The cast allows a result with no more than the field needed
    // here.
    interestResultsOf(store, account).hld.push({ upThree: [{ code: 'S' }] } as never)
    expect(await verdict()).toMatchObject({ floor: 1, adjust: 1, career: 1, num: 2 })
    // A second result after the first. The next verdict expects `career` 2 where the one before
    // had 1.
    interestResultsOf(store, account).hld.push({ upThree: [{ code: 'I' }] } as never)
    plan.batches[0].schools[1].adjust = 1
    const six = (i: number) => ({ majorId: i, majorName: `专业${i}` })
    // Six majors in each entry are what turns `majorFull` to 1. `schoolFull` stays 0 with two
    // colleges, and `result` is 1 all the same.
    for (const s of plan.batches[0].schools) s.majors = [1, 2, 3, 4, 5, 6].map(six)
    plan.batches[0].schools[0].majors[0] = { majorId: 9, majorName: '软件工程' }
    expect(await verdict()).toMatchObject({ majorFull: 1, career: 2, schoolFull: 0, result: 1 })
    // A batch without colleges is still a valid body; it just no longer counts as filled.
    plan.batches[0].schools = []
    expect(await verdict()).toMatchObject({ batchFill: 0, sprint: 0, floor: 0 })
  })
})

describe('the school search and the majors of a batch', () => {
  // Builds the full query in the order the route expects. Spreading `over` replaces a value but
  // keeps the place of its name, so `q({ batchId: 11 })` still ends with `batchId`.
  const q = (over: Record<string, string | number> = {}) =>
    new URLSearchParams(
      Object.entries({
        page: 1,
        size: 10,
        name: '',
        province: 0,
        level: 0,
        type: 0,
        levelId: 1,
        batchId: 12,
        ...over,
      }).map(([k, v]) => [k, String(v)]),
    ).toString()

  it('pages the colleges of the batch level and filters them', async () => {
    const token = await signInTo(app, '13800000001')
    const all = (await send('GET', `/aspiration/12/schools?${q()}`, token)).data
    expect(all.list).toHaveLength(10)
    expect(all.totalPage).toBe(8)
    // The study level has to go with the batch: batch 22 is asked for with level 2, and `batchId`
    // is repeated to agree with the path.
    const college = (
      await send('GET', `/aspiration/22/schools?${q({ levelId: 2, batchId: 22 })}`, token)
    ).data
    expect(college.list.map((c: { name: string }) => c.name)).toContain('无锡职业技术学院')
    const named = (
      await send('GET', `/aspiration/12/schools?${q({ name: '北京', province: 11 })}`, token)
    ).data
    expect(named.list.every((c: { name: string }) => c.name.includes('北京'))).toBe(true)
  })

  // In the third row the path says 12 and the query 11. Each of the two is a valid number, so the
  // refusal comes from comparing them.
  it.each([
    ['a query name it does not know', `/aspiration/12/schools?${q()}&sort=1`],
    ['a query field missing', `/aspiration/12/schools?page=1`],
    ['another batch in the query', `/aspiration/12/schools?${q({ batchId: 11 })}`],
    ['an id that is no number', '/aspiration/school/x/12/majors'],
  ])('refuses %s', async (_n, url) => {
    const token = await signInTo(app, '13800000001')
    expect((await send('GET', url, token)).code).toBe(400)
  })

  it('lists the majors of a college in a batch, some without a planned count', async () => {
    const token = await signInTo(app, '13800000001')
    const majors = (await send('GET', '/aspiration/school/1/12/majors', token)).data
    expect(majors.length).toBeGreaterThan(5)
    // The matcher lets other fields through, so a major may carry more than the three checked
    // here.
    expect(majors[0]).toEqual(
      expect.objectContaining({
        majorId: expect.any(Number),
        majorName: expect.any(String),
        planYear: 2024,
      }),
    )
    // College 9999 has no majors in the batch, which the route answers with 404 and not with an
    // empty list.
    expect((await send('GET', '/aspiration/school/9999/12/majors', token)).code).toBe(404)
  })
})
