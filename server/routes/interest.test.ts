// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { latestHollandCodes } from '../interest.ts'
import { signInTo, useStandin } from '../test-helpers.ts'
import { recordTime } from './interest.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

const KNOWN = '13800000001'

/**
 * The cast only satisfies the types of inject; the real method is still sent. An object payload
 * goes out as JSON, and an undefined one sends no body.
 */
async function call(method: string, url: string, opts: { token?: string; payload?: unknown } = {}) {
  const res = await app.inject({
    method: method as 'GET',
    url: '/api/v1' + url,
    headers: opts.token ? { authorization: opts.token } : {},
    payload: opts.payload as string,
  })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return res.json() as { code: number; message: string; data: any }
}

/**
 * Covers both banks: `select` is optional because Holland questions come without options.
 */
interface Question {
  id: number
  title: string
  select?: string[]
}

/**
 * Reads the banks through the API, so the answers built from them carry the right ids in the order
 * the compute routes insist on.
 */
async function banks(token: string) {
  const hld = (await call('GET', '/bank/hld/list', { token })).data as Question[]
  const mbti = (await call('GET', '/bank/mbti/list', { token })).data as Question[]
  return { hld, mbti }
}

/** 是 for the questions whose titles the picker likes; 否 for the rest. */
const hldAnswers = (bank: Question[], yes: (q: Question, i: number) => boolean) =>
  bank.map((q, i) => ({ bankId: q.id, answer: yes(q, i) ? 1 : 0 }))

/**
 * Derives scoreB from scoreA, so each pair adds up to 5 and passes the sum check for whole scores
 * from 0 to 5.
 */
const mbtiAnswers = (bank: Question[], scoreA: (i: number) => number) =>
  bank.map((q, i) => ({ bankId: q.id, scoreA: scoreA(i), scoreB: 5 - scoreA(i) }))

describe('interest test routes', () => {
  it.each([
    ['GET', '/bank/hld/list'],
    ['GET', '/bank/mbti/list'],
    ['POST', '/bank/hld/compute'],
    ['POST', '/bank/mbti/compute'],
    ['GET', '/trial/count'],
    ['POST', '/trial/count/major'],
    ['GET', '/result/list-hld'],
    ['GET', '/result/list-mbti'],
    ['GET', '/record/list'],
  ])('%s %s refuses a caller without a valid token with 401', async (method, url) => {
    // An empty result would itself be refused with 400, and so would this body on the major count.
    // Getting 401 therefore shows that the token is checked before the body.
    const payload = method === 'POST' ? { result: [] } : undefined
    expect((await call(method, url, { payload })).code).toBe(401)
    expect((await call(method, url, { payload, token: 'Bearer nope' })).code).toBe(401)
  })

  it('serves whole banks without the types the answers count for', async () => {
    const { hld, mbti } = await banks(await signInTo(app, KNOWN))
    expect(hld).toHaveLength(60)
    expect(mbti).toHaveLength(48)
    // Exact key lists catch a leak of `type`, `dimension` or `aPole`, which would tell the client
    // how its answers are scored.
    expect(Object.keys(hld[0]).sort()).toEqual(['id', 'title'])
    expect(Object.keys(mbti[0]).sort()).toEqual(['id', 'select', 'title'])
    // 60 + 48 = 108 distinct ids, so no id is shared between the two banks.
    expect(new Set([...hld, ...mbti].map((q) => q.id)).size).toBe(108)
    expect(hld.every((q) => q.title.length > 5)).toBe(true)
    expect(mbti.every((q) => q.select?.length === 2 && q.select.every((s) => s.length > 0))).toBe(
      true,
    )
    // An MBTI question may have an empty title and consist of its two options alone, so only the
    // options are required to have text.
    expect(mbti.some((q) => q.title === '')).toBe(true)
  })

  it('scores Holland by counting 是 per type, keeps the record and counts the trial', async () => {
    const token = await signInTo(app, KNOWN)
    const { hld } = await banks(token)
    // The counter starts from a fixture value, so the test compares with a reading taken
    // beforehand and not with a fixed number.
    const before = (await call('GET', '/trial/count', { token })).data.trialCount as number
    // The bank asks R, I, A, S, E, C in turn: 是 to every I, and to the S and C of the first rounds.
    const answers = hldAnswers(hld, (_, i) => i % 6 === 1 || (i < 18 && i % 6 === 3) || i < 6)
    const res = await call('POST', '/bank/hld/compute', { token, payload: { result: answers } })
    expect(res.code).toBe(1)
    expect(res.data.result.map((t: { score: number }) => t.score)).toEqual([1, 10, 1, 3, 1, 1])
    // R, A, E and C tie at 1 for the third place; R wins it because ties keep the order of the
    // types.
    expect(res.data.upThree.map((t: { code: string }) => t.code)).toEqual(['I', 'S', 'R'])
    expect(res.data.upThree[0]).toEqual({ code: 'I', desc: '研究型', score: 10 })
    expect(res.data.diction).toMatch(/^你的霍兰德代码为ISR。/)
    // Reads the store directly to check that other code using latestHollandCodes sees the same
    // three codes the route returned.
    const account = app.standin.accountOf(KNOWN)!
    expect(latestHollandCodes(app.standin, account)).toEqual(['I', 'S', 'R'])
    expect((await call('GET', '/trial/count', { token })).data.trialCount).toBe(before + 1)
    const latest = await call('GET', '/result/list-hld', { token })
    expect(latest.data).toMatchObject({ upThree: res.data.upThree, result: res.data.result })
  })

  it('scores MBTI per pole and names the type by the stronger pole of each dimension', async () => {
    const token = await signInTo(app, KNOWN)
    const { mbti } = await banks(token)
    const res = await call('POST', '/bank/mbti/compute', {
      token,
      payload: { result: mbtiAnswers(mbti, () => 5) },
    })
    expect(res.code).toBe(1)
    const scores = Object.fromEntries(
      res.data.result.map((t: { code: string; score: number }) => [t.code, t.score]),
    )
    expect(Object.keys(scores)).toEqual(['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'])
    // 48 questions of 5 points give 240, spread evenly over four dimensions: 60 for each pair of
    // poles, whatever the answers.
    for (const [a, b] of ['EI', 'SN', 'TF', 'JP']) expect(scores[a] + scores[b]).toBe(60)
    // Works the type out again from the returned scores, with a tie going to the first pole as in
    // the service.
    const type = ['EI', 'SN', 'TF', 'JP'].map(([a, b]) => (scores[b] > scores[a] ? b : a)).join('')
    expect(res.data.natureType).toBe(type)
    expect(res.data.natureDesc).not.toBe('')
    expect((await call('GET', '/result/list-mbti', { token })).data.natureType).toBe(type)
    // All 0/5 gives every pole the other's score: the mirror type.
    const mirror = await call('POST', '/bank/mbti/compute', {
      token,
      payload: { result: mbtiAnswers(mbti, () => 0) },
    })
    const flip = (c: string) =>
      ({ E: 'I', I: 'E', S: 'N', N: 'S', T: 'F', F: 'T', J: 'P', P: 'J' })[c]
    // This holds only while no dimension ties: at 30 to 30 both runs would name the first pole and
    // the flipped letter would not match.
    expect(mirror.data.natureType).toBe([...type].map(flip).join(''))
  })

  // Each row turns a valid answer list into a body with one thing wrong. The pair 6 and -1 still
  // adds up to 5, so only the range check can refuse it.
  it.each([
    ['hld', 'no result field', () => ({})],
    ['hld', 'a field besides result', (a: unknown[]) => ({ result: a, extra: 1 })],
    ['hld', 'an empty list', () => ({ result: [] })],
    ['hld', 'one answer short', (a: unknown[]) => ({ result: a.slice(1) })],
    ['hld', 'answers out of order', (a: unknown[]) => ({ result: [a[1], a[0], ...a.slice(2)] })],
    ['hld', 'an answer of 2', (a: { answer: number }[]) => ({ result: set(a, 0, { answer: 2 }) })],
    ['hld', 'an answer "1"', (a: { answer: number }[]) => ({ result: set(a, 3, { answer: '1' }) })],
    [
      'mbti',
      'scores adding to 6',
      (a: object[]) => ({ result: set(a, 2, { scoreA: 3, scoreB: 3 }) }),
    ],
    ['mbti', 'a score of 6', (a: object[]) => ({ result: set(a, 2, { scoreA: 6, scoreB: -1 }) })],
    ['mbti', 'a stray field', (a: object[]) => ({ result: set(a, 0, { answer: 1 }) })],
  ])('%s compute refuses %s with 400 and keeps no record', async (kind, _, body) => {
    const token = await signInTo(app, KNOWN)
    const bank = (await banks(token))[kind as 'hld' | 'mbti']
    const answers = kind === 'hld' ? hldAnswers(bank, () => true) : mbtiAnswers(bank, () => 2)
    const res = await call('POST', `/bank/${kind}/compute`, {
      token,
      payload: (body as (a: unknown[]) => unknown)(answers),
    })
    expect(res.code).toBe(400)
    // The account has no earlier record in this test, so a 404 and an empty list prove that the
    // refused answers were not stored.
    expect((await call('GET', `/result/list-${kind}`, { token })).code).toBe(404)
    expect((await call('GET', '/record/list', { token })).data).toEqual([])
  })

  it('lists the tests newest first, each with its two record ids and its time', async () => {
    const token = await signInTo(app, KNOWN)
    const { hld, mbti } = await banks(token)
    // Holland goes first, so one run takes two ids in a row: 1 and 2, then 3 and 4 for the second
    // run, which the list must show first.
    const run = async () => {
      await call('POST', '/bank/hld/compute', {
        token,
        payload: { result: hldAnswers(hld, () => true) },
      })
      await call('POST', '/bank/mbti/compute', {
        token,
        payload: { result: mbtiAnswers(mbti, () => 1) },
      })
    }
    await run()
    await run()
    const list = (await call('GET', '/record/list', { token })).data
    expect(list).toEqual([
      {
        time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
        hld: { recordId: 3 },
        mbti: { recordId: 4 },
      },
      { time: expect.any(String), hld: { recordId: 1 }, mbti: { recordId: 2 } },
    ])
    // Another account sees none of them.
    expect(
      (await call('GET', '/record/list', { token: await signInTo(app, '13800000003') })).data,
    ).toEqual([])
  })

  it('counts a match to majors only for the empty record', async () => {
    const token = await signInTo(app, KNOWN)
    const before = (await call('GET', '/trial/count', { token })).data.majorCount as number
    // The refused call must not count: after one refusal and one success the number has grown by
    // exactly 1.
    expect((await call('POST', '/trial/count/major', { token, payload: { x: 1 } })).code).toBe(400)
    expect((await call('POST', '/trial/count/major', { token, payload: {} })).code).toBe(1)
    expect((await call('GET', '/trial/count', { token })).data.majorCount).toBe(before + 1)
  })

  it('writes record times in China time', () => {
    // Month 5 is June, as Date.UTC counts months from 0. 16:05 plus eight hours passes midnight,
    // so the day has to change as well.
    expect(recordTime(Date.UTC(2024, 5, 25, 16, 5))).toBe('2024-06-26 00:05')
  })
})

/**
 * Returns a new list in which only entry i is a changed copy. The change is loosely typed so that
 * rows can put in wrong types such as "1" or stray fields.
 */
function set<T extends object>(list: T[], i: number, change: Record<string, unknown>): T[] {
  return list.map((a, j) => (j === i ? { ...a, ...change } : a))
}
