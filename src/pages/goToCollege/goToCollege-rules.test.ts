/*
 * Checks the two pure rules behind the filters of the recommendations page: how a picker choice
 * becomes the province cell, and how the filters become the ordered request arguments.
 */
import { describe, expect, it } from 'vitest'
import { provinceCell, recommendArgs } from './goToCollege'

describe('the province cell', () => {
  it.each([
    [
      { cityid: '11', name: '北京', show: true },
      { nowprovince: '11', cityName: '北京', cityShow: true },
    ],
    [
      { cityid: '0', name: '全国', show: true },
      { nowprovince: '0', cityName: '全国', cityShow: true },
    ],
    [
      { cityid: '0', name: '全国', show: false },
      { nowprovince: '0', cityName: '全国', cityShow: false },
    ],
    [
      { cityid: '44', name: '' },
      { nowprovince: '44', cityName: '全国', cityShow: false },
    ],
  ])('%j gives %j', (choice, cell) => {
    // In the last row the empty name falls back to `全国` while code 44 is kept, and the absent
    // `show` becomes false.
    expect(provinceCell(choice)).toEqual(cell)
  })
})

it('asks with name, province as a number, level and type, 0 meaning any', () => {
  expect(recommendArgs({ name: '', province: '0', joblevel: 0, jobtype: 0 })).toEqual(['', 0, 0, 0])
  expect(recommendArgs({ name: '', province: '44', joblevel: 1, jobtype: 3 })).toEqual([
    '',
    44,
    1,
    3,
  ])
})
