/*
 * Mounts the employment tab on a fake transport with one route, GET /major/jobDetail, and checks
 * what the tab draws from the reply. The tests go through open, which puts major 57 in the store
 * before mounting, so the tab has an id to ask for. The chart is swapped for a plain div: the
 * tests can tell whether a chart was rendered, but not how it looks. Full figures, empty lists and
 * failed replies are covered.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createAppStore } from '@/store'
import {
  envelope,
  majorJob,
  mountPage,
  routeTransport,
  type FakeReply,
  silenceConsole,
} from '@/test-utils'
import jyfx from './jyfx.vue'

// The chart library does not draw in jsdom; the tab's part is the option it hands over.
vi.mock('@/kit/chart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object, default: null } },
    setup: (p) => () =>
      h('div', { class: 'chart-double', 'data-slices': JSON.stringify(p.option) }),
  }),
}))

async function open(reply: FakeReply | Error) {
  const net = routeTransport({ 'GET /major/jobDetail': () => reply })
  const store = createAppStore()
  store.commit('major/SET_MAJOR_ID', 57)
  const w = await mountPage(jyfx, { global: { plugins: [store] } })
  return { w, net }
}

describe('the employment tab', () => {
  it('asks for the loaded major and shows the bars, the pie and the first post’s positions', async () => {
    const { w, net } = await open({ body: envelope(majorJob()) })
    expect(net.sent[0].query).toEqual({ majorId: '57' })
    expect(w.findAll('.rate-bars__value').map((v) => v.text())).toEqual([
      '62.50%',
      '7.50%',
      '40.00%',
    ])
    expect(w.find('.chart-double').exists()).toBe(true)
    const legend = w.findAll('.jyfx__legend-item')
    // The first post is current without a tap, so its positions are on screen at once.
    expect(legend.map((l) => l.classes('jyfx__legend-item--cur'))).toEqual([true, false, false])
    expect(w.find('.jyfx__positions').text()).toBe('具体职位: 前端开发工程师、测试工程师')
    await legend[2].trigger('click')
    expect(w.find('.jyfx__positions').text()).toBe('具体职位: 技术销售')
    // Looks the items up again, since the wrappers in legend were taken before the click and could
    // point at replaced elements.
    expect(w.findAll('.jyfx__legend-item')[2].classes()).toContain('jyfx__legend-item--cur')
  })

  it('shows the three empty texts and no canvas for three empty lists', async () => {
    const { w } = await open({ body: envelope({ trade: [], post: [], area: [] }) })
    expect(w.text()).toContain('— 暂无就业行业分布 —')
    expect(w.text()).toContain('— 暂无就业岗位分布 —')
    expect(w.text()).toContain('— 暂无就业地区分布 —')
    expect(w.find('.chart-double').exists()).toBe(false)
  })

  // The first case carries full figures beside code 7, so a tab that read data without checking
  // the code would draw them and fail.
  it.each([
    ['a refusal that carries figures', { body: { code: 7, message: 'x', data: majorJob() } }],
    ['a bad status', { status: 500 }],
    ['a reply without figures', { body: { code: 1, data: null } }],
  ])('shows the empty texts instead of loading for good after %s', async (_n, reply) => {
    silenceConsole()
    const { w } = await open(reply)
    expect(w.find('.line-chart-skeleton').exists()).toBe(false)
    expect(w.text()).not.toContain('加载中...')
    // These two belong to the bar lists; the empty text of the posts is checked by its words.
    expect(w.findAll('.rate-bars__empty')).toHaveLength(2)
    expect(w.text()).toContain('— 暂无就业岗位分布 —')
  })
})
