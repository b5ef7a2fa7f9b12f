/*
 * Tests the way a red-packet record becomes a row, then the page for entering an invitation code
 * and the page that lists the records. Each page has its own open, which sets up the fake routes
 * and a fake UI and returns helpers that act and then wait for the replies. Results are read from
 * the requests sent, the toasts, the store and the rendered rows. A token is stored before each
 * test, because the requests are expected to carry it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { runHooks } from '@/kit/page'
import { createAppStore } from '@/store'
import {
  envelope,
  fakeUi,
  flushPromises,
  heldReply,
  mountPage,
  packetRecord,
  routeTransport,
  type FakeReply,
  type FakeRoute,
} from '@/test-utils'
import InviteCodePage from './invitecode.vue'
import PacketListPage from './packetlist.vue'
import { packetRow } from './packetlist'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

beforeEach(() => {
  localStorage.clear()
  // The value already contains the word Bearer, and the Authorization header is expected to repeat
  // it unchanged.
  setStorageSync('token', 'Bearer t')
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('red-packet rows', () => {
  // Type 3 is the spent one: 15 becomes -15.00 and the label speaks of deduction. Type 0 gets the
  // placeholder name and still counts as received.
  it.each([
    [{ type: 1, money: 30 }, '新用户注册', '+30.00', false, '获得时间'],
    [{ type: 2, money: 8 }, '邀请用户', '+8.00', false, '获得时间'],
    [{ type: 3, money: 15 }, '支付抵扣', '-15.00', true, '抵扣时间'],
    [{ type: 0, money: 1 }, '占位', '+1.00', false, '获得时间'],
  ])('%j reads %s %s', (r, name, amount, spent, label) => {
    expect(packetRow(packetRecord(r))).toMatchObject({ name, amount, spent, label })
  })
})

describe('the invitation-code page', () => {
  // A function is used as the route itself, which a held reply needs; a plain reply or an Error is
  // wrapped so that it answers each request.
  async function open(reply: FakeReply | Error | FakeRoute) {
    const net = routeTransport({
      'POST /user/share-code': typeof reply === 'function' ? reply : () => reply,
    })
    const ui = fakeUi()
    const store = createAppStore()
    const w = await mountPage(InviteCodePage, {
      global: { plugins: [store], stubs: { CustomNavBar: true } },
    })
    const save = async (code: string) => {
      await w.find('input').setValue(code)
      await w.find('[data-test="save"]').trigger('click')
      await flushPromises()
    }
    return { w, net, ui, store, save }
  }

  it('names the inviter and goes back on success', async () => {
    const p = await open({ body: envelope({ shareMobile: '13800000003' }) })
    await p.save('QS0003')
    expect(p.net.last()).toMatchObject({ method: 'POST', json: { shareCode: 'QS0003' } })
    expect(p.net.last()?.headers).toMatchObject({
      Authorization: 'Bearer t',
      'content-type': 'application/json',
    })
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['填写成功'])
    expect(p.store.getters['login/sharemoblie']).toBe('13800000003')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('names the inviter on the tab below when the page was left before the reply', async () => {
    const held = heldReply({ body: envelope({ shareMobile: '13800000003' }) })
    const p = await open(held.reply)
    await p.save('QS0003')
    // The page goes while its request is still held. The inviter must reach the store all the
    // same, but a toast or navigateBack would now act on whatever page the user has moved to.
    p.w.unmount()
    held.release()
    await flushPromises()
    expect(p.store.getters['login/sharemoblie']).toBe('13800000003')
    expect(p.ui.toasts).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // The last column is the number of requests. 'QS 001' has six characters, but the space makes it
  // invalid, so it is turned down before sending. An HTTP error is the one case in which no toast
  // is expected.
  it.each([
    ['a code of the wrong form', 'QS 001', { body: envelope(null) }, ['请输入6位正确邀请码'], 0],
    ['an unknown code', 'QS9999', { body: envelope(null, 70002) }, ['无效的邀请码'], 1],
    ['another refusal', 'QS9999', { body: envelope(null, 70001) }, ['填写失败'], 1],
    ['no connection', 'QS9999', new Error('offline'), ['填写失败'], 1],
    ['an HTTP error', 'QS9999', { status: 502, body: '' }, [], 1],
  ])('stays after %s', async (_, code, reply, toasts, sent) => {
    const p = await open(reply)
    await p.save(code)
    expect(p.net.sent).toHaveLength(sent)
    expect(p.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(p.store.getters['login/sharemoblie']).toBe('')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('the red-packet records page', () => {
  // Each page holds a single record whose money is n, so the rows show which reply they came from.
  const page = (n: number, total: number) =>
    envelope({ money: 23, page: { list: [packetRecord({ money: n })], total } })

  async function open(replies: (FakeReply | Error)[]) {
    // Replies are used up in order, whatever page is asked for. Once they run out, a record of 0
    // is served, so an unexpected request shows up as a surplus row.
    const net = routeTransport({
      'GET /user/packet/me/record': () => replies.shift() ?? { body: page(0, 1) },
    })
    const ui = fakeUi()
    const w = await mountPage(PacketListPage, {
      global: { plugins: [createAppStore()], stubs: { CustomNavBar: true } },
    })
    await flushPromises()
    const bottom = async () => {
      // Fires the page's own hook for reaching the bottom, as no real scrolling takes place.
      runHooks(w.ctx, 'reachBottom')
      await flushPromises()
    }
    const rows = () =>
      w.findAll('[data-test="record"]').map((r) => r.findAll('span').map((s) => s.text()))
    return { w, net, ui, bottom, rows }
  }

  it('pages twenty at a time and ends with "已经到底了" without a request', async () => {
    const p = await open([{ body: page(1, 2) }, { body: page(2, 2) }])
    expect(p.net.sent[0].query).toEqual({ page: '1', size: '20' })
    expect(p.net.sent[0].headers.Authorization).toBe('Bearer t')
    // This is the money field beside the page, not a sum over the rows, which here hold 1 and 2.
    expect(p.w.find('[data-test="uesing"]').text()).toBe('23')
    // The first reply had one row for a size of 20, yet a second request is due: the total of 2
    // decides, not a short page.
    await p.bottom()
    expect(p.rows()).toEqual([
      ['新用户注册', '+1.00', '获得时间', '2026-08-20 10:00:00'],
      ['新用户注册', '+2.00', '获得时间', '2026-08-20 10:00:00'],
    ])
    await p.bottom()
    expect(p.net.sent).toHaveLength(2)
    expect(p.ui.toasts).toEqual([
      { title: '已经到底了', icon: 'none', duration: 2000, position: 'bottom' },
    ])
    expect(p.w.find('[data-test="loading"]').exists()).toBe(false)
  })

  // The last case is a successful envelope that lacks its page object, so a check of the code
  // alone would not catch it.
  it.each([
    ['an HTTP error', { status: 500, body: '' }],
    ['no connection', new Error('offline')],
    ['a reply without its list', { body: envelope({ money: 5 }) }],
  ])('asks again for a page that failed with %s, without a loading line left', async (_, bad) => {
    const p = await open([bad, { body: page(7, 1) }])
    expect(p.w.find('[data-test="loading"]').exists()).toBe(false)
    await p.bottom()
    // The failed load must not move the page number on, or the records of page 1 would be skipped.
    expect(p.net.sent.map((r) => r.query.page)).toEqual(['1', '1'])
    expect(p.rows()).toHaveLength(1)
  })

  it('leaves out an entry of the list that is no record', async () => {
    const list = [null, packetRecord({ money: 4 }), 'x']
    const p = await open([{ body: envelope({ money: 23, page: { list, total: 1 } }) }])
    expect(p.rows().map((r) => r[1])).toEqual(['+4.00'])
  })
})
