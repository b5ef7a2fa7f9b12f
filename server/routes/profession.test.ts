// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import fixture from '../fixtures/professions.json'
import { jobsIn, type ProfessionFixture } from './profession.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * Without a token the header is left out, so the call is that of a signed-out visitor.
 */
async function get(url: string, token = '') {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: token ? { authorization: token } : {},
  })
  expect(res.statusCode).toBe(200)
  // The replies are read as free-form JSON: each test looks at the fields it checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return res.json() as { code: number; message: string; data: any }
}

async function grant(mobile: string, module: number) {
  await app.inject({ method: 'POST', url: '/__standin/grant', payload: { mobile, module } })
}

/**
 * Flattened in fixture order. The tests below use `occupations[0]` for the occupation with id 1,
 * so the fixture must keep that one first.
 */
const occupations = (fixture as ProfessionFixture).fields.flatMap((f) => f.occupations)

describe('occupation routes', () => {
  it('list fields of work with their occupations, and every occupation has its texts', async () => {
    const tree = (await get('/profession/list')).data
    expect(tree.length).toBeGreaterThanOrEqual(8)
    const leaves = tree.flatMap((f: { children: { id: number }[] }) => f.children)
    expect(leaves).toHaveLength(occupations.length)
    for (const { id } of leaves) {
      const intro = (await get(`/profession/detail/${id}`)).data
      // Thirteen is the number of texts `introOf` puts together. Adding or dropping a field there
      // means changing this number.
      expect(Object.keys(intro)).toHaveLength(13)
      expect(intro.definition).not.toBe('')
    }
  })

  it('page the related majors by page and size', async () => {
    // More than 40 majors give at least three pages of 20, so the first page is full and differs
    // from the last.
    const many = occupations.find((o) => o.majors.length > 40)!
    const first = (await get(`/profession/major/list/${many.id}?page=1&size=20`)).data
    expect(first.pages).toBe(Math.ceil(many.majors.length / 20))
    expect(first.list).toHaveLength(20)
    const last = (await get(`/profession/major/list/${many.id}?page=${first.pages}&size=20`)).data
    // The remainder after the full pages: 45 majors would make 3 pages with 5 rows on the last.
    // This holds while each major id of the occupation is found in the fixture, as the route drops
    // the others.
    expect(last.list.length).toBe(many.majors.length - 20 * (first.pages - 1))
  })

  it.each([
    ['an unknown query name', '/profession/major/list/1?page=1&pageSize=20'],
    ['an id that is no number', '/profession/detail/1x'],
    ['a jobs request without a city', '/job/list/1'],
    ['a prospects request with a city and no job', '/job/prospects/1?city=%E5%8C%97%E4%BA%AC'],
  ])('refuse %s', async (_n, url) => {
    const token = await signInTo(app, '13800000001')
    expect((await get(url, token)).code).toBe(400)
  })

  it('deny the prospects with 50001 until module 12 is bought; VIP alone does not open them', async () => {
    // A signed-out caller gets 50001 as well, not 401, because the route treats a missing account
    // like one without the module.
    expect((await get('/job/prospects/1')).code).toBe(50001)
    const free = await signInTo(app, '13800000001')
    expect((await get('/job/prospects/1', free)).code).toBe(50001)
    const vip = await signInTo(app, '13800000003')
    expect((await get('/job/prospects/1', vip)).code).toBe(50001)
    await grant('13800000001', 12)
    const open = await get('/job/prospects/1', free)
    expect(open.code).toBe(1)
    // A request without a query falls back to the whole country and to the first job of the
    // occupation.
    expect(open.data.defaultJob).toMatchObject({
      city: '全国',
      jobId: occupations[0].jobs[0].jobId,
    })
  })

  it('give figures that differ by city and by job, the same for the same choice', async () => {
    const token = await signInTo(app, '13800000001')
    await grant('13800000001', 12)
    const [a, b] = occupations[0].jobs
    // Compares whole replies as text, so a difference in any figure shows.
    const figures = async (city: string, jobId: number) =>
      JSON.stringify(
        (await get(`/job/prospects/1?city=${encodeURIComponent(city)}&jobId=${jobId}`, token)).data,
      )
    const base = await figures('北京', a.jobId)
    expect(await figures('北京', a.jobId)).toBe(base)
    expect(await figures('上海', a.jobId)).not.toBe(base)
    expect(await figures('北京', b.jobId)).not.toBe(base)
    const p = (
      await get(`/job/prospects/1?city=${encodeURIComponent('北京')}&jobId=${a.jobId}`, token)
    ).data
    // The salary shares still add up to 100 after the empty ranges are left out, since those rows
    // had a ratio of 0.
    for (const list of [p.jobXcdys, p.jobJyyqs, p.jobXlyqs])
      expect(list.reduce((s: number, r: { ratio: number }) => s + r.ratio, 0)).toBe(100)
    expect(p.jobJyyqs[0].year).toBe('应届毕业生')
    expect(p.jobHyjzs.length).toBeGreaterThanOrEqual(8)
  })

  it('offer every job country-wide and fewer, sometimes none, in smaller cities', async () => {
    const token = await signInTo(app, '13800000001')
    const all = (await get(`/job/list/1?city=${encodeURIComponent('全国')}`, token)).data
    expect(all).toEqual(occupations[0].jobs)
    // Calls `jobsIn` directly. These four cities have no level of their own, so each job needs a
    // draw below 0.6 to be offered there.
    const empty = occupations.some((o) =>
      ['兰州', '开封', '鄂州', '遵义'].some((c) => !jobsIn(o, c).length),
    )
    expect(empty).toBe(true)
  })
})
