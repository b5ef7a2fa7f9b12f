import { randomBytes } from 'node:crypto'
import { grantModule, type PurchaseModule } from './purchases.ts'
import { spendPacket, stamp } from './packets.ts'
import type { Account, Store } from './state.ts'

export type PayProvider = 'alipay' | 'wxpay'

/** An order as the service keeps it; `orderRecord` gives what the order list shows of it. */
export interface Order {
  tradeNo: string
  accountId: number
  module: PurchaseModule
  provider: PayProvider
  /** The module's price, the red-packet deduction and the amount to pay, in yuan. */
  costPrice: number
  rebate: number
  actualPrice: number
  paid: boolean
  buyTime: string
  expireTime: string
  /** WeChat Pay's reference of the prepared payment. */
  prepayid?: string
}

/** One element of GET "/order/user". */
export interface OrderRecord {
  module: number
  tradeNo: string
  buyTime: string
  expireTime: string
  costPrice: number
  rebateType: number
  rebate: number
  actualPrice: number
  payType: number
}

interface SeededOrder extends OrderRecord {
  mobile: string
}

const KEY = 'orders'

/** Trade number → order, in the order they were made. */
function orders(store: Store): Map<string, Order> {
  let all = store.state.extra.get(KEY) as Map<string, Order> | undefined
  if (!all) {
    all = new Map()
    store.state.extra.set(KEY, all)
    for (const o of (store.fixtures.orders ?? []) as SeededOrder[]) {
      const account = store.accountOf(o.mobile)
      if (!account) continue
      all.set(o.tradeNo, {
        tradeNo: o.tradeNo,
        accountId: account.id,
        module: o.module as PurchaseModule,
        provider: o.payType === 1 ? 'wxpay' : 'alipay',
        costPrice: o.costPrice,
        rebate: o.rebate,
        actualPrice: o.actualPrice,
        paid: true,
        buyTime: o.buyTime,
        expireTime: o.expireTime,
      })
    }
  }
  return all
}

/** Cents, so that 19.9 − 5 is 14.9 and not 14.899999999999999. */
export const yuan = (cents: number) => Math.round(cents) / 100
export const cents = (yuan: number) => Math.round(yuan * 100)

function newTradeNo(at: Date): string {
  const day = stamp(at).replace(/\D/g, '')
  return `QS${day}${randomBytes(3).toString('hex').toUpperCase()}`
}

export function createOrder(
  store: Store,
  account: Account,
  o: { module: PurchaseModule; provider: PayProvider; price: number; rebate: number },
): Order {
  const at = new Date()
  const order: Order = {
    tradeNo: newTradeNo(at),
    accountId: account.id,
    module: o.module,
    provider: o.provider,
    costPrice: o.price,
    rebate: o.rebate,
    actualPrice: yuan(cents(o.price) - cents(o.rebate)),
    paid: false,
    buyTime: '',
    expireTime: '',
  }
  if (o.provider === 'wxpay') order.prepayid = 'wx' + randomBytes(12).toString('hex')
  orders(store).set(order.tradeNo, order)
  return order
}

export function orderOf(store: Store, tradeNo: string): Order | undefined {
  return orders(store).get(tradeNo)
}

export function orderOfPrepay(store: Store, prepayid: string): Order | undefined {
  return [...orders(store).values()].find((o) => o.prepayid === prepayid)
}

/**
 * The payment has come in: the order counts as bought for a year, its red packet is spent and
 * the module opens everywhere for the account. Paying an order twice changes nothing.
 */
export function markPaid(store: Store, order: Order): void {
  if (order.paid) return
  const account = [...store.state.accounts.values()].find((a) => a.id === order.accountId)
  if (!account) return
  const at = new Date()
  const until = new Date(at)
  until.setFullYear(at.getFullYear() + 1)
  order.paid = true
  order.buyTime = stamp(at)
  order.expireTime = stamp(until)
  spendPacket(store, account, order.rebate)
  grantModule(store, account, order.module)
}

export function orderRecord(o: Order): OrderRecord {
  return {
    module: o.module,
    tradeNo: o.tradeNo,
    buyTime: o.buyTime,
    expireTime: o.expireTime,
    costPrice: o.costPrice,
    rebateType: o.rebate > 0 ? 1 : 0,
    rebate: o.rebate,
    actualPrice: o.actualPrice,
    payType: o.provider === 'wxpay' ? 1 : 2,
  }
}

/** The account's paid orders, newest first. */
export function paidOrders(store: Store, account: Account): Order[] {
  return [...orders(store).values()].filter((o) => o.accountId === account.id && o.paid).reverse()
}
