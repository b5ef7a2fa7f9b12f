// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'

let app: FastifyInstance
// The variable is filled through the callback, so tests read it only while running. Their exact
// counts and the reused mobile numbers need fresh state for each test.
useStandin((a) => (app = a))

/**
 * Merges the HTTP status with the envelope, so `code` is the envelope's own and `status` the
 * transport's. Without a token no authorization header is sent at all, which is what the 401 case
 * relies on.
 */
async function call(method: string, url: string, token?: string, payload?: unknown) {
  const res = await app.inject({
    method: method as 'GET',
    url: '/api/v1' + url,
    headers: token ? { authorization: token } : {},
    payload: payload as string,
  })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.statusCode, ...(res.json() as { code: number; message: string; data: any }) }
}

/** A new account with a profile, whose welcome red packet is not yet claimed. */
async function newcomer(mobile = '13912345678', shareCode = '') {
  const token = await signInTo(app, mobile, shareCode)
  // The profile has to exist before the packet can be claimed: PUT /user/packet answers 70000 to
  // an account without gkInfo, the same code as for a second claim.
  const made = await call('POST', '/gk-info', token, {
    areaId: 43,
    typeId: 2,
    preScore: 500,
    gkScore: '',
    rank: '',
  })
  // Checked here so that a failed setup shows at once and not later as a puzzling 70000.
  expect(made.code).toBe(1)
  return token
}

describe('the welcome red packet', () => {
  it('credits 30 yuan once and then refuses with 70000', async () => {
    const token = await newcomer()
    expect((await call('GET', '/gk-info/user', token)).data.redPacket).toBe(0)
    expect((await call('PUT', '/user/packet', token, {})).code).toBe(1)
    expect((await call('GET', '/user/packet/me', token)).data).toEqual({ money: 30 })
    expect((await call('GET', '/gk-info/user', token)).data.redPacket).toBe(1)
    const again = await call('PUT', '/user/packet', token, {})
    // The message is compared too, because 70000 alone does not tell a repeated claim from a
    // missing profile.
    expect(again).toMatchObject({ code: 70000, message: '您已领取过新人红包' })
    // Still 30, not 60: the refusal comes before any credit.
    expect((await call('GET', '/user/packet/me', token)).data).toEqual({ money: 30 })
  })

  it.each([
    ['a body with fields', { money: 100 }, 400],
    ['no token', {}, 401],
  ])('refuses %s', async (_, body, code) => {
    // The account could claim its packet in both cases, so the body or the withheld token is the
    // only ground for refusal.
    const token = await newcomer()
    expect((await call('PUT', '/user/packet', code === 401 ? undefined : token, body)).code).toBe(
      code,
    )
  })
})

describe('invitations', () => {
  it('lists the invitees of a code used at sign-up and rewards the inviter', async () => {
    const inviter = await signInTo(app, '13800000001')
    // Five sign-ups, but only four reward records are expected below: the four already add up to
    // the 50 of `totalMoney`, and the fifth invitee raises the count alone.
    for (const m of ['13911110001', '13911110002', '13911110003', '13911110004', '13911110005'])
      await signInTo(app, m, 'QS0001')
    const { data } = await call('GET', '/user/invite', inviter)
    expect(data).toMatchObject({ inviteCount: 5, money: 50, totalMoney: 50, shareCode: 'QS0001' })
    expect(data.inviteUsers[0]).toEqual({ avatar: '', mobile: '139****0001' })
    const records = await call('GET', '/user/packet/me/record?page=1&size=20', inviter)
    // The 50 earned here plus the 30 this account holds from the start.
    expect(records.data.money).toBe(80)
    expect(records.data.page.list.filter((r: { type: number }) => r.type === 2)).toHaveLength(4)
  })

  it('names the inviter once through POST /user/share-code', async () => {
    const token = await newcomer()
    // QS9999 has the right form of six letters and digits, so the refusal comes from finding no
    // account with that code.
    expect(await call('POST', '/user/share-code', token, { shareCode: 'QS9999' })).toMatchObject({
      code: 70002,
    })
    const ok = await call('POST', '/user/share-code', token, { shareCode: 'QS0003' })
    expect(ok).toMatchObject({ code: 1, data: { shareMobile: '13800000003' } })
    // The inviter's mobile is also copied into the exam profile, and this reads that copy.
    expect((await call('GET', '/gk-info/user', token)).data.shareMobile).toBe('13800000003')
    // QS0001 belongs to another account and would be valid, which leaves the inviter named before
    // as the reason.
    expect((await call('POST', '/user/share-code', token, { shareCode: 'QS0001' })).code).toBe(
      70001,
    )
    // A wrong field name fails in strictBody, ahead of the 70001 check that this account would
    // also meet.
    expect((await call('POST', '/user/share-code', token, { code: 'QS0001' })).code).toBe(400)
  })
})

describe('red-packet records', () => {
  it('pages the records newest first, with the number of the last page as total', async () => {
    const token = await signInTo(app, '13800000003')
    // Size 1 makes two records fill two pages. At size 20 the same two records would give a
    // `total` of 1, as it numbers pages and not rows.
    const one = await call('GET', '/user/packet/me/record?page=1&size=1', token)
    expect(one.data).toEqual({
      money: 0,
      page: { list: [{ type: 3, money: 30, gmtCreate: '2026-09-01 09:30:00' }], total: 2 },
    })
    // Page 3 slices from index 2, past both records, yet `total` keeps naming the last real page.
    const past = await call('GET', '/user/packet/me/record?page=3&size=1', token)
    expect(past.data.page).toEqual({ list: [], total: 2 })
  })

  it.each(['page=1', 'page=1&size=20&sort=x', 'page=a&size=20', 'page=0&size=20'])(
    'refuses the query %s',
    async (q) => {
      const token = await signInTo(app, '13800000001')
      expect((await call('GET', '/user/packet/me/record?' + q, token)).code).toBe(400)
    },
  )
})

describe('module prices', () => {
  // The account holds 30, yet the cheaper modules take only 5 of it: the deduction has a limit per
  // module besides the balance.
  it.each([
    [10, 268, 30],
    [11, 19.9, 5],
    [12, 29.9, 5],
    [15, 19.9, 5],
  ])('module %i costs %s with the red packet taking off %s', async (module, price, packetMoney) => {
    const token = await signInTo(app, '13800000001')
    const res = await call('GET', `/user/packet/module/${module}`, token)
    expect(res.data).toEqual({ price, packetMoney })
  })

  it('takes nothing off without a balance and refuses an unknown module', async () => {
    const token = await signInTo(app, '13800000002')
    expect((await call('GET', '/user/packet/module/10', token)).data.packetMoney).toBe(0)
    // 9 is a whole number outside the modules on sale and x is no number at all. They fail at
    // different checks, but both answer 400 and both are logged as malformed.
    expect((await call('GET', '/user/packet/module/9', token)).code).toBe(400)
    expect((await call('GET', '/user/packet/module/x', token)).code).toBe(400)
    // The pay page asks for one of the modules it sells, whatever its query held.
    expect(app.standin.state.malformed).toHaveLength(2)
  })
})

describe('query names', () => {
  it.each([
    '/user/packet/me',
    '/user/invite',
    '/user/packet/module/10',
    '/order/user',
    '/order/whetherPay?tradeNo=QS1',
  ])('%s refuses a query name it does not know', async (path) => {
    const token = await signInTo(app, '13800000001')
    // A second "?" would become part of the tradeNo value, giving "QS1?page=1" and no unknown name
    // to refuse.
    const sep = path.includes('?') ? '&' : '?'
    expect((await call('GET', path + sep + 'page=1', token)).code).toBe(400)
  })
})
