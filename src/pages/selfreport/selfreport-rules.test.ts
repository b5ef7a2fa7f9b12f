import { describe, expect, it } from 'vitest'
import type { AspirationBatch, BatchSlot } from '@/api/types/plan'
import {
  canReport,
  minLabel,
  sameSchool,
  slotIndex,
  slotLevel,
  swapDown,
  yearLabel,
} from './selfreport'

const batch = (batchId: number, n = 0): AspirationBatch => ({
  batchId,
  batchName: `批次${batchId}`,
  schools: Array.from({ length: n }, (_, i) => ({
    schoolId: i + 1,
    schoolName: `学校${i + 1}`,
    levelId: 1,
    adjust: 1,
    majors: [],
  })),
})

describe('slots', () => {
  it.each<[BatchSlot, number, 1 | 2]>([
    ['a', 30, 1],
    ['b', 12, 1],
    ['b', 19, 1],
    ['b', 20, 2],
    ['b', 21, 2],
    ['z', 1, 2],
  ])('slot %s with a second batch of id %i has study level %i', (slot, id, level) => {
    expect(slotLevel(slot, [batch(30), batch(id), batch(22)])).toBe(level)
  })

  it.each([
    ['a', 0],
    ['b', 1],
    ['z', 2],
    ['c', null],
    ['0', null],
    [undefined, null],
  ])('slot letter %j is position %j', (letter, at) => {
    expect(slotIndex(letter)).toBe(at)
  })
})

describe('entry card figures', () => {
  it.each([
    [2023, 690, '2023年最低分', '690分'],
    ['2023', '690', '2023年最低分', '690分'],
    ['null', 'null', '--年最低分', '--'],
    [null, null, '--年最低分', '--'],
    [undefined, undefined, '--年最低分', '--'],
    [0, '0', '--年最低分', '--'],
    ['', '', '--年最低分', '--'],
  ])('year %j and score %j read %s and %s', (year, min, yearText, minText) => {
    expect([yearLabel(year), minLabel(min)]).toEqual([yearText, minText])
  })
})

describe('one college, two spellings', () => {
  it.each([
    [5, '5', true],
    ['05', 5, true],
    [5, 6, false],
    ['', 0, false],
    [null, 0, false],
    ['x', 'x', false],
  ])('%j and %j are the same college: %j', (a, b, same) => {
    expect(sameSchool(a, b)).toBe(same)
  })
})

describe('"保存并查看报告"', () => {
  it.each([
    ['an entry, a loaded plan, out of edit mode', [batch(1), batch(2, 1)], false, 7, true],
    ['no entry in any batch', [batch(1), batch(2)], false, 7, false],
    ['edit mode', [batch(1, 1)], true, 7, false],
    ['no plan loaded (id 0)', [batch(1, 1)], false, 0, false],
  ])('with %s is active: %j', (_n, batches, edditis, listid, active) => {
    expect(canReport(batches, edditis, listid)).toBe(active)
  })
})

it('moving an entry swaps it with its neighbour and nothing past the ends', () => {
  const b = batch(1, 3)
  const ids = () => b.schools.map((s) => s.schoolId)
  swapDown(b.schools, 0)
  expect(ids()).toEqual([2, 1, 3])
  swapDown(b.schools, 2)
  swapDown(b.schools, -1)
  expect(ids()).toEqual([2, 1, 3])
})
