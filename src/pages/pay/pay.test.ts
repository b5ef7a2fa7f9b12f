/*
 * Checks the pay page from its query to the page it opens afterwards, with the transport, the
 * payment facility and the router all faked. The first two groups call readPayQuery and
 * alipayTradeNo directly; the others go through open, which mounts the page and returns helpers to
 * tap, read texts and list the requests sent. A payment passes from the price request through the
 * pay request and the facility to the trade check, and a case bends one of these steps through
 * Setup. The results are read from the toasts, showvipsty and the redirect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { setPaymentFacility, type PaymentOptions } from '@/kit/payment'
import { createAppStore } from '@/store'
import {
  envelope,
  fakeUi,
  flushPromises,
  mountPage,
  routeTransport,
  type FakeReply,
  type SentRequest,
} from '@/test-utils'
import PayPage from './pay.vue'
import { pageAfterPay } from '@/domain/purchase'
import { alipayTradeNo, readPayQuery } from './pay'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * The trade number QS1 sits in URL-encoded JSON inside the query-like order string, so finding it
 * takes two steps of parsing.
 */
const ALIPAY = 'app_id=sandbox&biz_content=' + encodeURIComponent('{"out_trade_no":"QS1"}')

describe('the pay query', () => {
  // The id a&b=1 tries the encoding: for 15 it comes out as a%26b%3D1, while the other targets
  // carry no id.
  it.each([
    ['10', '开通VIP', false, '/pages/index/index'],
    ['11', '兴趣测试专业列表', true, '/pages/test-details/test-details'],
    ['12', '职业库-就业前景', true, '/pages/profession/index'],
    ['13', '能上的大学', true, '/pages/goToCollege/goToCollege'],
    ['14', '智能填报志愿列表', true, '/pages/intellectreport/intellectreport'],
    ['15', '自主填报分析报告', true, '/pages/selfreport/reportresult?aspirationId=a%26b%3D1'],
  ])('sty %s is "%s" (banner %s) and goes on to %s', (sty, mname, imgis, after) => {
    const setup = readPayQuery({ sty, aspirationId: 'a&b=1' })
    expect(setup).toMatchObject({ mname, imgis, ticket: '', payis: false })
    expect(pageAfterPay(setup.module, setup.listid)).toBe(after)
  })

  // These values fall back to module 10 but keep an empty name and the banner, unlike a real 10,
  // which is named 开通VIP and has imgis false.
  it.each(['', '9', '16', '1x', 'abc'])('acts for VIP without a name for sty "%s"', (sty) => {
    expect(readPayQuery({ sty })).toEqual({
      module: 10,
      mname: '',
      imgis: true,
      listid: '',
      ticket: '',
      payis: false,
    })
  })

  // The fields are the module, the payis flag and the ticket: 13,1,QS9 gives module 13, payis true
  // and ticket QS9. The aspirationId is not taken over in this form, so listid stays empty.
  it.each([
    ['13,1,QS9', 13, true],
    ['13,0,QS9', 13, false],
    ['15,1,QS9', 15, true],
  ])('reads the three-field form %s', (sty, module, payis) => {
    expect(readPayQuery({ sty, aspirationId: '7' })).toMatchObject({
      module,
      ticket: 'QS9',
      payis,
      listid: '',
    })
  })
})

describe('the Alipay order', () => {
  // The failures give an empty string instead of throwing: no biz_content, JSON that does not
  // parse, and a trade number that is not a string.
  it.each([
    [ALIPAY, 'QS1'],
    ['not an order', ''],
    ['biz_content=%7Bbroken', ''],
    ['biz_content=' + encodeURIComponent('{"out_trade_no":7}'), ''],
  ])('finds the trade number of the Alipay order %j', (order, no) =>
    expect(alipayTradeNo(order)).toBe(no),
  )
})

/** WeChat Pay's parameters as the service prepares them: no trade number among them. */
const WXPAY = {
  appid: 'wx8888888888888888',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
}

/**
 * What one case changes in the replies. A field left out takes its default in open, and the
 * defaults together lead to a successful payment.
 */
interface Setup {
  price?: FakeReply
  /**
   * An Error in place of a reply makes the request itself fail.
   */
  pay?: FakeReply | Error
  /** The answers of the payment check, in turn; the last one stands. */
  status?: FakeReply[]
  /** What the payment facility does. */
  paid?: boolean
}

/**
 * Sets up the fakes before mounting, since the page asks for its price without a tap. An empty
 * handed means the payment facility was never called. A status array with several answers is used
 * up by shift(), so it must not be shared between cases.
 */
async function open(query: Record<string, string>, s: Setup = {}) {
  const handed: PaymentOptions[] = []
  setPaymentFacility({
    async pay(o) {
      handed.push(o)
      if (s.paid === false) throw { errMsg: 'requestPayment:fail cancel' }
      return { errMsg: 'requestPayment:ok' }
    },
  })
  const net = routeTransport({
    'GET /user/packet/module/10': s.price ?? { body: envelope({ price: 268, packetMoney: 30 }) },
    'GET /user/packet/module/13': s.price ?? { body: envelope({ price: 49, packetMoney: 10 }) },
    'GET /user/packet/module/15': s.price ?? { body: envelope({ price: 19.9, packetMoney: 5 }) },
    'POST /pay/ali/app': () => s.pay ?? { body: envelope({ token: ALIPAY }) },
    'POST /pay/wx/app': () => s.pay ?? { body: envelope(WXPAY) },
    'GET /order/whetherPay': () =>
      (s.status?.length ?? 0) > 1
        ? s.status!.shift()!
        : (s.status?.[0] ?? { body: envelope({ status: 1 }) }),
  })
  const ui = fakeUi()
  // Stored before the page is mounted, because the price request must already carry the token.
  setStorageSync('token', 'Bearer t')
  const store = createAppStore()
  const w = await mountPage(PayPage, {
    query,
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  const text = (t: string) => w.find(`[data-test="${t}"]`).text()
  const tap = async (t: string) => {
    await w.find(`[data-test="${t}"]`).trigger('click')
    await flushPromises()
  }
  // Compares only the end of the path, so a prefix before it does not matter.
  const sent = (path: string): SentRequest[] => net.sent.filter((r) => r.path.endsWith(path))
  return { w, net, ui, store, handed, text, tap, sent }
}

describe('the pay page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('shows the service price with the red packet off, with the token, never sending an amount', async () => {
    const p = await open({ sty: '15', aspirationId: '7' })
    // The reply for module 15 has price 19.9 and packet 5; the difference of 14.9 must be shown
    // with two decimals.
    expect([p.text('mname'), p.text('money'), p.text('free'), p.text('subtotal')]).toEqual([
      '自主填报分析报告',
      '￥19.90',
      '-￥5.00',
      '￥14.90',
    ])
    expect(p.text('total')).toBe('￥14.90')
    expect(p.net.sent.every((r) => r.headers.Authorization === 'Bearer t')).toBe(true)
    await p.tap('wxpay')
    await p.tap('pay')
    expect(p.sent('/pay/wx/app')[0]).toMatchObject({ method: 'POST', json: { module: 15 } })
    expect(p.sent('/pay/wx/app')[0].headers['content-type']).toBe('application/json')
  })

  // The page pays with Alipay unless another method is tapped, so only the WeChat Pay row names
  // one. Its parameters reach the facility as a JSON string, while the Alipay order string goes
  // over as it came.
  it.each([
    ['Alipay', 'alipay', undefined, { provider: 'alipay', orderInfo: ALIPAY }, []],
    [
      'WeChat Pay',
      'wxpay',
      'wxpay',
      { provider: 'wxpay', orderInfo: JSON.stringify(WXPAY) },
      ['支付成功'],
    ],
  ])(
    'hands the %s data on unchanged and, once it is paid, records the module and opens its page',
    async (_, provider, tapMethod, handed, toasts) => {
      const p = await open({ sty: '13' })
      if (tapMethod) await p.tap(tapMethod)
      await p.tap('pay')
      expect(p.handed).toEqual([handed])
      // Alipay's order names its trade, which the service is asked about; WeChat Pay's does not.
      expect(p.sent('/order/whetherPay').map((r) => r.query)).toEqual(
        provider === 'alipay' ? [{ tradeNo: 'QS1' }] : [],
      )
      expect(p.ui.toasts.map((t) => t.title)).toEqual(toasts)
      expect(p.store.getters.showvipsty).toBe(13)
      expect(redirectTo).toHaveBeenCalledWith('/pages/goToCollege/goToCollege')
    },
  )

  it.each([
    ['the pay request is refused', { pay: { body: envelope(null, 500, '稍后') } }],
    ['the pay request fails', { pay: new Error('offline') }],
    ['the payment is cancelled', { paid: false }],
  ])('says "支付失败，请重新支付" and stays when %s', async (_, s: Setup) => {
    const p = await open({ sty: '13' }, s)
    await p.tap('pay')
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['支付失败，请重新支付'])
    expect(redirectTo).not.toHaveBeenCalled()
    // It reads 1 because no module was recorded; a payment for module 13 would make it 13.
    expect(p.store.getters.showvipsty).toBe(1)
    // The button reacts again.
    await p.tap('pay')
    expect(p.sent('/pay/ali/app')).toHaveLength(2)
  })

  describe('after the provider reported a payment', () => {
    // Only the timeout functions are faked, which lets the waits between the checks be stepped
    // through while promises settle as usual.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => void vi.useRealTimers())

    const unpaid = { body: envelope({ status: 0 }) }
    const paid = { body: envelope({ status: 1 }) }

    /** Pays with Alipay and lets the checks run their course, a second at a time. */
    async function payThrough(s: Setup) {
      const p = await open({ sty: '13' }, s)
      await p.tap('pay')
      // The async variant lets promises settle between steps, so that a reply can start the next
      // wait. Five steps are enough for four asks and the redirect after them.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000)
      return p
    }

    // The last column counts the asks: an unpaid answer is followed by another, up to four in all,
    // while a refusal or an HTTP error ends the asking at once. The module is recorded in each
    // row, because the provider has already reported the payment.
    it.each([
      ['has the notice at the second ask', [unpaid, paid], 2],
      ['still lacks the notice after four asks', [unpaid], 4],
      ['refuses the check', [{ body: envelope(null, 404, '订单不存在') }], 1],
      ['cannot be reached', [{ status: 502, body: '' }], 1],
    ])(
      'never calls it failed when the service %s: the module page opens',
      async (_, status, asks) => {
        const p = await payThrough({ status })
        expect(p.sent('/order/whetherPay')).toHaveLength(asks)
        expect(p.ui.toasts.map((t) => t.title)).toEqual([])
        // One notice covers all the asks, and it must be closed again however they end.
        expect(p.ui.loadings).toEqual(['支付结果确认中'])
        expect(p.ui.loadingOpen).toBe(false)
        expect(p.store.getters.showvipsty).toBe(13)
        expect(redirectTo).toHaveBeenCalledWith('/pages/goToCollege/goToCollege')
      },
    )

    it('opens nothing once the page was left while it waited', async () => {
      const p = await open({ sty: '13' }, { status: [unpaid] })
      await p.tap('pay')
      // Leaves during the wait after the first unpaid answer; the steps below would otherwise
      // bring a second ask.
      p.w.unmount()
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000)
      expect(p.sent('/order/whetherPay')).toHaveLength(1)
      expect(redirectTo).not.toHaveBeenCalled()
    })

    // The order string has no biz_content, so there is no trade number to ask the service about
    // and the page goes straight on.
    it('pays an Alipay order string without a trade number at once', async () => {
      const p = await payThrough({ pay: { body: envelope({ token: 'app_id=sandbox' }) } })
      expect(p.sent('/order/whetherPay')).toHaveLength(0)
      expect(redirectTo).toHaveBeenCalledWith('/pages/goToCollege/goToCollege')
    })
  })

  // Code 60001 in reply to the pay request counts as paid: the module is recorded and its page
  // opens although the facility was not called.
  it('leaves without the payment facility when nothing is left to pay (60001)', async () => {
    const p = await open({ sty: '15', aspirationId: '7' }, { pay: { body: envelope(null, 60001) } })
    await p.tap('pay')
    expect(p.handed).toEqual([])
    expect(p.store.getters.showvipsty).toBe(15)
    expect(redirectTo).toHaveBeenCalledWith('/pages/selfreport/reportresult?aspirationId=7')
  })

  it('sends one pay request for taps while the payment is under way', async () => {
    const p = await open({ sty: '10' })
    const btn = p.w.find('[data-test="pay"]')
    // The three clicks are fired without waiting for one another, so the first must block the
    // others before its request is answered.
    await Promise.all([btn.trigger('click'), btn.trigger('click'), btn.trigger('click')])
    await flushPromises()
    expect(p.sent('/pay/ali/app')).toHaveLength(1)
  })

  it('offers a retry instead of a made-up price, and pays nothing until the price came', async () => {
    const p = await open({ sty: '10' }, { price: { status: 500, body: '' } })
    expect(p.text('money')).toBe('￥--')
    expect(p.w.find('[data-test="price-error"]').text()).toContain('价格获取失败')
    await p.tap('pay')
    expect(p.sent('/pay/ali/app')).toHaveLength(0)
    // Drops the request made at mounting, so that the one counted below is the retry's.
    p.net.sent.length = 0
    await p.tap('retry')
    expect(p.sent('/user/packet/module/10')).toHaveLength(1)
  })

  it('hides the VIP banner for VIP itself and otherwise replaces the page with the VIP page', async () => {
    expect((await open({ sty: '10' })).w.find('[data-test="vip-banner"]').exists()).toBe(false)
    const p = await open({ sty: '12' })
    await p.tap('vip-banner')
    expect(redirectTo).toHaveBeenCalledWith('/pages/vipinfor/vipinfor')
  })

  // The middle 1 in the sty sets payis, which opens the page with a question. A paid answer leads
  // to the index page here, not to the page of module 14, and showvipsty stays 1.
  it.each([
    ['是', 1, ['支付成功'], '/pages/index/index'],
    ['否', 0, ['支付失败，请重新支付'], null],
  ])('the payment check asked at opening ("%s", status %i)', async (button, status, toasts, to) => {
    const p = await open({ sty: '14,1,QS 9&' }, { status: [{ body: envelope({ status }) }] })
    const b = p.w.findAll('.alert__btn').find((x) => x.text() === button)
    await b?.trigger('click')
    await flushPromises()
    // The ticket's ampersand must be encoded, or it would end the tradeNo value early.
    expect(p.sent('/order/whetherPay')[0].url).toContain('tradeNo=QS%209%26')
    expect(p.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(p.w.find('.alert').exists()).toBe(false)
    if (to) expect(redirectTo).toHaveBeenCalledWith(to)
    else expect(redirectTo).not.toHaveBeenCalled()
    expect(p.store.getters.showvipsty).toBe(1)
  })
})
