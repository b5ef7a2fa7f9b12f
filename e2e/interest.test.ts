/*
 * Takes the interest tests from the intro to the scored results, and opens those results again
 * from stored answers and from the history. Tests that are not about answering write answers
 * straight into the app's storage or send them to the scoring service, then open the results. With
 * `finished=unfinished` in the address the test page goes straight to the analysis. Storage and
 * faults must be set up before the app opens, because the results are scored as it starts.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  WAIT,
  addFault,
  api,
  appTest,
  chartDrawn,
  clearFaults,
  jumpToEnd,
  onScreen,
  openApp,
  settled,
  signIn,
  smsCode,
  topPage,
  writeAppStorage,
} from './harness.ts'
import { EXPECTED } from './sweep.ts'
import { IPHONE_X } from './browser.ts'
import { atMost, boxOf, usableBottom } from './screen.ts'
import { takeHolland, takeMbti, tap } from './interest-steps.ts'

const KNOWN = '13800000001'
const TEST_PAGE = 'pages/interest-test/interest-test'

/** Both radars are drawn: their filled areas in their tests' colours, not only the rings. */
async function radarsDrawn(page: Page) {
  // Compares both outcomes at once, so a failure shows which of the two charts stayed without its
  // filled area.
  assert.deepEqual(
    [
      await chartDrawn(page, '#canvasRadarHld', { colour: [0xc6, 0xc1, 0xff] }),
      await chartDrawn(page, '#canvasRadarMbti', { colour: [0xff, 0x8f, 0x8f] }),
    ],
    [true, true],
  )
}

appTest(
  'a signed-in candidate takes both tests, sees both radars and opens the fitting majors',
  async ({ page }) => {
    await signIn(page, KNOWN)
    await openApp(page, TEST_PAGE)
    const trial = topPage(page).locator('[data-test="trial"]')
    await trial.filter({ hasText: /已有\d+人测试/ }).waitFor()
    await topPage(page).getByText('第一部分为霍兰德性格测试，共有60道题。').waitFor()
    await topPage(page).getByText('第二部分为MBIT测试，共有48道。').waitFor()
    await page.screenshot({ path: 'e2e/artifacts/interest--intro.png' })
    await tap(page, '开始测试')
    await topPage(page).getByText('第一部分').waitFor()
    await topPage(page)
      .getByText(/本部分包括60道选择题/)
      .waitFor()
    await page.screenshot({ path: 'e2e/artifacts/interest--holland-title.png' })
    await tap(page, '开始测试')
    // a first answer, taken back: the screen offers "上一题" once it has one
    await topPage(page).locator('[data-test="progress"]').filter({ hasText: '共60题' }).waitFor()
    await topPage(page).getByText('是', { exact: true }).tap()
    await topPage(page).getByText('上一题', { exact: true }).waitFor()
    await page.screenshot({ path: 'e2e/artifacts/interest--holland.png' })
    await tap(page, '上一题')
    // Its first check expects "第1题/共60题", which also proves that "上一题" really went back to the
    // first question.
    await takeHolland(page)
    await topPage(page).getByText('第二部分').waitFor()
    await topPage(page)
      .getByText(/本部分包括48道选择题/)
      .waitFor()
    await page.screenshot({ path: 'e2e/artifacts/interest--mbti-title.png' })
    await tap(page, '开始测试')
    await topPage(page).locator('[data-test="progress"]').filter({ hasText: '共48题' }).waitFor()
    // A choice not confirmed with "下一题": `takeMbti` still starts on the first question and answers
    // it again from the other row.
    await topPage(page).locator('[data-test="row-b"] button').nth(4).tap()
    await page.screenshot({ path: 'e2e/artifacts/interest--mbti.png' })
    await takeMbti(page)

    await topPage(page).getByText('测试分析').waitFor()
    await topPage(page).locator('[data-test="hld-type"]').nth(2).waitFor()
    // A name, then one letter from each of four pairs in full-width brackets, as in
    // "讲求效率的管理者（ESTJ）".
    assert.match(
      (await topPage(page).locator('[data-test="nature"]').textContent()) ?? '',
      /^.+（[EI][SN][TF][JP]）$/,
    )
    await radarsDrawn(page)
    await tap(page, '类型分析')
    await topPage(page)
      .locator('[data-test="hld-diction"]')
      .filter({ hasText: '你的霍兰德代码为' })
      .waitFor()
    await page.screenshot({ path: 'e2e/artifacts/interest--results.png' })

    // Stored values sit under `v`. An absent key is read as null and gives undefined, which fails
    // the comparison below instead of throwing in the browser.
    const stored = await page.evaluate(() =>
      ['hld', 'mbti'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.v?.length),
    )
    // One answer for each question: the Holland answer that was taken back must not remain as a
    // 61st.
    assert.deepEqual(stored, [60, 48])

    await topPage(page).getByText('查看适合我的专业', { exact: true }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'e2e/artifacts/interest--results-end.png' })
    await tap(page, '查看适合我的专业')
    await onScreen(page, 'pages/fit-major/fit-major').waitFor()
  },
  { timeout: 4 * WAIT },
)

appTest(
  'signed out, the results open the sign-in once and come back scored after signing in',
  async ({ page }) => {
    // The answers an earlier run stored before its sign-in ran out.
    const { token } = await signIn(page, KNOWN)
    const hld = (await api<{ id: number }[]>('GET', '/bank/hld/list', { token })).data
    const mbti = (await api<{ id: number }[]>('GET', '/bank/mbti/list', { token })).data
    // Clearing drops the sign-in and must come before the answers are written, or it would erase
    // them as well.
    await page.evaluate(() => localStorage.clear())
    await writeAppStorage(page, {
      hld: hld.map((q) => ({ bankId: q.id, answer: 1 })),
      mbti: mbti.map((q) => ({ bankId: q.id, scoreA: 4, scoreB: 1 })),
    })
    await openApp(page, `${TEST_PAGE}?finished=unfinished`)
    await onScreen(page, 'pages/login/login').waitFor()
    await settled(page)
    // Counted after settling, so that a second sign-in page opened by another refused request
    // would have had time to appear.
    assert.equal(await page.locator('.kit-page[data-route="pages/login/login"]').count(), 1)
    assert.match(page.url(), /finished=unfinished/)

    await topPage(page).locator('input[placeholder="请输入手机号"]').fill(KNOWN)
    await tap(page, '获取验证码')
    // The countdown shows that the code was asked for, so `smsCode` is read after it.
    await topPage(page).getByText('60s', { exact: true }).waitFor()
    await topPage(page)
      .locator('input[placeholder="请输入验证码"]')
      .fill(await smsCode(KNOWN))
    await tap(page, '立即登录')

    await onScreen(page, TEST_PAGE).getByText('测试分析').waitFor()
    // 是 throughout: every Holland type scores ten and the first three types lead.
    await topPage(page).locator('[data-test="hld-type"]').nth(2).waitFor()
    const types = await topPage(page).locator('[data-test="hld-type"]').allTextContents()
    // Whitespace is stripped because the label, name and score may be laid out apart in the
    // markup.
    assert.deepEqual(
      types.map((t) => t.replace(/\s+/g, '')),
      ['R现实型10分', 'I研究型10分', 'A艺术型10分'],
    )
    // With 4 for A against 1 for B throughout, the first letter of each pair wins: E, S, T and J.
    // The history test scores 0 against 5 and gets the opposite, INFP.
    assert.equal(
      await topPage(page).locator('[data-test="nature"]').textContent(),
      '讲求效率的管理者（ESTJ）',
    )
    await radarsDrawn(page)
  },
)

appTest('the history opens the latest test details with both radars', async ({ page }) => {
  const { token } = await signIn(page, KNOWN)
  const hld = (await api<{ id: number }[]>('GET', '/bank/hld/list', { token })).data
  const mbti = (await api<{ id: number }[]>('GET', '/bank/mbti/list', { token })).data
  const answers = (answer: number) => hld.map((q) => ({ bankId: q.id, answer }))
  // Runs one after the other, so the round answered 1 is surely the later. Its scores of ten tell
  // it from the first round, which was answered 0.
  for (const answer of [0, 1]) {
    await api('POST', '/bank/hld/compute', { token, body: { result: answers(answer) } })
    await api('POST', '/bank/mbti/compute', {
      token,
      body: { result: mbti.map((q) => ({ bankId: q.id, scoreA: 0, scoreB: 5 })) },
    })
  }
  await openApp(page, 'pages/test-list/test-list')
  const time = topPage(page).locator('[data-test="time"]')
  await time.filter({ hasText: /^\d{4}-\d\d-\d\d \d\d:\d\d$/ }).waitFor()
  await page.screenshot({ path: 'e2e/artifacts/interest--history.png' })
  await tap(page, '兴趣测试')
  await onScreen(page, 'pages/test-details/test-details').waitFor()
  // The loop saves four results in the order Holland, MBTI, Holland, MBTI; 3 and 4 belong to the
  // second round.
  assert.match(page.url(), /hld=3&mbti=4/)
  await topPage(page).getByText('我的测试').waitFor()
  // The latest Holland test answered 是 throughout: every type ten.
  await topPage(page).locator('[data-test="hld-type"]').filter({ hasText: '10分' }).nth(2).waitFor()
  assert.equal(
    await topPage(page).locator('[data-test="nature"]').textContent(),
    '心怀理想的追梦人（INFP）',
  )
  await radarsDrawn(page)
  await topPage(page).getByText('查看适合我的专业', { exact: true }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/interest--details-end.png' })
})

appTest(
  'the results screen stays sound whatever the scoring answers',
  async ({ page }) => {
    await signIn(page, KNOWN)
    // A single stored answer and an empty list are enough here, since the replies are replaced by
    // faults anyway.
    await writeAppStorage(page, { hld: [{ bankId: 1, answer: 1 }], mbti: [] })
    for (const fault of [
      { path: '/bank/*', mode: 'nulls' },
      { path: '/bank/*', mode: 'malformed' },
      { path: '/bank/*', mode: 'status', status: 500 },
      { path: '/bank/*', mode: 'refuse', code: 500, message: '评分暂不可用' },
    ] as const) {
      // Removes the previous fault so that each kind acts alone, and the new one is set before the
      // app opens so that the scoring meets it.
      await clearFaults()
      await addFault(fault)
      await openApp(page, `${TEST_PAGE}?finished=unfinished`)
      await onScreen(page, TEST_PAGE).getByText('测试分析').waitFor()
      await settled(page)
      // With no usable score both the name and the type stay empty and just the brackets are left,
      // rather than "undefined" or "null".
      assert.equal(await topPage(page).locator('[data-test="nature"]').textContent(), '（）')
    }
  },
  { allowConsole: EXPECTED },
)

appTest(
  'on a phone with a home indicator the intro and the results keep their buttons above it',
  async ({ page }) => {
    await signIn(page, KNOWN)
    await writeAppStorage(page, { hld: [{ bankId: 1, answer: 1 }], mbti: [] })
    await openApp(page, TEST_PAGE)
    const start = topPage(page).locator('[data-test="start"]')
    atMost((await boxOf(start)).bottom, usableBottom(IPHONE_X), 'intro 开始测试 bottom')
    // The intro's end scrolls clear of its fixed footer.
    const last = topPage(page).locator('.intro__picture').last()
    // An image not decoded yet may have no height, and the jump to the end would then stop short
    // of the true end.
    await last.evaluate((img) => (img as HTMLImageElement).decode())
    await jumpToEnd(topPage(page))
    // Scrolled to the end, the last picture has to finish at or above the top of the fixed button,
    // or the footer would cover it for good.
    atMost((await boxOf(last)).bottom, (await boxOf(start)).top, 'intro end above the footer')

    await openApp(page, `${TEST_PAGE}?finished=unfinished`)
    const more = topPage(page).getByText('查看适合我的专业', { exact: true })
    // Content that arrives after the jump would lengthen the page and move the button, so the
    // screen settles first.
    await settled(page)
    await jumpToEnd(topPage(page))
    atMost((await boxOf(more)).bottom, usableBottom(IPHONE_X), 'results footer bottom')
  },
  { device: IPHONE_X },
)
