// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import majors from '../fixtures/majors.json'
import colleges from '../fixtures/colleges.json'
import type { MajorTreeNode } from './major.ts'

/**
 * Set through the callback given to useStandin; `get` reads it when a request is made.
 */
let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * Hands back the HTTP status beside the body, but the refusals below are judged by `code` inside
 * the body.
 */
async function get(url: string, authorization?: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: authorization ? { authorization } : {},
  })
  return { status: res.statusCode, body: res.json() }
}

/**
 * Walks down until a node has no `children`. A node with an empty list is not a leaf and adds
 * nothing.
 */
const leaves = (nodes: MajorTreeNode[]): MajorTreeNode[] =>
  nodes.flatMap((n) => (n.children ? leaves(n.children) : [n]))

describe('major catalogue', () => {
  it('holds hundreds of majors in both levels, each leaf a major with a detail and figures', async () => {
    const ug = (await get('/major/categoryGetMajor?levelId=1')).body.data as MajorTreeNode[]
    const voc = (await get('/major/categoryGetMajor?levelId=2')).body.data as MajorTreeNode[]
    expect(ug.map((c) => c.name)).toContain('工学')
    expect(voc.map((c) => c.name)).toContain('电子与信息大类')
    const all = [...leaves(ug), ...leaves(voc)]
    expect(all.length).toBeGreaterThan(500)
    // Taken from the second level, so the detail must answer with levelId 2 and cannot pass on a
    // default of 1.
    const leaf = leaves(voc)[0]
    const detail = (await get(`/major/detail?majorId=${leaf.id}`)).body
    expect(detail).toMatchObject({ code: 1, data: { majorId: leaf.id, levelId: 2 } })
    const job = (await get(`/major/jobDetail?majorId=${leaf.id}`)).body.data
    // Compares the keys as a list, so their order counts too.
    expect(Object.keys(job)).toEqual(['trade', 'post', 'area'])
  })

  // Malformed or unknown parameters give 400, while a well-formed id that matches no major gives
  // 404.
  it.each([
    ['an unknown level', '/major/categoryGetMajor?levelId=3', 400],
    ['a level that is no number', '/major/categoryGetMajor?levelId=x', 400],
    ['an unknown query name', '/major/detail?majorId=1&levelId=1', 400],
    ['a major that does not exist', '/major/detail?majorId=999999', 404],
    ['a missing majorId', '/major/jobDetail', 400],
  ])('refuses %s', async (_n, url, code) => {
    expect((await get(url)).body.code).toBe(code)
  })
})

describe('GET /school/list/major', () => {
  const rows = async (query: string) => (await get(`/school/list/major?${query}`)).body.data

  it('pages the colleges offering a major and reports total, page and pages', async () => {
    const first = await rows('majorId=1&page=1&size=10')
    expect(first.total).toBeGreaterThan(20)
    // The last page may be partly filled, hence the rounding up: 21 colleges at 10 a page make 3
    // pages.
    expect(first).toMatchObject({ pageNum: 1, pages: Math.ceil(first.total / 10) })
    expect(Object.keys(first.list[0])).toEqual(
      expect.arrayContaining(['id', 'logo', 'name', 'u985', 'u211', 'worldClass', 'firstClass']),
    )
    const last = await rows(`majorId=1&page=${first.pages}&size=10`)
    // More than 20 colleges mean at least three pages, so the first and the last are different
    // pages and together cannot exceed the total.
    expect(first.list.length + last.list.length).toBeLessThanOrEqual(first.total)
  })

  // Each row pairs a query with a test for the returned colleges. The province is looked up in the
  // fixture by id, and level 99 accepts a college with either of the two class marks.
  it.each([
    ['province=11', (c: { id: number }) => colleges.find((x) => x.id === c.id)?.province === '11'],
    ['level=1', (c: { u985: number }) => c.u985 === 1],
    [
      'level=99',
      (c: { worldClass: number; firstClass: number }) => !!(c.worldClass || c.firstClass),
    ],
  ])('filters by %s', async (query, match) => {
    const page = await rows(`majorId=1&page=1&size=50&${query}`)
    // `every` is true for an empty list, so a filter that dropped everything would pass without
    // this line.
    expect(page.total).toBeGreaterThan(0)
    expect(page.list.every(match)).toBe(true)
  })

  it('refuses a query name the service does not know', async () => {
    // All other parameters are valid here, so `type` alone must cause the refusal.
    expect((await get('/school/list/major?majorId=1&page=1&size=10&type=1')).body.code).toBe(400)
  })
})

describe('GET /area/list-group', () => {
  it('groups every province under its index letter, letters in order', async () => {
    const groups = (await get('/area/list-group')).body.data
    const letters = Object.keys(groups)
    // Compares with a sorted copy, since sorting `letters` itself would make the check pass in any
    // order.
    expect(letters).toEqual([...letters].sort())
    expect(groups.B).toEqual([{ areaId: 11, areaName: '北京' }])
    // Flattening the groups counts the provinces across all letters, so one missing or listed
    // twice changes the 31.
    expect(Object.values(groups).flat()).toHaveLength(31)
  })
})

describe('GET /record/user/majors', () => {
  it('needs a signed-in account', async () => {
    expect((await get('/record/user/majors')).body.code).toBe(401)
  })

  it('shows a free account three fitting majors and a buyer the whole list', async () => {
    const free = (await get('/record/user/majors', await signInTo(app, '13800000001'))).body.data
    expect(free.vip).toBe(false)
    // Three is where the route cuts the list of an account without the module; the buyer below
    // must get more than that.
    expect(free.list).toHaveLength(3)
    expect(free.list[0]).toEqual({
      majorId: expect.any(Number),
      majorName: expect.any(String),
      levelName: expect.stringMatching(/^(本科|专科)$/),
      professionName: expect.any(String),
    })
    const vip = (await get('/record/user/majors', await signInTo(app, '13800000003'))).body.data
    expect(vip.vip).toBe(true)
    expect(vip.list.length).toBeGreaterThan(3)
    // The cast to '1' only satisfies the literal key types of the imported JSON; the lookup uses
    // the real id, and so ties the returned name to the fixture entry.
    expect(majors.details[String(vip.list[0].majorId) as '1'].majorName).toBe(vip.list[0].majorName)
  })
})
