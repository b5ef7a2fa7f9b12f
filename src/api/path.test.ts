import { describe, expect, it } from 'vitest'
import { plainId } from './path'

describe('plainId', () => {
  it.each([
    [12, '12'],
    ['zt-2019/志愿&1', 'zt-2019/志愿&1'],
    ['0', '0'],
    ['...', '...'],
    ['', null],
    // no path segment can carry these: the request would go to another path
    ['.', null],
    ['..', null],
    [NaN, null],
    [null, null],
    [{ id: 1 }, null],
  ])('takes %j as %j', (value, id) => expect(plainId(value)).toBe(id))
})
