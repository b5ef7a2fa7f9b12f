/*
 * Checks that number and text ids give the same detail URL, while "5&x=1" cannot smuggle in a
 * query parameter.
 */
import { describe, expect, it } from 'vitest'
import { detailRoute } from './major'

describe('the major detail route', () => {
  it.each([
    [57, '/pages/major/detail/detail?id=57'],
    ['57', '/pages/major/detail/detail?id=57'],
    ['5&x=1', null],
    [undefined, null],
  ])('a leaf with id %j opens %j', (id, url) => {
    expect(detailRoute(id)).toBe(url)
  })
})
