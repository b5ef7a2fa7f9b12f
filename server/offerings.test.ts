// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { useStandin } from './test-helpers.ts'
import colleges from './fixtures/colleges.json'
import majors from './fixtures/majors.json'
import professions from './fixtures/professions.json'

/**
 * Filled by the callback passed to `useStandin`, so `get` reads it at call time and works only
 * once that callback has run.
 */
let app: FastifyInstance
useStandin((a) => (app = a))

async function get(url: string) {
  const res = await app.inject({ method: 'GET', url: `/api/v1${url}` })
  return res.json() as { code: number; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

const details = Object.values(majors.details)
/**
 * Level 1 is the default, so a 专科 major needs an explicit 2. The `!` hides a miss: an unknown name
 * gives undefined, and the caller throws on its first property read.
 */
const majorNamed = (name: string, levelId = 1) =>
  details.find((d) => d.majorName === name && d.levelId === levelId)!
const collegeNamed = (name: string) => colleges.find((c) => c.name === name)!

/** Every college the major library lists for a major, page by page. */
async function collegesOffering(majorId: number): Promise<string[]> {
  const names: string[] = []
  // `pages` from the response ends the loop, after the page just read has been added; a major with
  // 0 or 1 pages takes a single request.
  for (let page = 1; ; page++) {
    const { data } = await get(`/school/list/major?majorId=${majorId}&page=${page}&size=50`)
    names.push(...data.list.map((c: { name: string }) => c.name))
    if (page >= data.pages) return names
  }
}

describe('what a college offers', () => {
  // The rows follow the offer tables: the sports offer holds class 0402 and a few named majors,
  // 软件工程 not among them. Its share for 0402 is 1, which each major of that class passes because
  // `spread` stays below 1.
  it.each([
    ['软件工程', '北京体育大学', false],
    ['软件工程', '中国政法大学', false],
    ['软件工程', '中央美术学院', false],
    ['体育教育', '北京体育大学', true],
    ['法学', '中国政法大学', true],
    ['临床医学', '南方医科大学', true],
    ['临床医学', '中国政法大学', false],
    ['绘画', '中央美术学院', true],
  ])('the major library lists %s at %s: %s', async (major, college, offered) => {
    expect((await collegesOffering(majorNamed(major).majorId)).includes(college)).toBe(offered)
  })

  it('lists a 专科 major only at vocational colleges', async () => {
    const found = await collegesOffering(majorNamed('软件技术', 2).majorId)
    // Without this check an empty list would skip the loop below and the test would pass with
    // nothing compared.
    expect(found.length).toBeGreaterThan(0)
    for (const name of found) expect(collegeNamed(name).level).toBe(2)
  })

  it('gives every college majors of its own level, the same ones the major library lists', async () => {
    for (const c of colleges) {
      const { data } = await get(`/school/${c.id}/info`)
      expect(data.majors.length, c.name).toBeGreaterThan(0)
      // The details are keyed by major id, so an id outside the catalogue gives undefined and
      // fails the match. Any college level other than 2 counts as level 1, as in `teaches`.
      for (const m of data.majors)
        expect(majors.details[m.majorId as keyof typeof majors.details], m.name).toMatchObject({
          majorName: m.name,
          levelId: c.level === 2 ? 2 : 1,
        })
    }
    const sport = collegeNamed('北京体育大学')
    const listed = (await get(`/school/${sport.id}/info`)).data.majors.map(
      (m: { name: string }) => m.name,
    )
    expect(listed).toContain('运动训练')
    expect(listed).not.toContain('软件工程')
  })

  it('describes a listed major at its own level', async () => {
    const vocational = colleges.find((c) => c.level === 2)!
    const [first] = (await get(`/school/${vocational.id}/info`)).data.majors
    const { data } = await get(`/major/desc?majorId=${first.majorId}`)
    expect(data.levelId).toBe(2)
    // A description may be null; then only the level is checked.
    if (data.desc !== null) expect(data.desc).toMatch(/大类，/)
  })
})

describe('the catalogue a reader checks', () => {
  const jobsOf = (name: string) =>
    majors.jobs[String(majorNamed(name).majorId) as keyof typeof majors.jobs]

  it('teaches software engineering software courses and leads it to software posts', () => {
    const { learnWhat } = majorNamed('软件工程')
    expect(learnWhat).toMatch(/程序设计/)
    expect(learnWhat).not.toMatch(/电路|制图|力学/)
    const { trade, post } = jobsOf('软件工程')
    expect(trade.map((t) => t.name)).not.toContain('房地产')
    expect(post.map((p) => p.name)).not.toContain('销售')
  })

  it('leaves the post 销售 to majors of business', () => {
    // Reads `post` for the majors of both levels, so a major without a jobs entry throws here.
    const selling = details.filter((d) =>
      majors.jobs[String(d.majorId) as keyof typeof majors.jobs].post.some(
        (p) => p.name === '销售',
      ),
    )
    expect(selling.length).toBeGreaterThan(0)
    // Two names are allowed because a discipline is called differently at each level: 管理学 for
    // undergraduate majors, 财经商贸大类 for 专科.
    for (const d of selling)
      expect(['管理学', '财经商贸大类'], d.majorName).toContain(d.subjectName)
  })

  it('links every related major of an occupation to the same major of the catalogue', () => {
    // With `?.` a missing major fails the comparison as undefined instead of throwing.
    for (const m of professions.majors)
      expect(majors.details[String(m.majorId) as keyof typeof majors.details]?.majorName).toBe(
        m.majorName,
      )
  })
})
