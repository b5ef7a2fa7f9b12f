import { pageStack } from '@/kit/router'
import { navigateBack, reLaunch } from '@/navigation'
import type { PageRoute } from '@/page-routes'

const INDEX_ROUTE = 'pages/index/index' satisfies PageRoute

/**
 * Back one page. A page alone on the stack (the browser reopened it on a reload) has nothing to go
 * back to; its arrow leads to the tab host rather than doing nothing.
 */
export function BackPage(): void {
  if (pageStack().length > 1) navigateBack(1)
  else void BackIndex()
}

/**
 * Brings the tab host to the front: back to it where the stack holds one, otherwise a fresh one
 * (a page opened by relaunch has nothing below it).
 */
export function BackIndex(): Promise<void> {
  const pages = pageStack()
  let at = -1
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route === INDEX_ROUTE) {
      at = i
      break
    }
  }
  if (at >= 0) {
    navigateBack(pages.length - 1 - at)
    return Promise.resolve()
  }
  return reLaunch(`/${INDEX_ROUTE}`)
}
