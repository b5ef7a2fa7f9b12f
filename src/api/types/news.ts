/** Records of the news service as they travel; field names are the service's own. */

/** One article of GET "/mation/list-app" (lists) or GET "/mation/{id}" (one article). */
export interface NewsItem {
  /** A number or a text, used as it comes in routes and paths (encoded). */
  mationId: number | string
  title?: string | null
  channelName?: string | null
  dataSource?: string | null
  browseNum?: number | string | null
  /** A display text formed by the server. */
  time?: string | null
  coverImage?: string | null
  /** The article's body as HTML; only in the single-article reply. */
  desc?: string | null
}

/** One channel of GET "/channel/list"; `id` goes out as `channelId`. */
export interface NewsChannel {
  id: number | string
  name?: string | null
}

/** The `data` of GET "/mation/list-app". */
export interface NewsPage {
  list?: NewsItem[] | null
}

/** The query of GET "/mation/list-app" for a channel's page, in the order it goes out. */
export interface NewsListQuery {
  page: number
  size: number
  channelId: number | string
  webDisplay: number
}
