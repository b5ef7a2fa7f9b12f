import type { Component } from 'vue'

type PageModule = { default: Component }

// Every page file but the first screen's (pages.ts has those), with the list of each page's chunks.
// This registry is a chunk of its own: the first screen does not grow as pages are added.
// Only page files: the parts of a page (components/, partial/, skeleton/) come with their page.
const files = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/**/{components,partial,skeleton}/**',
  '!./pages/index/index.vue',
  '!./pages/home/home.vue',
])
const notBuilt = () => import('./components/not-built.vue')

/** The page file of a route; a page not written yet shows a placeholder. */
export function loadPage(route: string): Promise<PageModule> {
  return (files[`./${route}.vue`] ?? notBuilt)()
}
