import { ref, shallowRef, type Ref } from 'vue'
import type { LoadState } from './load-state'
import { useLatest } from './latest'

/** One page as a list's loader hands it over: its rows and, when the reply says, the page count. */
export interface ListPage<T> {
  rows: T[]
  /** The number of pages of the query; anything but a whole number of at least 1 is ignored. */
  pages?: unknown
}

export interface PagedListOptions<T> {
  /**
   * Asks for one page (counted from 1). Resolving null or throwing counts as a failed page: it is
   * asked for again at the next reach of the bottom. The loader logs its own failures.
   */
  load(page: number): Promise<ListPage<T> | null>
  /** Called when the bottom is reached with no page left (a toast such as "已经到底了"). */
  onEnd?: () => void
  /**
   * A list without an end (the news): every reach of the bottom asks for the next page, since a
   * short page need not be the last; past the last one the empty replies add nothing.
   */
  endless?: boolean
}

export interface PagedList<T> {
  datalist: Ref<T[]>
  /** The page asked for last (1 while the first page loads). */
  nowpage: Ref<number>
  /** The page count the service last gave; 1 until it says. */
  pageall: Ref<number>
  /** 1 while a page loads (the loading line shows), 2 otherwise. */
  listload: Ref<1 | 2>
  state: Ref<LoadState>
  /** Loads the page `nowpage` names, or ends the list when it is past the last. */
  getlist(): Promise<void>
  /** The reach of the bottom: the next page; ignored while a page loads. */
  getbottom(): void
  /** A new query (a filter changed): the rows go and the list starts again from page 1. */
  reload(): Promise<void>
}

function pageCount(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * A list loaded page by page as the candidate scrolls. One page is in flight at a time, so pages
 * land in order; a page that fails is asked for again at the next reach of the bottom; a reply of
 * a query that `reload` replaced is dropped, and its request cancelled.
 */
export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const datalist = shallowRef<T[]>([]) as Ref<T[]>
  const nowpage = ref(1)
  const pageall = ref(1)
  const listload = ref<1 | 2>(1)
  const state = ref<LoadState>('idle')
  const latest = useLatest()

  async function getlist(): Promise<void> {
    if (!opts.endless && nowpage.value > pageall.value) {
      listload.value = 2
      state.value = 'done'
      opts.onEnd?.()
      return
    }
    const page = nowpage.value
    listload.value = 1
    state.value = 'loading'
    let got: ListPage<T> | null = null
    let stale = false
    try {
      const r = await latest.run(() => opts.load(page))
      if (r.stale) stale = true
      else got = r.value
    } catch {
      got = null
    }
    if (stale) return
    listload.value = 2
    if (!got || !Array.isArray(got.rows)) {
      // Step back, so that the next reach of the bottom asks for the failed page again.
      nowpage.value = page - 1
      state.value = 'error'
      return
    }
    if (got.rows.length) {
      datalist.value = [...datalist.value, ...got.rows]
      // A page that held rows exists: a missing or zero count must not end the list.
      const total = pageCount(got.pages)
      if (total !== null) pageall.value = total
    }
    state.value = !opts.endless && page >= pageall.value ? 'done' : 'idle'
  }

  function getbottom(): void {
    if (state.value === 'loading') return
    if (opts.endless || nowpage.value <= pageall.value) nowpage.value += 1
    void getlist()
  }

  function reload(): Promise<void> {
    latest.cancel()
    datalist.value = []
    nowpage.value = 1
    pageall.value = 1
    state.value = 'idle'
    return getlist()
  }

  return { datalist, nowpage, pageall, listload, state, getlist, getbottom, reload }
}
