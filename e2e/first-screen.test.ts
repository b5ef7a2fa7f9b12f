import assert from 'node:assert/strict'
import { gzipSync } from 'node:zlib'
import type { Page, Response } from 'playwright-core'
import { COMPILE_HINT } from '../first-screen.ts'
import { APP_ENTRY, appTest, openApp, settled, tapTab } from './harness.ts'

/** The scripts and stylesheets the page fetches from now on. */
function codeResponses(page: Page): Response[] {
  const seen: Response[] = []
  page.on('response', (r) => {
    if (['script', 'stylesheet'].includes(r.request().resourceType())) seen.push(r)
  })
  return seen
}

/** In the page: when the launch screen leaves, the first page has drawn. */
function watchFirstScreen() {
  new MutationObserver((_, observer) => {
    if (document.readyState === 'loading' || document.getElementById('launch-screen')) return
    Object.assign(window, { firstScreenAt: performance.now() })
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/** The paths the page asked for before the first screen was drawn. */
function askedBeforeFirstScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const at = (window as unknown as { firstScreenAt: number }).firstScreenAt
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => new URL(e.name).pathname)
  })
}

appTest(
  'the first screen comes compressed, announced by the HTML, and caches for good',
  async ({ page, baseURL }) => {
    const code = codeResponses(page)
    // The registry comes once the app is idle, which a loaded machine may put off for a while.
    const registry = page.waitForResponse((r) => /\/page-files-[\w-]+\.js$/.test(r.url()))
    await page.addInitScript(watchFirstScreen)
    const html = await page.goto(baseURL + '/')
    assert.ok(html)
    assert.equal(await html.headerValue('cache-control'), 'no-cache')
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    await page.locator('.home').waitFor()
    await registry
    await settled(page)

    const markup = await html.text()
    const firstScreen = new Set(await askedBeforeFirstScreen(page))
    const drawnWith = code.filter((r) => firstScreen.has(new URL(r.url()).pathname))
    assert.ok(
      drawnWith.length >= 2,
      `expected the entry and its stylesheet, got ${drawnWith.length}`,
    )
    // The other pages' registry and the toasts come after, when the app is idle.
    const afterwards = code.filter((r) => !firstScreen.has(new URL(r.url()).pathname))
    assert.ok(afterwards.some((r) => /\/page-files-[\w-]+\.js$/.test(r.url())))
    for (const r of drawnWith) {
      const path = new URL(r.url()).pathname
      // Announced in the HTML: the browser asked for it in the first round, not after a script ran.
      assert.ok(
        markup.includes(`href="${path}"`) || markup.includes(`src="${path}"`),
        `${path} is not announced in the HTML`,
      )
      assert.equal(await r.headerValue('content-encoding'), 'br', `${path} is not sent compressed`)
      assert.match((await r.headerValue('vary')) ?? '', /accept-encoding/i)
      assert.equal(await r.headerValue('cache-control'), 'public, max-age=31536000, immutable')
    }
    // The entry is compiled while it streams in: V8's compile hint is its first line.
    const entry = drawnWith.find((r) => APP_ENTRY.test(new URL(r.url()).pathname))
    assert.ok(entry, 'the entry was not fetched before the first screen')
    assert.ok((await entry.text()).startsWith(COMPILE_HINT), 'the entry carries no compile hint')
    // The toolkit's icon font is a file of its own that the search field's icon draws with.
    const faces = await page.evaluate(() =>
      document.fonts.load('16px vant-icon').then((f) => f.length),
    )
    assert.ok(faces > 0, 'no vant-icon font face loaded')
  },
)

appTest(
  'the launch screen shows the tab bar before the app has started, and no tab bar for a deep link',
  async ({ page, baseURL, allowConsole }) => {
    allowConsole(/Failed to load resource|Failed to fetch dynamically imported module/)
    await page.route(APP_ENTRY, (route) => route.abort())
    await page.goto(baseURL + '/')
    const labels = page.locator('#launch-screen .launch-tabbar__label')
    assert.deepEqual(await labels.allTextContents(), ['首页', '选学校', '我的'])
    assert.ok(await page.locator('#launch-screen .launch-tabbar').isVisible())
    assert.equal(
      await page.locator('#launch-screen .launch-tabbar__label.cur').textContent(),
      '首页',
    )

    await page.goto('about:blank')
    await page.goto(baseURL + '/#/pages/setting/setting')
    await page.locator('#launch-screen').waitFor()
    assert.equal(await page.locator('#launch-screen .launch-tabbar').isVisible(), false)
  },
)

appTest('the app draws its own tab bar in the launch screen’s place', async ({ page }) => {
  await openApp(page)
  assert.equal(await page.locator('.launch-tabbar').count(), 0)
  assert.deepEqual(await page.locator('.tabbar .tabbar__label').allTextContents(), [
    '首页',
    '选学校',
    '我的',
  ])
})

appTest(
  'the first screen loads under 120 kB of gzipped JavaScript and no chart code; the charts come when the app is idle',
  async ({ page, baseURL }) => {
    const scripts = codeResponses(page)
    // Watched from the start: on a quick machine the idle prefetch follows the first screen at once.
    const chart = page.waitForResponse((r) => /\/assets\/echarts-[\w-]+\.js$/.test(r.url()))
    await page.addInitScript(watchFirstScreen)
    await page.goto(baseURL + '/')
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    await page.locator('.tabbar .cur', { hasText: '首页' }).waitFor()
    await chart
    const firstScreen = new Set(await askedBeforeFirstScreen(page))
    const drawnWith = scripts.filter(
      (r) => r.request().resourceType() === 'script' && firstScreen.has(new URL(r.url()).pathname),
    )
    assert.ok(drawnWith.length > 0)
    let total = 0
    for (const r of drawnWith) {
      total += gzipSync(await r.body()).length
      assert.doesNotMatch(r.url(), /echarts|chart/i, `${r.url()} is chart code`)
    }
    assert.ok(
      total < 120 * 1024,
      `first screen JavaScript: ${(total / 1024).toFixed(1)} kB gzipped`,
    )
  },
)

appTest('a college detail opened from a card reads its record once', async ({ page }) => {
  const reads: string[] = []
  page.on('request', (r) => {
    if (/\/api\/v1\/school\/[^/]+\/info$/.test(new URL(r.url()).pathname)) reads.push(r.url())
  })
  await openApp(page)
  await tapTab(page, '选学校')
  await page.locator('.college-card', { hasText: '清华大学' }).first().tap()
  await page.locator('.detail__name', { hasText: '清华大学' }).waitFor()
  // Both tabs that show parts of the record have them from that one read.
  await page.locator('.infor__label', { hasText: '创办时间' }).waitFor()
  await page.locator('.detail__body .menu__tab', { hasText: '招生计划' }).tap()
  await page.locator('[data-field="phone"]').waitFor()
  await settled(page)
  assert.deepEqual(
    reads.map((u) => new URL(u).pathname),
    ['/api/v1/school/1/info'],
  )
  assert.notEqual((await page.locator('[data-field="phone"]').textContent())?.trim(), '暂无数据')
})
