/*
 * Mounts the college list page over a routed fake transport and checks what it draws, requests and
 * opens. Apart from the tab host case, a test starts with `page`, which builds a transport, a ui
 * double and a store of its own, mounts the page and waits for the first list reply. The test then
 * taps an element or emits an event from a child component, flushes promises, and reads the
 * request log, the toasts, the store or the mocked `navigateTo`. That double is shared by the
 * whole file, so the assertions on its calls need them cleared between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { createPageContext, PAGE_CONTEXT } from '@/kit/page'
import { navigateTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import {
  collegeRow,
  envelope,
  fakeUi,
  flushPromises,
  mountPage,
  routeTransport,
  type SentRequest,
} from '@/test-utils'
import College from './college.vue'

// Vitest hoists this call above the imports, so the factory has to fetch the double with a dynamic
// import; a static one would not be initialised yet.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

// Figures the card shows as "--" (a zero) or leaves out (login 0) are the point of these rows.
const shown = collegeRow({
  id: 1,
  name: '浙江大学',
  firstClass: 0,
  predictYear: 2024,
  predictScore: '0',
  year: 2023,
  min: 0,
  minRank: 1200,
  num: 88,
})
/**
 * The ampersand in the id makes an encoded id differ from a raw one, and the null year tests the
 * "--年" labels.
 */
const hidden = collegeRow({
  id: 'a&b',
  name: '宁波诺丁汉大学（UNNC & 浙江万里）',
  u985: 0,
  u211: 0,
  worldClass: 0,
  predictYear: 2024,
  year: null,
  login: 0,
})

/**
 * The reply ignores the page number: page 2 brings the same rows as page 1. The envelope is built
 * anew for each request, but the row objects are shared.
 */
function listReply(list: unknown[] = [shown, hidden], totalPage = 1) {
  return () => ({ body: envelope({ list, totalPage }) })
}

/**
 * The transport and the ui double are in place before the mount, because the page asks for its
 * list while loading. By the time this resolves, the first list request has been sent, so tests
 * that count requests start from one.
 */
async function page(
  opts: { query?: Record<string, string>; routes?: Parameters<typeof routeTransport>[0] } = {},
) {
  // The test's routes are spread last, so a key such as 'GET /school/list' replaces the default
  // reply, and a new key adds a route.
  const t = routeTransport({
    'GET /school/list': listReply(),
    'GET /basic/school': { body: envelope({ levels: [], types: [] }) },
    ...opts.routes,
  })
  const ui = fakeUi()
  const store = createAppStore()
  const w = await mountPage(College, { query: opts.query, global: { plugins: [store] } })
  await flushPromises()
  // A function rather than a value, because `t.sent` keeps growing: each call filters the log as
  // it stands then.
  const lists = () => t.sent.filter((r: SentRequest) => r.path.endsWith('/school/list'))
  return { w, t, ui, store, lists }
}

describe('CollegePage cards', () => {
  // The text '0' of `predictScore` and the number 0 of `min` both read "--", while 1200 and 88 are
  // printed as they are.
  it('shows the figures of a row with login 1, "--" for zero ones, and tags once each', async () => {
    const { w } = await page()
    const card = w.findAll('.college-card')[0]
    expect(card.findAll('.college-card__tag').map((t) => t.text())).toEqual([
      '985',
      '211',
      '双一流',
    ])
    expect(card.find('.college-card__predict').text()).toBe('2024年预估分数线--')
    expect(card.findAll('.college-card__col').map((c) => c.text())).toEqual([
      '2023年最低分--',
      '2023年排名1200',
      '2023年录取数88',
    ])
    expect(card.text()).not.toContain('--请先登录--')
  })

  // With login 0 a figure is left out altogether, not replaced by "--"; the dashes in these
  // columns stand for the null year.
  it('shows only labels and "--请先登录--" for a row with login 0, "--" for a missing year', async () => {
    const { w } = await page()
    const card = w.findAll('.college-card')[1]
    expect(card.find('.college-card__predict').text()).toBe('2024年预估分数线')
    expect(card.findAll('.college-card__col').map((c) => c.text())).toEqual([
      '--年最低分',
      '--年排名',
      '--年录取数',
    ])
    expect(card.find('.college-card__signin').text()).toBe('--请先登录--')
  })

  // An undefined `src` means the image has no such attribute at all. Only the https address and
  // the path from the site root come through, both unchanged.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['', undefined],
    ['https://img.example.com/1.png', 'https://img.example.com/1.png'],
    ['/images/gk-web/static/logo/logo-1.png', '/images/gk-web/static/logo/logo-1.png'],
  ])('loads the logo %j as %j', async (logo, src) => {
    const { w } = await page({ routes: { 'GET /school/list': listReply([{ ...shown, logo }]) } })
    expect(w.find('.college-card__logo').attributes('src')).toBe(src)
  })

  // Left raw, the "&" would end the parameter, and the detail page would read the id as "a".
  it('opens the detail page with the encoded id on a card tap', async () => {
    const { w } = await page()
    await w.findAll('.college-card')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/collegedetail/collegedetail?id=a%26b')
  })

  // Both targets are tapped, the card and its compare button, since each needs the id. The POST
  // route is answered with a success code, so a request sent by mistake would show up in the log
  // and also open a page.
  it.each([null, '', undefined])(
    'opens nothing and posts nothing for a row whose id is %j',
    async (id) => {
      const { w, t } = await page({
        routes: {
          'GET /school/list': listReply([{ ...shown, id }]),
          'POST /ratio': { body: envelope(null, 1) },
        },
      })
      await w.find('.college-card').trigger('click')
      await w.find('.college-card__compare').trigger('click')
      await flushPromises()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(t.sent.filter((r) => r.path.endsWith('/ratio'))).toEqual([])
    },
  )

  // An empty array is a valid page, unlike a reply without a list, so the page leaves its loading
  // state and shows the empty text.
  it('shows the empty state and no toast when a query finds nothing', async () => {
    const { w, ui } = await page({ routes: { 'GET /school/list': listReply([], 0) } })
    expect(w.find('.college-list__empty').text()).toBe('暂无数据信息')
    expect(w.find('.college-list__loading').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  // With a total of two pages and one row in each reply, two cards at the end show that the second
  // page is appended and does not replace the first.
  it('asks for the next page when the host page reaches its bottom', async () => {
    const { w, ctx, lists } = await page({
      routes: { 'GET /school/list': listReply([shown], 2) },
    }).then((p) => ({ ...p, ctx: p.w.ctx }))
    // Nothing scrolls in a mounted test, so the hooks registered on the page context are run by
    // hand.
    ctx.hooks.reachBottom.forEach((f) => f())
    await flushPromises()
    expect(lists().map((r) => r.query.page)).toEqual(['1', '2'])
    expect(w.findAll('.college-card')).toHaveLength(2)
  })
})

describe('CollegePage "加入对比"', () => {
  // 500 here is the code inside the reply body, not an HTTP status, so it opens the comparison
  // page like any other refusal. Code 1 opens the same page without a query.
  it.each([
    [1, '/pages/collegecompare/collegecompare'],
    [60002, '/pages/collegecompare/collegecompare?code=60002'],
    [500, '/pages/collegecompare/collegecompare?code=500'],
  ])('with the reply code %j opens %j, and never the detail page', async (code, url) => {
    const { w, t } = await page({ routes: { 'POST /ratio': { body: envelope(null, code) } } })
    // The token is stored after the mount, so the header below shows that it is read when the
    // request is made, not when the page loads.
    setStorageSync(TOKEN_KEY, 'Bearer t0k')
    await w.findAll('.college-card__compare')[0].trigger('click')
    await flushPromises()
    const sent = t.last()!
    expect(sent.json).toEqual({ schoolId: 1 })
    expect(sent.headers).toEqual({
      'content-type': 'application/json',
      Authorization: 'Bearer t0k',
    })
    // The button sits on a card that opens the detail page when tapped, so exactly one call also
    // proves that the tap did not reach the card.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  // A missing code makes `ratioOutcome` return null; it must be taken neither for an accepted
  // college nor for a refusal to explain.
  it.each([
    ['no code', { body: { data: null, message: '' } }],
    ['a body that is no envelope', { body: 'ok' }],
  ])('stays quietly on a reply with %s', async (_what, reply) => {
    const { w, ui } = await page({ routes: { 'POST /ratio': reply } })
    await w.findAll('.college-card__compare')[0].trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual([])
  })

  it('sends one request and opens one page for a double tap, and takes a later tap again', async () => {
    const { w, t } = await page({ routes: { 'POST /ratio': { body: envelope(null, 1) } } })
    const ratios = () => t.sent.filter((r) => r.path.endsWith('/ratio'))
    const button = w.findAll('.college-card__compare')[0]
    // Deliberately not awaited: the second tap has to arrive before the first reply. `trigger`
    // dispatches its event at once, so the first request is already under way when the next line
    // runs.
    void button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(ratios()).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // The first reply has been handled by now, so the guard has opened again and this tap counts
    // as new.
    await button.trigger('click')
    await flushPromises()
    expect(ratios()).toHaveLength(2)
  })

  // The wording comes from `ratioOutcome`; the message of the service, "未登录", is not shown.
  it('says "您还未登录！" at the bottom for 406 and stays', async () => {
    const { w, ui } = await page({
      routes: { 'POST /ratio': { body: envelope(null, 406, '未登录') } },
    })
    await w.findAll('.college-card__compare')[0].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([
      { title: '您还未登录！', icon: 'none', duration: 2000, position: 'bottom' },
    ])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('stays quietly on HTTP 500 and on a transport failure, logging each', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Counts the requests: the first finds 0 and gets HTTP 500, the second finds 1 and gets an
    // Error, which stands for a failed transport.
    let n = 0
    const { w, ui } = await page({
      routes: { 'POST /ratio': () => (n++ ? new Error('request:fail') : { status: 500 }) },
    })
    await w.findAll('.college-card__compare')[0].trigger('click')
    await flushPromises()
    await w.findAll('.college-card__compare')[0].trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual([])
    expect(error).toHaveBeenCalledTimes(2)
  })
})

/**
 * The picker's buttons are told apart by their exact text. The result is the promise of `trigger`,
 * so callers can await the redraw.
 */
const cityButton = (w: Awaited<ReturnType<typeof page>>['w'], text: '确定' | '重置') =>
  w
    .findAll('.city [role="button"]')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('CollegePage filters and search', () => {
  it('narrows by level and subject range, labels the cell and turns it dark; "重置" undoes it', async () => {
    const { w, lists } = await page()
    const cell = () => w.find('[data-cell="level"]')
    expect(cell().text()).toBe('高校类型')
    expect(cell().classes()).not.toContain('dark')
    await cell().trigger('click')
    // The event is emitted straight from the child, so this covers only how the page reacts to a
    // choice, not how the filter panel makes one.
    const filter = w.findComponent({ name: 'CollegeJobFilter' })
    filter.vm.$emit('changes', { joblevel: 1, levelName: '本科', jobtype: 2, typeName: '理工' })
    await flushPromises()
    expect(w.find('.college-mask').exists()).toBe(false)
    expect(cell().text()).toBe('本科、理工')
    expect(cell().classes()).toContain('dark')
    // The pattern runs to the end of the URL and so pins the order of `listQuery`; an empty name
    // and province 0 are still sent.
    expect(lists().at(-1)!.url).toMatch(/\?page=1&size=10&name=&province=0&level=1&type=2$/)
    await cell().trigger('click')
    w.findComponent({ name: 'CollegeJobFilter' }).vm.$emit('changes', {
      joblevel: 0,
      levelName: '',
      jobtype: 0,
      typeName: '',
    })
    await flushPromises()
    expect(cell().text()).toBe('高校类型')
    expect(cell().classes()).not.toContain('dark')
    expect(lists().at(-1)!.query).toMatchObject({ level: '0', type: '0' })
  })

  // "北京" goes out as province 11. Reopening the picker must mark that chip, which shows that the
  // page hands its current choice back to the panel.
  it('narrows by province through the picker and back to the whole country on reset', async () => {
    const { w, lists } = await page()
    const cell = () => w.find('[data-cell="province"]')
    await cell().trigger('click')
    await w
      .findAll('.city__chip')
      .find((c) => c.text() === '北京')!
      .trigger('click')
    await cityButton(w, '确定')
    await flushPromises()
    expect(cell().text()).toBe('北京')
    expect(cell().classes()).toContain('dark')
    expect(lists().at(-1)!.query).toMatchObject({ page: '1', province: '11' })
    await cell().trigger('click')
    expect(w.find('.city__chip.cur').text()).toBe('北京')
    await cityButton(w, '重置')
    await flushPromises()
    expect(cell().text()).toBe('全国')
    expect(cell().classes()).not.toContain('dark')
    expect(lists().at(-1)!.query.province).toBe('0')
  })

  // A click inside the panel bubbles up to the mask around it and must not close it there. The
  // single list request is the one from loading: closing without a choice asks for nothing.
  it('closes the panel on the dimmed layer, not inside it, keeping the filters', async () => {
    const { w, lists } = await page()
    await w.find('[data-cell="province"]').trigger('click')
    await w.find('.college-panel').trigger('click')
    expect(w.find('.college-mask').exists()).toBe(true)
    await w.find('.college-mask').trigger('click')
    expect(w.find('.college-mask').exists()).toBe(false)
    expect(lists()).toHaveLength(1)
  })

  it('opens the layer from its search box with the back route cleared and takes its text as the name', async () => {
    const { w, store, lists } = await page()
    // A back route is set first, otherwise finding it empty after the tap would prove nothing.
    await store.dispatch('college/setBackRoute', 'home')
    await w.find('.college-search__box').trigger('click')
    expect(store.getters['college/backRoute']).toBe('')
    expect(store.getters['college/searchis']).toBe(true)
    w.findComponent({ name: 'rsearch' }).vm.$emit('searchmsg', 'XJTLU+')
    await flushPromises()
    expect(store.getters['college/searchis']).toBe(false)
    expect(w.find('.college-search__text').text()).toBe('XJTLU+')
    // A raw "+" in a query is commonly read as a space, so it has to travel as %2B.
    expect(lists().at(-1)!.url).toContain('name=XJTLU%2B')
    await w.find('.college-search__box').trigger('click')
    w.findComponent({ name: 'rsearch' }).vm.$emit('searchmsg', '')
    await flushPromises()
    expect(w.find('.college-search__text').text()).toBe('搜索学校,专业')
    expect(lists().at(-1)!.query).toMatchObject({ page: '1', name: '' })
  })

  // The host carries the very query that gives a page of its own a back arrow, as the next test
  // shows. The page is mounted as a child that receives the host's context, so it must not take
  // that query for its own.
  it('as a tab of the tab host ignores the query of the host: no back arrow', async () => {
    routeTransport({ 'GET /school/list': listReply() })
    const ctx = createPageContext(1, 'pages/index/index', { noindexis: 'ok' })
    ctx.loaded = true
    const Host = defineComponent({
      setup() {
        provide(PAGE_CONTEXT, ctx)
        return () => h(College)
      },
    })
    const w = mount(Host, { global: { plugins: [createAppStore()] } })
    await flushPromises()
    expect(w.find('.college-search__back').exists()).toBe(false)
    w.unmount()
  })

  // Only the exact value "ok" brings the arrow; another value counts the same as no value.
  it.each([
    [{ noindexis: 'ok' }, true],
    [{ noindexis: 'yes' }, false],
    [{}, false],
  ])('with the query %j has a back arrow: %j', async (query, arrow) => {
    const { w } = await page({ query })
    expect(w.find('.college-search__back').exists()).toBe(arrow)
    if (arrow) {
      await w.find('.college-search__back').trigger('click')
      expect(navigateTo).toHaveBeenCalledWith('/pages/index/index')
    }
  })
})
