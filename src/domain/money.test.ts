/*
 * Checks how amounts are printed and subtracted.
 */
import { describe, expect, it } from 'vitest'
import { subtotal, yuanText } from './money'

describe('amounts', () => {
  it.each([
    [268, '268.00'],
    [19.9, '19.90'],
    ['29.9', '29.90'],
    [null, '--'],
    ['x', '--'],
  ])('%s reads %s', (v, text) => expect(yuanText(v)).toBe(text))

  // Working in cents, 1990 - 500 = 1490, lets `toBe` match 14.9 without a floating-point
  // remainder.
  it.each([
    [268, 30, 238],
    [19.9, 5, 14.9],
    [5, 30, 0],
  ])('%s less %s is %s, never below zero', (m, f, total) => expect(subtotal(m, f)).toBe(total))
})
