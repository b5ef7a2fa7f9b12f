/*
 * Checks the college detail page tab by tab against the data of one college, then its comparison
 * button, its fixed tab row and its behaviour under failing replies. Choices in the dropdowns and
 * the province panel are verified twice: by the request they cause, read from the harness's log,
 * and by what the page then shows. Log waits and on-screen waits come before the reads that do not
 * wait, and that order matters throughout. Signed out, the filters start on fixed defaults; signed
 * in, the admission history starts on the profile's province and subject.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  addFault,
  animationsDone,
  apiLog,
  appTest,
  chartDrawn,
  clearFaults,
  openApp,
  settled,
  signIn,
  tapTab,
  topPage,
} from './harness.ts'

/**
 * The college with id 1, 清华大学, written without a leading slash as openApp takes it.
 */
const DETAIL = 'pages/collegedetail/collegedetail?id=1'

/**
 * Switches tabs through the row inside the page body, not the fixed copy that appears on
 * scrolling. It returns once the tab is marked current, which says nothing about its data, so
 * callers wait for the content themselves.
 */
async function tab(page: Page, label: string) {
  await page.locator('.detail__body .menu__tab', { hasText: label }).tap()
  await page.locator('.detail__body .menu__tab.cur', { hasText: label }).waitFor()
}

/**
 * Reads at once and gives an empty array when nothing matches, so call it only after the table has
 * loaded.
 */
const rows = (page: Page, selector: string) => page.locator(selector).allInnerTexts()

appTest(
  'the college tab card opens the detail with header, chips, overview and the student-source pie',
  async ({ page }) => {
    // The chart library comes once the first screen is up (first-screen.test.ts), not with it.
    await openApp(page)
    // Starts from the list and not from the detail's address, so that the card's own link is
    // tested too.
    await tapTab(page, '选学校')
    await page.locator('.college-card', { hasText: '清华大学' }).first().tap()
    await page.waitForURL(/collegedetail\?id=1$/)
    await page.locator('.detail__name', { hasText: '清华大学' }).waitFor()
    assert.deepEqual(await page.locator('.detail__chip').allTextContents(), [
      '985',
      '211',
      '双一流',
    ])
    assert.equal(await page.locator('.detail__en').textContent(), 'Tsinghua University')
    assert.deepEqual(
      await page
        .locator('.detail__body > .menu .menu__tab')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['大学概况', '招生计划', '历史录取', '毕业前景'],
    )
    await page.locator('.infor__label', { hasText: '创办时间' }).waitFor()
    assert.match(await page.locator('.infor__fact').first().innerText(), /^\d{4}年/)
    await page.locator('[data-block="content"]', { hasText: '学校概况' }).waitFor()
    // A canvas has no text or elements for a locator to find, so the harness has to tell whether
    // something was drawn.
    assert.ok(await chartDrawn(page, '#canvasPie'), 'the pie is drawn')
    await page.locator('#canvasPie').scrollIntoViewIfNeeded()
    await page
      .locator('[data-block="source"]')
      .screenshot({ path: 'e2e/artifacts/college-detail--student-source-pie.png' })
  },
)

appTest('the overview blocks open their side pages', async ({ page }) => {
  await openApp(page, DETAIL)
  await page.locator('[data-block="content"]', { hasText: '学校概况' }).waitFor()
  await page.screenshot({ path: 'e2e/artifacts/college-detail--overview-top.png' })
  await page.locator('[data-block="content"]', { hasText: '学校概况' }).tap()
  await page.waitForURL(/#\/pages\/side\/schoolinfor\?id=1&sty=1$/)
  // Back on the overview, the next tap waits by itself until the scene picture can be tapped.
  await page.goBack()
  await page.locator('[data-block="scene"] img').tap()
  await page.waitForURL(/#\/pages\/side\/collegescene\?id=1$/)
})

appTest('the enrolment plan follows subject type, year and province', async ({ page }) => {
  // Started before the page opens, so that the requests of the first load are in the log as well.
  const log = apiLog(page)
  await openApp(page, DETAIL)
  await tab(page, '招生计划')
  // The field reads 暂无数据 as long as it has no number. Waiting for another text puts the immediate
  // reads of the log and the table after a reply has come.
  await page.locator('[data-field="phone"]', { hasNotText: '暂无数据' }).waitFor()
  // The defaults without a profile: province 11, year 2019, type 1. includes() compares the whole
  // entry, while the log.waitFor calls below are given only a part of the address.
  const planPath = '/school/1/plan?schoolId=1&provinceId=11&year=2019&typeId=1'
  assert.ok(log.includes(planPath), log.join(', '))
  const first = await rows(page, '.enr .tab-row:not(.tab-row--head)')
  assert.ok(first.length > 0)

  // A second open dropdown replaces the first; a choice closes it and reloads.
  await page.locator('.enr [data-cell="type"] .choice__text').tap()
  await page.locator('.enr [data-cell="type"] .selectchildren').waitFor()
  await page.locator('.enr [data-cell="year"] .choice__text').tap()
  assert.equal(await page.locator('.enr .selectchildren').count(), 1)
  await page.screenshot({ path: 'e2e/artifacts/college-detail--enrolment-dropdown.png' })
  await page.locator('.enr [data-cell="year"] .selectchildren__row', { hasText: '2018' }).tap()
  // The new year goes out together with the unchanged province and type. Searching the log from
  // position 0 is enough, as no earlier request had the year 2018.
  await log.waitFor('provinceId=11&year=2018&typeId=1', 0)
  assert.equal(await page.locator('.enr .selectchildren').count(), 0)
  await page.locator('.enr [data-cell="type"] .choice__text').tap()
  await page.locator('.enr [data-cell="type"] .selectchildren__row', { hasText: '理科' }).tap()
  await log.waitFor('provinceId=11&year=2018&typeId=2', 0)
  await page.locator('.enr [data-cell="type"]', { hasText: '理科' }).waitFor()

  await page.locator('.enr [data-cell="province"]').tap()
  await page.locator('.detail__panel').waitFor()
  await page.locator('.detail__panel .city__chip', { hasText: '江苏' }).tap()
  await page.locator('.detail__panel .city__confirm').tap()
  await page.locator('.detail__mask').waitFor({ state: 'hidden' })
  // Carries the choices made before it, year 2018 and type 2, along with the new province: the
  // filters add up and do not reset each other.
  await log.waitFor('provinceId=32&year=2018&typeId=2', 0)
  await page.locator('.enr [data-cell="province"]', { hasText: '江苏' }).waitFor()
  // The cell can show 江苏 before the table has changed, so the rows are read only after the app has
  // settled.
  await settled(page)
  const later = await rows(page, '.enr .tab-row:not(.tab-row--head)')
  assert.notDeepEqual(later, first)
})

appTest(
  'the admission history starts on the profile province and redraws with each choice',
  async ({ page }) => {
    // This account's profile says 湖南 and 理科, which the requests below carry as provinceId=43 and
    // typeId=2.
    await signIn(page, '13800000001')
    const log = apiLog(page)
    await openApp(page, DETAIL)
    await tab(page, '历史录取')
    await page
      .locator('[data-block="history"] [data-cell="province"]', { hasText: '湖南' })
      .waitFor()
    await log.waitFor('/school/history/1?schoolId=1&provinceId=43&typeId=2&year=2019', 0)
    await log.waitFor('/school/history/1/major?schoolId=1&provinceId=43&typeId=2&year=2019', 0)
    // The three blocks load separately: the history table, the majors and the curve by year. The
    // curve's first request has an empty batchId, before a batch is known.
    await log.waitFor('/school/history/1/year?schoolId=1&provinceId=43&typeId=2&batchId=', 0)
    await page.locator('[data-block="pie"] [data-cell="batch"]', { hasText: '本科一批' }).waitFor()
    // Row 0 is the heading, so index 1 is the first row of data.
    const line = await page.locator('[data-table="history"] .tab-row').nth(1).innerText()
    assert.match(line, /本科一批/)

    // Later waits look only at entries from this position on, so a request of the first load
    // cannot satisfy them.
    const mark = log.length
    await page.locator('[data-block="history"] [data-cell="year"] span').tap()
    await page.locator('[data-block="history"] .selectchildren__row', { hasText: '2016' }).tap()
    await log.waitFor('provinceId=43&typeId=2&year=2016', mark)
    await settled(page)
    assert.notEqual(await page.locator('[data-table="history"] .tab-row').nth(1).innerText(), line)

    // Remembered before the province changes: the table must have had rows for the 无此数据 shown
    // afterwards to mean anything.
    const majors = await rows(page, '[data-table="major"] .tab-row:not(.tab-row--head)')
    await page.locator('[data-block="major"] [data-cell="province"]').tap()
    await page.locator('.detail__panel .city__chip', { hasText: '上海' }).tap()
    await page.locator('.detail__panel .city__confirm').tap()
    // Still year 2019, although the history block was just set to 2016: each block keeps its own
    // filters. The check that the history block stays on 湖南 shows the same from the other side.
    await log.waitFor('/major?schoolId=1&provinceId=31&typeId=2&year=2019', mark)
    await page.locator('[data-table="major"] .tab-none', { hasText: '无此数据' }).waitFor()
    assert.ok(majors.length > 0)
    assert.equal(
      await page.locator('[data-block="history"] [data-cell="province"]').innerText(),
      '湖南',
    )

    await page.locator('[data-block="pie"] [data-cell="batch"] span').tap()
    await page.locator('[data-block="pie"] .selectchildren__row', { hasText: '本科二批' }).tap()
    await log.waitFor('/year?schoolId=1&provinceId=43&typeId=2&batchId=2', mark)
    await page.locator('[data-block="pie"] [data-cell="batch"]', { hasText: '本科二批' }).waitFor()
    // The cell shows the choice at the tap; the curve is the new batch's once its reply is in.
    await settled(page)
    await page.locator('#canvasline').scrollIntoViewIfNeeded()
    assert.ok(await chartDrawn(page, '#canvasline'), 'the line chart is drawn')
    // The curve is the last block: at the end of the page it stands clear of the bottom bar.
    await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
    // The jump itself is instant, but what appears in response to scrolling may still be moving
    // when the screenshot is taken.
    await animationsDone(page)
    await page
      .locator('#canvasline')
      .screenshot({ path: 'e2e/artifacts/college-detail--score-curve.png' })
  },
)

appTest('the employment tab shows rings, the region and employer lists', async ({ page }) => {
  await openApp(page, DETAIL)
  await tab(page, '毕业前景')
  await page.locator('.circle').first().waitFor()
  const captions = await page.locator('.circle__txt').allTextContents()
  assert.ok(captions.includes('就业率'), captions.join())
  // Accepts whole and decimal percentages such as 95% and 95.5%, but not a bare number or a dash.
  assert.match(await page.locator('.circle__figure').last().innerText(), /^\d+(\.\d+)?%$/)
  assert.equal(await page.locator('.job .tab-title').first().innerText(), '毕业生签约地区流向')
  assert.ok((await page.locator('.job__bar').count()) > 3)
  await page.locator('.job .tab-title', { hasText: '毕业生签约单位' }).waitFor()
  // innerText separates the cells with line breaks or tabs; folding them into single spaces makes
  // the heading comparable as one string.
  assert.equal(
    await page
      .locator('.job .tab-row--head')
      .innerText()
      .then((t) => t.replace(/\s+/g, ' ')),
    '序号 单位名称 人数',
  )
  await page.locator('.job .tab-row--head').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/college-detail--employer-table.png' })
  await page.locator('.job .tab-title').first().scrollIntoViewIfNeeded()
})

appTest(
  '"加入对比" asks a signed-out candidate to sign in and opens the comparison when signed in',
  async ({ page }) => {
    await openApp(page, DETAIL)
    await page.locator('.detail__name', { hasText: '清华大学' }).waitFor()
    await page.locator('.detail__bottom', { hasText: '加入对比' }).tap()
    await page.locator('.van-toast', { hasText: '您还未登录！' }).waitFor()
    // Signed out, the button only shows the message, and the address must still be the detail
    // page's.
    assert.match(page.url(), /collegedetail\?id=1$/)

    await signIn(page, '13800000002')
    // Opened again after signing in, so that the page starts with the account in place.
    await openApp(page, DETAIL)
    await page.locator('.detail__name', { hasText: '清华大学' }).waitFor()
    await page.locator('.detail__bottom').tap()
    await page.waitForURL(/#\/pages\/collegecompare\/collegecompare$/)
  },
)

appTest(
  'the fixed tab row shows once the body is scrolled up and switches tabs',
  async ({ page }) => {
    await openApp(page, DETAIL)
    await page.locator('.detail__name', { hasText: '清华大学' }).waitFor()
    const fixed = page.locator('.detail__menu--fixed')
    assert.equal(await fixed.isVisible(), false)
    // 109 here and 108 below pin the exact limit: the fixed row is shown at a scroll offset of 109
    // px and hidden again at 108.
    await topPage(page).evaluate((el) => el.scrollTo({ top: 109 }))
    await fixed.waitFor()
    // Taps the fixed row itself, since the tab helper reaches only the row in the body.
    await fixed.locator('.menu__tab', { hasText: '毕业前景' }).tap()
    await page.locator('.job').waitFor()
    await topPage(page).evaluate((el) => el.scrollTo({ top: 108 }))
    await fixed.waitFor({ state: 'hidden' })
  },
)

appTest(
  'every tab shows its empty form when the service fails, refuses or garbles its replies',
  async ({ page }) => {
    // Must come before the faults: they match every path and would hit the sign-in too.
    await signIn(page, '13800000001')
    for (const fault of [
      { path: '*', mode: 'status', status: 500 },
      { path: '*', mode: 'nulls' },
      { path: '*', mode: 'malformed' },
    ] as const) {
      // Removes the previous round's fault first, so that each round tests one kind of failure
      // alone.
      await clearFaults()
      await addFault(fault)
      await openApp(page, DETAIL)
      await tab(page, '招生计划')
      await tab(page, '历史录取')
      await settled(page)
      // Without data the history table keeps one row of four dashes. The fault's mode is the
      // message, so a failure names its round.
      assert.deepEqual(
        await page.locator('[data-table="history"] .tab-row').nth(1).locator('div').allInnerTexts(),
        ['—', '—', '—', '—'],
        fault.mode,
      )
      assert.equal(await page.locator('[data-table="major"] .tab-none').innerText(), '无此数据')
      await tab(page, '招生计划')
      assert.equal(await page.locator('[data-field="phone"]').innerText(), '暂无数据')
      assert.equal(await page.locator('.enr .tab-none').innerText(), '无此数据')
      await tab(page, '毕业前景')
      await settled(page)
      assert.equal(await page.locator('.circle').count(), 0)
      // With data there is a second title, 毕业生签约单位. Without it the employer block is left out,
      // while the region title stays.
      assert.deepEqual(await page.locator('.job .tab-title').allInnerTexts(), [
        '毕业生签约地区流向',
      ])
    }
  },
  { allowConsole: [/^\[[^\]]+\] /, /Failed to load resource/] },
)
