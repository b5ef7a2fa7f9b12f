/*
 * Drives the mine tab and what is reached from it: red packets, invitations, the VIP purchase,
 * orders, sign-out and the tests. Each test signs in as one of three prepared accounts before it
 * opens the app. Purchases go through one helper that works the sandbox sheet and hands back the
 * amount shown there. Where the outcome must hold beyond the screen, the tests ask the service
 * directly with the token from the sign-in. Listeners for requests and toasts are set up before
 * the tap that causes them, since both can be over quickly.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  api,
  apiLog,
  appTest,
  navigateInApp,
  onScreen,
  openApp,
  settled,
  signIn,
  tapTab,
  topPage,
  writeAppStorage,
} from './harness.ts'

/**
 * The accounts differ in what they start with: the first has bought nothing, the second gets its
 * exam profile inside the test that uses it, and the third has red-packet records and owns the
 * invitation code QS0003.
 */
const FREE = '13800000001'
const NO_PROFILE = '13800000002'
const VIP = '13800000003'

/**
 * Gives the part after '#', decoded, so an address ending in '#/pages/pay/pay?sty=10' yields
 * '/pages/pay/pay?sty=10', and one without a hash yields an empty string. It reads once without
 * waiting, so callers first wait for something on the new page.
 */
const route = (page: Page) => decodeURIComponent(page.url().split('#')[1] ?? '')

/**
 * Opens the app from its start each time, so a second call in a test also makes the tab read its
 * state anew.
 */
async function openMine(page: Page) {
  await openApp(page)
  await tapTab(page, '我的')
  await page.locator('.mine').waitFor()
}

/**
 * Matches part of the toast's text and needs the toast on screen during the wait, so it belongs
 * right after the action that raises it.
 */
async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/** The texts of the toasts the page shows from now on, however briefly. */
async function toastsFromNowOn(page: Page): Promise<() => Promise<string[]>> {
  // The list and its observer live in the page's window, so they last through hash navigation but
  // not through a reload. The observer and toastsSeen share one array, and a text already in it is
  // not added twice.
  await page.evaluate(() => {
    const seen: string[] = []
    Object.assign(window, { toastsSeen: seen })
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast__text'))
        if (t.textContent && !seen.includes(t.textContent)) seen.push(t.textContent)
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  // The texts are read when the returned function is called, not when watching began, so it should
  // be called after the steps under test.
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)
}

/** From the pay page: pays (or cancels) in the sandbox sheet with the given method. */
async function payInSandbox(page: Page, method: '支付宝' | '微信支付', pay: boolean) {
  await topPage(page).getByText(method, { exact: true }).tap()
  // The price must have arrived before the pay button is tapped; a bare '￥' without a digit does
  // not count.
  await page.locator('[data-test="total"]', { hasText: /￥\d/ }).waitFor()
  await page.locator('[data-test="pay"]').tap()
  const sheet = page.locator('.pay-sheet')
  await sheet.waitFor()
  // Read while the sheet is open, because either button removes it. Callers compare this with the
  // price on the pay page.
  const amount = (await sheet.locator('.pay-sheet__amount').textContent())?.trim()
  await page.screenshot({ path: `e2e/artifacts/mine--sandbox-${method}.png` })
  await sheet.getByText(pay ? '确认支付' : '取消', { exact: true }).tap()
  await sheet.waitFor({ state: 'detached' })
  return amount
}

appTest('a new account claims its welcome red packet and sees ￥30', async ({ page }) => {
  const { token } = await signIn(page, NO_PROFILE)
  // The profile is made through the service rather than the app's forms. Area 43, type 1 and score
  // 560 come back on the tab as 湖南, 文科 and 560分.
  const made = await api('POST', '/gk-info', {
    token,
    body: { areaId: 43, typeId: 1, preScore: 560, gkScore: '', rank: '' },
  })
  assert.equal(made.code, 1, made.message)
  // The app's stored profile is the service's own answer, written before the app opens so that the
  // tab finds it from the start.
  await writeAppStorage(page, { 'GK-INFO': (await api('GET', '/gk-info/user', { token })).data })
  await openMine(page)
  await page.locator('.welcome').waitFor()
  await page.screenshot({ path: 'e2e/artifacts/mine--welcome-popup.png' })
  await page.getByText('立即领取', { exact: true }).tap()
  await page.locator('.welcome').waitFor({ state: 'detached' })
  await page.locator('[data-test="hball"]', { hasText: '￥30' }).waitFor()
  assert.equal(await page.locator('[data-test="profile"]').innerText(), '湖南\n文科\n560分')
  // The service has it: a new tab shows no popup and the balance from the service.
  await tapTab(page, '首页')
  await tapTab(page, '我的')
  await page.locator('[data-test="hball"]', { hasText: '￥30' }).waitFor()
  // Counted only after the balance is drawn, so that the tab has had its data and a popup due to
  // appear would not be missed.
  assert.equal(await page.locator('.welcome').count(), 0)
})

appTest(
  'the invitation panel copies the code and shares the link through the clipboard',
  async ({ page, context }) => {
    // Without these permissions the page's clipboard could not be read back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page, FREE)
    await openMine(page)
    await page.locator('[data-test="invite"]').tap()
    const panel = page.locator('.panel')
    // The code has to be in the panel before the copy button is tapped, or something other than
    // QS0001 could be copied.
    await panel.locator('[data-test="code"]', { hasText: 'QS0001' }).waitFor()
    await page.screenshot({ path: 'e2e/artifacts/mine--invitation-panel.png' })
    await panel.getByText('复制', { exact: true }).tap()
    await toast(page, '已复制')
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QS0001')
    await panel.getByText('活动规则', { exact: true }).tap()
    await panel.locator('[data-test="rules-box"]').waitFor()
    await page.screenshot({ path: 'e2e/artifacts/mine--rules.png' })
    await panel.locator('[data-test="rules-close"]').tap()
    await panel.getByText('立即邀请', { exact: true }).tap()
    await page.locator('.share').getByText('微信', { exact: true }).tap()
    await toast(page, '链接已复制')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // The name travels percent-encoded as UTF-8, and the code is the one that the panel showed.
    assert.match(link, /\/share\/share\.html\?name=%E5%B0%8F%E9%9D%92&code=QS0001$/)
    await page.locator('.share').waitFor({ state: 'detached' })
  },
)

appTest('an invitation code entered names the inviter on the tab at once', async ({ page }) => {
  await signIn(page, FREE)
  await openMine(page)
  await page.locator('[data-test="invitecode"]').tap()
  // QS0003 belongs to the VIP account, so its phone number is what the inviter line must show. The
  // app is not reopened in between: the tab has to pick up the change itself.
  await topPage(page).getByPlaceholder('请输入邀请码').fill('QS0003')
  await page.screenshot({ path: 'e2e/artifacts/mine--invitecode.png' })
  await topPage(page).getByText('保存', { exact: true }).tap()
  await toast(page, '填写成功')
  const inviter = topPage(page).locator('[data-test="inviter"]')
  await inviter.waitFor()
  assert.equal(await inviter.innerText(), '邀请人\n13800000003')
  // With an inviter set, the entry for a code is gone from the tab, so a second one cannot be
  // entered there.
  assert.equal(await topPage(page).locator('[data-test="invitecode"]').count(), 0)
})

appTest(
  'the red-packet records show the balance, gains and a deduction in red',
  async ({ page }) => {
    await signIn(page, VIP)
    await openMine(page)
    await page.locator('[data-test="packets"]').tap()
    const rows = topPage(page).locator('[data-test="record"]')
    await rows.nth(1).waitFor()
    // The two records below explain the balance: 30.00 gained at registration less 30.00 spent on
    // a payment leaves 0. The newer record stands first.
    assert.equal(await topPage(page).locator('[data-test="uesing"]').innerText(), '0')
    assert.deepEqual(await rows.allInnerTexts(), [
      '支付抵扣\n-30.00\n抵扣时间\n2026-09-01 09:30:00',
      '新用户注册\n+30.00\n获得时间\n2026-08-28 20:15:00',
    ])
    const spent = rows.nth(0).getByText('-30.00')
    // The computed colour is read because browsers report it in rgb form however the stylesheet
    // writes it.
    assert.equal(await spent.evaluate((el) => getComputedStyle(el).color), 'rgb(240, 76, 76)')
    await topPage(page).locator('[data-test="loading"]').waitFor({ state: 'detached' })
    await page.screenshot({ path: 'e2e/artifacts/mine--packetlist.png' })
  },
)

appTest(
  'a free account buys VIP in the sandbox, sees the VIP state and finds the order',
  async ({ page }) => {
    const { token } = await signIn(page, FREE)
    await openMine(page)
    await page.locator('[data-test="vip-banner"]').tap()
    await topPage(page).getByText('开通会员特权').waitFor()
    await page.screenshot({ path: 'e2e/artifacts/mine--vip-page.png' })
    await page.locator('[data-test="gopay"]').tap()
    await page.locator('[data-test="mname"]', { hasText: '开通VIP' }).waitFor()
    assert.match(route(page), /^\/pages\/pay\/pay\?sty=10$/)
    // The subtotal is the price less the red packet: 268.00 - 30.00 = 238.00. The same amount must
    // come back from the sandbox sheet.
    await page.locator('[data-test="subtotal"]', { hasText: '￥238.00' }).waitFor()
    assert.equal(await page.locator('[data-test="money"]').innerText(), '￥268.00')
    assert.equal(await page.locator('[data-test="free"]').innerText(), '-￥30.00')
    // The banner that sells VIP is absent on VIP's own pay page; with sty=13, in the next test, it
    // is there.
    assert.equal(await topPage(page).locator('[data-test="vip-banner"]').count(), 0)
    await page.screenshot({ path: 'e2e/artifacts/mine--pay-page.png' })
    // The log starts only here, so it covers the payment and what follows, which is what the
    // whetherPay check below needs.
    const log = apiLog(page)
    // The wait is set up before the tap that leads to the request; set up afterwards, it could
    // miss it.
    const handed = page.waitForRequest((r) => r.url().endsWith('/__standin/pay/quote'))
    assert.equal(await payInSandbox(page, '微信支付', true), '￥238.00')
    // WeChat Pay gets the pay reply's parameters unchanged, which name no trade to ask about.
    const params = JSON.parse(((await handed).postDataJSON() as { orderInfo: string }).orderInfo)
    // orderInfo is itself a JSON string inside the JSON body, hence the second parse. The keys are
    // sorted so that their order in the reply does not matter.
    assert.deepEqual(Object.keys(params).sort(), [
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    await toast(page, '支付成功')
    // The pay page is replaced by a new tab host over the one it was opened from.
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await topPage(page).locator('.mine').waitFor()
    assert.match(route(page), /^\/pages\/index\/index$/)
    await topPage(page).locator('[data-test="logout"]', { hasText: '退出账号' }).waitFor()
    assert.equal(await topPage(page).locator('[data-test="vip-banner"]').count(), 0)
    // The pay page's "支付成功" has had its time by then: the shot shows the tab as it stays.
    await page.locator('.van-toast', { hasText: '支付成功' }).waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/artifacts/mine--vip-state.png' })
    // The service is asked as well, so the VIP state is shown to be recorded there and not just
    // drawn by the tab.
    const info = await api<{ vip: boolean }>('GET', '/gk-info/user', { token })
    assert.equal(info.data.vip, true)
    // With no trade number in the parameters there is nothing to check by, so the app must go on
    // without asking whether the order was paid.
    assert.ok(!log.some((u) => u.startsWith('/order/whetherPay')), log.join(', '))

    // The tab's entry and the cards of the order list carry the same data-test value. Taking the
    // top page, and then the text 'VIP服务', tells them apart.
    await topPage(page).locator('[data-test="order"]').tap()
    const card = topPage(page).locator('[data-test="order"]', { hasText: 'VIP服务' })
    await card.waitFor()
    assert.match(await card.innerText(), /已支付/)
    await page.screenshot({ path: 'e2e/artifacts/mine--order-list.png' })
    await card.tap()
    await topPage(page).getByText('订单详情').waitFor()
    // The details show the amounts as the order holds them, without the pay page's ".00".
    const details = (await topPage(page).innerText()).split('\n').map((line) => line.trim())
    // Each text must equal a whole trimmed line, so '￥268' would not be satisfied by '￥268.00'.
    for (const text of ['VIP服务（套餐）', '￥268', '红包抵扣', '-￥30', '￥238', '微信'])
      assert.ok(details.includes(text), `details show ${text}: ${details.join(' | ')}`)
    // The pay page's "支付成功" has had its time by then: the shot shows the whole card.
    await page.locator('.van-toast', { hasText: '支付成功' }).waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/artifacts/mine--order-details.png' })
  },
)

appTest(
  'the pay page’s VIP banner puts the VIP page in its place, whose button puts VIP’s pay page there',
  async ({ page }) => {
    await signIn(page, FREE)
    await openApp(page)
    // The pay page is put over the tab host, which makes two pages; the later counts of two and
    // then one depend on this start.
    await navigateInApp(page, '/pages/pay/pay?sty=13')
    await page.locator('[data-test="mname"]', { hasText: '能上的大学' }).waitFor()
    await topPage(page).locator('[data-test="vip-banner"]').tap()
    await topPage(page).getByText('开通会员特权').waitFor()
    await page.locator('[data-test="gopay"]').tap()
    await page.locator('[data-test="mname"]', { hasText: '开通VIP' }).waitFor()
    assert.match(route(page), /^\/pages\/pay\/pay\?sty=10$/)
    assert.equal(await topPage(page).locator('[data-test="vip-banner"]').count(), 0)
    // Each step replaced the page under it: one back is the page that opened the first pay page.
    assert.equal(await page.locator('.kit-page').count(), 2)
    await topPage(page).locator('.nav-bar__back').first().tap()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    // The page being left must be out of the document before the count, or it would still be
    // counted.
    await page.locator('.kit-page[data-route="pages/pay/pay"]').waitFor({ state: 'detached' })
    assert.equal(await page.locator('.kit-page').count(), 1)
  },
)

appTest('a cancelled payment buys nothing and the page stays', async ({ page }) => {
  const { token } = await signIn(page, FREE)
  await openApp(page)
  await navigateInApp(page, '/pages/pay/pay?sty=13')
  await page.locator('[data-test="mname"]', { hasText: '能上的大学' }).waitFor()
  await payInSandbox(page, '支付宝', false)
  await toast(page, '支付失败，请重新支付')
  assert.match(route(page), /^\/pages\/pay\/pay\?sty=13$/)
  // An empty list shows that the cancelled attempt left no order behind for the account.
  const orders = await api<unknown[]>('GET', '/order/user', { token })
  assert.deepEqual(orders.data, [])
  // Module 13 is the sty=13 of the pay page. The service accepting a new payment for it shows that
  // it does not count as bought.
  const again = await api('POST', '/pay/ali/app', { token, body: { module: 13 } })
  assert.equal(again.code, 1, 'module 13 is still to be paid')
})

appTest(
  'an Alipay payment whose notice the service has not had waits on "支付结果确认中" and still opens the bought page',
  async ({ page }) => {
    const { token } = await signIn(page, FREE)
    await openApp(page)
    await navigateInApp(page, '/pages/pay/pay?sty=13')
    await page.locator('[data-test="mname"]', { hasText: '能上的大学' }).waitFor()
    // Every check answers "unpaid"; the first is held until the wait is on screen.
    let showWait!: () => void
    // The promise runs its callback at once, so showWait is set before any check can wait on it.
    const waitShown = new Promise<void>((done) => (showWait = done))
    const asked: string[] = []
    await page.route(/\/api\/v1\/order\/whetherPay\?/, async (check) => {
      // The number is noted before the check is held, so even the first one is in the list; a
      // missing number becomes an empty string and fails the comparison below.
      asked.push(new URL(check.request().url()).searchParams.get('tradeNo') ?? '')
      await waitShown
      await check.fulfill({ json: { code: 1, message: '', data: { status: 0 } } })
    })
    // Watching starts before the payment, so that a failure toast shown only for a moment is
    // caught as well.
    const toasts = await toastsFromNowOn(page)
    await payInSandbox(page, '支付宝', true)
    await toast(page, '支付结果确认中')
    // The checks are let go only after the waiting toast was seen; quick answers could otherwise
    // end the wait before it was observed.
    showWait()
    await page.waitForFunction(() => location.hash.includes('pages/goToCollege/goToCollege'))
    assert.equal(route(page), '/pages/goToCollege/goToCollege')
    const [order] = (await api<{ tradeNo: string }[]>('GET', '/order/user', { token })).data
    // More than one check was made and all of them answered 0, yet the bought page opened: the app
    // does not take an unconfirmed payment for a failed one.
    assert.ok(asked.length > 1, `asked ${asked.length} times`)
    // Comparing sets leaves the number of checks open but requires that all of them asked about
    // the one order just made.
    assert.deepEqual(new Set(asked), new Set([order.tradeNo]))
    assert.ok(!(await toasts()).includes('支付失败，请重新支付'), 'a paid order shown as failed')
  },
)

appTest(
  'the analysis report bought on the pay page opens the report of its plan',
  async ({ page }) => {
    const { token } = await signIn(page, FREE)
    const plan = (await api<{ id: number }>('GET', '/user/aspiration/1', { token })).data.id
    // The report is bought from the plan editor, which holds the plan the report sends.
    await openApp(page)
    await navigateInApp(page, '/pages/selfreport/selfreport')
    // The editor has to draw its batches, and so have its plan loaded, before the pay page goes
    // over it.
    await onScreen(page, 'pages/selfreport/selfreport').locator('.batch').first().waitFor()
    await navigateInApp(page, `/pages/pay/pay?sty=15&aspirationId=${plan}`)
    await page.locator('[data-test="mname"]', { hasText: '自主填报分析报告' }).waitFor()
    await page.locator('[data-test="subtotal"]', { hasText: '￥14.90' }).waitFor()
    assert.equal(await payInSandbox(page, '支付宝', true), '￥14.90')
    await page.waitForFunction(() => location.hash.includes('reportresult'))
    // The plan's id passes from the pay page's address to the report's, so the report opened is
    // that of the plan paid for.
    assert.equal(route(page), `/pages/selfreport/reportresult?aspirationId=${plan}`)
    await onScreen(page, 'pages/selfreport/reportresult').waitFor()
    await settled(page)
  },
)

appTest(
  'sign-out from the mine tab clears the phone and shows the signed-out look',
  async ({ page }) => {
    await signIn(page, FREE)
    await openMine(page)
    await page.locator('[data-test="logout"]', { hasText: '退出账号' }).tap()
    await page.getByText('您确定要退出当前账号吗？').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '退出成功')
    await page.locator('[data-test="logout"]', { hasText: '立即登录' }).waitFor()
    assert.equal(await page.locator('[data-test="login"]').innerText(), '登录 / 注册')
    assert.equal(await page.locator('[data-test="account"]').count(), 0)
    // Nothing at all may stay in the page's local storage, not just the sign-in.
    assert.equal(await page.evaluate(() => localStorage.length), 0)
    await page.locator('.van-toast', { hasText: '退出成功' }).waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/artifacts/mine--signed-out.png' })
    // The same button serves both states: signed in it asks to sign out, and now, reading '立即登录',
    // it leads to the login page.
    await page.locator('[data-test="logout"]').tap()
    await page.waitForFunction(() => location.hash.includes('pages/login/login'))
  },
)

appTest('"我的测试" opens the tests until one is taken, and then its results', async ({ page }) => {
  const { token } = await signIn(page, FREE)
  await openMine(page)
  await page.locator('[data-test="test"]').tap()
  await onScreen(page, 'pages/interest-test/interest-test').waitFor()

  // A test as the app scores it: the Holland part, then the MBTI part.
  const hld = (await api<{ id: number }[]>('GET', '/bank/hld/list', { token })).data
  const mbti = (await api<{ id: number }[]>('GET', '/bank/mbti/list', { token })).data
  // The calls are awaited one after the other inside the array, so the Holland part is scored
  // before the MBTI part begins. Every question of both lists gets an answer.
  const scored = [
    await api('POST', '/bank/hld/compute', {
      token,
      body: { result: hld.map((q) => ({ bankId: q.id, answer: 1 })) },
    }),
    await api('POST', '/bank/mbti/compute', {
      token,
      body: { result: mbti.map((q) => ({ bankId: q.id, scoreA: 5, scoreB: 0 })) },
    }),
  ]
  assert.deepEqual(
    scored.map((r) => r.code),
    [1, 1],
  )
  // The parts were scored outside the app, so it is opened again before the same entry is tapped;
  // this time the entry must lead to the results.
  await openMine(page)
  await page.locator('[data-test="test"]').tap()
  await onScreen(page, 'pages/test-details/test-details').waitFor()
  await settled(page)
})
