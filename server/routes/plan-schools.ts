/*
 * Serves the colleges a candidate may enter in one batch of a plan, and the majors of one college
 * in that batch. Both handlers ask for an account first and pass the batch id of the path through
 * the same check, which refuses a batch unknown to the store. The school list then narrows the
 * college fixture by the query's filters and study level before cutting out a page.
 */
import { defineRoutes } from '../context.ts'
import { CODES, ok, refuse, malformed } from '../envelope.ts'
import { batchInfo, batchMajors } from '../plans.ts'
import { strictQuery, wholeNumber } from '../validate.ts'
import {
  collegePage,
  collegeSummary,
  filterColleges,
  listPaging,
  type CollegeRecord,
} from '../colleges.ts'

/** The query of a batch's school list: every name, in this order. */
const QUERY = ['page', 'size', 'name', 'province', 'level', 'type', 'levelId', 'batchId'] as const

export default defineRoutes(async (app, { store, requireAccount }) => {
  const batchOf = (raw: string) => {
    const batchId = wholeNumber(raw, 'batchId')
    if (!batchInfo(store, batchId)) refuse(CODES.notFound, '批次不存在')
    return batchId
  }

  // The colleges of a batch: those of the batch's study level that match the filters.
  app.get<{ Params: { batchId: string } }>('/aspiration/:batchId/schools', async (req) => {
    requireAccount(req)
    const batchId = batchOf(req.params.batchId)
    const q = strictQuery(req.query, QUERY, { required: true })
    // The batch is named twice, in path and query, so path 12 with `batchId=11` is malformed even
    // though both batches may exist.
    if (wholeNumber(q.batchId, 'batchId') !== batchId)
      malformed('batchId of the query is not the batch of the path')
    const levelId = wholeNumber(q.levelId, 'levelId')
    const { page, size } = listPaging(q)
    const found = filterColleges(store.fixture<CollegeRecord[]>('colleges'), q).filter(
      (c) => c.level === levelId,
    )
    // `login` belongs to the college tab's rows only.
    return ok(collegePage(found, page, size, (c) => collegeSummary(c)))
  })

  app.get<{ Params: { schoolId: string; batchId: string } }>(
    '/aspiration/school/:schoolId/:batchId/majors',
    async (req) => {
      requireAccount(req)
      strictQuery(req.query, [])
      const schoolId = wholeNumber(req.params.schoolId, 'schoolId')
      const batchId = batchOf(req.params.batchId)
      const majors = batchMajors(store, schoolId, batchId)
      // An empty list counts as an unknown college, so the caller gets notFound and not an empty
      // success.
      if (!majors.length) refuse(CODES.notFound, '学校不存在')
      return ok(majors)
    },
  )
})
