/*
 * Drives the major detail page through its requests, its head, its scrolling and its tabs. `open`
 * answers the detail, employment and college-list routes and mounts the page; scrolling, reaching
 * the bottom and leaving are simulated by running the page's hooks, since no real page host exists
 * here. The filter drawer's flag lives in the store, which is why tests read it there and not on
 * the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  envelope,
  flushPromises,
  majorDetail,
  mountPage,
  routeTransport,
  type FakeReply,
  silenceConsole,
} from '@/test-utils'
import { runHooks } from '@/kit/page'
import MajorZyxjPage from './detail.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

async function open(
  query: Record<string, string>,
  detail: FakeReply = { body: envelope(majorDetail()) },
) {
  const net = routeTransport({
    'GET /major/detail': () => detail,
    'GET /major/jobDetail': { body: envelope({ trade: [], post: [], area: [] }) },
    'GET /school/list/major': {
      body: envelope({ list: [], total: 0, pageNum: 1, pages: 0 }),
    },
  })
  const store = createAppStore()
  // The stub renders the bar's `content` slot, so what the page puts into it stays in the tree; a
  // plain `true` stub would leave it out.
  const w = await mountPage(MajorZyxjPage, {
    query,
    global: {
      plugins: [store],
      stubs: { CustomNavBar: { template: '<div class="nav"><slot name="content" /></div>' } },
    },
  })
  const scroll = async (scrollTop: number) => {
    runHooks(w.ctx, 'pageScroll', { scrollTop })
    await flushPromises()
  }
  const tab = async (index: number) => {
    // Limited to `.major-head`, so the index counts the tabs of the head alone.
    await w.findAll('.major-head .tab-menus__item')[index].trigger('click')
    await flushPromises()
  }
  return { w, net, store, scroll, tab }
}

describe('the major detail page', () => {
  it('asks for the major by id alone and shows the head with five facts for level 1', async () => {
    const { w, net } = await open({ id: '57', levelId: '1' })
    // The path is cut down to what follows `/api/v1`, and the whole list is compared: `levelId`
    // from the address isn't forwarded, and no other tab's data is fetched yet.
    expect(net.sent.map((r) => [r.path.replace(/^.*\/api\/v1/, ''), r.query])).toEqual([
      ['/major/detail', { majorId: '57' }],
    ])
    expect(w.find('.detail-skeleton').exists()).toBe(false)
    expect(w.findAll('.major-head__cell').map((c) => c.text())).toEqual([
      '学科门类: 工学',
      '修业年限: 四年',
      '专业代码: 080902',
      '专业类: 计算机类',
      '授予学位: 工学学士',
    ])
  })

  it('leaves out the degree for a vocational major', async () => {
    // The level comes from the reply, as this address carries none. Level 2 drops the degree,
    // leaving four of the five facts.
    const { w } = await open({ id: '9' }, { body: envelope(majorDetail({ levelId: 2 })) })
    expect(w.findAll('.major-head__cell')).toHaveLength(4)
  })

  // The second row's route would answer with a valid major, so zero requests shows that an id
  // which isn't a number is stopped before sending.
  it.each([
    ['a refusal', { id: '57' }, { body: { code: 5, message: 'x' } }, 1],
    ['an id that is no number', { id: '5/../x' }, { body: envelope(majorDetail()) }, 0],
  ])('after %s replaces the skeleton by "数据加载失败!"', async (_n, query, reply, requests) => {
    silenceConsole()
    const { w, net } = await open(query, reply)
    expect(net.sent).toHaveLength(requests)
    expect(w.find('.detail-skeleton').exists()).toBe(false)
    expect(w.find('[data-test="failed"]').text()).toBe('数据加载失败!')
  })

  it('fades the facts out and shows the fixed header from 150 px', async () => {
    const { w, scroll } = await open({ id: '57' })
    // One pixel below `FIXED_FROM`. The facts reach zero opacity at 130 px, so at 149 they are
    // gone while the fixed header isn't shown yet; at 150 it appears.
    await scroll(149)
    expect(w.find('.major-fixed').classes()).not.toContain('major-fixed--shown')
    expect(w.find('.major-head__facts').attributes('style')).toContain('opacity: 0')
    await scroll(150)
    expect(w.find('.major-fixed').classes()).toContain('major-fixed--shown')
  })

  it('shows the filter bars on the colleges tab only, and asks for a page only there', async () => {
    const { w, net, store, tab } = await open({ id: '57' })
    // On the first tab, reaching the bottom asks for nothing: the single request is still the one
    // for the detail.
    runHooks(w.ctx, 'reachBottom')
    expect(net.sent).toHaveLength(1)
    expect(w.find('[data-test="filter-city"]').exists()).toBe(false)
    await tab(2)
    expect(w.findAll('[data-test="filter-city"]')).toHaveLength(2)
    expect(w.find('.major-head [data-test="filter-level"]').text()).toBe('院校层次')
    await w.find('.major-head [data-test="filter-level"]').trigger('click')
    expect(store.getters['major/showCollegeLevelDialog']).toBe(true)
    // Checked while the level drawer is open: the city half is the one that turns dark.
    expect(w.find('.major-head [data-test="filter-city"]').classes()).toContain(
      'filter-bar__half--dark',
    )
    // Leaving by the system back closes the drawer for the next visit.
    runHooks(w.ctx, 'unload')
    expect(store.getters['major/showCollegeLevelDialog']).toBe(false)
  })
})
