import type { MatchSummary } from '@/api/types/plan'

/** The bar under the picture has this many segments, the same in both states. */
export const SEGMENTS = 19

export interface MatchLine {
  t1: string
  t2: string
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The two result lines of a matching reply; a count that is missing or no number reads 0. */
export function matchLines(data: MatchSummary | null | undefined): MatchLine[] {
  return [
    { t1: '已经匹配相关大学信息……', t2: count(data?.schoolNum) + '所' },
    { t1: '已经匹配相关专业信息……', t2: count(data?.majorNum) + '条' },
  ]
}
