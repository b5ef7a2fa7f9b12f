/*
 * Tests three blocks of the home page on their own: the banners, the hot news and the menu.
 * `block` mounts one of them with a fresh store, optionally signed in, and collects routes,
 * browser addresses, toasts and modals. Much of what a tap does depends on the sign-in state, and
 * for one menu entry on the stored province too. So a test first sets up state and reply, then
 * taps, then compares where the tap led.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import AdComp from './ad.vue'
import HotNews from './hot-news.vue'
import MenusComp from './menus.vue'
import { createAppStore } from '@/store'
import { setBrowserFacility } from '@/kit/browser'
import { setStorageSync } from '@/kit/storage'
import { GK_INFO_KEY, TOKEN_KEY } from '@/kit/storage-keys'
import {
  adBanner,
  envelope,
  fakeUi,
  flushPromises,
  gkInfo,
  mountPage,
  newsItem,
  routeTransport,
  type FakeReply,
} from '@/test-utils'
import type { Component } from 'vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

afterEach(() => setBrowserFacility())

const TOKEN = 'Bearer t0k'

/**
 * One `reply` serves both endpoints, as a test mounts a single block. The defaults differ in
 * shape: the banner endpoint returns a bare array, the news endpoint wraps its array in `list`.
 */
async function block(component: Component, opts: { token?: boolean; reply?: FakeReply } = {}) {
  const ui = fakeUi()
  const browser: string[] = []
  setBrowserFacility({ open: (u) => (browser.push(u), true) })
  const t = routeTransport({
    'GET /ad/list-app': opts.reply ?? { body: envelope([]) },
    'GET /mation/list-app': opts.reply ?? { body: envelope({ list: [] }) },
  })
  const store = createAppStore()
  if (opts.token) {
    // Signing in takes both steps, the token in storage and the same token in the store, and both
    // come before mounting so that the block starts out signed in.
    setStorageSync(TOKEN_KEY, TOKEN)
    await store.dispatch('login/setTokenSync', TOKEN)
  }
  const w = await mountPage(component, { global: { plugins: [store] } })
  await flushPromises()
  const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
  return { w, ui, t, browser, opened }
}

describe('AdComp', () => {
  // One banner for each kind of target: an in-app route, a web address, none at all, and a script
  // address that must not be opened.
  const banners = [
    adBanner({ image: '/a.png', url: '/pages/major/index/index', appin: true }),
    adBanner({ image: '/b.png', url: 'https://example.org/guide', appin: false }),
    adBanner({ image: '/c.png', url: '', appin: false }),
    adBanner({ image: '/d.png', url: 'javascript:alert(1)', appin: false }),
  ]
  const slide = (w: Awaited<ReturnType<typeof block>>['w'], i: number) =>
    w.findAll('.ad__picture')[i]

  it.each([
    ['signed in', true, '/pages/intellectreport/intellectreport'],
    ['signed out', false, '/pages/login/login'],
  ])(
    'shows the default banner alone for an empty list; tapped %s it opens %s',
    async (_w, token, route) => {
      const b = await block(AdComp, { token })
      expect(b.t.last()!.url).toMatch(/\/ad\/list-app$/)
      expect(b.w.findAll('.ad__picture')).toHaveLength(1)
      expect(slide(b.w, 0).attributes('src')).toMatch(/\/static\/home\/ad\.png$/)
      await slide(b.w, 0).trigger('click')
      expect(b.opened()).toEqual([route])
    },
  )

  it.each([
    ['a refusal', { body: envelope(null, 0, 'x') }],
    ['a failure', { status: 500 }],
  ])('%s leaves "暂无数据" and says nothing', async (_what, reply) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const b = await block(AdComp, { reply })
    // Unlike an empty list, which brings up the default banner, a refusal or a failure leaves no
    // banner, and the user gets no toast.
    expect(b.w.text()).toBe('暂无数据')
    expect(b.ui.toasts).toEqual([])
    log.mockRestore()
  })

  it("follows each banner's target, and a failed picture becomes the default without one", async () => {
    const b = await block(AdComp, { token: true, reply: { body: envelope(banners) } })
    // Four taps leave three traces: one route, one browser address and one modal. One of the
    // banners therefore stays silent when tapped.
    for (const i of [0, 1, 2, 3]) await slide(b.w, i).trigger('click')
    expect(b.opened()).toEqual(['/pages/major/index/index'])
    expect(b.browser).toEqual(['https://example.org/guide'])
    expect(b.ui.modals).toEqual([expect.objectContaining({ content: '打开页面失败' })])
    // The failed picture takes its target with it. Tapping slide 0 again adds no route, while
    // slide 1 still opens its address and brings the browser count to 2, so the loss is limited to
    // the slide that failed.
    await slide(b.w, 0).trigger('error')
    expect(slide(b.w, 0).attributes('src')).toMatch(/\/static\/home\/ad\.png$/)
    await slide(b.w, 0).trigger('click')
    await slide(b.w, 1).trigger('click')
    expect(b.opened()).toEqual(['/pages/major/index/index'])
    expect(b.browser).toHaveLength(2)
  })

  it('opens the sign-in page, not the route, for an in-app banner while signed out', async () => {
    const b = await block(AdComp, { reply: { body: envelope(banners) } })
    // The same banner leads to its own route in the signed-in test above; here the missing token
    // alone changes the outcome.
    await slide(b.w, 0).trigger('click')
    expect(b.opened()).toEqual(['/pages/login/login'])
  })
})

describe('HotNews', () => {
  it('asks for the five home articles and shows "【channel】title" lines that open the article', async () => {
    // The second item sets nothing but its id, so its line shows the channel and title that
    // `newsItem` supplies. Its slash has to reach the route as `x%2F1`.
    const list = [
      newsItem({ mationId: 24, channelName: '志愿填报', title: '平行志愿' }),
      newsItem({ mationId: 'x/1' }),
    ]
    const b = await block(HotNews, { reply: { body: envelope({ list }) } })
    // the names in the service's order, and no channel
    expect(b.t.last()!.url).toMatch(/\/mation\/list-app\?page=1&size=5&homeDisplay=1$/)
    expect(b.w.findAll('.hot__line').map((n) => n.text())).toEqual([
      '【志愿填报】平行志愿',
      '【高考政策】今年普通高校招生考试报名工作安排发布',
    ])
    await b.w.findAll('.hot__line')[0].trigger('click')
    // an id that is text goes as it comes, encoded
    await b.w.findAll('.hot__line')[1].trigger('click')
    await b.w.find('.hot__more').trigger('click')
    expect(b.opened()).toEqual([
      '/pages/consulting-details/consulting-details?mationId=24',
      '/pages/consulting-details/consulting-details?mationId=x%2F1',
      '/pages/consulting-list/consulting-list',
    ])
    expect(b.ui.loadings).toEqual(['加载中...', '加载中...', '加载中...'])
  })

  it('shows "暂无数据" and no "更多" for an empty list', async () => {
    const b = await block(HotNews)
    expect(b.w.find('.home-empty').text()).toBe('暂无数据')
    expect(b.w.find('.hot__more').exists()).toBe(false)
  })
})

describe('MenusComp', () => {
  const tap = async (w: Awaited<ReturnType<typeof block>>['w'], label: string) => {
    // Matches the label exactly, not as a part of a longer one. A label that is absent makes the
    // tap throw, so a renamed entry fails the test instead of passing unnoticed.
    const item = w.findAll('.menus__item').find((n) => n.text() === label)!
    await item.trigger('click')
  }

  it('signed out, the libraries open and the rest ask for sign-in', async () => {
    const b = await block(MenusComp)
    // Tapped one after another, so the four expected routes line up with the labels: two sign-in
    // pages, then the two libraries.
    for (const label of ['自主填报', '兴趣测试', '专业库', '职业库']) await tap(b.w, label)
    expect(b.opened()).toEqual([
      '/pages/login/login',
      '/pages/login/login',
      '/pages/major/index/index',
      '/pages/profession/index',
    ])
  })

  it.each([
    ['新疆', gkInfo({ areaName: '新疆' }), []],
    ['none stored', '', ['/pages/selfreport/selfreport']],
    ['湖南', gkInfo(), ['/pages/selfreport/selfreport']],
  ])('"自主填报" signed in with the stored province %s', async (_what, stored, opened) => {
    // The empty text means that nothing is stored at all, and a missing province must not block
    // the entry.
    if (stored) setStorageSync(GK_INFO_KEY, stored)
    const b = await block(MenusComp, { token: true })
    await tap(b.w, '自主填报')
    expect(b.opened()).toEqual(opened)
    // Either the page opens or the toast explains why not: 新疆 opens nothing and gets the one
    // toast, the other two rows open the page without any.
    expect(b.ui.toasts.map((t) => t.title)).toEqual(
      opened.length ? [] : ['您的所在地暂不支持填报及推荐大学功能'],
    )
  })
})
