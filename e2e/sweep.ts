/**
 * The fault sweep: every page the registry holds and the source tree builds, opened with its
 * sample query while the stand-in answers every request badly. A new page is swept as soon as its
 * file exists; its query comes from sample-queries.ts.
 */
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PAGE_ROUTES } from '../src/page-routes.ts'
import { withQuery } from '../src/kit/url.ts'
import type { Page } from 'playwright-core'
import type { Fault } from '../server/faults.ts'
import {
  WAIT,
  addFault,
  appTest,
  baseURL,
  onScreen,
  openApp,
  settled,
  signIn,
  tapTab,
} from './harness.ts'
import { SAMPLE_QUERIES } from './sample-queries.ts'

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

// Whatever the service answers, no page may throw or write an error of its own making. What the
// app writes on purpose is its log line for a caught failure ("[source] message"), and the
// browser reports the failed loads itself.
export const EXPECTED = [/^\[[^\]]+\] /, /Failed to load resource/]

/** Every built page as the route to open, with its sample query. */
export function builtPages(): string[] {
  return PAGE_ROUTES.filter((route) => existsSync(join(src, `${route}.vue`))).map((route) => {
    const sample = SAMPLE_QUERIES[route]
    const query = typeof sample === 'function' ? sample(baseURL) : sample
    // Built as the app builds its links: in field order, every value encoded.
    return query ? withQuery(route, query) : route
  })
}

/**
 * Every tab of the page's own tab strips (not the app's tab bar), chosen in turn, each left to
 * settle: a tab builds its rows from replies of its own, which the page's opening never asked for.
 */
async function everyTab(page: Page) {
  const tabs = page.locator('[role="tab"]:visible')
  // Counted again at each step: a chosen tab may bring a strip of its own or take one away.
  for (let i = 0; i < (await tabs.count()); i++) {
    const tab = tabs.nth(i)
    if (await tab.evaluate((el) => !!el.closest('.tabbar'))) continue
    // As a finger would: a tab under a veil (a signed-out card) gets the veil's tap.
    await tab.tap({ force: true })
    await settled(page)
  }
}

async function visit(page: Page, route: string) {
  await openApp(page, route)
  await onScreen(page, route).waitFor()
  await settled(page)
  await everyTab(page)
}

/** One browser test: every built page and the tabs of its strips, then every tab, under the fault. */
export function sweep(name: string, fault: Fault): void {
  appTest(
    `every page stays sound when the service answers with ${name}`,
    async ({ page }) => {
      await signIn(page, '13800000001')
      await addFault(fault)
      for (const route of builtPages()) await visit(page, route)
      await openApp(page)
      for (const tab of ['选学校', '我的', '首页']) {
        await tapTab(page, tab)
        await settled(page)
      }
      assert.ok(await page.locator('.tabbar').isVisible())
    },
    // Each page a step of its own; the whole is bounded by a step's wait per page.
    { allowConsole: EXPECTED, timeout: (builtPages().length + 3) * WAIT },
  )
}
