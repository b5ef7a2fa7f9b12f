import type { Account, Store } from './state.ts'

/** A scored type of a test: its code ("R", "I" … or "E", "I" …), its description and its score. */
export interface TypeScore {
  code: string
  desc: string
  score: number
}

/** One scored Holland test as the service keeps it. */
export interface HldRecord {
  recordId: number
  /** Milliseconds since the epoch. */
  time: number
  upThree: TypeScore[]
  diction: string
  result: TypeScore[]
}

/** One scored MBTI test as the service keeps it. */
export interface MbtiRecord {
  recordId: number
  time: number
  natureType: string
  natureDesc: string
  diction: string
  result: TypeScore[]
}

export interface InterestResults {
  /** Oldest first. */
  hld: HldRecord[]
  mbti: MbtiRecord[]
}

const KEY = 'interest'

/** The interest test results of an account; the newest is the last of each list. */
export function interestResultsOf(store: Store, account: Account): InterestResults {
  const all = store.kept<Map<number, InterestResults>>(KEY, () => new Map())
  let results = all.get(account.id)
  if (!results) {
    results = { hld: [], mbti: [] }
    all.set(account.id, results)
  }
  return results
}

/** The Holland codes of the account's latest test, strongest first; empty before any test. */
export function latestHollandCodes(store: Store, account: Account): string[] {
  const hld = interestResultsOf(store, account).hld
  return hld.length ? hld[hld.length - 1].upThree.map((t) => t.code) : []
}
