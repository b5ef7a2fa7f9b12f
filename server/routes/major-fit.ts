import { ok } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { latestHollandCodes } from '../interest.ts'
import { hasModule } from '../purchases.ts'
import { strictQuery } from '../validate.ts'
import type { MajorFixture } from './major.ts'

/** What an account without a test is matched on, so that the page can be tried at once. */
const SAMPLE_CODES = ['R', 'I', 'A']
const LIST_LENGTH = 12
/** How many fitting majors an account sees before it buys them. */
const FREE_LENGTH = 3
const FIT_MODULE = 11

/** The majors whose category's leading Holland code is among the candidate's, strongest first. */
function fittingMajors(majors: MajorFixture, codes: string[]) {
  const ids = Object.keys(majors.details)
  const out: { majorId: number; majorName: string; levelName: string; professionName: string }[] =
    []
  for (const code of codes) {
    const matching = ids.filter((id) => majors.holland[id]?.[0] === code)
    // A spread over the catalogue rather than its first entries.
    const step = Math.max(1, Math.floor(matching.length / 4))
    for (let i = 0; i < matching.length && out.length < LIST_LENGTH; i += step) {
      const id = matching[i]
      const d = majors.details[id]
      out.push({
        majorId: Number(id),
        majorName: d.majorName,
        levelName: d.levelId === 1 ? '本科' : '专科',
        professionName: majors.jobs[id]?.post[0]?.name ?? '—',
      })
    }
  }
  return out
}

export default defineRoutes(async (app, { store, requireAccount }) => {
  const majors = store.fixture<MajorFixture>('majors')

  app.get('/record/user/majors', async (req) => {
    strictQuery(req.query, [])
    const account = requireAccount(req)
    const codes = latestHollandCodes(store, account)
    const list = fittingMajors(majors, codes.length ? codes : SAMPLE_CODES)
    const vip = hasModule(store, account, FIT_MODULE)
    return ok({ list: vip ? list : list.slice(0, FREE_LENGTH), vip })
  })
})
