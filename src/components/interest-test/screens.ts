import type { HldAnswer, MbtiAnswer } from '@/api/types/test'

/**
 * The screens' flags as their hosts hold them. A screen's event names the flags its host copies, so
 * the payload decides which screen comes next; the interest test page and the plan wizard host the
 * same screens this way.
 */
export interface ScreenFlags {
  indexShow: boolean
  firstShow: boolean
  hldShow: boolean
  secondShow: boolean
  mbtiShow: boolean
  analysisShow: boolean
}

export const SCREEN_ORDER: readonly (keyof ScreenFlags)[] = [
  'indexShow',
  'firstShow',
  'hldShow',
  'secondShow',
  'mbtiShow',
  'analysisShow',
]

/** Copies the flags a screen's event names; the payload decides the next screen. */
export function copyFlags(
  state: ScreenFlags,
  payload: Partial<Record<keyof ScreenFlags, unknown>>,
): void {
  for (const name of SCREEN_ORDER)
    if (typeof payload[name] === 'boolean') state[name] = payload[name] as boolean
}

export type ShowTwo = { indexShow: false; firstShow: true }
export type ShowThree = { firstShow: false; hldShow: true }
export type ShowFour = { hldShow: false; secondShow: true; result: HldAnswer[] }
export type ShowFive = { secondShow: false; mbtiShow: true }
export type ShowResult = { mbtiShow: false; analysisShow: true; result: MbtiAnswer[] }

/** A host's state: the flags, and the answer lists it keeps for the results screen. */
export interface ScreenHost extends ScreenFlags {
  hldResult: HldAnswer[]
  mbtiResult: MbtiAnswer[]
}

/** `showFour`: the next screen's flags, and the Holland list the host now owns. */
export function keepHld(host: ScreenHost, payload: ShowFour): void {
  copyFlags(host, payload)
  host.hldResult = payload.result
}

/** `showResult`: the next screen's flags, and the MBTI list the host now owns. */
export function keepMbti(host: ScreenHost, payload: ShowResult): void {
  copyFlags(host, payload)
  host.mbtiResult = payload.result
}

/** The wizard passes this text so that a screen leaves its own header out. */
export const IN_WIZARD = 'intellectreport'

/** The source tag of a screen's log lines. */
export const screenSource = (name: string) => `components/interest-test/${name}`
