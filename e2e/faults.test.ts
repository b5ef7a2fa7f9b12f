import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { addFault, appTest, openApp, signIn } from './harness.ts'

// Whatever the service answers, no page may throw or write an error of its own making. What the
// app writes on purpose is its log line for a caught failure ("[source] message"), and the
// browser reports the failed loads itself.
const EXPECTED = [/^\[[^\]]+\] /, /Failed to load resource/]

const PAGES = [
  'pages/index/index',
  'pages/college/college?noindexis=ok',
  'pages/collegedetail/collegedetail?id=1',
  'pages/login/login',
  'pages/info/info',
  'pages/user/user',
  'pages/name/name',
  'pages/setting/setting',
  'pages/agreement/agreement',
  'pages/neterror/neterror',
]

const FAULTS = [
  { name: 'HTTP 500', fault: { path: '*', mode: 'status', status: 500 } },
  {
    name: 'a refusal code',
    fault: { path: '*', mode: 'refuse', code: 50000, message: '服务繁忙' },
  },
  { name: 'a malformed body', fault: { path: '*', mode: 'malformed' } },
  { name: 'a body of null fields', fault: { path: '*', mode: 'nulls' } },
] as const

/** The page of the route is on screen (not one left below it). */
const onScreen = (page: Page, route: string) =>
  page.locator(`.kit-page[data-route="${route.split('?')[0]}"]:not([aria-hidden])`)

async function visit(page: Page, route: string) {
  await openApp(page, route)
  await onScreen(page, route).waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

for (const { name, fault } of FAULTS) {
  appTest(
    `every page stays sound when the service answers with ${name}`,
    async ({ page }) => {
      await signIn(page, '13800000001')
      await addFault(fault)
      for (const route of PAGES) await visit(page, route)
      await openApp(page)
      for (const tab of ['选学校', '我的', '首页']) {
        await page.locator('.tabbar > *', { hasText: tab }).tap()
        await page.waitForLoadState('networkidle')
      }
      assert.ok(await page.locator('.tabbar').isVisible())
    },
    { allowConsole: EXPECTED, timeout: 120_000 },
  )
}

appTest(
  'the college list and detail stay sound when every request times out',
  async ({ page }) => {
    await addFault({ path: '*', mode: 'delay', ms: 11_000 })
    for (const route of [
      'pages/college/college?noindexis=ok',
      'pages/collegedetail/collegedetail?id=1',
    ]) {
      await openApp(page, route)
      await page.waitForTimeout(11_500)
      assert.ok(await onScreen(page, route).isVisible(), route)
    }
  },
  { allowConsole: EXPECTED, timeout: 60_000 },
)
