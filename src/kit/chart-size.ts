import { getSystemInfoSync } from './system'

/** The app column never grows wider than this, whatever the window. */
export const MAX_COLUMN_WIDTH = 480

/** Converts the design unit to px for the current window: 750 rpx are the column's width. */
export function rpx2px(rpx: number, windowWidth: number = getSystemInfoSync().windowWidth): number {
  const width = Math.min(windowWidth > 0 ? windowWidth : 375, MAX_COLUMN_WIDTH)
  return (rpx * width) / 750
}
