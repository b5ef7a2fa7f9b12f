import type { MatchSummary } from '@/api/types/plan'

/** The bar under the picture has this many segments, the same in both states. */
export const SEGMENTS = 19

export interface MatchLine {
  t1: string
  t2: string
}

function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The two result lines of a matching reply; a missing figure reads 0. */
export function matchLines(data: MatchSummary | null | undefined): MatchLine[] {
  return [
    { t1: '已经匹配相关大学信息……', t2: figure(data?.schoolNum) + '所' },
    { t1: '已经匹配相关专业信息……', t2: figure(data?.majorNum) + '条' },
  ]
}
