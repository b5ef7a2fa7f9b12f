export { ENTRY_ROUTE, PAGE_ROUTES, type PageRoute } from './page-routes'
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'
import { PAGE_ROUTES } from './page-routes'

const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
const notBuilt = () => import('./components/not-built.vue')

/** Each route loads its page file when first opened; a page not written yet shows a placeholder. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_ROUTES.map((route) => [route, files[`./${route}.vue`] ?? notBuilt]),
)
