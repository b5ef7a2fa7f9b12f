/*
 * Checks sign-in at two levels: `isMobile` and `loginMessage` are called directly, and the mounted
 * page is driven through its `data-test` elements. `open` wires routed replies, a toast recorder,
 * a new store and the page together; a test then fills the fields, taps, and reads the sent
 * requests, storage, store or router double. Tests that measure the countdown install fake timers
 * before opening the page and restore real ones in `finally`, so a failed expectation doesn't
 * leave a frozen clock to the next test.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  type FakeReply,
  type FakeRoute,
  fakeUi,
  flushPromises,
  gkInfo,
  mountPage,
  routeTransport,
} from '@/test-utils'
import { getStorageSync } from '@/kit/storage'
import { navigateTo, reLaunch } from '@/kit/router'
import { isMobile, loginMessage } from './login'
import LoginPage from './login.vue'

// Vitest hoists this call above the imports, so the page and this file's `navigateTo` and
// `reLaunch` share one double. The factory imports the double itself because it can't rely on the
// file's own imports at that point.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const ok = (data: unknown = null): FakeReply => ({ body: { code: 1, message: 'success', data } })
/**
 * The `code` is a field of the body, not the HTTP status; a failure at HTTP level is written with
 * `status`, as in the 502 case below.
 */
const refused = (message: string, code = 500): FakeReply => ({
  body: { code, message, data: null },
})

/**
 * `routes` is spread after the defaults, so a test replaces just the reply it is about: a refused
 * `POST /user/login` still leaves the code and profile routes answering.
 */
async function open(routes: Record<string, FakeRoute> = {}, query: Record<string, string> = {}) {
  const net = routeTransport({
    'GET /sms/send/13800138000': ok(),
    'POST /user/login': ok({ token_type: 'Bearer', token: 't0k' }),
    'GET /gk-info/user': ok(gkInfo({ gkId: 7, areaId: 44, areaName: '广东' })),
    ...routes,
  })
  const ui = fakeUi()
  const store = createAppStore()
  const w = await mountPage(LoginPage, {
    query,
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  // Writes all three fields, so an omitted argument empties its field: `fill('')` clears the
  // number, the code and the invitation together.
  const fill = async (phone: string, code = '', invite = '') => {
    await w.find('[data-test="phone"]').setValue(phone)
    await w.find('[data-test="code"]').setValue(code)
    await w.find('[data-test="invite"]').setValue(invite)
  }
  // Waits until the request and its reply have settled. Tests of two quick taps trigger the clicks
  // themselves instead, so that the second tap lands before the reply.
  const tap = async (what: string) => {
    await w.find(`[data-test="${what}"]`).trigger('click')
    await flushPromises()
  }
  return { w, net, ui, store, fill, tap }
}

describe('the number and invitation code checks', () => {
  // Several wrong rows have the right length and fail for one reason: a first digit of 2, an inner
  // space, or full-width digits, which `[0-9]` doesn't match. The row with a leading space shows
  // that the text isn't trimmed.
  it.each([
    ['13800138000', true],
    ['10000000000', true],
    ['19999999999', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013 800', false],
    [' 13800138000', false],
    ['1３８00138000', false],
  ])('reads %j as a mobile number: %s', (text, valid) => {
    expect(isMobile(text)).toBe(valid)
  })

  // The failing rows pin the order of the checks. The fourth has an unticked box and a
  // one-character invitation, yet the agreement is reported, as the box is looked at first. The
  // last row shows that an empty invitation is accepted.
  it.each([
    [{ phone: '', code: '', invitecode: 'x', isCheck: false }, '请输入手机号'],
    [{ phone: '2380013800', code: '', invitecode: 'x', isCheck: false }, '请输入正确的手机号'],
    [{ phone: '13800138000', code: '', invitecode: 'x', isCheck: false }, '请输入验证码'],
    [{ phone: '13800138000', code: '1', invitecode: 'x', isCheck: false }, '请阅读用户协议'],
    [
      { phone: '13800138000', code: '1', invitecode: 'abcde', isCheck: true },
      '请输入6位正确邀请码',
    ],
    [{ phone: '13800138000', code: '1', invitecode: '', isCheck: true }, null],
  ])('gives the first failed check of the sign-in: %j', (fields, message) => {
    expect(loginMessage(fields)).toBe(message)
  })
})

describe('the code button', () => {
  it('counts down from 60s to 2s and takes taps again 59 seconds after the reply', async () => {
    vi.useFakeTimers()
    try {
      const { w, net, fill, tap } = await open()
      await fill('13800138000', '999')
      await tap('get-code')
      const button = () => w.find('[data-test="get-code"]')
      expect(button().text()).toBe('60s')
      // '999' was typed before the tap, so an empty field here proves that asking for a code
      // clears the old one.
      expect((w.find('[data-test="code"]').element as HTMLInputElement).value).toBe('')
      // The clock runs for 59 seconds and the label adds one, which gives 60s at the start. After
      // 58 seconds one is left, shown as 2s; the next second ends the run, so the label returns
      // without passing through 1s.
      await vi.advanceTimersByTimeAsync(58000)
      expect(button().text()).toBe('2s')
      await tap('get-code')
      expect(net.sent.filter((r) => r.path.includes('/sms/send/'))).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(button().text()).toBe('获取验证码')
      await tap('get-code')
      expect(net.sent.filter((r) => r.path.includes('/sms/send/'))).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows the second the clock says after the page sat in the background', async () => {
    vi.useFakeTimers()
    try {
      const { w, fill, tap } = await open()
      await fill('13800138000')
      await tap('get-code')
      // Timers slowed to one tick in 30 s: a count that took one off per tick would show 59s.
      vi.setSystemTime(Date.now() + 30_000)
      // `setSystemTime` moves the clock without firing timers, so this tick is the first to notice
      // the jump. 59 - 30 - 1 leaves 28 seconds, and the label adds one: 29s.
      await vi.advanceTimersToNextTimerAsync()
      expect(w.find('[data-test="get-code"]').text()).toBe('29s')
    } finally {
      vi.useRealTimers()
    }
  })

  it('during a countdown still asks for the number when the field was emptied', async () => {
    const { fill, tap, ui } = await open()
    await fill('13800138000')
    await tap('get-code')
    // The countdown is still running here, so the toast shows that the number is checked before a
    // running countdown swallows the tap.
    await fill('')
    await tap('get-code')
    expect(ui.toasts.at(-1)).toEqual({ title: '请输入手机号', icon: 'none', duration: 2000 })
  })

  it('shows the refusal, empties the code field and starts no countdown', async () => {
    const { w, fill, tap, ui } = await open({ 'GET /sms/send/13800138000': refused('发送太频繁') })
    await fill('13800138000', '123')
    await tap('get-code')
    expect(ui.toasts.map((t) => t.title)).toEqual(['发送太频繁'])
    expect((w.find('[data-test="code"]').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="get-code"]').text()).toBe('获取验证码')
  })

  it('sends one request for two quick taps', async () => {
    const { net, fill, w } = await open()
    await fill('13800138000')
    // Nothing is awaited between the clicks beyond rendering, so no countdown from a reply can be
    // what stops the second; the page has to hold it back while the first request is under way.
    await w.find('[data-test="get-code"]').trigger('click')
    await w.find('[data-test="get-code"]').trigger('click')
    await flushPromises()
    expect(net.sent).toHaveLength(1)
  })

  it('starts no countdown when the reply comes after the page closed', async () => {
    vi.useFakeTimers()
    try {
      const { w, fill } = await open({
        'GET /sms/send/13800138000': { ...ok(), delay: 500 },
      })
      await fill('13800138000')
      await w.find('[data-test="get-code"]').trigger('click')
      w.unmount()
      // Runs the timer that delivers the delayed reply. A countdown started by it would leave a
      // timer pending, so a count of zero proves that none was started after the unmount.
      await vi.advanceTimersByTimeAsync(500)
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('signing in', () => {
  it('sends the form, stores the token twice and relaunches the tab host for a candidate with a profile', async () => {
    const { net, fill, tap, store } = await open()
    await fill('13800138000', '123456')
    await tap('login')
    const login = net.sent.find((r) => r.path.endsWith('/user/login'))
    // The invitation code travels as `shareCode` and is sent as an empty string when the field was
    // left blank.
    expect(login?.json).toEqual({ mobile: '13800138000', code: '123456', shareCode: '' })
    expect(getStorageSync('token')).toBe('Bearer t0k')
    expect(store.getters['login/token']).toBe('Bearer t0k')
    expect(getStorageSync('GK-TOKEN')).toBe('Bearer t0k')
    // The last request is the profile query. Its header shows that the token was in place before
    // that query went out; asking for the profile first would send it unsigned.
    expect(net.last()?.headers.Authorization).toBe('Bearer t0k')
    expect(store.getters['login/gkInfo']).toMatchObject({ gkId: 7 })
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('goes back to the interest test when it was opened for it', async () => {
    const { fill, tap } = await open({}, { finished: 'unfinished' })
    await fill('13800138000', '123456', 'Ab12Cd')
    await tap('login')
    // The value of `finished` is carried back in the address. The interest test takes any
    // non-empty value as the sign to open on its results.
    expect(reLaunch).toHaveBeenCalledWith('/pages/interest-test/interest-test?finished=unfinished')
  })

  // A profile counts when it has a `gkId`; an area name alone isn't enough. The missing profile
  // also outranks `finished`, which is set here and still doesn't lead back to the interest test.
  it.each([
    ['no data', null],
    ['data without gkId', { areaName: '广东' }],
  ])('opens the profile page for %s', async (_, data) => {
    const { fill, tap, store } = await open(
      { 'GET /gk-info/user': ok(data) },
      { finished: 'unfinished' },
    )
    await fill('13800138000', '123456')
    await tap('login')
    expect(navigateTo).toHaveBeenCalledWith('/pages/info/info')
    // Earlier tests did call `reLaunch`, so this expectation depends on the double's calls being
    // cleared between tests.
    expect(reLaunch).not.toHaveBeenCalled()
    expect(store.getters['login/gkInfo']).toBe('')
  })

  it('sends one sign-in for two quick taps and opens the profile page once', async () => {
    const { net, fill, w } = await open({ 'GET /gk-info/user': ok(null) })
    await fill('13800138000', '123456')
    await w.find('[data-test="login"]').trigger('click')
    await w.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(net.sent.filter((r) => r.path.endsWith('/user/login'))).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('shows a refused sign-in and stores nothing', async () => {
    const { fill, tap, ui } = await open({ 'POST /user/login': refused('验证码错误') })
    await fill('13800138000', '000000')
    await tap('login')
    expect(ui.toasts.at(-1)?.title).toBe('验证码错误')
    expect(getStorageSync('token')).toBe('')
  })

  it('stays signed in on the page when the profile query is refused', async () => {
    const { fill, tap, ui, store } = await open({ 'GET /gk-info/user': refused('服务繁忙') })
    await fill('13800138000', '123456')
    await tap('login')
    expect(ui.toasts.at(-1)?.title).toBe('服务繁忙')
    // The token is stored before the profile is asked for, so a refusal of the second request
    // doesn't undo the sign-in. Neither route is taken, because the page can't tell whether a
    // profile exists.
    expect(store.getters['login/token']).toBe('Bearer t0k')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // The three replies fail at different depths: no response, an HTTP status, and a successful
  // envelope from which `tokenText` returns null because `token` is absent.
  it.each([
    ['a transport failure', () => new Error('offline')],
    ['an HTTP error', () => ({ status: 502, body: 'Bad gateway' })],
    ['a reply without a token', () => ok({ token_type: 'Bearer' })],
  ])('after %s stores nothing and logs without the form', async (_, reply) => {
    // Keeps the expected errors out of the test output while recording their arguments, which the
    // last line searches for the typed code.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { fill, tap } = await open({ 'POST /user/login': reply as FakeRoute })
    await fill('13800138000', '123456')
    await tap('login')
    expect(getStorageSync('token')).toBe('')
    expect(log.mock.calls.flat().join(' ')).not.toContain('123456')
  })

  it('asks to read the agreement after the box is unticked, and ticks it again on the next opening', async () => {
    const first = await open()
    await first.fill('13800138000', '1')
    // The box starts ticked, so one tap unticks it. The `$` and the full file name in the patterns
    // keep check.png and checked.png apart.
    await first.tap('check')
    expect(first.w.find('[data-test="check"]').attributes('src')).toMatch(
      /\/static\/login\/check\.png$/,
    )
    await first.tap('login')
    expect(first.ui.toasts.at(-1)?.title).toBe('请阅读用户协议')
    expect(first.net.sent).toHaveLength(0)
    // A second mount with its own store: the unticked state belongs to the first page and isn't
    // carried over.
    const second = await open()
    expect(second.w.find('[data-test="check"]').attributes('src')).toMatch(
      /\/static\/login\/checked\.png$/,
    )
  })
})
