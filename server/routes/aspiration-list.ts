/*
 * Answers two requests of a signed-in account: the rows of its saved plans, and the batches of one
 * plan. In both, category 1 is the self-filled plan and category 2 the intelligent one, so the
 * category and id of a list row are what the second route takes in its path. That route picks the
 * plan by category, ties the id to the account, and only then sends batches.
 */
import { defineRoutes } from '../context.ts'
import { malformed, ok, refuse } from '../envelope.ts'
import { intelligentPlanOf, visibleBatches } from '../intelligent.ts'
import { CODE_NOT_YOURS, ownPlan, planOf } from '../plans.ts'
import { strictQuery, wholeNumber } from '../validate.ts'

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the service writes it: "2026-06-26 10:00:00". */
function gmtText(ms: number): string {
  // The getters read local time, so the text depends on the time zone of the process. Months count
  // from 0, hence the added 1.
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

export default defineRoutes(async (app, { store, requireAccount }) => {
  // The saved plans, newest change first: the self-filled plan once saved, the intelligent plan
  // once built.
  app.get('/user/aspiration/list', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const rows: { id: number; name: string; category: 1 | 2; modified: number }[] = []
    if (account.gkInfo) {
      const own = planOf(store, account)
      // `saved` is both the flag and the time of the change: while it is falsy the plan has no
      // row.
      if (own.saved) rows.push({ id: own.id, name: '我的志愿表', category: 1, modified: own.saved })
    }
    const built = intelligentPlanOf(store, account)
    if (built) rows.push({ id: built.id, name: built.name, category: 2, modified: built.modified })
    rows.sort((a, b) => b.modified - a.modified)
    // The numeric time serves only the sorting; the reply carries its text form instead.
    return ok(rows.map(({ modified, ...row }) => ({ ...row, gmtModified: gmtText(modified) })))
  })

  app.get<{ Params: { category: string; id: string } }>(
    '/user/aspiration/batch/:category/:id',
    async (req) => {
      const account = requireAccount(req)
      strictQuery(req.query, [])
      const category = wholeNumber(req.params.category, 'category')
      const id = wholeNumber(req.params.id, 'id')
      if (category === 1) {
        const plan = ownPlan(store, account, String(id))
        // Empty places are dropped before the cut, so they use up none of the three: null, A, B,
        // C, D gives A, B, C.
        const list = plan.batches.filter((b) => b !== null).slice(0, 3)
        return ok({ list, vip: true })
      }
      if (category !== 2) malformed('category must be 1 or 2')
      const plan = intelligentPlanOf(store, account)
      // A plan that was never built and an id that belongs to another plan get the same refusal.
      if (!plan || plan.id !== id) refuse(CODE_NOT_YOURS, '无权查看他人的志愿')
      const { vip, batches } = visibleBatches(store, account, plan.batches)
      return ok({ list: batches, vip })
    },
  )
})
