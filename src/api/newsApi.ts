/*
 * Wraps the news endpoints over the shared `fetch`, so each call resolves the envelope whatever
 * its code and rejects on a bad HTTP status.
 */
import { fetch } from './apiClient'
import { seg } from './path'
import type { NewsChannel, NewsItem, NewsListQuery, NewsPage } from './types/news'

export function getchannelList() {
  return fetch<NewsChannel[]>('/channel/list')
}

export function getConsultingList(q: NewsListQuery) {
  // Rebuilding the record fixes the query order and drops any other field the caller's object
  // carries.
  const { page, size, channelId, webDisplay } = q
  return fetch<NewsPage>('/mation/list-app', { page, size, channelId, webDisplay })
}

export function getConsultingDetails(id: number | string) {
  return fetch<NewsItem>('/mation/' + seg(id))
}

/** Counts one read of the article; the service wants an empty body. */
export function getConsultingAdd(id: number | string) {
  return fetch<null>('/mation/browse/' + seg(id), '', 'PUT')
}

export const newsApi = { getchannelList, getConsultingList, getConsultingDetails, getConsultingAdd }
