/*
 * Answers two signed-in GET requests from the plan built for the account. One returns just the
 * totals; the other saves the plan and returns its batches as far as the account may see them.
 * Both refuse with code 0 when no plan can be built.
 */
import { defineRoutes } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { buildPlan, saveIntelligentPlan, visibleBatches } from '../intelligent.ts'
import { strictQuery } from '../validate.ts'

const NO_SCORE = '请先完善高考信息'

export default defineRoutes(async (app, { store, requireAccount }) => {
  app.get('/intelligent/match', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const batches = buildPlan(store, account)
    if (!batches) refuse(0, NO_SCORE)
    const schools = batches.flatMap((b) => b.schools)
    // The set counts a major name once however many schools offer it.
    const majors = new Set(schools.flatMap((s) => s.majors.map((m) => m.majorName)))
    return ok({ schoolNum: schools.length, majorNum: majors.size })
  })

  app.get('/user/aspiration/2', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const plan = saveIntelligentPlan(store, account)
    if (!plan) refuse(0, NO_SCORE)
    const { vip, batches } = visibleBatches(store, account, plan.batches)
    return ok({ id: plan.id, batches, vip })
  })
})
