import { getSystemInfo, lockOrientation } from '@/kit/system'
import { bars, customBarFor } from './globals'

/** The app's launch handler: portrait only, and the two header heights every page reads. */
export function onLaunch(): Promise<void> {
  lockOrientation('portrait-primary')
  return getSystemInfo().then(
    (info) => {
      bars.StatusBar = info.statusBarHeight
      bars.CustomBar = customBarFor(info.platform, info.statusBarHeight)
      // The headers laid out in stylesheets (the college search and its panels) read it there.
      document.documentElement.style.setProperty('--status-bar', `${info.statusBarHeight}px`)
    },
    () => {
      // Without the system information the headers use their fallback heights.
    },
  )
}
