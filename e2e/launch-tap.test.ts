import assert from 'node:assert/strict'
import { join } from 'node:path'
import { APP_ENTRY, appTest, ARTIFACTS, holdRequests } from './harness.ts'

const CASES: [taps: string[], current: string, tab: string][] = [
  [['选学校'], '选学校', '.college-page .college-card'],
  // Signed out, the mine tab shows like any other: its entries ask for sign-in themselves.
  [['我的'], '我的', '.mine'],
  [['选学校', '我的'], '我的', '.mine'],
  // The current tab's own tap changes nothing.
  [['首页'], '首页', '.home .head'],
]

for (const [taps, current, tab] of CASES) {
  appTest(
    `${taps.join(', then ')} tapped on the launch screen: the app starts on ${current}`,
    async ({ page, baseURL }) => {
      // The app's code is held back, so that the taps surely land before it starts.
      const release = await holdRequests(page, APP_ENTRY)
      const requests: string[] = []
      page.on('request', (r) => requests.push(new URL(r.url()).pathname))
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('.home')) Object.assign(window, { homeDrawn: true })
        }).observe(document, { childList: true, subtree: true })
      })
      // The app's code is held: the page never reaches its load event until it is let through.
      await page.goto(baseURL + '/', { waitUntil: 'domcontentloaded' })
      const launch = page.locator('#launch-screen')
      for (const label of taps)
        await launch.locator('.launch-tabbar__item', { hasText: label }).tap()
      // The launch screen shows the tap at once, as the app's bar would.
      assert.equal(await launch.locator('.launch-tabbar__label.cur').textContent(), current)
      assert.equal((await launch.locator('[aria-selected="true"]').textContent())?.trim(), current)
      assert.ok(!requests.some((p) => p.startsWith('/api/')), 'the app had started before the tap')
      await page.screenshot({
        path: join(ARTIFACTS, `launch-tap--${taps.join('-')}-launch-screen.png`),
      })

      release()
      await launch.waitFor({ state: 'detached' })
      assert.equal(await page.locator('.tabbar .cur').textContent(), current)
      await page.locator(tab).first().waitFor()
      // The tapped tab is the first one the app draws.
      const homeDrawn = await page.evaluate(() => 'homeDrawn' in window)
      assert.equal(homeDrawn, current === '首页')
    },
  )
}
