// The stand-in's made-up figures, the same on every run: the college details, the comparison
// records, the occupation prospects and the major catalogue (scripts/make-majors.mjs) all draw them
// from here.

/** Numbers in [0, 1) that a whole-number seed always gives in the same order. */
export function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The generator of a seed of several parts: the same college and choice give the same figures. */
export function seeded(...parts: (string | number)[]): () => number {
  let h = 2166136261
  for (const ch of parts.join('|')) {
    h ^= ch.codePointAt(0) ?? 0
    h = Math.imul(h, 16777619)
  }
  return generator(h)
}

/** A whole number from `lo` to `hi`, both included. */
export const between = (rnd: () => number, lo: number, hi: number) =>
  lo + Math.floor(rnd() * (hi - lo + 1))

/** Up to `count` entries of `list`, each at most once, in the order drawn. */
export function pick<T>(rnd: () => number, list: readonly T[], count: number): T[] {
  const pool = [...list]
  const out: T[] = []
  while (out.length < count && pool.length)
    out.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0])
  return out
}
