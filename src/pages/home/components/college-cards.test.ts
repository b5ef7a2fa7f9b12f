/*
 * Mounts the college cards against a scripted recommendations endpoint and checks what they show,
 * request and open in each state: signed out, signed in without a profile, loaded, with an empty
 * tier and after a failed load. The cards helper sets up the doubles, then the store, then the
 * component, so the token and profile are in place before the first render. The tests then read
 * the outcome from the sent requests, the recorded navigations, the toasts and the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import CollegeCardsComp from './college-cards.vue'
import { createAppStore } from '@/store'
import { setStorageSync } from '@/kit/storage'
import { GK_INFO_KEY, TOKEN_KEY } from '@/kit/storage-keys'
import {
  collegeRow,
  envelope,
  fakeUi,
  flushPromises,
  gkInfo,
  mountPage,
  routeTransport,
  type FakeReply,
} from '@/test-utils'
import type { GkInfo } from '@/api/types/account'

// Vitest lifts this call above the imports, so the navigateTo imported above is already the double
// whose calls opened() reads. The factory loads the double by a dynamic import because the static
// imports have not run at that point.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const TOKEN = 'Bearer t0k'
/**
 * The counts differ from the list lengths on purpose: 12 against one college, 40 against two and 3
 * against none. A label computed from a list would therefore fail the tests.
 */
const tiers = {
  sprits: [collegeRow({ id: 7, name: '湖南大学', u985: 1, u211: 1, worldClass: 1 })],
  safes: [
    collegeRow({ id: 8, name: '湘潭大学', u985: 0, u211: 0, worldClass: 0, firstClass: 1 }),
    collegeRow({ id: 9, name: '长沙理工大学' }),
  ],
  floors: [],
  sprintNum: 12,
  safeNum: 40,
  floorNum: 3,
  vip: false,
}

async function cards(opts: {
  token?: string
  info?: GkInfo | ''
  replies?: (FakeReply | Error)[]
}) {
  const ui = fakeUi()
  // Copied because shift() below empties the array. Scripted replies are used up in order and then
  // the full tiers answer, so a retry after one scripted failure succeeds.
  const replies = [...(opts.replies ?? [{ body: envelope(tiers) }])]
  const t = routeTransport({
    'GET /score/school/user': () => replies.shift() ?? { body: envelope(tiers) },
  })
  const store = createAppStore()
  if (opts.token) {
    setStorageSync(TOKEN_KEY, opts.token)
    await store.dispatch('login/setTokenSync', opts.token)
  }
  // An empty string is dispatched as "no profile", while an omitted info leaves the store in its
  // initial state.
  if (opts.info !== undefined) await store.dispatch('login/setGkInfoSync', opts.info)
  const w = await mountPage(CollegeCardsComp, { global: { plugins: [store] } })
  await flushPromises()
  const labels = () => w.findAll('.cards__tab').map((n) => n.text())
  const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
  return { w, ui, t, store, labels, opened }
}

describe('CollegeCardsComp', () => {
  it('signed out: the sign-in veil over zero counts, no pager, no request; the prompt opens sign-in', async () => {
    const c = await cards({})
    expect(c.labels()).toEqual(['冲刺0所', '稳妥0所', '保底0所'])
    expect(c.w.find('.cards__prompt').text()).toBe('请登录后查看')
    expect(c.w.find('.cards__pager').exists()).toBe(false)
    expect(c.t.sent).toEqual([])
    // Two taps but one opened page: signed out, the "全部" control opens nothing and the prompt
    // alone leads to sign-in.
    await c.w.find('.cards__all').trigger('click')
    await c.w.find('.cards__prompt').trigger('click')
    expect(c.opened()).toEqual(['/pages/login/login'])
  })

  it('signed in without a profile: a prompt to fill it in instead of an endless placeholder', async () => {
    const c = await cards({ token: TOKEN, info: '' })
    expect(c.t.sent).toEqual([])
    expect(c.w.find('.cards__prompt').text()).toBe('请先填写高考信息后查看')
    await c.w.find('.cards__prompt').trigger('click')
    expect(c.opened()).toEqual(['/pages/info/info'])
  })

  it('asks for the recommendations once a profile reaches the store after all', async () => {
    const c = await cards({ token: TOKEN, info: '' })
    // The component is already mounted and has sent nothing, so the request must come from its
    // reacting to the store, not from its creation.
    await c.store.dispatch('login/setGkInfoSync', gkInfo())
    await flushPromises()
    expect(c.t.sent).toHaveLength(1)
    expect(c.labels()).toEqual(['冲刺12所', '稳妥40所', '保底3所'])
  })

  it('labels the tiers from the counts, shows the first college of a tier and hands the total on', async () => {
    const c = await cards({ token: TOKEN, info: gkInfo() })
    expect(c.t.last()).toMatchObject({
      method: 'GET',
      query: {},
      headers: { Authorization: TOKEN },
    })
    expect(c.t.last()!.url).toMatch(/\/score\/school\/user$/)
    expect(c.labels()).toEqual(['冲刺12所', '稳妥40所', '保底3所'])
    // The total is the sum of the counts: 12 + 40 + 3 = 55.
    expect(c.store.getters['home/collegeNum']).toBe(55)
    const pages = c.w.findAll('.van-swipe-item')
    expect(pages[0].find('.card-item__name').text()).toBe('湖南大学')
    expect(pages[0].findAll('.card-item__tag').map((n) => n.text())).toEqual([
      '985',
      '211',
      '双一流',
    ])
    // This tier holds two colleges, yet one row is drawn. It is the first in the list, so the tap
    // below opens id 8.
    expect(pages[1].findAll('.card-item__row')).toHaveLength(1)
    expect(pages[1].findAll('.card-item__tag').map((n) => n.text())).toEqual(['双一流'])
    // The last tier has a count of 3 but an empty list: the label follows the count and the page
    // follows the list.
    expect(pages[2].text()).toBe('暂无院校选择')
    expect(c.w.find('.cards__veil').exists()).toBe(false)
    await pages[1].find('.card-item__row').trigger('click')
    expect(c.opened()).toEqual(['/pages/collegedetail/collegedetail?id=8'])
  })

  it('an empty reach tier shows its panel while the label keeps the count', async () => {
    const c = await cards({
      token: TOKEN,
      info: gkInfo(),
      replies: [{ body: envelope({ ...tiers, sprits: [] }) }],
    })
    expect(c.w.find('.cards__no-reach').text()).toContain('“无敌”是多么寂寞')
    expect(c.labels()[0]).toBe('冲刺12所')
  })

  it('moves the active label with a tap', async () => {
    const c = await cards({ token: TOKEN, info: gkInfo() })
    await c.w.findAll('.cards__tab')[2].trigger('click')
    expect(c.w.findAll('.cards__tab--active').map((n) => n.text())).toEqual(['保底3所'])
    expect(c.w.find('[role="tablist"] [aria-selected="true"]').text()).toBe('保底3所')
  })

  // A refusing envelope, a successful one without data and an HTTP error must all end in the same
  // veil, with no toast and a total of 0.
  it.each([
    ['a refusal', { body: envelope(null, 0, '失败') }],
    ['code 1 without data', { body: envelope(null) }],
    ['a failed request', { status: 502 }],
  ])('%s veils the card with "刷新", which asks again', async (_what, reply) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const c = await cards({ token: TOKEN, info: gkInfo(), replies: [reply] })
    expect(c.w.find('.cards__prompt').text()).toBe('数据加载失败，请尝试刷新')
    expect(c.ui.toasts).toEqual([])
    expect(c.store.getters['home/collegeNum']).toBe(0)
    await c.w.find('.cards__prompt').trigger('click')
    await flushPromises()
    // The single scripted reply is used up by the first load, so the second request gets the full
    // tiers.
    expect(c.t.sent).toHaveLength(2)
    expect(c.labels()).toEqual(['冲刺12所', '稳妥40所', '保底3所'])
    log.mockRestore()
  })

  it.each([
    ['浙江', []],
    ['湖南', ['/pages/goToCollege/goToCollege']],
  ])('"全部" with the stored province %s opens %j', async (areaName, opened) => {
    const c = await cards({ token: TOKEN, info: gkInfo() })
    // The phone's stored profile decides, not the store's.
    setStorageSync(GK_INFO_KEY, gkInfo({ areaName }))
    await c.w.find('.cards__all').trigger('click')
    expect(c.opened()).toEqual(opened)
    // The expected page list doubles as the switch: a province that opens nothing must show the
    // refusal toast, and one that opens the page must show none.
    expect(c.ui.toasts.map((t) => t.title)).toEqual(
      opened.length ? [] : ['您的所在地暂不支持填报及推荐大学功能'],
    )
  })
})
