/*
 * Checks that values written through the storage layer come back equal, and that text lacking its
 * wrapper reads as absent.
 */
import { describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getStorageSync,
  hasStorageSync,
  removeStorageSync,
  setStorageSync,
} from './storage'

describe('storage', () => {
  it.each([
    ['a record', { gkId: 7, areaName: '北京', typeId: null }],
    ['a text', 'Bearer abc'],
    ['a number', 0],
    ['a list', [1, '2']],
    ['null', null],
  ])('gives back %s as it was stored', (_name, value) => {
    // 0 and null are falsy yet count as found, since presence is decided by the wrapper and not by
    // the value.
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(hasStorageSync('k')).toBe(true)
  })

  it.each([
    ['absent', null],
    ['corrupt JSON', '{"$kit":1,"v":'],
    ['foreign text', 'hello'],
    ['foreign JSON', '{"v":1}'],
  ])('reads %s as an empty text', (_name, raw) => {
    // Writes past setStorageSync, so no wrapper is added. The null row writes nothing and holds
    // only while 'k' is unset.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
    expect(hasStorageSync('k')).toBe(false)
  })

  it('removes one key or all of them', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })
})
