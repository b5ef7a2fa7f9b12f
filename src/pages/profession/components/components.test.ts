/*
 * Mounts the panels and drawers of the occupation detail one at a time and checks what they
 * request, show and leave in the store. Components that talk to the service go through place(),
 * which answers their requests from a route table and hands back the request log and the store.
 * The three chart and table components without requests are mounted with props alone. City, job
 * and drawer state is shared through the store's profession module, so several tests dispatch into
 * it before mounting and read its getters afterwards. Timing rules are tested on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { draw } from '@/kit/echarts'
import { navigateTo } from '@/kit/router'
import { RequestError } from '@/kit/request'
import { heldReply, type FakeReply, type FakeRoute, type SentRequest } from '@/kit/testing'
import { createAppStore } from '@/store'
import { envelope, fakeUi, flushPromises, occupationProspects, routeTransport } from '@/test-utils'
import { OCCUPATION_ID } from '../profession'
import CustomBar from './custom-bar.vue'
import CustomCitySelect from './custom-city-select.vue'
import CustomJobSelect from './custom-job-select.vue'
import CustomList from './custom-list.vue'
import CustomPie from './custom-pie.vue'
import jyqj from './jyqj.vue'
import yxzy from './yxzy.vue'

// Vitest hoists this call above the imports, so the factory loads its double with a dynamic import
// instead of using an imported binding.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)
// No chart is rendered: draw only records its calls and returns an object with a dispose method,
// for callers that release their chart.
vi.mock('@/kit/echarts', () => ({ draw: vi.fn(() => ({ dispose: vi.fn() })) }))

// The draw mock belongs to the module and outlives a test, so its calls are cleared; otherwise the
// exact call counts in the pie tests would include earlier drawings. Real timers come back for the
// tests that never ask for fake ones.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(draw).mockClear()
})

/**
 * Keys are the method and the path, such as "GET /job/list/7"; the value is a fixed reply or a
 * function of the request.
 */
type Routes = Record<string, FakeRoute>

/**
 * The occupation id is provided as a ref holding "7", which is why the routes in these tests end
 * in /7. Pass a store to set the filters before the component is created; by default each call
 * gets a new one.
 */
async function place(component: Component, routes: Routes = {}, store = createAppStore()) {
  const net = routeTransport(routes)
  const w = mount(component, {
    global: { plugins: [store], provide: { [OCCUPATION_ID as symbol]: ref('7') } },
  })
  // Lets the replies to the requests made on mounting arrive, so callers see the settled state.
  await flushPromises()
  return { w, net, store }
}

describe('yxzy, the related majors', () => {
  // Page n holds a single major with id n, named 专业n, so the rows shown reveal which pages were
  // loaded. A count of 0 gives an empty list with 0 pages.
  const pages = (count: number, fail: string[] = []) => ({
    'GET /profession/major/list/7': (r: SentRequest) =>
      fail.includes(r.query.page)
        ? new RequestError('timeout')
        : {
            body: envelope({
              list: count
                ? [{ majorId: Number(r.query.page), majorName: `专业${r.query.page}` }]
                : [],
              pages: count,
            }),
          },
  })

  it('loads the next pages at the end of the page and then says "- 已经到底啦 -"', async () => {
    vi.useFakeTimers()
    const { w, net } = await place(yxzy, pages(3))
    // Calls the method the component exposes to its page, then moves the clock on by a second,
    // because a further call within that second is ignored.
    const bottom = async () => {
      ;(w.vm as unknown as { handleReachBottom(): void }).handleReachBottom()
      await flushPromises()
      vi.advanceTimersByTime(1000)
    }
    // Page 1 is requested by mounting alone, before the end of the page is reached.
    expect(net.sent[0].url).toMatch(/\/profession\/major\/list\/7\?page=1&size=20$/)
    await bottom()
    await bottom()
    expect(w.findAll('.yxzy__row').map((r) => r.text())).toEqual(['专业1', '专业2', '专业3'])
    // All three pages are loaded here, yet the end line waits until the end is reached once more.
    expect(w.find('.yxzy__end').exists()).toBe(false)
    // With page 3 of 3 shown, this call brings up the end line and sends nothing: the log stays at
    // three requests.
    await bottom()
    expect(w.find('.yxzy__end').text()).toBe('- 已经到底啦 -')
    expect(net.sent).toHaveLength(3)
  })

  it('asks for one page when the end is reached twice within a second', async () => {
    vi.useFakeTimers()
    const { w, net } = await place(yxzy, pages(3))
    const vm = w.vm as unknown as { handleReachBottom(): void }
    // Both calls run on a stopped clock with no await between them, so the second falls into the
    // pause begun by the first. Only page 2 follows page 1.
    vm.handleReachBottom()
    vm.handleReachBottom()
    await flushPromises()
    expect(net.sent.map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('asks again for a further page that failed, keeping the rows shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    // The route function reads this variable at every request, so emptying it later lets the same
    // page succeed on the second try.
    let failing = ['2']
    const net = routeTransport({
      'GET /profession/major/list/7': (r) =>
        failing.includes(r.query.page)
          ? new RequestError('timeout')
          : {
              body: envelope({
                list: [{ majorId: 1, majorName: `专业${r.query.page}` }],
                pages: 2,
              }),
            },
    })
    const w = mount(yxzy, {
      global: { plugins: [createAppStore()], provide: { [OCCUPATION_ID as symbol]: ref('7') } },
    })
    await flushPromises()
    const vm = w.vm as unknown as { handleReachBottom(): void }
    vm.handleReachBottom()
    await flushPromises()
    // The failure costs nothing already shown: the row of page 1 stays, and the .yxzy__more
    // element is gone.
    expect(w.findAll('.yxzy__row')).toHaveLength(1)
    expect(w.find('.yxzy__more').exists()).toBe(false)
    failing = []
    // Without this step the retry would fall into the one-second pause and send no request.
    vi.advanceTimersByTime(1000)
    vm.handleReachBottom()
    await flushPromises()
    // Page 2 appears twice because a failed page does not advance the page count. If it did, the
    // retry would skip the rows of page 2.
    expect(net.sent.map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(w.findAll('.yxzy__row').map((r) => r.text())).toEqual(['专业1', '专业2'])
  })

  // An empty first page and a refusal, which is an envelope with code 500, must look the same to
  // the user.
  it.each([
    ['no related majors', pages(0)],
    [
      'a refused first page',
      { 'GET /profession/major/list/7': { body: envelope(null, 500, 'x') } },
    ],
  ])('shows "暂无数据" and no end line for %s', async (_n, routes) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w } = await place(yxzy, routes)
    expect(w.find('.yxzy__none').text()).toBe('暂无数据')
    expect(w.find('.yxzy__end').exists()).toBe(false)
  })

  // The last column lists the expected navigateTo calls, each as its argument list; an empty array
  // means no navigation. The id "1&x=2" would add a second parameter to the detail route if it
  // were pasted in, so that row must not open anything.
  it.each([
    ['the arrow', 1, '.yxzy__arrow', [['/pages/major/detail/detail?id=1']]],
    ['the name', 1, '.yxzy__name', [['/pages/major/detail/detail?id=1']]],
    ['a row whose id is no number', '1&x=2', '.yxzy__row', []],
  ])(
    'a tap on %s opens its major detail only for a numeric id',
    async (_n, majorId, at, opened) => {
      const { w } = await place(yxzy, {
        'GET /profession/major/list/7': {
          body: envelope({ list: [{ majorId, majorName: 'm' }], pages: 1 }),
        },
      })
      await w.find(at).trigger('click')
      expect(vi.mocked(navigateTo).mock.calls).toEqual(opened)
    },
  )
})

describe('the lists of the occupation tabs and drawers', () => {
  // The fourth column wraps the entries the way each endpoint does: the majors come as an object
  // with list and pages, the jobs as a bare array.
  it.each([
    [
      'the related majors',
      yxzy,
      'GET /profession/major/list/7',
      (l: unknown[]) => ({ list: l, pages: 1 }),
      { majorId: 3, majorName: '软件工程' },
      '.yxzy__row',
      '软件工程',
    ],
    [
      'the jobs',
      CustomJobSelect,
      'GET /job/list/7',
      (l: unknown[]) => l,
      { jobId: 101, name: 'Java开发工程师' },
      '.job__row',
      'Java开发工程师',
    ],
  ])(
    'leave out an entry of %s that is no record',
    async (_n, component, route, data, entry, row, shown) => {
      // The null and the 7 stand before the good entry, so reading a field of null would break the
      // list before the good row was drawn. Exactly one row must remain.
      const { w } = await place(component, { [route]: { body: envelope(data([null, 7, entry])) } })
      expect(w.findAll(row).map((r) => r.text())).toEqual([shown])
    },
  )
})

describe('custom-job-select', () => {
  // An envelope without data counts as an empty region, not as an error. A refusal, a transport
  // failure and a body that is no envelope share the other text.
  it.each([
    ['"暂无职位" for a region without jobs', { body: envelope([]) }, '暂无职位'],
    ['"暂无职位" for a reply without data', { body: envelope(null) }, '暂无职位'],
    ['"数据加载失败!" for a refusal', { body: envelope(null, 500, 'x') }, '数据加载失败!'],
    ['"数据加载失败!" for a failure', new RequestError('timeout'), '数据加载失败!'],
    ['"数据加载失败!" for a body that is no envelope', { body: '<html/>' }, '数据加载失败!'],
  ])('shows %s, and no toast', async (_n, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ui = fakeUi()
    const { w } = await place(CustomJobSelect, { 'GET /job/list/7': () => reply })
    expect(w.find('.job__state').text()).toBe(text)
    expect(w.find('.job__head').text()).toBe('工作岗位')
    // The drawer shows the failure in its own state line, so a toast would report it twice.
    expect(ui.toasts).toEqual([])
  })

  it('lists the jobs of the chosen region, marks the current one and reloads for another', async () => {
    // The region, job and open dialog are set before mounting, so the first request already
    // carries the city and the closing of the drawer can be observed.
    const store = createAppStore()
    await store.dispatch('profession/setCity', { areaId: 'shanghai', areaName: '上海' })
    await store.dispatch('profession/setJob', { id: 102, name: '前端开发工程师' })
    await store.dispatch('profession/showJobDialog')
    const { w, net } = await place(
      CustomJobSelect,
      {
        'GET /job/list/7': {
          body: envelope([
            { jobId: 101, name: 'Java开发工程师' },
            { jobId: 102, name: '前端开发工程师' },
          ]),
        },
        'GET /job/prospects/7': { body: envelope(occupationProspects()) },
      },
      store,
    )
    // The query holds the name 上海; the key "shanghai" stays on the client.
    expect(net.sent[0].query).toEqual({ city: '上海' })
    expect(w.find('.job__row--cur').text()).toBe('前端开发工程师')
    // The tap on job 101 must do three things: store it as the current job, close the drawer and
    // request the prospects again with both filters.
    await w.findAll('.job__row')[0].trigger('click')
    await flushPromises()
    expect(store.getters['profession/job']).toEqual({ id: 101, name: 'Java开发工程师' })
    expect(store.getters['profession/showJobType']).toBe(false)
    // The id is the number 101 in the store but the text "101" here, since query values are read
    // back as strings.
    expect(net.last()?.query).toEqual({ city: '上海', jobId: '101' })
  })
})

describe('custom-city-select', () => {
  // Opens the city drawer, taps the region with the given text and returns once the requests that
  // follow have settled. The jobs argument answers the job list and may be an Error to make that
  // request fail.
  async function choose(button: string, jobs: FakeReply | Error) {
    const store = createAppStore()
    await store.dispatch('profession/showCityDialog')
    const { w, net } = await place(
      CustomCitySelect,
      {
        'GET /job/list/7': () => jobs,
        'GET /job/prospects/7': { body: envelope(occupationProspects()) },
      },
      store,
    )
    // A hot city occurs both as a button and as a row of its letter group; the first match in
    // document order is tapped.
    await w
      .findAll('.city__btn, .city__row')
      .find((b) => b.text() === button)!
      .trigger('click')
    await flushPromises()
    return { w, net, store }
  }

  it('takes the first job of the chosen hot city and reloads by the name, never the key', async () => {
    const { w, net, store } = await choose('上海', {
      body: envelope([
        { jobId: 5, name: '测试工程师' },
        { jobId: 6, name: '运维工程师' },
      ]),
    })
    // The order matters: the job list must be answered first, because the id of its first job, 5,
    // goes into the prospects request. The replace strips everything up to /api/v1 from the path.
    expect(net.sent.map((r) => [r.path.replace(/^.*\/api\/v1/, ''), r.query])).toEqual([
      ['/job/list/7', { city: '上海' }],
      ['/job/prospects/7', { city: '上海', jobId: '5' }],
    ])
    // Checks the raw address too: 上海 is sent percent-encoded as UTF-8, three bytes for each
    // character.
    expect(net.sent[1].url).toMatch(/\?city=%E4%B8%8A%E6%B5%B7&jobId=5$/)
    expect(store.getters['profession/city']).toEqual({ areaId: 'shanghai', areaName: '上海' })
    expect(store.getters['profession/job']).toEqual({ id: 5, name: '测试工程师' })
    expect(store.getters['profession/showCity']).toBe(false)
    // One choice marks both the hot button and the row in group S, because the two entries carry
    // the same key "shanghai".
    expect(w.findAll('.city__btn--cur').map((b) => b.text())).toEqual(['上海'])
    expect(w.findAll('.city__row--cur').map((b) => b.text())).toEqual(['上海'])
  })

  // None of these outcomes yields a first job, and all three must still complete the choice
  // instead of leaving the old region in place.
  it.each([
    ['an empty job list', { body: envelope([]) }],
    ['a refused job list', { body: envelope(null, 500, 'x') }],
    ['a failed job list', new RequestError('timeout')],
  ])('after %s sets "暂无职位" and reloads with an empty jobId', async (_n, jobs) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { net, store } = await choose('全国', jobs)
    expect(net.sent[0].query).toEqual({ city: '全国' })
    // The jobId parameter is still sent, with an empty value, and 全国 goes out by name although its
    // key is empty.
    expect(net.last()?.query).toEqual({ city: '全国', jobId: '' })
    expect(store.getters['profession/city']).toEqual({ areaId: '', areaName: '全国' })
    expect(store.getters['profession/job']).toEqual({ id: '', name: '暂无职位' })
  })

  it('applies only the last of two quick region choices', async () => {
    const store = createAppStore()
    // Each region has its own held reply, picked by the city in the query, so the test decides the
    // order in which the two answers land.
    const jobs = {
      北京: heldReply({ body: envelope([{ jobId: 1, name: '北京' }]) }),
      广州: heldReply({ body: envelope([{ jobId: 2, name: '广州' }]) }),
    }
    const { w, net } = await place(
      CustomCitySelect,
      {
        'GET /job/list/7': (r) => jobs[r.query.city as keyof typeof jobs].reply(r),
        'GET /job/prospects/7': { body: envelope(occupationProspects()) },
      },
      store,
    )
    const btn = (name: string) => w.findAll('.city__btn').find((b) => b.text() === name)!
    await btn('北京').trigger('click')
    await btn('广州').trigger('click')
    // The first choice's reply lands last.
    jobs.广州.release()
    await flushPromises()
    // By now 广州 has been applied. This late answer belongs to a choice that was replaced and must
    // be dropped.
    jobs.北京.release()
    await flushPromises()
    expect(store.getters['profession/job']).toEqual({ id: 2, name: '广州' })
    // Checking the job alone is not enough: the overtaken choice must not request prospects
    // either, so exactly one such request may exist.
    expect(net.sent.filter((r) => r.path.endsWith('/job/prospects/7')).map((r) => r.query)).toEqual(
      [{ city: '广州', jobId: '2' }],
    )
  })

  it('marks the first letter before any touch, follows a moving touch and scrolls to its group', async () => {
    const scrollTo = vi.fn()
    // Puts a counting stub on the prototype so that the drawer's scrolling can be observed. It has
    // to be configurable, or the delete at the end of the test would throw in strict mode.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
      value: scrollTo,
      configurable: true,
    })
    const { w } = await place(CustomCitySelect)
    const items = w.findAll('.city__bar-item')
    // The toast stays in the document and is hidden by an inline style, so its visibility is read
    // from the style and not from its existence.
    const toast = () => w.find('.city__toast').attributes('style') ?? ''
    // Item 0 of the bar is "#", so the letters start at item 1 and item 3 is C. Touching "#" picks
    // A.
    expect(items[0].text()).toBe('#')
    expect(w.find('.city__bar-item--cur').text()).toBe('A')
    expect(toast()).toContain('display: none')
    await items[0].trigger('touchstart')
    expect(toast()).not.toContain('display: none')
    expect(w.find('.city__toast').text()).toBe('A')
    await items[3].trigger('touchstart')
    expect(w.find('.city__toast').text()).toBe('C')
    // The bar's top is at 0 here: 145 px down is the band 7, the eighth letter group.
    await w.find('.city__bar').trigger('touchmove', { touches: [{ clientY: 145 }] })
    expect(w.find('.city__toast').text()).toBe('H')
    // A move to 0 px changes nothing: the last letter picked, H, is kept for the end of the touch.
    await w.find('.city__bar').trigger('touchmove', { touches: [{ clientY: 0 }] })
    expect(w.find('.city__toast').text()).toBe('H')
    await w.find('.city__bar').trigger('touchend')
    await flushPromises()
    expect(toast()).toContain('display: none')
    expect(w.find('.city__bar-item--cur').text()).toBe('H')
    // One scroll for the whole gesture: the touches and moves before only change the letter, and
    // lifting the finger scrolls.
    expect(scrollTo).toHaveBeenCalledTimes(1)
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo
  })
})

describe('the prospects charts and tables', () => {
  it('marks the first of the largest shares in the legend and draws the pie after a second', async () => {
    vi.useFakeTimers()
    // The shares are 20, 35, 35 and 10, so two ranges tie for the largest and 8000-12000, the
    // earlier one, takes the mark.
    const w = mount(CustomPie, {
      props: { list: occupationProspects().jobXcdys, salary: 12940 },
    })
    expect(w.find('.pie__loading').text()).toBe('加载中...')
    expect(w.find('.pie__salary').text()).toBe('12940元/月')
    expect(w.find('.pie__row--top').text()).toContain('8000-12000')
    // The first entry is the heading row, which shares the row class; white space is removed so
    // that the template's layout does not matter.
    expect(w.findAll('.pie__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '区间占比',
      '5000-800020%',
      '8000-1200035%',
      '12000-2000035%',
      '20000以上10%',
    ])
    expect(draw).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(1)
    expect(w.find('.pie__loading').exists()).toBe(false)
    // Once the first drawing is done, new data is drawn without another wait: the clock does not
    // move here, yet the count rises to two.
    await w.setProps({ list: [{ id: 1, region: '全部', ratio: 100 }] })
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(2)
    expect(w.find('.pie__loading').exists()).toBe(false)
  })

  it('never draws a pie removed before its first drawing', async () => {
    vi.useFakeTimers()
    const w = mount(CustomPie, { props: { list: [] } })
    // With an empty list only the heading row is left, and a missing salary reads as 0.
    expect(w.findAll('.pie__row')).toHaveLength(1)
    expect(w.find('.pie__salary').text()).toBe('0元/月')
    // Unmounting has to cancel the pending first drawing. The clock then runs to 2000 ms, well
    // past the one-second delay, to show that nothing fires.
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(draw).not.toHaveBeenCalled()
  })

  it('fills a bar by its own share, from empty to full', () => {
    const w = mount(CustomBar, {
      props: {
        list: [
          { id: 1, label: '本科', value: 100 },
          { id: 2, label: '博士', value: 0 },
        ],
      },
    })
    expect(w.find('.bar__row--head').text()).toBe('时间占比')
    // The value becomes the width directly: 100 gives "width: 100%;" and 0 gives "width: 0%;", so
    // an empty bar is still rendered.
    expect(w.findAll('.bar__fill').map((b) => b.attributes('style'))).toEqual([
      'width: 100%;',
      'width: 0%;',
    ])
    // There are three texts for two entries because the heading row has a value cell as well.
    expect(w.findAll('.bar__value').map((v) => v.text())).toEqual(['占比', '100%', '0%'])
  })

  it('numbers the industries with blue badges for the first three', () => {
    // Twelve entries go past the three highlighted places and into two-digit numbers. Index i gets
    // badge i + 1, so 行业0 is number 1.
    const list = Array.from({ length: 12 }, (_, i) => ({
      tradeName: `行业${i}`,
      sample: i,
      salary: 9000,
    }))
    const w = mount(CustomList, { props: { list } })
    const badges = w.findAll('.trade__badge')
    expect(badges.map((b) => b.text())).toEqual(list.map((_, i) => String(i + 1)))
    expect(w.findAll('.trade__badge--top').map((b) => b.text())).toEqual(['1', '2', '3'])
    expect(w.find('.trade__row').text().replace(/\s+/g, '')).toBe('1行业0(0个样本)￥9000')
  })
})

describe('jyqj, the prospects tab', () => {
  // The store starts with its defaults, so the city and job read at the end can only come from the
  // reply.
  it('shows the five blocks and takes the default city and job as the filters', async () => {
    const { w, store } = await place(jyqj, {
      'GET /job/prospects/7': { body: envelope(occupationProspects()) },
    })
    expect(w.findAll('.jyqj__head').map((h) => h.text())).toEqual([
      '薪酬待遇',
      '经验要求',
      '学历要求',
      '按工作经验统计',
      '行业竞争力',
    ])
    // Each of the two bar charts begins with its heading label, 时间 and 学历, followed by the labels
    // of its own entries.
    expect(w.findAll('.bar__label').map((l) => l.text())).toEqual([
      '时间',
      '其他',
      '1-3年',
      '学历',
      '本科',
      '硕士',
    ])
    expect(w.find('.jyqj__note').text()).toBe('*某些岗位的薪酬与工作经验并无直接关系，如销售类岗位')
    expect(w.find('#workCanvasLine').exists()).toBe(true)
    expect(store.getters['profession/city']).toEqual({ areaId: '', areaName: '全国' })
    expect(store.getters['profession/job']).toEqual({ id: 101, name: 'Java开发工程师' })
  })

  it('keeps the filters and shows 0 元/月 when the reply has no default job', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = createAppStore()
    // A region other than the default is chosen first; a reply without a default job that reset
    // the filters would turn it back into 全国 and be noticed.
    await store.dispatch('profession/setCity', { areaId: 'wuhan', areaName: '武汉' })
    // Takes defaultJob out of the fixture and sends the rest, so everything else in the reply
    // stays valid.
    const { defaultJob: _, ...rest } = occupationProspects()
    const { w } = await place(jyqj, { 'GET /job/prospects/7': { body: envelope(rest) } }, store)
    expect(w.find('.pie__salary').text()).toBe('0元/月')
    expect(store.getters['profession/city']).toEqual({ areaId: 'wuhan', areaName: '武汉' })
  })
})
