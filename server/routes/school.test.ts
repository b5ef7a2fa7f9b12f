// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import colleges from '../fixtures/colleges.json'

/**
 * Taken from the fixture itself, so the predicates below are type-checked against its real fields.
 */
type College = (typeof colleges)[number]

let app: FastifyInstance
// The app arrives through this callback, so the helpers read `app` when they are called, not while
// the file loads.
useStandin((a) => (app = a))

const signIn = (mobile: string) => signInTo(app, mobile)

/** The list's query as the app sends it: every name, in order, with the values given. */
const query = (values: Record<string, string | number> = {}) =>
  new URLSearchParams(
    Object.entries({ page: 1, size: 10, name: '', province: 0, level: 0, type: 0, ...values }).map(
      ([k, v]) => [k, String(v)],
    ),
  ).toString()

/**
 * Returns the whole envelope. The Authorization header is left out entirely when no token is
 * given, which is how a signed-out caller looks.
 */
async function list(values: Record<string, string | number>, authorization?: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1/school/list?${query(values)}`,
    headers: authorization ? { authorization } : {},
  })
  expect(res.statusCode).toBe(200)
  return res.json()
}

describe('GET /school/list', () => {
  it('pages the whole list ten at a time and reports the page count', async () => {
    // With 23 colleges this is 3 pages, the last holding 23 - 20 = 3; with 30 the last page is
    // full.
    const pages = Math.ceil(colleges.length / 10)
    const first = await list({})
    expect(first.code).toBe(1)
    expect(first.data.list.map((c: { id: number }) => c.id)).toEqual(
      colleges.slice(0, 10).map((c) => c.id),
    )
    expect(first.data.totalPage).toBe(pages)
    const last = await list({ page: pages })
    expect(last.data.list).toHaveLength(colleges.length - (pages - 1) * 10)
    // A page past the end is an empty list, not a refusal, unlike page 0 further down.
    expect((await list({ page: pages + 1 })).data.list).toEqual([])
  })

  it('shows the figures (login 1) only to a signed-in caller', async () => {
    const anonymous = (await list({})).data.list[0]
    // Hidden figures are sent as null, while the year of the prediction stays visible.
    expect(anonymous).toMatchObject({ login: 0, min: null, predictScore: null })
    expect(anonymous.predictYear).toBe(colleges[0].predictYear)
    const token = await signIn('13800000001')
    const signed = (await list({}, token)).data.list[0]
    expect(signed).toMatchObject({ login: 1, min: colleges[0].min, num: colleges[0].num })
    // An unknown token counts as signed out on this route; the rows still come, without the
    // figures.
    expect((await list({}, 'Bearer forged')).data.list[0].login).toBe(0)
  })

  // Each predicate restates its filter over the fixture. The names hold `&` and `+`, which must be
  // encoded: raw, the first would end the value and the second would be read as a space.
  it.each([
    [{ name: '（UNNC & 浙江万里）' }, (c: College) => c.name.includes('（UNNC & 浙江万里）')],
    [{ name: 'XJTLU+' }, (c: College) => c.name.includes('XJTLU+')],
    [{ province: 11 }, (c: College) => c.province === '11'],
    [{ level: 2 }, (c: College) => c.level === 2],
    [{ province: 11, type: 2 }, (c: College) => c.province === '11' && c.type === 2],
  ])('filters by %o', async (values, match) => {
    // 50 is the largest size accepted (51 is refused below), so the matches fit on one page. A
    // filter with more than 50 matches would fail the comparison.
    const body = await list({ size: 50, ...values })
    const expected = colleges.filter(match).map((c) => c.id)
    // Without this, a filter that matches nothing on both sides would pass unnoticed.
    expect(expected.length).toBeGreaterThan(0)
    expect(body.data.list.map((c: { id: number }) => c.id)).toEqual(expected)
  })

  // Each row departs from a valid query in one respect, so the refusal can be traced to that rule.
  it.each([
    ['a query without a name of it', 'page=1&size=10&name=&province=0&level=0'],
    ['a query in another order', 'size=10&page=1&name=&province=0&level=0&type=0'],
    ['a name it does not know', `${query()}&sort=1`],
    ['a name given twice', query().replace('name=', 'name=&name=')],
    ['a page that is no number', query({ page: 'x' })],
    ['page 0', query({ page: 0 })],
    ['a page larger than the service answers', query({ size: 51 })],
  ])('refuses %s with code 400', async (_, text) => {
    // Sent as raw text, because the order and the repetition of names are what some rows test.
    const res = await app.inject({ method: 'GET', url: `/api/v1/school/list?${text}` })
    expect(res.json().code).toBe(400)
  })
})

describe('filter lists and suggestions', () => {
  it('answers GET /basic/school with both option lists, "不限" (0) first', async () => {
    const body = (await app.inject({ method: 'GET', url: '/api/v1/basic/school' })).json()
    expect(body.code).toBe(1)
    expect(body.data.levels[0]).toEqual({ code: 0, desc: '不限' })
    expect(body.data.types[0]).toEqual({ code: 0, desc: '不限' })
    const levels = new Set(body.data.levels.map((o: { code: number }) => o.code))
    const types = new Set(body.data.types.map((o: { code: number }) => o.code))
    // A college whose level or type had no option could not be found by that filter.
    expect(colleges.every((c) => levels.has(c.level) && types.has(c.type))).toBe(true)
  })

  it('suggests the names holding the text, and nothing for an empty text', async () => {
    const get = async (name: string) =>
      (
        await app.inject({
          method: 'GET',
          url: `/api/v1/school/suggestion?name=${encodeURIComponent(name)}`,
        })
      ).json().data
    // Other names may come too, in any order, but both must be among the ten suggestions the route
    // returns at most.
    expect(await get('北京')).toEqual(expect.arrayContaining(['北京大学', '北京师范大学']))
    expect((await get('北京')).every((n: string) => n.includes('北京'))).toBe(true)
    expect(await get('')).toEqual([])
  })
})

describe('POST /ratio', () => {
  // `schoolId` is `unknown` so that values of the wrong type can be sent; the result is just the
  // code of the envelope.
  const add = (schoolId: unknown, authorization?: string) =>
    app
      .inject({
        method: 'POST',
        url: '/api/v1/ratio',
        payload: { schoolId },
        headers: authorization ? { authorization } : {},
      })
      .then((r) => r.json().code)

  it('refuses a signed-out caller with 406', async () => {
    expect(await add(1)).toBe(406)
    expect(await add(1, '')).toBe(406)
  })

  it('takes four colleges, a repeated one once, and refuses a fifth with 60002', async () => {
    const token = await signIn('13800000002')
    expect(await add(1, token)).toBe(1)
    expect(await add(1, token)).toBe(1)
    expect(await add(2, token)).toBe(1)
    expect(await add(3, token)).toBe(1)
    expect(await add(4, token)).toBe(1)
    expect(await add(5, token)).toBe(60002)
    // The list is full here, yet college 4 is accepted: the route looks for a repeat before it
    // checks the limit.
    expect(await add(4, token)).toBe(1)
    // another account has a list of its own
    expect(await add(5, await signIn('13800000003'))).toBe(1)
  })

  it('takes the id as the detail sends it, the text of its route', async () => {
    expect(await add('3', await signIn('13800000004'))).toBe(1)
  })

  it('refuses an unknown college, an id that is no whole number, and a body with another field', async () => {
    const authorization = await signIn('13800000004')
    // Well formed, but no college has this id.
    expect(await add(99999, authorization)).toBe(400)
    // `Number` would turn the first four into 1, so a loose conversion would accept them; 1.5 is a
    // number but not whole.
    for (const schoolId of [true, [1], '0x1', ' 1', 1.5])
      expect(await add(schoolId, authorization), JSON.stringify(schoolId)).toBe(400)
    // Built by hand, since `add` sends no field besides `schoolId`.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/ratio',
      payload: { schoolId: 1, name: '清华大学' },
      headers: { authorization },
    })
    expect(res.json().code).toBe(400)
  })
})
