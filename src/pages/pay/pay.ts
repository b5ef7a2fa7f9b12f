import type { PurchaseModule } from '@/api/types/purchase'
import { formatUrl, type Query } from '@/kit/url'

/** What each module is called on the pay page. */
export const MODULE_NAMES: Record<PurchaseModule, string> = {
  10: '开通VIP',
  11: '兴趣测试专业列表',
  12: '职业库-就业前景',
  13: '能上的大学',
  14: '智能填报志愿列表',
  15: '自主填报分析报告',
}

/** Where the bought feature lives: the pay page is replaced by it after a payment. */
export const MODULE_PAGES: Record<PurchaseModule, string> = {
  10: 'pages/index/index',
  11: 'pages/test-details/test-details',
  12: 'pages/profession/index',
  13: 'pages/goToCollege/goToCollege',
  14: 'pages/intellectreport/intellectreport',
  15: 'pages/selfreport/reportresult',
}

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

const isModuleText = (t: string): t is `${PurchaseModule}` => /^1[0-5]$/.test(t)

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
  if (!isModuleText(text)) return setup
  const module = Number(text) as PurchaseModule
  setup.module = module
  setup.mname = MODULE_NAMES[module]
  setup.imgis = module !== 10
  if (module === 15 && !long) setup.listid = query.aspirationId ?? ''
  return setup
}

/** The page that replaces the pay page once the module is bought. */
export function pageAfterPay(module: PurchaseModule, listid: string): string {
  const route = MODULE_PAGES[module]
  return module === 15 ? formatUrl(route, { aspirationId: listid }) : '/' + route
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
