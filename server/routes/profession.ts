/*
 * Answers the occupation screens: the tree of fields, the description of one occupation, its
 * related majors, its jobs in a region and its prospects. The texts come from the professions
 * fixture, while the prospects are computed from the occupation's average salary, a factor for the
 * city and seeded random draws. The handlers check the query, look the occupation up by id and
 * pass it to a builder function. The draws are seeded with the choice itself, so nothing has to be
 * stored for a repeated request to give the same reply.
 */
import { defineRoutes } from '../context.ts'
import { CODES, ok, refuse } from '../envelope.ts'
import { hasModule } from '../purchases.ts'
import type { Store } from '../state.ts'
import { paging, strictQuery, wholeNumber } from '../validate.ts'
import { between, seeded } from '../seeded.ts'

interface JobRecord {
  jobId: number
  name: string
}

interface OccupationRecord {
  id: number
  name: string
  /** The country-wide monthly average in yuan, the base of every figure. */
  salary: number
  /**
   * Expected to be one of `DEGREES`. A value not found there is treated as the first one, 不限, in
   * the education shares.
   */
  edu: string
  jobs: JobRecord[]
  /**
   * Ids into the fixture's `majors`. An id without a match is left out of the replies.
   */
  majors: number[]
  definition: string
  introduce: string
  workContent: string
  proSkill: string
  nvq: string
}

/**
 * A field of work. Its texts are shared by all its occupations and are merged with their own in
 * `introOf`.
 */
interface FieldRecord {
  id: number
  name: string
  tradeBack: string
  currencySkill: string
  workRequir: string
  notCourse: string
  nvqPlus: string
  occupations: OccupationRecord[]
}

export interface ProfessionFixture {
  majors: { majorId: number; majorName: string }[]
  trades: string[]
  fields: FieldRecord[]
}

/** The code of an account that has not bought the occupation prospects. */
const PROSPECTS_DENIED = 50001
const PROSPECTS_MODULE = 12
/**
 * Both a region the client can choose and the value used for a blank city. It has factor 1, so the
 * figures stay at the country's average.
 */
const WHOLE_COUNTRY = '全国'

/** Where salaries stand above the country's average. */
const CITY_LEVEL: Record<string, number> = {
  北京: 1.45,
  上海: 1.45,
  深圳: 1.4,
  广州: 1.3,
  杭州: 1.25,
  南京: 1.15,
  成都: 1.1,
  武汉: 1.08,
  天津: 1.08,
  重庆: 1.05,
  [WHOLE_COUNTRY]: 1,
}

/**
 * Each upper bound is exclusive, so a salary of 5000 falls into 5000-8000. The last bound is
 * Infinity so that a high salary still finds a range.
 */
const SALARY_RANGES: [label: string, upTo: number][] = [
  ['3000以下', 3000],
  ['3000-5000', 5000],
  ['5000-8000', 8000],
  ['8000-12000', 12000],
  ['12000-20000', 20000],
  ['20000-30000', 30000],
  ['30000以上', Infinity],
]
const YEARS = ['应届毕业生', '1-3年', '3-5年', '5-10年', '10年以上']
const DEGREES = ['不限', '大专', '本科', '硕士', '博士']

/** Integer percentages of the weights that add up to exactly 100. */
function percentages(weights: number[]): number[] {
  // The fallback to 1 avoids a division by zero when there are no weights or their sum is 0.
  const total = weights.reduce((a, b) => a + b, 0) || 1
  const raw = weights.map((w) => (w * 100) / total)
  const out = raw.map(Math.floor)
  let left = 100 - out.reduce((a, b) => a + b, 0)
  // Rounding down leaves a few points over; they go one by one to the largest fractions. Weights
  // 1, 1, 1 become 33 each with 1 left, and as the sort is stable the first gets it: 34, 33, 33.
  const order = raw.map((r, i) => [r - Math.floor(r), i] as const).sort((a, b) => b[0] - a[0])
  for (const [, i] of order) {
    if (left <= 0) break
    out[i] += 1
    left -= 1
  }
  return out
}

/**
 * Returns the field along with the occupation because the description needs texts of both. An id
 * found in no field is refused.
 */
function occupationOf(fixture: ProfessionFixture, id: number) {
  for (const field of fixture.fields) {
    const occupation = field.occupations.find((o) => o.id === id)
    if (occupation) return { field, occupation }
  }
  return refuse(CODES.notFound, '没有这个职业')
}

/** The jobs of the occupation offered in a region: every one country-wide, a seeded share elsewhere. */
export function jobsIn(occupation: OccupationRecord, city: string): JobRecord[] {
  if (city === WHOLE_COUNTRY) return occupation.jobs
  const level = CITY_LEVEL[city] ?? 0.9
  // The draw is seeded with the job and the city, so whether a job is offered does not depend on
  // the rest of the list. The threshold is 1.15 for 北京 and 0.6 for a city not listed, where the
  // result can be empty.
  return occupation.jobs.filter((j) => seeded('offer', j.jobId, city)() < level - 0.3)
}

function cityFactor(city: string): number {
  // A city not listed gets a stable factor of its own: a draw of 0.5 gives 0.8 + 0.125 = 0.925.
  return CITY_LEVEL[city] ?? 0.8 + seeded('city', city)() * 0.25
}

/** The figures of one occupation, region and job; the same choice always gives the same figures. */
function prospectsOf(
  fixture: ProfessionFixture,
  occupation: OccupationRecord,
  city: string,
  job: JobRecord | null,
) {
  // One stream feeds all the sections below in turn. Adding, removing or moving a draw changes the
  // figures of everything after it.
  const rnd = seeded('prospects', occupation.id, city, job?.jobId ?? '')
  const jobFactor = job ? 0.85 + seeded('job', job.jobId)() * 0.4 : 1
  // Rounded to tens. An average of 8000 gives 11600 in 北京 when no job is chosen.
  const salary = Math.round((occupation.salary * cityFactor(city) * jobFactor) / 10) * 10

  const centre = SALARY_RANGES.findIndex(([, upTo]) => salary < upTo)
  // Before the noise the weight is 36 for the salary's own range, 16 for its neighbours, 4 two
  // steps away and 0 beyond. The noise gives distant ranges a small share at times.
  const shares = percentages(
    SALARY_RANGES.map((_, i) => Math.max(0, 6 - 2 * Math.abs(i - centre)) ** 2 + rnd() * 3),
  )
  // The ids are given before the filter, so a range keeps its id when others drop out.
  const jobXcdys = SALARY_RANGES.map(([region], i) => ({ id: i + 1, region, ratio: shares[i] }))
    // Ranges nobody earns in are left out, as the service leaves them out.
    .filter((r) => r.ratio > 0)

  // The base weights are 5, 4, 4, 2 and 1, so demand leans towards less experience before the
  // noise is added.
  const experience = percentages(YEARS.map((_, i) => (i === 2 ? 4 : 5 - i) + rnd() * 4))
  const jobJyyqs = YEARS.map((year, i) => ({ id: i + 1, year, academ: '', ratio: experience[i] }))

  const eduAt = Math.max(0, DEGREES.indexOf(occupation.edu))
  // The occupation's own degree weighs 5, the next ones 3, those two steps away 1, and the rest
  // the minimum of 0.3.
  const education = percentages(
    DEGREES.map((_, i) => Math.max(0.3, 5 - 2 * Math.abs(i - eduAt)) + rnd() * 2),
  )
  const jobXlyqs = DEGREES.map((academ, i) => ({
    id: i + 1,
    year: null,
    academ,
    ratio: education[i],
  }))

  // Pay starts at 70% of the salary and grows by at least 18% per band. Each row is rounded but
  // `step` is not, so rounding errors do not build up.
  let step = salary * 0.7
  const jobGzjys = YEARS.map((year) => {
    const row = { year, salary: Math.round(step / 10) * 10 }
    step *= 1.18 + rnd() * 0.2
    return row
  })

  // A copy, because the draws below remove entries and the fixture's own list must stay whole for
  // the next request. Removing them keeps a trade from coming up twice; the fixture needs at least
  // as many trades as the longest list drawn.
  const trades = [...fixture.trades]
  const jobHyjzs = Array.from({ length: between(rnd, 8, 12) }, () => {
    const tradeName = trades.splice(Math.floor(rnd() * trades.length), 1)[0]
    return {
      tradeName,
      sample: between(rnd, 30, 2400),
      salary: Math.round((salary * (0.75 + rnd() * 0.6)) / 10) * 10,
    }
  }).sort((a, b) => b.salary - a.salary)

  return {
    defaultJob: {
      city,
      jobId: job?.jobId ?? '',
      name: job?.name ?? occupation.name,
      salary,
    },
    jobXcdys,
    jobJyyqs,
    jobXlyqs,
    jobGzjys,
    jobHyjzs,
  }
}

function treeOf(fixture: ProfessionFixture) {
  return fixture.fields.map((f) => ({
    id: f.id,
    name: f.name,
    children: f.occupations.map((o) => ({ id: o.id, name: o.name })),
  }))
}

/**
 * Merges the texts of the occupation with those of its field. The first six majors are taken
 * before their names are looked up, so an unknown id shortens the list and is not replaced by a
 * later one. With no names left, `majorBack` and `course` are empty texts.
 */
function introOf(fixture: ProfessionFixture, field: FieldRecord, o: OccupationRecord) {
  const majors = o.majors
    .slice(0, 6)
    .map((id) => fixture.majors.find((m) => m.majorId === id)?.majorName)
    .filter(Boolean)
  return {
    definition: o.definition,
    introduce: o.introduce,
    workContent: o.workContent,
    workRequir: field.workRequir,
    eduRequir: o.edu === '不限' ? '学历不限，重视实际技能。' : `一般要求${o.edu}及以上学历。`,
    tradeBack: field.tradeBack,
    majorBack: majors.length ? `${majors.join('、')}等专业背景。` : '',
    course: majors.length ? `${majors.slice(0, 3).join('、')}专业的核心课程。` : '',
    notCourse: field.notCourse,
    proSkill: o.proSkill,
    currencySkill: field.currencySkill,
    nvq: o.nvq,
    nvqPlus: field.nvqPlus,
  }
}

/**
 * A missing, blank or non-text value means the whole country. Other names pass unchecked, and the
 * functions above have fallbacks for cities not listed.
 */
function readCity(value: unknown): string {
  const city = typeof value === 'string' ? value.trim() : ''
  return city || WHOLE_COUNTRY
}

function fixtureOf(store: Store) {
  return store.fixture<ProfessionFixture>('professions')
}

export default defineRoutes(async (app, { store, requireAccount, currentAccount }) => {
  app.get('/profession/list', async (req) => {
    strictQuery(req.query, [])
    return ok(treeOf(fixtureOf(store)))
  })

  app.get<{ Params: { id: string } }>('/profession/detail/:id', async (req) => {
    strictQuery(req.query, [])
    const fixture = fixtureOf(store)
    const { field, occupation } = occupationOf(fixture, wholeNumber(req.params.id, 'id'))
    return ok(introOf(fixture, field, occupation))
  })

  app.get<{ Params: { id: string } }>('/profession/major/list/:id', async (req) => {
    const { page, size } = paging(strictQuery(req.query, ['page', 'size']))
    const fixture = fixtureOf(store)
    const { occupation } = occupationOf(fixture, wholeNumber(req.params.id, 'id'))
    // Unknown ids are dropped before the page is cut, so `pages` and the rows are counted over the
    // same list.
    const all = occupation.majors
      .map((id) => fixture.majors.find((m) => m.majorId === id))
      .filter((m) => m !== undefined)
    return ok({
      list: all.slice((page - 1) * size, page * size),
      pages: Math.ceil(all.length / size),
    })
  })

  app.get<{ Params: { id: string } }>('/job/list/:id', async (req) => {
    requireAccount(req)
    const q = strictQuery(req.query, ['city'], { required: true })
    const { occupation } = occupationOf(fixtureOf(store), wholeNumber(req.params.id, 'id'))
    return ok(jobsIn(occupation, readCity(q.city)))
  })

  app.get<{ Params: { id: string } }>('/job/prospects/:id', async (req) => {
    // The access probe sends no query; a filtered request names both the city and the job.
    const q = strictQuery(req.query, ['city', 'jobId'], { required: 'unless-empty' })
    const fixture = fixtureOf(store)
    const { occupation } = occupationOf(fixture, wholeNumber(req.params.id, 'id'))
    // Checked after the lookup, so an unknown occupation is answered with notFound even to an
    // account without the module. `currentAccount` is used so that a signed-out caller gets this
    // denial too.
    if (!hasModule(store, currentAccount(req), PROSPECTS_MODULE))
      refuse(PROSPECTS_DENIED, '开通就业前景后可查看')
    const city = readCity(q.city)
    let job: JobRecord | null
    // No `jobId` at all means the first job offered in the region, or none if the region has no
    // jobs. An empty `jobId` asks for the occupation as a whole.
    if (q.jobId === undefined) job = jobsIn(occupation, city)[0] ?? null
    else if (q.jobId === '') job = null
    else {
      const jobId = wholeNumber(q.jobId, 'jobId')
      // Searches all jobs of the occupation, not just those `jobsIn` offers in the city, so a job
      // picked earlier stays valid after a change of city.
      job = occupation.jobs.find((j) => j.jobId === jobId) ?? refuse(CODES.notFound, '没有这个岗位')
    }
    return ok(prospectsOf(fixture, occupation, city, job))
  })
})
