/** The rate a ring can show: held to 0..100, anything not a number counting as 0. */
export function ringValue(route: unknown): number {
  const n = typeof route === 'number' ? route : Number(route)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

export interface RingMasks {
  /** turn of the first mask (at rest over the left half), degrees clockwise */
  first: number
  /** turn of the second mask (at rest turned by 180, over the right half) */
  second: number
  /** whether the second mask takes the sector's colour instead of white */
  secondColoured: boolean
}

/** The turns of the two masks that leave `r` per cent of the disc coloured from 12 o'clock. */
export function ringMasks(route: unknown): RingMasks {
  const r = ringValue(route)
  if (r < 50) return { first: 0, second: Math.ceil((360 * r) / 100 + 180), secondColoured: false }
  return { first: Math.ceil((360 * (r - 50)) / 100), second: 180, secondColoured: true }
}
