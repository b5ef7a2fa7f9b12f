import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { api, appTest, navigateInApp, openApp } from './harness.ts'

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/** The phone the page believes it runs on, set before the app's first script. */
async function asPhone(page: Page, userAgent: string) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent,
    platform: userAgent.includes('Android') ? 'Linux armv8l' : 'iPhone',
  })
}

async function announce(release: Record<string, unknown> = {}) {
  const res = await api('POST', '/__standin/version', { body: release })
  assert.equal(res.code, 1, res.message)
}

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
    await box.waitFor({ state: 'detached' })
    await page.locator('.tabbar').waitFor()
  },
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

    const saved = page.waitForEvent('download')
    await box.getByRole('button', { name: '立即更新' }).tap()
    await box.getByText('正在下载中...').waitFor()
    assert.equal((await saved).suggestedFilename(), 'qs-gk.apk')
    assert.match((await box.locator('.update__percent').textContent()) ?? '', /^100%$/)
  },
)

appTest('on an iPhone the app never asks for "/version"', async ({ page }) => {
  await announce()
  const asked: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/version')) asked.push(req.url())
  })
  await asPhone(page, IPHONE)
  await openApp(page)
  await page.locator('.tabbar').waitFor()
  await page.waitForLoadState('networkidle')
  assert.deepEqual(asked, [])
  assert.equal(await dialog(page).count(), 0)
})

appTest('the agreement page opens, scrolls to its last section and goes back', async ({ page }) => {
  await openApp(page)
  await page.locator('.tabbar').waitFor()
  await navigateInApp(page, '/pages/agreement/agreement')

  await page.getByText('用户协议', { exact: true }).waitFor()
  assert.equal(await page.locator('.agreement__block').count(), 67)
  const last = page.getByText('五、其他条款', { exact: true })
  const top = async () => (await last.boundingBox())?.y ?? Infinity
  assert.ok((await top()) > 812, 'the last section starts below the screen')
  await page.mouse.move(187, 400)
  for (let i = 0; i < 40 && (await top()) > 700; i++) await page.mouse.wheel(0, 1500)
  assert.ok((await top()) <= 700, 'scrolling brings the last section into view')

  await page.getByRole('button', { name: '返回', exact: true }).tap()
  await page.locator('.tabbar').waitFor()
  assert.match(page.url(), /#\/pages\/index\/index$/)
})
