// @vitest-environment node
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import colleges from '../fixtures/colleges.json'

/**
 * One app serves all the tests here. They only read, so no test depends on what another left
 * behind.
 */
let app: FastifyInstance

beforeAll(async () => {
  // The folder for the built front end is a path not meant to exist, as these tests call nothing
  // but the API.
  app = await buildApp({ distDir: join(tmpdir(), 'no-such-dist') })
})
afterAll(() => app.close())

async function get(url: string) {
  const res = await app.inject({ method: 'GET', url: `/api/v1${url}` })
  // Holds for refusals too: the tests for 400 and 404 read the `code` in the body, not the HTTP
  // status.
  expect(res.statusCode).toBe(200)
  // The replies are read as free-form JSON: each test looks at the fields it checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return res.json() as { code: number; message: string; data: any }
}

/**
 * Keeps the names in the order they are written, which matters because the routes refuse a query
 * whose names come in another order.
 */
const q = (o: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString()

describe('college detail routes', () => {
  it('answer every fixture college with the fields the screens read', async () => {
    // Goes through the whole fixture, so a college added there without usable figures fails here.
    for (const c of colleges) {
      const info = (await get(`/school/${c.id}/info`)).data
      expect(info).toMatchObject({ name: c.name, logo: c.logo, u985: c.u985, u211: c.u211 })
      expect(Array.isArray(info.majors) && typeof info.schoolLive.canteen === 'string').toBe(true)
      expect((await get(`/score/school/${c.id}`)).data.length).toBeGreaterThan(0)
      // The plan route takes `year` before `typeId`, while the history route below takes them the
      // other way round.
      const plan = await get(
        `/school/${c.id}/plan?${q({ schoolId: c.id, provinceId: 11, year: 2019, typeId: 1 })}`,
      )
      expect(plan.code).toBe(1)
      const line = await get(
        `/school/history/${c.id}?${q({ schoolId: c.id, provinceId: 11, typeId: 2, year: 2019 })}`,
      )
      expect(line.data[0]).toHaveProperty('min')
      const curve = (
        await get(
          `/school/history/${c.id}/year?${q({ schoolId: c.id, provinceId: 11, typeId: 2, batchId: '' })}`,
        )
      ).data
      // The two lists are read side by side, one province score for each college score, so their
      // lengths must agree.
      expect(curve.scoreProvinces).toHaveLength(curve.scoreSchools.length)
      // The empty `batchId` names no batch, and the reply must still mark exactly one as selected.
      expect(curve.batchs.filter((b: { selected: boolean }) => b.selected)).toHaveLength(1)
      expect((await get(`/school/${c.id}/job`)).data.rate).toHaveProperty('jobRate')
    }
  })

  it('give figures that change with province, subject type, year and batch', async () => {
    // Turns the reply into text so that two replies can be compared as a whole.
    const line = async (o: Record<string, string | number>) =>
      JSON.stringify((await get(`/school/history/3?${q({ schoolId: 3, ...o })}`)).data)
    const base = { provinceId: 11, typeId: 2, year: 2019 }
    const first = await line(base)
    // Each round changes a single field of `base`, so a route that ignored that field would fail
    // here.
    for (const change of [{ provinceId: 43 }, { typeId: 1 }, { year: 2017 }])
      expect(await line({ ...base, ...change })).not.toBe(first)
    const plan = async (o: Record<string, string | number>) =>
      JSON.stringify((await get(`/school/3/plan?${q({ schoolId: 3, ...o })}`)).data)
    expect(await plan({ provinceId: 11, year: 2019, typeId: 1 })).not.toBe(
      await plan({ provinceId: 11, year: 2018, typeId: 1 }),
    )
    const curve = async (batchId: string) =>
      (
        await get(
          `/school/history/3/year?${q({ schoolId: 3, provinceId: 11, typeId: 2, batchId })}`,
        )
      ).data
    // The first call leaves the choice of the batch to the server and the second asks for batch
    // '2', which must come back as the selected one.
    const [one, two] = [await curve(''), await curve('2')]
    expect(one.scoreSchools).not.toEqual(two.scoreSchools)
    expect(two.batchs.find((b: { selected: boolean }) => b.selected).batchId).toBe('2')
  })

  it('answer empty lists for a choice with no figures and refuse an unknown college', async () => {
    expect(
      (await get(`/school/history/1?${q({ schoolId: 1, provinceId: 31, typeId: 2, year: 2019 })}`))
        .data,
    ).toEqual([])
    // A province that is no number gives an empty list here, not a refusal as a bad college id
    // does.
    expect(
      (await get(`/school/1/plan?${q({ schoolId: 1, provinceId: 'x', year: 2019, typeId: 1 })}`))
        .data,
    ).toEqual([])
    // The query names college 0 like the path, so the two agree and the request gets as far as the
    // lookup, which answers 404.
    const history = q({ schoolId: 0, provinceId: 11, typeId: 2, year: 2019 })
    for (const url of ['/school/9999/info', `/school/history/0/major?${history}`])
      expect((await get(url)).code).toBe(404)
  })

  // `%20` is a single space once decoded, so the second row checks that a blank id is not read as
  // 0. In the last row the path says 1 and the query 2.
  it.each([
    ['an id that is no number', '/score/school/abc'],
    ['an id that is blank', '/school/%20/job'],
    ['a query on the record', '/school/1/info?id=1'],
    [
      'a query without one of its names',
      `/school/history/1?${q({ schoolId: 1, provinceId: 11, typeId: 2 })}`,
    ],
    [
      'a query in another order',
      `/school/1/plan?${q({ schoolId: 1, provinceId: 11, typeId: 1, year: 2019 })}`,
    ],
    [
      'a query naming another college',
      `/school/history/1/year?${q({ schoolId: 2, provinceId: 11, typeId: 2, batchId: '' })}`,
    ],
  ])('refuse %s with code 400', async (_, url) => {
    expect((await get(url)).code).toBe(400)
  })
})
