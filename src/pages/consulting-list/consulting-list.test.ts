/*
 * Drives the news list page through loading, paging, channel switches and failures. The `list`
 * helper scripts two endpoints, mounts the page and returns functions that read the requests and
 * rows afresh at the time of the call. Data runs from the channel list to the first channel's id,
 * from there into the page query, and back as rows. Row titles name their channel and page, so a
 * test can tell which reply is on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import ConsultingList from './consulting-list.vue'
import {
  envelope,
  fakeUi,
  flushPromises,
  heldReply,
  mountPage,
  newsChannel,
  newsItem,
  routeTransport,
  type FakeHandler,
  type FakeReply,
} from '@/test-utils'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const channels = [
  newsChannel({ id: 1, name: '高考政策' }),
  newsChannel({ id: 2, name: '志愿填报' }),
  newsChannel({ id: 3, name: '院校动态' }),
]
/**
 * Ids are channel * 100 + (page - 1) * 10 + i, so channel 1, page 2, row 3 gives 113. They stay
 * distinct across channels up to page 10; page 11 of channel 1 would start at 200, the first id of
 * channel 2.
 */
const rows = (channel: number, page: number, n = 10) =>
  Array.from({ length: n }, (_, i) =>
    newsItem({
      mationId: channel * 100 + (page - 1) * 10 + i,
      title: `c${channel} p${page} #${i}`,
    }),
  )

/**
 * Answers from the query alone and never runs out: whatever page is asked for has ten rows. Tests
 * that need a short, empty or failing page pass their own handler.
 */
const defaultPage: FakeHandler = (req) => ({
  body: envelope({ list: rows(Number(req.query.channelId), Number(req.query.page)) }),
})

async function list(opts: { channels?: FakeReply; page?: FakeHandler } = {}) {
  const ui = fakeUi()
  const t = routeTransport({
    'GET /channel/list': opts.channels ?? { body: envelope(channels) },
    'GET /mation/list-app': opts.page ?? defaultPage,
  })
  const w = await mountPage(ConsultingList)
  await flushPromises()
  const scrolls: number[] = []
  // Replaced after the first load has settled, so `scrolls` holds just the scrolling that a test
  // itself causes.
  w.ctx.scrollTo = (top) => void scrolls.push(top)
  const pages = () => t.sent.filter((r) => r.path.endsWith('/mation/list-app')).map((r) => r.query)
  const titles = () => w.findAll('.news__row-title').map((n) => n.text())
  // The hooks run synchronously inside the call and the wait comes after them, so a caller that
  // does not await this has still triggered the page's reaction.
  const bottom = async () => {
    for (const fn of w.ctx.hooks.reachBottom) fn()
    await flushPromises()
  }
  return { w, ui, t, scrolls, pages, titles, bottom }
}

describe('news list page', () => {
  it('loads the channels, then page 1 of the first channel, ten rows with their lines', async () => {
    const l = await list()
    expect(l.t.sent[0].url).toMatch(/\/channel\/list$/)
    expect(l.t.sent[1].url).toMatch(/\/mation\/list-app\?page=1&size=10&channelId=1&webDisplay=1$/)
    expect(l.w.findAll('.news__channel').map((n) => n.text())).toEqual([
      '高考政策',
      '志愿填报',
      '院校动态',
    ])
    expect(l.titles()).toHaveLength(10)
    const row = l.w.find('.news__row')
    expect(row.find('.news__info').text()).toBe('来源：省教育考试院499人阅读')
    expect(row.find('.news__time').text()).toBe('2024-05-28 08:00')
    expect(l.w.find('.news__end').text()).toBe('—— 到底啦 ——')
    expect(l.ui.loadings).toEqual(['加载中'])
    expect(l.ui.loadingOpen).toBe(false)
    await row.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/consulting-details/consulting-details?mationId=100',
    )
  })

  it('pages on reaching the bottom, and past a short page still asks, the rows staying', async () => {
    const l = await list({
      // Page 1 has 10 rows, page 2 has 4 and later ones none, which makes 14 titles. Neither the
      // short page nor the empty page 3 stops the paging: the third reach of the bottom still asks
      // for page 4.
      page: (req) => {
        const page = Number(req.query.page)
        return { body: envelope({ list: rows(1, page, page === 2 ? 4 : page > 2 ? 0 : 10) }) }
      },
    })
    await l.bottom()
    await l.bottom()
    await l.bottom()
    expect(l.pages().map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    expect(l.titles()).toHaveLength(14)
    expect(l.ui.toasts).toEqual([])
  })

  it('asks again for a page that failed, at the next reach of the bottom', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    const l = await list({
      page: (req) => {
        // The flag drops on the first request for page 2, so the repeat succeeds. The sequence 1,
        // 2, 2 shows that a failure leaves the page number where it was; had it advanced, ten rows
        // would be skipped.
        if (req.query.page === '2' && fail) {
          fail = false
          return { status: 500 }
        }
        return { body: envelope({ list: rows(1, Number(req.query.page)) }) }
      },
    })
    await l.bottom()
    expect(l.titles()).toHaveLength(10)
    expect(l.ui.loadingOpen).toBe(false)
    await l.bottom()
    expect(l.pages().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(l.titles()).toHaveLength(20)
    log.mockRestore()
  })

  it('a channel tap empties the list, scrolls to the top and asks for its page 1; a late reply of the old channel is dropped', async () => {
    const late = heldReply({ body: envelope({ list: rows(1, 2) }) })
    const l = await list({
      page: (req) =>
        req.query.channelId === '1' && req.query.page === '2' ? late.reply(req) : defaultPage(req),
    })
    // Not awaited: the request for page 2 of channel 1 must still be open when the other channel
    // is tapped.
    void l.bottom()
    await l.w.findAll('.news__channel')[2].trigger('click')
    await flushPromises()
    // Released once the new channel's rows are drawn, the worst moment for a stale reply. If it
    // were accepted, titles such as `c1 p2 #0` would show up among those of channel 3.
    late.release()
    await flushPromises()
    expect(l.scrolls).toEqual([0])
    expect(l.pages().at(-1)).toEqual({ page: '1', size: '10', channelId: '3', webDisplay: '1' })
    expect(l.titles()).toEqual(rows(3, 1).map((r) => r.title))
    expect(l.w.find('.news__channel--active').text()).toBe('院校动态')
    expect(l.w.find('[role="tablist"] [aria-selected="true"]').text()).toBe('院校动态')
  })

  it.each([
    ['a refusal', { body: envelope(null, 2, '频道维护中') }, ['频道维护中']],
    ['an empty page', { body: envelope({ list: [] }) }, []],
    ['a failed request', { status: 503 }, []],
  ])('shows the empty state after %s', async (_what, reply, toasts) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const l = await list({ page: () => reply })
    expect(l.w.find('.news__empty').text()).toBe('暂无数据信息')
    expect(l.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(l.ui.loadingOpen).toBe(false)
    log.mockRestore()
  })

  it('shows no empty state while the first page is on its way', async () => {
    // This reply is never released, so the page stays in its first load: the request is out and
    // the loading notice open, which must not be mistaken for an empty result.
    const l = await list({ page: heldReply().reply })
    expect(l.pages()).toHaveLength(1)
    expect(l.ui.loadingOpen).toBe(true)
    expect(l.w.find('.news__empty').exists()).toBe(false)
  })

  it('without any channel asks for no page and shows no empty state', async () => {
    const l = await list({ channels: { body: envelope([]) } })
    expect(l.pages()).toEqual([])
    expect(l.w.find('.news__empty').exists()).toBe(false)
    // Reaching the bottom must not start a request either, as there is no channel id to ask with.
    await l.bottom()
    expect(l.pages()).toEqual([])
  })

  it('the back picture opens the tab host as a new page', async () => {
    const l = await list()
    await l.w.find('.back-head__back').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/index')
  })
})
