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
import { getModule, getRebateType, payTypeName, readOrderVal, rebateText } from './order-list'
import '@/pages/mine/router-double'

vi.mock('@/kit/router', async () => (await import('@/pages/mine/router-double')).routerDouble)

describe('order names', () => {
  it.each([
    [10, 'VIP服务'],
    [11, '兴趣测试专业列表'],
    [12, '职业库-就业前景'],
    [13, '能上的大学'],
    [14, '智能填报志愿列表'],
    [15, '自主填报分析报告'],
    ['15', '自主填报分析报告'],
    [99, ''],
  ])('module %s is "%s"', (m, name) => expect(getModule(m)).toBe(name))

  it.each([
    [0, '没有抵扣'],
    [1, '红包抵扣'],
    [2, '活动抵扣'],
    [9, '没有抵扣'],
  ])('deduction kind %s is "%s"', (k, name) => expect(getRebateType(k)).toBe(name))

  it.each([
    [1, '微信'],
    ['1', '微信'],
    [2, '支付宝'],
    ['', '支付宝'],
    [null, '支付宝'],
  ])('pay type %s is %s', (t, name) => expect(payTypeName(t)).toBe(name))

  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [30, '30.00'],
    [5.5, '5.50'],
  ])('a deduction of %s reads %s', (r, text) => expect(rebateText(r)).toBe(text))

  it.each(['', '{', '[1]', 'null', '"x"', undefined])('"%s" is no order record', (val) => {
    expect(readOrderVal(val)).toBeNull()
  })
})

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
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/order-details/order-details')
    expect(JSON.parse(query.val)).toEqual(odd)
  })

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
