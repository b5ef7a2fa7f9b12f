import type { Account, Store } from './state.ts'

/** The service keeps at most this many colleges in one candidate's comparison list. */
export const COMPARE_LIMIT = 4
export const CODE_COMPARE_FULL = 60002

const KEY = 'ratio'

/** The comparison list of an account (college ids in the order added); created empty on first use. */
export function comparisonOf(store: Store, account: Account): number[] {
  let lists = store.state.extra.get(KEY) as Map<number, number[]> | undefined
  if (!lists) {
    lists = new Map()
    store.state.extra.set(KEY, lists)
  }
  let list = lists.get(account.id)
  if (!list) {
    list = []
    lists.set(account.id, list)
  }
  return list
}
