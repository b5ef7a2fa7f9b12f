export { ENTRY_ROUTE, PAGE_ROUTES, type PageRoute } from './page-routes'
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'
import { PAGE_ROUTES } from './page-routes'

type PageModule = { default: Component }

// The tab host and its first tab make the first screen: they come with the entry, so that the
// first screen waits on no second round of requests. Every other page loads when first opened,
// through the registry of page files (page-files.ts).
const firstScreen = import.meta.glob<PageModule>(
  ['./pages/index/index.vue', './pages/home/home.vue'],
  { eager: true },
)
const registry = () => import('./page-files')

/**
 * The home tab's page: the tab host draws it in its first render, without a loader's round of
 * promises, since it came with the entry.
 */
export const HomeTab: Component = firstScreen['./pages/home/home.vue'].default

/** The nav bar every page but the tab host draws; it is not part of the first screen. */
export const loadNavBar = () => import('./components/custom-nav-bar.vue')

/**
 * Fetches the registry of page files ahead of the first page opened, so that opening one takes
 * a single round; called once the first screen is drawn and the browser is idle.
 */
export function prefetchPages(): void {
  registry().catch(() => {
    // Offline for now: the first page opened asks again.
  })
}

function loaderOf(route: string): PageLoader {
  const eager = firstScreen[`./${route}.vue`]
  if (eager) return () => Promise.resolve(eager)
  // The nav bar in one round with the page, so that its first render has it at hand.
  return () =>
    Promise.all([registry().then((r) => r.loadPage(route)), loadNavBar()]).then(([page]) => page)
}

/** Each route's page file; a page not written yet shows a placeholder. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_ROUTES.map((route) => [route, loaderOf(route)]),
)
