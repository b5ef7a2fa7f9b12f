import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { TIMEOUT } from '../src/kit/config.ts'
import {
  WAIT,
  addFault,
  appTest,
  keepSignIn,
  onScreen,
  openApp,
  settled,
  signIn,
} from './harness.ts'
import { EXPECTED, builtPages } from './sweep.ts'

// Longer than the app waits for a reply: every request ends by the app's own time-out.
const HELD = TIMEOUT.request + 1000
// A page may ask again, or ask the next thing, after a request timed out.
const CHAIN = 3
// Pages opened at once: a few, so that no opening waits for dozens of others.
const LANES = 4

// Every page in a context of its own (a context's few connections would be taken by held
// requests), opened a few at a time and left to time out while the next ones open, so that the
// whole sweep waits out about one time-out and not one per page.
appTest(
  'every page stays sound when every request times out',
  async ({ page, newPage }) => {
    const signedIn = await signIn(page, '13800000001')
    await addFault({ path: '*', mode: 'delay', ms: HELD })
    const routes = builtPages()
    const timedOut: Promise<void>[] = []
    const lane = async (first: number) => {
      for (let i = first; i < routes.length; i += LANES) {
        const route = routes[i]
        const tab: Page = i === 0 ? page : await newPage()
        if (tab !== page) await keepSignIn(tab, signedIn)
        await openApp(tab, route)
        await onScreen(tab, route).waitFor()
        const done = settled(tab, CHAIN * HELD + WAIT).then(async () => {
          assert.ok(await onScreen(tab, route).isVisible(), route)
          // The first tab stays for the screenshot; the others make room for the next ones.
          if (tab !== page) await tab.context().close()
        })
        done.catch(() => {}) // reported by the Promise.all below, not as unhandled meanwhile
        timedOut.push(done)
      }
    }
    await Promise.all(Array.from({ length: LANES }, (_, l) => lane(l)))
    await Promise.all(timedOut)
  },
  { allowConsole: EXPECTED, timeout: Math.ceil(builtPages().length / LANES) * WAIT + CHAIN * HELD },
)
