/** Highest exam score by exam province, for the provinces whose total differs from 750. */
export const provinceMaxScore: Readonly<Record<string, number>> = {
  上海: 660,
  江苏: 480,
  海南: 900,
}

export const DEFAULT_MAX_SCORE = 750

export function maxScoreOf(areaName: string | null | undefined): number {
  return (areaName && provinceMaxScore[areaName]) || DEFAULT_MAX_SCORE
}
