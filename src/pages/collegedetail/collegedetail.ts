/** Decisions of the college detail page, kept apart from the screen so they can be tested alone. */
import type { CallOptions } from '@/api/call'

/**
 * The reads of the page and its tabs are public data: a refusal leaves the block on its empty
 * state, without a word.
 */
export const QUIET: CallOptions = { refusal: 'none' }

export type TabKey = 't1' | 't2' | 't3' | 't4'

export const TABS: readonly { key: TabKey; num: 1 | 2 | 3 | 4; label: string }[] = [
  { key: 't1', num: 1, label: '大学概况' },
  { key: 't2', num: 2, label: '招生计划' },
  { key: 't3', num: 3, label: '历史录取' },
  { key: 't4', num: 4, label: '毕业前景' },
]

/** Scroll offset in px from which the fixed tab row shows. */
function menuThreshold(notch: boolean): number {
  return notch ? 79 : 109
}

/** Whether the fixed tab row shows after a scroll to `scrollTop`. */
export function nextMenuState(scrollTop: number, notch: boolean, nowmenu: boolean): boolean {
  const limit = menuThreshold(notch)
  if (scrollTop >= limit && !nowmenu) return true
  if (scrollTop < limit && nowmenu) return false
  return nowmenu
}

/** Lengths in rpx of the header parts that move with the notch and the fixed row. */
export function headerLengths(
  notch: boolean,
  nowmenu: boolean,
): { strip: number; logoTop: number; menuTop: number } {
  if (notch) return { strip: 190, logoTop: 208, menuTop: 160 }
  return { strip: nowmenu ? 160 : 110, logoTop: 178, menuTop: 130 }
}
