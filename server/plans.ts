import { malformed, refuse } from './envelope.ts'
import { latestHollandCodes } from './interest.ts'
import type { Account, Store } from './state.ts'
import type { CollegeRecord } from './colleges.ts'
import { strictBody, wholeNumber } from './validate.ts'
import { offeredMajors } from './offerings.ts'

/** An admission batch the fixture knows: its name and the study level of its colleges. */
export interface BatchInfo {
  batchName: string
  levelId: 1 | 2
}

interface PlanFixture {
  batches: Record<string, BatchInfo>
  /** Province id → the batch ids of its plan in batch order; null leaves a hole. */
  provinces: Record<string, (number | null)[]>
  defaultProvince: (number | null)[]
}

export interface StoredSchool {
  id?: number
  schoolId: number | string
  schoolName: string
  levelId: number | string
  adjust: number
  majors: { majorId?: unknown; majorName: string }[]
  min?: unknown
  year?: unknown
}

export interface StoredBatch {
  batchId: number
  batchName: string
  sort: number
  schools: StoredSchool[]
}

export interface StoredPlan {
  id: number
  ownerId: number
  batches: (StoredBatch | null)[]
  /** Milliseconds since the epoch of the last save; unset until the candidate saves. */
  saved?: number
}

export const CODE_NOT_YOURS = 403
const CODE_NO_PROFILE = 4001
const PLAN_SCHOOL_LIMIT = 10
const PLAN_MAJOR_LIMIT = 6
const BATCH_FIELDS = ['batchId', 'batchName', 'sort', 'schools'] as const
const SCHOOL_REQUIRED = ['schoolId', 'schoolName', 'levelId', 'adjust', 'majors'] as const
const SCHOOL_OPTIONAL = ['id', 'min', 'year'] as const
/** An entry's study level: a number from the service or an edit, its text from a route. */
const LEVEL_IDS: readonly unknown[] = [1, 2, '1', '2']
const KEY = 'plans'

const planFixture = (store: Store) => store.fixture<PlanFixture>('plans')

function plans(store: Store): Map<number, StoredPlan> {
  return store.kept<Map<number, StoredPlan>>(KEY, () => new Map())
}

export function batchInfo(store: Store, batchId: number): BatchInfo | undefined {
  return planFixture(store).batches[String(batchId)]
}

/** The college of a stored entry, whether its id came as a number or as the text of its digits. */
function collegeOf(store: Store, schoolId: unknown): CollegeRecord | undefined {
  const id = Number(schoolId)
  return store.fixture<CollegeRecord[]>('colleges').find((c) => c.id === id)
}

/** A plan starts from its province's batches; the VIP sample account also has one entry filled. */
function freshPlan(store: Store, account: Account): StoredPlan {
  const fx = planFixture(store)
  const ids = fx.provinces[String(account.gkInfo?.areaId ?? '')] ?? fx.defaultProvince
  const batches = ids.map((batchId, i): StoredBatch | null => {
    if (batchId === null) return null
    return { batchId, batchName: fx.batches[String(batchId)].batchName, sort: i + 1, schools: [] }
  })
  if (account.mobile === '13800000003' && batches[0]) {
    const c = collegeOf(store, 1)!
    batches[0].schools.push({
      id: 501,
      schoolId: c.id,
      schoolName: c.name,
      levelId: 1,
      adjust: 1,
      majors: batchMajors(store, c.id, batches[0].batchId)
        .slice(0, 2)
        .map(({ majorId, majorName }) => ({ majorId, majorName })),
      min: c.min,
      year: c.year,
    })
  }
  // One plan per account, under the account's own id.
  return { id: account.id, ownerId: account.id, batches }
}

/** The account's self-filled plan; refused before the account has an exam profile. */
export function planOf(store: Store, account: Account): StoredPlan {
  if (!account.gkInfo) refuse(CODE_NO_PROFILE, '请先完善高考信息')
  const all = plans(store)
  let plan = all.get(account.id)
  if (!plan) {
    plan = freshPlan(store, account)
    all.set(account.id, plan)
  }
  return plan
}

/** The account's plan under the id of a path; another account's plan is refused. */
export function ownPlan(store: Store, account: Account, rawId: string): StoredPlan {
  const id = wholeNumber(rawId, 'aspirationId')
  const plan = planOf(store, account)
  if (plan.id !== id) refuse(CODE_NOT_YOURS, '无权操作他人的志愿')
  return plan
}

function checkSchool(raw: unknown, where: string): StoredSchool {
  const s = strictBody(raw, SCHOOL_REQUIRED, SCHOOL_OPTIONAL)
  wholeNumber(s.schoolId, `${where}: schoolId`)
  if (typeof s.schoolName !== 'string') malformed(`${where}: schoolName must be a text`)
  if (!LEVEL_IDS.includes(s.levelId)) malformed(`${where}: levelId must be 1 or 2`)
  if (s.adjust !== 0 && s.adjust !== 1) malformed(`${where}: adjust must be 0 or 1`)
  if (!Array.isArray(s.majors) || s.majors.length < 1 || s.majors.length > PLAN_MAJOR_LIMIT)
    malformed(`${where}: majors must hold 1 to ${PLAN_MAJOR_LIMIT} majors`)
  for (const m of s.majors as unknown[]) {
    const major = strictBody(m, ['majorName'], ['majorId'])
    if (typeof major.majorName !== 'string') malformed(`${where}: majorName must be a text`)
  }
  return s as unknown as StoredSchool
}

/**
 * The posted plan body: a JSON array of the plan's batches in its order, each as the service sent
 * it, its schools as edited. Anything else is refused with code 400.
 */
export function checkPlanBody(plan: StoredPlan, body: unknown): StoredBatch[] {
  if (!Array.isArray(body)) malformed('body must be a JSON array of batches')
  // The app keeps the first three positions and closes up their holes: a fourth batch never comes back.
  const held = plan.batches.slice(0, 3).filter((b): b is StoredBatch => b !== null)
  const list = body as unknown[]
  if (list.length !== held.length) malformed(`body must hold the plan's ${held.length} batches`)
  return list.map((raw, i) => {
    const b = strictBody(raw, BATCH_FIELDS)
    if (b.batchId !== held[i].batchId)
      malformed(`batch ${i}: batchId ${String(b.batchId)} is not the plan's`)
    if (!Array.isArray(b.schools) || b.schools.length > PLAN_SCHOOL_LIMIT)
      malformed(`batch ${i}: schools must hold at most ${PLAN_SCHOOL_LIMIT} entries`)
    const schools = (b.schools as unknown[]).map((s, j) => checkSchool(s, `batch ${i} school ${j}`))
    const ids = schools.map((s) => Number(s.schoolId))
    if (new Set(ids).size !== ids.length) malformed(`batch ${i}: a college stands twice`)
    return { ...(b as unknown as StoredBatch), schools }
  })
}

/** Keeps the posted batches as the plan's content; entries made on the phone get ids. */
export function savePlan(plan: StoredPlan, batches: StoredBatch[]): void {
  let next =
    Math.max(500, ...plan.batches.flatMap((b) => b?.schools.map((s) => Number(s.id) || 0) ?? [])) +
    1
  const saved = batches.map((b) => ({
    ...b,
    schools: b.schools.map((s) => ({ id: s.id ?? next++, ...s })),
  }))
  // The held plan's batch positions stay as the province has them (a hole included).
  let k = 0
  plan.batches = plan.batches.map((b) => (b === null || k >= saved.length ? b : saved[k++]))
  plan.saved = Date.now()
}

export interface BatchMajor {
  majorId: number
  majorName: string
  planYear: number
  planNum: number | null
}

// A batch's plan names some of what a college offers, not all of it.
const PLANNED_MAJORS = 12

/** What a college plans in a batch: a part of the majors it offers, some without a planned count. */
export function batchMajors(store: Store, schoolId: number, batchId: number): BatchMajor[] {
  const college = collegeOf(store, schoolId)
  if (!college) return []
  const offered = offeredMajors(store, college)
  const from = (schoolId * 7 + batchId) % Math.max(1, offered.length)
  const planned =
    offered.length <= PLANNED_MAJORS
      ? offered
      : [...offered, ...offered]
          .slice(from, from + PLANNED_MAJORS)
          .sort((a, b) => a.majorId - b.majorId)
  return planned.map((m, i) => {
    const n = (schoolId * 7 + batchId + i * 3) % 9
    return {
      majorId: m.majorId,
      majorName: m.name,
      planYear: 2024,
      planNum: n === 0 ? null : n === 4 ? 0 : n * 2,
    }
  })
}

/** What each Holland type recommends: a picked major whose name holds one of the words fits. */
const HOLLAND_MAJORS: Record<string, string[]> = {
  R: ['机械', '土木', '电气', '自动化', '材料', '农'],
  I: ['计算机', '软件', '数学', '医学', '药', '统计'],
  A: ['设计', '音乐', '新闻', '文学'],
  S: ['教育', '护理', '心理', '体育'],
  E: ['管理', '营销', '法学', '经济'],
  C: ['会计', '金融', '财务', '统计'],
}

export interface Verdict {
  userId: number
  aspirationId: number
  result: number
  num: number
  batchFill: number
  schoolFull: number
  majorFull: number
  parallel: number
  floor: number
  sprint: number
  adjust: number
  career: number
}

const flag = (b: boolean) => (b ? 1 : 0)

/**
 * The verdict on a posted plan, by simple rules over the fixture colleges and the account's score:
 * a safety school admitted at least 20 points under the score, a reach school above it; the majors
 * fit when one of them is recommended by the account's latest Holland test.
 */
export function analysePlan(
  store: Store,
  account: Account,
  plan: StoredPlan,
  batches: StoredBatch[],
): Verdict {
  const score = Number(account.gkInfo?.showGkScore) || 0
  const entries = batches.flatMap((b) => b.schools)
  const minOf = (s: StoredSchool) => collegeOf(store, s.schoolId)?.min ?? null
  const isFloor = (s: StoredSchool) => {
    const min = minOf(s)
    return min !== null && min <= score - 20
  }
  const levelsFit = batches.every((b) =>
    b.schools.every((s) => Number(s.levelId) === batchInfo(store, b.batchId)?.levelId),
  )
  const codes = latestHollandCodes(store, account)
  const words = codes.flatMap((c) => HOLLAND_MAJORS[c] ?? [])
  const fits = entries.some((s) => s.majors.some((m) => words.some((w) => m.majorName.includes(w))))
  const v = {
    batchFill: flag((batches[0]?.schools.length ?? 0) > 0 && levelsFit),
    schoolFull: flag(
      batches.length > 0 && batches.every((b) => b.schools.length === PLAN_SCHOOL_LIMIT),
    ),
    majorFull: flag(
      entries.length > 0 && entries.every((s) => s.majors.length === PLAN_MAJOR_LIMIT),
    ),
    floor: flag(entries.some(isFloor)),
    sprint: flag(entries.some((s) => (minOf(s) ?? 0) > score)),
    adjust: flag(entries.every((s) => isFloor(s) || s.adjust === 1)),
    career: codes.length === 0 ? 0 : fits ? 2 : 1,
  }
  const errors =
    [v.batchFill, v.floor, v.sprint, v.adjust].filter((x) => x !== 1).length + flag(v.career === 0)
  const warnings = [v.schoolFull, v.majorFull].filter((x) => x !== 1).length + flag(v.career === 1)
  return {
    userId: account.id,
    aspirationId: plan.id,
    result: errors ? 0 : warnings ? 1 : 2,
    num: entries.length,
    ...v,
    parallel: batches.length,
  }
}
