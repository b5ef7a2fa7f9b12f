/**
 * The tab host, the home header and the college tab with its panels and search layer on phones
 * whose status bar and home indicator lie over the page.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { ANDROID, IPHONE_NOTCH, IPHONE_X, type DeviceProfile } from './browser.ts'
import { APP_ENTRY, appTest, holdRequests, openApp, tapTab } from './harness.ts'
import { atLeast, atMost, boxOf, keepScreen, near, rpxOf, usableBottom } from './screen.ts'

const SUITE = 'safe-area'

/** The bar is its 100 rpx and the home indicator under them; icons and labels stay inside. */
async function expectTabBar(page: Page, device: DeviceProfile, bar: string) {
  // A profile without a safe area has no indicator, and the bar is then its 100 rpx alone.
  const inset = device.safeArea?.bottom ?? 0
  const outer = await boxOf(page.locator(bar))
  // On a screen 375 px wide with an indicator of 34 px this expects 50 + 34 = 84 px.
  near(outer.height, rpxOf(device, 100) + inset, `${bar} height`)
  near(outer.bottom, device.context.viewport!.height, `${bar} bottom`)
  for (const part of ['icon', 'label']) {
    // Matching on the end of the class name lets one check serve both the launch screen's bar and
    // the app's, whatever stands before `__icon` and `__label`.
    const items = page.locator(`${bar} [class*="__${part}"]`)
    // `count` does not wait, so callers make sure first that the bar is there. The 3 and the
    // loop's bound belong together: a further tab changes both.
    assert.equal(await items.count(), 3)
    for (let i = 0; i < 3; i++) {
      const b = await boxOf(items.nth(i))
      atLeast(b.top, outer.top, `${bar} ${part} ${i} top`)
      // The bar itself runs to the edge of the viewport, but its icons and labels have to end
      // where the indicator begins.
      atMost(b.bottom, usableBottom(device), `${bar} ${part} ${i} bottom`)
    }
  }
}

for (const device of [IPHONE_NOTCH, IPHONE_X, ANDROID]) {
  appTest(
    `on ${device.name} the tab bar stands above the home indicator, the launch screen's alike`,
    async ({ page, baseURL }) => {
      // The app's code is held back until the launch screen has been measured.
      const release = await holdRequests(page, APP_ENTRY)
      // Held, the app's code keeps the page from its load event.
      await page.goto(baseURL + '/', { waitUntil: 'domcontentloaded' })
      await page.locator('#launch-screen .launch-tabbar').waitFor()
      await expectTabBar(page, device, '.launch-tabbar')
      // Kept as plain numbers, because the element is removed once the app has started and could
      // not be measured for the comparison below.
      const launched = await boxOf(page.locator('.launch-tabbar'))
      // Comes only after the measurements: from here on the app may replace the launch screen at
      // any moment.
      release()
      await page.locator('#launch-screen').waitFor({ state: 'detached' })
      await expectTabBar(page, device, '.tabbar')
      // An exact comparison, without the slack of `near`: the bar must not move at all when the
      // app takes over from the launch screen.
      assert.deepEqual(await boxOf(page.locator('.tabbar')), launched)
      await page.locator('.hot-news, .home__end').first().waitFor()
    },
    { device },
  )
}

// Both are screens the home header names: a 50 px spacer and a fixed bar of 170 rpx whose box
// sits 13 % above its bottom on the iPhone and on it on the Android phone.
for (const [device, boxShare] of [
  [IPHONE_NOTCH, 0.13],
  [ANDROID, 0],
] as const) {
  appTest(
    `on ${device.name} the home header is 500 rpx and its fixed search bar clears the status bar`,
    async ({ page }) => {
      await openApp(page)
      near((await boxOf(page.locator('.head'))).height, rpxOf(device, 500), 'header height')
      // The spacer is 50 px on both phones, so it does not go through `rpxOf` as the heights
      // around it do.
      near((await boxOf(page.locator('.head__search'))).top, 50, 'search bar under the spacer')
      const bar = await boxOf(page.locator('.head-fixed'))
      near(bar.height, rpxOf(device, 170), 'fixed bar height')
      const box = await boxOf(page.locator('.head-fixed__box'))
      // The share is taken of the measured bar. On a screen 414 px wide, 170 rpx are 93.84 px, and
      // 13 % of that puts the box about 12.2 px above the bar's bottom.
      near(bar.bottom - box.bottom, bar.height * boxShare, 'fixed search box from the bottom')
      atLeast(box.top, device.safeArea!.top, 'fixed search box top')
    },
    { device },
  )
}

/**
 * The card is waited for before the loading mark's absence: a wait for `detached` passes at once
 * when the mark has not appeared yet, and the list could still be empty.
 */
async function openCollegeTab(page: Page) {
  await openApp(page)
  await tapTab(page, '选学校')
  await page.locator('.college-card').first().waitFor()
  await page.locator('.college-list__loading').waitFor({ state: 'detached' })
}

/** A panel's headings start below the status bar, its buttons end above the home indicator. */
async function expectPanel(page: Page, device: DeviceProfile, head: string, top: number) {
  const heading = await boxOf(page.locator(head))
  atLeast(heading.top, top, `${head} top`)
  // The buttons are looked up in the whole page and `boxOf` takes the first match, so a panel must
  // be closed before the next one is measured.
  for (const button of ['重置', '确定']) {
    const b = await boxOf(page.locator('.panel-buttons > *', { hasText: button }))
    near(b.height, rpxOf(device, 88), `"${button}" height`)
    atMost(b.bottom, usableBottom(device), `"${button}" bottom`)
  }
}

async function closePanel(page: Page) {
  // The position counts from the mask's top left corner and has to be a spot where the mask itself
  // takes the tap; without it Playwright would aim at the centre. The wait after it keeps the next
  // tap from landing on a mask that is still there.
  await page.locator('.college-mask').tap({ position: { x: 10, y: 400 } })
  await page.locator('.college-mask').waitFor({ state: 'detached' })
}

appTest(
  'on a notch iPhone the college tab, its panels and the search layer start below the status bar',
  async ({ page }) => {
    const statusBar = IPHONE_NOTCH.safeArea!.top
    await openCollegeTab(page)
    const bar = await boxOf(page.locator('.college-search'))
    near(bar.top, statusBar, 'search bar top')
    atLeast((await boxOf(page.locator('.college-search__box'))).top, statusBar, 'search box top')
    const filter = await boxOf(page.locator('.college-filter'))
    // On a screen 414 px wide, 128 rpx put the filter bar 70.66 px below the status bar.
    near(filter.top, statusBar + rpxOf(IPHONE_NOTCH, 128), 'filter bar top')
    atLeast((await boxOf(page.locator('.college-card'))).top, filter.bottom, 'first card top')
    await keepScreen(page, SUITE, 'iphone-414-college-tab')

    await page.locator('[data-cell="level"]').tap()
    await page.locator('.collegejob__chip').first().waitFor()
    await expectPanel(page, IPHONE_NOTCH, '.collegejob__head', statusBar)
    await keepScreen(page, SUITE, 'iphone-414-level-panel')
    await closePanel(page)

    await page.locator('[data-cell="province"]').tap()
    await page.locator('.city__chip').first().waitFor()
    await expectPanel(page, IPHONE_NOTCH, '.city__head', statusBar)
    await keepScreen(page, SUITE, 'iphone-414-province-panel')
    await closePanel(page)

    await page.locator('.college-search__box').tap()
    // No separate wait is needed after the tap, since `boxOf` waits until the field is attached.
    const field = await boxOf(page.locator('.rsearch__field'))
    atLeast(field.top, statusBar, 'search field top')
    near(
      (await boxOf(page.locator('.rsearch__top'))).height,
      rpxOf(IPHONE_NOTCH, 128) + statusBar,
      'search layer top row',
    )
  },
  { device: IPHONE_NOTCH },
)

for (const device of [IPHONE_X, ANDROID]) {
  appTest(
    `on ${device.name}, a screen the layouts name, the college tab keeps their lengths`,
    async ({ page }) => {
      await openCollegeTab(page)
      near((await boxOf(page.locator('.college-search'))).top, rpxOf(device, 30), 'search bar')
      // 158 rpx are the 30 above the search bar and the same 128 that lie between the two bars on
      // the notch iPhone, where the status bar takes the place of the 30. On a screen 375 px wide
      // the bars start at 15 px and 79 px.
      near((await boxOf(page.locator('.college-filter'))).top, rpxOf(device, 158), 'filter bar')
      await keepScreen(page, SUITE, `${device.name}-college-tab`)

      await page.locator('[data-cell="level"]').tap()
      await page.locator('.collegejob__chip').first().waitFor()
      // Here the lower limit is a length of the layout, 40 px on a screen 375 px wide, and not the
      // status bar's height.
      await expectPanel(page, device, '.collegejob__head', rpxOf(device, 80))
      await keepScreen(page, SUITE, `${device.name}-level-panel`)
      await closePanel(page)

      await page.locator('[data-cell="province"]').tap()
      await page.locator('.city__chip').first().waitFor()
      await expectPanel(page, device, '.city__head', rpxOf(device, 80))
      await closePanel(page)

      await page.locator('.college-search__box').tap()
      const top = await boxOf(page.locator('.rsearch__top'))
      // The 148 rpx include the 80 of padding checked next, which leaves 68 for the field's row.
      // Checking both shows whether a wrong height comes from the space above or from the row.
      near(top.height, rpxOf(device, 148), 'search layer top row')
      const padding = await page
        .locator('.rsearch__top')
        .evaluate((el) => parseFloat(getComputedStyle(el).paddingTop))
      near(padding, rpxOf(device, 80), 'space above the search field')
    },
    { device },
  )
}
