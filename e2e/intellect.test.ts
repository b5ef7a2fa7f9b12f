/*
 * Walks the three-step wizard from the interest tests through the matching to the plan, and opens
 * a saved plan from its list. `earlierResults` decides the way in: with scored tests the wizard
 * offers to reuse them, without them a candidate takes both. Request listeners and replaced
 * replies are put in place before the step that triggers them, so they catch its first call. The
 * tests then judge the wizard by its step counter, its plan headings and the number of calls it
 * made.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { WAIT, api, appTest, navigateInApp, onScreen, openApp, signIn, topPage } from './harness.ts'
import { takeHolland, takeMbti, tap } from './interest-steps.ts'
import { keepScreen } from './screen.ts'

/**
 * The two accounts differ in the lock box: it appears in this one's plan and is absent from the
 * VIP one's.
 */
const FREE = '13800000001'
const VIP = '13800000003'
const WIZARD = 'pages/intellectreport/intellectreport'

/** Earlier results of both tests, scored by the service as the result screen would have them. */
async function earlierResults(token: string) {
  // Answers have to carry the service's question ids, so both question lists are asked for first.
  // Holland answers follow the index: questions 0, 3, 6 and so on get 0, the others 1.
  const hld = (await api<{ id: number }[]>('GET', '/bank/hld/list', { token })).data
  const mbti = (await api<{ id: number }[]>('GET', '/bank/mbti/list', { token })).data
  const scored = await Promise.all([
    api('POST', '/bank/hld/compute', {
      token,
      body: { result: hld.map((q, i) => ({ bankId: q.id, answer: i % 3 ? 1 : 0 })) },
    }),
    api('POST', '/bank/mbti/compute', {
      token,
      body: { result: mbti.map((q) => ({ bankId: q.id, scoreA: 3, scoreB: 2 })) },
    }),
  ])
  // Checks both codes here, because a refused scoring would otherwise show up later as a wizard
  // that does not ask its question.
  assert.deepEqual(
    scored.map((r) => r.code),
    [1, 1],
  )
}

const counter = (page: Page) => topPage(page).locator('.wizard__count').textContent()
const heads = (page: Page) => topPage(page).locator('.plan__head').allTextContents()

/**
 * A heading alone is not enough: the result layer can still cover the plan, and a tap would land
 * on it. The layer has to leave the document.
 */
async function planShown(page: Page) {
  await topPage(page).locator('.plan__head').first().waitFor()
  await topPage(page).locator('.result__layer').waitFor({ state: 'detached' })
}

appTest(
  'a candidate with earlier results answers "是" and gets the whole plan at once',
  async ({ page }) => {
    const { token } = await signIn(page, VIP)
    await earlierResults(token)
    // Asked for outside the browser, so this call does not pass the page's request listener.
    const plan = (
      await api<{ batches: { batchName: string; schoolNum: number }[] }>(
        'GET',
        '/user/aspiration/2',
        { token },
      )
    ).data
    const matches: string[] = []
    // Listens before the wizard opens; the list must still be empty at the end, which shows that
    // reusing results skips the matching call.
    page.on('request', (r) => r.url().includes('/intelligent/match') && matches.push(r.url()))
    await openApp(page, WIZARD)
    await topPage(page).getByText('已做过兴趣测试，是否使用已有测试结果？').waitFor()
    await keepScreen(page, 'intellect', 'question')
    await tap(page, '是')
    await planShown(page)
    assert.equal(await counter(page), '3/3')
    assert.deepEqual(
      await heads(page),
      plan.batches.map((b) => `${b.batchName}(已填报志愿 ${b.schoolNum} / 10)`),
    )
    await topPage(page).locator('.plan__head').first().tap()
    await topPage(page).locator('.plan__card').first().waitFor()
    // The card waited for above proves the plan has opened, so a count of zero is not just a plan
    // still being drawn.
    assert.equal(await topPage(page).locator('[data-test="lock"]').count(), 0)
    assert.deepEqual(matches, [])
    await page.screenshot({ path: 'e2e/artifacts/intellect--plan.png' })
  },
)

appTest(
  'a new candidate goes through both tests and the matching to the plan, with the lock box',
  async ({ page }) => {
    await signIn(page, FREE)
    const plans: string[] = []
    // `endsWith` leaves out addresses that go on after the 2, so just the plan requests are
    // counted.
    page.on('request', (r) => r.url().endsWith('/user/aspiration/2') && plans.push(r.url()))
    await openApp(page, WIZARD)
    assert.equal(await counter(page), '1/3')
    await topPage(page)
      .getByText(/本部分包括60道选择题/)
      .waitFor()
    assert.equal(await topPage(page).getByText('兴趣测试', { exact: true }).count(), 1) // the step label only
    await page.screenshot({ path: 'e2e/artifacts/intellect--start.png' })
    await tap(page, '开始测试')
    await takeHolland(page)
    await topPage(page)
      .getByText(/本部分包括48道选择题/)
      .waitFor()
    await tap(page, '开始测试')
    await takeMbti(page)
    await topPage(page).locator('[data-test="hld-type"]').nth(2).waitFor()
    await tap(page, '开始智能填报')
    await topPage(page).getByText('大学专业智能匹配完成').waitFor()
    // No tap lies between this point and the plan: the wizard moves on by itself, so the second
    // step is read as soon as its text shows.
    assert.equal(await counter(page), '2/3')
    await page.screenshot({ path: 'e2e/artifacts/intellect--matched.png' })
    await planShown(page)
    assert.equal(await counter(page), '3/3')
    await topPage(page).locator('.plan__head').first().tap()
    await topPage(page).locator('[data-test="lock"]').waitFor()
    await page.screenshot({ path: 'e2e/artifacts/intellect--locked.png' })
    await tap(page, '立即解锁')
    await page.waitForFunction(() => location.hash.includes('pages/pay/pay?sty=14'))
    // Back from the pay page without paying: the same plan, not asked for again.
    await onScreen(page, 'pages/pay/pay').locator('.nav-bar__back').first().tap()
    await onScreen(page, WIZARD).locator('[data-test="lock"]').waitFor()
    assert.equal(await counter(page), '3/3')
    // A third request would mean that coming back from the pay page loaded the plan again.
    assert.equal(plans.length, 2) // the matching step's and the plan step's
  },
  { timeout: 4 * WAIT },
)

appTest('the saved plans list opens a plan’s details', async ({ page }) => {
  const { token } = await signIn(page, FREE)
  // Asking for the plan first gives the list a row to open, and its id is looked for in the
  // address of the details.
  const built = (await api<{ id: number }>('GET', '/user/aspiration/2', { token })).data
  await openApp(page, 'pages/my-volunteer/my-volunteer')
  const row = topPage(page).locator('.volunteer__row').first()
  await row.waitFor()
  assert.equal(await row.locator('.volunteer__name').textContent(), '智能志愿表（智能填报）')
  await page.screenshot({ path: 'e2e/artifacts/intellect--saved.png' })
  await row.tap()
  await onScreen(page, 'pages/volunteer-details/volunteer-details').waitFor()
  assert.ok((await page.evaluate(() => location.hash)).includes(`category=2&id=${built.id}`))
  await topPage(page).locator('.plan__head').first().tap()
  await topPage(page).locator('[data-test="lock"]').waitFor()
  await page.screenshot({ path: 'e2e/artifacts/intellect--details.png' })
})

appTest(
  'the plan step offers "重新匹配" after a failure, and the back arrow leaves while it shows',
  async ({ page }) => {
    const { token } = await signIn(page, VIP)
    await earlierResults(token)
    // The wizard is opened from within the running app so that a page lies beneath it for the back
    // arrow to return to.
    await openApp(page, 'pages/index/index')
    await navigateInApp(page, '/' + WIZARD)
    let asked = 0
    await page.route('**/api/v1/user/aspiration/2', (r) => {
      asked++
      // Fails the wizard's own request and the one retry; a third would reach the service.
      return asked <= 2 ? r.fulfill({ status: 500, body: '' }) : r.continue()
    })
    await tap(page, '是')
    await topPage(page).getByText('重新匹配').waitFor()
    await page.screenshot({ path: 'e2e/artifacts/intellect--retry.png' })
    // Started before the tap and awaited after it, so a quick reply cannot slip past.
    const retried = page.waitForResponse((r) => r.url().endsWith('/user/aspiration/2'))
    await tap(page, '重新匹配')
    await retried
    // Exactly two shows that the retry sent one request and that nothing was repeated unasked.
    assert.equal(asked, 2)
    await topPage(page).getByText('重新匹配').waitFor()
    await topPage(page).locator('.nav-bar__back, [data-test="back"]').first().tap()
    await onScreen(page, 'pages/index/index').waitFor()
  },
  { allowConsole: [/intellectresult\] no reply: bad HTTP status/, /status of 500/] },
)

appTest(
  'a retry that succeeds shows the plan',
  async ({ page }) => {
    const { token } = await signIn(page, VIP)
    await earlierResults(token)
    await openApp(page, WIZARD)
    // `times: 1` lets this handler answer a single request, so the retry reaches the service.
    await page.route('**/api/v1/user/aspiration/2', (r) => r.fulfill({ status: 500, body: '' }), {
      times: 1,
    })
    await tap(page, '是')
    await tap(page, '重新匹配')
    await planShown(page)
  },
  { allowConsole: [/intellectresult\] no reply: bad HTTP status/, /status of 500/] },
)
