import type { Account, Store } from './state.ts'

/** What a payment buys: 10 VIP, 11 fitting majors, 12 occupation prospects, 13 recommended colleges, 14 intelligent plan, 15 a plan's analysis report. */
const PURCHASE_MODULES = [10, 11, 12, 13, 14, 15] as const
export type PurchaseModule = (typeof PURCHASE_MODULES)[number]

export const VIP = 10
/** What VIP opens besides itself: the member benefits of the VIP page. Prospects are sold alone. */
const VIP_INCLUDES: readonly PurchaseModule[] = [11, 13, 14, 15]

export function isPurchaseModule(v: unknown): v is PurchaseModule {
  return PURCHASE_MODULES.includes(v as PurchaseModule)
}

const KEY = 'purchases'

/** The modules an account has bought (a plan's report counts for every plan of the account). */
function bought(store: Store, account: Account): Set<PurchaseModule> {
  let all = store.state.extra.get(KEY) as Map<number, Set<PurchaseModule>> | undefined
  if (!all) {
    all = new Map()
    store.state.extra.set(KEY, all)
    // Accounts of the fixtures may start with modules ("modules": [10]).
    for (const a of store.state.accounts.values()) {
      const mods = Array.isArray(a.modules) ? a.modules.filter(isPurchaseModule) : []
      all.set(a.id, new Set(mods))
    }
  }
  let set = all.get(account.id)
  if (!set) {
    set = new Set()
    all.set(account.id, set)
  }
  return set
}

/** Whether the account may use what the module sells: bought it, or bought VIP where VIP covers it. */
export function hasModule(store: Store, account: Account | null, module: PurchaseModule): boolean {
  if (!account) return false
  const set = bought(store, account)
  return set.has(module) || (VIP_INCLUDES.includes(module) && set.has(VIP))
}

export function isVip(store: Store, account: Account | null): boolean {
  return hasModule(store, account, VIP)
}

/** Records a paid module for the account; the account's profile shows VIP from then on. */
export function grantModule(store: Store, account: Account, module: PurchaseModule): void {
  bought(store, account).add(module)
  if (module === VIP && account.gkInfo) account.gkInfo.vip = true
}
