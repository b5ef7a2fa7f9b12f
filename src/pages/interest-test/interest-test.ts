import type { HldAnswer, MbtiAnswer } from '@/api/types/test'
import type { Query } from '@/kit/url'
import { SCREEN_ORDER, type ScreenFlags } from './components/screens'

export interface TestPageState extends ScreenFlags {
  hldResult: HldAnswer[]
  mbtiResult: MbtiAnswer[]
}

export type Screen = keyof ScreenFlags

/** A stored answer list; a key never written, or holding something else, reads as the empty list. */
const storedList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/**
 * The page's state when it opens: the intro, or, after a sign-in asked for by the results (any
 * non-empty `finished`), the results fed with the answers stored when they were last sent.
 */
export function openingState(query: Query, read: (key: 'hld' | 'mbti') => unknown): TestPageState {
  const state: TestPageState = {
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
  state.hldResult = storedList<HldAnswer>(read('hld'))
  state.mbtiResult = storedList<MbtiAnswer>(read('mbti'))
  return state
}

/** Copies the flags a screen's event names; the payload decides the next screen. */
export function copyFlags(state: ScreenFlags, payload: Partial<Record<Screen, unknown>>): void {
  for (const name of SCREEN_ORDER)
    if (typeof payload[name] === 'boolean') state[name] = payload[name] as boolean
}

/** The one screen drawn: the first flag in screen order that is set. */
export function currentScreen(state: ScreenFlags): Screen | null {
  return SCREEN_ORDER.find((name) => state[name]) ?? null
}
