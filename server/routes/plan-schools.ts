import { defineRoutes } from '../context.ts'
import { CODES, ok, refuse } from '../envelope.ts'
import { batchInfo, batchMajors } from '../plans.ts'
import { strictQuery, wholeNumber } from '../validate.ts'
import { collegePage, collegeSummary, filterColleges, type CollegeRecord } from '../colleges.ts'

const QUERY = ['page', 'size', 'name', 'province', 'level', 'type', 'levelId', 'batchId'] as const
const MAX_SIZE = 50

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
    const q = strictQuery(req.query, QUERY)
    const missing = QUERY.filter((k) => q[k] === undefined)
    if (missing.length) refuse(CODES.badRequest, `missing query fields: ${missing.join(', ')}`)
    if (wholeNumber(q.batchId, 'batchId') !== batchId)
      refuse(CODES.badRequest, 'batchId of the query is not the batch of the path')
    const levelId = wholeNumber(q.levelId, 'levelId')
    const page = Math.max(1, wholeNumber(q.page, 'page'))
    const size = Math.min(MAX_SIZE, Math.max(1, wholeNumber(q.size, 'size')))
    for (const k of ['province', 'level', 'type'] as const) wholeNumber(q[k], k)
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
      const schoolId = wholeNumber(req.params.schoolId, 'schoolId')
      const batchId = batchOf(req.params.batchId)
      const majors = batchMajors(store, schoolId, batchId)
      if (!majors.length) refuse(CODES.notFound, '学校不存在')
      return ok(majors)
    },
  )
})
