/*
 * Serves two question banks, scores the answers sent back and keeps the outcomes per account. The
 * compute routes check the answers against the same bank the list routes serve, and store a record
 * only after scoring has succeeded, so a refused body leaves nothing behind. The result routes
 * read the last record of a kind, while the record list pairs both kinds by position. The record
 * sequence and the usage counters live in the store and are shared by all accounts.
 */
import { CODES, ok, refuse, malformed } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { interestResultsOf, type HldRecord, type MbtiRecord, type TypeScore } from '../interest.ts'
import type { Store } from '../state.ts'
import { isRecord, strictBody, strictQuery } from '../validate.ts'

export interface HldQuestion {
  id: number
  /** The Holland type a 是 counts for. */
  type: string
  title: string
}

export interface MbtiQuestion {
  id: number
  /** The two poles the question weighs, e.g. "EI". */
  dimension: string
  /** The pole option A speaks for; option B speaks for the other one. */
  aPole: string
  title: string
  select: [string, string]
}

interface TypeText {
  code: string
  desc: string
  text: string
}

/**
 * Shape of the `interest-types` fixture. The order of `holland` and `mbtiPoles` matters, as it
 * sets the order of the returned scores; `mbtiNatures` is keyed by the four-letter type, and
 * `counts` holds the starting values of the counters.
 */
interface InterestTypes {
  holland: TypeText[]
  mbtiPoles: TypeText[]
  mbtiNatures: Record<string, string>
  counts: { trialCount: number; majorCount: number }
}

const COUNTS_KEY = 'interestCounts'
const SEQ_KEY = 'interestRecordSeq'
/**
 * The order fixes the letters of the type, and the first pole of each pair wins a tie.
 */
const MBTI_DIMENSIONS = ['EI', 'SN', 'TF', 'JP']
const MAX_MBTI_SCORE = 5
const CHINA_OFFSET_MS = 8 * 3600 * 1000

/** The answers as the service takes them: one per question, in the order the questions are asked. */
function answersOf(body: unknown, bank: { id: number }[]): Record<string, unknown>[] {
  const { result } = strictBody(body, ['result'])
  if (!Array.isArray(result)) malformed('result must be a list')
  // The length is compared first, so `bank[i]` below exists for each answer.
  if (result.length !== bank.length) refuse(CODES.badRequest, '请先完成全部题目')
  return result.map((item, i) => {
    // Scoring goes by position, so an answer whose id is not that of the question at its place is
    // refused even if the id occurs elsewhere in the bank.
    if (!isRecord(item) || item.bankId !== bank[i].id)
      refuse(CODES.badRequest, `第${i + 1}题的答案与题目不符`)
    return item
  })
}

/**
 * Rejects strings, fractions and numbers outside 0 to 5. The sum check alone would let 6 and -1
 * through.
 */
const isScore = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_MBTI_SCORE

/** Holland: each 是 counts one for its question's type; the top three are the strongest types. */
function scoreHolland(
  bank: HldQuestion[],
  body: unknown,
  types: InterestTypes,
): Omit<HldRecord, 'recordId' | 'time'> {
  const answers = answersOf(body, bank)
  // Starts each type at 0, so a type without a single 是 still has a score.
  const counts = new Map(types.holland.map((t) => [t.code, 0]))
  answers.forEach((a, i) => {
    strictBody(a, ['bankId', 'answer'])
    if (a.answer !== 0 && a.answer !== 1) refuse(CODES.badRequest, `第${i + 1}题的答案只能是1或0`)
    if (a.answer === 1) counts.set(bank[i].type, (counts.get(bank[i].type) ?? 0) + 1)
  })
  // Built from the type list and not from the answers, which keeps the order fixed for the client
  // and for the tie rule below.
  const result: TypeScore[] = types.holland.map((t) => ({
    code: t.code,
    desc: t.desc,
    score: counts.get(t.code) ?? 0,
  }))
  // Equal scores keep the order of the types (R, I, A, S, E, C).
  const upThree = [...result].sort((a, b) => b.score - a.score).slice(0, 3)
  const text = new Map(types.holland.map((t) => [t.code, t.text]))
  const diction =
    `你的霍兰德代码为${upThree.map((t) => t.code).join('')}。` +
    upThree.map((t) => `${t.desc}（${t.code}）的人${text.get(t.code)}`).join('')
  return { upThree, diction, result }
}

/** MBTI: each option's score counts for its pole; the stronger pole of each dimension names the type. */
function scoreMbti(
  bank: MbtiQuestion[],
  body: unknown,
  types: InterestTypes,
): Omit<MbtiRecord, 'recordId' | 'time'> {
  const answers = answersOf(body, bank)
  const poles = new Map(types.mbtiPoles.map((p) => [p.code, 0]))
  answers.forEach((a, i) => {
    strictBody(a, ['bankId', 'scoreA', 'scoreB'])
    if (!isScore(a.scoreA) || !isScore(a.scoreB) || a.scoreA + a.scoreB !== MAX_MBTI_SCORE)
      refuse(CODES.badRequest, `第${i + 1}题的两项打分须为0到5的整数，合计为5`)
    const q = bank[i]
    // What is left of the dimension is the other pole: "EI" with aPole "I" leaves "E". Option A
    // may thus speak for either letter.
    const bPole = q.dimension.replace(q.aPole, '')
    // Both scores count, so a question always adds 5 to its dimension: 3 and 2 give the A pole 3
    // and the other pole 2.
    poles.set(q.aPole, (poles.get(q.aPole) ?? 0) + a.scoreA)
    poles.set(bPole, (poles.get(bPole) ?? 0) + a.scoreB)
  })
  const result: TypeScore[] = types.mbtiPoles.map((p) => ({
    code: p.code,
    desc: p.desc,
    score: poles.get(p.code) ?? 0,
  }))
  // A tie goes to the first pole of the dimension.
  const natureType = MBTI_DIMENSIONS.map(([first, second]) =>
    (poles.get(second) ?? 0) > (poles.get(first) ?? 0) ? second : first,
  ).join('')
  // A type without an entry gets an empty description and is not refused.
  const natureDesc = types.mbtiNatures[natureType] ?? ''
  const text = new Map(types.mbtiPoles.map((p) => [p.code, p.text]))
  const diction =
    `你的性格类型为${natureType}，属于“${natureDesc}”。` +
    [...natureType].map((c) => text.get(c) ?? '').join('')
  return { natureType, natureDesc, diction, result }
}

/** "2024-06-26 09:05" in China's time, whatever the machine's zone. */
export function recordTime(ms: number): string {
  // Moves the instant forward by eight hours and then reads it with the UTC getters, so the
  // machine's zone never enters: 01:05 UTC reads as 09:05.
  const d = new Date(ms + CHINA_OFFSET_MS)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  )
}

/**
 * Takes the starting numbers from the fixture. The routes add to the returned object itself, so it
 * must stay the kept one; returning a copy would lose the increments.
 */
function counts(store: Store): { trialCount: number; majorCount: number } {
  const c = store.kept<{ trialCount: number; majorCount: number }>(
    COUNTS_KEY,
    () => store.fixture<InterestTypes>('interest-types').counts,
  )
  return c
}

/**
 * Ids start at 1 and come from one sequence for both tests and all accounts, so the ids of one
 * account or one kind can have gaps.
 */
function nextRecordId(store: Store): number {
  const id = ((store.state.extra.get(SEQ_KEY) as number | undefined) ?? 0) + 1
  store.state.extra.set(SEQ_KEY, id)
  return id
}

/** What a client sees of a question: the type or pole it counts for stays on the service. */
const holland = (q: HldQuestion) => ({ id: q.id, title: q.title })
const mbti = (q: MbtiQuestion) => ({ id: q.id, title: q.title, select: q.select })

export default defineRoutes(async (app, { store, requireAccount }) => {
  const types = () => store.fixture<InterestTypes>('interest-types')
  const hldBank = () => store.fixture<HldQuestion[]>('interest-hld-bank')
  const mbtiBank = () => store.fixture<MbtiQuestion[]>('interest-mbti-bank')

  app.get('/bank/hld/list', async (req) => {
    requireAccount(req)
    strictQuery(req.query, [])
    return ok(hldBank().map(holland))
  })

  app.get('/bank/mbti/list', async (req) => {
    requireAccount(req)
    strictQuery(req.query, [])
    return ok(mbtiBank().map(mbti))
  })

  app.post('/bank/hld/compute', async (req) => {
    const account = requireAccount(req)
    // Scoring comes before the push and the id, since it refuses bad answers: a failed attempt
    // then uses up no id and does not count as a trial.
    const outcome = scoreHolland(hldBank(), req.body, types())
    interestResultsOf(store, account).hld.push({
      recordId: nextRecordId(store),
      time: Date.now(),
      ...outcome,
    })
    // Only the Holland part raises this counter, so a Holland part followed by an MBTI part counts
    // as one trial.
    counts(store).trialCount += 1
    return ok(outcome)
  })

  app.post('/bank/mbti/compute', async (req) => {
    const account = requireAccount(req)
    const outcome = scoreMbti(mbtiBank(), req.body, types())
    interestResultsOf(store, account).mbti.push({
      recordId: nextRecordId(store),
      time: Date.now(),
      ...outcome,
    })
    return ok(outcome)
  })

  app.get('/trial/count', async (req) => {
    requireAccount(req)
    strictQuery(req.query, [])
    const { trialCount, majorCount } = counts(store)
    return ok({ trialCount, majorCount })
  })

  app.post('/trial/count/major', async (req) => {
    requireAccount(req)
    // Accepts only an empty record, and checks it before the counter moves.
    strictBody(req.body, [])
    counts(store).majorCount += 1
    return ok(null)
  })

  app.get('/result/list-hld', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    // Records are appended, so the last one is the newest; an account without any gets a 404.
    const latest = interestResultsOf(store, account).hld.at(-1)
    if (!latest) refuse(CODES.notFound, '暂无测试结果')
    // Picks the fields by name, which leaves the record id and time out of the answer.
    const { upThree, diction, result } = latest
    return ok({ upThree, diction, result })
  })

  app.get('/result/list-mbti', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const latest = interestResultsOf(store, account).mbti.at(-1)
    if (!latest) refuse(CODES.notFound, '暂无测试结果')
    const { natureDesc, natureType, diction, result } = latest
    return ok({ natureDesc, natureType, diction, result })
  })

  // One test is a Holland part and the MBTI part scored after it; the newest test comes first.
  app.get('/record/list', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const { hld, mbti } = interestResultsOf(store, account)
    // Pairs the records by position and runs to the longer list, so a part without its partner
    // still shows. With two Holland records and one MBTI record, the second test has `hld` only.
    // The later of the two times dates the test.
    const tests = Array.from({ length: Math.max(hld.length, mbti.length) }, (_, i) => {
      const h = hld[i]
      const m = mbti[i]
      return {
        time: recordTime(Math.max(h?.time ?? 0, m?.time ?? 0)),
        ...(h ? { hld: { recordId: h.recordId } } : {}),
        ...(m ? { mbti: { recordId: m.recordId } } : {}),
      }
    })
    // Reverses the newly made array, not the stored records, which have to stay oldest first for
    // the pairing and for `at(-1)`.
    return ok(tests.reverse())
  })
})
