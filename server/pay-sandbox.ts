import type { FastifyInstance } from 'fastify'
import { markPaid, orderOf, orderOfPrepay, type Order } from './orders.ts'
import { subjectOf } from './routes/pay.ts'
import type { Store } from './state.ts'

interface SandboxBody {
  provider?: unknown
  orderInfo?: unknown
}

/** The order that the data prepared by POST "/pay/ali/app" or "/pay/wx/app" names. */
function orderOfInfo(store: Store, body: SandboxBody): Order | undefined {
  if (typeof body.orderInfo !== 'string') return undefined
  try {
    if (body.provider === 'alipay') {
      const biz = new URLSearchParams(body.orderInfo).get('biz_content')
      const tradeNo = (JSON.parse(biz ?? 'null') as { out_trade_no?: unknown } | null)?.out_trade_no
      return typeof tradeNo === 'string' ? orderOf(store, tradeNo) : undefined
    }
    if (body.provider === 'wxpay') {
      const prepayid = (JSON.parse(body.orderInfo) as { prepayid?: unknown } | null)?.prepayid
      return typeof prepayid === 'string' ? orderOfPrepay(store, prepayid) : undefined
    }
  } catch {
    // not the data the stand-in prepared
  }
  return undefined
}

/**
 * The payment providers' sandbox: what a browser shows in place of Alipay or WeChat Pay. It reads
 * the amount of the order that the app hands over, and marks the order paid only when the user
 * pays; a cancelled payment never reaches it.
 */
export async function paySandboxRoutes(app: FastifyInstance, store: Store): Promise<void> {
  const reply = (o: Order) => ({
    tradeNo: o.tradeNo,
    subject: subjectOf(o.module),
    amount: o.actualPrice,
    paid: o.paid,
  })

  app.post<{ Body: SandboxBody }>('/__standin/pay/quote', async (req, res) => {
    const order = orderOfInfo(store, req.body ?? {})
    if (!order) return res.code(404).send({ message: 'no such payment' })
    return reply(order)
  })

  app.post<{ Body: SandboxBody }>('/__standin/pay/confirm', async (req, res) => {
    const order = orderOfInfo(store, req.body ?? {})
    if (!order) return res.code(404).send({ message: 'no such payment' })
    markPaid(store, order)
    return reply(order)
  })
}
