/*
 * Answers requests about majors, the colleges that offer a major, and the provinces grouped by
 * letter. The routes only read fixtures from the store and ask for no sign-in. A handler first
 * checks its query names with strictQuery, then converts the values to numbers, then looks up its
 * data. majorOf is the common gate for a majorId: it gives back the key of an existing major or
 * refuses the request. The majors are loaded once at registration, while colleges and areas are
 * fetched on each request.
 */
import { CODES, ok, refuse, malformed } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { paging, strictQuery, wholeNumber } from '../validate.ts'
import type { AreaFixture } from './area.ts'
import type { CollegeRecord } from '../colleges.ts'
import { offers } from '../offerings.ts'

export interface MajorTreeNode {
  id: number
  name: string
  children?: MajorTreeNode[]
}

interface MajorRate {
  name: string
  rate: number
  extand?: string
}

export interface MajorFixture {
  /** The catalogue of each study level ("1" undergraduate, "2" vocational). */
  catalogue: Record<string, MajorTreeNode[]>
  /**
   * Keyed by the major's id as text. `jobs` is looked up with the same key after a check on
   * `details` alone, so both need the same ids.
   */
  details: Record<string, Record<string, unknown> & { majorName: string; levelId: number }>
  jobs: Record<string, { trade: MajorRate[]; post: MajorRate[]; area: MajorRate[] }>
  /** The Holland codes of each major's category, strongest first ("RI"). */
  holland: Record<string, string>
}

/** Index letters of the provinces, as the drawer's letter bar lists them. */
const INITIALS: Record<string, string> = {
  安徽: 'A',
  北京: 'B',
  重庆: 'C',
  福建: 'F',
  甘肃: 'G',
  广东: 'G',
  广西: 'G',
  贵州: 'G',
  海南: 'H',
  河北: 'H',
  河南: 'H',
  黑龙江: 'H',
  湖北: 'H',
  湖南: 'H',
  吉林: 'J',
  江苏: 'J',
  江西: 'J',
  辽宁: 'L',
  内蒙古: 'N',
  宁夏: 'N',
  青海: 'Q',
  山东: 'S',
  山西: 'S',
  陕西: 'S',
  上海: 'S',
  四川: 'S',
  天津: 'T',
  西藏: 'X',
  新疆: 'X',
  云南: 'Y',
  浙江: 'Z',
}

/** Provinces by index letter, letters in alphabetical order. */
function areaGroups(areas: AreaFixture[]): Record<string, { areaId: number; areaName: string }[]> {
  const groups: Record<string, { areaId: number; areaName: string }[]> = {}
  // Sorting works in place, so a copy keeps the store's own array in its order. The sort is
  // stable: provinces sharing a letter stay in fixture order.
  const sorted = [...areas].sort((a, b) =>
    (INITIALS[a.areaName] ?? 'Z').localeCompare(INITIALS[b.areaName] ?? 'Z'),
  )
  for (const a of sorted) {
    // The same fallback as in the sort: a name missing from INITIALS lands beside 浙江 under Z, and
    // Z still comes last.
    const letter = INITIALS[a.areaName] ?? 'Z'
    ;(groups[letter] ??= []).push({ areaId: a.areaId, areaName: a.areaName })
  }
  return groups
}

/** The college-level codes of the filter: 985, 211, 直属, 部委, 自主招生 and 双一流 (99). */
function hasLevel(c: CollegeRecord, level: number): boolean {
  // With u211 set, id 15 passes 5, 6 and 7 (15 % 3 = 0, 15 % 5 = 0, odd), while id 8 passes none
  // of the three.
  switch (level) {
    case 1:
      return c.u985 === 1
    case 2:
      return c.u211 === 1
    case 5:
      return c.u211 === 1 && c.id % 3 !== 2
    case 6:
      return c.id % 5 === 0
    case 7:
      return (c.u985 === 1 || c.u211 === 1) && c.id % 2 === 1
    case 99:
      return !!c.worldClass || !!c.firstClass
    // An unknown level matches no college, so the list comes back empty instead of being refused.
    default:
      return false
  }
}

export default defineRoutes(async (app, { store }) => {
  // One copy for the routes' lifetime: they only read it, and it is large.
  const majors = store.fixture<MajorFixture>('majors')

  function majorOf(value: unknown): string {
    const id = String(wholeNumber(value, 'majorId'))
    if (!majors.details[id]) refuse(CODES.notFound, '专业不存在')
    return id
  }

  app.get('/major/categoryGetMajor', async (req) => {
    const q = strictQuery(req.query, ['levelId'])
    const level = wholeNumber(q.levelId, 'levelId')
    if (level !== 1 && level !== 2) malformed('levelId must be 1 or 2')
    return ok(majors.catalogue[level])
  })

  app.get('/major/detail', async (req) => {
    const q = strictQuery(req.query, ['majorId'])
    return ok(majors.details[majorOf(q.majorId)])
  })

  app.get('/major/jobDetail', async (req) => {
    const q = strictQuery(req.query, ['majorId'])
    return ok(majors.jobs[majorOf(q.majorId)])
  })

  app.get('/school/list/major', async (req) => {
    const q = strictQuery(req.query, ['majorId', 'page', 'size', 'province', 'level'])
    const majorId = Number(majorOf(q.majorId))
    const { page, size } = paging(q)
    // Null means "no filter" and is kept apart from 0, which would be compared like any other
    // number.
    const province = q.province === undefined ? null : wholeNumber(q.province, 'province')
    const level = q.level === undefined ? null : wholeNumber(q.level, 'level')
    const found = store
      .fixture<CollegeRecord[]>('colleges')
      .filter(
        (c) =>
          offers(store, c, majorId) &&
          (province === null || Number(c.province) === province) &&
          (level === null || hasLevel(c, level)),
      )
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is
    // empty.
    const list = found.slice((page - 1) * size, page * size).map((c) => ({
      id: c.id,
      logo: c.logo,
      name: c.name,
      u985: c.u985,
      u211: c.u211,
      worldClass: c.worldClass,
      firstClass: c.firstClass,
    }))
    // `total` counts the matches before slicing: 45 colleges at size 20 give 3 pages, and no match
    // gives 0.
    return ok({ list, total: found.length, pageNum: page, pages: Math.ceil(found.length / size) })
  })

  app.get('/area/list-group', async (req) => {
    strictQuery(req.query, [])
    return ok(areaGroups(store.fixture<AreaFixture[]>('areas')))
  })
})
