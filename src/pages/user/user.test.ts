/*
 * Drives the personal data page through its life: loading the account, editing the nickname on
 * another page, picking a picture, saving and being left midway. The helper `open` mounts it with
 * a fresh store, default account routes, a fake picture picker and a fake UI, and returns
 * shortcuts for tapping, hiding and showing it again, and counting loads. Storage carries both the
 * tokens and a nickname waiting from the nickname page, so it has to be filled before the step
 * that reads it. The last group covers which avatar addresses are shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  type FakeReply,
  type FakeRoute,
  fakeUi,
  flushPromises,
  heldReply,
  mountPage,
  routeTransport,
  userAccount,
} from '@/test-utils'
import { fakeImagePicker, setImageFacility } from '@/kit/image'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { runHooks } from '@/kit/page'
import { navigateTo, reLaunch } from '@/kit/router'
import { parseUrl } from '@/kit/url'
import UserPage from './user.vue'
import { shownAccount } from './user'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

beforeEach(() => setImageFacility())

const ok = (data: unknown = null): FakeReply => ({ body: { code: 1, message: 'success', data } })
/**
 * With an empty `userName` the page falls back to the mobile, which is why 13800138000 turns up as
 * the nickname in several tests.
 */
const account = userAccount({ userName: '', mobile: '13800138000', hendImage: '' })

/**
 * `routes` is spread last, so a test can replace either default reply. `picks` holds one array per
 * opening of the picker; an empty array stands for closing it without a choice.
 */
async function open(routes: Record<string, FakeRoute> = {}, picks: File[][] = []) {
  const net = routeTransport({ 'GET /user': ok(account), 'POST /user': ok(), ...routes })
  const ui = fakeUi()
  const images = fakeImagePicker(picks)
  // Two keys hold the token: requests take their Authorization header from `token`, while the
  // store restores its sign-in from `GK-TOKEN`. Both are written before `createAppStore`, which
  // reads storage as it starts.
  setStorageSync('token', 'Bearer t')
  setStorageSync('GK-TOKEN', 'Bearer t')
  const store = createAppStore()
  const w = await mountPage(UserPage, {
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  const tap = async (what: string) => {
    await w.find(`[data-test="${what}"]`).trigger('click')
    await flushPromises()
  }
  /** The page goes under another one and comes back. */
  const comeBack = async () => {
    // The order matters: the page has to be hidden before it can be shown again, and the flush
    // lets a reload started by the show finish.
    runHooks(w.ctx, 'hide')
    runHooks(w.ctx, 'show')
    await flushPromises()
  }
  const text = (what: string) => w.find(`[data-test="${what}"]`).text()
  const avatar = () => w.find('[data-test="avatar-img"]').attributes('src')
  const gets = () => net.sent.filter((r) => r.method === 'GET').length
  return { w, net, ui, images, tap, comeBack, text, avatar, gets }
}

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

describe('the personal data page', () => {
  it('loads the account on load and on show, showing the mobile for an empty nickname', async () => {
    const { text, avatar, gets } = await open()
    // One load comes from opening and one from the first show; later tests count on from this 2.
    expect(gets()).toBe(2)
    expect(text('nickname-value')).toBe('13800138000')
    expect(text('mobile')).toBe('13800138000')
    expect(avatar()).toMatch(/\/static\/user\/user-img\.png$/)
  })

  it('takes a nickname saved on the nickname page and removes it from storage', async () => {
    // The service answers 老王 on the reload too, so the name expected after the return can only
    // come from storage.
    const page = await open({
      'GET /user': ok({ ...account, userName: '老王', hendImage: '/a.png' }),
    })
    expect(page.text('nickname-value')).toBe('老王')
    await page.tap('nickname')
    // Reads the first recorded navigation, which relies on calls from earlier tests having been
    // cleared.
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(parseUrl(url)).toEqual({ route: 'pages/name/name', query: { name: '老王' } })
    setStorageSync('nickName', 'A&B=C#D')
    await page.comeBack()
    expect(page.text('nickname-value')).toBe('A&B=C#D')
    // An absent key reads as empty text, so this shows the waiting nickname was used up and cannot
    // override a later load.
    expect(getStorageSync('nickName')).toBe('')
    expect(page.avatar()).toBe('/a.png')
  })

  it('passes a nickname with &, = and # to the nickname page unchanged', async () => {
    const page = await open({ 'GET /user': ok({ ...account, userName: 'a&b=c#d' }) })
    await page.tap('nickname')
    expect(parseUrl(vi.mocked(navigateTo).mock.calls[0][0]).query.name).toBe('a&b=c#d')
  })

  it('does not reload after the picture picker, with or without a pick', async () => {
    // The first opening of the picker gives nothing, the second one file.
    const page = await open({}, [[], [png()]])
    await page.tap('avatar')
    await page.comeBack()
    // Still the 2 loads of opening: coming back from the picker must not fetch, although an
    // ordinary return does.
    expect(page.gets()).toBe(2)
    await page.tap('avatar')
    await page.comeBack()
    expect(page.gets()).toBe(2)
    expect(page.avatar()).toBe('blob:me.png')
  })

  it('keeps and uploads a picture picked before a visit to the nickname page', async () => {
    const page = await open({}, [[png()]])
    await page.tap('avatar')
    await page.tap('nickname')
    setStorageSync('nickName', '新名字')
    await page.comeBack()
    // Two loads from opening plus one for the return from the nickname page. Having used the
    // picker earlier must not suppress this reload.
    expect(page.gets()).toBe(3)
    // The reloaded account has an empty `hendImage`, which would give the default picture if the
    // pending pick did not win.
    expect(page.avatar()).toBe('blob:me.png')
    await page.tap('save')
    const post = page.net.last()!
    expect(post.method).toBe('POST')
    expect(post.headers.Authorization).toBe('Bearer t')
    const form = post.body as FormData
    expect(form.get('userName')).toBe('新名字')
    expect((form.get('avatarFile') as File).name).toBe('me.png')
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('saves the shown nickname alone when no picture was picked', async () => {
    const page = await open()
    await page.tap('save')
    const form = page.net.last()!.body as FormData
    // Comparing the complete key list proves that no empty `avatarFile` part is sent.
    expect([...form.keys()]).toEqual(['userName'])
    // The fallback shown on screen is what gets saved: the account has no nickname, so its mobile
    // goes out as `userName`.
    expect(form.get('userName')).toBe('13800138000')
    expect(page.ui.loadings).toEqual(['保存中...'])
  })

  // Only the service's own refusal carries a message worth showing; a broken or absent answer gets
  // the general text.
  it.each([
    ['a refusal', { body: { code: 500, message: '昵称不可用' } }, '昵称不可用'],
    ['an HTTP error', { status: 500, body: 'oops' }, '保存失败，请稍后重试'],
    ['no answer', new Error('offline'), '保存失败，请稍后重试'],
  ])('after %s hides the indicator, says why and keeps the page', async (_, reply, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await open({ 'POST /user': () => reply as FakeReply })
    await page.tap('save')
    expect(page.ui.loadingOpen).toBe(false)
    expect(page.ui.toasts.at(-1)?.title).toBe(message)
    // Going to the home page is reserved for a successful save, so after a failure the user can
    // try again.
    expect(reLaunch).not.toHaveBeenCalled()
    expect(page.text('nickname-value')).toBe('13800138000')
  })

  it('closes its indicator when the page is left during the upload', async () => {
    // The held reply keeps the upload pending until `release`, which lets the page be unmounted in
    // between.
    const upload = heldReply(ok())
    const page = await open({ 'POST /user': upload.reply })
    await page.tap('save')
    expect(page.ui.loadingOpen).toBe(true)
    page.w.unmount()
    expect(page.ui.loadingOpen).toBe(false)
    // The reply that lands after the page is gone opens nothing again.
    upload.release()
    await flushPromises()
    expect(page.ui.loadingOpen).toBe(false)
  })

  it('shows a refused load while signed in and keeps what it shows on a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await open({ 'GET /user': { body: { code: 406, message: '请先登录' } } })
    // The same toast appears twice because the load and the show each ask for the account and each
    // is refused.
    expect(page.ui.toasts.map((t) => t.title)).toEqual(['请先登录', '请先登录'])
    const broken = await open({ 'GET /user': ok({ mobile: null }) })
    // A null mobile is no text, so the shown value stays, here the empty one the page started
    // with.
    expect(broken.text('mobile')).toBe('')
  })
})

describe('the avatar address', () => {
  const DEFAULT = '/images/gk-web/static/user/user-img.png'
  // The second row adds a leading space and capitals, so a plain comparison with the start of the
  // text would not be enough.
  it.each([
    ['javascript:alert(1)', DEFAULT],
    [' JavaScript:alert(1)', DEFAULT],
    ['data:image/svg+xml,<svg onload=alert(1)>', DEFAULT],
    ['file:///etc/passwd', DEFAULT],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/images/gk-web/static/user/me.png', '/images/gk-web/static/user/me.png'],
  ])('of the service %j shows %j', async (hendImage, shown) => {
    const page = await open({ 'GET /user': ok({ ...account, hendImage }) })
    expect(page.avatar()).toBe(shown)
  })

  it('keeps the local preview of a picture just picked', () => {
    // A picked picture bypasses the address check applied to the service's value; otherwise its
    // blob: preview would be at risk of being replaced by the default.
    const next = shownAccount(
      { hendImage: 'javascript:alert(1)' },
      { userName: '', mobile: '', hendImage: '' },
      { nickName: '', pickedImage: 'blob:http://localhost/1' },
    )
    expect(next.hendImage).toBe('blob:http://localhost/1')
  })
})
