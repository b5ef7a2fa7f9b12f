/*
 * Opens the settings page with a signed-in account in storage and checks its two links and the
 * sign-out. Signing out asks a question, then posts to the service, and the reply decides whether
 * the local data goes or stays. Both storage and the store's login getters are checked, because a
 * sign-out has to empty the two together.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { type FakeReply, fakeUi, flushPromises, mountPage, routeTransport } from '@/test-utils'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { navigateTo, reLaunch } from '@/kit/router'
import SettingPage from './setting.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * An `Error` given as the reply stands for a request that gets no answer at all.
 */
async function open(
  reply: FakeReply | Error = { body: { code: 1, message: 'success', data: null } },
) {
  const net = routeTransport({ 'POST /user/logout': () => reply })
  const ui = fakeUi()
  // Puts login keys next to unrelated ones, so that a sign-out clearing just the login would be
  // noticed. They are written before the store and the page exist, so both start from a signed-in
  // state.
  for (const [k, v] of Object.entries({
    token: 'Bearer t',
    'GK-TOKEN': 'Bearer t',
    'GK-INFO': { gkId: 1 },
    hld: [1],
    mbti: [2],
    invitecode: 'ABC123',
    nickName: '新',
  }))
    setStorageSync(k, v)
  const store = createAppStore()
  const w = await mountPage(SettingPage, {
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  const tap = async (what: string) => {
    await w.find(`[data-test="${what}"]`).trigger('click')
    await flushPromises()
  }
  return { w, net, ui, store, tap }
}

describe('the settings page', () => {
  it('opens the personal data and the exam profile pages', async () => {
    const { tap } = await open()
    await tap('user')
    await tap('info')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/user/user'],
      ['/pages/info/info?id=change'],
    ])
  })

  it('sends nothing when the question is refused', async () => {
    const { tap, ui, net } = await open()
    // The refusal has to be queued before the tap that raises the question. The other tests queue
    // nothing, and there the sign-out goes ahead.
    ui.answers.push(false)
    await tap('logout')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出当前账号吗？' })
    expect(net.sent).toHaveLength(0)
  })

  // The four codes besides 1 also end the session locally, so the user is not kept signed in by
  // such a reply.
  it.each([1, 401, 406, 407, 408])(
    'after a sign-out answered %i clears every key and relaunches the tab host',
    async (code) => {
      const { tap, ui, net, store } = await open({ body: { code, message: 'x', data: null } })
      await tap('logout')
      expect(net.last()).toMatchObject({ method: 'POST', body: '' })
      // The token is still on the request, so the clearing must come after the sending.
      expect(net.last()?.headers.Authorization).toBe('Bearer t')
      expect(localStorage.length).toBe(0)
      expect(store.getters['login/token']).toBeNull()
      expect(store.getters['login/gkInfo']).toBeNull()
      expect(ui.toasts.at(-1)).toEqual({ title: '退出成功', icon: 'success', duration: 2000 })
      expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    },
  )

  // A refusal shows the service's own message, while a lost connection and an HTTP error show no
  // toast here. In all three the token, the other keys and the store stay, and nothing is
  // relaunched.
  it.each([
    ['a refusal', { body: { code: 500, message: '稍后再试' } }, ['稍后再试']],
    ['no answer', new Error('offline'), []],
    ['an HTTP error', { status: 503, body: '' }, []],
  ])('after %s keeps the account', async (_, reply, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { tap, ui, store } = await open(reply)
    await tap('logout')
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(getStorageSync('token')).toBe('Bearer t')
    expect(getStorageSync('hld')).toEqual([1])
    expect(store.getters['login/token']).toBe('Bearer t')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
