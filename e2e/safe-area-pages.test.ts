/**
 * The college detail, the plan editor, the pay page, the major detail and the occupation drawers on
 * phones whose status bar and home indicator lie over the page: headers below the status bar, bottom bars above the
 * home indicator.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { ANDROID, IPHONE_NOTCH, IPHONE_SMALL, IPHONE_X, type DeviceProfile } from './browser.ts'
import {
  animationsDone,
  appTest,
  baseURL,
  navigateInApp,
  onScreen,
  openApp,
  signIn,
} from './harness.ts'
import { atLeast, atMost, boxOf, keepScreen, near, rpxOf, usableBottom } from './screen.ts'

/**
 * Goes in front of each picture's name, as in `safe-area-pages--iphone-414-occupation-city.png`.
 * Suites that keep pictures under the same device names need different prefixes, or they overwrite
 * each other's files.
 */
const SUITE = 'safe-area-pages'
/**
 * The routes have no leading slash, which is how `onScreen` and `openApp` get them; the calls of
 * `navigateInApp` put one in front.
 */
const DETAIL = 'pages/collegedetail/collegedetail'
const EDITOR = 'pages/selfreport/selfreport'
const PAY = 'pages/pay/pay'
const MAJOR = 'pages/major/detail/detail'
const OCCUPATION = 'pages/profession/detail'

/** The navigation bar: the status bar plus 45 px on iOS, plus 50 px on Android. */
async function expectNavBar(page: Page, route: string, device: DeviceProfile) {
  const statusBar = device.safeArea?.top ?? 0
  const bar = await boxOf(onScreen(page, route).locator('.nav-bar__fixed'))
  // The profile is compared by identity: only the `ANDROID` object itself gets 50, and another
  // profile, even a copy of it, gets 45. With a status bar of 44 px an iPhone's bar is expected to
  // be 89 px high.
  near(bar.height, statusBar + (device === ANDROID ? 50 : 45), 'navigation bar height')
  const arrow = await boxOf(onScreen(page, route).locator('.nav-bar__back'))
  atLeast(arrow.top, statusBar, 'back arrow top')
}

/**
 * A control of a bottom bar keeps its height and ends above the home indicator; a bar that is its
 * own control has the indicator's band as padding under it.
 */
async function expectAboveIndicator(
  page: Page,
  device: DeviceProfile,
  route: string,
  selector: string,
  rpx: number,
) {
  const control = onScreen(page, route).locator(selector)
  const box = await boxOf(control)
  // Subtracting the padding lets one rule serve both kinds of control: a bar 82 px high with 34 px
  // of padding counts as 48 px and ends 34 px higher. A control with bottom padding for some other
  // purpose would be measured too short.
  const padding = await control.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))
  near(box.height - padding, rpxOf(device, rpx), `${selector} height`)
  atMost(box.bottom - padding, usableBottom(device), `${selector} bottom`)
}

/** Scrolls the page to `top`, once its content has grown tall enough for it. */
async function scrollPage(page: Page, route: string, top: number) {
  // A handle can be passed into the page's function, a locator cannot.
  const scroller = await onScreen(page, route).elementHandle()
  // The function runs repeatedly until it returns true and scrolls again each time, so content
  // that arrives late still gets scrolled.
  await page.waitForFunction(
    ([el, y]) => {
      const box = el as HTMLElement
      box.scrollTo({ top: y as number })
      // A `top` beyond the end is never reached, because the browser stops at the last line; with
      // 100_000 a position of 150 is therefore enough. A `top` under 150 must be reached itself. A
      // page that cannot scroll 150 px lets the wait time out.
      return box.scrollTop >= Math.min(y as number, 150)
    },
    [scroller, top] as const,
  )
}

for (const device of [IPHONE_NOTCH, IPHONE_X]) {
  appTest(
    `on ${device.name} the college detail keeps "加入对比" above the home indicator`,
    async ({ page }) => {
      await openApp(page)
      await navigateInApp(page, `/${DETAIL}?id=1`)
      await onScreen(page, DETAIL).locator('.detail__name', { hasText: '清华大学' }).waitFor()
      await expectNavBar(page, DETAIL, device)
      const bar = await boxOf(page.locator('.detail__bottom'))
      // The bar reaches the very edge of the screen, while the next check takes its padding off.
      // Together they demand that the indicator's band be covered by the bar but kept free of its
      // content.
      near(bar.bottom, device.context.viewport!.height, 'bottom bar bottom')
      await expectAboveIndicator(page, device, DETAIL, '.detail__bottom', 88)
      // The body ends clear of the bar: its last line is not under it.
      await scrollPage(page, DETAIL, 100_000)
      // The last direct child of the body is measured after the scroll, but the bar's box dates
      // from before it, so the comparison relies on the bar standing still.
      const body = await boxOf(onScreen(page, DETAIL).locator('.detail__body > *').last())
      atMost(body.bottom, bar.top, 'last line of the body')
    },
    { device },
  )
}

appTest(
  'on a small iPhone the fixed tab row of the college detail stays below the back arrow',
  async ({ page }) => {
    await openApp(page)
    await navigateInApp(page, `/${DETAIL}?id=1`)
    await onScreen(page, DETAIL).locator('.detail__name', { hasText: '清华大学' }).waitFor()
    await expectNavBar(page, DETAIL, IPHONE_SMALL)
    await scrollPage(page, DETAIL, 200)
    const row = page.locator('.detail__menu--fixed')
    // `waitFor` asks for a visible row, whereas `boxOf` is content with one that is merely
    // attached.
    await row.waitFor()
    const nav = await boxOf(page.locator('.nav-bar__fixed'))
    atLeast((await boxOf(row)).top, nav.bottom, 'fixed tab row top')
    // The header picture reaches behind the row's rounded corners.
    atLeast(
      (await boxOf(page.locator('.detail__strip'))).bottom,
      (await boxOf(row)).top + 1,
      'strip',
    )
  },
  { device: IPHONE_SMALL },
)

for (const device of [IPHONE_NOTCH, IPHONE_X]) {
  appTest(
    `on ${device.name} the plan editor keeps "保存并查看报告" above the home indicator`,
    async ({ page }) => {
      await signIn(page, '13800000001')
      await openApp(page)
      await navigateInApp(page, `/${EDITOR}`)
      await onScreen(page, EDITOR).locator('.batch').first().waitFor()
      await expectNavBar(page, EDITOR, device)
      await expectAboveIndicator(page, device, EDITOR, '.selfreport__go', 88)
      const tip = await boxOf(onScreen(page, EDITOR).locator('.selfreport__tip'))
      // A plain 45 is enough because both devices of this loop are iPhones; with `ANDROID` added
      // it would have to follow the 50 px of `expectNavBar`.
      near(tip.top, (device.safeArea?.top ?? 0) + 45, 'tip bar under the navigation bar')
    },
    { device },
  )
}

for (const device of [IPHONE_NOTCH, ANDROID]) {
  appTest(
    `on ${device.name} the pay page keeps "确定支付" and the sandbox sheet above the home indicator`,
    async ({ page }) => {
      await signIn(page, '13800000001')
      await openApp(page)
      await navigateInApp(page, `/${PAY}?sty=13`)
      await onScreen(page, PAY).locator('[data-test="mname"]', { hasText: '能上的大学' }).waitFor()
      await expectNavBar(page, PAY, device)
      await expectAboveIndicator(page, device, PAY, '.pay__submit', 98)
      // Nothing can be paid before the price has come; the screen shows it too.
      await page.locator('[data-test="total"]', { hasText: /￥\d/ }).waitFor()
      await keepScreen(page, SUITE, `${device.name}-pay`)
      await page.locator('[data-test="pay"]').tap()
      const sheet = page.locator('.pay-sheet')
      await sheet.locator('.pay-sheet__amount').waitFor()
      atMost(
        (await boxOf(sheet.getByText('取消', { exact: true }))).bottom,
        usableBottom(device),
        'sandbox sheet cancel bottom',
      )
      await keepScreen(page, SUITE, `${device.name}-pay-sheet`)
      // Cancelling ends in the app's message about a failed payment, so waiting for that message
      // shows that the button works as well as being in reach.
      await sheet.getByText('取消', { exact: true }).tap()
      await page.getByText('支付失败，请重新支付').waitFor()
    },
    { device },
  )
}

// `as const` makes each pair a tuple, so that `device` and `height` keep their own types when
// taken apart. On a screen 375 px wide, 300 rpx come to 150 px.
for (const [device, height] of [
  [ANDROID, 250],
  [IPHONE_X, 300],
] as const) {
  appTest(
    `on ${device.name} the major detail's fixed header is ${height} rpx`,
    async ({ page }) => {
      await openApp(page, `${MAJOR}?id=1`)
      const route = onScreen(page, MAJOR)
      // The colleges tab is long enough to scroll past the head.
      await route.locator('.major-head .tab-menus [role="tab"]', { hasText: '开设院校' }).tap()
      // With the footer there, the list stands under the head and gives the page the length that
      // the scroll needs.
      await route.locator('.ksyx [data-test="footer"]').waitFor()
      await scrollPage(page, MAJOR, 400)
      // The head of the page has a tab strip of the same class, so the lookups below start from
      // the fixed header.
      const fixed = route.locator('.major-fixed.major-fixed--shown')
      await fixed.waitFor()
      const header = await boxOf(fixed)
      near(header.height, rpxOf(device, height), 'fixed header height')
      // Its tab strip sits at its bottom edge, below the navigation bar it holds.
      const strip = await boxOf(fixed.locator('.tab-menus'))
      near(strip.bottom, header.bottom, 'tab strip bottom')
      atLeast(strip.top, (await boxOf(fixed.locator('.nav-bar__fixed'))).bottom, 'tab strip top')
      assert.ok(await fixed.locator('.major-fixed__title').isVisible())
      await keepScreen(page, SUITE, `${device.name}-major-fixed`)
    },
    { device },
  )
}

appTest(
  'on a notch iPhone the drawers of the occupation prospects start below the status bar',
  async ({ page }) => {
    await signIn(page, '13800000001')
    // The grant comes before the page is opened, and for the mobile that is signed in. The page is
    // then opened by its address, with the name and `isVip=true` written out here instead of being
    // passed on by the library.
    const granted = await fetch(`${baseURL}/__standin/grant`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', module: 12 }),
    })
    assert.equal(granted.status, 200)
    await openApp(page, `${OCCUPATION}?id=1&name=${encodeURIComponent('软件工程师')}&isVip=true`)
    const route = onScreen(page, OCCUPATION)
    await route.locator('.tab-strip__item', { hasText: '就业前景' }).tap()
    await route.locator('.jyqj__head', { hasText: '薪酬待遇' }).waitFor()
    // The `!` expects the profile to have a safe area; without one this line throws, where a
    // fallback to 0 would let the checks below pass too easily.
    const statusBar = IPHONE_NOTCH.safeArea!.top

    await route.locator('[data-filter="city"]').tap()
    await route.locator('.city__btn').first().waitFor({ state: 'visible' })
    // During the slide the heading's box is that of a drawer still on its way, so the measurement
    // waits for the end of it.
    await animationsDone(page)
    atLeast((await boxOf(route.locator('.city__head'))).top, statusBar, 'city drawer heading')
    await keepScreen(page, SUITE, 'iphone-414-occupation-city')
    // Choosing a city leaves the drawer, and the heading is waited for because the job drawer can
    // only be opened from the loaded prospects.
    await route.locator('.city__btn', { hasText: '全国' }).tap()
    await route.locator('.jyqj__head', { hasText: '薪酬待遇' }).waitFor()

    await route.locator('[data-filter="job"]').tap()
    await route.locator('.job__row').first().waitFor({ state: 'visible' })
    await animationsDone(page)
    atLeast((await boxOf(route.locator('.job__head'))).top, statusBar, 'job drawer heading')
    await keepScreen(page, SUITE, 'iphone-414-occupation-job')
  },
  { device: IPHONE_NOTCH },
)
