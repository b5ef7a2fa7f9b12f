/*
 * Tests the college list, both as a tab and as a page of its own: paging, search, filters, the
 * letter bar, the comparison button and recovery from server errors. Expected names are computed
 * from the same JSON fixture that lies with the server, by slicing or filtering it, so the order
 * counts as well as the content. Most tests start from a full first page of ten cards; the list
 * helpers then wait for loading to stop before they read. Where timing matters, requests are held
 * or failed through routes set up before the action that triggers them.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import colleges from '../server/fixtures/colleges.json' with { type: 'json' }
import {
  animationsDone,
  api,
  appTest,
  openApp,
  scrollDone,
  scrollToEnd,
  settled,
  signIn,
  tapTab,
  topPage,
} from './harness.ts'
import { cardOf, pageToEnd } from './lists.ts'

/**
 * Computed styles report colours in rgb() form, so the constants are written that way. Dark marks
 * a filter in use, grey one that is not.
 */
const DARK = 'rgb(51, 51, 51)'
const GREY = 'rgb(153, 153, 153)'

/**
 * Index 9 is the tenth card, so this returns once the first page is complete. It would time out on
 * a list with fewer cards, which is why the test of a failing list opens the tab by itself.
 */
async function openCollegeTab(page: Page) {
  await openApp(page)
  await tapTab(page, '选学校')
  await page.locator('.college-card').nth(9).waitFor()
}

const cardNames = (page: Page) =>
  page.locator('.college-card .college-card__name').allTextContents()

/** Waits until the list has stopped loading, then gives the names of its cards. */
async function settledNames(page: Page): Promise<string[]> {
  // This also passes when loading has not yet begun, so after a new search or filter the callers
  // first wait for a sign of the new list.
  await page.locator('.college-list__loading').waitFor({ state: 'detached' })
  return cardNames(page)
}

/** The page on screen. */
/** Waits until the side panel has closed and the list holds n cards. */
async function panelClosedWith(page: Page, n: number) {
  // The count must be exactly n, so the old cards have to be gone as well. Since the list loads
  // ten at a time, n must fit on the first page.
  await page.locator('.college-mask').waitFor({ state: 'detached' })
  await page.waitForFunction(
    (count) => document.querySelectorAll('.college-card').length === count,
    n,
  )
}

/**
 * Gives the colour as the browser computes it, ready to compare with DARK or GREY.
 */
const colour = (page: Page, cell: 'level' | 'province') =>
  page.locator(`[data-cell="${cell}"]`).evaluate((el) => getComputedStyle(el).color)

appTest(
  'the college tab lists ten colleges and pages on scrolling until "已经到底了"',
  async ({ page }) => {
    await openCollegeTab(page)
    // Equality with the first ten of the fixture checks order, absence of duplicates and page size
    // in one go.
    assert.deepEqual(
      await settledNames(page),
      colleges.slice(0, 10).map((c) => c.name),
    )
    assert.equal(await page.locator('.college-search__text').textContent(), '搜索学校,专业')
    // As a tab the list has no back arrow; the page opened on its own, tested further down, does.
    assert.equal(await page.locator('.college-search__back').count(), 0)
    assert.equal(await page.locator('[data-cell="level"]').textContent(), '高校类型')
    assert.equal(await colour(page, 'level'), GREY)
    // signed out: labels without figures and the sign-in hint
    assert.equal(
      await page.locator('.college-card').first().locator('.college-card__signin').textContent(),
      '--请先登录--',
    )
    // Every page in order (what the list shows once paged: e2e/long-list.test.ts), then the end.
    await pageToEnd(page, page.locator('.college-list'), colleges, '.college-list__loading')
    await scrollToEnd(topPage(page))
    await page.getByText('已经到底了').waitFor()
  },
)

appTest(
  'a name picked from the search layer narrows the list, "&" and blanks included',
  async ({ page }) => {
    await openCollegeTab(page)
    await page.locator('.college-search__box').tap()
    const input = page.locator('.rsearch input')
    await input.waitFor()
    // Enters the text character by character, as typing does, so the suggestions have to follow
    // each input. The blank in the middle must not stop 诺丁汉 from being found.
    await input.pressSequentially('诺丁 汉')
    // The name contains "&", which would cut it short in a query if it were sent unescaped. The
    // fixture must keep such a college, or the test cannot run.
    const target = colleges.find((c) => c.name.includes('&'))!
    await page.locator('.rsearch__item', { hasText: target.name }).waitFor()
    await page.screenshot({ path: 'e2e/artifacts/college--search-layer.png' })
    await page.locator('.rsearch__item', { hasText: target.name }).tap()
    await page.locator('.rsearch').waitFor({ state: 'detached' })
    await page.locator('.college-card').first().waitFor()
    assert.deepEqual(await settledNames(page), [target.name])
    assert.equal(await page.locator('.college-search__text').textContent(), target.name)

    // typed text and "搜索": blanks are dropped
    await page.locator('.college-search__box').tap()
    await page.locator('.rsearch input').fill('北京 师范')
    await page.locator('.rsearch__go').tap()
    await page.locator('.rsearch').waitFor({ state: 'detached' })
    // The list held only the previously picked college, so this card can come only from the new
    // search.
    await page.locator('.college-card', { hasText: '北京师范大学' }).waitFor()
    assert.deepEqual(await settledNames(page), ['北京师范大学'])
  },
)

appTest(
  'the province and level filters narrow the list and darken their cells',
  async ({ page }) => {
    await openCollegeTab(page)
    await page.locator('[data-cell="province"]').tap()
    await page.locator('.city__chip', { hasText: '北京' }).tap()
    await page.locator('.city__confirm').tap()
    await page.locator('.college-mask').waitFor({ state: 'detached' })
    // The fixture holds the province as a text code, "11" for 北京, but the level as a number, 2 for
    // 专科, so the comparisons differ in type.
    const beijing = colleges.filter((c) => c.province === '11')
    await page.locator('.college-card', { hasText: beijing[0].name }).first().waitFor()
    await page.waitForFunction(
      (first) => document.querySelector('.college-card__name')?.textContent === first,
      beijing[0].name,
    )
    assert.deepEqual(
      await settledNames(page),
      beijing.slice(0, 10).map((c) => c.name),
    )
    assert.equal(await page.locator('[data-cell="province"]').textContent(), '北京')
    assert.equal(await colour(page, 'province'), DARK)

    await page.locator('[data-cell="level"]').tap()
    await page.locator('[data-section="level"] .collegejob__chip', { hasText: '专科' }).tap()
    await page.locator('.collegejob__confirm').tap()
    // Filters the Beijing colleges further and not the whole fixture: the two filters must apply
    // together.
    const both = beijing.filter((c) => c.level === 2)
    await panelClosedWith(page, both.length)
    assert.deepEqual(
      await settledNames(page),
      both.map((c) => c.name),
    )
    assert.equal(await page.locator('[data-cell="level"]').textContent(), '专科')
    assert.equal(await colour(page, 'level'), DARK)
    await page.screenshot({ path: 'e2e/artifacts/college--filtered-list.png' })

    // the province reset gives the whole country back, in grey
    await page.locator('[data-cell="province"]').tap()
    await page.locator('.city__reset').tap()
    // Only the province is reset. The level filter stays, so the expected count covers 专科 colleges
    // of the whole country.
    await panelClosedWith(page, colleges.filter((c) => c.level === 2).length)
    assert.equal(await page.locator('[data-cell="province"]').textContent(), '全国')
    assert.equal(await colour(page, 'province'), GREY)
  },
)

appTest('the panels open over the bars and close on the dimmed layer', async ({ page }) => {
  await openCollegeTab(page)
  await page.locator('[data-cell="province"]').tap()
  await page.locator('.city__chip').first().waitFor()
  // A panel still moving would give a wrong position for the heading measured below.
  await animationsDone(page)
  await page.screenshot({ path: 'e2e/artifacts/college--province-panel.png' })
  // On this notch screen the status bar takes the top 44 px: the headings start below it.
  // Where the heading's text starts: below its box's own top padding.
  const top = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate(
        (el) => el.getBoundingClientRect().top + parseFloat(getComputedStyle(el).paddingTop),
      )
  // The top padding counts as part of the offset: a box at 0 with 44 px of padding gives 44 and
  // just passes.
  assert.ok((await top('.city__head')) >= 44, `province heading at ${await top('.city__head')}`)
  // A point near the left edge, where the dimmed layer is not covered by the panel.
  await page.mouse.click(20, 400)
  await page.locator('.college-mask').waitFor({ state: 'detached' })
  await page.locator('[data-cell="level"]').tap()
  await page.locator('.collegejob__chip').first().waitFor()
  await animationsDone(page)
  await page.screenshot({ path: 'e2e/artifacts/college--level-panel.png' })
  assert.ok(
    (await top('.collegejob__head')) >= 44,
    `level heading at ${await top('.collegejob__head')}`,
  )
})

/** The offset of a group of the province list from the top of the list's visible area, in px. */
const groupOffset = (page: Page, group: string) =>
  page.evaluate((g) => {
    // The group name is passed in as an argument because this function runs in the browser and
    // cannot see the test's variables. The result is 0 when the group's heading is at the very top
    // of the list and positive when it is further down.
    const list = document.querySelector('.city__list')!
    const head = list.querySelector(`[data-group="${g}"]`)!
    return head.getBoundingClientRect().top - list.getBoundingClientRect().top
  }, group)

appTest('the letter bar scrolls the province list, by tap and by dragging', async ({ page }) => {
  await openCollegeTab(page)
  await page.locator('[data-cell="province"]').tap()
  await animationsDone(page)
  const letter = (name: string) => page.locator(`.city__letter[data-letter="${name}"]`)

  // a tap on a letter brings its group to the top
  await letter('C').tap()
  // Waits for the scroll to begin. Otherwise scrollDone could take the list's rest before the
  // movement for its end.
  await page.waitForFunction(() => document.querySelector('.city__list')!.scrollTop > 0)
  await scrollDone(page.locator('.city__list'))
  // Allows for fractions of a pixel in the scroll position.
  assert.ok(Math.abs(await groupOffset(page, 'C')) < 2)

  // a drag past the bottom of the bar ends on Z, and the toast follows the finger
  const first = (await letter('all').boundingBox())!
  const bar = (await page.locator('.city__bar').boundingBox())!
  // Separate mouse steps let the test stop in mid-drag and read the toast while the button is
  // still held down.
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2)
  await page.mouse.down()
  assert.equal(await page.locator('.city__toast').textContent(), 'all')
  // Ends 40 px below the bar, where there is no letter: the choice must stay on the last one, Z.
  // The eight steps send moves in between, as a real drag does, and not a single jump.
  await page.mouse.move(first.x + first.width / 2, bar.y + bar.height + 40, { steps: 8 })
  assert.equal(await page.locator('.city__toast').textContent(), 'Z')
  await page.screenshot({ path: 'e2e/artifacts/college--letter-toast.png' })
  await page.mouse.up()
  await page.locator('.city__toast').waitFor({ state: 'hidden' })
  await scrollDone(page.locator('.city__list'))
  const list = page.locator('.city__list')
  // At the end of a list the scroll offset plus the visible height equals the full height, for
  // example 1400 + 600 = 2000. The last group may be too short to reach the top, so the test asks
  // for the end of the list and for Z not to lie above the visible area.
  assert.ok(
    await list.evaluate((el) => Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2),
  )
  assert.ok((await groupOffset(page, 'Z')) >= 0)
})

appTest('"加入对比" signed out says "您还未登录！" and stays on the tab', async ({ page }) => {
  await openCollegeTab(page)
  await page.locator('.college-card__compare').first().tap()
  await page.getByText('您还未登录！').waitFor()
  // The address must still be the tab host's: signed out, the button opens nothing.
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

appTest(
  '"加入对比" signed in opens the comparison page; a fifth college opens it with code=60002',
  async ({ page }) => {
    // The token is kept for adding colleges through the API further down.
    const { token } = await signIn(page, '13800000011')
    await openCollegeTab(page)
    // Signed in, the cards drop the sign-in hint that the first test finds. count() does not wait,
    // but ten cards are already there.
    assert.equal(
      await page.locator('.college-card').first().locator('.college-card__signin').count(),
      0,
    )
    await page.screenshot({ path: 'e2e/artifacts/college--signed-in-list.png' })
    await page.locator('.college-card__compare').first().tap()
    await page.waitForURL(/#\/pages\/collegecompare\/collegecompare$/)

    // The tap above added one college and these calls add three, which makes four. Each reply is
    // checked, as the next tap counts as the fifth only if they were all accepted.
    for (const id of [2, 3, 4])
      assert.equal((await api('POST', '/ratio', { body: { schoolId: id }, token })).code, 1)
    await page.goBack()
    await page.waitForURL(/#\/pages\/index\/index$/)
    await page.locator('.college-card__compare').nth(5).tap()
    // The code in the address tells the comparison page that the college was not simply added; a
    // normal opening, as above, has no query.
    await page.waitForURL(/#\/pages\/collegecompare\/collegecompare\?code=60002$/)
  },
)

appTest(
  'a card opens the college detail route with its id, once for a second card tapped meanwhile',
  async ({ page, allowConsole }) => {
    // the detail page itself is not under test here; only the route it was opened with
    allowConsole(/404/)
    await openCollegeTab(page)
    // The detail's code is held until the second card has been tapped.
    let asked!: () => void
    // Two promises fix the order: the first resolves when the app asks for the detail's code, the
    // second lets that request go on. The second tap thus falls surely between the first
    // navigation's start and its end.
    const requested = new Promise<void>((done) => (asked = done))
    let release!: () => void
    const released = new Promise<void>((done) => (release = done))
    // Set before the first tap, or the script could be loaded before it is held.
    await page.route('**/assets/collegedetail-*.js', async (route) => {
      asked()
      await released
      await route.continue()
    })
    await page.locator('.college-card').nth(2).locator('.college-card__name').tap()
    await requested
    await page.locator('.college-card').nth(3).locator('.college-card__name').tap()
    release()
    // The index matches the card tapped first. The closing $ keeps an id such as 3 from also
    // matching 30.
    await page.waitForURL(new RegExp(`#/pages/collegedetail/collegedetail\\?id=${colleges[2].id}$`))
    await settled(page)
    // The tab host and one detail page make two. A detail opened by the second tap would make
    // three.
    assert.equal(await page.locator('.kit-page').count(), 2)
    assert.match(page.url(), new RegExp(`id=${colleges[2].id}$`))
  },
)

appTest(
  'the stand-alone college page has a back arrow that opens the tab host',
  async ({ page }) => {
    await openApp(page, 'pages/college/college?noindexis=ok')
    await page.locator('.college-card').first().waitFor()
    await page.screenshot({ path: 'e2e/artifacts/college--stand-alone.png' })
    // The app was opened directly at this page, with no tab host beneath it, so the arrow has to
    // open the host and cannot merely uncover it.
    await page.locator('.college-search__back').tap()
    await page.waitForURL(/#\/pages\/index\/index$/)
  },
)

appTest(
  'a page lost to a server error is asked for again at the next reach of the bottom',
  async ({ page, allowConsole }) => {
    allowConsole(/status of 500/)
    allowConsole('[pages/college/college] no reply: bad HTTP status')
    await openCollegeTab(page)
    // Fails only the first request for page 2; with times set to 1 the next one reaches the
    // server.
    await page.route(
      '**/api/v1/school/list?page=2&*',
      (route) => route.fulfill({ status: 500, body: '{}' }),
      { times: 1 },
    )
    await scrollToEnd(topPage(page))
    await page.waitForResponse((r) => r.url().includes('page=2') && r.status() === 500)
    await page.locator('.college-list__loading').waitFor({ state: 'detached' })
    // The failed page must neither add cards nor remove the ten already there.
    assert.equal(await page.locator('.college-card').count(), 10)
    await scrollToEnd(topPage(page))
    await page.locator('.college-card').nth(19).waitFor()
    // The first twenty in order show that page 2 was asked for again: skipping to page 3 would
    // leave a gap, and loading page 1 again would repeat names.
    assert.deepEqual(
      await settledNames(page),
      colleges.slice(0, 20).map((c) => c.name),
    )
  },
)

appTest(
  'a list that fails from the start shows the empty state',
  async ({ page, allowConsole }) => {
    allowConsole(/status of 500/)
    allowConsole('[pages/college/college] no reply: bad HTTP status')
    await openApp(page)
    // Has no limit on the number of times, so each request for the list fails. It is set before
    // the tab is opened, so that the first load is caught too.
    await page.route('**/api/v1/school/list?*', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    )
    await tapTab(page, '选学校')
    await page.getByText('暂无数据信息').waitFor()
    // The element alone could be a broken image; a natural width above 0 shows that the picture
    // has loaded.
    assert.equal(
      await page
        .locator('.college-list__empty img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
      true,
    )
  },
)

appTest(
  'the college list asks for the next page however the view reaches its bottom',
  async ({ page }) => {
    await openCollegeTab(page)
    // Called only for its wait: the first page must have finished loading before the scrolling
    // starts.
    await settledNames(page)
    const box = topPage(page)
    // A mouse wheel spun to the end …
    const frame = await box.boundingBox()
    // The wheel acts on whatever lies under the pointer, so it is first moved to the middle of the
    // page.
    await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2)
    // Far more than the list's length; the browser stops at the end.
    await page.mouse.wheel(0, 100_000)
    const list = page.locator('.college-list')
    await cardOf(list, colleges[19]).waitFor()
    // The second page's loading must be over, so that the jump below has to trigger a request of
    // its own.
    await page.locator('.college-list__loading').waitFor({ state: 'detached' })
    // … then, right after the page arrived, one jump straight to the end (a scroll bar, a key).
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
    // Card 30 is the last of the third page. Nothing else scrolls after the jump, so its arrival
    // shows that the single jump was noticed.
    await cardOf(list, colleges[29]).waitFor()
  },
)

appTest('in the wide phone column the first card starts below the bars', async ({ page }) => {
  // Set before the app opens, so that the first layout is already made for this width.
  await page.setViewportSize({ width: 1024, height: 900 })
  await openCollegeTab(page)
  await settledNames(page)
  const filter = await page.locator('.college-filter').boundingBox()
  const card = await page.locator('.college-card').first().boundingBox()
  // The card's upper edge must lie at or below the filter bar's lower edge, which is its y plus
  // its height; a smaller value would mean that the bar covers the card.
  assert.ok(
    card!.y >= filter!.y + filter!.height,
    `card at ${card!.y}, bars end at ${filter!.y + filter!.height}`,
  )
  await page.screenshot({ path: 'e2e/artifacts/college--wide-column.png' })
})
