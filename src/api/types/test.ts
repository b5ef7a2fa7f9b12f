/** Records of the service as they travel; field names are the service's own. */

/** The middle segment of the question and scoring paths. */
export type TestKind = 'hld' | 'mbti'

/** One question of a bank, in the order the questions are asked. */
export interface TestQuestion {
  /** Carried unchanged, whatever its type, into the answer's `bankId`. */
  id: number | string
  title: string
  /** MBTI only: option A, then option B. */
  select?: string[]
}

/** A Holland answer: 1 for 是, 0 for 否. */
export interface HldAnswer {
  bankId: number | string
  answer: 0 | 1
}

/** An MBTI answer: two scores from 0 to 5 that add up to 5. */
export interface MbtiAnswer {
  bankId: number | string
  scoreA: number
  scoreB: number
}

export interface ScoringBody<A> {
  result: A[]
}

export interface TrialCounts {
  trialCount: number | string
  majorCount: number | string
}

export interface FitMajorItem {
  majorId: number | string
  majorName: string
  /** "本科" is the undergraduate level; any other text the vocational one. */
  levelName: string
  professionName: string
}

export interface FitMajorList {
  list: FitMajorItem[]
  /** False: the rest of the fitting majors are for sale. */
  vip: boolean
}

export interface TypeScore {
  code: string
  desc: string
  score: number
}

export interface HldOutcome {
  upThree: TypeScore[]
  diction: string
  result: TypeScore[]
}

export interface MbtiOutcome {
  natureDesc: string
  natureType: string
  diction: string
  result: TypeScore[]
}

/** One interest test of the account as GET "/record/list" lists it, newest first. */
export interface TestRecord {
  time?: string
  hld?: { recordId: number | string } & Record<string, unknown>
  mbti?: { recordId: number | string } & Record<string, unknown>
}
