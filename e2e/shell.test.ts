/*
 * Checks the app's frame: the tab bar, the back arrow, the browser's history and what survives a
 * reload. Most checks go through `expectCurrent`, which waits for a tab to become current and then
 * compares the whole bar with `TABS`. The tabs share one address, so a matching URL does not tell
 * which tab is showing; tests that return to the tab host check both.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  appTest,
  doubleTap,
  navigateInApp,
  onScreen,
  openApp,
  settled,
  signIn,
  tapTab,
} from './harness.ts'

/**
 * In the order the bar shows them, since `expectCurrent` compares by index. `icon` is the stem of
 * the picture's file name.
 */
const TABS = [
  { label: '首页', icon: 'home' },
  { label: '选学校', icon: 'college' },
  { label: '我的', icon: 'mine' },
] as const

/** What the tab bar shows: which label is current and which picture each item has. */
async function tabBar(page: Page) {
  const items = page.locator('.tabbar > *')
  // `evaluateAll` does not wait and would return an empty list for a bar not yet drawn.
  await items.first().waitFor()
  return items.evaluateAll((nodes) =>
    nodes.map((n) => {
      const img = n.querySelector('img') as HTMLImageElement
      // The label is the first element with no child elements and some text, which skips the
      // picture and any wrappers. The `cur` class is looked for on that same element.
      const label = [...n.querySelectorAll('*')].find(
        (e) => e.children.length === 0 && e.textContent?.trim(),
      )
      return {
        label: label?.textContent?.trim() ?? '',
        cur: label?.classList.contains('cur') ?? false,
        icon: img.getAttribute('src') ?? '',
        drawn: img.complete && img.naturalWidth > 0,
      }
    }),
  )
}

async function expectCurrent(page: Page, label: string) {
  // Waiting for the class to reach the label comes first, because `tabBar` takes a single snapshot
  // that could still show the previous tab.
  await page.locator('.tabbar .cur', { hasText: label }).waitFor()
  const items = await tabBar(page)
  assert.deepEqual(
    items.map((i) => i.label),
    TABS.map((t) => t.label),
  )
  for (const [i, tab] of TABS.entries()) {
    const current = tab.label === label
    assert.equal(items[i].cur, current, `"${tab.label}" current: ${current}`)
    // With "首页" current the sources must end in `home_cur.png`, `college.png` and `mine.png`.
    assert.ok(
      items[i].icon.endsWith(`/static/tabbar/${tab.icon}${current ? '_cur' : ''}.png`),
      items[i].icon,
    )
  }
  // Pictures load after their source is set, so this polls. `complete` is also true for a picture
  // that failed to load; a natural width above zero rules that out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.tabbar img')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  )
}

appTest('opens on the home tab with "首页" current', async ({ page }) => {
  await openApp(page)
  await expectCurrent(page, '首页')
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

appTest('switches tab and icons on "选学校", "我的" and back to "首页"', async ({ page }) => {
  await openApp(page)
  // Ends on "首页", so the tab that was current at the start is also reached by a tap.
  for (const label of ['选学校', '我的', '首页']) {
    await tapTab(page, label)
    await expectCurrent(page, label)
  }
})

appTest('a signed-in candidate walks the three tabs', async ({ page }) => {
  const { token, gkInfo } = await signIn(page, '13800000001')
  assert.ok(gkInfo, 'the fixture account has a profile')
  await openApp(page)
  for (const label of ['选学校', '我的']) {
    await tapTab(page, label)
    await expectCurrent(page, label)
  }
  const stored = await page.evaluate(() => localStorage.getItem('token'))
  // The kit wraps a stored value in a marked record. A missing key becomes null and fails the
  // comparison.
  assert.deepEqual(JSON.parse(stored ?? 'null'), { $kit: 1, v: token })
})

appTest('the navigation bar goes back one page, to the tab that was left', async ({ page }) => {
  await openApp(page)
  await tapTab(page, '我的')
  await expectCurrent(page, '我的')

  await navigateInApp(page, '/pages/agreement/agreement')
  const back = page.getByRole('button', { name: '返回', exact: true })
  await back.waitFor()
  assert.match(page.url(), /#\/pages\/agreement\/agreement$/)
  assert.equal(await page.locator('.tabbar').isVisible(), false)

  await back.tap()
  // The address is the same for each tab, so this is the line that shows "我的" was kept.
  await expectCurrent(page, '我的')
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

appTest(
  'a double tap on the back arrow leaves one page, not the one below too',
  async ({ page }) => {
    await openApp(page)
    await navigateInApp(page, '/pages/agreement/agreement')
    // Opening the page twice makes a stack of three: one step back leaves two pages, two steps
    // would leave one.
    await navigateInApp(page, '/pages/agreement/agreement')
    // Both agreement pages are in the document, each with its own arrow, so the search is narrowed
    // to the one on screen.
    const arrow = onScreen(page, 'pages/agreement/agreement').getByRole('button', {
      name: '返回',
      exact: true,
    })
    await doubleTap(arrow)
    await settled(page)
    assert.equal(await page.locator('.kit-page').count(), 2)
    await onScreen(page, 'pages/agreement/agreement').waitFor()
  },
)

appTest("the browser's back goes back one page", async ({ page }) => {
  await openApp(page)
  await navigateInApp(page, '/pages/agreement/agreement')
  await page.getByRole('button', { name: '返回', exact: true }).waitFor()

  await page.goBack()
  await expectCurrent(page, '首页')
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

appTest(
  'after a reload, the back arrow and the browser back both lead back to the tab host',
  async ({ page }) => {
    const arrow = page.getByRole('button', { name: '返回', exact: true })
    // Kept as functions so that each way back runs after its own reload, on a freshly opened app.
    for (const back of [() => arrow.tap(), () => page.goBack()]) {
      await openApp(page)
      await expectCurrent(page, '首页')
      await navigateInApp(page, '/pages/agreement/agreement')
      await arrow.waitFor()
      // Reloading discards the page's script state, so the tab host below has to be restored from
      // what outlives it.
      await page.reload()
      await arrow.waitFor()
      await back()
      await expectCurrent(page, '首页')
      assert.match(page.url(), /#\/pages\/index\/index$/)
    }
  },
)
