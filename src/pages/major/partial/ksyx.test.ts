/*
 * Drives the colleges tab through paging, failures, a change of province and a tap on a card. open
 * mounts the tab with major 57 in the store and returns reach, which plays one scroll to the
 * bottom and lets the pause between two reaches pass. Replies are computed from the request, so a
 * test can answer by page or by province. The timeouts are faked, which lets a test decide the
 * order in which replies and pauses end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  collegePage,
  envelope,
  flushPromises,
  mountPage,
  routeTransport,
  type FakeReply,
  type SentRequest,
  silenceConsole,
} from '@/test-utils'
import { navigateTo } from '@/kit/router'
import ksyx from './ksyx.vue'

// vi.mock is hoisted above the imports, so the double is loaded inside the factory instead of
// being taken from an import at the top.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

async function open(reply: (req: SentRequest) => FakeReply | Error) {
  const net = routeTransport({ 'GET /school/list/major': reply })
  const store = createAppStore()
  store.commit('major/SET_MAJOR_ID', 57)
  const w = await mountPage(ksyx, { global: { plugins: [store] } })
  // jsdom does no layout and so has no real scrolling to the bottom; the tests call the
  // component's handler directly.
  const vm = w.findComponent(ksyx).vm as unknown as { handleScrollToLower(): void }
  const reach = async () => {
    vm.handleScrollToLower()
    await flushPromises()
    // Passes the second in which a further reach is ignored, so that the next call of reach
    // counts.
    vi.advanceTimersByTime(1001)
  }
  const footer = () => w.find('[data-test="footer"]').text()
  return { w, net, store, reach, footer }
}

/**
 * With a total of 23, pages 1, 2 and 3 carry 10, 10 and 3 colleges.
 */
const byPage = (total: number) => (req: SentRequest) => ({
  body: envelope(collegePage(Number(req.query.page), total)),
})

describe('the colleges tab', () => {
  it('pages through 23 colleges and ends with "- 已经到底啦 -" without a fourth request', async () => {
    const { w, net, reach, footer } = await open(byPage(23))
    expect(net.sent[0].query).toEqual({ majorId: '57', page: '1', size: '10' })
    expect(w.findAll('.college-card')).toHaveLength(10)
    await reach()
    await reach()
    expect(net.sent.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(w.findAll('.college-card')).toHaveLength(23)
    // The third page completes the 23, yet the end text waits for one more reach, which sends
    // nothing.
    expect(footer()).toBe('')
    await reach()
    expect(net.sent).toHaveLength(3)
    expect(footer()).toBe('- 已经到底啦 -')
  })

  it('asks for one page when the bottom is reached twice within a second', async () => {
    const { w, net } = await open(byPage(23))
    const tab = w.findComponent(ksyx).vm as unknown as { handleScrollToLower(): void }
    // Not done through reach, which would move the clock by 1001 ms between the calls; here they
    // are 500 ms apart.
    tab.handleScrollToLower()
    vi.advanceTimersByTime(500)
    tab.handleScrollToLower()
    await flushPromises()
    expect(net.sent.map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('asks for a failed page again at the next reach and keeps the colleges shown', async () => {
    silenceConsole()
    let fail = true
    const { w, net, reach } = await open((req) =>
      req.query.page === '2' && fail ? { status: 500 } : byPage(23)(req),
    )
    await reach()
    expect(w.findAll('.college-card')).toHaveLength(10)
    // Page 2 failed above, so the next reach has to ask for 2 again; moving on to 3 would lose ten
    // colleges.
    fail = false
    await reach()
    expect(net.sent.map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(w.findAll('.college-card')).toHaveLength(20)
  })

  it('starts again from page 1 on a new province, with the skeletons, dropping the old query', async () => {
    silenceConsole()
    // Page 3 of the old query takes 5000 ms and the province query 100 ms, so the old reply is
    // still out when the province changes and would come due after the new one.
    const { w, net, store, reach } = await open((req) =>
      req.query.province
        ? { ...byPage(3)(req), delay: 100 }
        : { ...byPage(35)(req), delay: req.query.page === '3' ? 5000 : 0 },
    )
    await reach()
    await reach()
    expect(net.last()?.query.page).toBe('3')
    await store.dispatch('major/setSelectedCity', { id: 11, name: '北京' })
    await flushPromises()
    expect(net.last()?.query).toEqual({ majorId: '57', page: '1', size: '10', province: '11' })
    expect(w.findAll('.list-skeleton')).toHaveLength(5)
    vi.advanceTimersByTime(6000)
    await flushPromises()
    // Had the late page 3 of the 35 been added, ten more cards would stand here.
    expect(w.findAll('.college-card').map((c) => c.text())).toEqual(
      ['大学1', '大学2', '大学3'].map((n) => expect.stringContaining(n)),
    )
    // The same province again changes nothing.
    const sent = net.sent.length
    await store.dispatch('major/setSelectedCity', { id: 11, name: '北京' })
    await flushPromises()
    expect(net.sent).toHaveLength(sent)
  })

  it.each([
    ['no match', { code: 1, data: { list: [], total: 0, pageNum: 1, pages: 0 } }],
    ['a refusal', { code: 5, message: 'x' }],
  ])('shows "暂无数据" after %s', async (_n, body) => {
    silenceConsole()
    const { w } = await open(() => ({ body }))
    expect(w.text()).toContain('暂无数据')
  })

  it('sends nothing past a single page and keeps the footer empty', async () => {
    // Seven colleges fit into one page of ten, and the end text that follows several pages is not
    // shown for a single one.
    const { net, reach, footer } = await open(byPage(7))
    await reach()
    expect(net.sent).toHaveLength(1)
    expect(footer()).toBe('')
  })

  it('leaves out an entry of the list that is no college record', async () => {
    const { w } = await open((req) => {
      const page = collegePage(Number(req.query.page), 2)
      // Reading a field of null would throw, while 'x' would give a card without data; both must
      // go and the two records between them stay.
      return { body: envelope({ ...page, list: [null, ...page.list, 'x'] }) }
    })
    expect(w.findAll('.college-card')).toHaveLength(2)
  })

  it('opens the college detail of a tapped card', async () => {
    const { w } = await open(byPage(7))
    await w.findAll('.college-card')[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/collegedetail/collegedetail?id=3')
  })
})
