import { call } from '@/api/call'
import { collegeApi } from '@/api/collegeApi'
import type { CollegeSummary } from '@/api/types/college'
import { usePagedList } from '@/kit/paged-list'
import { showToast } from '@/kit/ui'
import { listQuery, type ListFilters } from '@/domain/college'

const SOURCE = 'pages/college/college'

function rowsOf(list: unknown): CollegeSummary[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((r): r is CollegeSummary => !!r && typeof r === 'object')
}

/** The paged college list of one set of filters; `reload` after a filter changed. */
export function useCollegeList(filters: () => ListFilters) {
  return usePagedList<CollegeSummary>({
    async load(page) {
      const reply = await call(SOURCE, () => collegeApi.getSchoolList(listQuery(page, filters())), {
        refusal: 'none',
      })
      const rows = rowsOf(reply?.data?.list)
      return rows && { rows, pages: reply?.data?.totalPage }
    },
    onEnd: () =>
      showToast({ title: '已经到底了', icon: 'none', duration: 2000, position: 'bottom' }),
  })
}
