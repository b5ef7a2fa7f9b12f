import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  api,
  apiLog,
  appTest,
  chartDrawn,
  baseURL,
  onScreen,
  openApp,
  scrollDone,
  settled,
  signIn,
} from './harness.ts'
import { atLeast, boxOf } from './screen.ts'

const LIB = 'pages/profession/index'

const detail = (page: Page) => onScreen(page, 'pages/profession/detail')

/**
 * The field's row is tapped first, because the occupation's leaf row is looked up under it.
 * `hasText` matches a part of the text, so both names must be distinctive: Playwright refuses to
 * tap a locator that matches several rows. It returns once the detail page's own navigation bar
 * shows the name.
 */
async function openOccupation(page: Page, field: string, name: string, shot = '') {
  await openApp(page, LIB)
  await page.locator('.tree-list__row', { hasText: field }).tap()
  if (shot) await page.screenshot({ path: `e2e/artifacts/profession--${shot}.png` })
  await page.locator('.tree-list__row--leaf', { hasText: name }).tap()
  await detail(page).locator('.nav-bar', { hasText: name }).waitFor()
}

/**
 * Returns when the label carries `cur`. The tab's content may still be loading then, so callers
 * wait for an element of their own.
 */
async function tab(page: Page, label: string) {
  await detail(page).locator('.tab-strip__item', { hasText: label }).tap()
  await detail(page).locator('.tab-strip__item.cur', { hasText: label }).waitFor()
}

appTest(
  'a free account reads an occupation, pages its majors and meets the lock on the prospects',
  async ({ page }) => {
    await signIn(page, '13800000001')
    const sent = apiLog(page)
    await openOccupation(page, '计算机与互联网', '软件工程师', 'library')
    // `%E8%BD%AF` is 软 in UTF-8, the first character of the name; `.*` takes the rest, and `$`
    // lets nothing follow `isVip=false`.
    assert.match(page.url(), /detail\?id=1&name=%E8%BD%AF.*&isVip=false$/)
    // No tab has been tapped yet: the prospects are asked for as the page opens.
    await sent.waitFor('/job/prospects/1')

    const sections = detail(page).locator('.zyjs__title')
    await sections.first().waitFor()
    assert.equal(await sections.count(), 13)
    await detail(page).locator('.zyjs__text', { hasText: '需求分析' }).first().waitFor()
    await animationsDone(page) // the probe's loading indicator fades out
    await page.screenshot({ path: 'e2e/artifacts/profession--introduction.png' })

    await tab(page, '院校专业')
    const rows = detail(page).locator('.yxzy__row')
    await rows.first().waitFor()
    assert.equal(await rows.count(), 20)
    // Reaching the end is what loads page 2. `nth(39)` counts from 0, so it is the fortieth row,
    // and the exact count after it rules out a forty-first.
    await detail(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await rows.nth(39).waitFor()
    assert.equal(await rows.count(), 40)
    await sent.waitFor('/profession/major/list/1?page=2&size=20')
    await page.screenshot({ path: 'e2e/artifacts/profession--majors.png' })

    await tab(page, '就业前景')
    await detail(page).locator('.sample__picture').waitFor()
    // The picture may still be on its way when its element appears.
    await detail(page)
      .locator('.sample__picture')
      .evaluate((img: HTMLImageElement) =>
        img.complete
          ? undefined
          : new Promise((done) => img.addEventListener('load', done, { once: true })),
      )
    // A picture that failed to load is `complete` as well; its natural width of 0 tells it apart.
    assert.ok(
      await detail(page)
        .locator('.sample__picture')
        .evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
      'the sample picture is drawn',
    )
    // A check that something was not requested means little while requests may still follow, so
    // the page settles first.
    await settled(page)
    assert.ok(!sent.some((u) => u.startsWith('/job/list')))
    await detail(page)
      .locator('.pdetail__unlock-title', { hasText: '还差一步查看全部信息' })
      .waitFor()
    // Back at the top (the tab scrolls there), the picture starts below the fixed tab strip.
    await scrollDone(detail(page))
    const strip = await boxOf(detail(page).locator('.pdetail__fixed'))
    atLeast((await boxOf(detail(page).locator('.sample__picture'))).top, strip.bottom, 'sample top')
    await page.screenshot({ path: 'e2e/artifacts/profession--locked-prospects.png' })
    await detail(page).locator('.pdetail__unlock-btn', { hasText: '立即开通' }).tap()
    await page.waitForURL(/pages\/pay\/pay\?sty=12$/)
  },
)

appTest(
  'with the prospects bought, all five blocks draw and the city and job drawers change the figures',
  async ({ page }) => {
    const { token } = await signIn(page, '13800000001')
    const granted = await fetch(`${baseURL}/__standin/grant`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', module: 12 }),
    })
    assert.equal(granted.status, 200)
    // The expected job name is taken from the server: the job filter has to open on the first job
    // of the nationwide list.
    const jobs = await api<{ jobId: number; name: string }[]>('GET', '/job/list/1?city=全国', {
      token,
    })
    const sent = apiLog(page)
    await openOccupation(page, '计算机与互联网', '软件工程师')
    await tab(page, '就业前景')

    const d = detail(page)
    for (const head of ['薪酬待遇', '经验要求', '学历要求', '按工作经验统计', '行业竞争力'])
      await d.locator('.jyqj__head', { hasText: head }).waitFor()
    assert.equal(await d.locator('[data-filter="city"]').innerText(), '全国')
    assert.equal(await d.locator('[data-filter="job"]').innerText(), jobs.data[0].name)
    assert.ok(await chartDrawn(page, '.jyqj__block--pie'), 'the pie is blank')
    assert.ok(await chartDrawn(page, '.jyqj__block--line'), 'the line chart is blank')
    assert.ok((await d.locator('.trade__row').count()) >= 8)
    // Remembered instead of compared with a fixed number: each choice below only has to give a
    // figure other than the one before.
    const salaryBefore = await d.locator('.pie__salary').innerText()
    await page.screenshot({ path: 'e2e/artifacts/profession--prospects.png' })
    await d.locator('.jyqj__end').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'e2e/artifacts/profession--prospects-end.png' })
    await d.evaluate((el) => el.scrollTo({ top: 0 }))

    // The city drawer: 上海 takes its first job and reloads with the name, never the key.
    await d.locator('[data-filter="city"]').tap()
    await d.locator('.city__btn', { hasText: '上海' }).waitFor({ state: 'visible' })
    await animationsDone(page) // the drawer slides in
    await page.screenshot({ path: 'e2e/artifacts/profession--city-drawer.png' })
    await d.locator('.city__btn', { hasText: '上海' }).tap()
    await d.locator('[data-filter="city"]', { hasText: /^上海$/ }).waitFor()
    await sent.waitFor('/job/list/1?city=上海')
    await sent.waitFor('/job/prospects/1?city=上海&jobId=')
    // While the reload is under way the old salary could still be on the screen, and reading it
    // then would fail the comparison below.
    await settled(page)
    assert.ok(!sent.some((u) => u.includes('shanghai')))
    await d.locator('.jyqj__head', { hasText: '薪酬待遇' }).waitFor()
    const salaryShanghai = await d.locator('.pie__salary').innerText()
    assert.notEqual(salaryShanghai, salaryBefore)

    // The job drawer lists the jobs of 上海 with the chosen one marked; another job reloads.
    await d.locator('[data-filter="job"]').tap()
    const rows = d.locator('.job__row')
    await rows.first().waitFor()
    assert.equal(await d.locator('.job__row--cur').count(), 1)
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/profession--job-drawer.png' })
    const other = d.locator('.job__row:not(.job__row--cur)').first()
    // Read before the tap: the locator is resolved anew at each use, and once the mark has moved
    // it points at a different row.
    const otherName = (await other.innerText()).trim()
    await other.tap()
    await d.locator('[data-filter="job"]').filter({ hasText: otherName }).waitFor()
    // The wait above also accepts a longer name that contains this one; the comparison does not.
    assert.equal((await d.locator('[data-filter="job"]').innerText()).trim(), otherName)
    await settled(page)
    await d.locator('.jyqj__head', { hasText: '薪酬待遇' }).waitFor()
    assert.notEqual(await d.locator('.pie__salary').innerText(), salaryShanghai)
  },
)
