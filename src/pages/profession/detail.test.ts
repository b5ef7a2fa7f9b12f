/*
 * Mounts the whole occupation detail page with its real tabs and checks how sign-in and the isVip
 * parameter decide between the prospects and a sample. The open() helper stores the sign-in
 * tokens, sets the routes, mounts the page and returns helpers to switch tabs and to filter the
 * request log. Tabs load their data when they are opened, so the log shows which panels were built
 * and how often. The last test prepares the store itself, to look at state left from an earlier
 * visit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { runHooks } from '@/kit/page'
import { createAppStore } from '@/store'
import {
  envelope,
  flushPromises,
  mountPage,
  occupationProspects,
  routeTransport,
} from '@/test-utils'
import { heldReply, type FakeRoute, type SentRequest } from '@/kit/testing'
import ProfessionDetailPage from './detail.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)
// The prospects tab contains charts, and this stub lets the page mount it without drawing any.
vi.mock('@/kit/echarts', () => ({ draw: vi.fn(() => ({ dispose: vi.fn() })) }))

afterEach(() => {
  vi.useRealTimers()
})

/** The navigation bar with its title only. */
const NavBar = defineComponent({
  // Only the content slot is rendered, so the text of .nav is exactly the title and nothing else
  // from the bar.
  setup:
    (_, { slots }) =>
    () =>
      h('div', { class: 'nav' }, slots.content?.()),
})

/**
 * Ids are the page number times 100 plus the index, so page 2 has 200 to 219 and no id repeats
 * between pages. With three pages announced, there is more to load after the second.
 */
const majorsPage = (r: SentRequest) => ({
  body: envelope({
    list: Array.from({ length: 20 }, (_, i) => ({
      majorId: Number(r.query.page) * 100 + i,
      majorName: `专业${r.query.page}-${i}`,
    })),
    pages: 3,
  }),
})

async function open(
  query: Record<string, string>,
  opts: { signedIn?: boolean; prospects?: FakeRoute } = {},
) {
  // Only an omitted option means signed in; an explicit false is kept by the ?? operator. The
  // tokens must be stored before the page is mounted, since sign-in is part of what it opens with.
  if (opts.signedIn ?? true) {
    setStorageSync('token', 'Bearer t')
    setStorageSync('GK-TOKEN', 'Bearer t')
  }
  const net = routeTransport({
    'GET /profession/detail/7': { body: envelope({ definition: '定义' }) },
    'GET /profession/major/list/7': majorsPage,
    'GET /job/prospects/7': opts.prospects ?? { body: envelope(occupationProspects()) },
  })
  const store = createAppStore()
  const w = await mountPage(ProfessionDetailPage, {
    query,
    global: { plugins: [store], stubs: { CustomNavBar: NavBar } },
  })
  // Finds the tab by its exact label and waits for the requests its panel makes when it is built.
  const tab = async (label: string) => {
    await w
      .findAll('.tab-strip__item')
      .find((t) => t.text() === label)!
      .trigger('click')
    await flushPromises()
  }
  // Matches on a part of the path, so "/job/" covers the job list and the prospects together.
  const sent = (part: string) => net.sent.filter((r) => r.path.includes(part))
  return { w, net, store, tab, sent }
}

/**
 * Query values are text, so isVip is the string "true" and not a boolean.
 */
const Q = { id: '7', name: '软件工程师', isVip: 'true' }

describe('the occupation detail page', () => {
  it('opens on the introduction, with the route name as its title', async () => {
    // The name contains "&", "=" and a final "%". Decoding it a second time would throw on that
    // lone "%", so the title must be the value as received.
    const { w, sent } = await open({ ...Q, name: 'R&D = 研发 50%' })
    expect(w.find('.nav').text()).toBe('R&D = 研发 50%')
    expect(w.find('.tab-strip__item.cur').text()).toBe('职业介绍')
    expect(w.findAll('.zyjs__title')).toHaveLength(13)
    expect(sent('/profession/detail/7')).toHaveLength(1)
  })

  // Access needs both a sign-in and exactly "true". A missing sign-in is dealt with first, so that
  // visitor goes to the login page even with isVip "true"; "TRUE" does not count and leads to the
  // pay page.
  it.each([
    ['not signed in, isVip "true"', false, 'true', '/pages/login/login'],
    ['signed in, isVip "false"', true, 'false', '/pages/pay/pay?sty=12'],
    ['signed in, isVip "TRUE"', true, 'TRUE', '/pages/pay/pay?sty=12'],
  ])('%s shows the sample and leads "立即开通" on', async (_n, signedIn, isVip, route) => {
    const { w, tab, sent } = await open({ ...Q, isVip }, { signedIn })
    await tab('就业前景')
    expect(w.find('.sample__picture').attributes('src')).toMatch(
      /\/static\/professional-lib\/jyqj-sample\.png$/,
    )
    expect(w.find('.pdetail__unlock-title').text()).toBe('还差一步查看全部信息')
    expect(w.find('.pdetail__unlock-sub').text()).toBe('立即开通专属功能')
    await w.find('.pdetail__unlock-btn').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[route]])
    // Without access the sample replaces the real panel, so not one job request may go out.
    expect(sent('/job/')).toHaveLength(0)
  })

  it('with access shows the filter bar once the prospects have come, with their default job', async () => {
    // Holding the reply makes the waiting state visible: access is granted, but the filter bar has
    // no default job to show yet.
    const prospects = heldReply({ body: envelope(occupationProspects()) })
    const { w, tab, sent } = await open(Q, { prospects: prospects.reply })
    await tab('就业前景')
    expect(w.find('.pdetail__unlock').exists()).toBe(false)
    expect(w.find('.pdetail__filters').exists()).toBe(false)
    // The first request has no query at all, so the city and job shown afterwards come from the
    // reply.
    expect(sent('/job/prospects/7')[0].url).toMatch(/\/job\/prospects\/7$/)
    prospects.release()
    await flushPromises()
    expect(w.find('[data-filter="city"]').text()).toBe('全国')
    expect(w.find('[data-filter="job"]').text()).toBe('Java开发工程师')
  })

  it('after a failed first request shows "暂无数据" under "全国" and "工作岗位"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, tab } = await open(Q, { prospects: { status: 500, body: '' } })
    await tab('就业前景')
    // After a failure the filter bar still appears, with the store's default names, so the user
    // can choose another region.
    expect(w.find('.jyqj').text()).toContain('暂无数据')
    expect(w.find('[data-filter="city"]').text()).toBe('全国')
    expect(w.find('[data-filter="job"]').text()).toBe('工作岗位')
  })

  it('forwards the end of the page to the related majors only, and rebuilds the tab on return', async () => {
    vi.useFakeTimers()
    const { w, tab, sent } = await open(Q)
    const bottom = async () => {
      // Fires the page's own hook, so the test covers the page passing the event on to the open
      // tab.
      runHooks(w.ctx, 'reachBottom')
      await flushPromises()
    }
    // The introduction is open here and must ignore the event; a request for majors at this point
    // would show up in the log below.
    await bottom()
    await tab('院校专业')
    expect(w.findAll('.yxzy__row')).toHaveLength(20)
    await bottom()
    expect(w.findAll('.yxzy__row')).toHaveLength(40)
    await tab('职业介绍')
    await tab('院校专业')
    // The last "1" comes from the rebuilt tab, which starts again at the first page and shows 20
    // rows instead of the earlier 40.
    expect(sent('/profession/major/list/7').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(w.findAll('.yxzy__row')).toHaveLength(20)
  })

  it('forgets the figures of the occupation seen before', async () => {
    // The store is filled before mounting, as an earlier visit would leave it: figures loaded and
    // the city drawer open. Opening the page must clear both, or another occupation's figures
    // would be shown under this name.
    const store = createAppStore()
    store.commit('profession/SET_JYQJ', occupationProspects())
    store.commit('profession/SET_PAGE_STATUS', 'resolve')
    store.commit('profession/SET_CITY_DIALOG', true)
    routeTransport({ 'GET /profession/detail/7': { body: envelope({}) } })
    await mountPage(ProfessionDetailPage, {
      query: Q,
      global: { plugins: [store], stubs: { CustomNavBar: NavBar } },
    })
    expect(store.getters['profession/jyqjData'].jobHyjzs).toEqual([])
    expect(store.getters['profession/showCity']).toBe(false)
  })
})
