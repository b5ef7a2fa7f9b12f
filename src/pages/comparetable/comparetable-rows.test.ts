/*
 * Checks the pure rules behind the comparison table: when two values count as equal, what a cell
 * shows, and which rows are identical across colleges. The rules build on each other, as flags and
 * score cells use `looseEqual` and `identicalRows` compares neighbouring records with it. Rows are
 * named by their position in `ROWS`, counted from 1.
 */
import { describe, expect, it } from 'vitest'
import type { CollegeCompareRecord } from '@/api/types/college'
import { ROWS, cellOf, getindex, identicalRows, looseEqual } from './comparetable'

describe('looseEqual', () => {
  it.each([
    [undefined, null, true],
    [null, null, true],
    [null, '', false],
    [null, 0, false],
    [undefined, 0, false],
    [1, 1, true],
    [1, 2, false],
    ['a', 'a', true],
    ['1', '1.0', false],
    [1, '1', true],
    ['1.50', 1.5, true],
    [' 7 ', 7, true],
    [0, '', true],
    [0, '  ', true],
    [1, 'x', false],
    [16, '0x10', false],
    [true, 1, true],
    [false, 0, true],
    [true, '1', true],
    [false, '', true],
    [true, false, false],
    [true, true, true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal)
    // Number against text and text against number are separate branches in `looseEqual`, so each
    // pair is also tried the other way round.
    expect(looseEqual(b, a)).toBe(equal)
  })
})

/**
 * `getindex` counts from 1, hence the minus one. A field without a row gives 0 and so `undefined`
 * here.
 */
const row = (field: string) => ROWS[getindex(field) - 1]

describe('the cells', () => {
  it.each([
    ['score', 0, '--'],
    ['score', null, '--'],
    ['score', '', '--'],
    ['score', '0', '--'],
    ['score', 650, '650'],
    ['jobRate', '', '--'],
    ['jobRate', 0, '--'],
    ['jobRate', '0', '0'],
    ['jobRate', null, ''],
    ['jobRate', '95.2', '95.2'],
    ['provinceName', null, ''],
    ['masterNum', 12, '12'],
  ])('%s %j shows %j', (field, value, text) => {
    expect(cellOf(row(field), { [field]: value })).toEqual({ text })
  })

  // The 双一流 row is also checked when only `firstClass` is set, though that field has no row of its
  // own.
  it.each([
    [{ u211: 1 }, 'u211', true],
    [{ u211: '1' }, 'u211', true],
    [{ u211: true }, 'u211', true],
    [{ u211: 0 }, 'u211', false],
    [{ u211: null }, 'u211', false],
    [{ worldClass: 0, firstClass: 1 }, 'worldClass', true],
    [{ worldClass: 0, firstClass: 0 }, 'worldClass', false],
  ])('%j checks %s: %s', (record, field, check) => {
    expect(cellOf(row(field), record)).toEqual({ check })
  })
})

describe('the identical rows', () => {
  const a: CollegeCompareRecord = {
    name: '甲',
    score: 0,
    jobRate: '90',
    provinceName: '北京',
    u211: 1,
    worldClass: 1,
    firstClass: 0,
    masterNum: 10,
  }

  it('hides rows in which every college agrees with the one before', () => {
    const b = { ...a, name: '乙', score: null, jobRate: 90, worldClass: 0, firstClass: 1 }
    // score 0 against null differs; 90 against "90" agrees; the two double-first-class marks agree.
    expect([...identicalRows([a, b])].sort((x, y) => x - y)).toEqual([3, 4, 8, 12, 14])
  })

  it('hides the name row too when every name is the same', () => {
    expect(identicalRows([a, { ...a }, { ...a }]).has(1)).toBe(true)
  })

  it('checks only the fields of the first record; a later one lacking a field differs', () => {
    const b = { ...a, labNum: 3 }
    // `c` is `a` without the province, so row 4 differs between `b` and `c`. `labNum` exists only
    // in `b` and is never visited, so row 17 stays visible.
    const { provinceName: _, ...c } = a
    const hidden = identicalRows([a, b, c])
    expect(hidden.has(17)).toBe(false)
    expect(hidden.has(4)).toBe(false)
    expect(hidden.has(8)).toBe(true)
  })

  it('hides nothing with fewer than two colleges', () => {
    expect(identicalRows([a]).size).toBe(0)
  })
})
