import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import colleges from '../server/fixtures/colleges.json' with { type: 'json' }
import {
  appTest,
  navigateInApp,
  onScreen,
  openApp,
  scrollToEnd,
  signIn,
  tapTab,
  topPage,
} from './harness.ts'
import { cardOf, cardsInOrder, pageToEnd, rowsDrawnInView } from './lists.ts'

// Twenty cards fill about two screens: the list keeps the rows near the view and puts the rest
// away, so however many pages it has loaded it comes back to no more cards than this.
const MOST_CARDS = 30

async function backToTop(page: Page) {
  await topPage(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await rowsDrawnInView(page)
}

appTest(
  'the college list holds few cards however far it pages, shows every college in order and its cards answer taps after they were put away',
  async ({ page }) => {
    await openApp(page)
    await tapTab(page, '选学校')
    const list = page.locator('.college-list')
    await cardOf(list, colleges[0]).waitFor()

    await pageToEnd(page, list, colleges, '.college-list__loading', MOST_CARDS)
    // The first rows are far out of view: put away, while the page keeps its length.
    assert.equal(await cardOf(list, colleges[0]).count(), 0)
    await scrollToEnd(topPage(page))
    await page.getByText('已经到底了').waitFor()

    const shown = await cardsInOrder(page, list)
    assert.deepEqual(
      shown.map((c) => c.name),
      colleges.map((c) => c.name),
    )
    assert.deepEqual(
      shown.map((c) => Number(c.id)),
      colleges.map((c) => c.id),
    )

    // Drawn again at the top, a card adds and opens its own college.
    await backToTop(page)
    const second = cardOf(list, colleges[1])
    const ratio = page.waitForRequest((r) => r.url().endsWith('/api/v1/ratio'))
    await second.locator('.college-card__compare').tap()
    assert.deepEqual((await ratio).postDataJSON(), { schoolId: colleges[1].id })
    await page.getByText('您还未登录！').waitFor()
    await second.locator('.college-card__name').tap()
    await page.waitForURL(new RegExp(`#/pages/collegedetail/collegedetail\\?id=${colleges[1].id}$`))
  },
)

appTest(
  "a batch's school search pages the same rows, light, and a row drawn again picks its own college",
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page)
    await navigateInApp(page, '/pages/selfreport/selfreport')
    const editor = onScreen(page, 'pages/selfreport/selfreport')
    await editor.locator('.batch[data-slot="a"] .batch__head').tap()
    await editor.locator('.batch__add').tap()
    const search = onScreen(page, 'pages/selfreport/selectschool')
    const rows = colleges.filter((c) => c.level === 1)
    await cardOf(search, rows[0]).waitFor()

    await pageToEnd(page, search, rows, '.pick-list__loading', MOST_CARDS)
    assert.equal(await cardOf(search, rows[0]).count(), 0)
    assert.deepEqual(
      (await cardsInOrder(page, search)).map((c) => c.name),
      rows.map((c) => c.name),
    )

    await backToTop(page)
    await cardOf(search, rows[2]).locator('.college-card__go').tap()
    await page.waitForURL(new RegExp(`#/pages/selfreport/reportedit\\?schoolId=${rows[2].id}&`))
  },
)
