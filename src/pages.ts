export { ENTRY_ROUTE, PAGE_ROUTES, type PageRoute } from './page-routes'
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'
import { PAGE_ROUTES } from './page-routes'

type PageModule = { default: Component }

// The tab host and its first tab make the first screen: they come with the entry, so that the
// first screen waits on no second round of requests. Every other page loads when first opened.
const firstScreen = import.meta.glob<PageModule>(
  ['./pages/index/index.vue', './pages/home/home.vue'],
  { eager: true },
)
// Only page files: the parts of a page (components/, partial/, skeleton/) come with their page.
const later = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/**/{components,partial,skeleton}/**',
  '!./pages/index/index.vue',
  '!./pages/home/home.vue',
])
const notBuilt = () => import('./components/not-built.vue')

/** The nav bar every page but the tab host draws; it is not part of the first screen. */
export const loadNavBar = () => import('./components/custom-nav-bar.vue')

function loaderOf(route: string): PageLoader {
  const file = `./${route}.vue`
  const eager = firstScreen[file]
  if (eager) return () => Promise.resolve(eager)
  const load = later[file] ?? notBuilt
  // In one round with the page, so that its first render has the nav bar at hand.
  return () => Promise.all([load(), loadNavBar()]).then(([page]) => page)
}

/** Each route's page file; a page not written yet shows a placeholder. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_ROUTES.map((route) => [route, loaderOf(route)]),
)
