import type { HldOutcome, MbtiOutcome, TypeScore } from '@/api/types/test'

const HOLLAND: [string, string][] = [
  ['R', '现实型'],
  ['I', '研究型'],
  ['A', '艺术型'],
  ['S', '社会型'],
  ['E', '企业型'],
  ['C', '常规型'],
]

/** The six Holland types with the given scores, in the order R, I, A, S, E, C. */
export function hollandScores(scores: number[] = [8, 3, 6, 9, 2, 1]): TypeScore[] {
  return HOLLAND.map(([code, desc], i) => ({ code, desc, score: scores[i] ?? 0 }))
}

/** A Holland outcome whose top three are the three strongest of `result`. */
export function hldOutcome(overrides: Partial<HldOutcome> = {}): HldOutcome {
  const result = overrides.result ?? hollandScores()
  const upThree = [...result].sort((a, b) => b.score - a.score).slice(0, 3)
  return {
    upThree,
    diction: `你的霍兰德代码为${upThree.map((t) => t.code).join('')}。`,
    result,
    ...overrides,
  }
}

export function mbtiOutcome(overrides: Partial<MbtiOutcome> = {}): MbtiOutcome {
  return {
    natureDesc: '充满热情的开拓者',
    natureType: 'ENFP',
    diction: '你喜欢新的想法。',
    result: ['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'].map((code, i) => ({
      code,
      desc: '',
      score: i % 2 ? 20 : 40,
    })),
    ...overrides,
  }
}
