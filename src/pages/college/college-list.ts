import { ref } from 'vue'
import { directRequest, logError } from '@/api/apiClient'
import type { CollegeSummary } from '@/api/types/college'
import { showToast } from '@/kit/ui'
import { listQuery, type ListFilters } from './college-logic'

interface SchoolListReply {
  list?: unknown
  totalPage?: unknown
}

function rowsOf(list: unknown): CollegeSummary[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((r): r is CollegeSummary => !!r && typeof r === 'object')
}

/**
 * The paged college list of one set of filters. Every new query gets a number, so a late reply of
 * a query the user has replaced is dropped; one page of a query is in flight at a time, so pages
 * are appended in page order.
 */
export function useCollegeList(filters: () => ListFilters) {
  const datalist = ref<CollegeSummary[]>([])
  const nowpage = ref(1)
  const pageall = ref(1)
  const listload = ref<1 | 2>(1)

  let queryNo = 0
  let inFlight = false

  async function getlist(): Promise<void> {
    if (nowpage.value > pageall.value) {
      listload.value = 2
      showToast({ title: '已经到底了', icon: 'none', duration: 2000, position: 'bottom' })
      return
    }
    const query = queryNo
    const page = nowpage.value
    let failed = false
    inFlight = true
    try {
      const reply = await directRequest<SchoolListReply>({
        path: '/school/list?' + listQuery(page, filters()),
        variant: 'token',
      })
      if (query !== queryNo) return
      const rows = rowsOf(reply?.data?.list)
      if (!rows) failed = true
      else if (rows.length) {
        datalist.value.push(...rows)
        // A page that held rows exists: a null or zero count must not stop every later query.
        const total = Number(reply?.data?.totalPage)
        if (Number.isFinite(total) && total >= 1) pageall.value = total
      }
    } catch (err) {
      if (query !== queryNo) return
      failed = true
      logError('pages/college/college', err)
    } finally {
      if (query === queryNo) {
        inFlight = false
        // Step back so that the next reach of the bottom asks for the failed page again.
        if (failed) nowpage.value = page - 1
        listload.value = 2
      }
    }
  }

  function getbottom(): void {
    if (inFlight) return
    listload.value = 1
    nowpage.value += 1
    void getlist()
  }

  /** After a filter changed: the list starts again from page 1. */
  function newQuery(): void {
    queryNo += 1
    inFlight = false
    datalist.value = []
    listload.value = 1
    nowpage.value = 1
    void getlist()
  }

  return { datalist, nowpage, pageall, listload, getlist, getbottom, newQuery }
}
