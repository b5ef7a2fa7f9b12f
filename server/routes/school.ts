import { CODES, ok, refuse } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { CODE_COMPARE_FULL, COMPARE_LIMIT, comparisonOf } from '../comparison.ts'
import {
  collegePage,
  collegeSummary,
  filterColleges,
  listPaging,
  type CollegeRecord,
} from '../colleges.ts'
import { strictBody, strictQuery, wholeNumber } from '../validate.ts'

interface FilterOption {
  code: number
  desc: string
}

/** The query of the college list: every name, in this order. */
const LIST_QUERY = ['page', 'size', 'name', 'province', 'level', 'type'] as const
const SUGGESTION_COUNT = 10

export default defineRoutes(async (app, { store, currentAccount, requireAccount }) => {
  const colleges = () => store.fixture<CollegeRecord[]>('colleges')

  // Signed-out callers get the rows too, with `login` 0 so the app hides the figures.
  app.get('/school/list', async (req) => {
    const q = strictQuery(req.query, LIST_QUERY, { required: true })
    const { page, size } = listPaging(q)
    const login = currentAccount(req) ? 1 : 0
    const found = filterColleges(colleges(), q)
    return ok(collegePage(found, page, size, (c) => ({ ...collegeSummary(c, login === 1), login })))
  })

  app.get('/basic/school', async (req) => {
    strictQuery(req.query, [])
    return ok(store.fixture<{ levels: FilterOption[]; types: FilterOption[] }>('schoolFilters'))
  })

  app.get('/school/suggestion', async (req) => {
    const name = (strictQuery(req.query, ['name'], { required: true }).name ?? '').trim()
    if (!name) return ok([])
    return ok(
      colleges()
        .filter((c) => c.name.includes(name))
        .slice(0, SUGGESTION_COUNT)
        .map((c) => c.name),
    )
  })

  app.post('/ratio', async (req) => {
    const account = requireAccount(req, { code: CODES.notSignedInList, message: '您还未登录！' })
    // A number from the list, the text of its route's id from the detail; nothing else.
    const id = wholeNumber(strictBody(req.body, ['schoolId']).schoolId, 'schoolId')
    if (!colleges().some((c) => c.id === id)) refuse(CODES.badRequest, '学校不存在')
    const list = comparisonOf(store, account)
    // Adding a college twice keeps one entry; the candidate still lands on the comparison page.
    if (list.includes(id)) return ok(null, '已在对比列表中')
    if (list.length >= COMPARE_LIMIT) refuse(CODE_COMPARE_FULL, '您已经添加4所学校！')
    list.push(id)
    return ok(null)
  })
})
