import { defineRoutes } from '../context.ts'
import { CODES, ok, refuse } from '../envelope.ts'
import type { Store } from '../state.ts'
import { strictQuery, wholeNumber } from '../validate.ts'

export interface ChannelRecord {
  id: number
  name: string
}

export interface ArticleRecord {
  mationId: number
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

const MAX_SIZE = 50
/** Reads counted since the last reset, by article id. */
const BROWSE_KEY = 'news.browse'

function reads(store: Store): Map<number, number> {
  return store.kept<Map<number, number>>(BROWSE_KEY, () => new Map())
}

export default defineRoutes(async (app, { store }) => {
  const news = () => store.fixture<NewsFixture>('news')
  const withReads = (a: ArticleRecord): ArticleRecord => ({
    ...a,
    browseNum: a.browseNum + (reads(store).get(a.mationId) ?? 0),
  })
  const articleOf = (id: unknown): ArticleRecord => {
    const n = wholeNumber(id, 'id')
    const found = news().articles.find((a) => a.mationId === n)
    if (!found) refuse(CODES.notFound, '资讯不存在')
    return found
  }

  // Nothing of the news needs a sign-in.
  app.get('/channel/list', async (req) => {
    strictQuery(req.query, [])
    return ok(news().channels)
  })

  app.get('/mation/list-app', async (req) => {
    const q = strictQuery(req.query, ['page', 'size', 'channelId', 'webDisplay', 'homeDisplay'])
    const page = Math.max(1, wholeNumber(q.page ?? '1', 'page'))
    const size = Math.min(MAX_SIZE, Math.max(1, wholeNumber(q.size ?? '10', 'size')))
    const channel = q.channelId === undefined ? null : wholeNumber(q.channelId, 'channelId')
    const found = news().articles.filter(
      (a) =>
        (channel === null || a.channelId === channel) &&
        (q.homeDisplay !== '1' || a.homeDisplay === 1) &&
        (q.webDisplay !== '1' || a.webDisplay === 1),
    )
    // Lists carry no body: the article's own request brings it.
    const list = found.slice((page - 1) * size, page * size).map((a) => {
      const { desc: _desc, ...row } = withReads(a)
      return row
    })
    return ok({ list, total: found.length, page, size })
  })

  app.get<{ Params: { id: string } }>('/mation/:id', async (req) => {
    strictQuery(req.query, [])
    return ok(withReads(articleOf(req.params.id)))
  })

  app.put<{ Params: { id: string } }>('/mation/browse/:id', async (req) => {
    if (req.body !== undefined && req.body !== '') refuse(CODES.badRequest, 'body must be empty')
    const { mationId } = articleOf(req.params.id)
    reads(store).set(mationId, (reads(store).get(mationId) ?? 0) + 1)
    return ok(null)
  })
})
