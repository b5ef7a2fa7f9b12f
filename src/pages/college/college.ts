import { call } from '@/api/call'
import { collegeApi } from '@/api/collegeApi'
import { recordsOf } from '@/api/records'
import type { CollegeSummary } from '@/api/types/college'
import { PAGE_SIZE, provinceCode, typeCode } from '@/domain/college'
import { usePagedList } from '@/kit/paged-list'
import { showToast } from '@/kit/ui'
import { buildQuery } from '@/kit/url'

const SOURCE = 'pages/college/college'

export interface ListFilters {
  name: string
  /** Province id as text, "0" = the whole country. */
  province: string
  level: number
  type: number
}

/** The college list's query, in the order the service documents, every value encoded. */
export function listQuery(page: number, f: ListFilters): string {
  return buildQuery({
    page,
    size: PAGE_SIZE,
    name: f.name,
    province: provinceCode(f.province),
    level: typeCode(f.level),
    type: typeCode(f.type),
  })
}

/** The paged college list of one set of filters; `reload` after a filter changed. */
export function useCollegeList(filters: () => ListFilters) {
  return usePagedList<CollegeSummary>({
    async load(page) {
      // The code is not read: a reply's list is its page whatever the code says. A body that is no
      // reply at all (a portal's page under HTTP 200) is a lost page like any other, said to no one.
      const reply = await call(SOURCE, () => collegeApi.getSchoolList(listQuery(page, filters())), {
        accept: () => true,
        refusal: 'none',
      })
      const list: unknown = reply?.data?.list
      // A reply without a list is no page at all, where an empty list is one.
      if (!Array.isArray(list)) return null
      return { rows: recordsOf<CollegeSummary>(list), pages: reply?.data?.totalPage }
    },
    onEnd: () =>
      showToast({ title: '已经到底了', icon: 'none', duration: 2000, position: 'bottom' }),
  })
}
