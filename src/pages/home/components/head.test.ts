/*
 * Mounts the home header with a chosen token, stored profile, profile reply, college count and
 * scroll offset, and checks its texts and where its controls lead. The store's profile and the
 * reply are set separately, because the header takes its state from one and its province, subject
 * and score from the other. Failures are told apart by their trace: a toast, a console line or
 * nothing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import HeadComp from './head.vue'
import { createAppStore } from '@/store'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import {
  envelope,
  fakeSystem,
  fakeUi,
  firstScreenShown,
  flushPromises,
  gkInfo,
  mountPage,
  routeTransport,
  type FakeReply,
} from '@/test-utils'
import type { GkInfo } from '@/api/types/account'

// The app's first screen is up: a header asks for the profile when created.
beforeAll(firstScreenShown)

// Runs before the imports above, so the header and this file share one navigateTo double. The
// tests compare its whole call list, which therefore has to start empty in each of them.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const TOKEN = 'Bearer t0k'

/**
 * Builds the doubles, fills the store and only then mounts, since the header asks for the profile
 * when created. The final flush lets that reply arrive before a test reads any text.
 */
async function header(opts: {
  token?: string
  stored?: GkInfo | ''
  reply?: FakeReply | Error
  collegeNum?: number
  scrollTop?: number
}) {
  fakeSystem({ platform: 'android' })
  const ui = fakeUi()
  const t = routeTransport({
    'GET /gk-info/user': () => opts.reply ?? { body: envelope(null) },
  })
  if (opts.token) setStorageSync(TOKEN_KEY, opts.token)
  const store = createAppStore()
  if (opts.token) await store.dispatch('login/setTokenSync', opts.token)
  if (opts.stored !== undefined) await store.dispatch('login/setGkInfoSync', opts.stored)
  // A count of 0 is not dispatched, so it leaves the store's own initial count, which the header
  // shows as "0所".
  if (opts.collegeNum) await store.dispatch('home/setCollegeNum', opts.collegeNum)
  const w = await mountPage(HeadComp, {
    props: { scrollTop: opts.scrollTop ?? 0 },
    global: { plugins: [store] },
  })
  await flushPromises()
  const text = (sel: string) => w.find(sel).text()
  const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
  return { w, ui, t, store, text, opened }
}

describe('HeadComp', () => {
  it('signed out: "未登录", the empty profile line, every control leads to sign-in, no toast', async () => {
    // The reply carries a 401 and a message, yet no toast may appear: for a visitor who is not
    // signed in this refusal is expected.
    const h = await header({ reply: { body: envelope(null, 401, '请先登录') } })
    expect(h.text('.head__first')).toBe('未登录')
    expect(h.text('.head__second')).toBe('— 适合你的大学 —')
    expect([h.text('.head__area'), h.text('.head__type')]).toEqual(['省份', '学科'])
    expect(h.w.find('.head__badge .head__dash').exists()).toBe(true)
    expect(h.text('.head__wish')).toBe('一站式智能填报')
    // the profile is asked for all the same, without a token
    expect(h.t.last()!.headers.Authorization).toBeUndefined()
    expect(h.ui.toasts).toEqual([])
    for (const sel of ['.head__first', '.head__badge', '.head__edit', '.head__wish'])
      await h.w.find(sel).trigger('click')
    expect(h.opened()).toEqual(Array(4).fill('/pages/login/login'))
  })

  // Null data and an empty object both have to count as "no profile". The store must keep its
  // empty string and not take over the empty object.
  it.each([
    ['no data', null],
    ['an empty record', {}],
  ])(
    'signed in without a profile (%s): "查看适合你的大学" opens the recommendations, the badge the profile page',
    async (_what, data) => {
      const h = await header({ token: TOKEN, stored: '', reply: { body: envelope(data) } })
      expect(h.text('.head__first')).toBe('查看适合你的大学')
      expect(h.store.getters['login/gkInfo']).toBe('')
      await h.w.find('.head__first').trigger('click')
      await h.w.find('.head__badge').trigger('click')
      expect(h.opened()).toEqual(['/pages/goToCollege/goToCollege', '/pages/info/info'])
    },
  )

  it('signed in: the profile reply fills the line, is stored, and the count shows', async () => {
    // The line is derived from the reply: typeId 3 reads "综合" and a score of 612 reads "612分" on
    // the badge.
    const reply = gkInfo({ areaName: '湖南', typeId: 3, showGkScore: 612 })
    const h = await header({
      token: TOKEN,
      stored: '',
      collegeNum: 30,
      reply: { body: envelope(reply) },
    })
    expect(h.text('.head__first')).toBe('30所')
    expect([h.text('.head__area'), h.text('.head__type'), h.text('.head__badge')]).toEqual([
      '湖南',
      '综合',
      '612分',
    ])
    expect(h.store.getters['login/gkInfo']).toEqual(reply)
    expect(h.t.last()!.headers.Authorization).toBe(TOKEN)
  })

  it('signed in with a stored profile and a failing request: the count, and the empty line', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The stored profile is enough for the count to show, but the province, subject and score come
    // from the reply. With the request failing they stay at their empty texts.
    const h = await header({ token: TOKEN, stored: gkInfo(), reply: { status: 500 } })
    expect(h.text('.head__first')).toBe('0所')
    expect([h.text('.head__area'), h.text('.head__type')]).toEqual(['省份', '学科'])
    expect(h.w.find('.head__dash').exists()).toBe(true)
    expect(log).toHaveBeenCalledWith(expect.stringContaining('pages/home/components/head'))
    expect(h.ui.toasts).toEqual([])
    log.mockRestore()
  })

  it("signed in, a refusal shows the server's message", async () => {
    const h = await header({
      token: TOKEN,
      stored: gkInfo(),
      reply: { body: envelope(null, 0, '服务繁忙') },
    })
    // A refusal that carries a message reaches the user as a toast, unlike the HTTP 500 above,
    // which is only logged.
    expect(h.ui.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
  })

  it.each([
    ['浙江', []],
    ['湖南', ['/pages/intellectreport/intellectreport']],
  ])('"一站式智能填报" for the province %s opens %j', async (areaName, opened) => {
    // Here the province under test is in the reply, while the stored profile is the default one,
    // so the tap is judged by what the server returned.
    const h = await header({
      token: TOKEN,
      stored: gkInfo(),
      reply: { body: envelope(gkInfo({ areaName })) },
    })
    await h.w.find('.head__wish').trigger('click')
    await flushPromises()
    expect(h.opened()).toEqual(opened)
    expect(h.ui.toasts.map((t) => t.title)).toEqual(
      opened.length ? [] : ['您的所在地暂不支持填报及推荐大学功能'],
    )
    if (opened.length) expect(h.ui.loadings).toEqual(['加载中...'])
  })

  it('before the profile reply the province is "省份", and the wizard opens', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The stored province is one of the refused ones, but no reply has replaced the "省份" text.
    // That text is not in the refused list, so the wizard opens.
    const h = await header({
      token: TOKEN,
      stored: gkInfo({ areaName: '浙江' }),
      reply: new Error('offline'),
    })
    await h.w.find('.head__wish').trigger('click')
    expect(h.opened()).toEqual(['/pages/intellectreport/intellectreport'])
    log.mockRestore()
  })

  // The threshold is exclusive: 100 keeps the bar hidden and 101 shows it.
  it.each([
    [100, false],
    [101, true],
  ])(
    'at a scroll of %i the fixed bar shows: %s, and answers a tap either way',
    async (scrollTop, shown) => {
      const h = await header({ scrollTop })
      expect(h.w.find('.head-fixed').classes('head-fixed--shown')).toBe(shown)
      // The tap is handled even without the shown class. It prepares the store first, with the
      // college tab, the search flag and "home" as the way back, and the index page then opens on
      // that state.
      await h.w.find('.head-fixed__box').trigger('click')
      await flushPromises()
      expect(h.store.getters.curTab).toBe('college')
      expect(h.store.getters['college/searchis']).toBe(true)
      expect(h.store.getters['college/backRoute']).toBe('home')
      expect(h.opened()).toEqual(['/pages/index/index'])
    },
  )
})
