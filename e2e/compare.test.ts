/*
 * Drives the app in a browser page through the college recommendations, the comparison list and
 * table, and the side pages of a college. Expected values come from the same server through `api`,
 * or from the colleges fixture, so counts and names are compared with live data and not with
 * numbers fixed here. Where an account matters, a test signs in first and then opens a route, and
 * each screen is addressed by its route through `onScreen`. Many reads, such as `count()` and
 * `allInnerTexts()`, do not retry, so a wait for the expected element or text comes before them
 * wherever the page has to load something.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import colleges from '../server/fixtures/colleges.json' with { type: 'json' }
import { IPHONE_X } from './browser.ts'
import {
  animationsDone,
  api,
  appTest,
  jumpToEnd,
  onScreen,
  openApp,
  settled,
  signIn,
} from './harness.ts'
import { atMost, boxOf, usableBottom } from './screen.ts'

/**
 * Both are in the `rgb()` form because `getComputedStyle` reports colours that way, whatever
 * notation the stylesheet uses. GREY is expected on a filter cell with no choice made, DARK once a
 * choice is applied.
 */
const DARK = 'rgb(51, 51, 51)'
const GREY = 'rgb(153, 153, 153)'
const RECOMMEND = 'pages/goToCollege/goToCollege'
const COMPARE = 'pages/collegecompare/collegecompare'
const TABLE = 'pages/comparetable/comparetable'

/**
 * Asks the server with the account's own token, so the answer matches what that account's page
 * should show. The default `q` applies no filter; a test that picks a filter passes the matching
 * query itself, for example `province=11` after choosing 北京.
 */
async function recommendations(token: string, q = 'name=&province=0&level=0&type=0') {
  const r = await api<{
    sprintNum: number
    floorNum: number
    floors: { name: string }[]
    sprits: { name: string }[]
  }>('GET', `/score/school/user?${q}`, { token })
  return r.data
}

/**
 * The title is compared without whitespace, so layout gaps between its parts do not matter: a tier
 * name, a number and 所 on separate lines still read as one string. It is read once, so a caller
 * expecting a new number must wait for it first.
 */
const header = (page: Page) =>
  onScreen(page, RECOMMEND)
    .locator('.recommend__title')
    .innerText()
    .then((t) => t.replace(/\s+/g, ''))

/**
 * Returns the colour in effect at that moment, without retrying. Callers read it only after the
 * filter layer has gone.
 */
const colour = (page: Page, cell: 'level' | 'province') =>
  onScreen(page, RECOMMEND)
    .locator(`[data-cell="${cell}"]`)
    .evaluate((el) => getComputedStyle(el).color)

appTest(
  'recommendations show one tier at a time, follow the filters and lock the rest for a free account',
  async ({ page }) => {
    const { token } = await signIn(page, '13800000001')
    const whole = await recommendations(token)
    await openApp(page, RECOMMEND)
    const view = onScreen(page, RECOMMEND)
    await view.locator('.college-card').first().waitFor()
    // The title counts the whole tier, while the next check expects a single card. Comparing the
    // full array of names proves both which college is shown and that no second card is there.
    assert.equal(await header(page), `冲刺院校${whole.sprintNum}所`)
    assert.deepEqual(await view.locator('.college-card__name').allTextContents(), [
      whole.sprits[0].name,
    ])
    assert.equal(await view.locator('.recommend-vip__button').textContent(), '立即解锁')
    assert.equal(await view.locator('.recommend__end').textContent(), '—— 到底啦 ——')
    assert.equal(await colour(page, 'level'), GREY)
    await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-free.png' })

    // The selector switches the shown tier without asking again.
    await view.locator('[data-control="groups"]').tap()
    // A locator is looked up anew at each use, so `rows` still works when the selector is opened a
    // second time near the end of the test.
    const rows = view.locator('.recommend-groups__row')
    // Only the first four characters are kept, because each row may carry more than the tier name:
    // 冲刺院校12所 becomes 冲刺院校. The order matters, as rows are later tapped by index.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, '')).map((t) => t.slice(0, 4)),
      ['冲刺院校', '稳妥院校', '保底院校'],
    )
    assert.equal(await view.locator('.recommend__info').isVisible(), false)
    // Screenshots wait for running animations, otherwise the picture could catch a half-open
    // layer.
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-groups.png' })
    // Index 2 is the third tier, 保底院校, so the expected values switch from `sprintNum` and `sprits`
    // to `floorNum` and `floors`.
    await rows.nth(2).tap()
    assert.equal(await header(page), `保底院校${whole.floorNum}所`)
    assert.equal(await view.locator('.college-card__name').textContent(), whole.floors[0].name)

    // A province keeps the tier and shows its colleges.
    await view.locator('[data-cell="province"]').tap()
    await view.locator('.city__chip', { hasText: '北京' }).tap()
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-province.png' })
    await view.locator('.city__confirm').tap()
    // The chip only marks the choice and the confirm button applies it. Waiting until the layer
    // has left the page keeps it from covering the cells tapped next.
    await view.locator('[data-layer="filter"]').waitFor({ state: 'detached' })
    const beijing = await recommendations(token, 'name=&province=11&level=0&type=0')
    // The title keeps the old number until the filtered answer arrives, so the text is polled
    // here. `includes` alone would accept 12所 when 2所 is wanted; the exact comparison that follows
    // settles that.
    await page.waitForFunction(
      (want) => document.querySelector('.recommend__title')?.textContent?.includes(want),
      `${beijing.floorNum}所`,
    )
    assert.equal(await header(page), `保底院校${beijing.floorNum}所`)
    assert.equal(await view.locator('[data-cell="province"]').innerText(), '北京')
    assert.equal(await colour(page, 'province'), DARK)

    // Level and subject range together: both labels with the separator.
    await view.locator('[data-cell="level"]').tap()
    // `hasText` matches any chip containing the text, so the search for 本科 is narrowed to the
    // level section.
    await view.locator('[data-section="level"] .collegejob__chip', { hasText: '本科' }).tap()
    await view.locator('.collegejob__chip', { hasText: '体育' }).tap()
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-type.png' })
    await view.locator('.collegejob__confirm').tap()
    await view.locator('[data-layer="filter"]').waitFor({ state: 'detached' })
    assert.equal(await view.locator('[data-cell="level"]').innerText(), '本科 、体育')
    assert.equal(await colour(page, 'level'), DARK)

    await view.locator('.recommend__info').tap()
    assert.equal(await view.locator('.recommend-info__title').textContent(), '大学推荐说明')
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-info.png' })
    await view.locator('.recommend-info__button').tap()

    // No reach college in Beijing for these filters: the lock box stands above the empty state.
    await view.locator('[data-control="groups"]').tap()
    // Back to the first tier with province, level and subject still applied, the combination that
    // leaves the list empty.
    await rows.nth(0).tap()
    await view.locator('.recommend__empty').waitFor()
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-empty.png' })

    // The unlock button still works above an empty list and leads to the pay page. The pattern is
    // anchored at the end, so no further parameter may follow `sty=13`.
    await view.locator('.recommend-vip__button').tap()
    await onScreen(page, 'pages/pay/pay').waitFor()
    assert.match(page.url(), /pages\/pay\/pay\?sty=13$/)
  },
)

appTest('a VIP account sees every recommended college and no lock', async ({ page }) => {
  const { token } = await signIn(page, '13800000003')
  const whole = await recommendations(token)
  await openApp(page, RECOMMEND)
  const view = onScreen(page, RECOMMEND)
  // Waits for the last expected card, since `count()` does not wait: with a `sprintNum` of 12 this
  // is index 11. The count afterwards then shows that there are no extra cards.
  await view
    .locator('.college-card')
    .nth(whole.sprintNum - 1)
    .waitFor()
  assert.equal(await view.locator('.college-card').count(), whole.sprintNum)
  assert.equal(await view.locator('.recommend-vip').count(), 0)
  const first = view.locator('.college-card').first()
  assert.match(
    await first.locator('.college-card__predict').innerText(),
    /^\d{4}年预估分数线\d+分$/,
  )
  // A value is either whole points or a lone dash; an empty cell or a bare number fails.
  assert.match(await first.locator('.college-card__value').first().innerText(), /^(\d+分|-)$/)

  await page.screenshot({ path: 'e2e/artifacts/compare--recommendations-vip.png' })
  // "加入对比" adds the college and opens the comparison list, not the detail.
  await first.locator('.college-card__compare').tap()
  await onScreen(page, COMPARE).locator('[data-list="ratio"]').first().waitFor()
  // Exactly one entry is expected, so this relies on the account starting with an empty comparison
  // list.
  assert.deepEqual(await onScreen(page, COMPARE).locator('[data-list="ratio"]').allInnerTexts(), [
    whole.sprits[0].name,
  ])
})

appTest(
  'four colleges go on the list from the college tab, a fifth is refused, and two are compared',
  async ({ page }) => {
    await signIn(page, '13800000001')
    await openApp(page, 'pages/college/college?noindexis=ok')
    const list = onScreen(page, 'pages/college/college')
    // Rounds 0 to 3 each add one college, wait for its row, check that the list holds `i + 1`
    // entries and go back. Round 4 is the refused one: it stays on the comparison page with the
    // alert open, which the steps after the loop pick up.
    for (let i = 0; i < 5; i++) {
      await list.locator('.college-card').nth(i).locator('.college-card__compare').tap()
      const compare = onScreen(page, COMPARE)
      await compare.waitFor()
      if (i < 4) {
        await compare.locator('[data-list="ratio"]').nth(i).waitFor()
        assert.equal(await compare.locator('[data-list="ratio"]').count(), i + 1)
        await page.goBack()
        // The tab must be on screen again before the next card is tapped.
        await list.waitFor()
      }
    }
    const compare = onScreen(page, COMPARE)
    await compare.locator('.alert').waitFor()
    assert.equal(await compare.locator('.alert__msg').textContent(), '您已经添加4所学校！')
    await compare.locator('.alert__btn--confirm').tap()
    await compare.locator('[data-list="ratio"]').nth(3).waitFor()
    // The four names must stand in the order they were added, which is also the fixture's order,
    // and the fifth must not appear.
    assert.deepEqual(
      await compare.locator('[data-list="ratio"]').allInnerTexts(),
      colleges.slice(0, 4).map((c) => c.name),
    )

    // The plus icon refuses a fifth as well.
    await compare.locator('.compare__plus').tap()
    assert.equal(await compare.locator('.alert__msg').textContent(), '只能添加4所院校进行对比')
    await compare.locator('.alert__btn--cancel').tap()

    // The fourth goes into the history and back.
    await compare.locator('[data-list="ratio"]').nth(3).locator('.compare__delete').tap()
    await compare.locator('[data-list="history"]').waitFor()
    assert.equal(await compare.locator('[data-list="ratio"]').count(), 3)
    // Tapping a name toggles its selection. It is tapped once for the screenshot and once more to
    // clear it, because the later tap on start must find nothing selected to bring up 请选择大学.
    await compare.locator('[data-list="ratio"]').first().locator('.compare__name').tap()
    await page.screenshot({ path: 'e2e/artifacts/compare--list-and-history.png' })
    await compare.locator('[data-list="ratio"]').first().locator('.compare__name').tap()
    // Tapping a history entry moves it back to the comparison list, so the history must then be
    // empty and the list four long again.
    await compare.locator('[data-list="history"]').tap()
    await compare.locator('[data-list="ratio"]').nth(3).waitFor()
    assert.equal(await compare.locator('[data-list="history"]').count(), 0)

    await compare.locator('.compare__start').tap()
    await page.locator('.van-toast', { hasText: '请选择大学' }).waitFor()
    // Chosen second, then first: the table asks in the order of choosing.
    await compare.locator('[data-list="ratio"]').nth(1).locator('.compare__name').tap()
    await compare.locator('[data-list="ratio"]').nth(0).locator('.compare__name').tap()
    await compare.locator('.compare__start').tap()
    const table = onScreen(page, TABLE)
    await table.locator('[data-column="college"]').nth(1).waitFor()
    // The ids follow the order of tapping, 2 before 1. The comma may appear plain or encoded as
    // `%2C`, and both are accepted.
    assert.match(page.url(), /comparetable\?id=2%2C1$|comparetable\?id=2,1$/)
    assert.equal(await table.locator('[data-column="add"]').count(), 1)
    // A function and not a stored value, since the rows are read again after each press of the
    // hide button.
    const labels = () => table.locator('.ctable__labels .ctable__cell').allInnerTexts()
    assert.equal((await labels()).length, 17)
    const names = await table.locator('[data-column="college"] [data-row="name"]').allInnerTexts()
    // Both sides are sorted, so this checks which colleges are shown and not their column order.
    // The spread copies the array because `sort` works in place.
    assert.deepEqual([...names].sort(), [colleges[0].name, colleges[1].name].sort())

    await table.locator('[data-control="hide"]').tap()
    assert.equal(await table.locator('[data-control="hide"]').textContent(), '打开相同')
    const hidden = await labels()
    assert.ok(hidden.length < 17, `rows left: ${hidden.join(',')}`)
    // The name row has to survive hiding, as the two colleges have different names.
    assert.ok(hidden.includes('院校名称'))
    // Labels and college cells are separate columns, so a row must be hidden in both; unequal
    // counts would put values beside the wrong label.
    assert.equal(
      await table.locator('[data-column="college"]').first().locator('.ctable__cell').count(),
      hidden.length,
    )
    await page.screenshot({ path: 'e2e/artifacts/compare--table-hidden.png' })
    await table.locator('[data-control="hide"]').tap()
    assert.equal((await labels()).length, 17)
  },
)

appTest('each side page of a college shows its content', async ({ page }) => {
  const info = (
    await api<{
      scenes: { name: string }[]
      majors: { name: string }[]
      firstClasses: { name: string }[]
    }>('GET', '/school/1/info')
  ).data
  await openApp(page, 'pages/side/collegescene?id=1')
  const scene = onScreen(page, 'pages/side/collegescene')
  await scene.locator('.scene__item').first().waitFor()
  assert.equal(await scene.locator('.nav-bar__title').innerText(), '校园风光')
  assert.deepEqual(
    await scene.locator('.scene__name').allTextContents(),
    info.scenes.map((s) => s.name),
  )
  await page.screenshot({ path: 'e2e/artifacts/compare--scene.png' })

  await openApp(page, 'pages/side/job?id=1')
  const job = onScreen(page, 'pages/side/job')
  await job.locator('.chips__chip').first().waitFor()
  assert.equal(await job.locator('.nav-bar__title').innerText(), '双一流学科')
  assert.deepEqual(
    await job.locator('.chips__chip').allTextContents(),
    info.firstClasses.map((m) => m.name),
  )
  await page.screenshot({ path: 'e2e/artifacts/compare--job.png' })

  await openApp(page, 'pages/side/major?id=1')
  const major = onScreen(page, 'pages/side/major')
  await major.locator('.chips__chip').first().waitFor()
  assert.equal(await major.locator('.nav-bar__title').innerText(), '开设专业')
  assert.equal(await major.locator('.chips__chip').count(), info.majors.length)
  await major.locator('.chips__chip').first().tap()
  const sheet = major.locator('[data-layer="desc"]')
  // The sheet can show 暂无数据 before the description arrives, so its text is read only after that
  // placeholder has gone.
  await page.waitForFunction(
    () => !document.querySelector('.sheet__body')?.textContent?.includes('暂无数据'),
  )
  assert.equal(
    (await sheet.locator('.sheet__title').innerText()).replace(/\s+/g, ''),
    `本科·${info.majors[0].name}`,
  )
  assert.match(await sheet.locator('.sheet__body').innerText(), /专业属于/)
  await animationsDone(page)
  await page.screenshot({ path: 'e2e/artifacts/compare--major-sheet.png' })
  await sheet.tap()
  // The sheet must be gone before the next page is opened.
  await sheet.waitFor({ state: 'detached' })

  await openApp(page, 'pages/side/schoolinfor?id=1&sty=1')
  const overview = onScreen(page, 'pages/side/schoolinfor')
  await overview.locator('[data-part="body1"]').waitFor()
  assert.equal(await overview.locator('.nav-bar__title').innerText(), '学校概况')
  // The name is used as a pattern, so it must hold no characters special to regular expressions.
  // It may stand anywhere in the text.
  assert.match(
    await overview.locator('[data-part="body1"]').innerText(),
    new RegExp(colleges[0].name),
  )
  assert.equal(await overview.locator('[data-part="body1"] img').count(), 0)
  await page.screenshot({ path: 'e2e/artifacts/compare--overview.png' })

  await openApp(page, 'pages/side/schoolinfor?id=1&sty=2')
  const live = onScreen(page, 'pages/side/schoolinfor')
  await live.locator('.nav-bar__title', { hasText: '食宿条件' }).waitFor()
  // `allTextContents` does not wait, so the page has to come to rest first. Headings other than 食堂
  // and 宿舍 fail, while a college without headings passes.
  await settled(page)
  const headings = await live.locator('.infor__heading').allTextContents()
  assert.ok(
    headings.every((h) => h === '食堂' || h === '宿舍'),
    headings.join(','),
  )
})

appTest(
  'an overview holding a script payload runs nothing and changes no style',
  async ({ page }) => {
    await openApp(page, 'pages/side/schoolinfor?id=3&sty=1')
    const view = onScreen(page, 'pages/side/schoolinfor')
    await view.locator('[data-part="body1"]').waitFor()
    await settled(page)
    const body = view.locator('[data-part="body1"]')
    assert.match(await body.innerText(), /办学历史悠久/)
    assert.equal(await body.locator('script, iframe, style, img, svg').count(), 0)
    // The elements with these ids are expected to remain as plain content. Tapping them would fire
    // any handler or link left on them, and `settled` gives its effect time to show.
    await body.locator('#trap').tap()
    await body.locator('#link').tap()
    await settled(page)
    // The flag is set on `window` only if script from the overview ran, so it must still be
    // undefined.
    assert.equal(
      await page.evaluate(() => (window as { __overviewRan?: string }).__overviewRan),
      undefined,
    )
    // `static` is the default position; another value would mean styling from the content had
    // taken hold.
    assert.equal(
      await body.locator('#trap').evaluate((el) => getComputedStyle(el).position),
      'static',
    )
    // Still being on this screen shows that tapping the link did not lead away.
    assert.ok(await view.isVisible())
  },
)

appTest(
  'on a phone with a home indicator the last chip of the majors scrolls clear of it',
  async ({ page }) => {
    await openApp(page, 'pages/side/major?id=1')
    const view = onScreen(page, 'pages/side/major')
    const last = view.locator('.chips__chip').last()
    await last.waitFor()
    // The chip's box is measured in the window, so the page has to be scrolled to its end first.
    // Its bottom edge may then lie no lower than the usable part of the screen.
    await jumpToEnd(view)
    atMost((await boxOf(last)).bottom, usableBottom(IPHONE_X), 'last chip bottom')
  },
  { device: IPHONE_X },
)
