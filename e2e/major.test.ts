/*
 * Walks through the majors library and the fitting majors page by tapping them as a user would.
 * Most tests start at the library route, tap down the tree to a major and then switch between the
 * tabs in its head. What is drawn is checked against the page on top, and what was asked of the
 * service against the API log. The log is taken, and faults are set, before the app opens, so that
 * the first requests of a page are covered too. Requests are waited for before the drawn result is
 * read, because content from before a change could satisfy the same locator.
 */
import assert from 'node:assert/strict'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import {
  ARTIFACTS,
  ON_SCREEN,
  addFault,
  animationsDone,
  apiLog,
  appTest,
  chartDrawn,
  clearFaults,
  holdRequests,
  openApp,
  scrollDone,
  scrollToEnd,
  settled,
  signIn,
  topPage,
} from './harness.ts'
import { atLeast, boxOf } from './screen.ts'

const LIBRARY = 'pages/major/index/index'

/**
 * A name such as 'facts' becomes major--facts.png in ARTIFACTS; the prefix keeps these shots apart
 * from those of other tests.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `major--${name}.png`) })

/**
 * Taps the rows named in `path` from the top of the tree downwards, so a parent must stand before
 * its child: '工学' and '计算机类' open branches, and '软件工程' opens the detail page. Each name becomes a
 * whole-text pattern, so it must hold no characters that are special in a regular expression.
 * Returns once the facts are drawn.
 */
async function openMajor(page: Page, path: string[]) {
  await openApp(page, LIBRARY)
  for (const name of path)
    await topPage(page)
      .locator('.tree-list__row', { hasText: new RegExp(`^${name}$`) })
      .tap()
  await topPage(page).locator('.major-head__facts').waitFor()
}

/** Chooses a level of the library and waits for a top row of its tree. */
async function chooseLevel(page: Page, label: string, row: string) {
  // The row awaited next must belong to the chosen level alone. A name found in both trees could
  // be met in the tree still on screen, and the wait would end too early.
  await topPage(page).locator('.tab-strip__item', { hasText: label }).tap()
  await topPage(page)
    .locator('.tree-list__row', { hasText: new RegExp(`^${row}$`) })
    .waitFor()
}

/**
 * Only taps, without waiting for the tab's content: the caller has to wait for something that the
 * chosen tab draws.
 */
async function tab(page: Page, label: string) {
  await topPage(page).locator('.major-head .tab-menus__item', { hasText: label }).tap()
}

appTest(
  'the catalogue opens a major, whose facts tab shows its texts and the ratio bar',
  async ({ page }) => {
    const log = apiLog(page)
    await openApp(page, LIBRARY)
    const rows = topPage(page).locator('.tree-list__row')
    await rows.first().waitFor()
    assert.deepEqual((await rows.allInnerTexts()).slice(0, 3), ['哲学', '经济学', '法学'])
    // Checked before any tab is tapped: opening the library may ask for the first level only.
    assert.ok(
      !log.some((u) => u.includes('levelId=2')),
      'the vocational catalogue waits for its tab',
    )
    await topPage(page)
      .locator('.tree-list__row', { hasText: /^工学$/ })
      .tap()
    await topPage(page)
      .locator('.tree-list__row', { hasText: /^计算机类$/ })
      .tap()
    await shot(page, 'library')
    // The hold must stand before the tap that sends the request. While the answer is kept back the
    // skeleton stays on screen, long enough to settle its animations and take the shot; release()
    // then lets the facts come.
    const release = await holdRequests(page, /\/major\/detail\?/)
    await topPage(page)
      .locator('.tree-list__row', { hasText: /^软件工程$/ })
      .tap()
    await topPage(page).locator('.detail-skeleton').waitFor()
    await animationsDone(page)
    await shot(page, 'detail-skeleton')
    release()
    await topPage(page).locator('.major-head__facts').waitFor()
    // The pattern is anchored at both ends, so the major's id must be the one parameter sent.
    assert.ok(log.some((u) => /^\/major\/detail\?majorId=\d+$/.test(u)))
    const facts = await topPage(page).locator('.major-head__facts').innerText()
    assert.match(facts, /学科门类: 工学/)
    assert.match(facts, /专业类: 计算机类/)
    assert.match(facts, /授予学位: 工学学士/)
    assert.equal(await topPage(page).locator('.zyxj__title').count(), 5)
    await topPage(page).locator('[data-test="ratio-bar"]').waitFor()
    await shot(page, 'facts')

    // Back in the library the tree is as it was.
    await topPage(page).locator('.major-head .nav-bar__back').tap()
    // No branch is tapped again here: the leaf can be found only if '工学' and '计算机类' are still open
    // after the way back.
    await topPage(page)
      .locator('.tree-list__row', { hasText: /^软件工程$/ })
      .waitFor()
  },
)

// Goes to the vocational level, back and there again before counting requests, so a tree that was
// not kept between visits would show up as a second levelId=2 request.
appTest('the vocational tab loads once, and its majors have no degree line', async ({ page }) => {
  const log = apiLog(page)
  await openApp(page, LIBRARY)
  await topPage(page).locator('.tree-list__row').first().waitFor()
  await chooseLevel(page, '专科专业', '电子与信息大类')
  await chooseLevel(page, '本科专业', '工学')
  await topPage(page).locator('.tab-strip__item', { hasText: '专科专业' }).tap()
  // This name has nine characters, so the facts, which keep seven, show '食品药品与粮食' without '大类'.
  // The line break in the pattern below proves that nothing follows the seventh.
  await topPage(page)
    .locator('.tree-list__row', { hasText: /^食品药品与粮食大类$/ })
    .tap()
  await topPage(page)
    .locator('.tree-list__row', { hasText: /^食品类$/ })
    .tap()
  await topPage(page)
    .locator('.tree-list__row', { hasText: /^食品质量与安全$/ })
    .tap()
  const facts = topPage(page).locator('.major-head__facts')
  await facts.waitFor()
  // Two visits to the vocational tab, one request: the second visit drew the tree already loaded.
  assert.equal(log.filter((u) => u.includes('levelId=2')).length, 1)
  // The subject category is cut to seven characters.
  assert.match(await facts.innerText(), /学科门类: 食品药品与粮食\n/)
  assert.doesNotMatch(await facts.innerText(), /授予学位/)
})

appTest(
  'the employment tab draws the bars, the pie and the chosen post’s positions',
  async ({ page }) => {
    await openMajor(page, ['工学', '计算机类', '软件工程'])
    await tab(page, '就业分析')
    const legend = topPage(page).locator('.jyfx__legend-item')
    await legend.first().waitFor()
    // At least seven bars must be drawn, and the first value must carry exactly two decimals, as
    // in 12.34%.
    assert.ok((await topPage(page).locator('.rate-bars__row').count()) > 6)
    assert.match(
      await topPage(page).locator('.rate-bars__value').first().innerText(),
      /^\d+\.\d\d%$/,
    )
    // chartDrawn gets a selector string instead of a locator, so ON_SCREEN is put in front to keep
    // the search inside the page in view.
    assert.ok(await chartDrawn(page, `${ON_SCREEN} #canvasPie`), 'the pie is drawn')
    await legend.nth(2).tap()
    const third = await legend.nth(2).innerText()
    assert.ok(third.length > 0)
    // The label alone does not pass: at least one character of a position must follow it on the
    // same line.
    assert.match(await topPage(page).locator('.jyfx__positions').innerText(), /^具体职位: .+/)
    await shot(page, 'employment')
    await topPage(page).locator('.jyfx__positions').scrollIntoViewIfNeeded()
    await scrollDone(topPage(page))
    await shot(page, 'employment-lower')
  },
)

appTest('the colleges tab pages to the end and the two drawers filter it', async ({ page }) => {
  const log = apiLog(page)
  await openMajor(page, ['工学', '计算机类', '软件工程'])
  await tab(page, '开设院校')
  const cards = topPage(page).locator('.college-card')
  await cards.first().waitFor()
  assert.equal(await cards.count(), 10)
  // If no such request was made, the empty string fails the match below with a readable message.
  const first = log.find((u) => u.startsWith('/school/list/major'))
  assert.match(first ?? '', /^\/school\/list\/major\?majorId=\d+&page=1&size=10$/)
  await shot(page, 'colleges')

  // Reach the bottom until the list ends: out of the bottom zone first, then to the end.
  const footer = topPage(page).locator('[data-test="footer"]')
  const box = topPage(page)
  // Twelve rounds are the limit, so a list that does not come to its end fails at the footer check
  // below instead of looping on.
  for (let i = 0; i < 12 && !(await footer.innerText()).includes('- 已经到底啦 -'); i++) {
    await scrollToEnd(box)
    await settled(page)
    // The list takes no reach within a second of the last: that second passes in the page, whose
    // timers run in order, so its own timer has run before the next reach, however loaded.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)))
  }
  assert.equal(await footer.innerText(), '- 已经到底啦 -')
  const pages = log.filter((u) => u.startsWith('/school/list/major')).length
  // The first page is one request, so more than two means that reaching the bottom loaded at least
  // two further pages.
  assert.ok(pages > 2)
  await shot(page, 'colleges-end')

  await box.evaluate((el) => el.scrollTo({ top: 0 }))
  await scrollDone(box)
  await topPage(page).locator('.major-head [data-test="filter-city"]').tap()
  const chip = page.locator('.city-select .drawer-chip', { hasText: /^北京$/ })
  await chip.waitFor()
  await animationsDone(page)
  await shot(page, 'city-drawer')
  await chip.tap()
  await page.waitForFunction(() => !document.querySelector('.city-select'))
  // The request with the new filter is awaited first, then the quiet after it. Waiting for a card
  // alone could pass on one left from the unfiltered list.
  await log.waitFor('&province=11')
  await settled(page)
  await cards.first().waitFor()
  assert.equal(
    await topPage(page).locator('.major-head [data-test="filter-city"]').innerText(),
    '北京',
  )

  await topPage(page).locator('.major-head [data-test="filter-level"]').tap()
  const level = page.locator('.drawer-chip', { hasText: /^双一流$/ })
  await level.waitFor()
  await animationsDone(page)
  await shot(page, 'level-drawer')
  await level.tap()
  await page.waitForFunction(() => !document.querySelector('.drawer-panel'))
  // Both parameters stand in one request, which shows that choosing a level keeps the city chosen
  // before.
  await log.waitFor('&province=11&level=99')
  await settled(page)
  await cards.first().waitFor()
  assert.equal(
    await topPage(page).locator('.major-head [data-test="filter-level"]').innerText(),
    '双一流',
  )
  // Few colleges leave no white band under the list's grey.
  const list = await boxOf(topPage(page).locator('.ksyx'))
  atLeast(list.bottom, page.viewportSize()!.height, 'colleges list bottom')
  await shot(page, 'colleges-filtered')

  // A card opens the college detail.
  await cards.first().tap()
  await page.waitForFunction(() => location.hash.includes('pages/collegedetail/collegedetail?id='))
})

appTest(
  'the fitting majors page lists majors, opens one, and its unlock box opens the pay page',
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page, 'pages/fit-major/fit-major')
    const cards = topPage(page).locator('[data-test="fit-card"]')
    await cards.first().waitFor()
    assert.equal(await cards.count(), 3)
    // The card's lines in order: its rank 1, the major's name ending in its level in full-width
    // brackets, the label, and some text for the posts.
    assert.match(await cards.first().innerText(), /^1\n.+（(本科|专科)）\n对口职务\n.+/)
    await topPage(page).locator('[data-test="unlock-box"]').waitFor()
    await shot(page, 'fit-major')
    await cards.first().tap()
    await page.waitForFunction(() =>
      /pages\/major\/detail\/detail\?id=\d+&levelId=[12]/.test(location.hash),
    )
    await topPage(page).locator('.major-head__facts').waitFor()
    // Goes back through the browser's history, not the page's own button; the tap that follows
    // waits for the unlock button to be there again.
    await page.goBack()
    await topPage(page).locator('.fit-major__unlock-btn', { hasText: '立即解锁' }).tap()
    await page.waitForFunction(() => location.hash.includes('pages/pay/pay?sty=11'))
  },
)

appTest(
  'a failed catalogue and a failed detail say "数据加载失败!"',
  async ({ page, allowConsole }) => {
    allowConsole(/^\[pages\/major\//)
    allowConsole(/Failed to load resource/)
    // The wildcard covers the catalogue and the detail request alike, so one fault serves both
    // pages opened below.
    await addFault({ path: '/major/*', mode: 'status', status: 500 })
    await openApp(page, LIBRARY)
    await topPage(page).locator('[data-test="failed"]', { hasText: '数据加载失败!' }).waitFor()
    await openApp(page, 'pages/major/detail/detail?id=1')
    await topPage(page).locator('[data-test="failed"]', { hasText: '数据加载失败!' }).waitFor()
    // A failed detail must still offer the way back, though none of its content came.
    assert.ok(await topPage(page).locator('.nav-bar__back').isVisible())
  },
)

appTest(
  'a refused catalogue says "数据加载失败!" too, and its tab asks again when chosen again',
  async ({ page, allowConsole }) => {
    allowConsole(/^\[pages\/major\/index\/index\] /)
    const log = apiLog(page)
    // Here the service answers with an error code and its own message, and the page is expected to
    // show its general failure text all the same.
    await addFault({
      path: '/major/categoryGetMajor',
      mode: 'refuse',
      code: 50000,
      message: '服务繁忙',
    })
    await openApp(page, LIBRARY)
    await topPage(page).locator('[data-test="failed"]', { hasText: '数据加载失败!' }).waitFor()
    assert.equal(await topPage(page).locator('.tree-list__row').count(), 0)
    await shot(page, 'library-refused')

    await clearFaults()
    // The failed level is the one already chosen, so the test goes to the other tab first and then
    // chooses it again.
    await chooseLevel(page, '专科专业', '电子与信息大类')
    await chooseLevel(page, '本科专业', '工学')
    const asked = log.filter((u) => u.startsWith('/major/categoryGetMajor'))
    // The exact list rules out both a failure kept as if it were a loaded tree, which would drop
    // the third request, and repeats made without a tap, which would add more.
    assert.deepEqual(asked, [
      '/major/categoryGetMajor?levelId=1',
      '/major/categoryGetMajor?levelId=2',
      '/major/categoryGetMajor?levelId=1',
    ])
  },
)
