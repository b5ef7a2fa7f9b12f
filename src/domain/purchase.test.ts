/*
 * Checks the purchase module helpers: the route built to the pay page, the name shown there or on
 * an order, the parsing of a raw value, and the page a payment leads to.
 */
import { describe, expect, it } from 'vitest'
import { moduleName, pageAfterPay, payRoute, purchaseModule } from './purchase'

describe('purchase modules', () => {
  it.each([
    [payRoute(13), '/pages/pay/pay?sty=13'],
    [payRoute(10), '/pages/pay/pay?sty=10'],
    [payRoute(15, 7), '/pages/pay/pay?sty=15&aspirationId=7'],
    [payRoute(15, 'a&b=1'), '/pages/pay/pay?sty=15&aspirationId=a%26b%3D1'],
  ])('the pay page is opened as %s', (url, expected) => expect(url).toBe(expected))

  it('names VIP as the pay page offers it and as an order holds it', () => {
    expect([moduleName(10), moduleName(10, { order: true })]).toEqual(['开通VIP', 'VIP服务'])
    expect(moduleName(15, { order: true })).toBe(moduleName(15))
  })

  // Text must match 10 to 15 from end to end, so the leading space in ' 14' is enough to give
  // null.
  it.each([
    [12, 12],
    ['14', 14],
    [' 14', null],
    ['16', null],
    [null, null],
  ])('%j names the module %j', (value, module) => expect(purchaseModule(value)).toBe(module))

  it('leads after the report to the plan it was bought for', () => {
    expect(pageAfterPay(15, 'x y')).toBe('/pages/selfreport/reportresult?aspirationId=x%20y')
  })
})
