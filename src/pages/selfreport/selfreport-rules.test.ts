/*
 * Checks when a plan may be saved and reported, with one case that passes and three that each
 * break a single condition.
 */
import { describe, expect, it } from 'vitest'
import { planBatch } from '@/test-utils'
import type { AspirationBatch } from '@/api/types/plan'
import { canReport } from './selfreport'

/**
 * Entries get the ids 1 to n; with n left at 0 the batch is empty.
 */
const batch = (batchId: number, n = 0): AspirationBatch =>
  planBatch(
    batchId,
    Array.from({ length: n }, (_, i) => i + 1),
  )

describe('"保存并查看报告"', () => {
  it.each([
    ['an entry, a loaded plan, out of edit mode', [batch(1), batch(2, 1)], false, 7, true],
    ['no entry in any batch', [batch(1), batch(2)], false, 7, false],
    ['edit mode', [batch(1, 1)], true, 7, false],
    ['no plan loaded (id 0)', [batch(1, 1)], false, 0, false],
  ])('with %s is active: %j', (_n, batches, edditis, listid, active) => {
    expect(canReport(batches, edditis, listid)).toBe(active)
  })
})
