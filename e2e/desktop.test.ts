/**
 * A desktop window of 1280 × 800: the app is a 480 px phone column in its middle, and every
 * overlay (the shared dialog, the payment sandbox sheet, the kit's dialogs, toasts, loading
 * indicator and pickers) stays inside that column, its dimmed layer covering the column only.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { DESKTOP } from './browser.ts'
import { appTest, holdRequests, onScreen, openApp, signIn } from './harness.ts'
import { boxOf, keepScreen, near, type Box } from './screen.ts'

const SUITE = 'desktop'
const PAY = 'pages/pay/pay'
const device = { device: DESKTOP }

/**
 * Measured anew on each call, so a comparison uses the column as it stands at that moment.
 */
const column = (page: Page) => boxOf(page.locator('.app-column'))

/**
 * Compares all four edges, so equal size follows from equal position. `near` allows a small
 * difference, and the failing side is named in the message.
 */
function sameBox(actual: Box, expected: Box, what: string) {
  for (const side of ['top', 'bottom', 'left', 'right'] as const)
    near(actual[side], expected[side], `${what} ${side}`)
}

/** Drawn inside the column: a part of it in the page, and within its edges. */
async function expectInColumn(page: Page, target: Locator, what: string) {
  // Being a descendant and lying within the edges are checked separately, because a fixed element
  // can sit inside the column in the document and still be painted across the window.
  await target.first().waitFor()
  assert.ok(
    await target.first().evaluate((el) => !!el.closest('.app-column')),
    `${what} is not inside the phone column`,
  )
  const frame = await column(page)
  // Half a pixel is allowed for fractional layout. With a 480 px column centred in 1280 px, the
  // edges are 400 and 880, so a box starting at 399.6 passes and one at 399 fails. The box is
  // returned for callers that compare it further.
  const box = await boxOf(target)
  assert.ok(
    box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
    `${what} spans ${box.left}–${box.right}, the column ${frame.left}–${frame.right}`,
  )
  return box
}

/** Centred across the column. */
async function expectCentred(page: Page, target: Locator, what: string) {
  const frame = await column(page)
  const box = await expectInColumn(page, target, what)
  // Compares midpoints, so a narrower box passes as long as its side margins match: for edges 400
  // and 880 the centre is 640.
  near((box.left + box.right) / 2, (frame.left + frame.right) / 2, `${what} centre`)
}

appTest(
  'the pay page\'s "是否支付完成？" stands in the column, and its buttons answer',
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page, `${PAY}?sty=10,1,QS0`)
    const frame = await column(page)
    near(frame.width, 480, 'column width')
    const dialog = page.locator('.alert')
    await dialog.getByText('是否支付完成？').waitFor()
    // The layer must fill the column exactly; lying within it would not be enough.
    sameBox(await expectInColumn(page, dialog, 'the dimmed layer'), frame, 'the dimmed layer')
    await expectCentred(page, dialog.locator('.alert__box'), 'the dialog box')
    await keepScreen(page, SUITE, 'pay-check-dialog')
    // The wait is set up before the click and awaited after it, otherwise the request could be
    // sent before anyone listens.
    const checked = page.waitForRequest((r) => r.url().includes('/order/whetherPay?tradeNo=QS0'))
    // `exact` is needed because 否 also occurs in the question 是否支付完成？.
    await dialog.getByText('否', { exact: true }).click()
    await checked
    await dialog.waitFor({ state: 'detached' })
    // The page under it is reachable again, its back arrow included.
    const arrow = await boxOf(onScreen(page, PAY).locator('.nav-bar__back'))
    // Asks the browser for the topmost element at the arrow's centre. `closest` also accepts a hit
    // on something inside the back button, such as its icon.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.nav-bar__back') !== null,
      [arrow.left + arrow.width / 2, arrow.top + arrow.height / 2],
    )
    assert.ok(hit, 'the back arrow is covered')
  },
  device,
)

appTest(
  'the payment sandbox sheet and the failure toast stay in the column',
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page, `${PAY}?sty=13`)
    await onScreen(page, PAY).locator('[data-test="mname"]', { hasText: '能上的大学' }).waitFor()
    // Nothing can be paid before the price has come.
    await page.locator('[data-test="total"]', { hasText: /￥\d/ }).waitFor()
    await page.locator('[data-test="pay"]').click()
    const sheet = page.locator('.pay-sheet')
    await sheet.locator('.pay-sheet__amount').waitFor()
    sameBox(await expectInColumn(page, sheet, 'the sheet layer'), await column(page), 'sheet layer')
    await expectInColumn(page, sheet.locator('.pay-sheet__panel'), 'the sheet')
    await keepScreen(page, SUITE, 'pay-sheet')
    // Cancelling the sheet counts as a failed payment, which is what brings up the toast.
    await sheet.getByText('取消', { exact: true }).click()
    await expectCentred(page, page.locator('.van-toast', { hasText: '支付失败' }), 'the toast')
    await keepScreen(page, SUITE, 'pay-toast')
  },
  device,
)

appTest(
  "the kit's question on the settings page dims the column only",
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page, 'pages/setting/setting')
    await page.locator('[data-test="logout"]').click()
    const dialog = page.locator('.van-dialog', { hasText: '您确定要退出当前账号吗？' })
    await expectCentred(page, dialog, 'the question')
    sameBox(
      await expectInColumn(page, page.locator('.van-overlay'), 'the overlay'),
      await column(page),
      'the overlay',
    )
    await keepScreen(page, SUITE, 'setting-question')
    await dialog.getByText('取消').click()
    // `hidden` is met both when the dialog is removed and when it merely stays in the document
    // undisplayed.
    await dialog.waitFor({ state: 'hidden' })
  },
  device,
)

appTest(
  'the loading indicator and the picker of the profile page stay in the column',
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page)
    // The wizard's code is held, so the indicator stays up while it loads.
    const release = await holdRequests(page, /\/assets\/intellectreport-[\w-]+\.js$/)
    // The hold has to be in place before this click, which makes the app load the wizard's script.
    // Its file name carries a varying part, hence the pattern.
    await page.locator('.head__wish').click()
    await expectCentred(page, page.locator('.van-toast--loading'), 'the loading indicator')
    await keepScreen(page, SUITE, 'loading')
    // Released only after the indicator has been measured and captured; the wizard's screen can
    // then appear.
    release()
    await onScreen(page, 'pages/intellectreport/intellectreport').waitFor()

    await openApp(page, 'pages/info/info')
    await page.locator('[data-test="area"]').click()
    // The popup is found by the picker it contains, so another popup on the page would not match.
    const picker = page.locator('.van-popup', { has: page.locator('.van-picker') })
    // The picker need not reach the top of the column, so `top` is set to 0 on both sides. That
    // leaves left, right and bottom to be compared, while the overlay below is compared on all
    // four edges.
    sameBox(
      { ...(await expectInColumn(page, picker, 'the picker')), top: 0 },
      { ...(await column(page)), top: 0 },
      'the picker',
    )
    sameBox(
      await expectInColumn(page, page.locator('.van-overlay'), 'the overlay'),
      await column(page),
      'the overlay',
    )
    await keepScreen(page, SUITE, 'picker')
  },
  device,
)
