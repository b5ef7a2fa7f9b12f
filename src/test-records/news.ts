import type { AdBanner } from '@/api/types/home'
import type { NewsChannel, NewsItem } from '@/api/types/news'

/** One article as a list row of GET "/mation/list-app" (no body); `overrides` sets what a test is about. */
export function newsItem(overrides: Partial<NewsItem> = {}): NewsItem {
  return {
    mationId: 1,
    title: '今年普通高校招生考试报名工作安排发布',
    channelName: '高考政策',
    dataSource: '省教育考试院',
    browseNum: 499,
    time: '2024-05-28 08:00',
    coverImage: '/images/gk-web/static/news/cover-1.png',
    ...overrides,
  }
}

export function newsChannel(overrides: Partial<NewsChannel> = {}): NewsChannel {
  return { id: 1, name: '高考政策', ...overrides }
}

export function adBanner(overrides: Partial<AdBanner> = {}): AdBanner {
  return {
    image: '/images/gk-web/static/home/ad-1.png',
    url: '/pages/intellectreport/intellectreport',
    appin: true,
    ...overrides,
  }
}
