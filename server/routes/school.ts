import { CODES, ok, refuse } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { CODE_COMPARE_FULL, COMPARE_LIMIT, comparisonOf } from '../comparison.ts'

/** One college of the fixture: a list row plus what the filters match on. */
export interface CollegeRecord {
  id: number
  name: string
  logo: string
  province: string
  provinceName: string
  city: string
  level: number
  type: number
  u985: number
  u211: number
  firstClass: number
  worldClass: number
  predictYear: number | null
  predictScore: number | null
  year: number | null
  min: number | null
  minRank: number | null
  num: number | null
}

interface FilterOption {
  code: number
  desc: string
}

interface ListQuery {
  page?: string
  size?: string
  name?: string
  province?: string
  level?: string
  type?: string
}

const MAX_SIZE = 50
const SUGGESTION_COUNT = 10

/** A whole number from a query value; anything else falls back. */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : fallback
}

export function filterColleges(all: CollegeRecord[], q: ListQuery): CollegeRecord[] {
  const name = (q.name ?? '').trim()
  const province = whole(q.province, 0)
  const level = whole(q.level, 0)
  const type = whole(q.type, 0)
  return all.filter(
    (c) =>
      (!name || c.name.includes(name)) &&
      (!province || Number(c.province) === province) &&
      (!level || c.level === level) &&
      (!type || c.type === type),
  )
}

export default defineRoutes(async (app, { store, currentAccount, requireAccount }) => {
  const colleges = () => store.fixture<CollegeRecord[]>('colleges')

  // Signed-out callers get the rows too, with `login` 0 so the app hides the figures.
  app.get<{ Querystring: ListQuery }>('/school/list', async (req) => {
    const q = req.query ?? {}
    const page = Math.max(1, whole(q.page, 1))
    const size = Math.min(MAX_SIZE, Math.max(1, whole(q.size, 10)))
    const login = currentAccount(req) ? 1 : 0
    const found = filterColleges(colleges(), q)
    const totalPage = Math.ceil(found.length / size)
    const list = found.slice((page - 1) * size, page * size).map((c) => {
      const row = {
        id: c.id,
        logo: c.logo,
        name: c.name,
        u985: c.u985,
        u211: c.u211,
        firstClass: c.firstClass,
        worldClass: c.worldClass,
        predictYear: c.predictYear,
        predictScore: login ? c.predictScore : null,
        year: c.year,
        min: login ? c.min : null,
        minRank: login ? c.minRank : null,
        num: login ? c.num : null,
        login,
      }
      return row
    })
    return ok({ list, total: found.length, totalPage, page, size })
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
