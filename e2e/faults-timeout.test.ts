import assert from 'node:assert/strict'
import { addFault, appTest, openApp, signIn } from './harness.ts'
import { EXPECTED, builtPages, onScreen } from './sweep.ts'

// Every page at once, each in a page of its own, so that the whole sweep waits out one time-out.
appTest(
  'every page stays sound when every request times out',
  async ({ page, context }) => {
    await signIn(page, '13800000001')
    await addFault({ path: '*', mode: 'delay', ms: 11_000 })
    const routes = builtPages()
    const pages = [page, ...(await Promise.all(routes.slice(1).map(() => context.newPage())))]
    await Promise.all(routes.map((route, i) => openApp(pages[i], route)))
    await page.waitForTimeout(11_500)
    for (const [i, route] of routes.entries())
      assert.ok(await onScreen(pages[i], route).isVisible(), route)
  },
  { allowConsole: EXPECTED, timeout: 90_000 },
)
