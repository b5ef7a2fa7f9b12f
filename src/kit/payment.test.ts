/*
 * Exercises payment through the sandbox sheet and through a plugged-in facility. In the browser
 * path a quote is fetched first, then the sheet is mounted, and the user's button settles the
 * promise. Every failure must reach the caller as an object with an errMsg text, whatever was
 * thrown. The transport is faked, so the recorded requests show what the sandbox was told and
 * when.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { requestPayment, setPaymentFacility, type PaymentResult } from './payment'
import { settle } from '@/test-utils'
import { fakeTransport, routeTransport } from './testing'

// The facility is module state and the sheet is mounted in the document, so both would carry over
// into the next test.
afterEach(() => {
  setPaymentFacility()
  document.body.innerHTML = ''
})

/** The sandbox sheet, once it is on the screen. */
async function sheet() {
  // The sheet is mounted only after the quote has arrived and its component has been imported,
  // both asynchronous.
  await settle()
  const el = document.querySelector('.pay-sheet')
  if (!el) throw new Error('no sandbox sheet')
  // Matches the whole trimmed label; with no match it gives undefined, and the optional click then
  // does nothing.
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (b) => b.textContent?.trim() === text,
    )
  return { el, button }
}

describe('the payment facility in a browser', () => {
  const order = { provider: 'wxpay' as const, orderInfo: '{"prepayid":"wx1"}' }

  it('shows the amount the sandbox quotes and tells it only when the user pays', async () => {
    const seen = fakeTransport((req) => {
      if (req.path.endsWith('/__standin/pay/quote'))
        return { body: { subject: 'VIP服务', amount: 238, paid: false } }
      if (req.path.endsWith('/__standin/pay/confirm'))
        return { body: { subject: 'VIP服务', amount: 238, paid: true } }
      return { status: 404, body: '' }
    })
    const paying = requestPayment(order)
    const s = await sheet()
    expect(s.el.textContent).toContain('微信支付（沙箱）')
    expect(s.el.textContent).toContain('￥238.00')
    // Checked before the click: showing the sheet takes the quote alone, and confirm follows only
    // when the user pays.
    expect(seen.sent.map((r) => r.path)).toEqual(['/__standin/pay/quote'])
    expect(seen.sent[0].json).toEqual(order)
    s.button('确认支付')?.click()
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(seen.sent.map((r) => r.path)).toEqual(['/__standin/pay/quote', '/__standin/pay/confirm'])
    // The sheet is unmounted and its host removed before the promise resolves, so nothing is left
    // to wait for.
    expect(document.querySelector('.pay-sheet')).toBeNull()
  })

  it('rejects a cancelled payment without telling the sandbox', async () => {
    const seen = fakeTransport(() => ({ body: { subject: '', amount: 19.9 } }))
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'biz_content=x' })
    ;(await sheet()).button('取消')?.click()
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // The single request is the quote; cancelling rejects without a confirm step.
    expect(seen.sent).toHaveLength(1)
  })

  it('reports the facility as not available where there is no sandbox', async () => {
    routeTransport({})
    await expect(requestPayment(order)).rejects.toEqual({
      errMsg: 'requestPayment:fail not available',
    })
    // The failed quote rejects before a host element is created.
    expect(document.querySelector('.pay-sheet')).toBeNull()
  })
})

// A thrown object with a text errMsg passes through unchanged; an Error gives its message and
// other values their string form, so 'odd' becomes 'requestPayment:fail odd'.
describe('a plugged-in facility', () => {
  it.each([
    [
      'a result',
      { errMsg: 'requestPayment:fail cancel' },
      { errMsg: 'requestPayment:fail cancel' },
    ],
    ['an Error', new Error('boom'), { errMsg: 'requestPayment:fail boom' }],
    ['a text', 'odd', { errMsg: 'requestPayment:fail odd' }],
  ])(
    'rejects with a result when the facility throws %s',
    async (_, thrown, result: PaymentResult) => {
      setPaymentFacility({
        pay: async () => {
          throw thrown
        },
      })
      await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toEqual(result)
    },
  )
})
