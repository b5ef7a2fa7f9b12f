import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  addFault,
  appTest,
  baseURL,
  clearFaults,
  navigateInApp,
  openApp,
  settled,
  topPage,
} from './harness.ts'

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/** The phone the page believes it runs on, set before the app's first script. */
async function asPhone(page: Page, userAgent: string) {
  // A raw DevTools session can replace `navigator.platform` together with the user agent. It has
  // to run before `openApp`, or the app's start-up would already have read the real values.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent,
    platform: userAgent.includes('Android') ? 'Linux armv8l' : 'iPhone',
  })
}

async function announce(release: Record<string, unknown> = {}) {
  const res = await fetch(`${baseURL}/__standin/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(release),
  })
  const body = (await res.json()) as { code: number; message?: string }
  // Success is judged by `code` 1 in the body, so a refused release stops the test here with the
  // server's message instead of as a missing dialog later.
  assert.equal(body.code, 1, body.message)
}

/**
 * A locator is looked up afresh at each use, so it can be made before the dialog exists and still
 * serves after it has gone.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '应用更新' })

appTest(
  'on Android a newer version opens "应用更新", and "以后再说" closes it',
  async ({ page }) => {
    await announce({ desc: ['新增院校对比功能', '修复已知问题'] })
    await asPhone(page, ANDROID)
    await openApp(page)

    const box = dialog(page)
    await box.getByText('应用更新', { exact: true }).waitFor()
    assert.equal(
      await box.locator('.update__meta').textContent(),
      '最新版本: V1.0.2  | 大小: 25.6M',
    )
    assert.deepEqual(await box.locator('.update__note').allTextContents(), [
      '新增院校对比功能',
      '修复已知问题',
    ])
    assert.deepEqual(await box.getByRole('button').allInnerTexts(), ['以后再说', '立即更新'])

    await box.getByRole('button', { name: '以后再说' }).tap()
    // Detached means removed from the document, so a dialog that is merely hidden would time out
    // here.
    await box.waitFor({ state: 'detached' })
    await page.locator('.tabbar').waitFor()
  },
  // What the browser itself fails to fetch while offline.
  { allowConsole: ['ERR_INTERNET_DISCONNECTED'] },
)

appTest(
  'a forced update offers only "立即更新" and shows the download progress',
  async ({ page }) => {
    await announce({ force: true })
    await asPhone(page, ANDROID)
    await openApp(page)

    const box = dialog(page)
    await box.getByText('应用更新', { exact: true }).waitFor()
    assert.deepEqual(
      (await box.getByRole('button').allTextContents()).map((t) => t.trim()),
      ['立即更新'],
    )
    // The dimmed background closes nothing.
    await page.mouse.click(10, 10)
    assert.equal(await box.isVisible(), true)

    // The wait for the download starts before the tap. Started afterwards, it could miss an event
    // that had already fired.
    const saved = page.waitForEvent('download')
    await box.getByRole('button', { name: '立即更新' }).tap()
    await box.getByText('正在下载中...').waitFor()
    assert.equal((await saved).suggestedFilename(), 'qs-gk.apk')
    // Read once, after the download event. A missing text becomes an empty string, which the
    // anchored pattern rejects just as it rejects 99%.
    assert.match((await box.locator('.update__percent').textContent()) ?? '', /^100%$/)
  },
)

appTest(
  'a failed download says "下载失败" over the dialog and leaves its buttons usable',
  async ({ page }) => {
    await announce()
    // Answers the package request inside the browser, on whatever host it is made, so the 404 does
    // not depend on the server. It must be registered before the button is tapped.
    await page.route('**/static/apk/qs-gk.apk', (route) => route.fulfill({ status: 404, body: '' }))
    await asPhone(page, ANDROID)
    await openApp(page)

    const box = dialog(page)
    await box.getByRole('button', { name: '立即更新' }).tap()
    const toast = page.locator('.van-toast').filter({ hasText: '下载失败' })
    await toast.waitFor()
    // The toast must not sit under the full-screen dialog.
    const shown = await toast.evaluate((el) => {
      // Asks the browser which element is topmost at the toast's centre. A toast at x 100, y 300,
      // sized 120 by 40, is probed at (160, 320); the answer may be the toast or anything inside
      // it, while an element of the dialog gives false.
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    assert.equal(shown, true, 'the toast is covered')
    await box.locator('.update__loading').waitFor({ state: 'detached' })
    await box.getByRole('button', { name: '以后再说' }).tap()
    await box.waitFor({ state: 'detached' })
  },
  { allowConsole: ['404'] },
)

appTest(
  'on Android a faulty "/version" reply shows no dialog and throws nothing',
  async ({ page }) => {
    await announce()
    await asPhone(page, ANDROID)
    const faults = [
      { path: '/version', mode: 'status', status: 500 },
      { path: '/version', mode: 'refuse', code: 50000, message: '服务繁忙' },
      { path: '/version', mode: 'malformed' },
      { path: '/version', mode: 'nulls' },
    ] as const
    for (const fault of faults) {
      // Clearing first leaves one fault active per round, so a failure can be put down to the mode
      // named in the assertion message.
      await clearFaults()
      await addFault(fault)
      // Listens before the app opens, as the reply may arrive during `openApp`. The request made
      // by `announce` comes from Node and so cannot satisfy this wait.
      const answered = page.waitForResponse((res) => res.url().endsWith('/version'))
      await openApp(page)
      await answered
      await page.locator('.tabbar').waitFor()
      // A count of zero is also true before a dialog has had time to appear, so the page must come
      // to rest first.
      await settled(page)
      assert.equal(await dialog(page).count(), 0, fault.mode)
    }
  },
  { allowConsole: [/^\[components\/update\] /, /Failed to load resource/] },
)

appTest('on an iPhone the app never asks for "/version"', async ({ page }) => {
  await announce()
  const asked: string[] = []
  // Attached before the app opens so that start-up requests are recorded. Comparing the path alone
  // also catches a request that carries a query.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/version')) asked.push(req.url())
  })
  await asPhone(page, IPHONE)
  await openApp(page)
  await page.locator('.tabbar').waitFor()
  await settled(page)
  assert.deepEqual(asked, [])
  assert.equal(await dialog(page).count(), 0)
})

appTest('the agreement page opens, scrolls to its last section and goes back', async ({ page }) => {
  await openApp(page)
  await page.locator('.tabbar').waitFor()
  await navigateInApp(page, '/pages/agreement/agreement')

  await page.getByText('用户协议', { exact: true }).waitFor()
  assert.equal(await page.locator('.agreement__block').count(), 67)
  await page.screenshot({ path: 'e2e/artifacts/shell-pieces--agreement.png' })
  const last = page.getByText('五、其他条款', { exact: true })
  // A section without a box counts as infinitely far down, so the closing check cannot pass when
  // it is missing.
  const top = async () => (await last.boundingBox())?.y ?? Infinity
  assert.ok((await top()) > 812, 'the last section starts below the screen')
  // Wheel events go to whatever lies under the pointer, so it is first moved over the text.
  await page.mouse.move(187, 400)
  // The position is read again before each turn, and 40 turns cap the loop if nothing moves. A
  // section at 5000 passes 3500 and 2000 and stops at 500, if each turn scrolls its full 1500.
  for (let i = 0; i < 40 && (await top()) > 700; i++) await page.mouse.wheel(0, 1500)
  assert.ok((await top()) <= 700, 'scrolling brings the last section into view')

  await page.getByRole('button', { name: '返回', exact: true }).tap()
  await page.locator('.tabbar').waitFor()
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

appTest(
  'the web view shows an encoded address decoded, and only web addresses',
  async ({ page, baseURL }) => {
    await openApp(page)
    await page.locator('.tabbar').waitFor()
    // The address already holds an encoded character, and the link encodes it once more: `%E4`
    // travels as `%25E4` and `&b` as `%26b`. Decoding once gives this exact string back; decoding
    // twice would turn `%E4%B8%AD` into 中 and fail the comparison.
    const address = `${baseURL}/__standin/blank?a=1&b=%E4%B8%AD`
    await navigateInApp(page, '/pages/webview/web-view?url=' + encodeURIComponent(address))
    const frame = page.locator('iframe.web-view__frame')
    await frame.waitFor()
    assert.equal(await frame.getAttribute('src'), address)
    await page.frameLocator('iframe.web-view__frame').locator('.tabbar').waitFor()
    await page.screenshot({ path: 'e2e/artifacts/shell-pieces--web-view.png' })

    await navigateInApp(
      page,
      '/pages/webview/web-view?url=' + encodeURIComponent('javascript:alert(1)'),
    )
    // The earlier web view lies below this one in the page stack with its frame, so the search is
    // limited to the page on top.
    const top = topPage(page)
    await top.locator('.web-view').waitFor()
    assert.equal(await top.locator('iframe').count(), 0)
  },
)

appTest(
  'the network error page stays while offline and relaunches the bottom page when back',
  async ({ page, context }) => {
    // The query marks this particular opening of the bottom page. Its absence from the stack at
    // the end shows that the page was launched anew, not merely uncovered.
    await openApp(page, 'pages/index/index?from=start')
    await page.locator('.tabbar').waitFor()
    await navigateInApp(page, '/pages/neterror/neterror')
    const hint = page.getByText('您的网络貌似不畅通，点击屏幕重新连接', { exact: true })
    // Reads the app's own page stack from inside the browser, bottom page first.
    const stack = () =>
      page.evaluate(() =>
        (window as unknown as { __kit: { getCurrentPages(): { fullPath: string }[] } }).__kit
          .getCurrentPages()
          .map((p) => p.fullPath),
      )

    await context.setOffline(true)
    await hint.tap()
    await settled(page)
    await page.screenshot({ path: 'e2e/artifacts/shell-pieces--network-error.png' })
    assert.deepEqual(await stack(), ['/pages/index/index?from=start', '/pages/neterror/neterror'])

    await context.setOffline(false)
    await hint.tap()
    await hint.waitFor({ state: 'detached' })
    assert.deepEqual(await stack(), ['/pages/index/index'])
    await page.locator('.tabbar').waitFor()
  },
  // What the browser itself fails to fetch while offline.
  { allowConsole: ['ERR_INTERNET_DISCONNECTED'] },
)
