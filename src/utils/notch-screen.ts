import { getSystemInfoSync, type SystemInfo } from '@/kit/system'

/** The two portrait phone screens some fixed headers were laid out for, by their own lengths. */
export type NamedScreen = '375x812@3' | '393x830@2.75'

/**
 * Which of the two screens this is: 375 × 812 px at pixel ratio 3 or 393 × 830 px at pixel
 * ratio 2.75. Decided from the window size, not by asking for a notch, because these headers were
 * laid out for exactly those two screens; every other screen places them under its status bar.
 */
function namedScreen(
  info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'pixelRatio'>,
): NamedScreen | null {
  const { windowWidth: w, windowHeight: h, pixelRatio: r } = info
  if (w === 375 && h === 812 && r === 3) return '375x812@3'
  if (w === 393 && h === 830 && Math.abs(r - 2.75) < 0.001) return '393x830@2.75'
  return null
}

/** The screen of this phone, when it is one of the two. */
export function currentNamedScreen(): NamedScreen | null {
  try {
    return namedScreen(getSystemInfoSync())
  } catch {
    return null
  }
}

export function onNotchProfile(): boolean {
  return currentNamedScreen() !== null
}
