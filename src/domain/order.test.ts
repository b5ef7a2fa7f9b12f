/*
 * Checks the names and amounts shown for an order, and the parsing of the record handed over as
 * JSON text.
 */
import { describe, expect, it } from 'vitest'
import { getModule, getRebateType, payTypeName, readOrderVal, rebateText } from './order'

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

  // Zero and blank take the fixed "0.00"; a real deduction keeps its own spelling, so 30 gains no
  // decimals.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [30, '30'],
    [5.5, '5.5'],
    ['12.80', '12.80'],
  ])('a deduction of %s reads %s', (r, text) => expect(rebateText(r)).toBe(text))

  // "[1]", "null" and "\"x\"" parse but are no records, "{" throws and is caught, and the empty
  // text and undefined return before parsing.
  it.each(['', '{', '[1]', 'null', '"x"', undefined])('"%s" is no order record', (val) => {
    expect(readOrderVal(val)).toBeNull()
  })
})
