/*
 * Sorts colleges into tiers around a candidate's score, moves colleges between the comparison list
 * and its history, and serves the facts of single colleges and majors. Each route checks its input
 * first, then reads fixtures or the account's comparison records, and wraps the result with `ok`.
 * The list rules live in comparison.ts, whose outcomes become refusal codes here. Figures that the
 * college records lack are derived from generators seeded with a college's id. What an account has
 * bought affects only how many recommended colleges are shown, never the counts.
 */
import { CODES, ok, refuse, malformed } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { hasModule } from '../purchases.ts'
import {
  CODE_COMPARE_FULL,
  clearHistory,
  comparisonRecords,
  putBackOnList,
  takeOffList,
} from '../comparison.ts'
import { strictBody, strictQuery, wholeNumber } from '../validate.ts'
import type { GkInfoRecord } from '../state.ts'
import {
  collegeOfPath,
  collegeSummary,
  filterColleges,
  natureOf,
  type CollegeRecord,
} from '../colleges.ts'
import { collegeInfo, collegeJob, type DetailFixture } from './school-detail.ts'
import { seeded } from '../seeded.ts'
import { catalogueMajor, type OfferedMajor } from '../offerings.ts'

interface OverviewFixture {
  /**
   * Both texts are templates: the overview route fills in {name}, {city}, {n} and {m}.
   */
  overview: string
  /** Colleges whose overview carries a hostile payload, for the tests of the sanitiser. */
  hostileIds: number[]
  hostile: string
}

/** The module that unlocks every recommended college. */
const RECOMMENDATIONS = 13

/** How far above (reach) or below (match, safety) the candidate's score a college's line lies. */
const REACH_ABOVE = 30
const MATCH_BELOW = 15
const SAFETY_BELOW = 60

/** A college's score line: its predicted score, else its last lowest score; none when neither. */
function lineOf(c: CollegeRecord): number | null {
  // `||` rather than `??` makes a score of 0 count as absent, so 0 falls through to the next value
  // and finally to null.
  return c.predictScore || c.min || null
}

function scoreOf(gk: GkInfoRecord | null): number | null {
  // The first field that is neither null nor undefined is used. Without any, Number(undefined) is
  // NaN and the result is null, as it is for zero or a text that is no number.
  const n = Number(gk?.showGkScore ?? gk?.gkScore ?? gk?.preScore)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The three tiers of a score: reach above it, match just under it, safety further under. */
export function tiers(all: CollegeRecord[], score: number) {
  const sprits: CollegeRecord[] = []
  const safes: CollegeRecord[] = []
  const floors: CollegeRecord[] = []
  for (const c of all) {
    const line = lineOf(c)
    // A college without a line fits no tier and is left out of the counts too.
    if (line === null) continue
    const d = line - score
    // For a score of 612 and whole-number lines, reach takes 613 to 642, match 598 to 612 and
    // safety 552 to 597. The shared bound of 15 under belongs to safety, so no college lands in
    // two tiers; lines outside 552 to 642 are dropped.
    if (d > 0 && d <= REACH_ABOVE) sprits.push(c)
    else if (d > -MATCH_BELOW && d <= 0) safes.push(c)
    else if (d >= -SAFETY_BELOW && d <= -MATCH_BELOW) floors.push(c)
  }
  // The highest line comes first, which also decides the one college per tier that a free account
  // sees. The zeros only satisfy the type, since colleges without a line were skipped above.
  const byLine = (a: CollegeRecord, b: CollegeRecord) => (lineOf(b) ?? 0) - (lineOf(a) ?? 0)
  return { sprits: sprits.sort(byLine), safes: safes.sort(byLine), floors: floors.sort(byLine) }
}

const ministryBelongs = (belong: string) => belong === '教育部'

/** The comparison record: the college's facts, with figures derived as the detail derives them. */
function compareRecord(c: CollegeRecord, detail: DetailFixture, nature: string) {
  // The record lists no majors.
  const info = collegeInfo(c, detail, nature, [])
  // The subject count takes the first draw and the lab count the second, so their order matters. A
  // draw of 0.5 gives a top college 20 + 10 = 30 subjects or 10 + 5 = 15 labs, and another one 7
  // or 3.
  const rnd = seeded('compare', c.id)
  const jobRate = collegeJob(c, detail).rate.jobRate
  // The name alone decides this: a full-width opening bracket or "NYU" in it marks a joint
  // college.
  const joint = /（|NYU/.test(c.name)
  const top = c.u985 === 1 || c.worldClass === 1
  return {
    name: c.name,
    score: c.predictScore,
    // Some colleges publish no employment rate: the service sends the empty text.
    jobRate: c.level === 2 || c.id % 7 === 0 ? '' : jobRate,
    provinceName: c.provinceName,
    levelName: joint ? '中外合作办学' : '公办',
    typeName: c.level === 2 ? '专科' : '本科',
    natureName: info.natureName,
    u211: c.u211,
    u985: c.u985,
    ministry: ministryBelongs(info.belong) ? 1 : 0,
    central: top || (c.u211 === 1 && c.id % 3 === 0) ? 1 : 0,
    worldClass: c.worldClass,
    firstClass: c.firstClass,
    admission: c.u211 === 1 ? 1 : 0,
    masterNum: info.masterNum,
    doctorNum: info.doctorNum,
    subjectNum: c.level === 2 ? 0 : Math.floor(rnd() * (top ? 40 : 12)) + (top ? 10 : 1),
    labNum: c.level === 2 ? 0 : Math.floor(rnd() * (top ? 20 : 6)) + (top ? 5 : 0),
  }
}

/**
 * A category such as 工学 becomes 工学门类, while one that ends in 大类 stays as it is, so the suffix is
 * not doubled.
 */
function majorDesc(m: OfferedMajor) {
  // 专科 disciplines are named 大类 already.
  const discipline = m.category.endsWith('大类') ? m.category : `${m.category}门类`
  return {
    levelId: m.levelId,
    // A few majors have no description yet.
    desc:
      m.majorId % 5 === 0
        ? null
        : `${m.name}专业属于${discipline}，培养具备扎实理论基础和实践能力的专门人才，毕业生可在相关行业从事研究、设计、管理等工作。`,
  }
}

export default defineRoutes(async (app, { store, requireAccount }) => {
  // These are functions so that the fixture is asked for on each request and not once at start-up.
  const colleges = () => store.fixture<CollegeRecord[]>('colleges')
  const detail = () => store.fixture<DetailFixture>('college-details')
  const nameOf = (id: number) => colleges().find((c) => c.id === id)?.name ?? ''
  const entry = (r: { ratioId: number; schoolId: number }) => ({
    ratioId: r.ratioId,
    schoolId: r.schoolId,
    schoolName: nameOf(r.schoolId),
  })

  app.get('/score/school/user', async (req) => {
    const account = requireAccount(req)
    // The home cards ask without a query: every filter then takes its "any" value.
    const q = strictQuery(req.query, ['name', 'province', 'level', 'type'] as const, {
      required: 'unless-empty',
    })
    // Each number is checked and then turned back into text, the form in which the filters are
    // handed on; a province of "x" is refused here.
    const filters = {
      name: q.name ?? '',
      province: String(wholeNumber(q.province ?? '0', 'province')),
      level: String(wholeNumber(q.level ?? '0', 'level')),
      type: String(wholeNumber(q.type ?? '0', 'type')),
    }
    const score = scoreOf(account.gkInfo)
    // The tiers are measured from the score, so without a usable one the request ends here.
    if (score === null) refuse(CODES.badRequest, '请先填写高考信息')
    const t = tiers(filterColleges(colleges(), filters), score)
    const vip = hasModule(store, account, RECOMMENDATIONS)
    // A free account sees the first college of each tier; the counts stay whole.
    const shown = (list: CollegeRecord[]) =>
      (vip ? list : list.slice(0, 1)).map((c) => collegeSummary(c))
    return ok({
      sprits: shown(t.sprits),
      safes: shown(t.safes),
      floors: shown(t.floors),
      sprintNum: t.sprits.length,
      safeNum: t.safes.length,
      floorNum: t.floors.length,
      vip,
    })
  })

  // The routes under `/ratio` share this refusal; the others that need an account use the default
  // one.
  const signedIn = { code: CODES.notSignedInList, message: '您还未登录！' }

  app.get('/ratio', async (req) => {
    const account = requireAccount(req, signedIn)
    strictQuery(req.query, [])
    const { ratio, history } = comparisonRecords(store, account)
    return ok({ ratio: ratio.map(entry), history: history.map(entry) })
  })

  app.put<{ Params: { ratioId: string } }>('/ratio/:ratioId', async (req) => {
    const account = requireAccount(req, signedIn)
    const ratioId = wholeNumber(req.params.ratioId, 'ratioId')
    const { opType } = strictBody(req.body, ['opType'] as const)
    if (opType !== '0' && opType !== '1') malformed('opType must be "0" or "1"')
    const result =
      opType === '1' ? takeOffList(store, account, ratioId) : putBackOnList(store, account, ratioId)
    // The three outcomes are an id the account has no record of, a college already on the list,
    // and a list with no room. Any other result counts as done.
    if (result === 'unknown') refuse(CODES.notFound, '对比记录不存在')
    if (result === 'listed') refuse(CODES.badRequest, '该学校已在对比列表中')
    if (result === 'full') refuse(CODE_COMPARE_FULL, '您已经添加4所学校！')
    return ok(null)
  })

  app.delete('/ratio/history', async (req) => {
    const account = requireAccount(req, signedIn)
    const { opType } = strictBody(req.body, ['opType'] as const)
    if (opType !== '0') malformed('opType must be "0"')
    clearHistory(store, account)
    return ok(null)
  })

  app.get<{ Params: { id: string } }>('/school/:id/compare', async (req) => {
    requireAccount(req)
    strictQuery(req.query, [])
    const c = collegeOfPath(store, req.params.id)
    return ok(compareRecord(c, detail(), natureOf(store, c)))
  })

  app.get<{ Params: { id: string } }>('/school/:id/overview', async (req) => {
    strictQuery(req.query, [])
    const c = collegeOfPath(store, req.params.id)
    const f = store.fixture<OverviewFixture>('college-overviews')
    const rnd = seeded('overview', c.id)
    // The generator is seeded per college; {n} takes its first draw and {m} its second. A draw of
    // 0.5 gives 8 + 15 = 23 and 20 + 50 = 70.
    const text = (f.hostileIds.includes(c.id) ? f.hostile : f.overview)
      .replaceAll('{name}', c.name)
      .replaceAll('{city}', c.city)
      .replaceAll('{n}', String(8 + Math.floor(rnd() * 30)))
      .replaceAll('{m}', String(20 + Math.floor(rnd() * 100)))
    // The key is spelled `contnet` in the reply, and the tests read it under that name.
    return ok({ contnet: text })
  })

  app.get('/major/desc', async (req) => {
    const q = strictQuery(req.query, ['majorId'] as const)
    const majorId = wholeNumber(q.majorId, 'majorId')
    const m = catalogueMajor(store, majorId)
    return ok(m ? majorDesc(m) : null)
  })
})
