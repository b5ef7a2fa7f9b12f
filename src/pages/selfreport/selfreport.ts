import type { AspirationBatch } from '@/api/types/plan'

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
