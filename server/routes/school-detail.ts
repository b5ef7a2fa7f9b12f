/*
 * Answers the requests of a college's detail tabs: profile, student sources, score history, scores
 * by major, score curve, enrolment plan and employment. Each route resolves the college and checks
 * the query, then passes them with the detail fixture to a plain function that computes the reply.
 * Those functions seed a generator with a label and the inputs that identify the figure, so no
 * result is stored between requests. History, major and curve scores all rest on `baseScore` and
 * `scoreShift`, which keeps the tabs consistent. Draws follow one another from the same generator,
 * so adding or moving one changes the figures after it.
 */
import type { FastifyRequest } from 'fastify'
import { malformed, ok } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { collegeOfPath, natureOf, type CollegeRecord } from '../colleges.ts'
import { offeredMajors, type OfferedMajor } from '../offerings.ts'
import { between, pick, seeded } from '../seeded.ts'
import { strictQuery, wholeNumber } from '../validate.ts'

/** Texts and lists the detail figures are drawn from; the figures themselves are derived. */
export interface DetailFixture {
  /**
   * Names by province id; the ids are text, as in `CollegeRecord.province`, with which they are
   * compared.
   */
  provinces: Record<string, string>
  /** English names by college id; a college without one has none (the header then shows none). */
  enNames: Record<string, string | null>
  /** Provinces whose exam has the combined subject type 3 ("综合"). */
  comprehensiveProvinces: string[]
  /**
   * Entry 0 is kept for the top colleges and the others draw from index 1 on, so the order
   * matters.
   */
  belongs: string[]
  /**
   * Fallbacks, taken by id modulo the length, for a college whose type names no nature.
   */
  natures: string[]
  typeNames: string[]
  disciplines: string[]
  /**
   * `offset` is added to the scores of the curve. The first batch is the default for an unknown
   * `batchId`, so the list must not be empty.
   */
  batches: { batchId: string; batchName: string; offset: number }[]
  unitNatures: string[]
  employers: string[]
  regions: string[]
  /**
   * A college shows a leading slice of this list, so the first scenes appear most often.
   */
  scenes: { image: string; name: string }[]
  /**
   * May hold `{name}`, `{city}` and `{n}`, as may `canteen`; the first occurrence of each is
   * filled in.
   */
  content: string
  canteen: string
  dorm: string
  bonus: string
  stipend: string
}

/**
 * Values are still raw text here: a name that is present may hold a blank or an unknown value,
 * which `provinceIdOf` and `typeOf` turn into null.
 */
interface FilterQuery {
  schoolId?: string
  provinceId?: string
  typeId?: string
  year?: string
  batchId?: string
}

// The queries of the tabs' requests: every name, in this order, `schoolId` the college of the path.
const HISTORY_QUERY = ['schoolId', 'provinceId', 'typeId', 'year'] as const
const CURVE_QUERY = ['schoolId', 'provinceId', 'typeId', 'batchId'] as const
/**
 * Same names as `HISTORY_QUERY` but with `year` ahead of `typeId`, so the two lists cannot stand
 * in for each other.
 */
const PLAN_QUERY = ['schoolId', 'provinceId', 'year', 'typeId'] as const

/**
 * Also the points of the score curve, in this order.
 */
const HISTORY_YEARS = [2015, 2016, 2017, 2018, 2019]
const PLAN_YEARS = [2017, 2018, 2019]

/** The college's own top score line: its predicted or last lowest score, else a mid value by id. */
function baseScore(c: CollegeRecord): number {
  // Without either score the id gives 521 to 560: id 85 yields 560 - 5 = 555. `??` lets a score of
  // 0 stand.
  return c.predictScore ?? c.min ?? 560 - (c.id % 40)
}

function provinceIdOf(q: FilterQuery, detail: DetailFixture): string | null {
  const id = String(q.provinceId ?? '').trim()
  return id in detail.provinces ? id : null
}

function typeOf(q: FilterQuery): number | null {
  // A blank converts to 0 and a missing value to NaN, and both end as null. As 0 is no valid type,
  // callers can test the result with `!type`.
  const t = Number(q.typeId)
  return t === 1 || t === 2 || t === 3 ? t : null
}

/** Whether the province sets papers of this subject type at all. */
function offersType(detail: DetailFixture, province: string, type: number): boolean {
  const combined = detail.comprehensiveProvinces.includes(province)
  // A combined province sets type 3 alone, except '11', which has types 1 and 2 in any case. A
  // province outside the list has 1 and 2 but not 3.
  return type === 3 ? combined : !combined || province === '11'
}

/** Shift of a college's scores in one province, type and year. */
function scoreShift(c: CollegeRecord, province: string, type: number, year: number): number {
  // The seed holds all four inputs, so the history and the curve get the same shift for the same
  // college, province, type and year.
  const rnd = seeded('shift', c.id, province, type, year)
  const home = province === c.province ? -8 : 0
  // A college in its home province, type 1, year 2017: -8 - 12 - 4 = -24, before the random part
  // of up to 10 either way.
  return home + (type === 1 ? -12 : type === 3 ? -5 : 0) + (year - 2019) * 2 + between(rnd, -10, 10)
}

function historyLine(c: CollegeRecord, detail: DetailFixture, q: FilterQuery) {
  const province = provinceIdOf(q, detail)
  const type = typeOf(q)
  const year = Number(q.year)
  // Filters that match nothing give an empty list, not an error. A blank year becomes 0 and ends
  // here too.
  if (!province || !type || !HISTORY_YEARS.includes(year) || !offersType(detail, province, type))
    return []
  // The cap is one below the 750 that limits `max`, so the highest score stays above the lowest
  // even for the strongest college.
  const min = Math.min(749, baseScore(c) + scoreShift(c, province, type, year))
  const rnd = seeded('line', c.id, province, type, year)
  // Level 2 decides first; otherwise the computed score does, 520 giving the first batch and 519
  // the second. A college can therefore change batch from year to year.
  const batch = c.level === 2 ? '专科批' : min >= 520 ? '本科一批' : '本科二批'
  return [
    {
      batchName: batch,
      max: Math.min(750, min + between(rnd, 12, 30)),
      avg: min + between(rnd, 4, 10),
      min,
    },
  ]
}

function majorLines(
  c: CollegeRecord,
  detail: DetailFixture,
  q: FilterQuery,
  majors: OfferedMajor[],
) {
  // Building on the history line applies its filter checks here as well and gives the majors the
  // same batch name; no line means no majors.
  const line = historyLine(c, detail, q)[0]
  if (!line) return []
  // Cannot be null at this point, because `historyLine` returns no line without a valid type.
  const type = typeOf(q) as number
  const rnd = seeded('majors', c.id, q.provinceId ?? '', type, q.year ?? '')
  // Type 1 loses the engineering and science majors before the draw, so they take up none of the
  // drawn places.
  const wanted = majors.filter((m) => (type === 1 ? !['工学', '理学'].includes(m.category) : true))
  return pick(rnd, wanted, between(rnd, 4, 8)).map((m) => {
    // With a college line of 600 a major starts between 600 and 614, never under the line. `max`
    // and `avg` build on this value even where the row sends 0 as its lowest.
    const min = line.min + between(rnd, 0, 14)
    return {
      majorName: m.name,
      batchName: line.batchName,
      max: Math.min(750, min + between(rnd, 5, 20)),
      avg: min + between(rnd, 1, 5),
      // Some majors publish no lowest score.
      min: rnd() < 0.15 ? 0 : min,
    }
  })
}

function scoreCurve(c: CollegeRecord, detail: DetailFixture, q: FilterQuery) {
  const province = provinceIdOf(q, detail)
  const type = typeOf(q)
  const batchs = detail.batches.map((b) => ({
    batchName: b.batchName,
    batchId: b.batchId,
    selected: false,
  }))
  // An unknown or blank batch falls back to the first one, and the loop below marks that default
  // as selected.
  const chosen =
    detail.batches.find((b) => b.batchId === String(q.batchId ?? '')) ?? detail.batches[0]
  for (const b of batchs) b.selected = b.batchId === chosen.batchId
  // The batches are sent even without scores, so the choice of batch stays available.
  if (!province || !type || !offersType(detail, province, type))
    return { scoreProvinces: [], scoreSchools: [], batchs }
  const scoreProvinces = HISTORY_YEARS.map((year) => {
    // The college is not part of this seed: all colleges show the same province line for a given
    // province, type, year and batch.
    const rnd = seeded('province-line', province, type, year, chosen.batchId)
    return {
      year: String(year),
      score: 500 + chosen.offset + (type === 1 ? 20 : 0) + between(rnd, -15, 15),
    }
  })
  // These entries carry no year and match `scoreProvinces` by index, so both must map the same
  // years in the same order.
  const scoreSchools = HISTORY_YEARS.map((year) => ({
    score: Math.min(750, baseScore(c) + chosen.offset + scoreShift(c, province, type, year)),
  }))
  return { scoreProvinces, scoreSchools, batchs }
}

function planRows(c: CollegeRecord, detail: DetailFixture, q: FilterQuery, majors: OfferedMajor[]) {
  const province = provinceIdOf(q, detail)
  const type = typeOf(q)
  const year = Number(q.year)
  if (!province || !type || !PLAN_YEARS.includes(year) || !offersType(detail, province, type))
    return []
  const rnd = seeded('plan', c.id, province, type, year)
  // Triples the places at home: a draw of 5 gives 15 there and 5 elsewhere, while 0 stays 0.
  const home = province === c.province ? 3 : 1
  // The third row alone may lack its batch, about half the time. `&&` makes the extra draw for
  // that row only, and the row's `num` is drawn after it.
  return pick(rnd, majors, between(rnd, 3, 9)).map((m, i) => ({
    categoryName: m.category,
    majorName: m.name,
    // The service leaves the batch out for some rows.
    batchName: i === 2 && rnd() < 0.5 ? null : c.level === 2 ? '专科批' : '本科一批',
    num: between(rnd, 0, 6) * home,
  }))
}

/** `nature`: the category the college's type names, if any; `majors`: those it offers. */
export function collegeInfo(
  c: CollegeRecord,
  detail: DetailFixture,
  nature: string,
  majors: OfferedMajor[],
) {
  // Seeded by the id alone, so the profile depends on no filter. The returned object draws in the
  // order of its properties, which makes that order part of the result.
  const rnd = seeded('info', c.id)
  const top = c.u985 === 1 || c.worldClass === 1
  // `top` sets just the range: a 985 college marked neither `firstClass` nor `worldClass` still
  // gets 0 disciplines.
  const firstClassCount =
    c.firstClass === 1 || c.worldClass === 1 ? between(rnd, top ? 8 : 1, top ? 16 : 6) : 0
  // `{n}` is drawn on each call, even for a text without it, so `content` and `canteen` get
  // separate numbers.
  const fill = (t: string) =>
    t
      .replace('{name}', c.name)
      .replace('{city}', c.city)
      .replace('{n}', String(between(rnd, 3, 12)))
  // Ids divisible by 9 have no scenes, so the empty gallery occurs as well.
  const sceneCount = c.id % 9 === 0 ? 0 : between(rnd, 1, detail.scenes.length)
  return {
    logo: c.logo,
    name: c.name,
    enName: detail.enNames[String(c.id)] ?? null,
    u985: c.u985,
    u211: c.u211,
    worldClass: c.worldClass,
    firstClass: c.firstClass,
    createDate: 1890 + between(rnd, 0, 110),
    belong: top ? detail.belongs[0] : detail.belongs[between(rnd, 1, detail.belongs.length - 1)],
    natureName: nature || detail.natures[c.id % detail.natures.length],
    typeName: c.level === 2 ? '专科' : detail.typeNames[c.id % detail.typeNames.length],
    academicianNum: top ? between(rnd, 10, 60) : rnd() < 0.6 ? 0 : between(rnd, 1, 5),
    masterNum: c.level === 2 ? 0 : between(rnd, 10, 300),
    doctorNum: c.level === 2 || rnd() < 0.2 ? 0 : between(rnd, 5, 150),
    content: fill(detail.content),
    firstClasses: pick(rnd, detail.disciplines, firstClassCount).map((name) => ({ name })),
    majors: majors.map((m) => ({ majorId: m.majorId, name: m.name })),
    scenes: detail.scenes.slice(0, sceneCount),
    schoolLive: {
      canteen: fill(detail.canteen),
      dorm: detail.dorm,
      bonus: detail.bonus,
      stipend: detail.stipend,
    },
    phone: `010-${String(62780000 + c.id * 37).slice(0, 8)}`,
    website: `https://zsb.example.edu.cn/${c.id}`,
  }
}

function studentSources(c: CollegeRecord, detail: DetailFixture) {
  const rnd = seeded('sources', c.id)
  const others = pick(
    rnd,
    Object.keys(detail.provinces).filter((p) => p !== c.province),
    7,
  )
  // The first weight is the home province's and is drawn from a higher range. `names` below must
  // keep this order, since the two are joined by index before sorting.
  const weights = [between(rnd, 25, 45), ...others.map(() => between(rnd, 3, 15))]
  const total = weights.reduce((a, b) => a + b, 0)
  const names = [c.province, ...others].map((p) => detail.provinces[p] ?? c.provinceName)
  // Shares in percent with one decimal: weight 45 of 120 gives 375 / 10 = 37.5. Each is rounded
  // alone, so the sum can miss 100 slightly.
  return names
    .map((provinceName, i) => ({
      provinceName,
      ratio: Math.round((weights[i] / total) * 1000) / 10,
    }))
    .sort((a, b) => b.ratio - a.ratio)
}

export function collegeJob(c: CollegeRecord, detail: DetailFixture) {
  const rnd = seeded('job', c.id)
  const regionWeights = detail.regions.map(() => between(rnd, 2, 30))
  const sum = regionWeights.reduce((a, b) => a + b, 0)
  // `toFixed` keeps the decimal in the text ("12.0"). Sorting converts back to numbers, because as
  // text "9.5" would come before "12.0".
  const areas = detail.regions
    .map((name, i) => ({
      name,
      rate: (Math.round((regionWeights[i] / sum) * 1000) / 10).toFixed(1),
    }))
    .sort((a, b) => Number(b.rate) - Number(a.rate))
  const natureWeights = detail.unitNatures.map(() => between(rnd, 1, 40))
  const nsum = natureWeights.reduce((a, b) => a + b, 0)
  const unitNatures = detail.unitNatures
    .map((name, i) => ({ name, value: Math.round((natureWeights[i] / nsum) * 1000) / 10 }))
    .sort((a, b) => b.value - a.value)
  // These values are plain counts, not shares of a total like the two lists above.
  const unitNames = pick(rnd, detail.employers, between(rnd, 4, 10))
    .map((name) => ({ name, value: between(rnd, 3, 120) }))
    .sort((a, b) => b.value - a.value)
  // Drawn in tenths of a percent: 456 becomes 45.6. A 985 college lies between 30 and 60, the
  // others between 5 and 30.
  const postgraduate = c.u985 === 1 ? between(rnd, 300, 600) / 10 : between(rnd, 50, 300) / 10
  const abroad = c.id % 6 === 0 ? 0 : between(rnd, 10, 200) / 10
  return {
    areas,
    unitNatures,
    unitNames,
    // The service sends the rates as text.
    rate: {
      postgraduate: String(postgraduate),
      abroad: String(abroad),
      jobRate: String(between(rnd, 850, 990) / 10),
    },
  }
}

export default defineRoutes(async (app, { store }) => {
  const detail = () => store.fixture<DetailFixture>('college-details')
  /** The college of the path; the request itself takes no query. */
  const bare = (req: FastifyRequest<{ Params: { id: string } }>) => {
    strictQuery(req.query, [])
    return collegeOfPath(store, req.params.id)
  }
  /** The college of the path and the query of a tab's request, which names that college again. */
  const filtered = (
    req: FastifyRequest<{ Params: { id: string } }>,
    names: readonly (keyof FilterQuery)[],
  ): [CollegeRecord, FilterQuery] => {
    const c = collegeOfPath(store, req.params.id)
    const q = strictQuery(req.query, names, { required: true })
    // The query carries the id as text, so it is converted before the comparison with the numeric
    // `c.id`.
    if (wholeNumber(q.schoolId, 'schoolId') !== c.id)
      malformed('schoolId of the query is not the college of the path')
    return [c, q]
  }

  app.get<{ Params: { id: string } }>('/school/:id/info', async (req) => {
    const c = bare(req)
    return ok(collegeInfo(c, detail(), natureOf(store, c), offeredMajors(store, c)))
  })
  app.get<{ Params: { id: string } }>('/score/school/:id', async (req) =>
    ok(studentSources(bare(req), detail())),
  )
  app.get<{ Params: { id: string } }>('/school/history/:id', async (req) => {
    const [c, q] = filtered(req, HISTORY_QUERY)
    return ok(historyLine(c, detail(), q))
  })
  app.get<{ Params: { id: string } }>('/school/history/:id/major', async (req) => {
    const [c, q] = filtered(req, HISTORY_QUERY)
    return ok(majorLines(c, detail(), q, offeredMajors(store, c)))
  })
  app.get<{ Params: { id: string } }>('/school/history/:id/year', async (req) => {
    const [c, q] = filtered(req, CURVE_QUERY)
    return ok(scoreCurve(c, detail(), q))
  })
  app.get<{ Params: { id: string } }>('/school/:id/plan', async (req) => {
    const [c, q] = filtered(req, PLAN_QUERY)
    return ok(planRows(c, detail(), q, offeredMajors(store, c)))
  })
  app.get<{ Params: { id: string } }>('/school/:id/job', async (req) =>
    ok(collegeJob(bare(req), detail())),
  )
})
