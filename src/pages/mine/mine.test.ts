/*
 * Tests the mine tab from its profile helpers up to whole flows: the account header, the entries,
 * the welcome packet, the invitation panel and signing out. open prepares storage, answers the
 * tab's routes with good defaults unless a test replaces one, mounts the page and waits until it
 * settles. The two account routes look at the Authorization header, so a token that is stored or
 * cleared changes what the tab is told. Storage has to be emptied before each page test, since
 * tokens and profile are kept there between mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { createAppStore } from '@/store'
import {
  envelope,
  fakeUi,
  flushPromises,
  gkInfo,
  heldReply,
  invitationSummary,
  mountPage,
  routeTransport,
  settle,
  userAccount,
  type FakeReply,
  type FakeRoute,
} from '@/test-utils'
import MinePage from './mine.vue'
import { profileLine } from '@/domain/account'
import { fillSlots, emptySlots } from './mine'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

describe('the profile line', () => {
  // A score of 0 counts as unset, like an empty or absent one, and a score held as a string reads
  // the same as a number.
  it.each([
    [568, '568分'],
    ['612', '612分'],
    [0, '——'],
    ['', '——'],
    [null, '——'],
    [undefined, '——'],
  ])('score %s reads %s', (score, text) =>
    expect(profileLine({ showGkScore: score }).gkScore).toBe(text),
  )

  it('uses the placeholder for an unset province', () => {
    expect(profileLine({ areaName: null, typeId: 0 })).toEqual({
      areaName: '省份',
      gkType: '学科',
      gkScore: '——',
    })
  })

  it('fills the first four slots and keeps the others', () => {
    // Five users follow for four slots: '2' replaces the '1' held in the first slot and '6' finds
    // no place. An undefined list leaves the slots as they were.
    const held = fillSlots(emptySlots(), [{ avatar: 'a', mobile: '1' }])
    const users = ['2', '3', '4', '5', '6'].map((m) => ({ avatar: '', mobile: m }))
    expect(fillSlots(held, users).map((s) => s.name)).toEqual(['2', '3', '4', '5'])
    expect(fillSlots(held, undefined)).toEqual(held)
  })
})

/**
 * A field left out gets the good default in open. Those typed as a route also take a function,
 * which is how a test holds a reply back.
 */
interface Replies {
  user?: FakeReply
  info?: FakeReply
  balance?: FakeRoute
  packet?: FakeRoute | Error
  invite?: FakeReply
  logout?: FakeReply
  records?: FakeRoute
}

const SIGNED_OUT = { body: envelope(null, 401, '请先登录') }
const DEFAULT_PICTURE = '/images/gk-web/static/user/user-img.png'

/**
 * With signedIn false nothing is written, but nothing is removed either: a test may store its own
 * token first to get an account without a profile.
 */
async function open(r: Replies = {}, signedIn = true) {
  if (signedIn) {
    setStorageSync('token', 'Bearer t')
    setStorageSync('GK-TOKEN', 'Bearer t')
    setStorageSync('GK-INFO', gkInfo())
  }
  const net = routeTransport({
    // Like the service, nobody is known without a token.
    'GET /user': (req) =>
      req.headers.Authorization ? (r.user ?? { body: envelope(userAccount()) }) : SIGNED_OUT,
    'GET /gk-info/user': (req) =>
      req.headers.Authorization ? (r.info ?? { body: envelope(gkInfo()) }) : SIGNED_OUT,
    'GET /user/packet/me': r.balance ?? { body: envelope({ money: 38 }) },
    'PUT /user/packet': (req) =>
      typeof r.packet === 'function' ? r.packet(req) : (r.packet ?? { body: envelope(null) }),
    'GET /user/invite': r.invite ?? { body: envelope(invitationSummary()) },
    'POST /user/logout': r.logout ?? { body: envelope(null, 1, '退出成功') },
    'GET /record/list': r.records ?? { body: envelope([]) },
  })
  const ui = fakeUi()
  const store = createAppStore()
  const w = await mountPage(MinePage, { global: { plugins: [store] } })
  // Lets the requests made on mounting be answered before a test looks at the page or taps.
  await settle()
  const has = (t: string) => w.find(`[data-test="${t}"]`).exists()
  const text = (t: string) => w.find(`[data-test="${t}"]`).text()
  // Waits after the click, so two calls of tap do not overlap. Tests of overlapping taps trigger
  // the clicks themselves.
  const tap = async (t: string) => {
    await w.find(`[data-test="${t}"]`).trigger('click')
    await settle()
  }
  return { w, net, ui, store, has, text, tap }
}

describe('the mine tab', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('shows the signed-in account, its profile, balance and the VIP banner', async () => {
    const m = await open({ info: { body: envelope(gkInfo({ typeId: 3, showGkScore: 568 })) } })
    expect(m.text('name')).toBe('小青')
    expect(m.text('profile')).toMatch(/湖南\s*综合\s*568分/)
    expect(m.text('hball')).toBe('￥38')
    expect(m.text('logout')).toBe('退出账号')
    expect(m.text('invitecode')).toContain('我的邀请码')
    expect(m.has('vip-banner')).toBe(true)
    expect(m.has('invite')).toBe(true)
    expect(m.w.find('.mine__avatar-img').attributes('src')).toMatch(
      /\/static\/user\/user-img\.png$/,
    )
  })

  it('shows the mobile for an empty nickname and the inviter in place of the code row', async () => {
    const m = await open({
      user: { body: envelope(userAccount({ userName: '', hendImage: '/a.png' })) },
      info: { body: envelope(gkInfo({ shareMobile: '13800000003', vip: true })) },
    })
    // The account's own mobile stands in for the empty nickname; it differs from the inviter's
    // number in the last digit.
    expect(m.text('name')).toBe('13800000001')
    expect(m.w.find('.mine__avatar-img').attributes('src')).toBe('/a.png')
    expect(m.text('inviter')).toMatch(/邀请人\s*13800000003/)
    expect(m.has('invitecode')).toBe(false)
    expect(m.has('vip-banner')).toBe(false)
  })

  it.each([
    ['javascript:alert(1)', DEFAULT_PICTURE],
    ['data:image/svg+xml,<svg onload=alert(1)>', DEFAULT_PICTURE],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])(
    'loads only a web address as the account or an invitee picture: %j shows %j',
    async (address, shown) => {
      // The same address is given to the account and to an invitee, because the header and the
      // panel draw their pictures separately and both must fall back to the default.
      const invitee = { avatar: address, mobile: '139****0001' }
      const m = await open({
        user: { body: envelope(userAccount({ hendImage: address })) },
        invite: { body: envelope(invitationSummary({ inviteCount: 1, inviteUsers: [invitee] })) },
      })
      expect(m.w.find('.mine__avatar-img').attributes('src')).toBe(shown)
      await m.tap('invite')
      expect(m.w.find('.panel__avatar').attributes('src')).toBe(shown)
    },
  )

  it('hides the VIP banner once VIP was bought in this run', async () => {
    const m = await open()
    // The profile from the service still says no VIP, so this store value alone has to hide the
    // banner.
    m.store.commit('chengevipsty', 10)
    await flushPromises()
    expect(m.has('vip-banner')).toBe(false)
  })

  it('lets an account without a profile sign out, its entries still on the sign-in road', async () => {
    localStorage.clear()
    // Tokens without GK-INFO, together with an empty profile reply, make an account that is known
    // but has no profile.
    setStorageSync('token', 'Bearer t')
    setStorageSync('GK-TOKEN', 'Bearer t')
    const m = await open({ info: { body: envelope(null) } }, false)
    expect(m.text('name')).toBe('小青')
    expect(m.text('profile')).toMatch(/省份\s*学科\s*——/)
    expect(m.text('logout')).toBe('退出账号')
    for (const entry of ['order', 'avatar', 'packets']) await m.tap(entry)
    // The token alone does not open these entries; the three taps lead to the sign-in page in
    // turn.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(Array(3).fill(['/pages/login/login']))
    // The test does not answer the question itself; fakeUi confirms it, and the sign-out request
    // follows.
    await m.tap('logout')
    expect(m.ui.modals).toEqual([expect.objectContaining({ content: '您确定要退出当前账号吗？' })])
    expect(m.net.sent.filter((r) => r.path.endsWith('/user/logout'))).toHaveLength(1)
    expect(m.store.getters['login/token']).toBeNull()
    expect(localStorage.length).toBe(0)
    expect(m.text('logout')).toBe('立即登录')
  })

  it('shows the signed-out look without a toast when nobody is signed in', async () => {
    const m = await open(
      {
        user: { body: envelope(null, 401, '请先登录') },
        info: { body: envelope(null, 401, '请先登录') },
      },
      false,
    )
    expect(m.text('logout')).toBe('立即登录')
    expect(m.text('login')).toBe('登录 / 注册')
    expect(m.has('account')).toBe(false)
    // The banner is hidden for VIP accounts, not for visitors.
    expect(m.has('vip-banner')).toBe(true)
    expect(m.ui.toasts).toEqual([])
  })

  // Without a readable profile the tab cannot tell signed in from signed out, so the bar stays
  // blank and the balance reads 0 although its route would give 38. An unreadable balance leaves
  // the account as it is.
  it.each([
    ['profile', { info: { body: 'oops' } }, '', '￥0'],
    ['balance', { balance: { body: '<html>' } }, '退出账号', '￥0'],
  ])('says nothing of a %s reply that is no envelope', async (_, r: Replies, bar, balance) => {
    const m = await open(r)
    expect(m.text('logout')).toBe(bar)
    expect(m.text('hball')).toBe(balance)
    expect(m.ui.toasts).toEqual([])
  })

  // One record is enough for the details page; an empty list and null both lead to the test
  // itself.
  it.each([
    [[{ id: 1 }], '/pages/test-details/test-details'],
    [[], '/pages/interest-test/interest-test'],
    [null, '/pages/interest-test/interest-test'],
  ])('"我的测试" with records %j opens %s', async (list, to) => {
    const m = await open({ records: { body: envelope(list) } })
    await m.tap('test')
    expect(navigateTo).toHaveBeenCalledWith(to)
  })

  it.each([
    ['test', 'records', '/pages/interest-test/interest-test'],
    ['packets', 'balance', '/pages/mine/packetlist'],
  ] as const)(
    'asks for each tap on "%s" but opens its page once, over the tab',
    async (entry, route, to) => {
      // The body has to fit the route held: the balance is an object with money, the records are a
      // list.
      const held = heldReply({ body: envelope(route === 'balance' ? { money: 38 } : []) })
      const m = await open({ [route]: held.reply })
      // Mounting may already have asked the held route, so the taps are counted as a difference.
      const sentBefore = held.requests.length
      // as the page stack does: the page opened covers the tab
      vi.mocked(navigateTo).mockImplementationOnce(async () => void (m.w.ctx.visible = false))
      // The three clicks happen while the replies are held. On release the first reply opens the
      // page and marks the tab as covered; the other two then find it hidden and must not navigate
      // again.
      for (let i = 0; i < 3; i++) await m.w.find(`[data-test="${entry}"]`).trigger('click')
      held.release()
      await settle()
      expect(held.requests.length - sentBefore).toBe(3)
      expect(vi.mocked(navigateTo).mock.calls).toEqual([[to]])
    },
  )

  it('opens the records page after the balance came, and the entries their pages', async () => {
    const m = await open()
    // The entries run one after the other, so the order of the calls below is the order of this
    // list.
    for (const entry of ['packets', 'order', 'volunteer', 'invitecode', 'setting', 'vip-banner'])
      await m.tap(entry)
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/mine/packetlist',
      '/pages/order-list/order-list',
      '/pages/my-volunteer/my-volunteer',
      '/pages/mine/invitecode',
      '/pages/setting/setting',
      '/pages/vipinfor/vipinfor',
    ])
  })
})

describe('the welcome red packet', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  // redPacket 0 marks the packet as not yet claimed, which brings up the welcome box.
  const unclaimed = { body: envelope(gkInfo({ redPacket: 0 })) }

  // The balance route keeps answering 38, so 68 comes from adding the 30 of the packet on the
  // page. Code 70000 means it was claimed before: the box closes with the service's message and
  // the balance stays. After other failures the box remains for another try.
  it.each([
    ['credited', { body: envelope(null) }, false, '￥68', []],
    ['refused with 70000', { body: envelope(null, 70000, '已领取') }, false, '￥38', ['已领取']],
    ['refused otherwise', { body: envelope(null, 500, 'x') }, true, '￥38', ['领取失败']],
    ['without a connection', new Error('offline'), true, '￥38', ['领取失败']],
  ])('%s', async (_, packet, stays, balance, toasts) => {
    const m = await open({ info: unclaimed, packet })
    expect(m.w.find('.welcome').exists()).toBe(true)
    await m.tap('claim')
    expect(m.net.sent.find((r) => r.method === 'PUT')?.json).toEqual({})
    expect(m.w.find('.welcome').exists()).toBe(stays)
    expect(m.text('hball')).toBe(balance)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('sends one claim for taps while one is under way', async () => {
    const claim = heldReply({ body: envelope(null) })
    const m = await open({ info: unclaimed, packet: claim.reply })
    // Both buttons are tapped while the reply is held, and together they may cause one PUT, not
    // two.
    await m.w.find('[data-test="close"]').trigger('click')
    await m.w.find('[data-test="claim"]').trigger('click')
    claim.release()
    await settle()
    expect(m.net.sent.filter((r) => r.method === 'PUT')).toHaveLength(1)
  })
})

describe('the invitation panel', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('fills from the service and stores the code and the shown name for the share link', async () => {
    const users = ['1', '2', '3', '4', '5'].map((n) => ({ avatar: '', mobile: '139****000' + n }))
    // An entry without a mobile shows as vacant but keeps its place, so the third user stays in
    // the third slot. The fifth user is beyond the four slots and is not drawn.
    users[1].mobile = ''
    const m = await open({
      invite: {
        body: envelope(invitationSummary({ inviteCount: 5, money: 35, inviteUsers: users })),
      },
    })
    await m.tap('invite')
    expect(m.text('code')).toBe('QS0001')
    // The count is the service's figure, 5, and not the number of filled slots, which is 3.
    expect(m.text('count')).toBe('5')
    expect(m.text('earned')).toBe('35')
    expect(m.w.findAll('[data-test="slot"]').map((s) => s.text())).toEqual([
      '139****0001',
      '+空缺',
      '139****0003',
      '139****0004',
    ])
    expect(getStorageSync('invitecode')).toBe('QS0001')
    expect(getStorageSync('invitename')).toBe('小青')
  })

  it('keeps the rules box open across a close and a new opening', async () => {
    const m = await open()
    await m.tap('invite')
    await m.tap('rules')
    await m.w.find('.panel [data-test="close"]').trigger('click')
    // The panel is hidden, not removed, which is why the opened rules box is still there at the
    // next opening.
    expect(m.w.find('.panel').isVisible()).toBe(false)
    await m.tap('invite')
    expect(m.has('rules-box')).toBe(true)
    expect(m.text('rules-box')).toContain(
      '老用户可通过分享链接邀请新用户，新用户 注册成功后，发起邀请的老用户将获取相对 应的活动奖励。',
    )
  })

  it('copies and shares nothing while no code could be had', async () => {
    // The HTTP reply succeeds and the refusal is in the envelope's code, so no code reaches the
    // panel.
    const m = await open({ invite: { body: envelope(null, 500, 'x') } })
    await m.tap('invite')
    await m.w.find('.panel [data-test="copy"]').trigger('click')
    await flushPromises()
    await m.w.find('.panel [data-test="share"]').trigger('click')
    await flushPromises()
    // Checks just that success is not claimed; a toast about the failure may be there.
    expect(m.ui.toasts.map((t) => t.title)).not.toContain('已复制')
    expect(m.w.find('.share').exists()).toBe(false)
    // Each tap asked for the code again.
    expect(m.net.sent.filter((r) => r.path.endsWith('/user/invite'))).toHaveLength(3)
  })
})

describe('signing out', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('clears the phone and the run, then shows the signed-out look without a toast but "退出成功"', async () => {
    const m = await open()
    // Puts values other than the defaults into the store, so that the reset shows: 10 has to
    // return to 1, and the 12 below to 0.
    m.store.commit('chengevipsty', 10)
    m.store.commit('home/SET_NUM', 12)
    // Empties the log of requests in place, so that the sign-out is found at index 0 and not
    // behind the requests of the mount.
    m.net.sent.length = 0
    await m.tap('logout')
    await flushPromises()
    expect(m.ui.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出当前账号吗？' })
    expect(m.net.sent[0]).toMatchObject({ method: 'POST', body: '' })
    expect(localStorage.length).toBe(0)
    expect(m.store.getters.showvipsty).toBe(1)
    expect(m.store.getters['home/collegeNum']).toBe(0)
    expect(m.store.getters['login/token']).toBeNull()
    // Requests sent once the token is gone are answered with 401 and a message; the exact list
    // proves that this message is not shown.
    expect(m.ui.toasts).toEqual([{ title: '退出成功', icon: 'success', duration: 2000 }])
    expect(m.has('account')).toBe(false)
    expect(m.has('invite')).toBe(false)
  })

  it('keeps the account when the service refuses', async () => {
    const m = await open({ logout: { body: envelope(null, 500, '稍后再试') } })
    await m.tap('logout')
    // The service's own words are shown, and the token must survive, since the session has not
    // ended there.
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['稍后再试'])
    expect(getStorageSync('token')).toBe('Bearer t')
    expect(m.text('logout')).toBe('退出账号')
  })
})
