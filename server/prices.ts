import { packetBalance } from './packets.ts'
import type { PurchaseModule } from './purchases.ts'
import type { Account, Store } from './state.ts'

interface PriceFixture {
  module: PurchaseModule
  /** Yuan; may have cents (19.9). */
  price: number
  /** The most of the red-packet balance that one purchase of the module may use, in whole yuan. */
  packetLimit: number
}

/** What the module costs the account now: its price and the red packet that comes off it. */
export function modulePrice(
  store: Store,
  account: Account,
  module: PurchaseModule,
): { price: number; packetMoney: number } {
  const row = store.fixture<PriceFixture[]>('module-prices').find((p) => p.module === module)
  if (!row) throw new Error(`no price for module ${module}`)
  const packetMoney = Math.max(
    0,
    Math.min(packetBalance(store, account), row.packetLimit, Math.floor(row.price)),
  )
  return { price: row.price, packetMoney }
}
