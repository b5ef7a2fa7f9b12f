/*
 * Drives sign-in, profile, settings and sign-out in a browser page and checks the outcome on
 * screen, in localStorage and through the API. A test gets its session either by filling in the
 * sign-in page or from the harness's signIn, then opens the page under test over the tab host or
 * at its own address. A restart loads a new document, so what shows afterwards must come from
 * localStorage or the server and not from the running app. The profile form has two variants, and
 * the tests that fill it handle whichever one appears.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  api,
  appTest,
  navigateInApp,
  openApp,
  settled,
  signIn,
  smsCode,
  tapTab,
  topPage,
} from './harness.ts'

/**
 * Anchors the path of the picture uploaded below to this folder, so it is found from whatever
 * directory the tests are run.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Must have no profile when the first test starts, since that test expects the profile form after
 * the first sign-in and the tab host after the second.
 */
const NEW = '13912345678'
/**
 * An account that already has the nickname 小青 and a profile with id 101, province 湖南 and subject
 * 理科; the tests below rely on these values.
 */
const KNOWN = '13800000001'

/**
 * Opens the page over the tab host the way the app's links do, where the app offers the browser
 * tests its navigation; otherwise opens the app directly at the page.
 */
async function openOverHost(page: Page, url: string) {
  // The app has to be running before the check below, because the navigation object is looked up
  // on the loaded page's window. This also puts the tab host underneath.
  await openApp(page)
  const hasKit = await page.evaluate(
    () => typeof (window as { __kit?: unknown }).__kit === 'object',
  )
  if (hasKit) return navigateInApp(page, url)
  await restart(page, url)
}

/** A fresh start of the app at the page (a new document, not a change of the address's hash). */
async function restart(page: Page, url: string) {
  // Going straight to another hash of the same document would keep the running app and its state.
  // Leaving for a different path first forces a full load.
  await page.goto('/__standin/blank')
  // openApp is given paths without the leading slash, so "/pages/user/user" goes in as
  // "pages/user/user".
  await openApp(page, url.replace(/^\//, ''))
}

/**
 * Expects the sign-in page on screen. It returns right after the last tap, so the caller must wait
 * for whatever comes next: the profile form for a new number, the tab host for one with a profile.
 */
async function signInByScreen(page: Page, mobile: string) {
  await page.locator('input[placeholder="请输入手机号"]').fill(mobile)
  await page.getByText('获取验证码', { exact: true }).tap()
  // The first text of the countdown. Waiting for it means the tap has taken effect before the code
  // is fetched with smsCode.
  await page.getByText('60s', { exact: true }).waitFor()
  await page.screenshot({ path: 'e2e/artifacts/account--code-countdown.png' })
  await page.locator('input[placeholder="请输入验证码"]').fill(await smsCode(mobile))
  await page.getByText('立即登录', { exact: true }).tap()
}

/** Picks the entry in the single-column picker that the tap opened. */
async function pick(page: Page, text: string) {
  // hasText matches parts of a text, so more than one entry can fit; first() below settles on one.
  const option = page.locator('.van-picker-column__item', { hasText: text })
  await option.first().waitFor()
  await option.first().click()
  // Choosing an entry sets the column moving. The confirm button is pressed only once the picker
  // is at rest.
  await animationsDone(page)
  await page.locator('.van-picker__confirm').click()
  // Tests call this twice in a row with the same selectors, so the old picker must have left the
  // document before the next one is looked for.
  await page.locator('.van-picker').waitFor({ state: 'detached' })
}

/**
 * Entries in localStorage are JSON objects with the value under "v"; this unwraps them into a
 * plain map from key to value. A missing key and an entry without "v" both read as undefined, and
 * an entry that is not JSON makes the call reject.
 */
async function storage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')?.v]),
    ),
  )
}

appTest(
  'a new number signs in with the texted code, completes its profile and reaches the tab host; again it skips the profile',
  async ({ page }) => {
    await openApp(page, 'pages/login/login')
    await page.getByText('手机登录', { exact: true }).waitFor()
    await signInByScreen(page, NEW)
    await page.getByText('完善信息', { exact: true }).waitFor()
    await page.getByText('请选择高考省市').tap()
    await pick(page, '广东')
    await page.getByText('请选择学科').tap()
    await pick(page, '理科')
    const pre = page.locator('input[placeholder="请填写考前分数"]')
    // The form shows either the 考前分数 field or the 高考总分 field. count() answers at once without
    // waiting, which works here because the form is already on screen after the two picks.
    const exam = (await pre.count()) === 0
    if (exam) await page.locator('input[placeholder="请填写高考总分"]').fill('612')
    else await pre.fill('612')
    await page.getByText('保存信息', { exact: true }).tap()
    // Only the 高考总分 variant asks for confirmation before it saves.
    if (exam) await page.locator('.van-dialog__confirm').tap()
    await page.locator('.tabbar').waitFor()
    const saved = await storage(page)
    assert.match(String(saved.token), /^Bearer \S+$/)
    // Looks for the part after "Bearer ". The match above guarantees that this part exists;
    // otherwise the search would be for the text "undefined" and prove nothing.
    assert.ok(
      !page.url().includes(String(saved.token).split(' ')[1]),
      'the token stays out of the address',
    )
    const info = saved['GK-INFO'] as Record<string, unknown>
    assert.equal(info.areaName, '广东')
    assert.ok(info.gkId, 'the stored profile keeps its id')

    // With the storage emptied and the app restarted, only the server can still know that this
    // number has a profile. Reaching the tab host without the form proves that it was saved there.
    await page.evaluate(() => localStorage.clear())
    await restart(page, '/pages/login/login')
    await signInByScreen(page, NEW)
    await page.locator('.tabbar').waitFor()
    assert.match(page.url(), /#\/pages\/index\/index$/)
  },
)

appTest(
  'the nickname and the avatar change and show after a restart of the page',
  async ({ page }) => {
    await signIn(page, KNOWN)
    await openOverHost(page, '/pages/user/user')
    await page.getByText('个人信息', { exact: true }).waitFor()
    await topPage(page).getByText('小青', { exact: true }).waitFor()

    // The listener is set up before the tap and awaited after it. Registered later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="avatar"]').tap()
    const picture = readFileSync(
      join(here, '..', 'server', 'images', 'static', 'login', 'checked.png'),
    )
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
    // A blob: address means the picked file is shown from the browser's memory; after the restart
    // below the address must be one of the server's.
    await page.waitForFunction(() =>
      document.querySelector<HTMLImageElement>('[data-test="avatar-img"]')?.src.startsWith('blob:'),
    )

    await page.locator('[data-test="nickname"]').tap()
    await page.getByText('设置昵称', { exact: true }).waitFor()
    const field = page.locator('input[placeholder="请填写昵称"]')
    assert.equal(await field.inputValue(), '小青')
    // The characters &, = and # have a meaning in addresses and form bodies. Sent unescaped in a
    // query, this value would end after "青".
    await field.fill('青&穗=#1')
    await page.screenshot({ path: 'e2e/artifacts/account--nickname-page.png' })
    await page.getByText('保存', { exact: true }).tap()
    await topPage(page).getByText('青&穗=#1', { exact: true }).waitFor()
    // The picture has not been saved yet, so it exists only in this page's state and must survive
    // the visit to the nickname page.
    assert.ok(
      await page.evaluate(() =>
        document
          .querySelector<HTMLImageElement>('[data-test="avatar-img"]')
          ?.src.startsWith('blob:'),
      ),
      'the picked picture is still shown after the nickname page',
    )
    await page.getByText('保存信息', { exact: true }).tap()
    await page.locator('.tabbar').waitFor()

    // Nothing typed or picked earlier is left in memory after this, so the name and the picture
    // must come from what was saved.
    await restart(page, '/pages/user/user')
    await topPage(page).getByText('青&穗=#1', { exact: true }).waitFor()
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test="avatar-img"]')
      // complete is also true for an image that failed to load; only a naturalWidth above 0 shows
      // that the picture arrived.
      return !!img && img.src.includes('/__standin/avatar/') && img.complete && img.naturalWidth > 0
    })
  },
)

appTest(
  'sign-out clears the account and the back button does not lead back into it',
  async ({ page }) => {
    // Kept so that the old token can be tried against the API after the app has dropped it.
    const { token } = await signIn(page, KNOWN)
    await openOverHost(page, '/pages/setting/setting')
    await page.getByText('设置', { exact: true }).waitFor()
    await page.screenshot({ path: 'e2e/artifacts/account--settings-page.png' })
    await page.getByText('退出账号', { exact: true }).tap()
    await page.getByText('您确定要退出当前账号吗？').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await page.getByText('退出成功').waitFor()
    await page.locator('.tabbar').waitFor()
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/account--signed-out.png' })
    const left = await storage(page)
    assert.equal(left.token, undefined)
    assert.ok(!left['GK-TOKEN'] && !left['GK-INFO'], JSON.stringify(left))
    // Emptying the browser's storage is not enough: the server itself must refuse the old token.
    assert.equal((await api('GET', '/user', { token })).code, 401)

    // The settings page could come back in the address or on the screen alone, so both are
    // checked, after the app has settled because isVisible does not wait.
    await page.goBack()
    await settled(page)
    assert.ok(!page.url().includes('pages/setting/setting'), page.url())
    assert.equal(
      await page
        .getByText('退出账号', { exact: true })
        .isVisible()
        .catch(() => false),
      false,
    )
  },
)

appTest('the settings page changes the saved profile by PUT, keeping its id', async ({ page }) => {
  const { token } = await signIn(page, KNOWN)
  // Collects method and path without the query, for example "PUT /api/v1/gk-info/101". Listening
  // starts after signIn, so requests made before that are not counted.
  const sent: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/v1/gk-info'))
      sent.push(`${req.method()} ${new URL(req.url()).pathname}`)
  })
  await openOverHost(page, '/pages/setting/setting')
  await page.getByText('高考信息', { exact: true }).tap()
  await page.getByText('完善信息', { exact: true }).waitFor()
  // Waits for the saved province, so that the change starts from the loaded profile and not from
  // an empty form.
  await topPage(page).getByText('湖南', { exact: true }).waitFor()
  await topPage(page).getByText('理科', { exact: true }).tap()
  await pick(page, '文科')
  const pre = page.locator('input[placeholder="请填写考前分数"]')
  const exam = (await pre.count()) === 0
  if (!exam) await pre.fill('600')
  else await page.locator('input[placeholder="请填写高考总分"]').fill('598')
  await page.getByText('保存信息', { exact: true }).tap()
  if (exam) await page.locator('.van-dialog__confirm').tap()
  await page.locator('.tabbar').waitFor()

  // A PUT to the existing id changes the profile, while a POST would mean that the app tried to
  // create another one.
  assert.ok(sent.includes('PUT /api/v1/gk-info/101'), sent.join(', '))
  assert.ok(!sent.some((s) => s.startsWith('POST')), sent.join(', '))
  const saved = await api<Record<string, unknown>>('GET', '/gk-info/user', { token })
  assert.equal(saved.data.gkId, 101)
  // The pick of 文科 is stored as typeId 1. The server's copy and the local one must both still
  // carry id 101.
  assert.equal(saved.data.typeId, 1)
  assert.equal(((await storage(page))['GK-INFO'] as Record<string, unknown>).gkId, 101)
})

appTest(
  'the sign-in page refuses a wrong number and opens the agreement and back',
  async ({ page }) => {
    await openApp(page, 'pages/login/login')
    // Ten digits beginning with 2, whereas a mainland mobile number has eleven and begins with 1.
    await page.locator('input[placeholder="请输入手机号"]').fill('2380000000')
    await page.getByText('获取验证码', { exact: true }).tap()
    await page.getByText('请输入正确的手机号', { exact: true }).waitFor()
    await page.locator('[data-test="agreement"]').tap()
    await topPage(page).getByText('用户协议', { exact: true }).waitFor()
    assert.match(page.url(), /#\/pages\/agreement\/agreement$/)
    await page.getByRole('button', { name: '返回', exact: true }).last().tap()
    await page.getByText('手机登录', { exact: true }).waitFor()
    // The typed number is still there, so the sign-in page was kept beneath the agreement and not
    // built anew.
    assert.equal(await page.locator('input[placeholder="请输入手机号"]').inputValue(), '2380000000')
  },
)

appTest(
  'the profile page greys its locked score row on white and keeps a long loading title on one line',
  async ({ page }) => {
    await signIn(page, KNOWN)
    await openApp(page, 'pages/info/info')
    await page.getByText('高考信息', { exact: true }).waitFor()
    await page.locator('.info__row').nth(1).waitFor()
    // Runs inside the browser, so it may use only its argument and browser globals, not variables
    // of the test.
    const look = (el: Element) => {
      const s = getComputedStyle(el)
      return { background: s.backgroundColor, color: s.color }
    }
    const locked = await page.locator('.info__row--locked').first().evaluate(look)
    const open = await page.locator('.info__row:not(.info__row--locked)').first().evaluate(look)
    const list = await page.locator('.account-list').evaluate(look)
    // A transparent row shows the list's white, as a white one does.
    const shown = (bg: string) => (bg === 'rgba(0, 0, 0, 0)' ? list.background : bg)
    assert.equal(shown(locked.background), shown(open.background))
    assert.equal(locked.color, 'rgb(200, 200, 200)')

    // The loading indicator as the location guess shows it (the map service needs a key here),
    // once the toasts' styles are in (they come after the first screen).
    await page.waitForFunction(() =>
      [...document.styleSheets].some((s) => /\/ui-vant-[\w-]+\.css$/.test(s.href ?? '')),
    )
    // Height divided by line height gives the number of lines: 20 px of text at a 20 px line
    // height is 1, wrapped once it is 2, so the limit of 1.5 separates them. A line height of
    // "normal" would give NaN and fail the assertion.
    const lines = await page.evaluate(() => {
      const toast = document.createElement('div')
      toast.className = 'van-toast van-toast--middle van-toast--loading'
      toast.style.position = 'fixed'
      toast.innerHTML = '<div class="van-toast__text">获取位置信息中</div>'
      document.body.append(toast)
      const text = toast.querySelector('.van-toast__text')!
      return text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)
    })
    assert.ok(lines < 1.5, `the title takes ${lines} lines`)
    await page.screenshot({ path: 'e2e/artifacts/account--profile-page.png' })
  },
)

appTest(
  'a new number that backs out of its profile sees the tabs of an account without one and can sign out',
  async ({ page }) => {
    await openApp(page)
    await page.getByText('未登录', { exact: true }).tap()
    await page.getByText('手机登录', { exact: true }).waitFor()
    // A number of its own, because this test needs an account without a profile and NEW is given
    // one in the first test.
    await signInByScreen(page, '13912340000')
    await topPage(page).getByText('完善信息', { exact: true }).waitFor()
    await topPage(page).locator('.nav-bar__back').first().tap()
    await topPage(page).getByText('手机登录', { exact: true }).waitFor()
    // A click: two taps this soon in one place are one double tap, which leaves one page only.
    await topPage(page).locator('.nav-bar__back').first().click()

    // The home tab was built signed out under the sign-in page; it shows the new state at once.
    await page.locator('.cards__prompt', { hasText: '请先填写高考信息后查看' }).waitFor()
    assert.equal((await page.locator('.head__first').innerText()).trim(), '查看适合你的大学')
    await page.screenshot({ path: 'e2e/artifacts/account--no-profile-home.png' })

    await tapTab(page, '我的')
    // A locator is resolved afresh at each use, so this one stays valid across the reload and
    // follows the button as its text changes from 退出账号 to 立即登录.
    const bar = page.locator('[data-test="logout"]')
    await bar.getByText('退出账号', { exact: true }).waitFor()
    // And after a restart, which starts on the home tab again.
    await page.reload()
    await tapTab(page, '我的')
    await bar.getByText('退出账号', { exact: true }).waitFor()
    await page.screenshot({ path: 'e2e/artifacts/account--no-profile-mine.png' })
    await bar.tap()
    await page.locator('.van-dialog__confirm').tap()
    await page.locator('.van-toast', { hasText: '退出成功' }).waitFor()
    await bar.getByText('立即登录', { exact: true }).waitFor()
    // Stricter than the sign-out test above: no key of any kind may remain.
    assert.deepEqual(await storage(page), {})
  },
)
