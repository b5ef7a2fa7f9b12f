import type { Account, Store } from './state.ts'
import { hasModule } from './purchases.ts'
import { latestHollandCodes } from './interest.ts'
import { offeredMajors } from './offerings.ts'
import type { MajorFixture } from './routes/major.ts'

/** A college of the fixtures, as far as the plan builder reads it. */
interface CollegeRow {
  id: number
  name: string
  level: number
  type: number
  province: string
  min?: number | null
  year?: number | null
}

export interface PlanMajor {
  majorId: number
  majorName: string
}

export interface PlanEntry {
  id: number
  schoolId: number
  schoolName: string
  levelId: number
  adjust: number
  majors: PlanMajor[]
  min: number | null
  year: number | null
}

export interface PlanBatch {
  batchId: number
  batchName: string
  schoolNum: number
  schools: PlanEntry[]
}

export interface IntelligentPlan {
  id: number
  name: string
  /** Milliseconds since the epoch. */
  modified: number
  batches: PlanBatch[]
}

/** Entries an account without the intelligent plan sees of each batch. */
export const FREE_ENTRIES = 2

const KEY = 'intelligentPlans'
// Plan ids of their own range, so they never meet a self-filled plan's id.
const FIRST_ID = 9001

function scoreOf(account: Account): number | null {
  const info = account.gkInfo
  if (!info) return null
  for (const v of [info.gkScore, info.preScore, info.showGkScore]) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
    if (Number.isFinite(n) && n > 0) return n
  }
  return null
}

/**
 * Three to six of the majors a college offers, those whose discipline suits the candidate's
 * Holland codes first (a code that leads the discipline's counts more); without a test, the
 * college's majors in catalogue order from a point of its own.
 */
function majorsFor(store: Store, college: CollegeRow, codes: string[]): PlanMajor[] {
  const holland = (store.fixtures.majors as MajorFixture).holland
  const offered = offeredMajors(store, college)
  const count = 3 + (college.id % 4)
  const fit = (majorId: number) => {
    const own = holland[String(majorId)] ?? ''
    return codes.reduce((sum, code, i) => {
      const at = own.indexOf(code)
      return at < 0 ? sum : sum + (codes.length - i) * (own.length - at)
    }, 0)
  }
  const from = college.id % Math.max(1, offered.length)
  const ordered = [...offered.slice(from), ...offered.slice(0, from)]
  return ordered
    .map((m, i) => ({ m, i, score: fit(m.majorId) }))
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .slice(0, count)
    .map(({ m }) => ({ majorId: m.majorId, majorName: m.name }))
}

const PER_BATCH = 10

function entries(store: Store, rows: CollegeRow[], codes: string[], firstId: number): PlanEntry[] {
  return rows.map((c, i) => ({
    id: firstId + i,
    schoolId: c.id,
    schoolName: c.name,
    levelId: c.level === 2 ? 2 : 1,
    adjust: 1,
    majors: majorsFor(store, c, codes),
    min: c.min ?? null,
    year: c.year ?? null,
  }))
}

// Parallel applications are read in order, so each batch runs from reach to safety: highest
// last minimum score first.
const highestFirst = (x: CollegeRow, y: CollegeRow) => y.min! - x.min!

/**
 * Builds a plan from the candidate's score and latest Holland codes: the first batch takes the
 * ten 本科 colleges nearest the score within reach (40 below to 20 above); the second the 本科
 * colleges further below; the third the 专科 colleges. Colleges without a last minimum score
 * take no place. Null without a score.
 */
export function buildPlan(store: Store, account: Account): PlanBatch[] | null {
  const score = scoreOf(account)
  if (score === null) return null
  const colleges = store
    .fixture<CollegeRow[]>('colleges')
    .filter((c) => typeof c.min === 'number' && c.min > 0)
  const codes = latestHollandCodes(store, account)
  const undergrad = colleges.filter((c) => c.level !== 2)
  const reach = undergrad
    .filter((c) => c.min! >= score - 40 && c.min! <= score + 20)
    .sort((x, y) => Math.abs(x.min! - score) - Math.abs(y.min! - score))
    .slice(0, PER_BATCH)
    .sort(highestFirst)
  const below = undergrad
    .filter((c) => c.min! < score - 40)
    .sort(highestFirst)
    .slice(0, PER_BATCH)
  const vocational = colleges
    .filter((c) => c.level === 2)
    .sort(highestFirst)
    .slice(0, PER_BATCH)
  return [
    { batchId: 11, batchName: '本科一批', rows: reach },
    { batchId: 12, batchName: '本科二批', rows: below },
    { batchId: 21, batchName: '专科批', rows: vocational },
  ].map(({ batchId, batchName, rows }, b) => {
    const schools = entries(store, rows, codes, (b + 1) * 100)
    return { batchId, batchName, schoolNum: schools.length, schools }
  })
}

function plansOf(store: Store): Map<number, IntelligentPlan> {
  return store.kept<Map<number, IntelligentPlan>>(KEY, () => new Map())
}

/** The account's intelligent plan, if one was built. */
export function intelligentPlanOf(store: Store, account: Account): IntelligentPlan | undefined {
  return plansOf(store).get(account.id)
}

/** Builds (again) and keeps the account's intelligent plan; null without an exam score. */
export function saveIntelligentPlan(store: Store, account: Account): IntelligentPlan | null {
  const batches = buildPlan(store, account)
  if (!batches) return null
  const all = plansOf(store)
  const plan: IntelligentPlan = {
    id: all.get(account.id)?.id ?? FIRST_ID + account.id,
    name: '智能志愿表',
    modified: Date.now(),
    batches,
  }
  all.set(account.id, plan)
  return plan
}

/** What the account may see of a plan: all of it with the intelligent plan bought, else a part. */
export function visibleBatches(store: Store, account: Account, batches: PlanBatch[]) {
  const vip = hasModule(store, account, 14)
  return {
    vip,
    batches: vip
      ? batches
      : batches.map((b) => ({ ...b, schools: b.schools.slice(0, FREE_ENTRIES) })),
  }
}
