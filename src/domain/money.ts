// Amounts of the service are yuan, as numbers or texts; they are reckoned in whole cents.
const toCents = (yuan: unknown): number | null => {
  const n = typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : yuan
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n * 100) : null
}

/** "19.90" for 19.9; "--" for a value that is no amount. */
export function yuanText(yuan: unknown): string {
  const c = toCents(yuan)
  return c === null ? '--' : (c / 100).toFixed(2)
}

/** Price minus the red packet, never below nothing. */
export function subtotal(money: unknown, free: unknown): number {
  const m = toCents(money) ?? 0
  const f = toCents(free) ?? 0
  return Math.max(0, m - f) / 100
}
