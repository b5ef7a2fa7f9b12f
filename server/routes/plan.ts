import { defineRoutes } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { hasModule } from '../purchases.ts'
import { analysePlan, checkPlanBody, ownPlan, planOf, savePlan } from '../plans.ts'
import { strictQuery } from '../validate.ts'

const REPORT_MODULE = 15
/** The report of a plan that was not paid for. */
const CODE_REPORT_UNPAID = 60003

export default defineRoutes(async (app, { store, requireAccount }) => {
  // The self-filled plan for editing; `vip` says whether its analysis report is open to the account.
  app.get('/user/aspiration/1', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const plan = planOf(store, account)
    return ok({
      id: plan.id,
      batches: structuredClone(plan.batches),
      vip: hasModule(store, account, REPORT_MODULE),
    })
  })

  app.post<{ Params: { id: string } }>('/user/aspiration/save/1/:id', async (req) => {
    const account = requireAccount(req)
    const plan = ownPlan(store, account, req.params.id)
    savePlan(plan, checkPlanBody(plan, req.body))
    return ok(null, '保存成功')
  })

  // The verdict on the plan as posted; the plan itself is kept only by a save.
  app.post<{ Params: { id: string } }>('/user/aspiration/1/:id', async (req) => {
    const account = requireAccount(req)
    const plan = ownPlan(store, account, req.params.id)
    const batches = checkPlanBody(plan, req.body)
    if (!hasModule(store, account, REPORT_MODULE)) refuse(CODE_REPORT_UNPAID, '请先购买分析报告')
    return ok(analysePlan(store, account, plan, batches))
  })
})
