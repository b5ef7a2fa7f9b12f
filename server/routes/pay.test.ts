// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * Paths starting with "/__" belong to the sandbox and are called as they stand; the rest get the
 * API prefix.
 */
async function call(method: string, url: string, token?: string, payload?: unknown) {
  const res = await app.inject({
    method: method as 'GET',
    url: url.startsWith('/__') ? url : '/api/v1' + url,
    headers: token ? { authorization: token } : {},
    payload: payload as string,
  })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.statusCode, ...(res.json() as any) }
}

/**
 * Starts with no module bought and 30 yuan in red packets, which the prices and balances below
 * depend on.
 */
const FREE = '13800000001'

/** Prepares the payment and gives what the app hands to the payment facility. */
async function prepare(token: string, provider: 'alipay' | 'wxpay', module: number) {
  const res = await call('POST', provider === 'alipay' ? '/pay/ali/app' : '/pay/wx/app', token, {
    module,
  })
  // The second argument prints the service's message if the preparation is refused.
  expect(res.code, res.message).toBe(1)
  // The provider's data and nothing else: the order string, or WeChat Pay's seven parameters.
  expect(Object.keys(res.data).sort()).toEqual(
    provider === 'alipay'
      ? ['token']
      : ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'],
  )
  // Alipay's order is already a string, while WeChat Pay's parameters are an object, so they are
  // serialised to give the sandbox text in both cases.
  const orderInfo = provider === 'alipay' ? res.data.token : JSON.stringify(res.data)
  const body = { provider, orderInfo }
  // The sandbox names the order behind them.
  const { tradeNo } = await call('POST', '/__standin/pay/quote', undefined, body)
  return { tradeNo: tradeNo as string, body }
}

const paid = async (token: string, tradeNo: string) =>
  (await call('GET', '/order/whetherPay?tradeNo=' + encodeURIComponent(tradeNo), token)).data

describe('paying a module', () => {
  it.each(['alipay', 'wxpay'] as const)(
    'through %s: the sandbox quotes, pays, and the module opens for that account only',
    async (provider) => {
      const token = await signInTo(app, FREE)
      // A second account that buys nothing, to show that the purchase opens the module for the
      // payer alone.
      const other = await signInTo(app, '13800000002')
      const { tradeNo, body } = await prepare(token, provider, 10)
      const quote = await call('POST', '/__standin/pay/quote', undefined, body)
      // 268 less the 30 of the red packet gives 238.
      expect(quote).toMatchObject({ subject: 'VIP服务', amount: 238, paid: false })
      // Quoting changes nothing: the order stays at status 0 until the confirmation.
      expect(await paid(token, tradeNo)).toEqual({ status: 0 })
      expect((await call('POST', '/__standin/pay/confirm', undefined, body)).paid).toBe(true)
      expect(await paid(token, tradeNo)).toEqual({ status: 1 })
      expect((await call('GET', '/gk-info/user', token)).data.vip).toBe(true)
      // VIP covers the report, and it is bought: nothing is left to pay.
      expect((await call('POST', '/pay/ali/app', token, { module: 15 })).code).toBe(60001)
      // VIP does not cover module 12, so it can still be paid for. This order is prepared but
      // never confirmed, and so must be missing from the list below.
      expect((await call('POST', '/pay/ali/app', token, { module: 12 })).code).toBe(1)
      expect((await call('POST', '/pay/ali/app', other, { module: 15 })).code).toBe(1)
      // The comparison is with a list of exactly one, so any unpaid order showing up would fail
      // it.
      const orders = await call('GET', '/order/user', token)
      expect(orders.data).toEqual([
        expect.objectContaining({
          module: 10,
          tradeNo,
          costPrice: 268,
          rebateType: 1,
          rebate: 30,
          actualPrice: 238,
          payType: provider === 'wxpay' ? 1 : 2,
        }),
      ])
      // The red packet went on the payment.
      expect((await call('GET', '/user/packet/me', token)).data.money).toBe(0)
    },
  )

  it('leaves an order that was never paid unpaid, unlisted and the module locked', async () => {
    const token = await signInTo(app, FREE)
    const { tradeNo } = await prepare(token, 'alipay', 13)
    expect(await paid(token, tradeNo)).toEqual({ status: 0 })
    expect((await call('GET', '/order/user', token)).data).toEqual([])
    // The rebate is only quoted when an order is prepared; the balance drops once the order is
    // paid.
    expect((await call('GET', '/user/packet/me', token)).data.money).toBe(30)
    // An open order does not block a new one for the same module, even through the other provider.
    expect((await call('POST', '/pay/wx/app', token, { module: 13 })).code).toBe(1)
  })

  it('keeps a trade number from another account', async () => {
    const token = await signInTo(app, FREE)
    const { tradeNo } = await prepare(token, 'alipay', 11)
    const other = await signInTo(app, '13800000003')
    // The route gives the same 404 for another account's order as for a number that does not
    // exist.
    expect((await call('GET', '/order/whetherPay?tradeNo=' + tradeNo, other)).code).toBe(404)
  })

  // The pay page sends one of the modules it sells, as a number, whatever its query held.
  it.each([
    ['an amount', { module: 10, money: 1 }],
    ['no module', {}],
    ['an unknown module', { module: 16 }],
    ['the module as text', { module: '10' }],
  ])('refuses a pay request with %s as one the app never sends', async (_, payload) => {
    const token = await signInTo(app, FREE)
    // The body's module has to be a number already: "10" is refused, although the price route
    // accepts it as text in its path.
    expect((await call('POST', '/pay/ali/app', token, payload)).code).toBe(400)
    // Exactly one entry: each refused request is logged once as malformed.
    expect(app.standin.state.malformed).toHaveLength(1)
  })

  it('answers nothing to pay for a module already bought, and the sandbox knows no made-up order', async () => {
    const token = await signInTo(app, '13800000003')
    // This account owns module 10 from the start, so no payment has to be made first.
    expect((await call('POST', '/pay/wx/app', token, { module: 10 })).code).toBe(60001)
    const res = await call('POST', '/__standin/pay/confirm', undefined, {
      provider: 'alipay',
      orderInfo: 'biz_content=%7B%22out_trade_no%22%3A%22QS1%22%7D',
    })
    // The order string has the form the sandbox reads and names QS1, but no such order was
    // created. The sandbox reports this through the HTTP status, hence `status` and not `code`.
    expect(res.status).toBe(404)
  })
})
