import type { NewsChannel, NewsItem } from '@/api/types/news'
import { plainId } from '@/api/path'
import { recordsOf } from '@/api/records'
import { pageUrl, type PageUrl } from '@/navigation'

/** The rows of a list reply; null when the reply holds no list at all. */
export function newsRows(list: unknown): NewsItem[] | null {
  return Array.isArray(list) ? recordsOf<NewsItem>(list) : null
}

/** The channels of a reply; one without an id could not be asked for and is left out. */
export function newsChannels(data: unknown): NewsChannel[] {
  if (!Array.isArray(data)) return []
  return data.filter((c): c is NewsChannel => {
    const id = (c as NewsChannel | null)?.id
    return typeof id === 'number' || (typeof id === 'string' && id !== '')
  })
}

/** "【" channel "】" title, run together. */
export function newsLine(item: Pick<NewsItem, 'channelName' | 'title'>): string {
  return `【${item.channelName ?? ''}】${item.title ?? ''}`
}

/** The article page of an item, its id as it comes; null for an item without one. */
export function articleRoute(mationId: unknown): PageUrl | null {
  const id = plainId(mationId)
  return id === null
    ? null
    : pageUrl('pages/consulting-details/consulting-details', { mationId: id })
}
