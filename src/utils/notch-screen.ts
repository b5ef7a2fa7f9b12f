import { getSystemInfoSync, type SystemInfo } from '@/kit/system'

/**
 * The two portrait phone profiles whose fixed headers sit lower: 375 × 812 px at pixel ratio 3 and
 * 393 × 830 px at pixel ratio 2.75. Decided from the window size, not by asking for a notch,
 * because these headers were laid out for exactly those two screens.
 */
export function isNotchProfile(
  info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'pixelRatio'>,
): boolean {
  const { windowWidth: w, windowHeight: h, pixelRatio: r } = info
  return (
    (w === 375 && h === 812 && r === 3) || (w === 393 && h === 830 && Math.abs(r - 2.75) < 0.001)
  )
}

export function onNotchProfile(): boolean {
  try {
    return isNotchProfile(getSystemInfoSync())
  } catch {
    return false
  }
}
