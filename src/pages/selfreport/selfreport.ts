import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'

/**
 * "保存并查看报告" works out of edit mode, once a plan has loaded (an id of 0 would save and sell
 * the report of no plan), and when some batch holds an entry.
 */
export function canReport(
  batches: readonly AspirationBatch[],
  edditis: boolean,
  listid: number,
): boolean {
  return !edditis && listid > 0 && batches.some((b) => (b.schools?.length ?? 0) > 0)
}

/** Swaps the entries at p and p + 1 of one batch's own list; out of range does nothing. */
export function swapDown(schools: AspirationSchool[], p: number): void {
  if (p < 0 || p + 1 >= schools.length) return
  const [moved] = schools.splice(p, 1)
  schools.splice(p + 1, 0, moved)
}
