import type { Account, Store } from './state.ts'

/** The service keeps at most this many colleges in one candidate's comparison list. */
export const COMPARE_LIMIT = 4
export const CODE_COMPARE_FULL = 60002

const KEY = 'ratio'

/** The comparison list of an account (college ids in the order added); created empty on first use. */
export function comparisonOf(store: Store, account: Account): number[] {
  const lists = store.kept<Map<number, number[]>>(KEY, () => new Map())
  let list = lists.get(account.id)
  if (!list) {
    list = []
    lists.set(account.id, list)
  }
  return list
}

/** One comparison record as GET "/ratio" lists it; `ratioId` names it in PUT "/ratio/{ratioId}". */
export interface CompareRecord {
  ratioId: number
  schoolId: number
}

interface Records {
  /** The record id of each listed college; a college added by POST gets one when first listed. */
  listed: Map<number, number>
  /** Colleges taken off the list, oldest first. */
  history: CompareRecord[]
}

const RECORDS_KEY = 'ratio-records'
const NEXT_ID_KEY = 'ratio-next-id'

function recordsOf(store: Store, account: Account): Records {
  const all = store.kept<Map<number, Records>>(RECORDS_KEY, () => new Map())
  let records = all.get(account.id)
  if (!records) {
    records = { listed: new Map(), history: [] }
    all.set(account.id, records)
  }
  return records
}

function nextRatioId(store: Store): number {
  const id = (store.state.extra.get(NEXT_ID_KEY) as number | undefined) ?? 1
  store.state.extra.set(NEXT_ID_KEY, id + 1)
  return id
}

/** The list (in the order added) and the history, each college with its record id. */
export function comparisonRecords(
  store: Store,
  account: Account,
): { ratio: CompareRecord[]; history: CompareRecord[] } {
  const ids = comparisonOf(store, account)
  const records = recordsOf(store, account)
  for (const schoolId of records.listed.keys())
    if (!ids.includes(schoolId)) records.listed.delete(schoolId)
  const ratio = ids.map((schoolId) => {
    let ratioId = records.listed.get(schoolId)
    if (ratioId === undefined) {
      ratioId = nextRatioId(store)
      records.listed.set(schoolId, ratioId)
    }
    return { ratioId, schoolId }
  })
  return { ratio, history: [...records.history] }
}

export type MoveResult = 'moved' | 'unknown' | 'listed' | 'full'

/**
 * Takes a listed college off the list into the history. A college already in the history keeps
 * its one entry there, which takes the record id of the entry taken off.
 */
export function takeOffList(store: Store, account: Account, ratioId: number): MoveResult {
  const { ratio } = comparisonRecords(store, account)
  const entry = ratio.find((r) => r.ratioId === ratioId)
  if (!entry) return 'unknown'
  const ids = comparisonOf(store, account)
  ids.splice(ids.indexOf(entry.schoolId), 1)
  const records = recordsOf(store, account)
  records.listed.delete(entry.schoolId)
  const old = records.history.find((h) => h.schoolId === entry.schoolId)
  if (old) old.ratioId = entry.ratioId
  else records.history.push(entry)
  return 'moved'
}

/** Puts a college of the history back at the end of the list, within the limit of four. */
export function putBackOnList(store: Store, account: Account, ratioId: number): MoveResult {
  const records = recordsOf(store, account)
  const at = records.history.findIndex((h) => h.ratioId === ratioId)
  if (at < 0) return 'unknown'
  const entry = records.history[at]
  const ids = comparisonOf(store, account)
  if (ids.includes(entry.schoolId)) return 'listed'
  if (ids.length >= COMPARE_LIMIT) return 'full'
  records.history.splice(at, 1)
  ids.push(entry.schoolId)
  records.listed.set(entry.schoolId, entry.ratioId)
  return 'moved'
}

export function clearHistory(store: Store, account: Account): void {
  recordsOf(store, account).history = []
}
