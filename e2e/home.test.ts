/*
 * Drives the home tab and the screens reached from it in a browser, and compares what is drawn
 * with two sources: the news fixture, and replies the tests ask of the service themselves through
 * `api`. Signed-in tests sign in before the app opens, so the first screen is already drawn for
 * that account. Playwright's `count()` and `allTextContents()` read once without retrying, so a
 * wait for some late element or text comes before them. Taps that lead elsewhere are checked
 * through the route of the page then on screen.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import news from '../server/fixtures/news.json' with { type: 'json' }
import {
  animationsDone,
  api,
  appTest,
  onScreen,
  openApp,
  scrollToEnd,
  settled,
  signIn,
  topPage,
} from './harness.ts'

/**
 * Returns as soon as the header is there, which does not mean its replies have arrived. Tests that
 * need account data therefore go on to wait for the text itself.
 */
async function openHome(page: Page) {
  await openApp(page)
  await page.locator('.head').waitFor()
}

/**
 * Keeps the fixture's order, and the hot news lines are compared in order, so rearranging the
 * flagged articles in the fixture changes what the tests expect.
 */
const homeNews = news.articles.filter((a) => a.homeDisplay === 1).slice(0, 5)

appTest('signed out, the home tab says "未登录" and asks for sign-in', async ({ page }) => {
  await openHome(page)
  assert.equal((await page.locator('.head__first').textContent())?.trim(), '未登录')
  assert.equal(await page.locator('.head__second').textContent(), '— 适合你的大学 —')
  assert.equal(await page.locator('.head__area').textContent(), '省份')
  assert.equal(await page.locator('.head__type').textContent(), '学科')
  // The badge holds a dash while there is no score to show; the signed-in test finds "580分" in the
  // same place.
  assert.equal(await page.locator('.head__badge .head__dash').count(), 1)
  assert.deepEqual(await page.locator('.menus__label').allTextContents(), [
    '自主填报',
    '兴趣测试',
    '专业库',
    '职业库',
  ])
  // the cards are veiled, the banner and hot news load for anyone
  assert.equal((await page.locator('.cards__prompt').textContent())?.trim(), '请登录后查看')
  // A count of zero would also pass on cards not drawn yet. Reading the prompt just before waits
  // for it to exist, which makes this zero mean something.
  assert.equal(await page.locator('.cards__pager').count(), 0)
  await page.locator('.ad__slide').first().waitFor()
  assert.equal(await page.locator('.ad__slide').count(), 3)
  await page.locator('.hot__line').first().waitFor()
  assert.deepEqual(
    (await page.locator('.hot__line').allTextContents()).map((t) => t.trim()),
    homeNews.map((a) => `【${a.channelName}】${a.title}`),
  )
  assert.equal(await page.locator('.home__end').textContent(), '到底啦')
  await page.screenshot({ path: 'e2e/artifacts/home--signed-out.png', fullPage: true })

  await page.locator('.menus__item', { hasText: '自主填报' }).tap()
  await onScreen(page, 'pages/login/login').waitFor()
})

appTest(
  'signed in with a profile, the header counts the recommended colleges and the cards show them',
  async ({ page }) => {
    // The token lets the test ask the service for the same recommendations as the signed-in page,
    // so the expected numbers need not be written down here.
    const { token } = await signIn(page, '13800000001')
    const rec = await api<{
      sprintNum: number
      safeNum: number
      floorNum: number
      sprits: { name: string }[]
      safes: { name: string }[]
    }>('GET', '/score/school/user', { token })
    // The header shows one sum over the three tiers, while the tabs show them apart: 3, 4 and 5
    // colleges would give "12所" above and "冲刺3所", "稳妥4所", "保底5所" below.
    const total = rec.data.sprintNum + rec.data.safeNum + rec.data.floorNum
    await openHome(page)
    await page.locator('.head__first', { hasText: `${total}所` }).waitFor()
    await page.locator('.head__badge', { hasText: '580分' }).waitFor()
    assert.equal(await page.locator('.head__area').textContent(), '湖南')
    assert.equal(await page.locator('.head__type').textContent(), '理科')
    assert.deepEqual(
      (await page.locator('.cards__tab').allTextContents()).map((t) => t.trim()),
      [`冲刺${rec.data.sprintNum}所`, `稳妥${rec.data.safeNum}所`, `保底${rec.data.floorNum}所`],
    )
    assert.equal(await page.locator('.cards__veil').count(), 0)
    // Needs at least one college in the first tier, as does the second tier further down; an empty
    // list would throw on `[0].name`.
    await page.locator('.card-item__name', { hasText: rec.data.sprits[0].name }).waitFor()
    await page.screenshot({ path: 'e2e/artifacts/home--signed-in.png', fullPage: true })

    // the second label moves the pager to the match tier
    await page.locator('.cards__tab').nth(1).tap()
    await page.waitForFunction(() =>
      document.querySelectorAll('.cards__tab')[1]?.classList.contains('cards__tab--active'),
    )
    // The active class can change while the pager is still sliding, and a box measured then would
    // give a position in passing.
    await animationsDone(page)
    const name = page.locator('.card-item__name', { hasText: rec.data.safes[0].name })
    const box = await name.boundingBox()
    // An element counts as visible to Playwright even when it lies outside the viewport, so the
    // left edge is tested instead: 0 up to just under 375 passes, while a card one screen to the
    // left or right fails.
    assert.ok(box && box.x >= 0 && box.x < 375, 'the match college is on screen')
    await name.tap()
    await onScreen(page, 'pages/collegedetail/collegedetail').waitFor()
  },
)

appTest(
  'signed in without a profile, the header offers the recommendations and the cards ask for the profile',
  async ({ page }) => {
    // This account has no profile yet, which is what separates this state from the signed-out one:
    // the same prompt element now leads to the profile form instead of the sign-in.
    await signIn(page, '13800000002')
    await openHome(page)
    await page.locator('.head__first', { hasText: '查看适合你的大学' }).waitFor()
    assert.equal(
      (await page.locator('.cards__prompt').textContent())?.trim(),
      '请先填写高考信息后查看',
    )
    await page.screenshot({ path: 'e2e/artifacts/home--no-profile.png' })
    await page.locator('.cards__prompt').tap()
    await onScreen(page, 'pages/info/info').waitFor()
  },
)

appTest(
  'the search box opens the college search layer, and its back arrow returns home',
  async ({ page }) => {
    await openHome(page)
    // A finger on the header's search box: the transparent fixed bar above it answers the tap.
    const box = (await page.locator('.head__search').boundingBox())!
    // A locator's `tap()` insists that its own element receives the touch, which the bar on top
    // prevents. A raw touch lands on whatever is uppermost at the centre: a box at (20, 50) sized
    // 300 by 32 is touched at (170, 66).
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // Both tab hosts follow the store: the one below shows the college tab too.
    const top = topPage(page)
    await top.locator('.rsearch').waitFor()
    // The layer is stacked on the home page rather than replacing it, so two pages exist and
    // lookups have to go through `top` to avoid matching the lower one.
    assert.equal(await page.locator('.kit-page').count(), 2)
    assert.equal(await top.locator('.tabbar .cur').textContent(), '选学校')
    await page.screenshot({ path: 'e2e/artifacts/home--search-layer.png' })
    await top.locator('.rsearch__back').tap()
    // Searched over the whole page and not in `top`, since locators are looked up anew at each
    // use: once the layer is gone, `top` means the home page below.
    await page.locator('.rsearch').first().waitFor({ state: 'detached' })
    await top.locator('.head').waitFor()
    assert.equal(await top.locator('.tabbar .cur').textContent(), '首页')
    assert.equal(await topPage(page).getAttribute('data-route'), 'pages/index/index')

    // after scrolling, the fixed bar shows and leads to the same layer
    await top.evaluate((el) => el.scrollTo({ top: 300 }))
    // The bar gets this class in response to the scroll, so the tap on its box has to wait for it.
    await top.locator('.head-fixed--shown').waitFor()
    await top.locator('.head-fixed__box').tap()
    await top.locator('.rsearch').waitFor()
  },
)

appTest(
  '"全部" opens the recommendations; from 浙江 it, "自主填报" and "一站式智能填报" are refused',
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openHome(page)
    await page.locator('.card-item__name').first().waitFor()
    await page.locator('.cards__all').tap()
    await onScreen(page, 'pages/goToCollege/goToCollege').waitFor()

    // Switches the same browser page to a second account; the `openHome` below then starts the app
    // as that account.
    const { token } = await signIn(page, '13800000002')
    const made = await api('POST', '/gk-info', {
      token,
      body: { areaId: 33, typeId: 2, preScore: 600, gkScore: '', rank: '' },
    })
    // The service's own message is given as the assertion text, so a refused profile explains
    // itself here instead of as a timeout on the header later.
    assert.equal(made.code, 1, made.message)
    await openHome(page)
    // The header's profile reply names the province and stores the profile the taps test.
    await page.locator('.head__area', { hasText: '浙江' }).waitFor()
    // The province alone does not show that the cards have caught up. Tapping while they are still
    // veiled could test the state without a profile instead of the refusal.
    await page.locator('.cards__veil').waitFor({ state: 'detached' })
    const refusal = page.getByText('您的所在地暂不支持填报及推荐大学功能')
    for (const control of [
      page.locator('.cards__all'),
      page.locator('.menus__item', { hasText: '自主填报' }),
      page.locator('.head__wish'),
    ]) {
      await control.tap()
      await refusal.waitFor()
      // Gives a navigation started by the tap time to show; reading the route at once could pass
      // before a wrongly opened page arrives.
      await settled(page)
      assert.equal(await topPage(page).getAttribute('data-route'), 'pages/index/index')
      // All three controls raise the same message. Unless it is gone before the next tap, the next
      // wait would be met by the old one.
      await refusal.waitFor({ state: 'hidden' })
    }
  },
)

appTest('signed in, every menu entry opens its page', async ({ page }) => {
  await signIn(page, '13800000001')
  for (const [label, route] of [
    ['自主填报', 'pages/selfreport/selfreport'],
    ['兴趣测试', 'pages/interest-test/interest-test'],
    ['专业库', 'pages/major/index/index'],
    ['职业库', 'pages/profession/index'],
  ]) {
    // Opens home afresh for each entry, because the previous tap has left another page on top.
    await openHome(page)
    await page.locator('.menus__item', { hasText: label }).tap()
    await onScreen(page, route).waitFor()
  }
})

appTest(
  'a news channel pages as it scrolls, and another channel starts again',
  async ({ page }) => {
    await openHome(page)
    await page.locator('.hot__more').tap()
    await onScreen(page, 'pages/consulting-list/consulting-list').waitFor()
    const policy = news.articles.filter((a) => a.channelId === 1)
    const titles = () => page.locator('.news__row-title').allTextContents()
    // Index 9 is the tenth row, the end of the first page. The comparison that follows also fails
    // on an eleventh row, so it pins the page size to ten.
    await page.locator('.news__row').nth(9).waitFor()
    assert.deepEqual(
      await titles(),
      policy.slice(0, 10).map((a) => a.title),
    )
    assert.deepEqual(
      (await page.locator('.news__channel').allTextContents()).map((t) => t.trim()),
      news.channels.map((c) => c.name),
    )
    await scrollToEnd(topPage(page))
    await page.locator('.news__row').nth(19).waitFor()
    await scrollToEnd(topPage(page))
    // With 25 policy articles the third page would bring rows 20 to 24, and this waits for index
    // 24. Two scrolls reach 30 rows at most, so the fixture has to stay above 20 and within 30 for
    // this channel.
    await page
      .locator('.news__row')
      .nth(policy.length - 1)
      .waitFor()
    // The last row being there does not rule out another page on its way; after settling, the
    // count also catches repeated rows.
    await settled(page)
    assert.equal(await page.locator('.news__row').count(), policy.length)
    assert.equal(await page.locator('.news__end').textContent(), '—— 到底啦 ——')

    await page.locator('.news__channel').nth(2).tap()
    const campus = news.articles.filter((a) => a.channelId === 3)
    // Rows of the previous channel may stand until the new reply comes, so the first title is the
    // sign of the change. It is passed as an argument because the function runs in the browser,
    // where the test's variables do not exist.
    await page.waitForFunction(
      (first) => document.querySelector('.news__row-title')?.textContent === first,
      campus[0].title,
    )
    // Equality over the whole list shows that the old rows were replaced and not added to. Nothing
    // is scrolled here, so this channel's articles have to fit in one page of ten.
    assert.deepEqual(
      await titles(),
      campus.map((a) => a.title),
    )
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/artifacts/home--news-list.png' })

    // a channel without articles shows the empty state
    await page.locator('.news__channel').nth(4).tap()
    await page.getByText('暂无数据信息').waitFor()
  },
)

appTest(
  'an article opens with its cleaned body; its script payload runs nothing and links leave the app',
  async ({ page, context }) => {
    // Set on the context and not on the page, because the link opens a new page that `page.route`
    // would not cover. The reply is made up here, so the test needs no outside network.
    await context.route('https://www.example.edu.cn/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>notice</p>' }),
    )
    await openApp(page, 'pages/consulting-list/consulting-list')
    await page.locator('.news__channel').nth(2).tap()
    const target = news.articles.find((a) => a.mationId === 40)!
    await page.locator('.news__row', { hasText: target.title }).tap()
    await onScreen(page, 'pages/consulting-details/consulting-details').waitFor()
    await page.locator('.article__title', { hasText: target.title }).waitFor()
    assert.equal(
      (await page.locator('.article__title').textContent())?.trim(),
      `【${target.channelName}】${target.title}`,
    )
    // the read of this opening is counted; it goes out beside the article's request, so the count
    // shown may already hold it
    const n = target.browseNum
    // For a fixture count of 12 this accepts "12人阅读" and "13人阅读".
    await page.locator('.article__info', { hasText: new RegExp(`(${n}|${n + 1})人阅读`) }).waitFor()
    await settled(page)
    const read = await api<{ browseNum: number }>('GET', '/mation/40')
    // Exactly one more than the fixture: an opening that was not counted would leave n, and one
    // counted twice would give n + 2. Settling first lets the counting request finish.
    assert.equal(read.data.browseNum, n + 1)

    const body = page.locator('.article__body')
    // An empty body would also hold none of the forbidden elements, so the count is taken once the
    // article's heading is there.
    await body.locator('h2').waitFor()
    assert.equal(await body.locator('script, iframe, [onerror], [onclick], [style]').count(), 0)
    // The touch gives a click handler left in the body its chance to run; `__payload` stays
    // undefined as long as nothing assigns it.
    await page.locator('.article__body p', { hasText: '资助申请请按学校通知办理。' }).tap()
    await settled(page)
    assert.equal(
      await page.evaluate(() => (window as { __payload?: unknown }).__payload),
      undefined,
    )
    // The list's loading indicator fades out over the article: the shot waits for it to end.
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/home--article.png', fullPage: true })

    // a link that is no web address stays in the app with a message
    await page.locator('.article__body a', { hasText: '点此领取资助' }).tap()
    await page.getByText('打开页面失败').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    // Looked at again because tapping the link is a further chance for its content to run as
    // script.
    assert.equal(
      await page.evaluate(() => (window as { __payload?: unknown }).__payload),
      undefined,
    )

    // a web link opens outside, the article stays
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.article__body a', { hasText: '官方通知原文' }).tap(),
    ])
    // Waiting for the new page begins before the tap is sent, since a page opened while nobody
    // listens would be missed.
    assert.equal(popup.url(), 'https://www.example.edu.cn/notice/40.html')
    assert.equal(
      await topPage(page).getAttribute('data-route'),
      'pages/consulting-details/consulting-details',
    )

    // the back picture opens a new list on the first channel
    await page.locator('.article .back-head__back').tap()
    // The earlier list was left on the third channel, so the first one being active tells a new
    // list from a return to the old.
    await page.locator('.news__channel--active', { hasText: news.channels[0].name }).waitFor()
  },
)

appTest(
  'a hot news article whose id is text opens and is counted under that id as one path segment',
  async ({ page, baseURL }) => {
    const id = 'zt-2019/志愿&1'
    // The slash would split the path and the ampersand would end a query value. Encoded, the id
    // becomes `zt-2019%2F%E5%BF%97%E6%84%BF%261`, a single segment.
    const segment = encodeURIComponent(id)
    const shown = homeNews[0]
    // The stand-in's articles have number ids: the first hot news line, and its article, get a
    // text one on the way.
    const asked: string[] = []
    // In place before the app opens, so the first list request is already caught.
    await page.route(
      (url) => url.pathname.startsWith('/api/v1/mation/'),
      async (route) => {
        const { pathname } = new URL(route.request().url())
        if (pathname === '/api/v1/mation/list-app') {
          const body = await (await route.fetch()).json()
          body.data.list[0].mationId = id
          return route.fulfill({ json: body })
        }
        // List requests have returned by now, so this records just the calls made for an article.
        // `pathname` keeps the percent-encoding, which is what makes the comparison with `segment`
        // strict.
        asked.push(`${route.request().method()} ${pathname}`)
        if (pathname === `/api/v1/mation/${segment}`) {
          // Fetches the article under its number id and puts the text id into the reply, so the
          // page sees one consistent article.
          const res = await route.fetch({ url: `${baseURL}/api/v1/mation/${shown.mationId}` })
          const body = await res.json()
          body.data.mationId = id
          return route.fulfill({ json: body })
        }
        // Answers the remaining calls, such as the read count, with a plain success; the service
        // does not know the text id.
        return route.fulfill({ json: { code: 1, message: '', data: null } })
      },
    )
    await openHome(page)
    await page.locator('.hot__line').first().tap()
    await onScreen(page, 'pages/consulting-details/consulting-details').waitFor()
    await page.locator('.article__title', { hasText: shown.title }).waitFor()
    await settled(page)
    // The route and its query sit behind the first question mark. Had the app left the ampersand
    // unencoded, the parsed value would stop at "志愿".
    assert.equal(new URLSearchParams(page.url().split('?')[1]).get('mationId'), id)
    // Sorted because the article's request and its count go out side by side in no fixed order. A
    // repeated or differently encoded request fails the comparison too.
    assert.deepEqual(asked.sort(), [
      `GET /api/v1/mation/${segment}`,
      `PUT /api/v1/mation/browse/${segment}`,
    ])
  },
)
