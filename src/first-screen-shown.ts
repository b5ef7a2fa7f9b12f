import { afterNextPaint } from './kit/frame'

/** The mark of the tab bar's labels (custom-tabbar.vue): the browser reports them once on screen. */
const TABBAR_MARK = 'app-tabbar'
/** The longest wait for that report: a first page without a tab bar never sends one. */
const AT_MOST_MS = 1000

let shown = false
const waiting: (() => void)[] = []

function nowShown() {
  if (shown) return
  shown = true
  for (const fn of waiting.splice(0)) fn()
}

/**
 * Runs `fn` once the app's first screen is on screen, or at once when it already is: what the
 * first screen does without (the blocks under the home menu, the prefetches) must not hold it back,
 * not even by a request that starts while its frame is still on its way to the screen.
 */
export function afterFirstScreen(fn: () => void): void {
  if (shown) fn()
  else waiting.push(fn)
}

/**
 * The first page has been drawn. Its screen is on screen when the browser reports the tab bar's
 * labels presented; without that report (no element timing, no tab bar) two frames later.
 */
export function firstPageDrawn(): void {
  const types = globalThis.PerformanceObserver?.supportedEntryTypes ?? []
  if (!types.includes('element') || !document.querySelector(`[elementtiming="${TABBAR_MARK}"]`)) {
    afterNextPaint(() => afterNextPaint(nowShown))
    return
  }
  const observer = new PerformanceObserver((list) => {
    if (
      !list
        .getEntries()
        .some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === TABBAR_MARK)
    )
      return
    observer.disconnect()
    nowShown()
  })
  observer.observe({ type: 'element', buffered: true })
  setTimeout(() => {
    observer.disconnect()
    nowShown()
  }, AT_MOST_MS)
}
