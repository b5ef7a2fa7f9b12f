/*
 * Serves the signed-in account its red-packet balance and records, its invitations and the prices
 * of modules. Each handler calls requireAccount first, so a missing sign-in is refused before the
 * query or body is checked. The two routes that write, claiming the welcome packet and naming an
 * inviter, finish their checks before changing the account and then record the change through the
 * packets helpers. The exam profile in gkInfo holds the claimed flag and a copy of the inviter's
 * mobile.
 */
import { defineRoutes } from '../context.ts'
import { malformed, ok, refuse } from '../envelope.ts'
import { modulePrice } from '../prices.ts'
import {
  creditPacket,
  INVITE_TOTAL,
  inviteesOf,
  packetBalance,
  packetRecords,
  recordInvitation,
  WELCOME_PACKET,
} from '../packets.ts'
import { isPurchaseModule } from '../purchases.ts'
import { paging, strictBody, strictQuery, wholeNumber } from '../validate.ts'

/**
 * Tests the form only. The lookup compares exactly, so qs0001 passes here but does not find
 * QS0001.
 */
const INVITE_CODE = /^[A-Za-z0-9]{6}$/

/** Invitees are listed to the inviter without the middle of their number. */
const masked = (mobile: string) =>
  /^\d{11}$/.test(mobile) ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile

export default defineRoutes(async (app, { store, requireAccount }) => {
  app.get('/user/packet/me', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    return ok({ money: packetBalance(store, account) })
  })

  // The welcome red packet, once per account, for an account with an exam profile.
  app.put('/user/packet', async (req) => {
    const account = requireAccount(req)
    strictBody(req.body, [])
    if (!account.gkInfo) refuse(70000, '请先完善高考信息')
    if (account.gkInfo.redPacket !== 0) refuse(70000, '您已领取过新人红包')
    // No await stands between the check, this flag and the credit, so two claims by one account
    // cannot both get through.
    account.gkInfo.redPacket = 1
    creditPacket(store, account, 1, WELCOME_PACKET)
    return ok(null, '领取成功')
  })

  app.get('/user/invite', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    const invitees = inviteesOf(store, account)
    // Only invitation rewards count as earned; the welcome packet, credited as type 1, stays out
    // of the sum.
    const earned = packetRecords(store, account)
      .filter((r) => r.type === 2)
      .reduce((sum, r) => sum + r.money, 0)
    return ok({
      inviteCount: invitees.length,
      money: earned,
      totalMoney: INVITE_TOTAL,
      shareCode: typeof account.inviteCode === 'string' ? account.inviteCode : '',
      inviteUsers: invitees.map((a) => ({ avatar: a.hendImage, mobile: masked(a.mobile) })),
    })
  })

  // An account signed up without a code names its inviter afterwards, once.
  app.post('/user/share-code', async (req) => {
    const account = requireAccount(req)
    const { shareCode } = strictBody(req.body, ['shareCode'])
    const inviter =
      typeof shareCode === 'string' && INVITE_CODE.test(shareCode)
        ? [...store.state.accounts.values()].find((a) => a.inviteCode === shareCode)
        : undefined
    // A badly formed code, an unknown one and the account's own all get the same answer.
    if (!inviter || inviter.id === account.id) refuse(70002, '无效的邀请码')
    if (typeof account.shareMobile === 'string' && account.shareMobile)
      refuse(70001, '您已填写过邀请码')
    account.shareMobile = inviter.mobile
    // An account may name its inviter before it has a profile, so the copy is made only when there
    // is one.
    if (account.gkInfo) account.gkInfo.shareMobile = inviter.mobile
    recordInvitation(store, inviter, account)
    return ok({ shareMobile: inviter.mobile })
  })

  app.get('/user/packet/me/record', async (req) => {
    const account = requireAccount(req)
    const { page, size } = paging(strictQuery(req.query, ['page', 'size']))
    // The whole list is needed before slicing, since `total` is worked out from its length. An
    // account without records gets an empty list and a `total` of 1.
    const all = packetRecords(store, account)
    return ok({
      money: packetBalance(store, account),
      // `total` is the number of the last page.
      page: {
        list: all.slice((page - 1) * size, page * size),
        total: Math.max(1, Math.ceil(all.length / size)),
      },
    })
  })

  app.get<{ Params: { module: string } }>('/user/packet/module/:module', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    // The path segment is text: "x" is refused here, while 9 gets through and fails the next
    // check.
    const module = wholeNumber(req.params.module, 'module')
    if (!isPurchaseModule(module)) malformed('module must be a number from 10 to 15')
    const { price, packetMoney } = modulePrice(store, account, module)
    return ok({ price, packetMoney })
  })
})
