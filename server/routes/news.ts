import { defineRoutes } from '../context.ts'
import { CODES, ok, refuse } from '../envelope.ts'
import type { Store } from '../state.ts'
import { emptyBody, paging, strictQuery, wholeNumber } from '../validate.ts'

export interface ChannelRecord {
  id: number
  name: string
}

/** An article as the fixture keeps it: the record the service sends and what it is filed under. */
export interface ArticleRecord {
  /** A number or a text: the service's ids are either. */
  mationId: number | string
  channelId: number
  channelName: string
  title: string
  dataSource: string
  browseNum: number
  time: string
  coverImage: string
  /** 1: one of the articles the home tab shows. */
  homeDisplay: number
  /** 1: listed in its channel. */
  webDisplay: number
  desc: string
}

interface NewsFixture {
  channels: ChannelRecord[]
  articles: ArticleRecord[]
}

// The two lists of articles: the home tab's hot news, and a page of one channel of the news list.
const HOME_QUERY = ['page', 'size', 'homeDisplay'] as const
const CHANNEL_QUERY = ['page', 'size', 'channelId', 'webDisplay'] as const
/** Reads counted since the last reset, by article id as text. */
const BROWSE_KEY = 'news.browse'

function reads(store: Store): Map<string, number> {
  return store.kept<Map<string, number>>(BROWSE_KEY, () => new Map())
}

/** What the service sends of an article: `NewsItem`, with the body only where it is asked for. */
function newsItem(a: ArticleRecord, browseNum: number, withBody: boolean) {
  const { mationId, title, channelName, dataSource, time, coverImage, desc } = a
  const item = { mationId, title, channelName, dataSource, browseNum, time, coverImage }
  return withBody ? { ...item, desc } : item
}

export default defineRoutes(async (app, { store }) => {
  const news = () => store.fixture<NewsFixture>('news')
  const browseNum = (a: ArticleRecord) => a.browseNum + (reads(store).get(String(a.mationId)) ?? 0)
  // An id is a number or a text: the path's segment names the article whose id reads the same.
  const articleOf = (id: string): ArticleRecord => {
    const found = news().articles.find((a) => String(a.mationId) === id)
    if (!found) refuse(CODES.notFound, '资讯不存在')
    return found
  }

  // Nothing of the news needs a sign-in.
  app.get('/channel/list', async (req) => {
    strictQuery(req.query, [])
    return ok(news().channels)
  })

  app.get('/mation/list-app', async (req) => {
    const home = 'homeDisplay' in (req.query as object)
    const q: Partial<Record<'page' | 'size' | 'homeDisplay' | 'channelId' | 'webDisplay', string>> =
      strictQuery(req.query, home ? HOME_QUERY : CHANNEL_QUERY, { required: true })
    const { page, size } = paging(q)
    const channel = home ? null : wholeNumber(q.channelId, 'channelId')
    const found = news().articles.filter(
      (a) =>
        (channel === null || a.channelId === channel) &&
        (q.homeDisplay !== '1' || a.homeDisplay === 1) &&
        (q.webDisplay !== '1' || a.webDisplay === 1),
    )
    // Lists carry no body: the article's own request brings it.
    const list = found
      .slice((page - 1) * size, page * size)
      .map((a) => newsItem(a, browseNum(a), false))
    return ok({ list })
  })

  app.get<{ Params: { id: string } }>('/mation/:id', async (req) => {
    strictQuery(req.query, [])
    const a = articleOf(req.params.id)
    return ok(newsItem(a, browseNum(a), true))
  })

  app.put<{ Params: { id: string } }>('/mation/browse/:id', async (req) => {
    emptyBody(req.body)
    const id = String(articleOf(req.params.id).mationId)
    reads(store).set(id, (reads(store).get(id) ?? 0) + 1)
    return ok(null)
  })
})
