/*
 * Checks the major library page: loading a tree per tab, opening and closing its rows, recovering
 * from a failed load, and resetting the college filters. `open` takes a reply function, so a test
 * can answer by the requested level or change its answer halfway. `tabTo` moves the faked timeouts
 * on after a tap, and `names` reads the rows drawn at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  envelope,
  flushPromises,
  mountPage,
  routeTransport,
  type SentRequest,
  silenceConsole,
} from '@/test-utils'
import { runHooks } from '@/kit/page'
import { navigateTo } from '@/kit/router'
import MajorIndexPage from './index.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * Two nested groups around one major: 57 is the entry without `children`, and tapping it leads to
 * the detail page.
 */
const level1 = [
  {
    id: 1,
    name: '工学',
    children: [{ id: 2, name: '计算机类', children: [{ id: 57, name: '软件工程' }] }],
  },
]
const level2 = [{ id: 9, name: '电子与信息大类', children: [] }]

beforeEach(() => {
  // Just the timeout pair is faked; `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

async function open(reply: (req: SentRequest) => { status?: number; body?: unknown }) {
  const net = routeTransport({ 'GET /major/categoryGetMajor': reply })
  const store = createAppStore()
  const w = await mountPage(MajorIndexPage, {
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  const tabTo = async (name: string) => {
    await w
      .findAll('.tab-strip__item')
      .find((t) => t.text() === name)!
      .trigger('click')
    await flushPromises()
    // The faked clock stands still by itself, so whatever the tap scheduled within 100 ms is run
    // here. The second flush settles the requests and drawing that those timers set off.
    vi.advanceTimersByTime(100)
    await flushPromises()
  }
  const names = () => w.findAll('.tree-list__row').map((r) => r.text())
  return { w, net, store, tabTo, names }
}

/**
 * Query values arrive as strings, hence the comparison with '1'.
 */
const both = (req: SentRequest) => ({
  body: envelope(req.query.levelId === '1' ? level1 : level2),
})

describe('the major library', () => {
  it('loads the 本科 tree at once and the 专科 tree once, on its first choice', async () => {
    const { net, tabTo, names } = await open(both)
    expect(net.sent.map((r) => r.query)).toEqual([{ levelId: '1' }])
    expect(names()).toEqual(['工学'])
    await tabTo('专科专业')
    expect(names()).toEqual(['电子与信息大类'])
    await tabTo('本科专业')
    await tabTo('专科专业')
    expect(names()).toEqual(['电子与信息大类'])
    // Two requests after four views: a tree that has loaded is kept, and returning to its tab
    // doesn't ask again.
    expect(net.sent.map((r) => r.query.levelId)).toEqual(['1', '2'])
  })

  it('opens the detail of a tapped major and leaves groups to open and close', async () => {
    const { w, names } = await open(both)
    await w.findAll('.tree-list__row')[0].trigger('click')
    // The rows are looked up afresh because opening a group inserts its children below it: '计算机类'
    // gets index 1 once '工学' is open, and '软件工程' gets index 2 after that.
    await w.findAll('.tree-list__row')[1].trigger('click')
    expect(names()).toEqual(['工学', '计算机类', '软件工程'])
    await w.findAll('.tree-list__row')[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/major/detail/detail?id=57')
    // Closing the top group hides its whole subtree, including the inner group that is still open.
    await w.findAll('.tree-list__row')[0].trigger('click')
    expect(names()).toEqual(['工学'])
  })

  it.each([
    ['failed', { status: 500 }],
    ['refused', { body: envelope(null, 500, '服务繁忙') }],
  ])(
    'says "数据加载失败!" for a %s catalogue and asks again when its tab is chosen again',
    async (_, bad) => {
      silenceConsole()
      let fail = true
      const { w, net, tabTo, names } = await open((req) => (fail ? bad : both(req)))
      expect(w.find('[data-test="failed"]').text()).toBe('数据加载失败!')
      await tabTo('专科专业')
      expect(w.find('[data-test="failed"]').exists()).toBe(true)
      fail = false
      await tabTo('本科专业')
      expect(names()).toEqual(['工学'])
      await tabTo('专科专业')
      expect(names()).toEqual(['电子与信息大类'])
      // The first '1' and '2' failed, the second pair succeeded. A failed level isn't remembered
      // as loaded, which is what lets choosing its tab again repeat the request.
      expect(net.sent.map((r) => r.query.levelId)).toEqual(['1', '2', '1', '2'])
    },
  )

  it('puts the colleges filters back each time it is shown', async () => {
    const { w, store } = await open(both)
    await store.dispatch('major/setSelectedCity', { id: 11, name: '北京' })
    await store.dispatch('major/setSelectedCollegeLevel', { id: 99, name: '双一流' })
    runHooks(w.ctx, 'show')
    // 1 and 0 are the ids that `collegeQuery` leaves out, so the next colleges list starts
    // unfiltered.
    expect([
      store.getters['major/selectedCity'],
      store.getters['major/selectedCollegeLevel'],
    ]).toEqual([
      { id: 1, name: '全国' },
      { id: 0, name: '不限' },
    ])
  })
})
