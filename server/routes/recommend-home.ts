// A minimal stand-in of the recommendations, enough for the home tab's cards: the tiers of the
// signed-in candidate's score over the college fixture.
import { defineRoutes } from '../context.ts'
import { CODES, ok, refuse } from '../envelope.ts'
import { isVip } from '../purchases.ts'
import { strictQuery } from '../validate.ts'
import type { CollegeRecord } from './school.ts'

/** How far above the score a college still counts as a reach, and below it as a match. */
const REACH = 30
const MATCH = 20

export default defineRoutes(async (app, { store, requireAccount }) => {
  app.get('/score/school/user', async (req) => {
    strictQuery(req.query, ['name', 'province', 'level', 'type'])
    const account = requireAccount(req)
    const score = Number(account.gkInfo?.showGkScore)
    if (!account.gkInfo || !Number.isFinite(score) || score <= 0)
      refuse(CODES.badRequest, '请先填写高考信息')
    const rows = store
      .fixture<CollegeRecord[]>('colleges')
      .filter((c) => typeof c.predictScore === 'number' && c.predictScore > 0)
      .sort((a, b) => (b.predictScore ?? 0) - (a.predictScore ?? 0))
      .map((c) => ({
        id: c.id,
        logo: c.logo,
        name: c.name,
        u985: c.u985,
        u211: c.u211,
        firstClass: c.firstClass,
        worldClass: c.worldClass,
        predictYear: c.predictYear,
        predictScore: c.predictScore as number,
        year: c.year,
        min: c.min,
        minRank: c.minRank,
        num: c.num,
      }))
    const sprits = rows.filter((c) => c.predictScore > score && c.predictScore <= score + REACH)
    const safes = rows.filter((c) => c.predictScore <= score && c.predictScore >= score - MATCH)
    const floors = rows.filter((c) => c.predictScore < score - MATCH)
    return ok({
      sprits,
      safes,
      floors,
      sprintNum: sprits.length,
      safeNum: safes.length,
      floorNum: floors.length,
      vip: isVip(store, account),
    })
  })
})
