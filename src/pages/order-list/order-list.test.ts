/*
 * Feeds the order list different replies to GET /order/user and checks the cards drawn, the URL a
 * tap asks for, and the empty notice with its toasts. The router double records the navigation
 * without making it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { parseUrl } from '@/kit/url'
import { createAppStore } from '@/store'
import {
  envelope,
  fakeUi,
  flushPromises,
  mountPage,
  orderRecord,
  routeTransport,
  type FakeReply,
} from '@/test-utils'
import OrderList from './order-list.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * Flushes pending promises before returning, so that a case looks at the page after the reply was
 * handled.
 */
async function openList(reply: FakeReply) {
  const net = routeTransport({ 'GET /order/user': reply })
  const ui = fakeUi()
  const w = await mountPage(OrderList, {
    global: { plugins: [createAppStore()], stubs: { CustomNavBar: true } },
  })
  await flushPromises()
  return { w, net, ui }
}

describe('the order list', () => {
  const odd = orderRecord({ tradeNo: 'A&B=C%20 "q"', module: 15, payType: '', rebate: 0 })

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))

  it('hands the tapped order to the details unchanged, odd characters and all', async () => {
    const { w } = await openList({ body: envelope([orderRecord(), odd]) })
    const cards = w.findAll('[data-test="order"]')
    expect(cards.map((c) => c.text())).toEqual([
      expect.stringMatching(
        /^VIP服务.*订单号：QS20260901093000A1B2C3.*有效期至：2027-09-01 09:30:00已支付$/,
      ),
      expect.stringContaining('自主填报分析报告'),
    ])
    await cards[1].trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    // The URL is taken apart with the router kit's own parser, so the comparison below covers the
    // whole round trip of encoding and JSON.
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/order-details/order-details')
    expect(JSON.parse(query.val)).toEqual(odd)
  })

  // The notice is the same in all three cases and the toasts tell them apart: a refusal brings the
  // service's message, an HTTP error brings none.
  it.each([
    ['no orders', { body: envelope([]) }, []],
    ['a refusal', { body: envelope(null, 500, '稍后再试') }, ['稍后再试']],
    ['an HTTP error', { status: 500, body: '' }, []],
  ])('shows "您暂时没有订单" after %s', async (_, reply, toasts) => {
    const { w, ui } = await openList(reply)
    expect(w.find('[data-test="empty"]').text()).toBe('您暂时没有订单')
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
