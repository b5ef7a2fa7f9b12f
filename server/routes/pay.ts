import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { defineRoutes } from '../context.ts'
import { malformed, ok, refuse } from '../envelope.ts'
import {
  createOrder,
  markPaid,
  orderOf,
  orderRecord,
  paidOrders,
  type Order,
  type PayProvider,
} from '../orders.ts'
import { stamp } from '../packets.ts'
import { modulePrice } from '../prices.ts'
import { hasModule, isPurchaseModule } from '../purchases.ts'
import { strictBody, strictQuery } from '../validate.ts'

/** What the sandbox names a module's payment. */
const SUBJECTS: Record<number, string> = {
  10: 'VIP服务',
  11: '兴趣测试专业列表',
  12: '职业库-就业前景',
  13: '能上的大学',
  14: '智能填报志愿列表',
  15: '自主填报分析报告',
}

export const subjectOf = (module: number) => SUBJECTS[module] ?? ''

/** An order string in Alipay's form; the sandbox reads the trade number back from `biz_content`. */
function alipayOrder(o: Order): string {
  const biz = {
    out_trade_no: o.tradeNo,
    total_amount: o.actualPrice.toFixed(2),
    subject: subjectOf(o.module),
    product_code: 'QUICK_MSECURITY_PAY',
  }
  const fields: [string, string][] = [
    ['app_id', 'sandbox'],
    ['biz_content', JSON.stringify(biz)],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', stamp()],
    ['version', '1.0'],
    ['sign', 'sandbox'],
  ]
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** WeChat Pay's parameters of a prepared payment; the sandbox finds the order by `prepayid`. */
function wxpayParams(o: Order) {
  return {
    appid: 'wxsandbox',
    partnerid: 'sandbox',
    prepayid: o.prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: Math.floor(Date.now() / 1000),
    sign: 'sandbox',
  }
}

export default defineRoutes(async (app, { store, requireAccount }) => {
  /**
   * Prepares the payment of a module. The price is the service's: the app sends the module alone.
   * 60001 says that nothing is left to pay (bought already, or the red packet covers it).
   */
  function prepare(req: FastifyRequest, provider: PayProvider) {
    const account = requireAccount(req)
    const { module } = strictBody(req.body, ['module'])
    // The pay page turns any other module text into VIP: the app only ever asks for one of these.
    if (!isPurchaseModule(module)) malformed('module must be a number from 10 to 15')
    if (hasModule(store, account, module)) refuse(60001, '您已开通该服务，无需支付')
    const { price, packetMoney } = modulePrice(store, account, module)
    const order = createOrder(store, account, { module, provider, price, rebate: packetMoney })
    if (order.actualPrice <= 0) {
      markPaid(store, order)
      refuse(60001, '红包已抵扣全部金额，无需支付')
    }
    // The provider's data alone: Alipay's order string (its trade number inside), or WeChat Pay's
    // parameters, which name the payment by `prepayid` only.
    return provider === 'alipay' ? ok({ token: alipayOrder(order) }) : ok(wxpayParams(order))
  }

  app.post('/pay/ali/app', async (req) => prepare(req, 'alipay'))
  app.post('/pay/wx/app', async (req) => prepare(req, 'wxpay'))

  app.get('/order/whetherPay', async (req) => {
    const account = requireAccount(req)
    const { tradeNo } = strictQuery(req.query, ['tradeNo'], { required: true })
    const order = orderOf(store, tradeNo!)
    if (!order || order.accountId !== account.id) refuse(404, '订单不存在')
    return ok({ status: order.paid ? 1 : 0 })
  })

  app.get('/order/user', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    return ok(paidOrders(store, account).map(orderRecord))
  })
})
