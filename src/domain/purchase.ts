/** What a payment buys (`PurchaseModule`): its name, the page it unlocks and the pay page's route. */
import { shownText } from '@/api/records'
import type { PurchaseModule } from '@/api/types/purchase'
import { pageUrl, type PageUrl } from '@/navigation'

const NAMES: Record<PurchaseModule, string> = {
  10: '开通VIP',
  11: '兴趣测试专业列表',
  12: '职业库-就业前景',
  13: '能上的大学',
  14: '智能填报志愿列表',
  15: '自主填报分析报告',
}

/** The module a value names (a number or its text, "10" to "15"); null for any other. */
export function purchaseModule(value: unknown): PurchaseModule | null {
  const text = shownText(value)
  return /^1[0-5]$/.test(text) ? (Number(text) as PurchaseModule) : null
}

export interface ModuleNameOptions {
  /**
   * Named as an order names it. An order is for the service bought, so VIP is "VIP服务" there,
   * where the pay page offers to open it: "开通VIP". The other modules read the same on both.
   */
  order?: boolean
}

/** What a module is called on the pay page, or on an order. */
export function moduleName(module: PurchaseModule, options: ModuleNameOptions = {}): string {
  return options.order && module === 10 ? 'VIP服务' : NAMES[module]
}

const PAGES_AFTER: Record<Exclude<PurchaseModule, 15>, PageUrl> = {
  10: '/pages/index/index',
  11: '/pages/test-details/test-details',
  12: '/pages/profession/index',
  13: '/pages/goToCollege/goToCollege',
  14: '/pages/intellectreport/intellectreport',
}

/**
 * Where the bought feature lives: the pay page is replaced by it after a payment; the report
 * (15) of the plan it was bought for.
 */
export function pageAfterPay(module: PurchaseModule, aspirationId: number | string): PageUrl {
  return module === 15
    ? pageUrl('pages/selfreport/reportresult', { aspirationId })
    : PAGES_AFTER[module]
}

/** The pay page for a module; the analysis report (15) is bought for one plan. */
export function payRoute(module: 15, aspirationId: number | string): PageUrl
export function payRoute(module: Exclude<PurchaseModule, 15>): PageUrl
export function payRoute(module: PurchaseModule, aspirationId?: number | string): PageUrl {
  return module === 15
    ? pageUrl('pages/pay/pay', { sty: module, aspirationId: aspirationId ?? '' })
    : pageUrl('pages/pay/pay', { sty: module })
}
