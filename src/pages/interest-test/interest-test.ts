import { listOf } from '@/api/records'
import type { HldAnswer, MbtiAnswer } from '@/api/types/test'
import type { Query } from '@/kit/url'
import { SCREEN_ORDER, type ScreenFlags, type ScreenHost } from '@/components/interest-test/screens'

export type Screen = keyof ScreenFlags

/**
 * The page's state when it opens: the intro, or, after a sign-in asked for by the results (any
 * non-empty `finished`), the results fed with the answers stored when they were last sent.
 */
export function openingState(query: Query, read: (key: 'hld' | 'mbti') => unknown): ScreenHost {
  const state: ScreenHost = {
    indexShow: true,
    firstShow: false,
    hldShow: false,
    secondShow: false,
    mbtiShow: false,
    analysisShow: false,
    hldResult: [],
    mbtiResult: [],
  }
  if (!query.finished) return state
  state.indexShow = false
  state.analysisShow = true
  // A key never written, or holding something else, reads as the empty list.
  state.hldResult = listOf<HldAnswer>(read('hld'))
  state.mbtiResult = listOf<MbtiAnswer>(read('mbti'))
  return state
}

/** The one screen drawn: the first flag in screen order that is set. */
export function currentScreen(state: ScreenFlags): Screen | null {
  return SCREEN_ORDER.find((name) => state[name]) ?? null
}
