import { fetch } from './apiClient'
import type { AdBanner } from './types/home'
import type { NewsPage } from './types/news'

export function getAdTop4() {
  return fetch<AdBanner[]>('/ad/list-app')
}

/** The five articles the service marks for the home tab, of every channel. */
export function getNewsTop5() {
  return fetch<NewsPage>('/mation/list-app', { page: 1, size: 5, homeDisplay: 1 })
}

export const homeApi = { getAdTop4, getNewsTop5 }
