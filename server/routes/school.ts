import { CODES, ok, refuse } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { CODE_COMPARE_FULL, COMPARE_LIMIT, comparisonOf } from '../comparison.ts'
import {
  collegePage,
  collegeSummary,
  filterColleges,
  whole,
  type CollegeFilters,
  type CollegeRecord,
} from '../colleges.ts'

interface FilterOption {
  code: number
  desc: string
}

interface ListQuery extends CollegeFilters {
  page?: string
  size?: string
}

const MAX_SIZE = 50
const SUGGESTION_COUNT = 10

export default defineRoutes(async (app, { store, currentAccount, requireAccount }) => {
  const colleges = () => store.fixture<CollegeRecord[]>('colleges')

  // Signed-out callers get the rows too, with `login` 0 so the app hides the figures.
  app.get<{ Querystring: ListQuery }>('/school/list', async (req) => {
    const q = req.query ?? {}
    const page = Math.max(1, whole(q.page, 1))
    const size = Math.min(MAX_SIZE, Math.max(1, whole(q.size, 10)))
    const login = currentAccount(req) ? 1 : 0
    const found = filterColleges(colleges(), q)
    return ok(collegePage(found, page, size, (c) => ({ ...collegeSummary(c, login === 1), login })))
  })

  app.get('/basic/school', async () =>
    ok(store.fixture<{ levels: FilterOption[]; types: FilterOption[] }>('schoolFilters')),
  )

  app.get<{ Querystring: { name?: string } }>('/school/suggestion', async (req) => {
    const name = (req.query?.name ?? '').trim()
    if (!name) return ok([])
    return ok(
      colleges()
        .filter((c) => c.name.includes(name))
        .slice(0, SUGGESTION_COUNT)
        .map((c) => c.name),
    )
  })

  app.post<{ Body: { schoolId?: unknown } }>('/ratio', async (req) => {
    const account = requireAccount(req, { code: CODES.notSignedInList, message: '您还未登录！' })
    const id = Number((req.body ?? {}).schoolId)
    if (!Number.isInteger(id) || !colleges().some((c) => c.id === id))
      refuse(CODES.badRequest, '学校不存在')
    const list = comparisonOf(store, account)
    // Adding a college twice keeps one entry; the candidate still lands on the comparison page.
    if (list.includes(id)) return ok(null, '已在对比列表中')
    if (list.length >= COMPARE_LIMIT) refuse(CODE_COMPARE_FULL, '您已经添加4所学校！')
    list.push(id)
    return ok(null)
  })
})
