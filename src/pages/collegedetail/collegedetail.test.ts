/*
 * Mounts the college detail page on a fake transport and checks what visitors see and which
 * requests go out. Most cases go through `open`, which answers the page's requests from a route
 * table, mounts the page for college 7 and waits for the replies. A case then triggers taps or the
 * scroll hook, flushes pending promises again and compares the DOM, the recorded requests and the
 * router double. Tokens, system data and extra replies have to be set up before mounting, because
 * the page starts reading as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { runHooks } from '@/kit/page'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import {
  collegeInfo,
  envelope,
  type FakeReply,
  fakeSystem,
  fakeUi,
  flushPromises,
  mountPage,
  routeTransport,
  type SentRequest,
  silenceConsole,
} from '@/test-utils'
import CollegeDetail from './collegedetail.vue'

// Vitest hoists this call above the imports, so the page receives the double too. The factory
// imports its helper dynamically because the file's own imports are not ready when it runs.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)
vi.mock('@/kit/echarts', () => ({ draw: vi.fn(() => ({ dispose: vi.fn() })) }))

/** Whether v-show lets the element show. */
const shown = (el: { element: Element }) => (el.element as HTMLElement).style.display !== 'none'

/**
 * Fields not overridden here come from `collegeInfo`, which is why the header shows 浙江大学 while the
 * overview text speaks of 北京大学. One class flag is 0 and the other 1, and the header test expects a
 * single 双一流 chip from them.
 */
const info = collegeInfo({
  name: '浙江大学',
  enName: null,
  logo: '/l.png',
  worldClass: 0,
  firstClass: 1,
})

/**
 * The caller's `routes` are spread last, so an entry with the same key replaces the default reply.
 * The keys are tied to college 7, the id in the query below.
 */
async function open(routes: Record<string, FakeReply | ((r: SentRequest) => FakeReply)> = {}) {
  const t = routeTransport({
    'GET /school/7/info': { body: envelope(info) },
    'GET /school/7/plan': { body: envelope([]) },
    'GET /gk-info/user': { body: envelope(null) },
    // The side tabs' own sources, empty: these tests are about the page around them.
    'GET /score/school/7': { body: envelope([]) },
    'GET /school/7/job': { body: envelope([]) },
    'GET /school/history/7': { body: envelope([]) },
    'GET /school/history/7/major': { body: envelope([]) },
    'GET /school/history/7/year': { body: envelope(null) },
    ...routes,
  })
  const ui = fakeUi()
  const w = await mountPage(CollegeDetail, {
    query: { id: '7' },
    global: { stubs: { CustomNavBar: true } },
  })
  await flushPromises()
  // Filters at the moment of the call, so calling it again after a tap includes the newer
  // requests.
  const sent = (suffix: string) => t.sent.filter((r) => r.path.endsWith(suffix))
  return { w, t, ui, sent }
}

describe('collegedetail header', () => {
  it('reads the record once, without a token, for the header and every tab that shows it', async () => {
    // With a token stored, the missing header proves that this read leaves it out, not that there
    // was none to send.
    setStorageSync(TOKEN_KEY, 'Bearer secret')
    const { w, sent } = await open()
    const req = sent('/school/7/info')
    expect(req).toHaveLength(1)
    expect(req[0].headers).not.toHaveProperty('Authorization')
    // the overview's text and the enrolment tab's contacts come from that one read
    expect(w.find('[data-block="content"] .infor__text').text()).toContain('北京大学创办于1898年')
    expect(w.find('[data-field="phone"]').text()).toBe('010-62751407')
    expect(w.find('[data-field="web"]').text()).toBe('https://www.pku.edu.cn')
    expect(w.find('.detail__name').text()).toBe('浙江大学')
    expect(w.find('.detail__en').text()).toBe('')
    expect(w.findAll('.detail__chip').map((c) => c.text())).toEqual(['985', '211', '双一流'])
  })

  it('shows the picture only when the record is refused', async () => {
    // The refusal is the envelope's code 404; no HTTP status is given, unlike the 500 case of the
    // compare button.
    const { w } = await open({ 'GET /school/7/info': { body: envelope(null, 404, '学校不存在') } })
    expect(w.find('.detail__name').text()).toBe('')
    expect(w.find('.detail__logo').exists()).toBe(false)
    expect(w.findAll('.detail__chip')).toHaveLength(0)
  })
})

describe('collegedetail without a college', () => {
  it.each<Record<string, string>>([{}, { id: '' }])(
    'opened with %j asks the service for nothing',
    async (query) => {
      // Mounted without `open`, which would fix the id to 7. The compare route is still answered,
      // so a request sent by mistake would show up in `t.sent`.
      const t = routeTransport({ 'POST /ratio': { body: envelope(null, 1) } })
      const w = await mountPage(CollegeDetail, { query, global: { stubs: { CustomNavBar: true } } })
      await flushPromises()
      await w.find('.detail__bottom').trigger('click')
      await flushPromises()
      expect(t.sent).toEqual([])
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )
})

describe('collegedetail header logo', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['https://img.example.com/logo.png', 'https://img.example.com/logo.png'],
    ['/images/gk-web/static/logo/logo-1.png', '/images/gk-web/static/logo/logo-1.png'],
  ])('%j is shown as %j', async (logo, shown) => {
    const { w } = await open({ 'GET /school/7/info': { body: envelope({ ...info, logo }) } })
    const img = w.find('.detail__logo')
    // `shown` is the row's expected address here and hides the visibility helper of the same name.
    // Null stands for no image element at all.
    expect(img.exists() ? img.attributes('src') : null).toBe(shown)
  })
})

describe('collegedetail fixed tab row', () => {
  // The lengths in rpx as the screen gives them: strip with the row hidden and shown, the logo
  // row's and the fixed row's distance from the top. Each keeps below the navigation bar (45 px
  // here), which a taller status bar pushes lower.
  it.each([
    [false, 108, 109, [110, 160], 178, 130],
    [true, 78, 79, [190, 190], 208, 160],
  ])(
    'notch %s: hidden at %i px, shown at %i px',
    async (notch, below, at, [hiddenRpx, shownRpx], logoRpx, menuRpx) => {
      const rpx = (n: number) => `calc(${n} * var(--rpx))`
      const belowBar = (length: string) => `max(${length}, 45px)`
      const menuTop = belowBar(rpx(menuRpx))
      const stripHidden = belowBar(rpx(hiddenRpx))
      // The shown strip must reach 30 rpx below the fixed row. Without a notch, 130 + 30 gives the
      // plain 160; once 45 px exceeds 130 rpx, the row sits at 45 px and the strip grows to 45 px
      // + 30 rpx.
      const stripShown = `max(${rpx(shownRpx)}, calc(${menuTop} + ${rpx(30)}))`
      fakeSystem({ notch })
      const { w } = await open()
      const fixed = () => w.find('.detail__menu--fixed')
      const top = (sel: string) => (w.find(sel).element as HTMLElement).style.top
      const strip = () => (w.find('.detail__strip').element as HTMLElement).style.height
      // lengths without a notch until the first scroll event
      expect(strip()).toBe(belowBar(rpx(110)))
      const scroll = async (scrollTop: number) => {
        // Calls the page's scroll hook directly, as nothing really scrolls in the test DOM.
        runHooks(w.ctx, 'pageScroll', { scrollTop })
        await flushPromises()
      }
      // One pixel under the limit: `nextMenuState` compares with >=, so 108 keeps the row hidden
      // and 109 shows it.
      await scroll(below)
      expect(shown(fixed())).toBe(false)
      expect(strip()).toBe(stripHidden)
      await scroll(at)
      expect(shown(fixed())).toBe(true)
      expect(strip()).toBe(stripShown)
      expect([top('.detail__college'), top('.detail__menu--fixed')]).toEqual([
        rpx(logoRpx),
        menuTop,
      ])
      // Scrolling back hides the row at the same offset, so there is no dead band between showing
      // and hiding.
      await scroll(below)
      expect(shown(fixed())).toBe(false)
    },
  )

  it('switches tab when a touch on a label ends, and builds the history tab anew each time', async () => {
    const { w, sent } = await open()
    const label = (text: string) =>
      w.findAll('.detail__body .menu__tab').find((t) => t.text() === text)!
    await label('历史录取').trigger('touchend')
    await flushPromises()
    expect(w.find('.his').exists()).toBe(true)
    await label('大学概况').trigger('touchend')
    expect(w.find('.his').exists()).toBe(false)
    await label('历史录取').trigger('touchend')
    await flushPromises()
    // Two openings, two requests: a tab that was merely hidden in between would have asked once.
    expect(sent('/gk-info/user')).toHaveLength(2)
  })
})

describe('collegedetail province panel', () => {
  // Picking a chip is only half the step; the answer reaches the tab after the confirm tap, and
  // the flush lets the resulting reload finish.
  async function confirmProvince(w: Awaited<ReturnType<typeof open>>['w'], name: string) {
    await w
      .findAll('.city__chip')
      .find((c) => c.text() === name)!
      .trigger('click')
    await w.find('.city__confirm').trigger('click')
    await flushPromises()
  }

  it('hands the answer only to the tab that asked, then hides', async () => {
    const { w, sent } = await open({ 'GET /school/history/7/major': { body: envelope([]) } })
    const mask = () => w.find('.detail__mask')
    expect(shown(mask())).toBe(false)

    await w.find('.enr [data-cell="province"]').trigger('click')
    expect(shown(mask())).toBe(true)
    await confirmProvince(w, '江苏')
    expect(shown(mask())).toBe(false)
    expect(sent('/school/7/plan').at(-1)?.query.provinceId).toBe('32')
    expect(w.find('.enr [data-cell="province"]').text()).toBe('江苏')

    // Index 2 is 历史录取, following the order of `TABS`.
    await w.findAll('.detail__body .menu__tab')[2].trigger('touchend')
    await flushPromises()
    // Counted before the second answer, so an unchanged length later shows that the enrolment tab
    // did not reload.
    const plans = sent('/school/7/plan').length
    await w.find('[data-block="major"] [data-cell="province"]').trigger('click')
    await confirmProvince(w, '上海')
    expect(sent('/school/7/plan')).toHaveLength(plans)
    expect(sent('/school/history/7/major').at(-1)?.query.provinceId).toBe('31')
    expect(w.find('[data-block="major"] [data-cell="province"]').text()).toBe('上海')
    expect(w.find('.enr [data-cell="province"]').text()).toBe('江苏')
  })

  it('closes on the dimmed layer but not on a tap inside the panel', async () => {
    const { w } = await open()
    await w.find('.enr [data-cell="province"]').trigger('click')
    // The click bubbles from the panel to the mask around it, so the mask has to tell its own taps
    // from those inside. This tap comes first, while the panel is still open.
    await w.find('.detail__panel').trigger('click')
    expect(shown(w.find('.detail__mask'))).toBe(true)
    await w.find('.detail__mask').trigger('click')
    expect(shown(w.find('.detail__mask'))).toBe(false)
  })
})

describe('collegedetail 加入对比', () => {
  it.each([
    [{ body: envelope(null, 1) }, '/pages/collegecompare/collegecompare', false],
    [
      { body: envelope(null, 60002, '您已经添加4所学校！') },
      '/pages/collegecompare/collegecompare?code=60002',
      false,
    ],
    [{ body: envelope(null, 406, '您还未登录！') }, null, true],
    [{ status: 500, body: envelope(null, 500) }, null, false],
  ])('reply %j opens %j (toast %s)', async (reply, route, toast) => {
    setStorageSync(TOKEN_KEY, 'Bearer secret')
    const logged = silenceConsole()
    const { w, ui, sent } = await open({ 'POST /ratio': reply })
    await w.find('.detail__bottom').trigger('click')
    await flushPromises()
    const req = sent('/ratio')[0]
    expect(req.json).toEqual({ schoolId: '7' })
    expect(req.headers).toMatchObject({
      Authorization: 'Bearer secret',
      'content-type': 'application/json',
    })
    // The negative branch holds only if calls recorded by earlier rows have been cleared from the
    // shared mock.
    if (route) expect(navigateTo).toHaveBeenCalledWith(route)
    else expect(navigateTo).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(
      toast ? [{ title: '您还未登录！', icon: 'none', duration: 2000, position: 'bottom' }] : [],
    )
    // Only the row with an HTTP status expects a log line; refusals carried in the envelope must
    // leave the console silent.
    expect(logged.mock.calls).toEqual(
      'status' in reply ? [['[pages/collegedetail/collegedetail] no reply: bad HTTP status']] : [],
    )
  })

  it('logs a refused connection without a token in the line', async () => {
    setStorageSync(TOKEN_KEY, 'Bearer secret')
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The handler returns an Error where a `FakeReply` is expected, hence the cast.
    const { w } = await open({ 'POST /ratio': () => new Error('request:fail network') as never })
    await w.find('.detail__bottom').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    // `String` joins a call's arguments with commas, so the exact match below also proves that the
    // message was logged alone, without the error object or request beside it.
    const lines = log.mock.calls.map(String)
    expect(lines.filter((l) => l.includes('request:fail network'))).toEqual([
      '[pages/collegedetail/collegedetail] request:fail network',
    ])
    expect(lines.join('\n')).not.toContain('secret')
  })
})
