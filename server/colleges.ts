// The college fixture as the lists serve it: the record, the list filters and the list row. The
// college list, the recommendations and the plan's batch schools all answer from these.
import { CODES, refuse } from './envelope.ts'
import type { Store } from './state.ts'
import { paging, wholeNumber } from './validate.ts'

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

/** The filters of a college list, as query strings; an empty or `0` filter matches every college. */
export interface CollegeFilters {
  name?: string
  province?: string
  level?: string
  type?: string
}

/**
 * The college fixture drawn out to `rows` rows for a benchmark of long lists: the fixture's colleges
 * again and again, each copy under an id of its own (above every id of the fixture).
 */
export function longCollegeList(all: CollegeRecord[], rows: number): CollegeRecord[] {
  if (!all.length || rows <= all.length) return all
  const base = Math.max(...all.map((c) => c.id)) + 1
  return Array.from({ length: rows }, (_, k) =>
    k < all.length ? all[k] : { ...all[k % all.length], id: base + k },
  )
}

/** The college whose id a request path holds: 400 for an id that is no number, 404 for an unknown one. */
export function collegeOfPath(store: Store, id: string): CollegeRecord {
  const n = wholeNumber(id, 'id')
  const found = store.fixture<CollegeRecord[]>('colleges').find((c) => c.id === n)
  if (!found) refuse(CODES.notFound, '学校不存在')
  return found
}

/** The category that the college's type names ("理工类"), or the empty text for none. */
export function natureOf(store: Store, c: CollegeRecord): string {
  const types = store.fixture<{ types: { code: number; desc: string }[] }>('schoolFilters').types
  const desc = types.find((t) => t.code === c.type && t.code !== 0)?.desc
  return desc ? `${desc}类` : ''
}

/** A whole number from a query value; anything else falls back. */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : fallback
}

export function filterColleges(all: CollegeRecord[], q: CollegeFilters): CollegeRecord[] {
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

/**
 * A college as a list shows it. Without `figures` (a signed-out caller) the score figures are
 * null, so the app hides them; the predicted year stays.
 */
export function collegeSummary(c: CollegeRecord, figures = true) {
  return {
    id: c.id,
    logo: c.logo,
    name: c.name,
    u985: c.u985,
    u211: c.u211,
    firstClass: c.firstClass,
    worldClass: c.worldClass,
    predictYear: c.predictYear,
    predictScore: figures ? c.predictScore : null,
    year: c.year,
    min: figures ? c.min : null,
    minRank: figures ? c.minRank : null,
    num: figures ? c.num : null,
  }
}

/**
 * The page and the page size of a paged college list's query (`paging`), its filters but the name
 * whole numbers too; refused with code 400 otherwise.
 */
export function listPaging(q: CollegeFilters & { page?: string; size?: string }) {
  for (const k of ['province', 'level', 'type'] as const) wholeNumber(q[k], k)
  return paging(q)
}

/** One page of the colleges found, as the paged lists answer it: the rows and the page count. */
export function collegePage<Row>(
  found: CollegeRecord[],
  page: number,
  size: number,
  row: (c: CollegeRecord) => Row,
) {
  const list = found.slice((page - 1) * size, page * size).map(row)
  return { list, totalPage: Math.ceil(found.length / size) }
}
