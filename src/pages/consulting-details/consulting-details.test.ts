/*
 * Checks `cleanDesc` on its own first, then the article page mounted over a scripted transport, a
 * fake UI and a recording browser opener. The `article` helper installs these, mounts the page
 * with a query, waits for the replies and hands back what the tests read: requests sent, rendered
 * text, modals, toasts and opened addresses. A page test thus follows one path, from the query's
 * id through the two requests to the screen or to a tapped link. The opener is shared module
 * state, which is why it is set again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import ConsultingDetails from './consulting-details.vue'
import { cleanDesc } from './consulting-details'
import { setBrowserFacility } from '@/kit/browser'
import {
  envelope,
  fakeUi,
  flushPromises,
  mountPage,
  newsItem,
  routeTransport,
  type FakeReply,
} from '@/test-utils'

// Vitest hoists this call above the imports, so the factory has to load the double with a dynamic
// import; the `navigateTo` imported above is then the double's mock, whose calls the tests
// inspect.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

afterEach(() => setBrowserFacility())

describe('article cleaning', () => {
  it.each([
    ['removes "&quot;" outright', '<p>考生&quot;须知</p>', '<p>考生须知</p>'],
    ['and its numeric forms', '<p>a&#34;b&#x22;c</p>', '<p>abc</p>'],
    ['leaves other entities and cases', '<p>a&amp;b &QUOT; &#X22;</p>', '<p>a&amp;b " "</p>'],
    ['drops scripts', '<p>x</p><script>window.__p=1</script>', '<p>x</p>'],
    ['drops event attributes and styles', '<p style="color:red" onclick="x()">x</p>', '<p>x</p>'],
    [
      'drops frames',
      '<iframe srcdoc="&lt;script&gt;1&lt;/script&gt;"></iframe><p>x</p>',
      '<p>x</p>',
    ],
    ['drops script addresses from links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'keeps headings, links and web pictures',
      '<h2>t</h2><a href="https://e.org/">l</a><img src="/p.png">',
      '<h2>t</h2><a href="https://e.org/">l</a><img src="/p.png">',
    ],
    [
      'drops a picture that is no web address',
      '<img src="data:," onerror="x()"><p>x</p>',
      '<p>x</p>',
    ],
  ])('%s', (_what, raw, clean) => {
    // The exact comparison also catches leftover attributes. The removal is case-sensitive:
    // `&quot;`, `&#34;` and `&#x22;` vanish, while `&QUOT;` and `&#X22;` get past it and come out
    // of the HTML step as plain quotation marks.
    expect(cleanDesc(raw)).toBe(clean)
  })

  it('gives an empty body for a missing one', () => {
    // Neither value is a string, so both take the early return and `replace` is not reached.
    expect(cleanDesc(undefined)).toBe('')
    expect(cleanDesc(null)).toBe('')
  })
})

/**
 * The default article is served under whatever id the query holds, so a text id such as `a b?c#d`
 * still renders the title of article 40. The route keys carry the id encoded, as the page has to
 * send it.
 */
async function article(
  query: Record<string, string>,
  replies: { get?: FakeReply; put?: FakeReply } = {},
) {
  const ui = fakeUi()
  const browser: string[] = []
  // The comma expression records the address and returns true instead of the array's new length.
  setBrowserFacility({ open: (u) => (browser.push(u), true) })
  const desc =
    '<h2>标题</h2><p>见<a href="https://www.example.edu.cn/n.html">原文</a>和<a href="tel:400">热线</a></p>'
  const t = routeTransport({
    [`GET /mation/${encodeURIComponent(query.mationId)}`]: replies.get ?? {
      body: envelope(newsItem({ mationId: 40, channelName: '院校动态', title: '资助', desc })),
    },
    [`PUT /mation/browse/${encodeURIComponent(query.mationId)}`]: replies.put ?? {
      body: envelope(null),
    },
  })
  const w = await mountPage(ConsultingDetails, { query })
  await flushPromises()
  return { w, ui, t, browser }
}

describe('article page', () => {
  it('asks for the article and counts one read at once, then shows its lines and body', async () => {
    const a = await article({ mationId: '40' })
    // `?? '-'` tells a request without a body from one with an empty body: the GET prints `-`, the
    // PUT prints nothing after its space, hence the trailing blank in the expected text.
    expect(
      a.t.sent.map((r) => `${r.method} ${r.path.replace(/^.*\/api\/v1/, '')} ${r.body ?? '-'}`),
    ).toEqual(['GET /mation/40 -', 'PUT /mation/browse/40 '])
    expect(a.w.find('.article__title').text()).toBe('【院校动态】资助')
    expect(a.w.find('.article__info').text()).toBe('来源：省教育考试院499人阅读2024-05-28 08:00')
    expect(a.w.find('.article__body h2').text()).toBe('标题')
  })

  it('shows the lines of an article that lacks its title and body', async () => {
    const a = await article(
      { mationId: '41' },
      { get: { body: envelope({ ...newsItem({ mationId: 41 }), title: null, desc: null }) } },
    )
    expect(a.w.find('.article__title').text()).toBe('【高考政策】')
    expect(a.w.find('.article__info').text()).toBe('来源：省教育考试院499人阅读2024-05-28 08:00')
    expect(a.w.find('.article__body').text()).toBe('')
  })

  it('opens a web link in the system browser and stays; another link says "打开页面失败"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const a = await article({ mationId: '40' })
    const [web, tel] = a.w.findAll('.article__body a')
    await web.trigger('click')
    await tel.trigger('click')
    expect(a.browser).toEqual(['https://www.example.edu.cn/n.html'])
    expect(a.ui.modals).toEqual([expect.objectContaining({ content: '打开页面失败' })])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('href: https://www.example.edu.cn/n.html')
    log.mockRestore()
  })

  it('counts the read even when the article fails, and toasts both refusals', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failed = await article({ mationId: '7' }, { get: { status: 500 } })
    // The PUT goes out although the GET was answered with 500, so the count does not depend on the
    // article arriving.
    expect(failed.t.sent.map((r) => r.method)).toEqual(['GET', 'PUT'])
    expect(failed.w.find('.article__title').text()).toBe('')
    const refused = await article(
      { mationId: '7' },
      {
        get: { body: envelope(null, 2, '资讯不存在') },
        put: { body: envelope(null, 2, '计数失败') },
      },
    )
    expect(refused.ui.toasts.map((t) => t.title)).toEqual(['资讯不存在', '计数失败'])
    err.mockRestore()
  })

  it.each([
    ['zt-2019/志愿&1', '/zt-2019%2F%E5%BF%97%E6%84%BF%261'],
    ['1/../2', '/1%2F..%2F2'],
    ['a b?c#d', '/a%20b%3Fc%23d'],
  ])('uses the text id %j as it comes, as one path segment', async (mationId, segment) => {
    const a = await article({ mationId })
    // An encoded slash keeps the id inside one segment: `1/../2` is sent as `1%2F..%2F2`, so its
    // dots cannot climb to another path.
    expect(a.t.sent.map((r) => `${r.method} ${r.path.replace(/^.*\/api\/v1/, '')}`)).toEqual([
      `GET /mation${segment}`,
      `PUT /mation/browse${segment}`,
    ])
    expect(a.w.find('.article__title').text()).toBe('【院校动态】资助')
  })

  it('asks for nothing without an id', async () => {
    expect((await article({ mationId: '' })).t.sent).toEqual([])
    expect((await article({})).t.sent).toEqual([])
  })

  it('the back picture opens a new news list', async () => {
    const a = await article({ mationId: '40' })
    await a.w.find('.back-head__back').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/consulting-list/consulting-list')
  })
})
