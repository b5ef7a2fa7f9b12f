import { tabbar } from '@/components/tabbar'
import type { TabName } from '@/store'

/** What the launch screen's bar sends on each tap (index.html), the tab left in `__launchTab`. */
const LAUNCH_TAB_EVENT = 'launch-tab'

declare global {
  interface Window {
    __launchTab?: string
  }
}

const isTab = (value: unknown): value is TabName => tabbar.some((item) => item.value === value)

/**
 * Hands each tab tapped on the launch screen's bar to `take`: the one tapped before the app had
 * started at once, later ones as they come, until the returned stop (when the launch screen goes).
 */
export function takeLaunchTaps(take: (tab: TabName) => void): () => void {
  const pending = () => {
    const tab = window.__launchTab
    delete window.__launchTab
    if (isTab(tab)) take(tab)
  }
  pending()
  window.addEventListener(LAUNCH_TAB_EVENT, pending)
  return () => window.removeEventListener(LAUNCH_TAB_EVENT, pending)
}
