import type { PurchaseModule } from '@/api/types/purchase'
import { moduleName, purchaseModule } from '@/domain/purchase'
import type { Query } from '@/kit/url'

export interface PaySetup {
  module: PurchaseModule
  mname: string
  /** The VIP banner shows. */
  imgis: boolean
  /** The plan of a report (module 15). */
  listid: string
  /** The trade the payment check asks about (the three-field form). */
  ticket: string
  /** The payment-check dialog shows at once. */
  payis: boolean
}

/**
 * The pay page's query: `sty` is the module ("10" to "15", with `aspirationId` for "15"), or, when
 * longer than three characters, "module,flag,tradeNo", where flag 1 asks at once whether the
 * trade was paid. Any other module text leaves VIP without a name and with the banner.
 */
export function readPayQuery(query: Query): PaySetup {
  const sty = typeof query.sty === 'string' ? query.sty : ''
  const long = sty.length > 3
  const fields = long ? sty.split(',') : [sty]
  const text = fields[0] ?? ''
  const setup: PaySetup = {
    module: 10,
    mname: '',
    imgis: true,
    listid: '',
    ticket: long ? (fields[2] ?? '') : '',
    payis: long && fields[1] === '1',
  }
  const module = purchaseModule(text)
  if (module === null) return setup
  setup.module = module
  setup.mname = moduleName(module)
  setup.imgis = module !== 10
  if (module === 15 && !long) setup.listid = query.aspirationId ?? ''
  return setup
}

/**
 * The trade number of an Alipay order string (the `out_trade_no` of its `biz_content`), by which
 * the service can be asked about the payment; "" when it holds none. WeChat Pay's parameters
 * carry no trade number.
 */
export function alipayTradeNo(orderInfo: string): string {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content')
    const no = (JSON.parse(biz ?? 'null') as { out_trade_no?: unknown } | null)?.out_trade_no
    return typeof no === 'string' ? no : ''
  } catch {
    return ''
  }
}
